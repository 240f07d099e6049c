// Paying a received request against the development server: the reloaded amount and whether it
// can be changed, the form's checks before any request, the invoice made from the request with its
// transaction type, the stops before and after the invoice, the sheet of each channel, the payment
// with the PIN ending on the result in lei, the decline and the notice of a request no longer valid.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_RTP } from '../../../../../devserver/main/requests';
import type { PaymentAccount, Rtp } from '../../../../api/records';
import { setAccounts } from '../../../../state/slices/accounts';
import { pressSheet, typePin, waitForSheet } from '../../../transfers/__tests__/transferHarness';
import { createRequestsHarness, openRequests, storedRequest, type RequestsHarness } from './requestsHarness';

let h: RequestsHarness;

beforeEach(async () => {
  h = await createRequestsHarness();
});

afterEach(() => jest.restoreAllMocks());

const amountInput = () => screen.getByLabelText('Amount');
/**
 * Takes the first match because more than one button can carry this name; the confirmation sheet
 * has a "Transfer" button too.
 */
const submit = () => fireEvent.press(screen.getAllByRole('button', { name: 'Transfer' })[0]);
/**
 * Opens the screen with the stored request, with fields overridden where a test needs the opening
 * data to differ from what the server holds.
 */
const open = (uuid: string, change: Partial<Rtp> = {}) => openRequests(h, 'MiaIncomingRequestDetail', { ...storedRequest(h, uuid), ...change });

describe('the reloaded request', () => {
  it('a fixed request shows its amount with two decimals and cannot be typed over; a wallet one can', async () => {
    // The screen is opened with an amount of 1 while the server holds 240. Showing 240.00 proves
    // that the amount comes from the reload and not from the list's copy.
    await open(DEMO_RTP.mia, { ProvAmount: '1' });
    // First in the record because the harness cleared it after signing in and loading the lists.
    expect(h.paths()[0]).toBe('RequestToPay/GetRTP');
    expect(amountInput().props.value).toBe('240.00');
    expect(amountInput().props.editable).toBe(false);
    expect(screen.getByText('Not your contact')).toBeTruthy();
    expect(screen.getByText('Cina de vineri')).toBeTruthy();
  });

  it('a request allowing another amount takes it, a comma turned into a point', async () => {
    await open(DEMO_RTP.wallet);
    expect(amountInput().props.editable).toBe(true);
    expect(screen.getByText('37369000010')).toBeTruthy();
    // The point is put in while typing and the value is not padded: "12,5" becomes "12.5", not
    // "12.50".
    await fireEvent.changeText(amountInput(), '12,5');
    expect(amountInput().props.value).toBe('12.5');
  });

  it('a business payee shows its name and IDNO', async () => {
    await open(DEMO_RTP.business);
    expect(screen.getByText('Lumina Grup SRL')).toBeTruthy();
    expect(screen.getByText('1003600012345 (IDNO)')).toBeTruthy();
    // The notice about unknown contacts belongs to persons; a business payee must not get it.
    expect(screen.queryByText('Not your contact')).toBeNull();
  });

  it('a request no longer valid shows the notice at once; closing it reloads the list and goes back', async () => {
    // The list is opened first so that the detail has a screen to go back to. It is reached by
    // navigation because opening it directly through the helper waits for the "Refuse" button,
    // while this test looks for the notice.
    const { ref } = await openRequests(h, 'MiaReceivedRequests');
    await act(async () => ref.navigate('MiaIncomingRequestDetail', { request: storedRequest(h, DEMO_RTP.invalidated) }));
    expect(await screen.findByText('This request is no longer valid')).toBeTruthy();
    // Cleared just before closing, so the exact comparison below covers what closing causes: one
    // reload of the list and nothing else.
    h.forget();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MiaReceivedRequests'));
    expect(h.paths()).toEqual(['RequestToPay/GetRTPList']);
  });
});

describe('before the invoice', () => {
  // Zero is well formed but not payable, a space counts as a wrong symbol, and 10.125 has one
  // decimal too many.
  it.each([
    { amount: '0', message: 'Wrong data' },
    { amount: '1 0', message: 'Invalid symbols' },
    { amount: '10.125', message: 'Wrong data' },
  ])('"$amount" is refused by the form and nothing is sent', async ({ amount, message }) => {
    await open(DEMO_RTP.wallet);
    // The paying card must be chosen before submitting, so that the amount is what stops the form.
    // Waiting here also keeps the opening requests out of the record cleared next.
    await waitFor(() => expect(screen.getByText(/Card \*\*\*\* 0142/)).toBeTruthy());
    h.forget();
    await fireEvent.changeText(amountInput(), amount);
    await submit();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(h.paths()).toEqual([]);
  });

  it('a balance below the amount stops at insufficient funds without an invoice', async () => {
    // One hundredth short of the 240.00 requested. Only the store's copy of the balance is
    // lowered, and as no request goes out, the stop has to come from the app itself.
    const accounts = (await h.serverAccounts()).map((a: PaymentAccount) => (a.Account === '22500001' ? { ...a, Sum: '239.99' } : a));
    h.store.dispatch(setAccounts(accounts));
    await open(DEMO_RTP.mia);
    h.forget();
    await submit();
    expect(await screen.findByText('Insufficient funds')).toBeTruthy();
    expect(h.paths()).toEqual([]);
  });
});

describe('the invoice and the recalculation', () => {
  it('a request without a transaction type is invoiced as 203; AllowPay 0 then stops without a sheet', async () => {
    // Removing the context takes away the transaction type, which makes the invoice fall back to
    // 203.
    await open(DEMO_RTP.wallet, { Context: undefined });
    await waitFor(() => expect(screen.getByText(/Card \*\*\*\* 0142/)).toBeTruthy());
    h.forget();
    // The answer carries the success code 100, so the stop has to come from AllowPay being "0" and
    // not from error handling. The fault sits on the recalculation, which leaves the invoice
    // before it to be created as usual.
    await h.fault({ kind: 'code', code: 100, extra: { AllowPay: '0', PaketUniqID: 'p-1', Invoices: [] }, path: 'Paket/RecalcPaket' });
    await submit();
    expect(await screen.findByText('Unable to complete payment. Please contact support.')).toBeTruthy();
    // Compared as a whole list, so a second invoice for the same request would fail the test. The
    // amount is sent as text with two decimals.
    expect(h.bodies('RequestToPay/CreateInvoiceBasedOnRTP')).toEqual([expect.objectContaining({ uuid: DEMO_RTP.wallet, amount: '150.00', inpaket: true, transactionTypeCode: 203 })]);
    expect(screen.queryByText('Confirm the detail of transfer')).toBeNull();
  });

  it('a business request is invoiced with its own type 302', async () => {
    await open(DEMO_RTP.business);
    await waitFor(() => expect(screen.getByText(/Card \*\*\*\* 0142/)).toBeTruthy());
    await submit();
    await waitForSheet();
    // The type travels with the request itself; compare the fallback of 203 above for a request
    // without one.
    expect(h.bodies('RequestToPay/CreateInvoiceBasedOnRTP')[0]).toMatchObject({ transactionTypeCode: 302, amount: '1500.00' });
  });

  it.each([
    { channel: 'MIA', uuid: DEMO_RTP.mia, first: 'IBAN', account: 'MD24AG000225100013104168', description: true, fee: '1.00 MDL' },
    { channel: 'the wallet', uuid: DEMO_RTP.wallet, first: "Recipient's phone number", account: '37369000010', description: false, fee: '0.00 MDL' },
  ])('the sheet of a $channel request', async ({ uuid, first, account, description, fee }) => {
    await open(uuid);
    await waitFor(() => expect(screen.getByText(/Card \*\*\*\* 0142/)).toBeTruthy());
    await submit();
    await waitForSheet();
    expect(screen.getByText(first)).toBeTruthy();
    // Several matches are allowed because the form behind the sheet can show the same account, as
    // it does with the wallet's phone number.
    expect(screen.getAllByText(account).length).toBeGreaterThan(0);
    expect(screen.getByText(fee)).toBeTruthy();
    // Turns "found or not" into a boolean, so one assertion covers both rows: the text must be
    // there for MIA and absent for the wallet.
    expect(screen.queryByText('The transfer will be made through the Instant Payments System') !== null).toBe(description);
  });
});

describe('paying and declining', () => {
  it('the PIN pays it once and the result shows the amount in lei', async () => {
    const { route } = await open(DEMO_RTP.mia);
    await waitFor(() => expect(screen.getByText(/Card \*\*\*\* 0142/)).toBeTruthy());
    await submit();
    await waitForSheet();
    // The sheet confirms the details first; the PIN is asked for after it.
    await pressSheet('Transfer');
    await typePin('246810');
    expect(await screen.findByText('Payment successful')).toBeTruthy();
    // The route is read at this moment, so these are the parameters of the result screen now on
    // top.
    expect(route()?.params).toMatchObject({ amount: '240.00', valute: 'MDL' });
    // The PIN must lead to a single payment request; a second one could charge the account twice.
    expect(h.paths().filter((p) => p === 'Paket/PayWithMethod')).toHaveLength(1);
    // The balance is taken from the server, so the payment is checked where it was booked and not
    // in the app's copy.
    const paying = (await h.serverAccounts()).find((a) => a.Account === '22500001');
    expect(paying?.Sum).toBe('12209.75');
  });

  it('a decline goes back to the list, which no longer holds the request', async () => {
    const { ref } = await openRequests(h, 'MiaReceivedRequests');
    // Reached from the list, so that declining has a list to return to.
    await act(async () => ref.navigate('MiaIncomingRequestDetail', { request: storedRequest(h, DEMO_RTP.mia) }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Refuse' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MiaReceivedRequests'));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Mihai C. 240.00 MDL' })).toBeNull());
  });

  it('a refused decline shows the server\'s text and stays', async () => {
    const { route } = await open(DEMO_RTP.mia);
    // Set after the screen is open, so a warning logged while loading cannot satisfy the check at
    // the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await h.fault({ kind: 'code', code: -92, text: 'Decline refused', path: 'IPS/CancelRTP' });
    await fireEvent.press(screen.getByRole('button', { name: 'Refuse' }));
    expect(await screen.findByText('Decline refused')).toBeTruthy();
    // Still on the same screen, so the customer can try again or pay after the refusal.
    expect(route()?.name).toBe('MiaIncomingRequestDetail');
    expect(warn).toHaveBeenCalled();
  });
});
