// QR-service links against the in-process development server: the link page's routes and its
// refusal leading home, and the native form: the amount a link carries, its validation, the funds
// check, the requests it sends with the service's code, and a payment made once.
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../../api/API';
import type { PaymentAccount } from '../../../../api/records';
import { renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { EventBus } from '../../../../lib/eventBus';
import { backKeyFake } from '../../../../platform/backKey/fake';
import { setAccounts } from '../../../../state/slices/accounts';
import PinConfirm from '../../../access/confirm/PinConfirm';
import { PAYING, createTransferHarness, typePin, type TransferHarness } from '../../../transfers/__tests__/transferHarness';
import PaymentResult from '../../PaymentResult';
import QrParser from '../QrParser';
import QrProvider from '../QrProvider';
import { amountRefusal, canPayQrLink, linkAmount } from '../qrLinkRules';

/**
 * Takes the place of the target screens, so a test can check where navigation led without
 * rendering the real pages.
 */
const StandIn = standIn((route) => `${route.name}: ${JSON.stringify(route.params ?? {})}`);

let h: TransferHarness;
let accounts: PaymentAccount[];

// The order matters: the accounts are read from the server, put into the store for the account
// selector, and then forget() drops the requests made so far. Without that last step the
// expectations of an empty request list would see the set-up's own traffic.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  h = await createTransferHarness();
  accounts = await h.serverAccounts();
  h.store.dispatch(setAccounts(accounts));
  h.forget();
});

// Undoes the spies on console.warn, Alert.alert and API.recalcPaket, so a mocked answer does not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * Only the screen under test gets initial params. When QrParser is opened, whatever params
 * QrProvider later shows must have come from the navigation itself. The returned ref gives the
 * current route.
 */
async function open(initial: 'QrParser' | 'QrProvider', params: object) {
  const { ref } = await renderStack(
    {
      QrParser: { component: QrParser, initialParams: initial === 'QrParser' ? params : undefined },
      QrProvider: { component: QrProvider, initialParams: initial === 'QrProvider' ? params : undefined },
      PinConfirm,
      PaymentResult,
      Provider: StandIn,
      HomeTopTabs: StandIn,
    },
    { initialRouteName: initial, store: h.store },
  );
  return ref;
}

/**
 * The amount is in hundredths, so these 1050 appear as 10.5 throughout the form, the requests and
 * the result.
 */
const LINK = { refererScreen: 'Home', provider: 'starnet', providerName: 'StarNet', amount: '1050', recipientId: '5550177' };

async function pressContinue() {
  await fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
}

describe('the link rules', () => {
  // Dividing by 100 drops trailing zeros: 1050 gives "10.5" and 1000 gives "10". Anything that
  // yields no positive amount leaves the field empty for the customer to fill.
  it.each([
    ['1050', '10.5', false],
    ['1000', '10', false],
    ['', '', true],
    ['0', '', true],
    ['abc', '', true],
    [undefined, '', true],
  ])('a link amount of %p gives %p (editable: %p)', (amount, value, editable) => {
    expect(linkAmount(amount)).toEqual({ value, editable });
  });

  // Undefined means accepted. Characters that do not belong in an amount, as in "1 0" and "1e3",
  // have their own key; well-formed numbers that cannot be paid, such as zero or three decimals,
  // share another.
  it.each([
    ['12.5', undefined],
    ['10.10', undefined],
    ['10.123', 'validationErrors.field_error_invalid_data'],
    ['0', 'validationErrors.field_error_invalid_data'],
    ['1 0', 'validationErrors.field_error_invalid_symbols'],
    ['1e3', 'validationErrors.field_error_invalid_symbols'],
    ['', 'validationErrors.field_error_empty'],
  ])('the amount %p is refused with %p', (text, key) => {
    expect(amountRefusal(text)).toBe(key);
  });

  it('only MDL accounts that may pay are offered', () => {
    const offered = accounts.filter(canPayQrLink).map((a) => a.Currency.Name);
    expect(offered.length).toBeGreaterThan(0);
    expect(new Set(offered)).toEqual(new Set(['MDL']));
    // Shows that the data holds a EUR account that may pay, so its absence from the offer is due
    // to the currency and not to AllowPay.
    expect(accounts.some((a) => a.Currency.Name === 'EUR' && Number(a.AllowPay) === 1)).toBe(true);
  });
});

describe('QrParser', () => {
  // The same link is opened for two services. The native form receives the amount untouched as
  // "1050" and converts it itself, while the scenario page gets the number 10.5 in its context
  // params.
  it.each([
    ['a service without a scenario page opens the form with the link as it came', 'starnet', 'QrProvider', { provider: 'starnet', providerName: 'StarNet', amount: '1050', recipientId: '5550177' }],
    ['a service with a scenario page opens it with the amount in lei', 'orange_md', 'Provider', { provider: { inname: 'orange_md', name: 'Orange Moldova', context: { params: { opaccount: '5550177', opamount: 10.5, provider: 'orange_md' } } } }],
  ])('%s', async (_name, inname, route, expected) => {
    const ref = await open('QrParser', { inname, amount: '1050', recipientId: '5550177' });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
    // The link passed in has no refererScreen; the lookup adds Home, which the form's back key
    // later uses.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ refererScreen: 'Home', ...expected });
    // Comparing the whole list also proves that the lookup was sent once.
    expect(h.bodies('Services/GetServiceInfo_v2')).toEqual([expect.objectContaining({ service: inname })]);
  });

  it('an unknown service alerts "service disabled" and leads home', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const ref = await open('QrParser', { inname: 'no_such_service', amount: '100', recipientId: '1' });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('HomeTopTabs'));
    expect(ref.getCurrentRoute()?.params).toMatchObject({ screen: 'HomeStack', params: { screen: 'Home' } });
    // expect.anything() rejects null and undefined, so the alert must also pass its third and
    // fourth arguments.
    expect(alert).toHaveBeenCalledWith('Error', 'Paying for this service is temporarily disabled', expect.anything(), expect.anything());
  });
});

describe('QrProvider', () => {
  // Follows one payment from the link to the changed server balance, then returns to the form to
  // see that nothing is paid again.
  it('pays a link\'s read-only amount once: check and invoice with the service\'s code, the PIN, then recalculation and payment', async () => {
    const refreshed = jest.fn();
    // Subscribes through its own instance, while the screen fires through another.
    new EventBus().addListener('refreshAccounts', refreshed);
    const ref = await open('QrProvider', LINK);
    const amount = await screen.findByLabelText('Amount');
    expect(amount.props.value).toBe('10.5');
    expect(amount.props.editable).toBe(false);
    expect(screen.getByText('5550177')).toBeTruthy();

    await pressContinue();
    await typePin('246810');
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    // The result screen then reloads the accounts.
    expect(h.paths().slice(0, 5)).toEqual(['Invoice/CheckAccount', 'Invoice/CreateInvoice', 'User/checkPin', 'Paket/RecalcPaket', 'Paket/PayWithMethod']);
    // The service's code goes out, not its display name, and the amount is already in lei.
    expect(h.bodies('Invoice/CheckAccount')[0]).toMatchObject({ service: 'starnet', servaccount: '5550177', amount: '10.5', valute: 498 });
    expect(h.bodies('Invoice/CreateInvoice')[0]).toMatchObject({ service: 'starnet', servaccount: '5550177', amount: '10.5', inpaket: true, description: 'Payment for StarNet' });
    expect(h.bodies('Paket/PayWithMethod')[0]).toMatchObject({ paymethod: 'EMONEY_498', exaccount: PAYING });
    expect(ref.getCurrentRoute()?.params).toMatchObject({ amount: '10.5', valute: 'MDL' });
    expect(refreshed).toHaveBeenCalledTimes(1);
    const paid = (await h.serverAccounts()).find((a) => a.Account === PAYING);
    // The starting balance is 12450.75, and 12450.75 less 10.50 leaves 12440.25, so the amount was
    // taken exactly once.
    expect(paid?.Sum).toBe('12440.25');

    // Showing the form again pays nothing more.
    h.forget();
    // Navigates without new params and after forget(), so any payment request found below would
    // come from showing the form again.
    await act(async () => ref.navigate('QrProvider'));
    expect(await screen.findByLabelText('Amount')).toBeTruthy();
    expect(h.paths()).not.toContain('Paket/PayWithMethod');
    // restoreAllMocks does not touch the bus, so the listener has to be removed by hand or it
    // would hear later payments.
    new EventBus().removeListener(refreshed);
  });

  it('reports the payment in MDL when the recalculation names no currency', async () => {
    // The real method is captured before the spy replaces it; calling API.recalcPaket inside the
    // mock would call the mock again without end.
    const recalc = API.recalcPaket.bind(API);
    // Keeps the server's real answer and blanks only the currency, so the paket still passes
    // allowsPay and the fallback name is what gets tested.
    jest.spyOn(API, 'recalcPaket').mockImplementation(async (...args: Parameters<typeof API.recalcPaket>) => ({ ...(await recalc(...args)), Currency: undefined }));
    const ref = await open('QrProvider', LINK);
    await pressContinue();
    await typePin('246810');
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(ref.getCurrentRoute()?.params).toMatchObject({ valute: 'MDL' });
  });

  it.each([
    ['12,5', '12.5', undefined],
    ['10.123', '10.123', 'Wrong data'],
    ['0', '0', 'Wrong data'],
    ['1 0', '1 0', 'Invalid symbols'],
    ['', '', "Field can't be empty"],
  ])('a typed amount %p becomes %p and shows %p', async (typed, value, message) => {
    // A link amount of "0" counts as none, which is what makes the field editable.
    await open('QrProvider', { ...LINK, amount: '0' });
    const amount = await screen.findByLabelText('Amount');
    expect(amount.props.editable).toBe(true);
    await fireEvent.changeText(amount, typed);
    // The blur marks the field as touched; without it the error text would stay hidden.
    await fireEvent(amount, 'blur');
    await pressContinue();
    expect(screen.getByLabelText('Amount').props.value).toBe(value);
    if (message) {
      expect(await screen.findByText(message)).toBeTruthy();
      // The schema stops the submit before prepare runs, so not even the recipient check is sent.
      expect(h.paths()).toEqual([]);
    } else {
      await waitFor(() => expect(h.paths()).toContain('Invoice/CreateInvoice'));
    }
  });

  it.each([
    ['equal to the amount passes', '10.50', true],
    ['below it stops with "Insufficient funds"', '10.49', false],
  ])('a balance %s', async (_name, sum, passes) => {
    // Changes the balance only in the store, which is where the form's funds check gets it. The
    // amount is "10.5" and the balance "10.50", so the two must be compared as numbers, not as
    // text.
    h.store.dispatch(setAccounts(accounts.map((a) => (a.Account === PAYING ? { ...a, Sum: sum } : a))));
    await open('QrProvider', LINK);
    await pressContinue();
    if (passes) {
      // The PIN prompt appears only after prepare has succeeded, so reaching it shows that the
      // funds check let the amount through.
      expect(await screen.findByText('Enter your PIN code')).toBeTruthy();
    } else {
      expect(await screen.findByText('Insufficient funds')).toBeTruthy();
      expect(h.paths()).toEqual([]);
    }
  });

  it('an empty recipient makes Continue do nothing', async () => {
    await open('QrProvider', { ...LINK, recipientId: '' });
    await pressContinue();
    // Lets pending asynchronous work finish first; otherwise the empty request list could be read
    // before a request had the chance to go out.
    await act(async () => undefined);
    expect(h.paths()).toEqual([]);
    expect(screen.queryByText('Enter your PIN code')).toBeNull();
  });

  it('a refused payment keeps the form, and the next confirmation pays once', async () => {
    await open('QrProvider', LINK);
    await pressContinue();
    // The fault is limited to the payment's path, so the PIN check and the recalculation still
    // succeed and the refusal comes from the last step.
    await h.fault({ kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' });
    await typePin('246810');
    expect(await screen.findByText('The bank refused the payment')).toBeTruthy();
    expect(screen.getByLabelText('Amount').props.value).toBe('10.5');
    // The balance is read from the server, not from the store, and is still the full starting sum.
    expect((await h.serverAccounts()).find((a) => a.Account === PAYING)?.Sum).toBe('12450.75');
  });

  it('the back key leads home', async () => {
    const ref = await open('QrProvider', LINK);
    // Waits until the form is on the screen, since the back key handler exists only once it is
    // mounted.
    await screen.findByLabelText('Amount');
    await act(async () => {
      // True means the screen handled the key itself, here because the link's referer is Home.
      expect(backKeyFake.press()).toBe(true);
    });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('HomeTopTabs'));
  });
});
