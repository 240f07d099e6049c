// The MIA settings against the in-process development server: the demo customer signed in, the
// profile's MIA tab in a stack with the enable and account screens and the transaction confirmation.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { createDevServer, type DevServer } from '../../../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../../../devserver/inProcess';
import { API } from '../../../../api/API';
import { AppThemeProvider } from '../../../../lib/theme';
import { SecureStorage } from '../../../../storage/secureStorage';
import { setAccounts } from '../../../../state/slices/accounts';
import { setSignedInStatus } from '../../../../state/slices/misc';
import { setAuthInfo, setUserInfo } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';
import PinConfirm from '../../../access/confirm/PinConfirm';
import MiaAccountSelect from '../MiaAccountSelect';
import MiaEnableReceive from '../MiaEnableReceive';
import MiaSettings from '../MiaSettings';

const Stack = createNativeStackNavigator();
const ProfileTabs = createMaterialTopTabNavigator();

const PersonalStandIn = () => <Text>personal</Text>;

function Profile(): React.JSX.Element {
  return (
    <ProfileTabs.Navigator>
      <ProfileTabs.Screen name="PersonalInfo" component={PersonalStandIn} />
      <ProfileTabs.Screen name="MIASettings" component={MiaSettings} />
    </ProfileTabs.Navigator>
  );
}

const IdentificationStandIn = () => <Text>identification screen</Text>;

export interface MiaSettingsHarness {
  server: DevServer;
  store: AppStore;
  paths(): string[];
  bodies(path: string): Record<string, unknown>[];
  control(body: Record<string, unknown>): Promise<void>;
  ref: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
}

export async function createMiaSettingsHarness({ verified = true }: { verified?: boolean } = {}): Promise<MiaSettingsHarness> {
  const server = createDevServer();
  const requests: RecordedRequest[] = [];
  globalThis.fetch = createInProcessFetch(server, requests);
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
  await SecureStorage.savePassphrase('abcdef0123456789');
  const store = createAppStore();
  store.dispatch(setUserInfo({ UserID: '100001', Name: 'Ion', VerifiedType: verified ? 2 : 0 }));
  store.dispatch(setAuthInfo({ phone: '37369000001' }));
  store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
  store.dispatch(setSignedInStatus(true));
  requests.length = 0;
  const main = () => requests.filter((r) => new URL(r.url).pathname.startsWith('/svc/main/'));
  const control = async (body: Record<string, unknown>) => {
    const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
    if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
  };
  return {
    server,
    store,
    paths: () => main().map((r) => new URL(r.url).pathname.replace(/^\/svc\/main\//, '')),
    bodies: (path) => main().filter((r) => r.url.endsWith(`/${path}`)).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>),
    control,
    ref: createNavigationContainerRef<Record<string, object | undefined>>(),
  };
}

/** Opens the profile on its MIA tab, on the given inner tab. */
export async function openMiaSettings(h: MiaSettingsHarness, tab: 'Account' | 'Limits' = 'Account'): Promise<void> {
  await render(
    <Provider store={h.store}>
      <AppThemeProvider>
        <NavigationContainer ref={h.ref}>
          <Stack.Navigator initialRouteName="Profile">
            <Stack.Screen name="Profile" component={Profile} initialParams={{ screen: 'MIASettings', params: { screen: tab } }} />
            <Stack.Screen name="MiaEnableReceive" component={MiaEnableReceive} />
            <Stack.Screen name="MiaAccountSelect" component={MiaAccountSelect} />
            <Stack.Screen name="PinConfirm" component={PinConfirm} />
            <Stack.Screen name="Identification" component={IdentificationStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  await screen.findByText('MIA settings');
}
