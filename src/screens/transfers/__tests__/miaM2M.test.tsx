// The transfer between own accounts against the development server: what each kind of recipient
// sends, the count of accounts that can receive, the amount's checks, the sheets, the arrivals of
// a picked recipient and of a repeat, the identity gate, and a payment.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { PaymentAccount } from '../../../api/records';
import { setUserInfo } from '../../../state/slices/userInfo';
import { m2mAmountError, m2mPaymentValues } from '../m2mRules';
import { openForm, PAYING, payingAccountChosenForEachCase, pressSheet, type TransferHarness, typePin, waitForSheet } from './transferHarness';

/**
 * The payment values take their holder fields from here: last name before first name gives
 * "Popescu Ion", CRCode gives the residence, and FiscalCode the tax number. The gate case spreads
 * the same object and adds a VerifiedType of 0.
 */
const USER = { Name: 'Ion', Lastname: 'Popescu', CRCode: 'MD', FiscalCode: '2003001234567' };
/**
 * Used both as plain input to the rules and as the entry pressed in the picker, so the IBAN has to
 * be one that the picker really lists under that text.
 */
const ELSEWHERE = { id: { iban: 'MD40AG000000022259000001' }, servicer: { bic: 'AGRNMD2X', name: 'Demo Agro Bank' }, currency: 'MDL' };

let h: TransferHarness;
let accounts: PaymentAccount[];

// The accounts are read from the store again for each fresh harness, so no case sees balances or
// accounts left by the one before it.
payingAccountChosenForEachCase((fresh) => {
  h = fresh;
  accounts = h.store.getState().accountsReducer.accounts;
});

/**
 * The cast hides the undefined that find returns for an unknown number, so a mistyped account
 * would surface later, as a failure inside the rules or the form.
 */
const account = (number: string) => accounts.find((a) => a.Account === number) as PaymentAccount;
/**
 * Several nodes can carry one label, so the value is taken from the first whose value prop is a
 * string. Hidden elements are included to reach a field that another view covers. The result is
 * undefined when no such node exists.
 */
const valueOf = (label: string) =>
  screen.getAllByLabelText(label, { includeHiddenElements: true }).find((node) => typeof node.props.value === 'string')?.props.value as string;

describe('the kinds of recipient', () => {
  it.each([
    {
      kind: 'an account elsewhere through MIA',
      recipient: { ipsAccount: ELSEWHERE },
      provider: 'ips',
      description: 'MIA Me2Me Transfer. Rent',
      extra: { name: 'Popescu Ion', residence: 'MD', taxNumber: '2003001234567', iban: ELSEWHERE.id.iban, transactionTypeCode: 204 },
      paymethod: 'emoney_498',
    },
    { kind: 'an own e-money account', recipient: { account: { BillingType: 'EMONEY', Account: '22500002' } }, provider: 'zorv', description: `Me2Me Transfer. From ${PAYING} to 22500002. Rent`, extra: {}, paymethod: undefined },
    { kind: 'the crypto funding account', recipient: { account: { BillingType: 'forcrypto', Account: '22500008' } }, provider: 'forcrypto_498', description: `Me2Me Transfer. From ${PAYING} to 22500008.`, extra: {}, paymethod: undefined },
  ])('$kind: $provider', ({ recipient, provider, description, extra, paymethod }) => {
    // A paying account without a pay-method id: only the MIA path defaults it.
    const paying = { ...account(PAYING), InName: '' };
    // The rows hold just the fields that decide the kind of recipient, not whole records, hence
    // the cast.
    const values = m2mPaymentValues({ recipient: recipient as never, amount: '10', comment: 'Rent' }, paying, USER);
    // An account elsewhere is addressed by its IBAN and an own one by its account number; both end
    // up in the same opaccount field.
    const opaccount = 'ipsAccount' in recipient ? ELSEWHERE.id.iban : recipient.account.Account;
    // The match is partial, so further form fields would not fail it. The comment "Rent" is passed
    // in every row, yet the crypto funding description ends after the account number, without it.
    expect(values).toMatchObject({ provider, valute: 498, description, formData: { opaccount, opamount: '10', valute: 498, ...extra } });
    // With InName empty the MIA row falls back to "emoney_498". The other two rows expect
    // undefined, meaning that no pay method is put in for them.
    expect(values?.recalcPaymethod).toBe(paymethod);
  });

  // The account is neither elsewhere nor of a billing type the rules send to, so the result is
  // null instead of values with a missing provider. Callers have to handle that null.
  it('a recipient of no kind is not prepared', () => {
    expect(m2mPaymentValues({ recipient: { account: account('22500007') }, amount: '10', comment: '' }, account(PAYING), USER)).toBeNull();
  });
});

it.each([
  { amount: '10.999', message: 'validationErrors.field_error_invalid_data' },
  { amount: '-100', message: 'validationErrors.field_error_invalid_data' },
  { amount: '0', message: 'validationErrors.field_error_invalid_data' },
  { amount: '1 0', message: 'validationErrors.field_error_invalid_symbols' },
  { amount: '', message: 'validationErrors.field_error_empty' },
  { amount: '12.5', message: undefined },
  { amount: '10.55', message: undefined },
  { amount: '0.01', message: undefined },
])('the amount "$amount": $message', ({ amount, message }) => {
  // The rule returns a translation key, or undefined for a good amount. A blank inside ("1 0")
  // counts as a wrong symbol, while "10.999" and "-100" count as wrong data.
  expect(m2mAmountError(amount)).toBe(message);
});

describe('the form', () => {
  it('counts the accounts that can receive: the own ones other than the paying one and those elsewhere', async () => {
    await openForm(h, 'MiaM2M');
    expect(await screen.findByText('9 available accounts')).toBeTruthy();
  });

  it('an amount typed before the picker answers is replaced; MIA sends with the default pay method only when the account has none', async () => {
    const form = await openForm(h, 'MiaM2M');
    // Typed before any recipient is chosen, so that the empty amount after the picker's answer
    // shows a reset and not a box that was never filled.
    await fireEvent.changeText(screen.getByLabelText('Amount'), '55');
    await fireEvent.press(screen.getByRole('button', { name: 'Choose account' }));
    await fireEvent.press(await screen.findByRole('button', { name: ELSEWHERE.id.iban }));
    // Pressing an entry has to lead back to the form; its values are read once that route is
    // current again.
    await waitFor(() => expect(form.route()?.name).toBe('MiaM2M'));
    expect(await screen.findByText('Demo Agro Bank')).toBeTruthy();
    expect(valueOf('Amount')).toBe('');
    await fireEvent.changeText(screen.getByLabelText('Amount'), '12,5');
    // The decimal comma is turned into a point while typing, so the box and the request both hold
    // "12.5".
    expect(valueOf('Amount')).toBe('12.5');
    // Drops the requests recorded while the form was opening, so index 0 below belongs to this
    // submit.
    h.forget();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Transfer' })[0]);
    await waitForSheet();
    // No comment was typed, and the description still keeps the blank that would come before one.
    expect(h.bodies('Invoice/CreateInvoice')[0]).toMatchObject({ service: 'ips', valute: 498, description: 'MIA Me2Me Transfer. ', context: { params: { transactionTypeCode: 204, iban: ELSEWHERE.id.iban } } });
    // The account's own pay method, in capitals, is sent here. The lower-case "emoney_498" of the
    // table above appears when the account has none.
    expect(h.bodies('Paket/RecalcPaket')[0]).toMatchObject({ paymethod: 'EMONEY_498', exaccount: PAYING });
    // Looking inside the sheet alone keeps the same IBAN on the form behind it from satisfying the
    // checks.
    const sheet = within(screen.getByTestId('confirm-transfer'));
    expect(sheet.getByText('The transfer will be made through the Instant Payments System')).toBeTruthy();
    expect(sheet.getByText(ELSEWHERE.id.iban)).toBeTruthy();
    // The typed 12.5 is shown with two decimals, and the 1.00 on the next line is the fee.
    expect(sheet.getByText('12.50 MDL')).toBeTruthy();
    expect(sheet.getByText('1.00 MDL')).toBeTruthy();
  });

  it('the repeat of a crypto funding fills the recipient, the amount and the paying account; a foreign paying account shows its rate', async () => {
    const form = await openForm(h, 'MiaM2M');
    // A repeat names its accounts by number, so the form has to look both up before it can show
    // them.
    await form.setFormParams({ type: 'forcrypto', opaccount: '22500008', fromAccount: '22500003', opamount: '20' });
    expect(await screen.findByText('Cont zorv')).toBeTruthy();
    expect(screen.getByText('22500008')).toBeTruthy();
    expect(valueOf('Amount')).toBe('20');
    // The button shows the last three digits of the paying account: 22500003 gives "*** 003".
    expect(screen.getByRole('button', { name: 'Account *** 003' })).toBeTruthy();
    await fireEvent.press(screen.getAllByRole('button', { name: 'Transfer' })[0]);
    await waitForSheet();
    const sheet = within(screen.getByTestId('confirm-transfer'));
    // The paying account is in euro, so the sheet adds a rate row and states the amount as 20 EUR,
    // and the invoice below carries 978 in place of 498.
    expect(sheet.getByText('Rate')).toBeTruthy();
    expect(sheet.getByText('19.35')).toBeTruthy();
    expect(sheet.getByText('20 EUR')).toBeTruthy();
    expect(h.bodies('Invoice/CreateInvoice')[0]).toMatchObject({ service: 'forcrypto_498', valute: 978, description: 'Me2Me Transfer. From 22500003 to 22500008.' });
  });

  it('an MDL paying account shows no rate row; the payment lowers the balance once and empties the form', async () => {
    const form = await openForm(h, 'MiaM2M');
    await form.setFormParams({ zorvAccount: account('22500002') });
    await fireEvent.changeText(await screen.findByLabelText('Amount'), '30');
    await fireEvent.press(screen.getAllByRole('button', { name: 'Transfer' })[0]);
    await waitForSheet();
    // queryByText returns null for a missing row, where getByText would throw.
    expect(within(screen.getByTestId('confirm-transfer')).queryByText('Rate')).toBeNull();
    await pressSheet('Transfer');
    await typePin('246810');
    await screen.findByText('Payment successful');
    const server = await h.serverAccounts();
    // The paying account starts at 12450.75, and 12450.75 - 30 = 12420.75, so no fee is taken
    // between own accounts. Both balances come from the server, not from the store.
    expect([server.find((a) => a.Account === PAYING)?.Sum, server.find((a) => a.Account === '22500002')?.Sum]).toEqual(['12420.75', '860.00']);
    expect(h.bodies('Paket/PayWithMethod')).toHaveLength(1);
    // Success is shown on another screen, so the test goes back to the form to see that the
    // recipient and the amount are gone.
    await act(async () => form.ref.navigate('MiaM2M'));
    expect(await screen.findByText('Choose account')).toBeTruthy();
    expect(valueOf('Amount')).toBe('');
  });

  it('a customer who is not identified meets the gate at the recipient field and on submit, and nothing is counted or sent', async () => {
    // A complete profile, so no reload of the user brings the demo customer's level back.
    h.store.dispatch(setUserInfo({ ...USER, VerifiedType: 0 }));
    const form = await openForm(h, 'MiaM2M');
    await fireEvent.press(screen.getByRole('button', { name: 'Choose account' }));
    expect(await screen.findByTestId('power-message-modal')).toBeTruthy();
    // The route is unchanged: the gate opened in place of the picker.
    expect(form.route()?.name).toBe('MiaM2M');
    expect(screen.getByText('0 available accounts')).toBeTruthy();
    // Route parameters fill in the recipient and the amount without the picker. The submit is then
    // complete, and the gate is what remains to stop it.
    await form.setFormParams({ zorvAccount: account('22500002'), opamount: '5' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Transfer' }));
    // Exchange rates and requests about the user may still go out; anything else, such as an
    // account count or an invoice, fails the case.
    expect(h.paths().filter((p) => p !== 'Util/getCurs' && !p.startsWith('User/'))).toEqual([]);
  });
});
