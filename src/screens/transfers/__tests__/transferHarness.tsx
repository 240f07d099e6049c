// Shared set-up of the transfer suites: the development server in-process with the demo customer
// signed in, a P2P form (account number, IBAN or card) in a stack with the transaction
// confirmation, the payment result and a stand-in for the home tab, and readers of what was sent.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import type { PaymentAccount } from '../../../api/records';
import type { HomeTopTabsParamList, MainStackParamList, P2PTabsParamList, TransfersTopTabsParamList } from '../../../navigation/mainRoutes';
import { signedInServer, type InProcessServer } from '../../../components/testing/inProcessServer';
import { renderStack } from '../../../components/testing/renderStack';
import { signedInStore } from '../../../components/testing/signedInStore';
import { standIn } from '../../../components/testing/standIns';
import { setCurrentAccount, setAccounts } from '../../../state/slices/accounts';
import type { AppStore } from '../../../state/store';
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

/** Stands in for the home tab: names the inner screen it was asked to show. */
const HomeStandIn = standIn((route) => `home tab: ${(route.params?.params as { screen?: string } | undefined)?.screen ?? 'none'}`);

export const PAYING = '22500001';
export const RECIPIENT = '22700009';

export { typePin } from '../../../components/testing/pad';

/** The signed-in server with the store the forms are opened in. */
export interface TransferHarness extends InProcessServer {
  store: AppStore;
  /** The demo customer's accounts as the server holds them. */
  serverAccounts(): Promise<PaymentAccount[]>;
}

export async function createTransferHarness(): Promise<TransferHarness> {
  const served = await signedInServer({ storePassphrase: true });
  return {
    ...served,
    store: signedInStore(),
    serverAccounts: async () => (await API.getAccounts()).accounts ?? [],
  };
}

/**
 * Each case of a form suite gets a fresh harness with the paying account chosen, handed to `take`;
 * the API client's logged refusals are kept off the console during the case.
 */
export function payingAccountChosenForEachCase(take: (h: TransferHarness) => void): void {
  beforeEach(async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = await createTransferHarness();
    await choosePayingAccount(h);
    take(h);
  });
  afterEach(() => jest.restoreAllMocks());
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
  const first = (route: FormRoute) => (name === route ? params : undefined);
  const { ref } = await renderStack<StackParams>(
    {
      P2PAccount: { component: P2PAccount, initialParams: first('P2PAccount') },
      P2PIban: { component: P2PIban, initialParams: first('P2PIban') },
      P2PMastercard,
      P2PPhone: { component: P2PPhone, initialParams: first('P2PPhone') },
      MiaContacts,
      MiaM2M: { component: MiaM2M, initialParams: first('MiaM2M') },
      MiaAccounts,
      ExchangeRates,
      AccountExchangeSelect,
      PinConfirm,
      PaymentResult,
      HomeTopTabs: HomeStandIn,
    },
    { initialRouteName: name, store: h.store },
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
