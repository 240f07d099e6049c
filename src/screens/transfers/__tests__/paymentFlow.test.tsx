// The paket payment flow, run by the account-number form against the development server: where it
// stops before the sheet, what each request carries, one paket per intent, the confirmation's
// return acted on once (and only the awaited one), the biometric payment with a signature the
// server verifies, a refused payment and a successful one, and a payment whose answer is lost
// (found out by asking about the same paket again: paid, not paid, still unknown).
import { act, screen, waitFor } from '@testing-library/react-native';
import { CommonActions } from '@react-navigation/native';
import { getDeviceInfo } from '../../../platform/device';
import { generateRsaKeyPair } from '../../../platform/crypto';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { SecureStorage } from '../../../storage/secureStorage';
import { updateWalletAccount } from '../../../../devserver/main/wallet';
import { API } from '../../../api/API';
import { askAgainTiming } from '../../../flows/paketPayment/unknownOutcome';
import { CONNECTION_ERROR, EventBus } from '../../../lib/eventBus';
import {
  PAYING,
  RECIPIENT,
  choosePayingAccount,
  createTransferHarness,
  fillForm,
  openTransferForm,
  pressSheet,
  submitForm,
  typePin,
  waitForSheet,
  type TransferHarness,
} from './transferHarness';

const PIN = '246810';
/**
 * The three preparation requests in the order they are sent. Tests compare the whole request log
 * with this list, or with a slice of its start when the flow stops early, so the order matters as
 * much as the names.
 */
const PREPARE = ['Invoice/CheckAccount', 'Invoice/CreateInvoice', 'Paket/RecalcPaket'];

/**
 * Replaced before each test, so a request log or server balance never carries over from one test
 * to the next.
 */
let h: TransferHarness;

beforeEach(async () => {
  // Refusals are logged by the API client.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Runs before the harness starts. The biometric test stores a private key, and one left behind
  // could make a later test pay without the PIN step it waits for.
  secureStoreFake.reset();
  h = await createTransferHarness();
});

// Takes back the console spy and also the spies that single tests put on the pauses between
// attempts.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the balance from the server's records and not from the app's store, so it shows whether
 * money really moved. An account outside that list gives undefined.
 */
const balanceOf = async (account: string) => (await h.serverAccounts()).find((a) => a.Account === account)?.Sum;
/**
 * Hidden elements are included because the form is also read while a sheet or another screen
 * covers it, when the default query would not find the field.
 */
const recipientField = () => screen.getByLabelText('Recipient', { includeHiddenElements: true });

/**
 * Takes the form as far as the open sheet. A paying account must be chosen and the form opened
 * beforehand.
 */
async function prepare(values = { recipient: RECIPIENT, amount: '150.5', comment: 'Rent' }): Promise<void> {
  await fillForm(values);
  await submitForm();
  await waitForSheet();
}

describe('the stops before the sheet', () => {
  it.each([
    { name: 'no paying account', account: null, amount: '10', text: 'No account selected. Might be due to them being blocked.', sent: [] },
    { name: 'a balance 0.01 below the amount', account: { Sum: '100.00' }, amount: '100.01', text: 'Insufficient funds', sent: [] },
    { name: 'an account the server refuses (0)', account: {}, server: { AllowPay: 0 }, amount: '10', text: 'Unable to complete payment. Please contact support.', sent: PREPARE },
    { name: 'an account the server refuses ("0")', account: {}, server: { AllowPay: '0' }, amount: '10', text: 'Unable to complete payment. Please contact support.', sent: PREPARE },
  ])('$name: the text shows, no sheet, and only $sent.length requests', async ({ account, server, amount, text, sent }) => {
    // The account's changes are made before the form opens. Null stands for having no paying
    // account, and an empty object leaves the default one unchanged.
    await choosePayingAccount(h, account);
    // The server's own record changes after the app loaded the accounts.
    if (server) updateWalletAccount(h.server.main.state, PAYING, server);
    await openTransferForm(h);
    await fillForm({ recipient: RECIPIENT, amount, comment: '' });
    await submitForm();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('Confirm the detail of transfer')).toBeNull();
    // An empty list proves that the local checks stopped the flow before anything was sent. For
    // example, 100.01 against a balance of 100.00 never reaches the server.
    expect(h.paths()).toEqual(sent);
    expect(recipientField().props.value).toBe(RECIPIENT);
  });

  it('a balance equal to the amount passes to the sheet', async () => {
    // The other side of the limit tested above: 100 against 100.00 is enough, so the balance is
    // compared with "less than", not "less than or equal".
    await choosePayingAccount(h, { Sum: '100.00' });
    await openTransferForm(h);
    await prepare({ recipient: RECIPIENT, amount: '100', comment: '' });
    expect(h.paths()).toEqual(PREPARE);
  });

  it.each([
    { name: 'the recipient check', path: 'Invoice/CheckAccount', sent: PREPARE.slice(0, 1) },
    { name: 'the invoice', path: 'Invoice/CreateInvoice', sent: PREPARE.slice(0, 2) },
    { name: 'the recalculation', path: 'Paket/RecalcPaket', sent: PREPARE },
  ])('a refusal of $name shows its text and nothing later is sent', async ({ path, sent }) => {
    await choosePayingAccount(h);
    await openTransferForm(h);
    // The refusal is set for one path, so the requests before it succeed. Refusing the invoice,
    // for instance, leaves the check and the invoice in the log and no recalculation.
    await h.fault({ kind: 'code', code: -5, text: `refused at ${path}`, path });
    await fillForm({ recipient: RECIPIENT, amount: '10', comment: 'x' });
    await submitForm();
    expect(await screen.findByText(`refused at ${path}`)).toBeTruthy();
    expect(h.paths()).toEqual(sent);
    expect(screen.queryByText('Confirm the detail of transfer')).toBeNull();
  });

  it('an unknown recipient is refused by the server\'s check', async () => {
    await choosePayingAccount(h);
    await openTransferForm(h);
    await fillForm({ recipient: '99999999', amount: '10', comment: '' });
    await submitForm();
    expect(await screen.findByText('Recipient account not found')).toBeTruthy();
    // The flow ends at the check, so no invoice is created for a recipient that does not exist.
    expect(h.paths()).toEqual(PREPARE.slice(0, 1));
  });
});

describe('the preparation', () => {
  it('sends the check, the invoice and the recalculation with the form values, and the sheet shows the prepared paket', async () => {
    await choosePayingAccount(h);
    await openTransferForm(h);
    await prepare();
    // The amount travels as the text that was typed, "150.5", and not as a number. It appears
    // twice, once in the request itself and once among the form params.
    expect(h.bodies('Invoice/CheckAccount')[0]).toMatchObject({
      service: 'zorv',
      servaccount: RECIPIENT,
      amount: '150.5',
      valute: 498,
      fullInf: '',
      params: { provider: 'zorv', valute: 498, opaccount: RECIPIENT, opamount: '150.5', comment: 'Rent' },
    });
    const invoice = h.bodies('Invoice/CreateInvoice')[0];
    expect(invoice).toMatchObject({ incart: false, inpaket: true, service: 'zorv', servaccount: RECIPIENT, amount: '150.5', valute: 498, description: 'Rent', invtype: 0 });
    // Compared exactly: the invoice's params hold the three form values alone, without the
    // provider and currency that the check adds to its own.
    expect(invoice.context).toEqual({ params: { opaccount: RECIPIENT, opamount: '150.5', comment: 'Rent' } });
    // The uuid is 32 lower-case hex digits without hyphens. It identifies the intent, and the
    // server answers a repeated one with the same paket.
    expect(invoice.uuid).toMatch(/^[0-9a-f]{32}$/);
    expect(h.bodies('Paket/RecalcPaket')[0]).toMatchObject({ paymethod: 'EMONEY_498', exaccount: PAYING });
    // The typed 150.5 is shown with two decimals and the currency, while the requests keep it as
    // typed.
    for (const row of [RECIPIENT, '150.50 MDL', 'Rent', '0.00 MDL']) expect(screen.getByText(row)).toBeTruthy();
  });

});

describe('one intent, one paket', () => {
  it('"Cancel" keeps the form; the same values again keep their paket, changed ones make a new invoice, and its paket is the one confirmed', async () => {
    await choosePayingAccount(h);
    const form = await openTransferForm(h);
    await prepare();
    // Remembered before the log is emptied, to tell later whether a submit reused this paket or
    // got a new one.
    const firstPaket = h.bodies('Paket/RecalcPaket')[0].paketuniqid;
    await pressSheet('Cancel');
    expect(recipientField().props.value).toBe(RECIPIENT);
    // Empties the request log, so the next comparison sees just what the second submit sends.
    h.forget();
    await submitForm();
    await waitForSheet();
    // Only the recalculation of the same paket: no second check, no second invoice.
    expect(h.paths()).toEqual(['Paket/RecalcPaket']);
    expect(h.bodies('Paket/RecalcPaket')[0].paketuniqid).toBe(firstPaket);

    await pressSheet('Cancel');
    h.forget();
    // Only the amount changes, from 150.5 to 150.6. That is enough to make a new intent, so the
    // full preparation runs again and yields another paket.
    await fillForm({ amount: '150.6' });
    await submitForm();
    await waitForSheet();
    expect(h.paths()).toEqual(PREPARE);
    const secondPaket = h.bodies('Paket/RecalcPaket')[0].paketuniqid;
    expect(secondPaket).not.toBe(firstPaket);
    await pressSheet('Transfer');
    await waitFor(() => expect(form.route()?.name).toBe('PinConfirm'));
    // The confirmation must carry the second paket. Holding on to the first would pay 150.5
    // although the sheet showed 150.6.
    expect(form.route()?.params).toMatchObject({ refererScreen: 'P2PAccount', paketuniqid: secondPaket, account: { Account: PAYING } });
  });

  it('the invoice of an intent is sent with one uuid, which the server answers with the same paket', async () => {
    await choosePayingAccount(h);
    await openTransferForm(h);
    // The recalculation is refused: the intent has its paket, and the next submit recalculates it.
    await h.fault({ kind: 'code', code: -5, text: 'Try again', path: 'Paket/RecalcPaket' });
    await fillForm({ recipient: RECIPIENT, amount: '10', comment: '' });
    await submitForm();
    expect(await screen.findByText('Try again')).toBeTruthy();
    // Nothing was edited in between, so this submit goes straight to the recalculation: the log
    // ends with one invoice and two recalculations of a single paket.
    await submitForm();
    await waitForSheet();
    const [uuid] = h.bodies('Invoice/CreateInvoice').map((body) => body.uuid);
    expect(h.bodies('Invoice/CreateInvoice')).toHaveLength(1);
    const recalculated = h.bodies('Paket/RecalcPaket').map((body) => body.paketuniqid);
    expect(new Set(recalculated).size).toBe(1);
    // The server gives the paket of that uuid back to an invoice sent again.
    const again = await API.createInvoice({ formData: { opaccount: RECIPIENT, opamount: '10' }, provider: 'zorv', inpaket: true, valute: 498, uuid: String(uuid) });
    expect(again.paketuniqid).toBe(recalculated[0]);
  });
});

describe('the confirmation and the payment', () => {
  it('a returned PIN pays once: the params are cleared, the result shows the amount, the form is emptied', async () => {
    await choosePayingAccount(h);
    const form = await openTransferForm(h);
    await prepare();
    await pressSheet('Transfer');
    await waitFor(() => expect(form.route()?.name).toBe('PinConfirm'));
    // Read while the confirmation is still open, since its route is gone after the PIN is typed.
    // The id is needed below to repeat the very same answer.
    const { confirmationId } = (form.route()?.params as { data: { confirmationId: string } }).data;
    await typePin(PIN);
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(screen.getByText('150.50 MDL')).toBeTruthy();
    // The array has one element, so this also asserts that exactly one payment request was sent.
    expect(h.bodies('Paket/PayWithMethod')).toEqual([
      expect.objectContaining({ exaccount: PAYING, paymethod: 'EMONEY_498', pin: PIN, pmcontext: { confirmAction: 'pin' } }),
    ]);
    const params = form.formParams() ?? {};
    // The PIN and the key must not stay in the route params once used; there they could be taken
    // for a fresh answer.
    expect([params.pin, params.privateKey, params.confirmationId]).toEqual([undefined, undefined, undefined]);
    expect(recipientField().props.value).toBe('');
    // 12450.75 less 150.50 leaves 12300.25, so the amount was taken once.
    expect(await balanceOf(PAYING)).toBe('12300.25');

    // The same answer once more (a stale return) pays nothing.
    await form.setFormParams({ pin: PIN, confirmationId });
    // Waits until the form has handled the repeated answer. Counting the payments earlier would
    // pass even if a second one were about to start.
    await waitFor(() => expect(form.formParams()?.pin).toBeUndefined());
    expect(h.bodies('Paket/PayWithMethod')).toHaveLength(1);
  });

  it.each([
    { name: 'with nothing prepared', prepared: false },
    { name: 'while the sheet shows, before any confirmation was opened', prepared: true },
  ])('a pin that reaches the params $name is cleared unused', async ({ prepared }) => {
    await choosePayingAccount(h);
    const form = await openTransferForm(h);
    if (prepared) await prepare();
    h.forget();
    // The PIN comes without a confirmation id and no confirmation was opened, so there is nothing
    // it could answer, even when a paket is ready.
    await form.setFormParams({ pin: PIN });
    await waitFor(() => expect(form.formParams()?.pin).toBeUndefined());
    // The log was emptied just before the PIN arrived, so an empty list means that the PIN caused
    // no request at all.
    expect(h.paths()).toEqual([]);
    expect(recipientField().props.value).toBe(prepared ? RECIPIENT : '');
  });

  it('a biometric return pays with "biometric" and a signature that the server verifies', async () => {
    const keys = await generateRsaKeyPair();
    const { deviceId } = await getDeviceInfo();
    // The server gets the public key under the device id, the same id that the payment later names
    // in its key header. With any other id it could not find the key to verify the signature.
    await h.control({ action: 'registerKey', keyId: deviceId, publicKey: keys.publicKey });
    // A stored private key is what sets this test apart from the PIN ones: pressing "Transfer"
    // then pays without the PIN being typed.
    await SecureStorage.savePrivateKey(keys.privateKey, '100001');
    await choosePayingAccount(h);
    await openTransferForm(h);
    await prepare();
    h.forget();
    await pressSheet('Transfer');
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    // The order is part of the check: the payment method is initialised before the payment, and
    // the accounts are loaded again after it.
    expect(h.paths()).toEqual(['Paket/InitPaymethod', 'Paket/PayWithMethod', 'User/GetPaymentAccounts']);
    // Takes the raw request instead of the parsed body, because the signature details travel in
    // the headers.
    const pay = h.requests.find((r) => r.url.endsWith('/Paket/PayWithMethod'));
    expect(JSON.parse(pay?.body ?? '{}')).toMatchObject({ pmcontext: { confirmAction: 'biometric' } });
    // The two confirmations exclude each other: a payment signed by biometrics carries no PIN
    // field.
    expect(JSON.parse(pay?.body ?? '{}')).not.toHaveProperty('pin');
    expect(Object.fromEntries(pay?.headers ?? [])).toMatchObject({ 'X-Signature-KeyId': deviceId, 'X-Signature-Type': 'biometric' });
    expect(await balanceOf(PAYING)).toBe('12300.25');
  });

  it('a refused payment shows its text and keeps the form; submitted again, the same paket is paid once', async () => {
    await choosePayingAccount(h);
    const form = await openTransferForm(h);
    await prepare();
    const paket = h.bodies('Paket/RecalcPaket')[0].paketuniqid;
    // Set after the preparation and for the payment path alone, so the sheet opens normally and
    // the refusal meets the first payment attempt.
    await h.fault({ kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' });
    await pressSheet('Transfer');
    await typePin(PIN);
    expect(await screen.findByText('The bank refused the payment')).toBeTruthy();
    await waitFor(() => expect(form.route()?.name).toBe('P2PAccount'));
    expect(recipientField().props.value).toBe(RECIPIENT);
    expect(screen.getByLabelText('Amount').props.value).toBe('150.5');
    expect(await balanceOf(PAYING)).toBe('12450.75');

    // Lets updates still pending from the refused payment settle before the form is submitted
    // again.
    await act(async () => undefined);
    await submitForm();
    await waitForSheet();
    await pressSheet('Transfer');
    await typePin(PIN);
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    // Both attempts name the same paket. A new one for the retry would be a second payment in its
    // own right, should the first ever go through.
    expect(h.bodies('Paket/PayWithMethod').map((body) => body.paketuniqid)).toEqual([paket, paket]);
    expect(h.bodies('Invoice/CreateInvoice')).toHaveLength(1);
    expect(await balanceOf(PAYING)).toBe('12300.25');
    // The recipient is not among the accounts the server lists here, so no balance can be read for
    // it.
    expect(await balanceOf(RECIPIENT)).toBeUndefined();
  });

  it('a PIN answer of another confirmation pays nothing and is cleared; the awaited one pays once', async () => {
    await choosePayingAccount(h);
    const form = await openTransferForm(h);
    await prepare();
    await pressSheet('Transfer');
    await waitFor(() => expect(form.route()?.name).toBe('PinConfirm'));
    const { confirmationId } = (form.route()?.params as { data: { confirmationId: string } }).data;
    // An answer that reaches the form carrying another confirmation's id, as a stale or forged
    // return would, the way the confirmation returns (back to the form, merged into its params).
    const answer = (values: Record<string, unknown>) => act(async () => form.ref.dispatch(CommonActions.navigate('P2PAccount', values, { merge: true, pop: true })));
    // The PIN is the right one and only the id differs, so it is the id that decides whether an
    // answer counts.
    await answer({ pin: PIN, confirmationId: 'another-confirmation' });
    await waitFor(() => expect(form.formParams()?.pin).toBeUndefined());
    expect(form.formParams()?.confirmationId).toBeUndefined();
    expect(h.bodies('Paket/PayWithMethod')).toEqual([]);
    expect(await balanceOf(PAYING)).toBe('12450.75');

    // Turning down the other answer does not use up the awaited confirmation; its own id still
    // pays afterwards.
    await answer({ pin: PIN, confirmationId });
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(h.bodies('Paket/PayWithMethod')).toHaveLength(1);
    expect(await balanceOf(PAYING)).toBe('12300.25');
  });
});

describe('a payment whose answer is lost', () => {
  const PAY = 'Paket/PayWithMethod';
  let waits: number[];
  let connectionErrors: number;
  const countConnectionErrors = () => {
    connectionErrors += 1;
  };

  beforeEach(() => {
    waits = [];
    connectionErrors = 0;
    // The pauses between attempts pass at once; the test reads which were asked for.
    jest.spyOn(askAgainTiming, 'wait').mockImplementation(async (ms) => {
      waits.push(ms);
    });
    // Counts the event that opens the server-down screen. A lost payment answer should leave the
    // count at 0, because the flow deals with it itself.
    EventBus.getInstance().addListener(CONNECTION_ERROR, countConnectionErrors);
  });

  // The listener sits on a shared bus that outlives the test; left there, it would go on counting
  // in later ones.
  afterEach(() => EventBus.getInstance().removeListener(countConnectionErrors));

  // Goes as far as the typed PIN and returns the paket without waiting for an outcome, since each
  // test expects a different one.
  async function payPrepared(): Promise<string> {
    await choosePayingAccount(h);
    await openTransferForm(h);
    await prepare();
    const paket = String(h.bodies('Paket/RecalcPaket')[0].paketuniqid);
    await pressSheet('Transfer');
    await typePin(PIN);
    return paket;
  }

  it.each([
    { name: 'lost after the server paid', fault: { kind: 'lostAnswer', path: PAY } as const },
    { name: 'an HTTP 500 before anything was paid', fault: { kind: 'http', status: 500, path: PAY } as const },
    { name: 'an HTTP 503 before anything was paid', fault: { kind: 'http', status: 503, path: PAY } as const },
  ])('$name: the same paket is asked about again and the result of the one payment shows', async ({ fault }) => {
    // Set before the payment starts, and it affects one request. The first attempt fails and the
    // repeat is served normally.
    await h.fault(fault);
    const paket = await payPrepared();
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(screen.getByText('150.50 MDL')).toBeTruthy();
    // The repeat carries the same paket and the same PIN, so the user is not asked to confirm
    // again. In the lost-answer row the money had already moved, and the single deduction below
    // shows that the repeat did not take it twice.
    expect(h.bodies(PAY).map((body) => [body.paketuniqid, body.pin])).toEqual([
      [paket, PIN],
      [paket, PIN],
    ]);
    // One pause of a second means that the first repeat already settled the matter.
    expect(waits).toEqual([1000]);
    expect(connectionErrors).toBe(0);
    expect(await balanceOf(PAYING)).toBe('12300.25');
  });

  it('says that the result is not known yet while it asks, on top of the form as typed', async () => {
    let resume: () => void = () => undefined;
    // Overrides the instant pause set up above: this one lasts until the test calls `resume`,
    // which holds the flow in its asking state long enough to look at the notice.
    jest.spyOn(askAgainTiming, 'wait').mockImplementation(() => new Promise((resolve) => (resume = resolve)));
    await h.fault({ kind: 'lostAnswer', path: PAY });
    await payPrepared();
    const notice = await screen.findByRole('alert');
    expect(notice).toHaveTextContent(/result is not known yet/);
    expect(recipientField().props.value).toBe(RECIPIENT);
    expect(screen.getByLabelText('Amount').props.value).toBe('150.5');
    await act(async () => resume());
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(await balanceOf(PAYING)).toBe('12300.25');
  });

  it('not paid: the refusal of the repeat shows, the form stays, and paying again pays the same paket once', async () => {
    await h.fault({ kind: 'http', status: 500, path: PAY });
    // Two faults wait on the same path and are used in order: the first attempt gets the HTTP 500
    // and the repeat gets the refusal, which is a definite answer that nothing was paid.
    await h.fault({ kind: 'code', code: -47, text: 'The bank refused the payment', path: PAY });
    const paket = await payPrepared();
    expect(await screen.findByText('The bank refused the payment')).toBeTruthy();
    expect(recipientField().props.value).toBe(RECIPIENT);
    expect(screen.getByLabelText('Comment').props.value).toBe('Rent');
    expect(await balanceOf(PAYING)).toBe('12450.75');

    await act(async () => undefined);
    await submitForm();
    await waitForSheet();
    await pressSheet('Transfer');
    await typePin(PIN);
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    // Three payment requests were sent by now, the failed one, its refused repeat and the new
    // attempt, and the set shows that they share one paket.
    expect(new Set(h.bodies(PAY).map((body) => body.paketuniqid))).toEqual(new Set([paket]));
    expect(h.bodies('Invoice/CreateInvoice')).toHaveLength(1);
    expect(await balanceOf(PAYING)).toBe('12300.25');
  });

  it.each([
    { name: 'paid, and every answer lost', fault: { kind: 'lostAnswer', path: PAY, times: 4 } as const, after: '12300.25' },
    { name: 'never served', fault: { kind: 'http', status: 502, path: PAY, times: 4 } as const, after: '12450.75' },
  ])('still unknown after the attempts ($name): it says so, keeps the form, reloads the balances, and paying again moves the money once', async ({ fault, after }) => {
    // Four failures cover the first attempt and its three repeats, so no attempt gets an answer
    // and the flow has to give up.
    await h.fault(fault);
    const paket = await payPrepared();
    expect(await screen.findByText(/We still do not know whether the payment went through. Check the history/)).toBeTruthy();
    // The pause doubles before each repeat, from 1000 to 2000 to 4000, and nothing is asked after
    // the third. Together with the first attempt that makes the four requests counted below.
    expect(waits).toEqual([1000, 2000, 4000]);
    expect(h.bodies(PAY)).toHaveLength(4);
    expect(connectionErrors).toBe(0);
    expect(recipientField().props.value).toBe(RECIPIENT);
    expect(screen.getByLabelText('Amount').props.value).toBe('150.5');
    await waitFor(() => expect(h.paths()).toContain('User/GetPaymentAccounts'));
    // The reloaded balance is the one clue the app has: 12300.25 if the server did pay, 12450.75
    // if it never served the request.
    await waitFor(() => expect(h.store.getState().accountsReducer.accounts?.find((a) => a.Account === PAYING)?.Sum).toBe(after));

    // Pay again: the same paket, which the server pays once or answers with the payment it made.
    await act(async () => undefined);
    await submitForm();
    await waitForSheet();
    await pressSheet('Transfer');
    await typePin(PIN);
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    expect(new Set(h.bodies(PAY).map((body) => body.paketuniqid))).toEqual(new Set([paket]));
    // Both rows end at the same balance. Where the money had already moved, the server answers
    // with the payment it made; where it had not, it pays now.
    expect(await balanceOf(PAYING)).toBe('12300.25');
  });

  it('a transport failure before the payment step still opens the server-down screen', async () => {
    await choosePayingAccount(h);
    await openTransferForm(h);
    await h.fault({ kind: 'http', status: 500, path: 'Invoice/CreateInvoice' });
    await fillForm({ recipient: RECIPIENT, amount: '10', comment: '' });
    await submitForm();
    // Before the payment step no money can have moved, so a failure is reported as an ordinary
    // connection error. The empty list of pauses shows that the invoice is not asked about again.
    await waitFor(() => expect(connectionErrors).toBe(1));
    expect(waits).toEqual([]);
  });
});
