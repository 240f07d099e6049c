// Rules of the P2P forms: which accounts may pay a P2P transfer, the amount field's typing and
// checks, and the schemas, payee records and cleaned values of the account-number, IBAN and card
// forms. Validation messages are translation keys.
import Decimal from 'decimal.js';
import { z } from '../../lib/zod';
import { readAmount } from '../../api/paketRules';
import type { PaymentAccount } from '../../api/records';
import { validateIBAN, validateIDNX } from '../../lib/recipientCodes';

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

/** How a form's amount field bounds the amount; each form has its own. */
export interface AmountLimits {
  /** The message of an amount of 0 or less. */
  notPositive: string;
  /** Whether 500,000 itself passes. */
  maxIncluded: boolean;
  /** Whether more than two decimals are refused. */
  twoDecimals: boolean;
}

const AMOUNT_1_500K = 'validationErrors.field_error_amount_1_500k';
const INVALID_DATA = 'validationErrors.field_error_invalid_data';

export const ACCOUNT_AMOUNT: AmountLimits = { notPositive: AMOUNT_1_500K, maxIncluded: true, twoDecimals: true };
export const IBAN_AMOUNT: AmountLimits = { notPositive: INVALID_DATA, maxIncluded: true, twoDecimals: true };
export const CARD_AMOUNT: AmountLimits = { notPositive: INVALID_DATA, maxIncluded: false, twoDecimals: false };

/** The message of an amount that a form's limits refuse, or undefined when it passes. */
export function p2pAmountError(text: string, limits: AmountLimits = ACCOUNT_AMOUNT): string | undefined {
  if (/\s/.test(text) && text.trim() !== '') return 'validationErrors.field_error_invalid_symbols';
  if (text.trim() === '') return 'validationErrors.field_error_empty';
  const amount = readAmount(text);
  if (amount === null) return 'validationErrors.field_error_invalid_symbols';
  if (amount.lte(0)) return limits.notPositive;
  if (limits.maxIncluded ? amount.gt(P2P_MAX_AMOUNT) : amount.gte(P2P_MAX_AMOUNT)) return AMOUNT_1_500K;
  if (limits.twoDecimals && amount.decimalPlaces() > 2) return INVALID_DATA;
  return undefined;
}

const amountField = (limits: AmountLimits) =>
  z.string().superRefine((value, ctx) => {
    const message = p2pAmountError(value, limits);
    if (message) ctx.addIssue({ code: 'custom', message });
  });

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
  opamount: amountField(ACCOUNT_AMOUNT),
  comment: z.string(),
});

/** Whether the comment is over the length the counter shows; it is still sent whole. */
export function commentTooLong(comment: string): boolean {
  return comment.length > COMMENT_LIMIT;
}

export type RecipientType = 'fiz' | 'jur';
export type Residence = 'R' | 'N';

export interface P2PIbanForm {
  opaccount: string;
  ididnp: string;
  rType: RecipientType;
  resident: Residence;
  opamount: string;
  idname: string;
  idlastname?: string;
  description: string;
}

export const EMPTY_P2P_IBAN_FORM: P2PIbanForm = { opaccount: '', ididnp: '', rType: 'fiz', resident: 'R', opamount: '', idname: '', description: '' };

/** The route parameters that fill the IBAN form in (a repeat of a past transfer). */
export interface IbanPrefill {
  opaccount?: string;
  ididnp?: string;
  rType?: string;
  resident?: string;
  idname?: string;
  idlastname?: string;
}

/** The IBAN form filled from a prefill, with the amount and the description empty. */
export function ibanFormFrom(prefill: IbanPrefill | undefined): P2PIbanForm {
  const form: P2PIbanForm = {
    ...EMPTY_P2P_IBAN_FORM,
    opaccount: prefill?.opaccount ?? '',
    ididnp: prefill?.ididnp ?? '',
    rType: prefill?.rType === 'jur' ? 'jur' : 'fiz',
    resident: prefill?.resident === 'N' ? 'N' : 'R',
    idname: prefill?.idname ?? '',
  };
  return prefill?.idlastname !== undefined ? { ...form, idlastname: prefill.idlastname } : form;
}

/** The prefill's values as one key, so the form re-initialises only when one of them changes. */
export function ibanPrefillKey(prefill: IbanPrefill | undefined): string {
  const keys = ['opaccount', 'ididnp', 'rType', 'resident', 'idname', 'idlastname'] as const;
  return JSON.stringify(keys.map((key) => prefill?.[key] ?? null));
}

export const DESCRIPTION_MIN = 3;

export const p2pIbanSchema = z
  .object({
    opaccount: z.string().min(1, 'validationErrors.field_error_empty').refine((value) => value === '' || validateIBAN(value), INVALID_DATA),
    ididnp: z.string().min(1, 'validationErrors.field_error_empty').refine((value) => value === '' || validateIDNX(value), INVALID_DATA),
    rType: z.enum(['fiz', 'jur']),
    resident: z.enum(['R', 'N']),
    opamount: amountField(IBAN_AMOUNT),
    idname: z.string().min(1, 'validationErrors.field_error_empty'),
    idlastname: z.string().optional(),
    description: z
      .string()
      .min(1, 'validationErrors.field_error_empty')
      .refine((value) => value === '' || (value.length >= DESCRIPTION_MIN && value.length <= COMMENT_LIMIT), 'validationErrors.field_error_invalid_length'),
  })
  .superRefine((form, ctx) => {
    if (form.rType === 'fiz' && !form.idlastname) ctx.addIssue({ code: 'custom', path: ['idlastname'], message: 'validationErrors.field_error_empty' });
  });

/** The submitted IBAN form with the IBAN and the code trimmed; the IBAN's inner blanks stay. */
export function cleanIbanForm(form: P2PIbanForm): P2PIbanForm {
  return { ...form, opaccount: form.opaccount.trim(), ididnp: form.ididnp.trim() };
}

/** The payee record of an IBAN transfer, sent with the recipient check and the invoice. */
export function ibanPayee(form: P2PIbanForm) {
  return {
    Name: form.idname,
    ...(form.idlastname !== undefined ? { Lastname: form.idlastname } : {}),
    Residence: form.resident,
    ClientType: form.rType,
    FiscalCode: form.ididnp.trim(),
    Account: form.opaccount.trim(),
  };
}

export interface P2PCardForm {
  opaccount: string;
  opamount: string;
  name: string;
  lastname: string;
  description: string;
}

export const EMPTY_P2P_CARD_FORM: P2PCardForm = { opaccount: '', opamount: '', name: '', lastname: '', description: '' };

export const p2pCardSchema = z.object({
  opaccount: z.string().min(1, 'validationErrors.field_error_empty'),
  opamount: amountField(CARD_AMOUNT),
  name: z.string(),
  lastname: z.string(),
  description: z.string(),
});

/** The submitted card form with every whitespace character removed from the card number. */
export function cleanCardForm(form: P2PCardForm): P2PCardForm {
  return { ...form, opaccount: form.opaccount.replace(/\s/g, '') };
}

/** The payee record of a card transfer, sent with the invoice only. */
export function cardPayee(form: P2PCardForm) {
  return { Name: form.name, Lastname: form.lastname, Account: form.opaccount.replace(/\s/g, '') };
}

/** The card rail's provider code: the development rail while the app runs against development services. */
export function cardProvider(isDev: boolean): string {
  return isDev ? 'card_transfer_mastercard' : 'MasterP2PLocal';
}
