// The QR-link payment form's rules as plain functions: the amount a link carries, the accounts
// that may pay it, the form's schema and the requests it sends.
import Decimal from 'decimal.js';
import { z } from '../../../lib/zod';
import type { PaymentAccount } from '../../../api/records';

/** A link's amounts are in lei, so only MDL accounts pay it. */
export const QR_LINK_CURRENCY = 'MDL';

export interface QrLinkForm {
  provider: string;
  providerName: string;
  recipientId: string;
  amount: string;
}

/**
 * The amount field a link gives: its minor units as a decimal text, read-only; the empty text, "0"
 * or anything but digits leaves the field empty for the customer to fill in.
 */
export function linkAmount(amount: string | undefined): { value: string; editable: boolean } {
  if (amount === undefined || !/^\d+$/.test(amount) || new Decimal(amount).isZero()) return { value: '', editable: true };
  return { value: new Decimal(amount).div(100).toString(), editable: false };
}

/** E-money or bonus accounts that may pay, in the link's currency. */
export function canPayQrLink(account: PaymentAccount): boolean {
  return (
    Number(account.AllowPay) === 1 &&
    (account.BillingType === 'EMONEY' || account.BillingType === 'BONUS') &&
    account.Currency?.Name === QR_LINK_CURRENCY
  );
}

const NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

/** The amount's refusal key, or undefined when it may be paid. */
export function amountRefusal(text: string): string | undefined {
  if (text === '') return 'validationErrors.field_error_empty';
  if (/\s/.test(text) || !NUMBER.test(text)) return 'validationErrors.field_error_invalid_symbols';
  const value = new Decimal(text);
  if (value.lte(0)) return 'validationErrors.field_error_invalid_data';
  if (value.decimalPlaces() > 2) return 'validationErrors.field_error_invalid_data';
  return undefined;
}

export const qrLinkSchema = z.object({
  provider: z.string(),
  providerName: z.string(),
  recipientId: z.string().min(1, 'validationErrors.field_error_empty'),
  amount: z.string().superRefine((text, ctx) => {
    const key = amountRefusal(text);
    if (key) ctx.addIssue({ code: 'custom', message: key });
  }),
});

/** The balance covers the amount (equal passes; the fee is not counted). */
export function coversAmount(account: PaymentAccount, amount: string): boolean {
  try {
    return !new Decimal(String(account.Sum)).lt(new Decimal(amount));
  } catch {
    return false;
  }
}

/** The recipient check of the service's own code. */
export function recipientCheck(form: QrLinkForm, account: PaymentAccount) {
  return { provider: form.provider, opaccount: form.recipientId, opamount: form.amount, valute: account.Currency.Code };
}
