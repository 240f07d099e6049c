// Decisions of the home screen's sign-in checks: the start-up steps, the identity-status answers,
// the poll's immediate check, the card-guide offer and the biometric prompt's decision.
import Decimal from 'decimal.js';
import type { PaymentAccount } from '../../api/records';

export interface StartupInputs {
  appLocked: boolean;
  phone: string | undefined;
  userId: string | number | undefined;
  emailVerified: number | string | undefined;
  phoneVerified: number | string | undefined;
}

/** What a run of the start-up sequence does after the account reload. */
export type StartupStep = 'locked' | 'fetchUser' | 'EmailConfirmation' | 'PhoneConfirmation' | 'noUser' | 'biometrics';

const isSet = (value: string | number | undefined): boolean => value !== undefined && value !== null && value !== '';

export function startupStep({ appLocked, phone, userId, emailVerified, phoneVerified }: StartupInputs): StartupStep {
  if (appLocked) return 'locked';
  if (!isSet(phone) && !isSet(userId)) return 'fetchUser';
  if (Number(emailVerified) === 0 && isSet(emailVerified)) return 'EmailConfirmation';
  if (Number(phoneVerified) === 0 && isSet(phoneVerified)) return 'PhoneConfirmation';
  if (!isSet(userId)) return 'noUser';
  return 'biometrics';
}

/** The declined list of the key-value entry; absent or unreadable text is an empty list. */
export function parseDeclinedList(entry: string | null): string[] {
  if (entry === null) return [];
  try {
    const parsed: unknown = JSON.parse(entry);
    return Array.isArray(parsed) ? parsed.map(String) : [];
  } catch {
    return [];
  }
}

/** Step 8: the follow-up checks at once, or the biometric prompt first. */
export function needsBiometricPrompt(state: { hasKey: boolean; supported: boolean; declined: readonly string[]; userId: string | number }): boolean {
  return !state.hasKey && state.supported && !state.declined.includes(String(state.userId));
}

/** The poll's answer: exact-case statuses only. */
export function pollStatusEffect(reviewStatus: string | undefined): 'checking' | 'completed' | 'none' {
  if (reviewStatus === 'pending' || reviewStatus === 'prechecked' || reviewStatus === 'queued' || reviewStatus === 'onHold') return 'checking';
  if (reviewStatus === 'completed') return 'completed';
  return 'none';
}

const IN_PROGRESS = new Set(['pending', 'completed', 'prechecked', 'queued', 'onhold']);

/** The check for a new user id: lower-cased, and "completed" counts as in progress. */
export function newUserChecking(reviewStatus: string | undefined): boolean {
  return reviewStatus !== undefined && IN_PROGRESS.has(reviewStatus.toLowerCase());
}

export const POLL_INTERVAL_MS = 15_000;
export const STATUS_BACKOFF_MS = 10 * 60_000;

/** The poll checks at once when no time is stored or the stored one is more than 15 s ago. */
export function checksStatusAtOnce(stored: string | null, now: number): boolean {
  if (stored === null) return true;
  const time = Date.parse(stored);
  return Number.isNaN(time) || now - time > POLL_INTERVAL_MS;
}

function hasCard(account: PaymentAccount): boolean {
  return (account.Aliases ?? []).some((alias) => alias.AliasInName === 'card_no');
}

function hasMoney(account: PaymentAccount): boolean {
  if (String(account.BillingType ?? '').toUpperCase() !== 'EMONEY') return false;
  try {
    return new Decimal(String(account.Sum ?? '0').trim() || '0').greaterThan(0);
  } catch {
    return false;
  }
}

/** The guide is offered once per phone, to a customer without a card but with money on e-money. */
export function offersCardGuide(accounts: readonly PaymentAccount[], launched: string | null): boolean {
  return launched === null && accounts.length > 0 && !accounts.some(hasCard) && accounts.some(hasMoney);
}

export interface PromptInputs {
  userId: string | number;
  keyOwner: string | null;
  supported: boolean;
  declined: readonly string[];
  focused: boolean;
}

/** The biometric prompt: whether a foreign key (and the declined list) goes first, and whether it shows. */
export function promptDecision({ userId, keyOwner, supported, declined, focused }: PromptInputs): { removeForeignKey: boolean; show: boolean } {
  const id = String(userId);
  if (keyOwner !== null && keyOwner !== id) return { removeForeignKey: true, show: focused && supported };
  return { removeForeignKey: false, show: supported && keyOwner === null && focused && !declined.includes(id) };
}
