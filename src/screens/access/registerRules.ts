// The rules of the registration: the field checks of its two forms (each gives the translation key
// of its message, first failing rule first), the phone field's dial-code handling, the exact
// request of each step, and how the server's field messages are read and cleared.
import { z } from '../../lib/zod';
import { parsePhoneNumberFromString } from 'libphonenumber-js/min';
import type { RegisterFields } from '../../api/operations/user';

export const MESSAGE_EMPTY = 'validationErrors.field_error_empty';
export const MESSAGE_INVALID_EMAIL = 'validationErrors.field_error_invalid_email';
export const MESSAGE_INVALID_DATA = 'validationErrors.field_error_invalid_data';
export const MESSAGE_MIN_LENGTH = 'validationErrors.field_error_password_min_length';
export const MESSAGE_NO_LOWERCASE = 'validationErrors.field_error_password_no_lowercase';
export const MESSAGE_NO_UPPERCASE = 'validationErrors.field_error_password_no_uppercase';
export const MESSAGE_NO_NUMBERS = 'validationErrors.field_error_password_no_numbers';
export const MESSAGE_NO_SPECIAL = 'validationErrors.field_error_password_no_special';
export const MESSAGE_NOT_MATCH = 'validationErrors.field_error_password_not_match';

/** The special characters a password needs one of. */
export const PASSWORD_SPECIALS = '!@#$*()_+:"<>?-=.';
export const MIN_PASSWORD_LENGTH = 8;
/** The dial code the phone field starts with, and the region a number is read in. */
export const DEFAULT_COUNTRY = 'MD';
export const DEFAULT_DIAL_CODE = '+373';

/** The result code of a wrong e-mail or SMS code. */
export const RESULT_WRONG_CODE = -2000;

/** What the customer enters in the four steps. */
export interface RegisterValues {
  email: string;
  /** The dial code followed by the national digits, such as "+37369123456". */
  phone: string;
  password: string;
  password_repeat: string;
  emailOTP: string;
  phoneOTP: string;
}

export type RegisterField = keyof RegisterValues;

/** Messages from the server by field, and `commonError` for the error sheet; '' means none. */
export type ExternalErrors = Partial<Record<RegisterField | 'commonError', string>>;

export const EMPTY_VALUES: RegisterValues = { email: '', phone: '', password: '', password_repeat: '', emailOTP: '', phoneOTP: '' };

export type RegisterStep = 1 | 2 | 3 | 4;

// --- Field rules ---

const emailCheck = z.email();

export function emailError(text: string): string | undefined {
  if (!emailCheck.safeParse(text).success) return MESSAGE_INVALID_EMAIL;
  if (text === '') return MESSAGE_EMPTY;
  return undefined;
}

/** A number that parses with MD as the default region and is valid for its country. */
export function isValidPhone(text: string): boolean {
  return parsePhoneNumberFromString(text, DEFAULT_COUNTRY)?.isValid() ?? false;
}

export function phoneError(text: string): string | undefined {
  if (text === '') return MESSAGE_EMPTY;
  if (!isValidPhone(text)) return MESSAGE_INVALID_DATA;
  return undefined;
}

export function passwordError(text: string): string | undefined {
  if (text === '') return MESSAGE_EMPTY;
  if (text.length < MIN_PASSWORD_LENGTH) return MESSAGE_MIN_LENGTH;
  if (!/[a-z]/.test(text)) return MESSAGE_NO_LOWERCASE;
  if (!/[A-Z]/.test(text)) return MESSAGE_NO_UPPERCASE;
  if (!/[0-9]/.test(text)) return MESSAGE_NO_NUMBERS;
  if (![...text].some((c) => PASSWORD_SPECIALS.includes(c))) return MESSAGE_NO_SPECIAL;
  return undefined;
}

export function repeatError(repeat: string, password: string): string | undefined {
  if (repeat !== password) return MESSAGE_NOT_MATCH;
  if (repeat === '') return MESSAGE_EMPTY;
  return undefined;
}

function issue(ctx: z.RefinementCtx, path: string, message: string | undefined): void {
  if (message !== undefined) ctx.addIssue({ code: 'custom', message, path: [path] });
}

export const emailPhoneSchema = z
  .object({ email: z.string(), phone: z.string() })
  .superRefine((values, ctx) => {
    issue(ctx, 'email', emailError(values.email));
    issue(ctx, 'phone', phoneError(values.phone));
  });
export type EmailPhoneValues = z.infer<typeof emailPhoneSchema>;

export const passwordSchema = z
  .object({ password: z.string(), password_repeat: z.string() })
  .superRefine((values, ctx) => {
    issue(ctx, 'password', passwordError(values.password));
    issue(ctx, 'password_repeat', repeatError(values.password_repeat, values.password));
  });
export type PasswordValues = z.infer<typeof passwordSchema>;

// --- The phone field's dial code ---

/** What the text field shows: the value without the dial code when it starts with it. */
export function shownPhoneText(value: string, dialCode: string): string {
  return value.startsWith(dialCode) ? value.slice(dialCode.length) : value;
}

/** What an edit of the text field reports to the form: the dial code, then the typed text. */
export function typedPhoneValue(dialCode: string, typed: string): string {
  return `${dialCode}${typed}`;
}

/** Another country chosen: its dial code takes the place of the first occurrence of the old one. */
export function swapDialCode(value: string, oldDialCode: string, newDialCode: string): string {
  return value.replace(oldDialCode, newDialCode);
}

// --- Requests of the steps ---

export type RegisterRequest = 'step2' | 'resendEmail' | 'step3' | 'resendPhone' | 'step4';

/** The fields of each request, in the order they are sent; a resend repeats the step before it. */
export function registerFields(request: RegisterRequest, values: RegisterValues, session: string): RegisterFields {
  const { email, phone, password, emailOTP, phoneOTP } = values;
  switch (request) {
    case 'step2':
      return { password, email, phone, session };
    case 'resendEmail':
      return { email, password, phone, session };
    case 'step3':
      return { password, email, phone, emailOTP, session };
    case 'resendPhone':
      return { email, password, phone, emailOTP, session };
    case 'step4':
      return { password, email, phone, emailOTP, phoneOTP, session };
  }
}

// --- Server messages ---

function firstOf(list: unknown): string {
  return Array.isArray(list) && typeof list[0] === 'string' ? list[0] : '';
}

/** The `errors` of a refusal, or undefined when it has none. */
export function errorsOf(refusal: unknown): Record<string, unknown> | undefined {
  if (typeof refusal !== 'object' || refusal === null || !('errors' in refusal)) return undefined;
  const { errors } = refusal;
  return typeof errors === 'object' && errors !== null ? (errors as Record<string, unknown>) : undefined;
}

/**
 * A step-2 refusal with `errors`: the first message of each of the e-mail, phone and password lists
 * ('' where a list is absent); `backToStep1` when the e-mail or the phone is named.
 */
export function fieldMessages(errors: Record<string, unknown>): { messages: ExternalErrors; backToStep1: boolean } {
  return {
    messages: { email: firstOf(errors.email), phone: firstOf(errors.phone), password: firstOf(errors.password) },
    backToStep1: errors.email !== undefined || errors.phone !== undefined,
  };
}

/** The server messages an edit of the field empties. */
export function clearedByEdit(field: RegisterField): RegisterField[] {
  return field === 'password_repeat' ? ['password', 'password_repeat'] : [field];
}

export function codeOf(answer: unknown): number | undefined {
  if (typeof answer !== 'object' || answer === null || !('code' in answer)) return undefined;
  const code = Number(answer.code);
  return Number.isNaN(code) ? undefined : code;
}
