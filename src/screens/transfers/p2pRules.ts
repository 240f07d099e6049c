// Rules of the P2P forms: which accounts may pay a P2P transfer, the amount field's typing and
// checks, and the account-number form's schema. Validation messages are translation keys.
import Decimal from 'decimal.js';
import { z } from 'zod';
import { readAmount } from '../../api/paketRules';
import type { PaymentAccount } from '../../api/records';

/** An e-money account that the server lets pay: `AllowPay` exactly 1 (number or text). */
export function canPayP2P(account: PaymentAccount): boolean {
  return Number(String(account.AllowPay).trim() || NaN) === 1 && account.BillingType === 'EMONEY';
}

/**
 * The paying account of the P2P forms: the store's current account when the P2P picker could have
 * chosen it, else none, so a bonus or crypto account chosen elsewhere never pays a P2P transfer.
 */
export function p2pPayingAccount(current: PaymentAccount | null): PaymentAccount | null {
  return current && canPayP2P(current) ? current : null;
}

/** The amount field turns every comma into a point as it is typed. */
export function typedAmount(text: string): string {
  return text.replace(/,/g, '.');
}

export const P2P_MAX_AMOUNT = new Decimal(500000);
export const COMMENT_LIMIT = 120;

/** The message of an amount that the P2P limits refuse, or undefined when it passes. */
export function p2pAmountError(text: string): string | undefined {
  if (/\s/.test(text) && text.trim() !== '') return 'validationErrors.field_error_invalid_symbols';
  if (text.trim() === '') return 'validationErrors.field_error_empty';
  const amount = readAmount(text);
  if (amount === null) return 'validationErrors.field_error_invalid_symbols';
  if (amount.lte(0) || amount.gt(P2P_MAX_AMOUNT)) return 'validationErrors.field_error_amount_1_500k';
  if (amount.decimalPlaces() > 2) return 'validationErrors.field_error_invalid_data';
  return undefined;
}

export interface P2PAccountForm {
  opaccount: string;
  opamount: string;
  comment: string;
}

export const EMPTY_P2P_ACCOUNT_FORM: P2PAccountForm = { opaccount: '', opamount: '', comment: '' };

export const ACCOUNT_NUMBER_LENGTH = 8;

export const p2pAccountSchema = z.object({
  opaccount: z
    .string()
    .min(1, 'validationErrors.field_error_empty')
    .refine((value) => value.length === 0 || value.length === ACCOUNT_NUMBER_LENGTH, 'validationErrors.field_error_invalid_length'),
  opamount: z.string().superRefine((value, ctx) => {
    const message = p2pAmountError(value);
    if (message) ctx.addIssue({ code: 'custom', message });
  }),
  comment: z.string(),
});

/** Whether the comment is over the length the counter shows; it is still sent whole. */
export function commentTooLong(comment: string): boolean {
  return comment.length > COMMENT_LIMIT;
}
