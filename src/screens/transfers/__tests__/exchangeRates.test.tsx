// The exchange rates tab against the development server: the rate of a pair and the linked
// amounts as plain rules, then the screen's table, the choice of accounts, what an exchange sends,
// the screen emptied after a payment, and a customer without a foreign account.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { CurrencyRate, PaymentAccount } from '../../../api/records';
import { lastUpdateText, ratesDay } from '../../../lib/dates';
import { setAccounts } from '../../../state/slices/accounts';
import { chooseAccount, exchangeValues, otherAmount, pairRate, rateRows, typeAmount, EMPTY_EXCHANGE } from '../exchange/exchangeRules';
import { openForm, payingAccountChosenForEachCase, pressSheet, type TransferHarness, typePin, waitForSheet } from './transferHarness';

/**
 * Checks currency exchange at two levels. The first group calls the rules directly with fixed
 * accounts and rates, so its expected figures can be worked out by hand. The second drives the
 * rendered screen through a harness renewed for each case, reading the request bodies it recorded
 * and the balances on the server. The screen cases use the demo server's own rates and accounts,
 * so their figures differ from those of the first group.
 */
const account = (Account: string, Name: string, Code: number): PaymentAccount =>
  ({ Account, InName: `EMONEY_${Code}`, Sum: '1000.00', Currency: { Name, Code }, BillingType: 'EMONEY', AllowPay: 1, ExAccount: null }) as PaymentAccount;
const MDL = account('1', 'MDL', 498);
const EUR = account('2', 'EUR', 978);
const USD = account('3', 'USD', 840);
/**
 * Both rates are in MDL for one unit of the foreign currency. There is no MDL entry, and the
 * selling rate is the higher one, so a mix-up of the two directions changes the expected amounts.
 */
const RATES: Record<string, CurrencyRate> = {
  EUR: { Name: 'EUR', SellCurs: '20', BuyCurs: '19.5', UpdTime: '2026-05-01 09:00:00' },
  USD: { Name: 'USD', SellCurs: '18', BuyCurs: '17.5', UpdTime: '2026-05-01 09:00:00' },
};

describe('the rate and the linked amounts', () => {
  // Giving MDL uses the selling rate: 100 / 20 = 5.00. Giving EUR uses the buying rate: 10 * 19.5
  // = 195.00. EUR to USD goes through MDL, buying rate over selling rate: 19.5 / 18 = 1.0833, and
  // 18 EUR give 19.50 USD.
  it.each([
    { pair: 'MDL to EUR', from: MDL, to: EUR, rate: '20', text: '1 EUR = 20 MDL', give: '100', receive: '5.00' },
    { pair: 'EUR to MDL', from: EUR, to: MDL, rate: '19.5', text: '1 EUR = 19.5 MDL', give: '10', receive: '195.00' },
    { pair: 'EUR to USD through MDL', from: EUR, to: USD, rate: '1.0833', text: '1 EUR = 1.0833 USD', give: '18', receive: '19.50' },
  ])('$pair', ({ from, to, rate, text, give, receive }) => {
    expect(pairRate(from, to, RATES)).toEqual({ rate, text });
    expect(otherAmount(give, 'from', from, to, RATES)).toBe(receive);
    // The way back has to return the starting amount, but as calculated text with two decimals:
    // 100 comes back as "100.00".
    expect(otherAmount(receive, 'to', from, to, RATES)).toBe(Number(give).toFixed(2));
  });

  // GBP has no entry in RATES. An unknown rate on either side must give an empty text, not a zero
  // or NaN that could pass for an amount.
  it('without a rate for the pair the other field stays empty', () => {
    const gbp = account('4', 'GBP', 826);
    expect(pairRate(MDL, gbp, RATES)).toBeNull();
    expect(otherAmount('100', 'from', MDL, gbp, RATES)).toBe('');
    expect(otherAmount('100', 'from', gbp, EUR, RATES)).toBe('');
  });

  // The side typed on decides the amount, the currency and invtype that are sent. The typed text
  // stays as it was, and only the calculated side gets two decimals.
  it('typing 100 "from" sends 100 in MDL with invtype 1; typing 5 "to" sends 5 in EUR with invtype 0', () => {
    const chosen = { ...EMPTY_EXCHANGE, from: MDL, to: EUR };
    const given = typeAmount(chosen, 'from', '100', RATES);
    expect([given.give, given.receive]).toEqual(['100', '5.00']);
    // The payer's InName becomes paymethod and its number exaccount, while the receiving account
    // goes in as opaccount.
    expect(exchangeValues(given, MDL)).toMatchObject({ formData: { opaccount: '2', opamount: '100', valute: 498 }, invoiceFields: { invtype: 1, paymethod: 'EMONEY_498', exaccount: '1' } });
    const received = typeAmount(chosen, 'to', '5', RATES);
    expect([received.give, received.receive]).toEqual(['100.00', '5']);
    expect(exchangeValues(received, MDL)).toMatchObject({ valute: 978, formData: { opamount: '5', valute: 978 }, invoiceFields: { invtype: 0 }, description: 'Me2Me exchange. From 1 to 2.' });
  });

  // The second payer is a different account from the receiver but also in EUR, so comparing
  // account numbers alone would not be enough to clear the receiving side.
  it.each([
    { name: 'the receiving account itself', payer: EUR },
    { name: 'an account of the receiving currency', payer: account('5', 'EUR', 978) },
  ])('choosing as payer $name empties the receiving side and both amounts', ({ payer }) => {
    const next = chooseAccount({ from: MDL, to: EUR, give: '100', receive: '5.00', invtype: 1, valute: 498 }, 'from', payer);
    expect(next).toMatchObject({ from: payer, to: undefined, give: '', receive: '' });
    expect(pairRate(next.from, next.to, RATES)).toBeNull();
  });

  it('the table lists each currency once; the dates follow the language', () => {
    expect(rateRows(RATES).map((r) => r.Name)).toEqual(['EUR', 'USD']);
    expect(ratesDay('2026-05-01 09:00:00', 'ro')).toBe('01 mai 2026');
    expect(ratesDay('2026-05-01 09:00:00', 'ru')).toBe('01 мая 2026');
    // The time is on a twelve-hour clock without a day-half mark, so 15:04 is shown as 03:04.
    expect(lastUpdateText('2026-05-01 15:04:00', 'en')).toBe('1 May. 2026, 03:04');
  });
});

describe('the screen', () => {
  // Assigned again by the callback below for each case, so the tests must read it when they run
  // and not keep a copy.
  let h: TransferHarness;
  payingAccountChosenForEachCase((fresh) => {
    h = fresh;
  });

  // Opens the list for one side and picks a line in it. The wait for the heading at the end makes
  // sure the exchange form is back before the next step looks for its fields.
  const pickAccount = async (side: 'From account' | 'Into account', line: string) => {
    await fireEvent.press(screen.getByRole('button', { name: side }));
    await fireEvent.press(await screen.findByRole('button', { name: line }));
    await screen.findByText('Currency exchange');
  };

  it('shows the demo rates, then exchanges 100 MDL into EUR once and is emptied', async () => {
    const form = await openForm(h, 'ExchangeRates');
    // The label holds the buying rate, then the selling rate. The exchange from MDL below uses the
    // second, 19.85.
    expect(await screen.findByLabelText('EUR 19.35 19.85')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    await pickAccount('From account', 'MDL - Card **** 0142');
    await pickAccount('Into account', 'EUR - Account *** 003');
    expect(screen.getByText('Rate: 1 EUR = 19.85 MDL')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('For transfer'), '100');
    // 100 / 19.85 is 5.0377..., and the expected text is 5.03, so the amount is cut to two
    // decimals here and not rounded up to 5.04.
    expect(screen.getByLabelText('Will arrive in the account').props.value).toBe('5.03');
    // Forgets the requests made so far, so that the first CreateInvoice body read below belongs to
    // this transfer.
    h.forget();
    await fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    await waitForSheet();
    expect(h.bodies('Invoice/CreateInvoice')[0]).toMatchObject({ service: 'zorv', invtype: 1, valute: 498, servaccount: '22500003', amount: '100', paymethod: 'EMONEY_498', exaccount: '22500001' });
    const sheet = within(screen.getByTestId('confirm-transfer'));
    expect(sheet.getByText('19.85')).toBeTruthy();
    expect(sheet.getByText('100 MDL')).toBeTruthy();
    await pressSheet('Transfer');
    await typePin('246810');
    await screen.findByText('Payment successful');
    // The prepared amount in its own currency: what arrives in EUR.
    expect(screen.getByText('5.03 EUR')).toBeTruthy();
    // The balances are asked of the server, which shows that the payment took effect there and not
    // only on the screen.
    const server = await h.serverAccounts();
    expect([server.find((a) => a.Account === '22500001')?.Sum, server.find((a) => a.Account === '22500003')?.Sum]).toEqual(['12350.75', '320.43']);
    // Under the result, the exchange is emptied: no accounts, no amounts, no rate; the mode stays.
    const hidden = { includeHiddenElements: true };
    // The exchange form now lies under the result screen, so hidden elements have to be included.
    // A plain string matches the whole text, so "Rate:" is found only when no rate follows it.
    expect(screen.getByText('Rate:', hidden)).toBeTruthy();
    // Two matches mean that both account pickers are back to their placeholder.
    expect(screen.getAllByText('Choose from 7 available', hidden)).toHaveLength(2);
    expect(screen.getByLabelText('For transfer', hidden).props.value).toBe('');
    expect(form.route()?.name).toBe('PaymentResult');
  });

  it('typing on the receiving side sends that amount in its currency; the result shows the prepared currency', async () => {
    await openForm(h, 'ExchangeRates');
    await fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    await pickAccount('From account', 'MDL - Card **** 0142');
    await pickAccount('Into account', 'EUR - Account *** 003');
    await fireEvent.changeText(screen.getByLabelText('Will arrive in the account'), '5');
    // Typing on the receiving side calculates backwards with the same selling rate: 5 * 19.85 =
    // 99.25 MDL.
    expect(screen.getByLabelText('For transfer').props.value).toBe('99.25');
    await fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
    await waitForSheet();
    // The invoice carries the typed 5 with the code for EUR, not the calculated 99.25 MDL.
    expect(h.bodies('Invoice/CreateInvoice')[0]).toMatchObject({ invtype: 0, valute: 978, amount: '5' });
    expect(within(screen.getByTestId('confirm-transfer')).getByText('5 EUR')).toBeTruthy();
  });

  it('a customer whose accounts are all in MDL sees only the warning card', async () => {
    const accounts = h.store.getState().accountsReducer.accounts.filter((a) => a.Currency.Name === 'MDL');
    await openForm(h, 'ExchangeRates');
    // The accounts are replaced after the form has opened, and act lets the redraw finish before
    // the next press.
    await act(async () => {
      h.store.dispatch(setAccounts(accounts));
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Exchange' }));
    expect(screen.getByTestId('no-foreign-accounts')).toBeTruthy();
    expect(screen.getAllByText('Exchange').length).toBeGreaterThan(0);
    // The query forms return null when nothing matches, where the get forms would throw, so they
    // are the ones to use for proving absence.
    expect(screen.queryByText('Currency exchange')).toBeNull();
    expect(screen.queryByRole('button', { name: 'From account' })).toBeNull();
  });
});
