// The client of the open-banking service, through which other companies' apps ask the customer for
// access to accounts. It has its own addresses and session token, runs outside the main API's
// request slot and time limit, sends its own few headers, and reports failures only to its caller.
import { forLog } from '../lib/failureLog';
import { settings } from '../lib/settings';
import type { ConsentAccess, OpenBankConsent } from './records';
import { signWrapper } from './signing';

/** The user agent of every open-banking request, on every platform. */
const USER_AGENT = 'VADEVAZ Android';
const PROJECT = 'mobileapp';

/** The body read as text; a status outside 2xx or a body that is not JSON rejects. */
export async function handleResponse<T>(response: Response): Promise<T> {
  const text = await response.text();
  if (response.status < 200 || response.status > 299) throw new Error(`Request failed with status ${response.status}: ${text}`);
  try {
    return JSON.parse(text) as T;
  } catch {
    throw new Error('Failed to parse JSON response');
  }
}

async function logged<T>(name: string, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    console.error(`Error in ${name}:`, forLog(error));
    throw error;
  }
}

export interface AuthProjectAnswer {
  token?: string;
  [member: string]: unknown;
}

export interface AuthorizeConsentAnswer {
  code?: number | string;
  text?: string;
  [member: string]: unknown;
}

/**
 * The customer's confirmation of an authorisation: the transaction PIN typed, or the device's
 * private key that biometrics unlocked, which signs the request.
 */
export type ConsentConfirmation = { pin: string } | { privateKey: string };

export class OpenBankService {
  static readonly isDev: boolean = settings.isDev;
  static readonly OPEN_BANK_BASE_URL: string = settings.openBankingUrl;
  static readonly XAPI_BASE_URL: string = settings.openBankingSessionUrl;
  /** The open-banking session token, set by the caller from `authProject`'s answer. */
  static token: string | null = null;

  static authProject(): Promise<AuthProjectAnswer> {
    return logged('authProject', async () =>
      handleResponse<AuthProjectAnswer>(
        await fetch(`${OpenBankService.XAPI_BASE_URL}/Auth/AuthProject`, {
          method: 'POST',
          headers: { 'User-Agent': USER_AGENT },
          body: JSON.stringify({ project: PROJECT }),
        }),
      ),
    );
  }

  static authUser(login: string, password: string): Promise<unknown> {
    return logged('authUser', async () =>
      handleResponse<unknown>(
        await fetch(`${OpenBankService.XAPI_BASE_URL}/Auth/Authorization`, {
          method: 'POST',
          headers: { 'User-Agent': USER_AGENT },
          body: JSON.stringify({ project: PROJECT, token: OpenBankService.token, authtype: 'user', login, password }),
        }),
      ),
    );
  }

  static getConsent(consentId: string): Promise<OpenBankConsent> {
    return logged('getConsent', async () =>
      handleResponse<OpenBankConsent>(
        await fetch(`${OpenBankService.OPEN_BANK_BASE_URL}/consents/${encodeURIComponent(consentId)}`, {
          method: 'GET',
          headers: { 'no-signature': 'true', 'Content-Type': 'application/json', token: String(OpenBankService.token) },
        }),
      ),
    );
  }

  /**
   * Authorises the consent. The service grants it only with the customer's confirmation: the PIN
   * in the body with `confirmAction` "pin", or `confirmAction` "biometric" with the body signed by
   * the device's key (the request signature of the main API, in place of "no-signature").
   */
  static authorizeConsent(consentId: string, accesses: ConsentAccess, validUntil: string, confirmation: ConsentConfirmation): Promise<AuthorizeConsentAnswer> {
    return logged('authorizeConsent', async () => {
      const fields = { project: PROJECT, token: OpenBankService.token, consentId, accesses, validUntil };
      let body: Record<string, unknown>;
      let headers: Record<string, string>;
      if ('privateKey' in confirmation) {
        body = { ...fields, confirmAction: 'biometric' };
        headers = { 'Content-Type': 'application/json', ...(await signWrapper(body, confirmation.privateKey)) };
      } else {
        body = { ...fields, confirmAction: 'pin', pin: confirmation.pin };
        headers = { 'no-signature': 'true', 'Content-Type': 'application/json' };
      }
      return handleResponse<AuthorizeConsentAnswer>(
        await fetch(`${OpenBankService.OPEN_BANK_BASE_URL}/Consents/AuthorizeConsent`, { method: 'POST', headers, body: JSON.stringify(body) }),
      );
    });
  }
}
