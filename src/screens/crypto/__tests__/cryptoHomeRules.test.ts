/*
 * Checks the rules behind the crypto home's figures without a server or a screen. Small builders
 * make rates and coins, `coinEntries` turns them into the listed entries, and those entries feed
 * the totals, the row texts and the replacement of a wallet. The forcrypto card, the account
 * lookups and the limit bar are checked on their own inputs. Amounts go in as strings and come out
 * as display text, so rounding and grouping are checked together with the sums.
 */
import Decimal from 'decimal.js';
import type { CryptoCoin, CryptoRate, PaymentAccount } from '../../../api/records';
import { cardLines, coinEntries, forCryptoAccount, listHoldsForCrypto, rowFigures, totalText, totalValue, withNewWallet } from '../cryptoHomeRules';
import { fillPercent } from '../SliderLimit';

const rate = (Currency: string, usd: string | undefined, mdl: string | undefined): CryptoRate => ({
  Currency,
  CurrencyNumCode: '1',
  SellRateToUSD: usd,
  SellRateToMDL: mdl as string,
  BuyRateToMDL: '1',
});
/**
 * Without `balance` the coin has no wallet at all, which differs from a wallet holding
 * "0.00000000". `code` is the length of the name, so LTC gets 3.
 */
const coin = (name: string, balance?: string): CryptoCoin => ({
  name,
  code: name.length,
  accounts: balance === undefined ? [] : [{ account: `w-${name}`, balance }],
});

describe('coin entries', () => {
  it('lists only coins with a rate, a coin holding something first and the others in loaded order', () => {
    const rates = { A: rate('A', '1', '1'), B: rate('B', '1', '1'), C: rate('C', '1', '1') };
    // X holds 5 but has no rate, so it is dropped. B moves up because it holds 0.5; A, with an
    // empty wallet, and C, with none, count alike as holding nothing and keep their order. C still
    // gets a zero balance but no account.
    const entries = coinEntries([coin('A', '0.00000000'), coin('X', '5'), coin('B', '0.5'), coin('C')], rates);
    expect(entries.map((e) => [e.name, e.account, e.balance])).toEqual([
      ['B', 'w-B', '0.5'],
      ['A', 'w-A', '0.00000000'],
      ['C', undefined, '0.00000000'],
    ]);
  });
});

describe('total value', () => {
  // 0.5 × 100001 = 50000.5 reads "$ 50 000.50", and 2 × 2500.05 reads "5 000.10 MDL": the sign
  // goes in front, the code behind.
  it.each([
    ['USD', [['A', '0.5']], { A: rate('A', '100001', '1') }, '$ 50 000.50'],
    ['MDL', [['A', '2']], { A: rate('A', '1', '2500.05') }, '5 000.10 MDL'],
    ['USD', [], {}, '$ 0.00'],
    ['MDL', [], {}, '0.00 MDL'],
    // A rate that is no number adds nothing; the other coin still counts.
    ['USD', [['A', '1'], ['B', '3']], { A: rate('A', 'n/a', '1'), B: rate('B', '2', '1') }, '$ 6.00'],
    ['MDL', [['A', '1']], { A: rate('A', '9', undefined) }, '0.00 MDL'],
  ] as const)('in %s of %j reads as expected', (currency, held, rates, shown) => {
    const entries = coinEntries(held.map(([name, balance]) => coin(name, balance)), rates as Record<string, CryptoRate>);
    expect(totalText(totalValue(entries, rates as Record<string, CryptoRate>, currency), currency)).toBe(shown);
  });

  it('adds in decimals, not floats', () => {
    const rates = { A: rate('A', '0.1', '1'), B: rate('B', '0.2', '1') };
    const entries = coinEntries([coin('A', '1'), coin('B', '1')], rates);
    // In floats 0.1 + 0.2 gives 0.30000000000000004, which would fail this exact comparison.
    expect(totalValue(entries, rates, 'USD').equals(new Decimal('0.3'))).toBe(true);
  });
});

describe('row figures', () => {
  // The rate line has three decimals and no grouping, the value line two decimals with grouping.
  // 1.5 × 64250.50 = 96375.75, and 0.12345678 × 1153300 = 142382.704…, shown as 142 382.70.
  it.each([
    ['0.00000000', 'USD', '$ 64250.500', '$ 0.00', '0.00 coin'],
    ['1.50000000', 'USD', '$ 64250.500', '$ 96 375.75', '1.50 coin'],
    ['0.12345678', 'MDL', '1153300.000 MDL', '142 382.70 MDL', '0.12345678 coin'],
  ] as const)('a balance of %s in %s', (balance, currency, rateLine, valueLine, balanceLine) => {
    const [entry] = coinEntries([coin('BTC', balance)], { BTC: rate('BTC', '64250.50', '1153300') });
    expect(rowFigures(entry, rate('BTC', '64250.50', '1153300'), currency)).toEqual({ rate: rateLine, value: valueLine, balance: balanceLine });
  });
});

describe('forcrypto card', () => {
  const account = (BillingType: string, Sum = '1500'): PaymentAccount =>
    ({ Account: BillingType, BillingType, Sum, Currency: { Name: 'MDL', Code: 498 }, InName: 'X', AllowPay: 0 }) as unknown as PaymentAccount;

  // 1500 / 17.95 = 83.565…, shown as 83.57. When the account or the rate is absent, the line keeps
  // its prefix and leaves the figure empty.
  it.each([
    ['the account and the USD rate', account('forcrypto', '1500'), { Name: 'USD', SellCurs: '17.95', BuyCurs: '1', UpdTime: '' }, 'MDL 1500.00', '≈ $ 83.57'],
    ['no forcrypto account', undefined, { Name: 'USD', SellCurs: '17.95', BuyCurs: '1', UpdTime: '' }, 'MDL ', '≈ $ '],
    ['no USD rate', account('FORCRYPTO', '10.5'), undefined, 'MDL 10.50', '≈ $ '],
  ])('with %s', (_case, forCrypto, usd, mdlLine, usdLine) => {
    expect(cardLines(forCrypto, usd)).toEqual({ mdl: mdlLine, usd: usdLine });
  });

  it('takes the first account billed exactly "forcrypto" or "FORCRYPTO"; the server check ignores letter case', () => {
    // List order decides: "ForCrypto" is passed over, and "FORCRYPTO" wins because it stands
    // before "forcrypto".
    expect(forCryptoAccount([account('EMONEY'), account('ForCrypto'), account('FORCRYPTO'), account('forcrypto')])?.BillingType).toBe('FORCRYPTO');
    expect(listHoldsForCrypto([account('ForCrypto')])).toBe(true);
    expect(listHoldsForCrypto([account('EMONEY')])).toBe(false);
  });
});

it('a new wallet replaces the coin wallets and its fields come to the top', () => {
  const [entry] = coinEntries([coin('LTC')], { LTC: rate('LTC', '1', '1') });
  // The answer spells the field `exaccount` and the entry `exAccount`; the balance starts at zero
  // as the answer brings none.
  expect(withNewWallet(entry, { account: '31000101', exaccount: 'addr' })).toEqual({
    name: 'LTC',
    code: 3,
    accounts: [{ account: '31000101', exAccount: 'addr', balance: '0.00000000' }],
    account: '31000101',
    exAccount: 'addr',
    balance: '0.00000000',
  });
});

describe('limit bar fill', () => {
  // The percentage is not capped: 60000 / 50000 gives 120. A value given as a string counts like
  // the number.
  it.each([
    [0, 0],
    [5000, 10],
    ['5000', 10],
    [50000, 100],
    [60000, 120],
  ])('%p of 50000 fills %p %%', (value, percent) => {
    expect(fillPercent(value, 50000)).toBe(percent);
  });
});
