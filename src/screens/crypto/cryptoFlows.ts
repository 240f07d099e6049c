// The crypto section's server steps as plain functions over the operations they call: the entry
// check, the registration, the forcrypto account check and the delayed reload, so each outcome is
// reachable without drawing a screen.
import type { Answer, PaymentAccount, UserParams } from '../../api/records';
import { failureText } from '../../lib/failureText';
import { listHoldsForCrypto } from './cryptoHomeRules';

/** What the section's entry or a registration ends in. */
export type EntryOutcome =
  /** A crypto access token is held: the coin list is loaded and the crypto home opens. */
  | { kind: 'home' }
  /** The customer must register: the introduction page shows (a registration: the page stays). */
  | { kind: 'intro' }
  /** A refusal: its text in the failure sheet. */
  | { kind: 'refused'; text: string }
  /** A transport failure: the server-down screen answers it; nothing changes here. */
  | { kind: 'transport' };

type TokenAnswer = Answer<{ data?: { accessToken?: string } }>;

export interface EntryOperations {
  getCrypto(): Promise<Answer<{ params?: UserParams }>>;
  /** Stores the answer's access token in the API client before resolving. */
  getCryptoToken(): Promise<TokenAnswer>;
}

function failed(caught: unknown): EntryOutcome {
  return caught instanceof Error ? { kind: 'transport' } : { kind: 'refused', text: failureText(caught) ?? '' };
}

const hasToken = (answer: TokenAnswer): boolean => typeof answer.data?.accessToken === 'string' && answer.data.accessToken !== '';

/** With a login at the partner service, the token; without one, or without a token, the introduction. */
export async function runEntryCheck(api: EntryOperations): Promise<EntryOutcome> {
  try {
    const login = (await api.getCrypto()).params?.CryptoWallet_Login;
    if (!login) return { kind: 'intro' };
    return hasToken(await api.getCryptoToken()) ? { kind: 'home' } : { kind: 'intro' };
  } catch (caught) {
    return failed(caught);
  }
}

/** Registers the customer at the partner service (the server does it while authorising). */
export async function registerAtPartner(api: Pick<EntryOperations, 'getCryptoToken'>): Promise<EntryOutcome> {
  try {
    return hasToken(await api.getCryptoToken()) ? { kind: 'home' } : { kind: 'intro' };
  } catch (caught) {
    return failed(caught);
  }
}

/** The screens in front of which a replaced account list starts the entry check again. */
const RECHECK_FRONTS = new Set(['CryptoIntro', 'CryptoHome']);

/**
 * Whether the entry check runs again for a replaced account list: only while the entry or the home
 * is in front. On a deeper crypto screen (an order or a send being filled) it waits, so neither that
 * screen nor the token under its operation is swapped away.
 */
export function recheckInFront(frontRoute: string | undefined): boolean {
  return frontRoute !== undefined && RECHECK_FRONTS.has(frontRoute);
}

export interface ForCryptoOperations {
  getAccounts(): Promise<Answer<{ accounts?: PaymentAccount[] }>>;
  createForCryptoAccount(): Promise<Answer>;
}

/**
 * Makes sure the customer has a forcrypto account: nothing when the store's list held one at
 * opening; otherwise the server's list is read and one is created when it holds none. Gives the
 * text of a refusal, or nothing.
 */
export async function checkForFiat(storeHadOne: boolean, api: ForCryptoOperations): Promise<string | undefined> {
  if (storeHadOne) return undefined;
  try {
    const answer = await api.getAccounts();
    if (!listHoldsForCrypto(answer.accounts ?? [])) await api.createForCryptoAccount();
    return undefined;
  } catch (caught) {
    return caught instanceof Error ? undefined : failureText(caught);
  }
}

export const DELAYED_REFRESH_MS = 5000;

/** Reloads 5 s later, whether or not the screen is still open then. */
export function scheduleDelayedRefresh(reload: () => void, timer: (run: () => void, ms: number) => unknown = setTimeout): void {
  timer(reload, DELAYED_REFRESH_MS);
}
