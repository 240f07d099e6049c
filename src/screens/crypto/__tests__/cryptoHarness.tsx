// Shared set-up of the crypto suites: the development server in-process with the demo customer
// signed in, a stack holding a crypto screen, stand-ins for the routes it opens, and readers of the
// requests sent.
import React from 'react';
import { Provider } from 'react-redux';
import { render, screen, within } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, useRoute, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDevServer, type DevServer } from '../../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../../devserver/inProcess';
import type { Fault } from '../../../../devserver/faults';
import { API } from '../../../api/API';
import { Text } from '../../../components/Text/Text';
import { t } from '../../../lib/i18n';
import { AppThemeProvider } from '../../../lib/theme';
import { setAccounts } from '../../../state/slices/accounts';
import { fetchCryptoAccounts, fetchCryptoRates } from '../../../state/slices/crypto';
import { setSignedInStatus } from '../../../state/slices/misc';
import { setUserInfo } from '../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../state/store';
import { coinAccountOf } from '../cryptoTradeRules';

const Stack = createNativeStackNavigator();

/** Names the route shown and its params' inner screen. */
function Opened(): React.JSX.Element {
  const route = useRoute() as { name: string; params?: { screen?: string } };
  return <Text>{`opened ${route.name}${route.params?.screen ? ` ${route.params.screen}` : ''}`}</Text>;
}

export interface CryptoHarness {
  server: DevServer;
  store: AppStore;
  /** The paths sent since the last `forget`, with their service ("main/…", "crypto/…", "static/…"). */
  paths(): string[];
  bodies(path: string): Record<string, unknown>[];
  /** The headers of each request to the path, names in lower case. */
  headers(path: string): Record<string, string>[];
  forget(): void;
  fault(fault: Fault): Promise<void>;
  control(body: Record<string, unknown>): Promise<void>;
}

export async function createCryptoHarness({ withToken = true }: { withToken?: boolean } = {}): Promise<CryptoHarness> {
  const server = createDevServer();
  const requests: RecordedRequest[] = [];
  globalThis.fetch = createInProcessFetch(server, requests);
  API.token = null;
  API.cryptoToken = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
  if (withToken) await API.getCryptoToken();
  const store = createAppStore();
  store.dispatch(setUserInfo({ UserID: '100001', Name: 'Ion' }));
  store.dispatch(setSignedInStatus(true));
  requests.length = 0;
  const control = async (body: Record<string, unknown>) => {
    const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
    if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
  };
  const path = (r: RecordedRequest) => new URL(r.url).pathname.replace(/^\/svc\//, '');
  return {
    server,
    store,
    paths: () => requests.map(path),
    bodies: (p) => requests.filter((r) => path(r) === p).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>),
    headers: (p) => requests.filter((r) => path(r) === p).map((r) => Object.fromEntries(r.headers.map(([name, value]) => [name.toLowerCase(), value]))),
    forget: () => {
      requests.length = 0;
    },
    fault: (fault) => control({ action: 'fault', fault }),
    control,
  };
}

/** Loads the store as the section's entry leaves it: accounts, rates and coins. */
export async function loadSection(h: CryptoHarness): Promise<void> {
  h.store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
  await h.store.dispatch(fetchCryptoRates());
  await h.store.dispatch(fetchCryptoAccounts());
  h.forget();
}

/** Renders `component` as route `name` of a stack that also holds stand-ins for `targets`. */
export async function renderCryptoScreen(h: CryptoHarness, name: string, component: React.ComponentType, targets: readonly string[], initialParams?: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const rendered = await render(
    <Provider store={h.store}>
      <AppThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={name} screenOptions={{ animation: 'none' }}>
            <Stack.Screen name={name} component={component} initialParams={initialParams} />
            {targets.map((target) => (
              <Stack.Screen key={target} name={target} component={Opened} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  const current = () => ({ name: ref.getCurrentRoute()?.name, params: ref.getCurrentRoute()?.params as Record<string, unknown> | undefined });
  return { ...rendered, ref, current };
}

/** The failure sheet's button (the header's back button has the same name). */
export function sheetBack(text: string) {
  let node = screen.getByText(text).parent;
  while (node && within(node).queryAllByRole('button', { name: t('all.back') }).length === 0) node = node.parent;
  if (!node) throw new Error(`no sheet around ${text}`);
  return within(node).getByRole('button', { name: t('all.back') });
}

/** The API client writes every refusal to the console. */
export const expectRefusals = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/** The coin screens' params for `coin` as the section holds it after `loadSection`. */
export function coinParams(h: CryptoHarness, coin: string) {
  const { rates, accounts } = h.store.getState().cryptoReducer;
  const entry = accounts.find((c) => c.name === coin);
  if (!entry) throw new Error(`no ${coin}`);
  return { currency: rates[coin], account: coinAccountOf(entry) };
}
