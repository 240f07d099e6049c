// Small account records for the account field and picker tests.
import type { PaymentAccount } from '../../../api/records';

export function acc(
  Account: string,
  { BillingType = 'EMONEY', Sum = '100.00', AllowPay = 1, card }: { BillingType?: string; Sum?: string; AllowPay?: number; card?: string } = {},
): PaymentAccount {
  return {
    Account,
    InName: `${BillingType}_498`,
    Sum,
    Currency: { Name: 'MDL', Code: 498 },
    BillingType,
    AllowPay,
    ExAccount: null,
    Aliases: card ? [{ AliasInName: 'phone', AliasID: 'p1' }, { AliasInName: 'card_no', AliasID: 'c1', DisplayName: card }] : [],
  };
}
