/*
 * Exercises the calculations and choices behind the trade form, the coin detail, the list and the
 * order summary as plain functions, without a screen or a store. Amounts travel as texts and rates
 * as Decimal values. An edit of either field yields the coin and MDL texts together, and Max
 * yields the same pair, so the two sides cannot drift apart. The coin text is then what the check
 * before an order judges. Null means "change nothing", which is different from an empty text.
 */
import Decimal from 'decimal.js';
import {
  confirmationTitle,
  detailFigures,
  editCoin,
  editFiat,
  fillTemplate,
  listTarget,
  maxAmounts,
  submitProblem,
  summaryRows,
  trimNumber,
  type ExchangeOrder,
} from '../cryptoTradeRules';

/**
 * At this rate the smallest four-decimal step, 0.0001 coin, is worth 100 MDL, so a cut or rounded
 * digit shows clearly.
 */
const MILLION = new Decimal(1000000);

describe('the coin field', () => {
  // BTC takes six decimals and ETH four; one more refuses the edit. A trailing point is kept so
  // that typing can go on, but a leading point is refused. The field's own "+ " or "- " is removed
  // before the text is judged.
  it.each([
    ['BTC', '0.123456', '0.123456'],
    ['BTC', '0.1234567', null],
    ['ETH', '0.1234', '0.1234'],
    ['ETH', '0.12345', null],
    ['ETH', '5.', '5.'],
    ['ETH', '5,', '5.'],
    ['ETH', '.5', null],
    ['ETH', '1.2.3', null],
    ['ETH', '1,2,3', null],
    ['ETH', '1,5', '1.5'],
    ['ETH', '+ 1,5', '1.5'],
    ['ETH', '- 12', '12'],
    ['ETH', 'abc', null],
    ['ETH', '', ''],
  ])('%s: %j is stored as %j', (coin, typed, stored) => {
    const amounts = editCoin(typed, coin, new Decimal(100));
    // A refused edit gives null and a cleared field gives '', and the fallback to null keeps the
    // two apart.
    expect(amounts?.coin ?? null).toBe(stored);
  });

  it('gives the MDL amount at the rate with 2 decimals, nothing for an empty field', () => {
    // 1.5 × 56010.333 = 84015.4995, which becomes 84015.50: the MDL amount is rounded, while coin
    // amounts computed from MDL are cut.
    expect(editCoin('1,5', 'ETH', new Decimal('56010.333'))).toEqual({ coin: '1.5', fiat: '84015.50' });
    expect(editCoin('5.', 'ETH', new Decimal(2))).toEqual({ coin: '5.', fiat: '10.00' });
    expect(editCoin('+ ', 'ETH', new Decimal(2))).toEqual({ coin: '', fiat: '' });
  });
});

describe('the MDL field and Max', () => {
  it.each([
    ['100', '0.0001'],
    ['40', '0.0000'],
    // A Romanian or Russian keyboard types the decimal comma.
    ['1000,50', '0.0010'],
    ['12,5', '0.0000'],
    ['- 150', '0.0001'],
    ['abc', ''],
    ['', ''],
  ])('buying at one million, %j MDL orders %j coins', (typed, coin) => {
    // No null is expected here, unlike with editCoin: an unreadable MDL text gives an empty coin
    // amount.
    expect(editFiat(typed, MILLION).coin).toBe(coin);
  });

  it('keeps the MDL text as typed, cuts the coin amount rather than rounding it', () => {
    // The computed coin amount is padded to four decimals, while the typed text comes back
    // untouched, comma included.
    expect(editFiat('12,5', new Decimal(10))).toEqual({ coin: '1.2500', fiat: '12,5' });
    // 199.99 / 1,000,000 = 0.00019999: rounding would order 0.0002 (200 MDL).
    expect(editFiat('199.99', MILLION).coin).toBe('0.0001');
  });

  // Buying with 151 MDL gives 0.000151, cut to 0.0001, and the MDL side still shows the full 151.
  // Selling cuts first and multiplies after: 0.1234 × 1,000,000 = 123400.00.
  it.each([
    { name: 'buying: the whole forcrypto balance, cut', action: 'buy' as const, sum: '151', balance: '0', expected: { coin: '0.0001', fiat: '151' } },
    { name: 'selling: the balance cut to 4 decimals', action: 'sell' as const, sum: '10', balance: '0.12345678', expected: { coin: '0.1234', fiat: '123400.00' } },
    { name: 'selling an empty wallet: nothing', action: 'sell' as const, sum: '10', balance: '0.00000000', expected: null },
    { name: 'without a forcrypto account: nothing', action: 'buy' as const, sum: undefined, balance: '1', expected: null },
  ])('Max $name', ({ action, sum, balance, expected }) => {
    expect(maxAmounts(action, sum, balance, 'ETH', MILLION)).toEqual(expected);
  });

  // Longer fractions are cut to four decimals, and shorter ones are not padded.
  it.each([
    ['0.12345678', '0.1234'],
    ['12', '12'],
    ['3.1', '3.1'],
    ['0.00000000', '0.0000'],
  ])('trimNumber(%j) is %j', (value, trimmed) => {
    expect(trimNumber(value)).toBe(trimmed);
  });
});

describe('Continue', () => {
  // An undefined result lets the order go on. "5." passes because it reads as 5, so a half-typed
  // fraction does not block Continue.
  it.each([
    [false, '1', 'expressions.no_account_selected'],
    [true, '', 'validationErrors.field_error_invalid_data'],
    [true, '0.0000', 'validationErrors.field_error_invalid_data'],
    [true, '5.', undefined],
    [true, '0.0001', undefined],
  ])('forcrypto %s, coin %j: %s', (has, coin, problem) => {
    expect(submitProblem(has, coin)).toBe(problem);
  });
});

describe('the coin description', () => {
  const info = { name: 'Bitcoin', fee: { percent: 1, min: '1.00' }, note: '<b>&</b>', nested: { empty: null } };
  // Double braces escape HTML characters and single braces insert the value as it is. A
  // placeholder whose value is absent, null or an object stays as written. Inherited properties
  // are not followed either, otherwise {constructor.name} would print "Object".
  it.each([
    ['Fee {fee.percent}% of {name}', 'Fee 1% of Bitcoin'],
    ['Fee {{ fee.min }} MDL', 'Fee 1.00 MDL'],
    ['{{note}} / {note}', '&lt;b&gt;&amp;&lt;/b&gt; / <b>&</b>'],
    ['{missing} {{fee.absent}} {nested.empty} {fee}', '{missing} {{fee.absent}} {nested.empty} {fee}'],
    ['{__proto__} {constructor.name}', '{__proto__} {constructor.name}'],
    ['No placeholders', 'No placeholders'],
  ])('%j gives %j', (template, text) => {
    expect(fillTemplate(template, info)).toBe(text);
  });
});

describe('the detail and the list', () => {
  // The coin amount loses its trailing zeros but keeps at least two decimals. The value is rounded
  // to cents: 0.0012 × 64250.50 = 77.1006, shown as 77.10.
  it.each([
    ['0.00000000', '0.00 coins', '$ 0.00'],
    ['0.00120000', '0.0012 coins', '$ 77.10'],
    ['12', '12.00 coins', '$ 771006.00'],
  ])('a balance of %s shows %s worth %s', (balance, coins, value) => {
    const figures = detailFigures({ SellRateToUSD: '64250.50' }, balance);
    expect(figures).toEqual({ price: '$ 64250.500', coins, value });
  });

  it.each([
    ['send', 'CryptoSend'],
    ['receive', 'CryptoReceive'],
    ['buy', 'CryptoDetail'],
    ['anything', 'CryptoDetail'],
  ])('%s leads to %s', (action, target) => {
    expect(listTarget(action)).toBe(target);
  });
});

describe('the order summary', () => {
  // The MDL amount already contains the included fee: 0.01 × 56010 = 560.10, plus 5.61 is 565.71.
  // The two fee fields differ so that the rows reveal which one was used.
  const order: ExchangeOrder = {
    orderid: 'o-1',
    direction: 'buy',
    crypto_amount: '0.01',
    crypto_coin_short: 'ETH',
    fiat_amount: '565.71',
    fiat_currency_name: 'MDL',
    rate2MDL: '56010',
    rate2USD: '3120.25',
    fee: '7.00',
    fee_included: '5.61',
  };

  it('a purchase: the MDL amount, the coins received, the included fee; USD from the coin amount', () => {
    expect(summaryRows(order, 'buy')).toEqual({
      amount: '565.71 MDL',
      amountUsd: 'approx 31.20 USD',
      priceMdl: '1 ETH = 56010.000 MDL',
      priceUsd: '1 ETH = 3120.250 USD',
      receive: '0.01 ETH',
      fee: '5.61 MDL',
    });
  });

  it('a sale: the coin amount, the MDL received, the fee; USD still from the coin amount', () => {
    // Amount and receive swap sides, and the fee row now reads fee instead of fee_included. The
    // USD figure stays at 0.01 × 3120.25 = 31.2025, shown as 31.20.
    expect(summaryRows({ ...order, direction: 'sell' }, 'sell')).toMatchObject({ amount: '0.01 ETH', amountUsd: 'approx 31.20 USD', receive: '565.71 MDL', fee: '7.00 MDL' });
  });

  it('replaces only the first "%s" of the title', () => {
    expect(confirmationTitle('Exchange %s confirmation %s', 'BTC')).toBe('Exchange BTC confirmation %s');
  });
});
