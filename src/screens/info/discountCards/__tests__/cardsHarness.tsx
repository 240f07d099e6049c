// Shared set-up of the discount-card suites: the development server in-process with the demo
// customer signed in, the four card screens in a stack under a start screen, a scanner stand-in
// that shows what it was opened with, and readers of the card requests sent.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { CommonActions, NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDevServer, type DevServer } from '../../../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../../../devserver/inProcess';
import type { Fault } from '../../../../../devserver/faults';
import { DEMO_USER_ID } from '../../../../../devserver/main/demoData';
import { API } from '../../../../api/API';
import type { MainStackParamList } from '../../../../navigation/mainRoutes';
import { i18n } from '../../../../lib/i18n';
import { AppThemeProvider } from '../../../../lib/theme';
import { photoCropFake } from '../../../../platform/photoCrop/fake';
import { setUserInfo } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';
import CatalogCards from '../CatalogCards';
import DiscountCard from '../DiscountCard';
import ListCards from '../ListCards';
import NewDiscountCard from '../NewDiscountCard';

type StackParams = Pick<MainStackParamList, 'ListCards' | 'DiscountCard' | 'NewDiscountCard' | 'CatalogCards' | 'QR'> & { Start: undefined };
const Stack = createNativeStackNavigator<StackParams>();

function Start(): React.JSX.Element {
  return <Text>start screen</Text>;
}

function ScannerStandIn(): React.JSX.Element {
  const { params } = useRoute() as { params?: { refererScreen?: string } };
  return <Text>{`scanner for ${params?.refererScreen ?? 'nobody'}`}</Text>;
}

/** The bytes of a tiny JPEG: a camera photo as the upload reads it. */
const PHOTO_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

export interface CardsHarness {
  server: DevServer;
  store: AppStore;
  requests: RecordedRequest[];
  /** The bodies of the "Discount_cards" requests with this method, oldest first. */
  sent(method: string): Record<string, unknown>[];
  /** How many pictures were uploaded. */
  uploads(): number;
  fault(fault: Fault): Promise<void>;
}

export async function createCardsHarness(): Promise<CardsHarness> {
  await AsyncStorage.clear();
  photoCropFake.reset();
  i18n.setLocale('en');
  const server = createDevServer();
  const requests: RecordedRequest[] = [];
  const inProcess = createInProcessFetch(server, requests);
  // A local photo is read by the phone itself; everything else goes to the server.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (href.startsWith('file://')) return new Response(new Blob([PHOTO_BYTES], { type: 'image/jpeg' }));
    return inProcess(input, init);
  }) as typeof fetch;
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
  requests.length = 0;
  const store = createAppStore();
  store.dispatch(setUserInfo({ UserID: DEMO_USER_ID }));
  return {
    server,
    store,
    requests,
    sent: (method) =>
      requests
        .filter((r) => r.url.endsWith('/Services/nonPaymentServices'))
        .map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>)
        .filter((body) => body.provider === 'Discount_cards' && body.method === method),
    uploads: () => requests.filter((r) => r.url.endsWith('/dev/file-transfer.php')).length,
    async fault(fault) {
      const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'fault', fault }) });
      if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
    },
  };
}

export type CardsNavigation = ReturnType<typeof createNavigationContainerRef<StackParams>>;

/** Opens a card screen over the start screen. */
export async function openCards<N extends keyof StackParams>(h: CardsHarness, name: N, params?: StackParams[N]) {
  const ref = createNavigationContainerRef<StackParams>();
  const view = await render(
    <Provider store={h.store}>
      <AppThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Start">
            <Stack.Screen name="Start" component={Start} />
            <Stack.Screen name="ListCards" component={ListCards} />
            <Stack.Screen name="DiscountCard" component={DiscountCard} />
            <Stack.Screen name="NewDiscountCard" component={NewDiscountCard} />
            <Stack.Screen name="CatalogCards" component={CatalogCards} />
            <Stack.Screen name="QR" component={ScannerStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  await act(async () => ref.dispatch(CommonActions.navigate(name, params)));
  await settle();
  return {
    ...view,
    ref,
    route: () => ref.getCurrentRoute(),
    /** The header title of the screen in front. */
    title: () => (ref.getCurrentOptions() as { title?: string } | undefined)?.title,
    /** The scanner's return: back to the route it was opened for, the code merged into its params. */
    async scanReturns(referer: string, barcode: string) {
      await act(async () => ref.dispatch(CommonActions.navigate(referer, { barcode }, { merge: true, pop: true })));
      await settle();
    },
  };
}

/** Lets pending answers of the in-process server and the navigation's effects land. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
