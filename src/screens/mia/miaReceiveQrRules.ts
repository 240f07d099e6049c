// The rules of the MIA QR codes to receive money: which accounts receive, where a static code is
// kept and how long it lives, and the one-off code's form.
import Decimal from 'decimal.js';
import { z } from '../../lib/zod';
import type { PaymentAccount } from '../../api/records';

/** A static code lives 45 days on the server (3,888,000 seconds). */
export const STATIC_QR_LIFE_MS = 3888000 * 1000;
export const COMMENT_LIMIT = 120;
export const DYNAMIC_QR_MAX = new Decimal(5000);

/** E-money accounts with an IBAN receive MIA payments. */
export function canReceiveQr(account: PaymentAccount): boolean {
  return account.BillingType === 'EMONEY' && typeof account.ExAccount === 'string' && account.ExAccount !== '';
}

/** The key of an account's static code: "qr_" and its IBAN, holding the plain code text. */
export function staticQrKey(iban: string): string {
  return `qr_${iban}`;
}

/** Beside it, when the code was made (milliseconds since the epoch). */
export function staticQrTimeKey(iban: string): string {
  return `qr_${iban}_created`;
}

/** A stored code may be shown while its life has not passed; an unknown time counts as passed. */
export function isStaticQrAlive(createdAt: string | null, now: number): boolean {
  if (createdAt === null || !/^\d+$/.test(createdAt)) return false;
  const created = Number(createdAt);
  return created <= now && now - created < STATIC_QR_LIFE_MS;
}

export interface DynamicQrForm {
  amount: string;
  comment: string;
}

const NUMBER = /^(\d+(\.\d*)?|\.\d+)$/;

/** The amount's refusal key, or undefined when a code may be made for it. */
export function dynamicAmountRefusal(text: string): string | undefined {
  if (text === '') return 'validationErrors.field_error_empty';
  if (/\s/.test(text) || !NUMBER.test(text)) return 'validationErrors.field_error_invalid_symbols';
  const value = new Decimal(text);
  if (value.lte(0) || value.gt(DYNAMIC_QR_MAX)) return 'validationErrors.field_error_amount_1_5k';
  if (value.decimalPlaces() > 2) return 'validationErrors.field_error_invalid_data';
  return undefined;
}

export const dynamicQrSchema = z.object({
  amount: z.string().superRefine((text, ctx) => {
    const key = dynamicAmountRefusal(text);
    if (key) ctx.addIssue({ code: 'custom', message: key });
  }),
  comment: z.string().max(COMMENT_LIMIT, 'validationErrors.field_error_invalid_data'),
});
