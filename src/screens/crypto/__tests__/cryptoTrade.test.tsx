// The buy and sell form against the in-process development server: typing in either field, Max,
// the checks before an order, the order's request and its refusal, and the coin description.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ensureCryptoTexts } from '../../../lib/cryptoTexts';
import { i18n, t } from '../../../lib/i18n';
import { setAccounts } from '../../../state/slices/accounts';
import { setCryptoRates } from '../../../state/slices/crypto';
import CryptoTrade from '../CryptoTrade';
import { coinAccountOf } from '../cryptoTradeRules';
import { loadedSectionForEachCase, renderCryptoScreen, sheetBack, type CryptoHarness } from './cryptoHarness';

/**
 * Both paths are matched against the recorded requests: the cases read the bodies sent to one of
 * them, and an empty list means no order left the form.
 */
const BUY = 'main/CryptoExchanger/CreateInvoiceForBuyCrypto';
const SELL = 'main/CryptoExchanger/CreateInvoiceForSellCrypto';
let h: CryptoHarness;

// Each case gets its own harness in h, so accounts or rates changed by one case belong to that
// case's store.
loadedSectionForEachCase((fresh) => {
  h = fresh;
});

/**
 * Opens the form the way the section would: the rate and the wallet come from the loaded store,
 * and the wallet passes through coinAccountOf. A coin missing from the wallets throws at once, so
 * a wrong fixture is not mistaken for a form failure. Waiting for the description means the
 * service information has been answered before a case starts typing.
 */
async function openForm(action: 'buy' | 'sell', coin = 'ETH') {
  const { rates, accounts } = h.store.getState().cryptoReducer;
  const entry = accounts.find((c) => c.name === coin);
  if (!entry) throw new Error(`no ${coin}`);
  const rendered = await renderCryptoScreen(h, 'CryptoTrade', CryptoTrade, ['CryptoInvoice'], { action, currency: rates[coin], account: coinAccountOf(entry) });
  // The description arrives with the coin's service information.
  await screen.findByTestId('coin-description');
  return rendered;
}

const coinField = (coin = 'ETH') => screen.getByLabelText(coin);
const fiatField = () => screen.getByLabelText('MDL');
const type = (field: ReturnType<typeof coinField>, text: string) => fireEvent.changeText(field, text);

describe('the fields', () => {
  it('buying: "+ " before the coins, "- " before the MDL; each field computes the other at the sell rate', async () => {
    await openForm('buy');
    expect(coinField().props.placeholder).toBe('+ 0.00');
    expect(fiatField().props.placeholder).toBe('- 0.00');
    await type(coinField(), '1,5');
    expect(coinField().props.value).toBe('+ 1.5');
    // 1.5 × 56010
    expect(fiatField().props.value).toBe('- 84015.00');
    // Five decimals are one more than ETH takes, so the whole edit is dropped: the field stays at
    // 1.5 instead of being cut to 1.5555.
    await type(coinField(), '+ 1.55555');
    expect(coinField().props.value).toBe('+ 1.5');
    // The MDL field keeps the comma as typed, while the coin field above turned it into a point.
    // The sum still reads the comma as a decimal mark.
    await type(fiatField(), '- 1000,50');
    expect(fiatField().props.value).toBe('- 1000,50');
    // 1000.50 / 56010 = 0.01786…, cut
    expect(coinField().props.value).toBe('+ 0.0178');
    // A sign with nothing after it counts as an empty field, so the other side is cleared and not
    // set to zero.
    await type(fiatField(), '- ');
    expect(coinField().props.value).toBe('');
    // The first edit fills the MDL side with 112020.00, so the empty text after it has something
    // to clear.
    await type(coinField(), '2');
    await type(coinField(), '');
    expect(fiatField().props.value).toBe('');
  });

  it('selling uses the buy rate, and a change of rates redraws nothing until the next edit', async () => {
    await openForm('sell');
    expect(coinField().props.placeholder).toBe('- 0.00');
    await type(coinField(), '0.1');
    expect(fiatField().props.value).toBe('+ 5487.00');
    const rates = h.store.getState().cryptoReducer.rates;
    // The new rate would make 0.1 ETH worth 5000.00, yet the field still shows 5487.00 from the
    // old rate of 54870. The next edit takes the rate now in the store, not the one the form was
    // opened with: 0.2 × 50000 = 10000.00.
    await act(() => {
      h.store.dispatch(setCryptoRates({ ...rates, ETH: { ...rates.ETH, BuyRateToMDL: '50000' } }));
    });
    expect(fiatField().props.value).toBe('+ 5487.00');
    await type(coinField(), '- 0.2');
    expect(fiatField().props.value).toBe('+ 10000.00');
  });

  it('Max buys for the whole forcrypto balance', async () => {
    await openForm('buy');
    await fireEvent.press(screen.getByLabelText('Max MDL'));
    // 1500 / 56010 = 0.02678…
    expect([fiatField().props.value, coinField().props.value]).toEqual(['- 1500.00', '+ 0.0267']);
  });

  it('Max sells the coin balance cut to 4 decimals', async () => {
    await openForm('sell', 'BTC');
    await fireEvent.press(screen.getByLabelText('Max BTC'));
    // 0.0125 × 1,130,000
    expect([coinField('BTC').props.value, fiatField().props.value]).toEqual(['- 0.0125', '+ 14125.00']);
  });

  it('Max of an empty wallet changes nothing; without a forcrypto account it does nothing and Continue names it', async () => {
    // An empty wallet leaves the field blank, so its placeholder stays and no zero amount is
    // written.
    await openForm('sell', 'TRX');
    await fireEvent.press(screen.getByLabelText('Max TRX'));
    expect(coinField('TRX').props.value).toBe('');
    await act(() => {
      h.store.dispatch(setAccounts(h.store.getState().accountsReducer.accounts.filter((a) => a.BillingType !== 'forcrypto')));
    });
    expect(screen.getByTestId('fiat-balance')).toHaveTextContent(`${t('all.balance')}`);
    // With a valid coin amount in the field, the missing forcrypto account is the one reason left
    // for Continue to stop.
    await type(coinField('TRX'), '5');
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    expect(screen.getByText(t('expressions.no_account_selected'))).toBeTruthy();
    // The shared prefix covers the buy and the sell path at once.
    expect(h.paths().filter((p) => p.startsWith('main/CryptoExchanger'))).toEqual([]);
  });
});

describe('Continue', () => {
  it('refuses a coin amount that is not above 0 without a request', async () => {
    await openForm('buy');
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    expect(screen.getByText(t('validationErrors.field_error_invalid_data'))).toBeTruthy();
    // The first message has to be closed before the second attempt; left open, it would satisfy
    // the later check for the same text by itself.
    await fireEvent.press(sheetBack(t('validationErrors.field_error_invalid_data')));
    // 40 MDL at 56,010 is 0.0007, at 1,000,000 nothing.
    const rates = h.store.getState().cryptoReducer.rates;
    await act(() => {
      h.store.dispatch(setCryptoRates({ ...rates, ETH: { ...rates.ETH, SellRateToMDL: '1000000' } }));
    });
    await type(fiatField(), '40');
    // 40 / 1,000,000 = 0.00004, cut to four decimals. The field then holds a text that is not
    // empty but is worth zero, so Continue must compare the value and not just look for an empty
    // field.
    expect(coinField().props.value).toBe('+ 0.0000');
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    expect(screen.getByText(t('validationErrors.field_error_invalid_data'))).toBeTruthy();
    expect(h.bodies(BUY)).toEqual([]);
  });

  // 600.50 / 56010 = 0.01072…, cut to 0.0107. The request carries that coin amount without the "+
  // " shown in the field, and at this rate it is worth about 599.31 MDL, slightly less than was
  // typed.
  it('orders the computed coin amount, never the MDL, and opens the confirmation with the order', async () => {
    const { current } = await openForm('buy');
    await type(fiatField(), '600,50');
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    await waitFor(() => expect(current().name).toBe('CryptoInvoice'));
    // Comparing with a one-element list also proves that a single press sends exactly one order.
    expect(h.bodies(BUY)).toEqual([expect.objectContaining({ amount: '0.0107', coin: 'ETH', myaccount: '22500008' })]);
    const params = current().params as Record<string, { [key: string]: unknown }>;
    expect(params.order).toEqual(expect.objectContaining({ direction: 'buy', crypto_amount: '0.0107', crypto_coin_short: 'ETH' }));
    expect(params.paket).toEqual(expect.objectContaining({ exaccount: '22500008', paymethod: 'FORCRYPTO_498' }));
    expect(params.fiatAccount).toBe('22500008');
    expect(params.action).toBe('buy');
    expect(params.currency).toEqual(h.store.getState().cryptoReducer.rates.ETH);
  });

  it('a refused order shows its text and keeps both amounts', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { current } = await openForm('sell');
    // The form does not compare 0.6 ETH with the wallet's balance: the request goes out once and
    // the refusal comes back as its answer.
    await type(coinField(), '0.6');
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    expect(await screen.findByText('Insufficient coin balance')).toBeTruthy();
    expect(h.bodies(SELL)).toHaveLength(1);
    expect(current().name).toBe('CryptoTrade');
    // 0.6 × 54870 = 32922.00. Both fields survive the refusal, so the customer can correct the
    // amount without typing it again.
    expect([coinField().props.value, fiatField().props.value]).toEqual(['- 0.6', '+ 32922.00']);
  });
});

it('the description is the coin text filled with the service information', async () => {
  // The translations are module state that outlives a case, so this reference is kept and put back
  // in the last line.
  const original = i18n.translations;
  await ensureCryptoTexts();
  h.forget();
  await openForm('buy', 'BTC');
  // The service asked for is the coin's withdraw service, even though the form was opened to buy.
  expect(h.bodies('crypto/Services/GetServiceInfo')).toEqual([expect.objectContaining({ service: 'crypto_btc_withdraw' })]);
  expect(screen.getByTestId('coin-description')).toHaveTextContent(
    'Buy BTC from the special crypto account at the current rate. The exchange fee is 1%, at least 1.00 MDL; the coins arrive on the Bitcoin network.',
  );
  i18n.translations = original;
});
