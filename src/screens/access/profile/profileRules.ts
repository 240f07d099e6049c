// The rules of the profile's forms as plain functions and schemas: the contact fields, the password
// and transaction-PIN changes, the antiphishing code, the notification switches, the legal links
// and the account-deletion ticket. Every message is a translation key.
import { z } from '../../../lib/zod';
import type { UserParams } from '../../../api/records';
import { MESSAGE_EMPTY, MESSAGE_INVALID_EMAIL, MESSAGE_INVALID_LENGTH, MESSAGE_INVALID_SYMBOLS } from '../loginRules';

export const MESSAGE_INVALID_DATA = 'validationErrors.field_error_invalid_data';
export const MESSAGE_PIN_LENGTH = 'expressions.max_length_pin';
export const MESSAGE_PASSWORD_MISMATCH = 'validationErrors.field_error_password_not_match';

// --- Personal information ---

/** An optional "+", a digit 1 to 9, then 1 to 14 more digits: 2 to 15 digits in all. */
export const NEW_PHONE_PATTERN = /^\+?[1-9][0-9]{1,14}$/;

export function newPhoneError(text: string): string | undefined {
  if (text === '') return MESSAGE_EMPTY;
  if (!NEW_PHONE_PATTERN.test(text)) return MESSAGE_INVALID_SYMBOLS;
  return undefined;
}

const emailRule = z.email();

export function newEmailError(text: string): string | undefined {
  if (text === '') return MESSAGE_EMPTY;
  if (!emailRule.safeParse(text).success) return MESSAGE_INVALID_EMAIL;
  return undefined;
}

/** The privacy policy on the web site, in the language shown. */
export function privacyPolicyUrl(siteUrl: string, locale: string): string {
  return `${siteUrl}/${locale}/privacy-policy`;
}

/** The AML/KYC policy on the blog, in the language shown. */
export function amlPolicyUrl(blogUrl: string, locale: string): string {
  return `${blogUrl}/${locale}/amlkyc-politika`;
}

// --- Account deletion ---

/** The ticket that asks staff to delete the account; English whatever the language shown. */
export function deletionTicket(phone: string | undefined): { title: string; msg: string } {
  const number = phone ?? '';
  return { title: `Account delete requested by ${number}`, msg: `User ${number} has requested account deactivation` };
}

// --- Shared field rules ---

/** Each message of the first rule that fails, in order. */
function ruled(rules: ReadonlyArray<readonly [(text: string) => boolean, string]>) {
  return z.string().superRefine((text, ctx) => {
    const broken = rules.find(([passes]) => !passes(text));
    if (broken) ctx.addIssue({ code: 'custom', message: broken[1] });
  });
}

const notEmpty = (text: string) => text !== '';
const atLeast = (length: number) => (text: string) => text.length >= length;

// --- Password change ---

/** The 17 special characters of which a new password needs one. */
export const PASSWORD_SPECIALS = '!@#$*()_+:"<>?-=.';

export const passwordRules = ruled([
  [notEmpty, MESSAGE_EMPTY],
  [atLeast(8), 'validationErrors.field_error_password_min_length'],
  [(text) => /[a-z]/.test(text), 'validationErrors.field_error_password_no_lowercase'],
  [(text) => /[A-Z]/.test(text), 'validationErrors.field_error_password_no_uppercase'],
  [(text) => /[0-9]/.test(text), 'validationErrors.field_error_password_no_numbers'],
  [(text) => [...text].some((char) => PASSWORD_SPECIALS.includes(char)), 'validationErrors.field_error_password_no_special'],
]);

const currentPasswordRules = ruled([
  [notEmpty, MESSAGE_EMPTY],
  [atLeast(4), MESSAGE_INVALID_LENGTH],
]);

export interface PasswordChangeValues {
  oldPassword: string;
  password: string;
  repeatPassword: string;
}

export const EMPTY_PASSWORD_CHANGE: PasswordChangeValues = { oldPassword: '', password: '', repeatPassword: '' };

/** Step 1 checks the current password only. */
export const passwordStepOneSchema = z.object({ oldPassword: currentPasswordRules, password: z.string(), repeatPassword: z.string() });

/** Step 2 checks all three; the repeat must equal the new password. */
export const passwordStepTwoSchema = z
  .object({ oldPassword: currentPasswordRules, password: passwordRules, repeatPassword: z.string() })
  .superRefine((values, ctx) => {
    if (values.repeatPassword === '') ctx.addIssue({ code: 'custom', message: MESSAGE_EMPTY, path: ['repeatPassword'] });
    else if (values.repeatPassword !== values.password) {
      ctx.addIssue({ code: 'custom', message: MESSAGE_PASSWORD_MISMATCH, path: ['repeatPassword'] });
    }
  });

// --- Transaction PIN change ---

export const PIN_LENGTH = 6;
export const PIN_CODE_LENGTH = 4;

export interface PinChangeValues {
  pin: string;
  otp: string;
  password: string;
}

export const EMPTY_PIN_CHANGE: PinChangeValues = { pin: '', otp: '', password: '' };

export const pinStepOneSchema = z.object({
  pin: ruled([
    [notEmpty, MESSAGE_EMPTY],
    [(text) => text.length === PIN_LENGTH, MESSAGE_PIN_LENGTH],
  ]),
  otp: z.string(),
  password: z.string(),
});

/** Step 2 checks the SMS code and the password; the PIN was checked in step 1. */
export const pinStepTwoSchema = z.object({
  pin: z.string(),
  otp: ruled([
    [notEmpty, MESSAGE_EMPTY],
    [(text) => text.length === PIN_CODE_LENGTH, MESSAGE_INVALID_LENGTH],
    [(text) => /^-?\d+$/.test(text), MESSAGE_INVALID_SYMBOLS],
  ]),
  password: currentPasswordRules,
});

/** What the PIN change does with a refusal: mark a field, or show a text in the error sheet. */
export type PinRefusalReaction =
  | { field: 'password' | 'otp'; message: string }
  | { sheetKey: string }
  | { sheetText: string };

export function pinRefusalReaction(code: number | string | undefined, text: string): PinRefusalReaction {
  switch (Number(code)) {
    case -20:
      return { field: 'password', message: MESSAGE_INVALID_DATA };
    case -200:
      return { field: 'otp', message: MESSAGE_INVALID_DATA };
    case -301:
      return { sheetKey: 'expressions.pin_change_limit_reached' };
    case -51:
      return { sheetKey: 'errors.51' };
    default:
      return { sheetText: text };
  }
}

// --- Antiphishing code ---

export const antiphishingSchema = z.object({
  code: ruled([
    [notEmpty, MESSAGE_EMPTY],
    [(text) => text.length >= 4 && text.length <= 10, MESSAGE_INVALID_LENGTH],
  ]),
});
export type AntiphishingValues = z.infer<typeof antiphishingSchema>;

// --- Notification settings ---

export type NotificationParam = 'SendMailOboutMoney' | 'SendSmsAboutSystem' | 'SendMailOboutSystem';

export interface NotificationSetting {
  value: string;
  param: NotificationParam;
  labelTranslateKey: string;
  descriptionTranslateKey: string;
}

export const NOTIFICATION_SETTINGS: readonly NotificationSetting[] = [
  { value: 'no', param: 'SendMailOboutMoney', labelTranslateKey: 'update_deposit', descriptionTranslateKey: 'transaction_notifications' },
  { value: 'no', param: 'SendSmsAboutSystem', labelTranslateKey: 'sms_notifications', descriptionTranslateKey: 'service_updates_notifications' },
  { value: 'no', param: 'SendMailOboutSystem', labelTranslateKey: 'app_feature', descriptionTranslateKey: 'promo_notifications' },
];

/** The settings with the server's texts where it gave a non-empty one; the others keep "no". */
export function withServerValues(settings: readonly NotificationSetting[], params: UserParams): NotificationSetting[] {
  return settings.map((setting) => {
    const given = params[setting.param];
    return typeof given === 'string' && given !== '' ? { ...setting, value: given } : setting;
  });
}

/** A switch is on only for exactly "yes". */
export function isSwitchedOn(setting: NotificationSetting): boolean {
  return setting.value === 'yes';
}
