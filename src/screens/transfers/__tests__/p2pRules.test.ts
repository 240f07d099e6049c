// Which accounts pay P2P transfers, and the account-number form's checks.
import type { PaymentAccount } from '../../../api/records';
import { canPayP2P, p2pAccountSchema, p2pPayingAccount, typedAmount } from '../p2pRules';

const account = (change: Partial<PaymentAccount>) =>
  ({ Account: '22500001', InName: 'EMONEY_498', Sum: '10', Currency: { Name: 'MDL', Code: 498 }, BillingType: 'EMONEY', AllowPay: 1, ExAccount: null, ...change }) as PaymentAccount;

describe('the P2P picker filter', () => {
  it.each([
    ['AllowPay 1', {}, true],
    ['AllowPay "1" as text', { AllowPay: '1' as unknown as number }, true],
    ['AllowPay 0', { AllowPay: 0 }, false],
    ['AllowPay 2', { AllowPay: 2 }, false],
    ['a bonus account', { BillingType: 'BONUS' }, false],
    ['a crypto funding account', { BillingType: 'forcrypto', InName: 'forcrypto_498' }, false],
  ])('%s passes: %p', (_name, change, passes) => {
    expect(canPayP2P(account(change))).toBe(passes);
  });

  it('a current account the filter refuses leaves the forms without a paying account', () => {
    expect(p2pPayingAccount(account({ BillingType: 'BONUS' }))).toBeNull();
    expect(p2pPayingAccount(null)).toBeNull();
    const paying = account({});
    expect(p2pPayingAccount(paying)).toBe(paying);
  });
});

describe('the account-number form', () => {
  const valid = { opaccount: '22700009', opamount: '10', comment: '' };
  const messageOf = (values: Partial<typeof valid>, field: 'opaccount' | 'opamount') => {
    const parsed = p2pAccountSchema.safeParse({ ...valid, ...values });
    return parsed.success ? undefined : parsed.error.issues.find((issue) => issue.path[0] === field)?.message;
  };

  it.each([
    ['', 'validationErrors.field_error_empty'],
    ['2270000', 'validationErrors.field_error_invalid_length'],
    ['227000091', 'validationErrors.field_error_invalid_length'],
    ['22700009', undefined],
  ])('recipient %p: %p', (opaccount, message) => {
    expect(messageOf({ opaccount }, 'opaccount')).toBe(message);
  });

  it.each([
    ['', 'validationErrors.field_error_empty'],
    ['0', 'validationErrors.field_error_amount_1_500k'],
    ['0.50', undefined],
    ['500000', undefined],
    ['500000.01', 'validationErrors.field_error_amount_1_500k'],
    ['10.999', 'validationErrors.field_error_invalid_data'],
    ['1 000', 'validationErrors.field_error_invalid_symbols'],
    ['abc', 'validationErrors.field_error_invalid_symbols'],
  ])('amount %p: %p', (opamount, message) => {
    expect(messageOf({ opamount }, 'opamount')).toBe(message);
  });

  it('a comment of any length passes, and commas become points as the amount is typed', () => {
    expect(p2pAccountSchema.safeParse({ ...valid, comment: 'x'.repeat(121) }).success).toBe(true);
    expect(typedAmount('1,5')).toBe('1.5');
  });
});
