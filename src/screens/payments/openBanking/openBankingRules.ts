// Rules of the open-banking screens: the link's request, the accounts offered, the three
// selections, the access period and the date it gives, and the answer of the authorisation.
import { t } from '../../../lib/i18n';
import dayjs from 'dayjs';
import type { ConsentAccess, OpenBankConsent, PaymentAccount } from '../../../api/records';

export type RedirectType = 'consent' | 'paket';

/** The period field's error, shown as written. */
/** The key of the period's error text. */
export const PERIOD_ERROR = 'consent.access_period_error';
export const MAX_PERIOD_DAYS = 90;
/** Shown in place of the requesting app's name until the consent has been read. */
export const UNKNOWN_TPP = '****';

/** The accounts a consent may name: the customer's e-money accounts in MDL, in the store's order. */
export function offeredAccounts(accounts: readonly PaymentAccount[]): PaymentAccount[] {
  return accounts.filter((account) => account.InName === 'EMONEY_498');
}

/** A toggled account leaves the selection, or joins it at the end. */
export function toggleAccount(selection: readonly PaymentAccount[], account: PaymentAccount): PaymentAccount[] {
  return selection.some((chosen) => chosen.Account === account.Account)
    ? selection.filter((chosen) => chosen.Account !== account.Account)
    : [...selection, account];
}

/** The period in days: a whole number from 1 to 90 without leading zeros or other characters. */
export function periodDays(text: string): number | null {
  if (!/^[1-9]\d?$/.test(text)) return null;
  const days = Number(text);
  return days <= MAX_PERIOD_DAYS ? days : null;
}

/** The field's error: none while untouched, the error for any text that is not a valid period. */
export function periodError(text: string, touched: boolean): string | undefined {
  if (!touched) return undefined;
  return periodDays(text) === null ? t(PERIOD_ERROR) : undefined;
}

/** Today plus the period, as the local date "YYYY-MM-DD". */
export function validUntilDate(today: Date, days: number): string {
  return dayjs(today).add(days, 'day').format('YYYY-MM-DD');
}

/** The accesses to authorise, each list in the order of selection. */
export function consentAccess(basic: readonly PaymentAccount[], balances: readonly PaymentAccount[], transactions: readonly PaymentAccount[]): ConsentAccess {
  const refs = (list: readonly PaymentAccount[]) => list.map((account) => ({ id: String(account.Account) }));
  return { accounts: refs(basic), balances: refs(balances), transactions: refs(transactions) };
}

/** The ids of one access list of a consent, none when it is missing. */
export function accessIds(consent: OpenBankConsent | undefined, list: keyof ConsentAccess): string[] {
  const elements = consent?.access?.[list];
  return Array.isArray(elements) ? elements.map((element) => String(element.id)) : [];
}

export type AuthorizationOutcome = { kind: 'granted' } | { kind: 'refused'; text: string | undefined };

/** Code 100 grants the consent; any other answer is a refusal with its text when it has one. */
export function authorizationOutcome(answer: { code?: unknown; text?: unknown }): AuthorizationOutcome {
  if (Number(answer.code) === 100) return { kind: 'granted' };
  return { kind: 'refused', text: typeof answer.text === 'string' && answer.text !== '' ? answer.text : undefined };
}

/** The success screen's button: "Back to" and the requesting app's name in double quotes. */
export function backToAppTitle(consent: OpenBankConsent | undefined): string {
  return t('consent.back_to_requester', { tppId: consent?.tppId ?? UNKNOWN_TPP });
}
