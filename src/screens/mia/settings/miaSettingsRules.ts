// Rules of the MIA settings: which of the four stored registration states the account tab shows,
// the own account behind a registered IBAN, the accounts that may be registered, and the monthly
// limit's check and display.
import Decimal from 'decimal.js';
import type { IpsAccount, PaymentAccount } from '../../../api/records';

/** How the account tab reads the stored registration. */
export type MiaReceiveState =
  /** The default account is at this institution. */
  | 'internal'
  /** The default account is at another bank. */
  | 'external'
  /** The last look-up failed. */
  | 'unknown'
  /** Not looked up yet, none reported, or just switched off. */
  | 'none';

export function miaReceiveState(account: IpsAccount | null | undefined): MiaReceiveState {
  if (account === null) return 'unknown';
  if (account === undefined) return 'none';
  return account.internal === true ? 'internal' : 'external';
}

/** The customer's account whose number is the last 8 characters of the registered IBAN. */
export function linkedAccount(accounts: readonly PaymentAccount[], iban: string | undefined): PaymentAccount | undefined {
  if (!iban) return undefined;
  const number = iban.slice(-8);
  return accounts.find((account) => String(account.Account) === number);
}

/** An e-money account with an IBAN of Moldova may become the MIA default account. */
export function isRegistrable(account: PaymentAccount): boolean {
  return account.BillingType === 'EMONEY' && typeof account.ExAccount === 'string' && account.ExAccount.startsWith('MD');
}

/** The limit shown until the server gives one. */
export const DEFAULT_MONTHLY_LIMIT = '30000';
export const MONTHLY_LIMIT_MIN = 10000;
export const MONTHLY_LIMIT_MAX = 300000;

/** The server's monthly limit, or the default when it has none. */
export function monthlyLimitOf(value: string | null | undefined): string {
  return typeof value === 'string' && value.trim() !== '' ? value : DEFAULT_MONTHLY_LIMIT;
}

/** The typed text with every comma read as the decimal point. */
export function normaliseLimitText(text: string): string {
  return text.replace(/,/g, '.');
}

/**
 * The error key of a typed monthly limit, or undefined when it may be saved. Only digits with at
 * most one decimal point are taken (the text is saved as typed, so nothing else may ride along);
 * the whole part must lie within the allowed range.
 */
export function monthlyLimitError(text: string): string | undefined {
  if (!/^\d+(\.\d*)?$/.test(text)) return 'expressions.enter_correct_value';
  const whole = new Decimal(text.split('.')[0]);
  if (whole.lessThan(MONTHLY_LIMIT_MIN) || whole.greaterThan(MONTHLY_LIMIT_MAX)) return 'expressions.enter_correct_value';
  return undefined;
}

/** A blank between every three digits of the whole part, counted from the right; decimals kept. */
export function groupThousands(value: string): string {
  const [whole, ...rest] = value.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ' ');
  return rest.length > 0 ? `${grouped}.${rest.join('.')}` : grouped;
}
