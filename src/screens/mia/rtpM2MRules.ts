// Rules of the top-up by request to an own account elsewhere: the amount's check, the accounts
// that may receive, and the order sent.
import { buildRtpOrder } from '../../api/operations/mia';
import { readAmount } from '../../api/paketRules';
import type { IpsAccount, PaymentAccount, RtpOrder, UserInfo } from '../../api/records';

export const RTP_M2M_MAX = 500000;

/** The error key of the typed amount, or undefined when it may be requested. */
export function m2mAmountError(text: string): string | undefined {
  if (text === '') return 'validationErrors.field_error_empty';
  if (/\s/.test(text)) return 'validationErrors.field_error_invalid_symbols';
  const amount = readAmount(text);
  if (amount === null) return 'validationErrors.field_error_invalid_symbols';
  if (!amount.gt(0)) return 'validationErrors.field_error_sum_zero';
  if (amount.gt(RTP_M2M_MAX)) return 'validationErrors.field_error_amount_1_500k';
  if (amount.decimalPlaces() > 2) return 'validationErrors.field_error_invalid_data';
  return undefined;
}

/** E-money accounts with an IBAN receive the top-up. */
export function receivesTopup(account: PaymentAccount): boolean {
  return account.BillingType === 'EMONEY' && Boolean(account.ExAccount);
}

/**
 * The order asking the customer's own account at another bank; null when nothing may be sent (no
 * receiving account with an IBAN, or no account elsewhere chosen).
 */
export function m2mOrder(
  customer: Pick<UserInfo, 'Name' | 'Lastname' | 'CRCode' | 'FiscalCode'>,
  receiving: PaymentAccount | null,
  ipsAccount: IpsAccount | undefined,
  amount: string,
  now?: Date,
): RtpOrder | null {
  const iban = ipsAccount?.id?.iban;
  if (!receiving?.ExAccount || !iban) return null;
  return buildRtpOrder({ customer, account: receiving, target: { kind: 'own', iban }, amount, now });
}
