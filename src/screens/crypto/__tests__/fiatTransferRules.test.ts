/*
 * Checks the rules for moving money between an ordinary account and the forcrypto account, using
 * hand-built account records. The mode text decides which accounts are offered and which side
 * pays. The resulting pair supplies the description, and the paying account is what the funds
 * check looks at. A typed amount has to pass through typedAmount before amountRefused judges it,
 * because only a decimal point is accepted there.
 */
import type { PaymentAccount } from '../../../api/records';
import {
  amountRefused,
  fiatAccountFilter,
  fiatCardLabelKey,
  fundsStop,
  recordsTopupEvent,
  transferDescription,
  transferSides,
  transferTitleKey,
  typedAmount,
} from '../fiatTransferRules';

/**
 * Fills in a payable MDL account, so each record below states only what sets it apart.
 */
function account(change: Partial<PaymentAccount>): PaymentAccount {
  return {
    Account: '22500001',
    InName: 'EMONEY_498',
    Sum: '100.00',
    Currency: { Name: 'MDL', Code: 498 },
    BillingType: 'EMONEY',
    AllowPay: 1,
    ExAccount: null,
    Params: {},
    Aliases: [],
    ...change,
  } as PaymentAccount;
}

/**
 * Payment is not allowed on this record, yet it is the paying side of a withdrawal: AllowPay
 * limits the accounts offered for a top-up, not this side.
 */
const FIAT = account({ Account: '22500008', InName: 'FORCRYPTO_498', BillingType: 'forcrypto', AllowPay: 0, Sum: '1500.00' });
const MDL = account({});
const BLOCKED = account({ Account: '22500009', AllowPay: 0 });
// Flags may arrive as texts.
const BLOCKED_TEXT = account({ Account: '22500010', AllowPay: '0' as unknown as number });
/**
 * The text '0' is truthy in JavaScript, so a plain truth test would also accept the blocked
 * account above; the flag's value has to be compared.
 */
const PAYS_TEXT = account({ Account: '22500011', AllowPay: '1' as unknown as number });
const EUR = account({ Account: '22500003', InName: 'EMONEY_978', Currency: { Name: 'EUR', Code: 978 }, Sum: '10.00' });
/**
 * A withdrawal ignores AllowPay, so it is the billing type that keeps this account off that list.
 */
const BONUS = account({ Account: '22500007', BillingType: 'BONUS', AllowPay: 0 });
/**
 * Lower-case "emoney" is offered in neither direction: the billing type is matched with its case.
 */
const UPPER = account({ Account: '22500012', BillingType: 'emoney' });

describe('the two directions', () => {
  const all = [MDL, BLOCKED, BLOCKED_TEXT, PAYS_TEXT, EUR, BONUS, FIAT, UPPER];
  // A withdrawal also offers blocked accounts, since they only receive; a top-up needs accounts
  // that may pay.
  it.each([
    ['withdraw', ['22500001', '22500009', '22500010', '22500011', '22500003'], FIAT, MDL, 'all.fiat_withdraw', 'all.withdraw_from', false],
    ['topup', ['22500001', '22500011', '22500003'], MDL, FIAT, 'all.fiat_topup', 'all.send_to', true],
    // Any other mode behaves as a top-up, but records no event.
    ['other', ['22500001', '22500011', '22500003'], MDL, FIAT, 'all.fiat_topup', 'all.send_to', false],
  ])('%s: offers %j, pays from %o, receives into %o', (mode, offered, paying, receiving, title, label, event) => {
    expect(all.filter(fiatAccountFilter(mode)).map((a) => a.Account)).toEqual(offered);
    expect(transferSides(mode, MDL, FIAT)).toEqual({ paying, receiving });
    expect(transferTitleKey(mode)).toBe(title);
    expect(fiatCardLabelKey(mode)).toBe(label);
    expect(recordsTopupEvent(mode)).toBe(event);
  });

  it('names the paying account first in the description', () => {
    expect(transferDescription(transferSides('withdraw', MDL, FIAT))).toBe('Me2Me Transfer. From 22500008 to 22500001.');
    expect(transferDescription(transferSides('topup', MDL, FIAT))).toBe('Me2Me Transfer. From 22500001 to 22500008.');
  });
});

describe('the amount', () => {
  // The text must be digits, optionally with a point and more digits, and worth at least 1. So
  // "1e3" is refused although JavaScript would read it as 1000.
  it.each([
    ['1', false],
    ['1.00', false],
    ['1000000.123456', false],
    ['0.99', true],
    ['0', true],
    ['', true],
    ['abc', true],
    ['.', true],
    ['5abc', true],
    ['1.5.2', true],
    ['1.', true],
    ['.5', true],
    [' 5', true],
    ['-5', true],
    ['1e3', true],
  ])('%j refused: %s', (amount, refused) => {
    expect(amountRefused(amount)).toBe(refused);
  });

  // Each comma becomes a point and nothing else is checked, so "1,5,2" passes through as "1.5.2"
  // for amountRefused to turn down.
  it.each([
    ['1,5', '1.5'],
    [',', '.'],
    ['1,5,2', '1.5.2'],
    ['12', '12'],
  ])('typed %j is kept as %j', (typed, kept) => {
    expect(typedAmount(typed)).toBe(kept);
  });

  it('a comma-typed amount passes once kept with a point', () => {
    expect(amountRefused(typedAmount('1,5'))).toBe(false);
    expect(amountRefused(typedAmount(','))).toBe(true);
  });
});

describe('the funds check', () => {
  // Only a balance below the amount stops the transfer; an equal one passes. Code 498 marks an
  // account as MDL even when its name is empty. For the EUR account 10.00 against 5000 gives no
  // stop, because the check covers MDL accounts only.
  it.each([
    ['an equal MDL balance', account({ Sum: '100.00' }), '100', undefined],
    ['a higher MDL balance', account({ Sum: '100.01' }), '100', undefined],
    ['a lower MDL balance', account({ Sum: '99.99' }), '100', 'all.insufficient_funds'],
    ['a balance given as a number', account({ Sum: 50 as unknown as string }), '50.5', 'all.insufficient_funds'],
    ['an MDL account named by its code only', account({ Sum: '1.00', Currency: { Name: '', Code: 498 } }), '2', 'all.insufficient_funds'],
    ['the forcrypto account short of lei', FIAT, '1500.01', 'all.insufficient_funds'],
    ['a EUR account whatever its balance', EUR, '5000', undefined],
  ])('%s', (_name, paying, amount, stop) => {
    expect(fundsStop(paying, amount)).toBe(stop);
  });
});
