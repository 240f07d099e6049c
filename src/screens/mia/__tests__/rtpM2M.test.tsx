// The top-up by request to an own account elsewhere against the development server: the account
// picker's answer, the amount's rules, the order sent and the request-sent sheet.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import type { PaymentAccount, RtpOrder } from '../../../api/records';
import { signedInServer, type InProcessServer } from '../../../components/testing/inProcessServer';
import { openRoute, renderStack } from '../../../components/testing/renderStack';
import { standIn } from '../../../components/testing/standIns';
import { setAccounts } from '../../../state/slices/accounts';
import { setUserInfo } from '../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../state/store';
import MiaAccounts from '../MiaAccounts';
import RtpM2M from '../RtpM2M';
import { m2mAmountError, m2mOrder } from '../rtpM2MRules';

/**
 * Both sides of an order are filled from this record, since the customer is payer and payee at
 * once.
 */
const CUSTOMER = { Name: 'Ion', Lastname: 'Popescu', CRCode: 'MD', FiscalCode: '2003001234567' };
/**
 * An account of the customer at another bank, offered by the picker. Orders ask for the money from
 * it.
 */
const ELSEWHERE = 'MD40AG000000022259000001';

let h: InProcessServer;
let store: AppStore;

const PageStandIn = standIn(() => 'top-up page');

// The form takes the customer and the receiving account from the store, so both are put there
// before a screen opens.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  h = await signedInServer();
  store = createAppStore();
  store.dispatch(setUserInfo(CUSTOMER));
  store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the logged requests and unwraps the `rtp` object from each JSON body, so an empty list
 * means that no order was sent.
 */
const sentOrders = () => h.requests.filter((r) => r.url.endsWith('/IPS/SendRtp')).map((r) => (JSON.parse(r.body ?? '{}') as { rtp: RtpOrder }).rtp);

async function openForm() {
  const { ref } = await renderStack(
    { TopupList: PageStandIn, RtpM2M, MiaAccounts },
    { initialRouteName: 'TopupList', screenOptions: { animation: 'none', headerShown: false }, store },
  );
  await openRoute(ref, 'RtpM2M');
  await screen.findByText('2 available accounts');
  return ref;
}

/**
 * Goes through the real picker screen. The last wait makes sure the chosen IBAN is on show before
 * the case goes on to the amount.
 */
async function chooseElsewhere(): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Will be requested from account' }));
  await fireEvent.press(await screen.findByRole('button', { name: ELSEWHERE }));
  await screen.findByText(ELSEWHERE);
}

const request = () => fireEvent.press(screen.getByRole('button', { name: 'Request' }));

it('sends 500 from the chosen own account elsewhere, shows the sheet and goes back to the page', async () => {
  const ref = await openForm();
  await chooseElsewhere();
  await fireEvent.changeText(screen.getByLabelText('Amount'), '500');
  await request();
  await screen.findByTestId('rtp-success');
  const [order] = sentOrders();
  // Comparing the key list as an array fixes the order's fields and their sequence, so an added,
  // missing or moved field fails here.
  expect(Object.keys(order)).toEqual(['id', 'uetr', 'requestedExecutionDate', 'expirationDate', 'creditor', 'debitor', 'isM2M', 'payCondition', 'amount', 'rgltryRptg', 'remitanceInformation', 'transactionTypeCode']);
  // The money comes in on the e-money account and is requested from the account elsewhere. Only
  // the IBAN differs between the two sides.
  expect(order.creditor).toEqual({ name: 'Ion Popescu', residence: 'MD', iban: 'MD52ZV000000000022500001', taxNumber: '2003001234567' });
  expect(order.debitor).toEqual({ name: 'Ion Popescu', residence: 'MD', iban: ELSEWHERE, taxNumber: '2003001234567' });
  // The amount travels as text, exactly as typed, and the two free-text fields are sent empty
  // instead of being left out.
  expect([order.rgltryRptg, order.remitanceInformation, order.amount]).toEqual(['', '', { currency: 'MDL', value: '500' }]);
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('TopupList'));
});

// The amount is valid here, so the error can only come from the account box.
it('without an account elsewhere shows the box\'s error and sends nothing', async () => {
  await openForm();
  await fireEvent.changeText(screen.getByLabelText('Amount'), '500');
  await request();
  expect(await screen.findByText("Field can't be empty")).toBeTruthy();
  expect(sentOrders()).toEqual([]);
});

// The typed amount has to survive the refusal, so that the customer can try again without entering
// it anew.
it('a refusal shows the server\'s text and keeps the typed amount', async () => {
  await openForm();
  await chooseElsewhere();
  await fireEvent.changeText(screen.getByLabelText('Amount'), '700');
  await h.fault({ kind: 'code', code: -97, text: 'MIA is closed', path: 'IPS/SendRtp' });
  await request();
  expect(await screen.findByText('MIA is closed')).toBeTruthy();
  expect(screen.getByLabelText('Amount').props.value).toBe('700');
});

it('without an e-money account with an IBAN the request sends nothing', async () => {
  // Takes the IBAN from the e-money accounts only and replaces the list before the form opens.
  // With no receiving IBAN `m2mOrder` answers null, so a complete form still sends nothing.
  const accounts = store.getState().accountsReducer.accounts.map((a: PaymentAccount) => ({ ...a, ExAccount: a.BillingType === 'EMONEY' ? null : a.ExAccount }));
  store.dispatch(setAccounts(accounts));
  await openForm();
  await chooseElsewhere();
  await fireEvent.changeText(screen.getByLabelText('Amount'), '500');
  await request();
  expect(sentOrders()).toEqual([]);
});

// The upper limit is inclusive: 500000 passes and 500000.01 does not. Zero has its own message,
// apart from the one for the limits, and 10.123 fails for its third decimal.
it.each([
  ['500000', undefined],
  ['500000.01', 'validationErrors.field_error_amount_1_500k'],
  ['0', 'validationErrors.field_error_sum_zero'],
  ['', 'validationErrors.field_error_empty'],
  ['5 00', 'validationErrors.field_error_invalid_symbols'],
  ['abc', 'validationErrors.field_error_invalid_symbols'],
  ['10.123', 'validationErrors.field_error_invalid_data'],
])('the amount %j gives %s', (text, error) => {
  expect(m2mAmountError(text)).toBe(error);
});

// Each of the first two calls lacks one side and gives null. The third has both, which shows that
// the nulls come from the missing side and not from the bare test account.
it('builds no order without a receiving IBAN or an account elsewhere', () => {
  const receiving = { ExAccount: 'MD52ZV000000000022500001' } as PaymentAccount;
  expect(m2mOrder(CUSTOMER, { ...receiving, ExAccount: null }, { id: { iban: ELSEWHERE } }, '5')).toBeNull();
  expect(m2mOrder(CUSTOMER, receiving, undefined, '5')).toBeNull();
  expect(m2mOrder(CUSTOMER, receiving, { id: { iban: ELSEWHERE } }, '5')?.isM2M).toBe(true);
});
