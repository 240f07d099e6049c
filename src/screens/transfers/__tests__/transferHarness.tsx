// Shared set-up of the transfer suites: the development server in-process with the demo customer
// signed in, a P2P form (account number, IBAN or card) in a stack with the transaction
// confirmation, the payment result and a stand-in for the home tab, and readers of what was sent.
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
import type { HomeTopTabsParamList, MainStackParamList, P2PTabsParamList, TransfersTopTabsParamList } from '../../../navigation/mainRoutes';
import { AppThemeProvider } from '../../../lib/theme';
import { SecureStorage } from '../../../storage/secureStorage';
import { setCurrentAccount, setAccounts } from '../../../state/slices/accounts';
import { setSignedInStatus } from '../../../state/slices/misc';
import { setUserInfo } from '../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../state/store';
import PinConfirm from '../../access/confirm/PinConfirm';
import PaymentResult from '../../payments/PaymentResult';
import P2PAccount from '../P2PAccount';
import P2PIban from '../P2PIban';
import P2PMastercard from '../P2PMastercard';
import P2PPhone from '../P2PPhone';
import MiaAccounts from '../../mia/MiaAccounts';
import MiaContacts from '../../mia/MiaContacts';
import MiaM2M from '../MiaM2M';
import AccountExchangeSelect from '../exchange/AccountExchangeSelect';
import ExchangeRates from '../exchange/ExchangeRates';

type StackParams = Pick<MainStackParamList, 'PinConfirm' | 'PaymentResult' | 'MiaContacts' | 'MiaAccounts' | 'AccountExchangeSelect'> &
  Pick<HomeTopTabsParamList, 'ExchangeRates'> &
  Pick<P2PTabsParamList, 'P2PAccount' | 'P2PIban' | 'P2PMastercard' | 'P2PPhone'> &
  Pick<TransfersTopTabsParamList, 'MiaM2M'> & { HomeTopTabs: { screen?: string; params?: { screen?: string } } | undefined };
const Stack = createNativeStackNavigator<StackParams>();

/** Stands in for the home tab: names the inner screen it was asked to show. */
function HomeStandIn(): React.JSX.Element {
  const { params } = useRoute() as { params?: { params?: { screen?: string } } };
  return <Text>{`home tab: ${params?.params?.screen ?? 'none'}`}</Text>;
}

export const PAYING = '22500001';
export const RECIPIENT = '22700009';

export interface TransferHarness {
  server: DevServer;
  store: AppStore;
  requests: RecordedRequest[];
  /** The main-API paths sent since the last `forget`, without the address prefix. */
  paths(): string[];
  /** The bodies sent to a path, in order. */
  bodies(path: string): Record<string, unknown>[];
  forget(): void;
  fault(fault: Fault): Promise<void>;
  control(body: Record<string, unknown>): Promise<void>;
  /** The demo customer's accounts as the server holds them. */
  serverAccounts(): Promise<PaymentAccount[]>;
}

export async function createTransferHarness(): Promise<TransferHarness> {
  const server = createDevServer();
  const requests: RecordedRequest[] = [];
  globalThis.fetch = createInProcessFetch(server, requests);
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
  await SecureStorage.savePassphrase('abcdef0123456789');
  requests.length = 0;
  const store = createAppStore();
  store.dispatch(setUserInfo({ UserID: '100001', Name: 'Ion' }));
  store.dispatch(setSignedInStatus(true));
  const control = async (body: Record<string, unknown>) => {
    const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
    if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
  };
  const main = () => requests.filter((r) => new URL(r.url).pathname.startsWith('/svc/main/'));
  return {
    server,
    store,
    requests,
    paths: () => main().map((r) => new URL(r.url).pathname.replace(/^\/svc\/main\//, '')),
    bodies: (path) => main().filter((r) => r.url.endsWith(`/${path}`)).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>),
    forget: () => {
      requests.length = 0;
    },
    fault: (fault) => control({ action: 'fault', fault }),
    control,
    serverAccounts: async () => (await API.getAccounts()).accounts ?? [],
  };
}

/** Puts the paying account into the store as the P2P picker would (the server's record, or a changed copy). */
export async function choosePayingAccount(h: TransferHarness, change: Partial<PaymentAccount> | null = {}): Promise<PaymentAccount | null> {
  const accounts = await h.serverAccounts();
  h.forget();
  h.store.dispatch(setAccounts(accounts));
  const paying = change === null ? null : { ...(accounts.find((a) => a.Account === PAYING) as PaymentAccount), ...change };
  h.store.dispatch(setCurrentAccount(paying));
  return paying;
}

type FormRoute = 'P2PAccount' | 'P2PIban' | 'P2PMastercard' | 'P2PPhone' | 'MiaM2M' | 'ExchangeRates';

/** The label of each form's first box, found once the form shows. */
const FIRST_BOX: Record<FormRoute, string> = { P2PAccount: 'Recipient', P2PIban: 'Recipient IBAN', P2PMastercard: 'Recipient', P2PPhone: 'Recipient', MiaM2M: 'Amount', ExchangeRates: 'Rate' };

/** Opens the account-number form, with the route's params of a link or a repeat when given. */
export function openTransferForm(h: TransferHarness, params?: StackParams['P2PAccount']) {
  return openForm(h, 'P2PAccount', params);
}

/** Opens one of the P2P forms, with the route's params of a link or a repeat when given. */
export async function openForm<R extends FormRoute>(h: TransferHarness, name: R, params?: StackParams[R]) {
  const ref = createNavigationContainerRef<StackParams>();
  await render(
    <Provider store={h.store}>
      <AppThemeProvider>
        <NavigationContainer ref={ref}>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen name="P2PAccount" component={P2PAccount} initialParams={name === 'P2PAccount' ? (params as StackParams['P2PAccount']) : undefined} />
            <Stack.Screen name="P2PIban" component={P2PIban} initialParams={name === 'P2PIban' ? (params as StackParams['P2PIban']) : undefined} />
            <Stack.Screen name="P2PMastercard" component={P2PMastercard} />
            <Stack.Screen name="P2PPhone" component={P2PPhone} initialParams={name === 'P2PPhone' ? (params as StackParams['P2PPhone']) : undefined} />
            <Stack.Screen name="MiaContacts" component={MiaContacts} />
            <Stack.Screen name="MiaM2M" component={MiaM2M} initialParams={name === 'MiaM2M' ? (params as StackParams['MiaM2M']) : undefined} />
            <Stack.Screen name="MiaAccounts" component={MiaAccounts} />
            <Stack.Screen name="ExchangeRates" component={ExchangeRates} />
            <Stack.Screen name="AccountExchangeSelect" component={AccountExchangeSelect} />
            <Stack.Screen name="PinConfirm" component={PinConfirm} />
            <Stack.Screen name="PaymentResult" component={PaymentResult} />
            <Stack.Screen name="HomeTopTabs" component={HomeStandIn} />
          </Stack.Navigator>
        </NavigationContainer>
      </AppThemeProvider>
    </Provider>,
  );
  await screen.findByLabelText(FIRST_BOX[name]);
  return {
    ref,
    route: () => ref.getCurrentRoute(),
    formParams: () => ref.getRootState()?.routes.find((r) => r.name === name)?.params as Record<string, unknown> | undefined,
    /** Merges values into the form's route params, as a link or another screen could. */
    setFormParams: async (values: Record<string, unknown>) => {
      await act(async () => ref.navigate(name as 'P2PAccount', values as StackParams['P2PAccount'], { merge: true }));
    },
  };
}

export async function fillForm(values: { recipient?: string; amount?: string; comment?: string }): Promise<void> {
  if (values.recipient !== undefined) await fireEvent.changeText(screen.getByLabelText('Recipient'), values.recipient);
  if (values.amount !== undefined) await fireEvent.changeText(screen.getByLabelText('Amount'), values.amount);
  if (values.comment !== undefined) await fireEvent.changeText(screen.getByLabelText('Comment'), values.comment);
}

/** Presses the form's submit (the first "Transfer"; the sheet's is the second while it shows). */
export async function submitForm(): Promise<void> {
  await fireEvent.press(screen.getAllByRole('button', { name: 'Transfer' })[0]);
}

export async function pressSheet(name: 'Transfer' | 'Cancel'): Promise<void> {
  const sheet = await screen.findByTestId('confirm-transfer');
  const buttons = screen.getAllByRole('button', { name });
  const inSheet = buttons.filter((button) => isInside(button, sheet));
  await fireEvent.press(inSheet[0] ?? buttons[buttons.length - 1]);
}

function isInside(node: { parent: unknown }, container: unknown): boolean {
  for (let current = node as { parent: unknown } | null; current; current = current.parent as { parent: unknown } | null) {
    if (current === container) return true;
  }
  return false;
}

export async function typePin(digits: string): Promise<void> {
  await screen.findByText('Enter your PIN code');
  for (const digit of digits) await fireEvent.press(screen.getByLabelText(digit));
}

export async function waitForSheet(): Promise<void> {
  await waitFor(() => expect(screen.getByText('Confirm the detail of transfer')).toBeTruthy());
}

/** Opens the payment result over the form, as a paying screen does, with the given params. */
export async function openPaymentResult(h: TransferHarness, params: MainStackParamList['PaymentResult']) {
  const form = await openTransferForm(h);
  await act(async () => form.ref.navigate('PaymentResult', params));
  await screen.findByText('Payment successful');
  // The reload of the accounts that the result starts has ended.
  await waitFor(() => expect(h.store.getState().accountsReducer.status).toBe('succeeded'));
  return form;
}
