// Shared set-up of the cart suites: the development server in-process with the demo customer
// signed in, invoices put into the customer's cart as a provider page would, and the cart in a
// stack with the payment choice, the transaction confirmation, the payment results and stand-ins
// for the screens it leads to.
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDevServer, type DevServer } from '../../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../../devserver/inProcess';
import type { Fault } from '../../../../devserver/faults';
import { API } from '../../../api/API';
import type { PaymentAccount } from '../../../api/records';
import type { MainStackParamList } from '../../../navigation/mainRoutes';
import { AppThemeProvider } from '../../../lib/theme';
import { SecureStorage } from '../../../storage/secureStorage';
import { setAccounts, setCurrentAccount } from '../../../state/slices/accounts';
import { setSignedInStatus } from '../../../state/slices/misc';
import { setUserInfo } from '../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../state/store';
import PinConfirm from '../../access/confirm/PinConfirm';
import PaymentResult from '../PaymentResult';
import ConsentPaymentResult from '../openBanking/ConsentPaymentResult';
import Cart from '../cart/Cart';
import PaymentChoice from '../cart/PaymentChoice';

type StackParams = Pick<MainStackParamList, 'Cart' | 'PaymentChoice' | 'PinConfirm' | 'PaymentResult' | 'ConsentPaymentResult'> & {
  HomeTopTabs: { screen?: string; params?: { screen?: string } } | undefined;
  ServicesTopTabs: undefined;
};
const Stack = createNativeStackNavigator<StackParams>();

/** Stands in for a screen the cart leads to: names itself and, for the home tab, the inner screen. */
function StandIn(): React.JSX.Element {
  const route = useRoute() as { name: string; params?: { params?: { screen?: string }; amount?: unknown } };
  const inner = route.params?.params?.screen;
  return <Text>{`shown: ${route.name}${inner ? ` ${inner}` : ''}`}</Text>;
}

export const PAYING = '22500001';
export const PIN = '246810';

export interface CartHarness {
  server: DevServer;
  store: AppStore;
  paths(): string[];
  bodies(path: string): Record<string, unknown>[];
  forget(): void;
  fault(fault: Fault): Promise<void>;
  /** Adds an invoice of a catalog provider to the customer's cart, as its page would. */
  addInvoice(service: string, account: string, amount: string, description?: string): Promise<void>;
  serverAccounts(): Promise<PaymentAccount[]>;
  /** Loads the accounts into the store with the first MDL account current. */
  chooseCurrentAccount(): Promise<void>;
}

export async function createCartHarness(): Promise<CartHarness> {
  const server = createDevServer();
  const requests: RecordedRequest[] = [];
  globalThis.fetch = createInProcessFetch(server, requests);
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
  await SecureStorage.savePassphrase('abcdef0123456789');
  requests.length = 0;
  const store = createAppStore();
  store.dispatch(setUserInfo({ UserID: '100001', Name: 'Ion', VerifiedType: 2 }));
  store.dispatch(setSignedInStatus(true));
  const main = () => requests.filter((r) => new URL(r.url).pathname.startsWith('/svc/main/'));
  const h: CartHarness = {
    server,
    store,
    paths: () => main().map((r) => new URL(r.url).pathname.replace(/^\/svc\/main\//, '')),
    bodies: (path) => main().filter((r) => r.url.endsWith(`/${path}`)).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>),
    forget: () => {
      requests.length = 0;
    },
    fault: async (fault) => {
      const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'fault', fault }) });
      if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
    },
    addInvoice: async (service, account, amount, description = '') => {
      await API.createInvoice({ provider: service, incart: true, formData: { opaccount: account, opamount: amount, description }, valute: 'MDL', description });
      requests.length = 0;
    },
    serverAccounts: async () => (await API.getAccounts()).accounts ?? [],
    chooseCurrentAccount: async () => {
      const accounts = await h.serverAccounts();
      requests.length = 0;
      store.dispatch(setAccounts(accounts));
      store.dispatch(setCurrentAccount(accounts.find((a) => a.Account === PAYING) ?? null));
    },
  };
  return h;
}

/** Opens the cart, with a paket id or other params when given, and waits for its first load. */
export async function openCart(h: CartHarness, params?: StackParams['Cart']) {
  const ref = createNavigationContainerRef<StackParams>();
  await render(
    <Provider store={h.store}>
      <AppThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName="Cart">
            <Stack.Screen name="Cart" component={Cart} initialParams={params} />
            <Stack.Screen name="PaymentChoice" component={PaymentChoice} />
            <Stack.Screen name="PinConfirm" component={PinConfirm} />
            <Stack.Screen name="PaymentResult" component={PaymentResult} />
            <Stack.Screen name="ConsentPaymentResult" component={ConsentPaymentResult} />
            <Stack.Screen name="HomeTopTabs" component={StandIn} />
            <Stack.Screen name="ServicesTopTabs" component={StandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  await screen.findByRole('button', { name: 'Next' });
  // The first load has started (the overlay shows) and ended.
  await waitFor(() => expect(h.paths().some((path) => path.startsWith('Paket/'))).toBe(true));
  await waitForIdle();
  return {
    ref,
    route: () => ref.getCurrentRoute(),
    cartParams: () => ref.getRootState()?.routes.find((r) => r.name === 'Cart')?.params as Record<string, unknown> | undefined,
    /** Merges values into the cart's params, as a link or another screen could. */
    setCartParams: async (values: Record<string, unknown>) => {
      await act(async () => ref.navigate('Cart', values as StackParams['Cart'], { merge: true, pop: true }));
    },
  };
}

/** Waits until the cart's overlay is gone. */
export async function waitForIdle(): Promise<void> {
  for (let i = 0; i < 50 && screen.queryByTestId('loading-overlay'); i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

export async function typePin(digits: string = PIN): Promise<void> {
  await screen.findByText('Enter your PIN code');
  for (const digit of digits) await fireEvent.press(screen.getByLabelText(digit));
}

/** Next in the cart, then the account in the payment choice, then Next there. */
export async function chooseAndConfirm(account: string = PAYING): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Choose a payment method');
  await fireEvent.press(screen.getByRole('radio', { name: account }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await typePin();
}
