// The rules of the sign-in screens as plain functions: the field checks of the login and
// password-restore forms (each gives the translation key of its message) and the SMS-code rules.
// The forms' schemas are in loginSchemas.ts, so the SMS step does not bring the validation library.
export const MESSAGE_EMPTY = 'validationErrors.field_error_empty';
export const MESSAGE_INVALID_SYMBOLS = 'validationErrors.field_error_invalid_symbols';
export const MESSAGE_INVALID_LENGTH = 'validationErrors.field_error_invalid_length';
export const MESSAGE_INVALID_EMAIL = 'validationErrors.field_error_invalid_email';

/** An e-mail address anywhere in the text (not anchored). */
export const EMAIL_SEARCH = /\S+@\S+\.\S+/;
/** A phone number over the whole text: an optional (+prefix) of 1 to 4 digits, then 5 or more digits, blanks or hyphens. */
export const PHONE_PATTERN = /^\s*\(?\s*\+?\s*[0-9]{1,4}\s*\)?[-\s0-9]{5,}$/;
/** A whole text that is one e-mail address. */
export const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const MIN_PASSWORD_LENGTH = 4;

/** The message of the first rule the login identifier breaks, or undefined. */
export function identifierError(text: string): string | undefined {
  if (text === '') return MESSAGE_EMPTY;
  if (!EMAIL_SEARCH.test(text) && !PHONE_PATTERN.test(text)) return MESSAGE_INVALID_SYMBOLS;
  return undefined;
}

/** The message of the first rule the login password breaks, or undefined. */
export function passwordError(text: string): string | undefined {
  if (text === '') return MESSAGE_EMPTY;
  if (text.length < MIN_PASSWORD_LENGTH) return MESSAGE_INVALID_LENGTH;
  return undefined;
}

/** The message of the first rule the restore address breaks, or undefined. */
export function restoreEmailError(text: string): string | undefined {
  if (text === '') return MESSAGE_EMPTY;
  if (!EMAIL_ADDRESS.test(text)) return MESSAGE_INVALID_EMAIL;
  return undefined;
}

export const SMS_CODE_LENGTH = 4;
export const RESEND_SECONDS = 60;
/** The refused code that ends the SMS step. */
export const MAX_CODE_REFUSALS = 5;

/** The first four consecutive digits of an SMS text, or undefined. */
export function codeFromSms(messageText: string): string | undefined {
  return /(\d{4})/.exec(messageText)?.[1];
}

/** The code may be sent only when it is four digits; a complete code of other characters is refused. */
export function isCompleteCode(code: string): boolean {
  return code.length === SMS_CODE_LENGTH;
}

export function isNumericCode(code: string): boolean {
  return /^\d+$/.test(code);
}
