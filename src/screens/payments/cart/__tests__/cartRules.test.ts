/*
 * Checks the pure rules behind the cart and its payment choice without drawing a screen or calling
 * the server. Most cases are tables of inputs and expected results built on one account helper.
 * Together they cover the way to a payment: how an answer becomes cart content, which layout and
 * fee text it gets, when the chosen account stops, and which returned confirmation may pay. No
 * state is shared between cases except constant sample data.
 */
import type { PaymentAccount } from '../../../../api/records';
import { acceptedAccount, cartContent, cartLayout, feeText, templateAllowed } from '../cartRules';
import { choiceStop } from '../paymentChoiceRules';

/**
 * Builds a full account from the few values a case cares about. Sum is a text, as the balance
 * rules have to parse it, and any currency other than MDL gets the code 978, so the helper suits
 * MDL and EUR only.
 */
const account = (Account: string, Sum: string, currency = 'MDL', InName = 'EMONEY_498'): PaymentAccount => ({
  Account,
  InName,
  Sum,
  Currency: { Name: currency, Code: currency === 'MDL' ? 498 : 978 },
  BillingType: 'EMONEY',
  AllowPay: 1,
  ExAccount: null,
});

describe('the payment choice', () => {
  it.each([
    { name: 'a balance equal to the total passes', accounts: [account('1', '10.00')], amount: '10', stop: null },
    { name: '"9.5" below 10 stops', accounts: [account('1', '9.5')], amount: '10', stop: 'all.insufficient_funds' },
    { name: 'a foreign currency passes whatever its balance', accounts: [account('1', '0.01', 'EUR')], amount: '10', stop: null },
    { name: 'an empty list stops with no account', accounts: [], amount: '10', stop: 'expressions.no_account_selected' },
    { name: 'amounts compared as decimals, not texts', accounts: [account('1', '100.00')], amount: '99.99', stop: null },
  ])('$name', ({ accounts, amount, stop }) => {
    // The first account is passed as the chosen one, just as the screen starts; for the empty list
    // that is undefined. Null means the customer may go on.
    expect(choiceStop(accounts, accounts[0], amount, 'MDL')).toBe(stop);
  });
});

describe('the fee of a list row', () => {
  // The percent is the fee over the amount: 0.5 / 20 gives 2.50%. With an amount of zero or none
  // there is nothing to divide by, so only the sum is left. Numbers and numeric texts must read
  // alike.
  it.each([
    { fee: 1.5, amount: 100, text: '+ 1.50% | 1.50 MDL' },
    { fee: '0.5', amount: '20', text: '+ 2.50% | 0.50 MDL' },
    { fee: '0', amount: '20', text: '+ 0.00% | 0.00 MDL' },
    { fee: '1.5', amount: 0, text: '+ 1.50 MDL' },
    { fee: '1.5', amount: undefined, text: '+ 1.50 MDL' },
  ])('$fee on $amount reads $text', ({ fee, amount, text }) => {
    expect(feeText({ ProvFee: fee, ProvAmount: amount, ProvValuteName: 'MDL' })).toBe(text);
  });
});

it('one invoice gives the single layout, none or two the list', () => {
  expect(cartLayout([{ InvUUID: 'a' }])).toBe('single');
  expect(cartLayout([])).toBe('list');
  expect(cartLayout([{ InvUUID: 'a' }, { InvUUID: 'b' }])).toBe('list');
});

it('an answer without invoices is an empty cart; the paying accounts come only with a recalculation', () => {
  const answer = { PaketUniqID: 'p1', TotalSndrSum: 12.5, Currency: { Name: 'EUR' }, PayMethods: { accounts: [account('1', '5')] } };
  // The numeric total 12.5 is expected as the text '12.5', and missing invoices as an empty array
  // rather than undefined.
  expect(cartContent(answer, false)).toEqual({ paketId: 'p1', invoices: [], total: '12.5', currency: 'EUR' });
  expect(cartContent(answer, true).payingAccounts).toHaveLength(1);
});

// The flag may come as a number, a text or a boolean. The text '0' is the case to watch, since a
// plain truth test would allow it.
it.each([
  { flag: 1, allowed: true },
  { flag: '1', allowed: true },
  { flag: true, allowed: true },
  { flag: 0, allowed: false },
  { flag: '0', allowed: false },
  { flag: undefined, allowed: false },
])('TemplateAllowed $flag → $allowed', ({ flag, allowed }) => {
  expect(templateAllowed({ TemplateAllowed: flag })).toBe(allowed);
});

describe('the confirmation the cart acts on', () => {
  // Two offered accounts that differ in number, currency and method, so a match on the second
  // shows that the whole list is searched.
  const paying = [account('22500001', '100'), account('22500003', '5', 'EUR', 'EMONEY_978')];
  const awaited = { id: 'c1', paketId: 'p1' };

  // One passing case, then cases that each break a single condition. The last keeps the number and
  // changes only the method, so comparing numbers alone would fail it.
  it.each([
    { name: 'the asked one, for an offered account', awaited, returned: { confirmationId: 'c1', account: paying[1] }, paket: 'p1', ok: true },
    { name: 'nothing asked', awaited: null, returned: { confirmationId: 'c1', account: paying[0] }, paket: 'p1', ok: false },
    { name: 'another mark', awaited, returned: { confirmationId: 'c2', account: paying[0] }, paket: 'p1', ok: false },
    { name: 'another paket shown since', awaited, returned: { confirmationId: 'c1', account: paying[0] }, paket: 'p2', ok: false },
    { name: 'an account not offered', awaited, returned: { confirmationId: 'c1', account: account('22700009', '500') }, paket: 'p1', ok: false },
    { name: 'an offered number with another method', awaited, returned: { confirmationId: 'c1', account: account('22500001', '100', 'MDL', 'BONUS_498') }, paket: 'p1', ok: false },
  ])('$name', ({ awaited: asked, returned, paket, ok }) => {
    const accepted = acceptedAccount(asked, returned, paket, paying);
    expect(accepted === null ? null : accepted.Account).toBe(ok ? returned.account.Account : null);
  });
});
