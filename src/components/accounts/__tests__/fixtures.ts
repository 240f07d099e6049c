// Small account records for the account field and picker tests, built on the store's own.
import type { PaymentAccount } from '../../../api/records';
import { account } from '../../../state/__tests__/fixtures';

export function acc(
  Account: string,
  { BillingType = 'EMONEY', Sum = '100.00', AllowPay = 1, card }: { BillingType?: string; Sum?: string; AllowPay?: number; card?: string } = {},
): PaymentAccount {
  return {
    ...account(Account, BillingType, Sum),
    AllowPay,
    Aliases: card ? [{ AliasInName: 'phone', AliasID: 'p1' }, { AliasInName: 'card_no', AliasID: 'c1', DisplayName: card }] : [],
  };
}
