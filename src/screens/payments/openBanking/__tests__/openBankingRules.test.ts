/*
 * Exercises the pure open-banking rules directly with fixed inputs, with no rendering, store or
 * server. The period cases go through both the parser and its error text, since the second is
 * derived from the first. The selection cases feed one toggle's result into the next, because
 * order of selection must survive into the access lists.
 */
import type { PaymentAccount } from '../../../../api/records';
import { authorizationOutcome, consentAccess, offeredAccounts, periodDays, periodError, toggleAccount, validUntilDate } from '../openBankingRules';

/**
 * Only the account number and InName vary; the default InName is the one value offeredAccounts
 * keeps, so a case passes another to be filtered out.
 */
const account = (Account: string, InName = 'EMONEY_498'): PaymentAccount => ({
  Account,
  InName,
  Sum: '10.00',
  Currency: { Name: 'MDL', Code: 498 },
  BillingType: 'EMONEY',
  AllowPay: 1,
  ExAccount: null,
});

describe('the access period', () => {
  it.each(['1', '9', '10', '89', '90'])('accepts %s', (text) => {
    expect(periodDays(text)).toBe(Number(text));
    expect(periodError(text, true)).toBeUndefined();
  });

  // "91" fits the two-digit pattern and falls to the maximum, while "100", "05" and "1e1" already
  // fail the pattern, although Number would read them. The empty text is an error here because
  // touched is true.
  it.each(['0', '91', '100', '05', '', '3.5', ' 7', '-1', '1e1'])('refuses "%s" with the error', (text) => {
    expect(periodDays(text)).toBeNull();
    expect(periodError(text, true)).toBe('Enter a number from 1 to 90');
  });

  it('shows no error on the untouched empty field', () => {
    expect(periodError('', false)).toBeUndefined();
  });

  it('gives the date the number of days ahead, across a month\'s end', () => {
    // Months count from 0, so this is 31 January: 28 days reach 28 February 2027 and 30 reach 2
    // March. In leap year 2028 the extra day gives 1 March.
    expect(validUntilDate(new Date(2027, 0, 31, 23, 30), 30)).toBe('2027-03-02');
    expect(validUntilDate(new Date(2028, 0, 31), 30)).toBe('2028-03-01');
  });
});

describe('the selections', () => {
  const [a, b, c] = [account('22500001'), account('22500002'), account('22500006')];

  it('appends a newly checked account and removes an unchecked one, keeping the order of selection', () => {
    let selection = toggleAccount([], b);
    selection = toggleAccount(selection, a);
    selection = toggleAccount(selection, c);
    expect(selection.map((x) => x.Account)).toEqual(['22500002', '22500001', '22500006']);
    expect(toggleAccount(selection, a).map((x) => x.Account)).toEqual(['22500002', '22500006']);
  });

  it('builds the accesses from the three selections in their order', () => {
    expect(consentAccess([b, a], [a], [])).toEqual({ accounts: [{ id: '22500002' }, { id: '22500001' }], balances: [{ id: '22500001' }], transactions: [] });
  });

  it('offers only the e-money MDL accounts, in the store\'s order', () => {
    expect(offeredAccounts([account('1', 'EMONEY_978'), b, account('2', 'BONUS_498'), a]).map((x) => x.Account)).toEqual(['22500002', '22500001']);
  });
});

describe('the authorisation\'s answer', () => {
  it.each([
    [{ code: 100 }, { kind: 'granted' }],
    [{ code: '100' }, { kind: 'granted' }],
    [{ code: -4, text: 'Too long' }, { kind: 'refused', text: 'Too long' }],
    [{ code: -4, text: '' }, { kind: 'refused', text: undefined }],
    [{}, { kind: 'refused', text: undefined }],
  ])('%j is %j', (answer, outcome) => {
    // toEqual treats an undefined text like an absent one, so these rows do not tell the two
    // apart.
    expect(authorizationOutcome(answer)).toEqual(outcome);
  });
});
