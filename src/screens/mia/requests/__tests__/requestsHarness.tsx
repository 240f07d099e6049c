// Shared set-up of the request-to-pay suites: the development server in-process with the demo
// customer signed in, the current lists, the payment screen, the transaction confirmation and the
// payment result in one stack, and a stand-in for the provider page that shows what it was given.
import React from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { Rtp } from '../../../../api/records';
import type { MainStackParamList } from '../../../../navigation/mainRoutes';
import { AppThemeProvider } from '../../../../lib/theme';
import { fetchCurrentRtp } from '../../../../state/slices/mia';
import PinConfirm from '../../../access/confirm/PinConfirm';
import PaymentResult from '../../../payments/PaymentResult';
import { createTransferHarness, type TransferHarness } from '../../../transfers/__tests__/transferHarness';
import MiaIncomingRequestDetail from '../MiaIncomingRequestDetail';
import MiaReceivedRequests from '../MiaReceivedRequests';
import MiaSentRequests from '../MiaSentRequests';
import MiaCreateRequest from '../MiaCreateRequest';
import MiaOutcomingRequestDetail from '../MiaOutcomingRequestDetail';
import MiaRequestHistory from '../MiaRequestHistory';

type StackParams = Pick<
  MainStackParamList,
  'MiaIncomingRequestDetail' | 'PinConfirm' | 'PaymentResult' | 'Provider' | 'MiaOutcomingRequestDetail' | 'MiaCreateRequest' | 'MiaContacts' | 'Identification'
> & {
  MiaReceivedRequests: undefined;
  MiaSentRequests: undefined;
  MiaRequestHistory: undefined;
  MiaRequests: undefined;
  HomeTopTabs: undefined;
};
const Stack = createNativeStackNavigator<StackParams>();

/** Names the screen and the parameters it was opened with. */
function StandIn(): React.JSX.Element {
  const route = useRoute();
  return <Text>{`${route.name}: ${JSON.stringify(route.params ?? null)}`}</Text>;
}

export type RequestsHarness = TransferHarness;

export async function createRequestsHarness(): Promise<RequestsHarness> {
  const h = await createTransferHarness();
  await h.store.dispatch(fetchCurrentRtp());
  h.forget();
  return h;
}

/** A request of the demo customer as the store holds it. */
export function storedRequest(h: RequestsHarness, uuid: string): Rtp {
  const found = h.store.getState().miaReducer.currentRtp.find((request) => request.UUID === uuid);
  if (!found) throw new Error(`no stored request ${uuid}`);
  return found;
}

type First = 'MiaReceivedRequests' | 'MiaSentRequests' | 'MiaIncomingRequestDetail' | 'MiaOutcomingRequestDetail' | 'MiaCreateRequest' | 'MiaRequestHistory';

export async function openRequests(h: RequestsHarness, first: First, request?: Rtp, createParams?: StackParams['MiaCreateRequest']) {
  const ref = createNavigationContainerRef<StackParams>();
  await render(
    <StoreProvider store={h.store}>
      <AppThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={first}>
            <Stack.Screen name="MiaReceivedRequests" component={MiaReceivedRequests} />
            <Stack.Screen name="MiaSentRequests" component={MiaSentRequests} />
            <Stack.Screen name="MiaIncomingRequestDetail" component={MiaIncomingRequestDetail} initialParams={request ? { request } : undefined} />
            <Stack.Screen name="MiaOutcomingRequestDetail" component={MiaOutcomingRequestDetail} initialParams={first === 'MiaOutcomingRequestDetail' && request ? { request } : undefined} />
            <Stack.Screen name="MiaCreateRequest" component={MiaCreateRequest} initialParams={createParams} />
            <Stack.Screen name="MiaRequestHistory" component={MiaRequestHistory} />
            <Stack.Screen name="MiaRequests" component={StandIn} />
            <Stack.Screen name="MiaContacts" component={StandIn} />
            <Stack.Screen name="Identification" component={StandIn} />
            <Stack.Screen name="Provider" component={StandIn} />
            <Stack.Screen name="PinConfirm" component={PinConfirm} />
            <Stack.Screen name="PaymentResult" component={PaymentResult} />
            <Stack.Screen name="HomeTopTabs" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </StoreProvider>,
  );
  if (first === 'MiaIncomingRequestDetail') await screen.findByRole('button', { name: 'Refuse' });
  else if (first === 'MiaOutcomingRequestDetail') await screen.findByRole('button', { name: 'Cancel request' });
  else if (first === 'MiaCreateRequest') await screen.findByTestId('MiaCreateRequest-form');
  else if (first === 'MiaRequestHistory') await waitFor(() => expect(screen.getByTestId('rtp-history-list')).toBeTruthy());
  else await waitFor(() => expect(screen.getByTestId(first === 'MiaReceivedRequests' ? 'rtp-received-list' : 'rtp-sent-list')).toBeTruthy());
  return { ref, route: () => ref.getCurrentRoute() };
}
