// The rules of identification as plain functions: the IDNP check, the purposes' join and split,
// the questionnaire's schema, where the screen starts, the review-status outcome, the masked
// address of another account and the user agreement's address.
import { z } from '../../../lib/zod';
import type { NumText } from '../../../api/records';

export const MESSAGE_EMPTY = 'validationErrors.field_error_empty';
export const MESSAGE_INVALID = 'validationErrors.field_error_invalid_data';
export const MESSAGE_CYRILLIC = 'validationErrors.field_error_cyrillic_not_allowed';
export const MESSAGE_SELECT_ONE = 'validationErrors.select_at_least_one';
export const MESSAGE_CHECK_REQUIRED = 'validationErrors.field_error_check_required';

/** The six fields of the customer record that identification reads and saves. */
export interface IdentityRecord {
  VerifiedType: NumText;
  FiscalCode?: string;
  Workplace: string;
  PEP: NumText;
  Address: string;
  AccountPurpose?: string;
}

export const EMPTY_RECORD: IdentityRecord = { VerifiedType: 0, FiscalCode: '', Workplace: '', PEP: 0, Address: '', AccountPurpose: '' };

// ---------------------------------------------------------------------------------------------
// IDNP

const IDNP_WEIGHTS = [7, 3, 1];

/** 13 digits beginning with 1, 2, 3 or "09", whose last digit is the weighted sum of the others modulo 10. */
export function isValidIdnp(value: string): boolean {
  if (!/^\d{13}$/.test(value)) return false;
  if (!/^[123]/.test(value) && !value.startsWith('09')) return false;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(value[i]) * IDNP_WEIGHTS[i % 3];
  return sum % 10 === Number(value[12]);
}

export function idnpError(value: string): string | undefined {
  if (value === '') return MESSAGE_EMPTY;
  return isValidIdnp(value) ? undefined : MESSAGE_INVALID;
}

export const fiscalCodeSchema = z.object({
  FiscalCode: z.string().superRefine((text, ctx) => {
    const message = idnpError(text);
    if (message !== undefined) ctx.addIssue({ code: 'custom', message });
  }),
});

/** An IDNP is held when present, not empty and not "0". */
export function holdsIdnp(fiscalCode: string | undefined | null): boolean {
  return fiscalCode !== undefined && fiscalCode !== null && fiscalCode !== '' && fiscalCode !== '0';
}

// ---------------------------------------------------------------------------------------------
// Purposes

export const PURPOSES = [
  { value: 'moneyTransfer', label: 'expressions.money_transfer' },
  { value: 'paymentServices', label: 'expressions.payment_services' },
  { value: 'cryptoTrading', label: 'expressions.crypto_trading' },
  { value: 'socialPayments', label: 'expressions.social_payments' },
  { value: 'salaryPayments', label: 'expressions.salary_payments' },
  { value: 'other', label: 'expressions.other' },
] as const;

export const OTHER = 'other';
const SEPARATOR = ', ';
const OTHER_PREFIX = 'other: ';

/** The stored text as the selected values and the free text of "other". */
export function splitPurposes(stored: string | undefined | null): { selected: string[]; otherText: string } {
  if (!stored) return { selected: [], otherText: '' };
  let otherText = '';
  const selected = stored.split(SEPARATOR).map((item) => {
    if (!item.includes(OTHER_PREFIX)) return item;
    otherText = item.replace(OTHER_PREFIX, '');
    return OTHER;
  });
  return { selected, otherText };
}

/** The selected values in their order, "other" with its free text when one is given. */
export function joinPurposes(selected: readonly string[], otherText = ''): string {
  return selected.map((value) => (value === OTHER && otherText !== '' ? `${OTHER_PREFIX}${otherText}` : value)).join(SEPARATOR);
}

/** A purpose pressed: it leaves the list when in it, else joins at the end. */
export function togglePurpose(selected: readonly string[], value: string): string[] {
  return selected.includes(value) ? selected.filter((item) => item !== value) : [...selected, value];
}

// ---------------------------------------------------------------------------------------------
// Questionnaire

const CYRILLIC = /[\u0400-\u04FF]/;

function latinText() {
  return z.string().superRefine((text, ctx) => {
    if (text === '') ctx.addIssue({ code: 'custom', message: MESSAGE_EMPTY });
    else if (CYRILLIC.test(text)) ctx.addIssue({ code: 'custom', message: MESSAGE_CYRILLIC });
  });
}

export const questionnaireSchema = z
  .object({
    VerifiedType: z.union([z.number(), z.string()]),
    FiscalCode: z.string().optional(),
    Workplace: latinText(),
    Address: latinText(),
    PEP: z.union([z.number(), z.string()]),
    AccountPurpose: z.string().refine((text) => text.trim() !== '', { message: MESSAGE_SELECT_ONE }),
    accountPurposeInput: z.string(),
    receiveFeatureNotifications: z.boolean(),
    acceptZorvContract: z.boolean().refine((value) => value, { message: MESSAGE_CHECK_REQUIRED }),
    acceptBeneficiar: z.boolean().refine((value) => value, { message: MESSAGE_CHECK_REQUIRED }),
  })
  .superRefine((form, ctx) => {
    if (form.AccountPurpose === OTHER && form.accountPurposeInput === '') {
      ctx.addIssue({ code: 'custom', path: ['accountPurposeInput'], message: MESSAGE_EMPTY });
    }
  });

export type QuestionnaireValues = z.infer<typeof questionnaireSchema>;

/** The form's start from the record: the free text of "other" and the consents all given. */
export function questionnaireStart(record: IdentityRecord): { values: QuestionnaireValues; selected: string[] } {
  const { selected, otherText } = splitPurposes(record.AccountPurpose);
  return {
    selected,
    values: {
      VerifiedType: record.VerifiedType,
      FiscalCode: record.FiscalCode,
      Workplace: record.Workplace ?? '',
      Address: record.Address ?? '',
      PEP: record.PEP,
      AccountPurpose: record.AccountPurpose ?? '',
      accountPurposeInput: otherText,
      receiveFeatureNotifications: true,
      acceptZorvContract: true,
      acceptBeneficiar: true,
    },
  };
}

/** The completed record of a valid form: consents and the free text stay on the phone. */
export function questionnaireRecord(values: QuestionnaireValues, selected: readonly string[]): IdentityRecord {
  return {
    VerifiedType: values.VerifiedType,
    FiscalCode: values.FiscalCode,
    Workplace: values.Workplace,
    Address: values.Address,
    PEP: values.PEP,
    AccountPurpose: joinPurposes(selected, values.accountPurposeInput),
  };
}

// ---------------------------------------------------------------------------------------------
// Steps

export type Step = 1 | 2 | 3;

const present = (text: string | undefined | null) => text !== undefined && text !== null && text !== '';
const notPep = (pep: NumText | undefined) => Number(pep) !== 1;

/** The answer of the first load as the screen's record: absent texts become empty. */
export function recordFromAnswer(answer: Partial<Record<keyof IdentityRecord, unknown>>): IdentityRecord {
  return {
    VerifiedType: (answer.VerifiedType as NumText | undefined) ?? 0,
    FiscalCode: answer.FiscalCode as string | undefined,
    Workplace: (answer.Workplace as string | undefined) ?? '',
    PEP: (answer.PEP as NumText | undefined) ?? 0,
    Address: (answer.Address as string | undefined) ?? '',
    AccountPurpose: answer.AccountPurpose as string | undefined,
  };
}

export type FirstShow = { identified: true; level: number } | { identified: false; step: Step };

/** Where the first show leads: identified, or the step to start on. */
export function firstShow(record: IdentityRecord): FirstShow {
  const level = Number(record.VerifiedType);
  if (level >= 2) return { identified: true, level };
  if (!holdsIdnp(record.FiscalCode)) return { identified: false, step: 1 };
  const complete = present(record.AccountPurpose) && present(record.Workplace) && present(record.Address) && notPep(record.PEP);
  return { identified: false, step: complete ? 3 : 2 };
}

/** After a saved IDNP: the address does not count here. */
export function stepAfterIdnp(record: IdentityRecord): Step {
  return present(record.AccountPurpose) && present(record.Workplace) && notPep(record.PEP) ? 3 : 2;
}

// ---------------------------------------------------------------------------------------------
// Review status

export type ReviewOutcome = 'rejected' | 'inProgress' | 'launch';

const IN_PROGRESS = ['pending', 'completed', 'prechecked', 'queued', 'onhold'];

export function reviewOutcome(status: string | undefined, answer: string | undefined): ReviewOutcome {
  if (status === 'completed' && answer === 'RED') return 'rejected';
  if (status !== undefined && IN_PROGRESS.includes(status.toLowerCase())) return 'inProgress';
  return 'launch';
}

/** A launch's result counts as a submission unless it failed or stopped before the documents. */
export function isSubmitted(result: { success: boolean; status: string }): boolean {
  return result.success && result.status !== 'Initial' && result.status !== 'Incomplete';
}

// ---------------------------------------------------------------------------------------------
// Texts and addresses

/** Another account's address shown masked: its first character, "***", then "@" and the domain. */
export function maskEmail(email: string): string {
  const at = email.lastIndexOf('@');
  if (at <= 0) return '***';
  return `${email[0]}***${email.slice(at)}`;
}

/** The step 3 launch text, fixed per locale. */
export function launchText(locale: string): string {
  if (locale === 'ro') return 'Lansează SumSub';
  if (locale === 'ru') return 'Запуск SumSub';
  return 'Launch SumSub';
}

/** The user agreement's PDF on the static host, in the UI language ("ro" for any other). */
export function agreementUrl(staticUrl: string, locale: string): string {
  const language = locale === 'ru' || locale === 'en' ? locale : 'ro';
  return `${staticUrl.replace(/\/+$/, '')}/zorv/contract/${language}.pdf`;
}
