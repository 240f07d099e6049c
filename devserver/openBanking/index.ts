// Stand-in of the open-banking service under its two addresses: the session service (a project
// session, then the customer's login with the main API's credentials, under the main login's
// password limit and suspension) and the consent service (consents by id with the requesting app's
// name, and their authorisation for the customer's own e-money accounts until a date at most 90
// days ahead, confirmed with the customer's transaction PIN or signed with the customer's key).
// A customer's sessions here end with the customer's logout of the main API. Faults of the control
// route apply here; a result-code fault for "Consents/AuthorizeConsent" refuses an authorisation.
import { randomUUID } from 'crypto';
import type { ServiceContext } from '../context';
import { takeCodeFault, takeTransportFaults } from '../faults';
import { matchesLogin } from '../main/demo';
import { countWrongPassword, loginSuspended, passwordAccepted } from '../main/loginLimits';
import { checkCustomerPin } from '../main/transactionPin';
import { message } from '../main/protocol';
import { checkSignature } from '../main/signature';
import { logoutCount, serviceState, type MainState } from '../main/state';
import { accountsOf } from '../main/wallet';
import { json, type DevResponse, type ServiceHandler } from '../types';

export interface ConsentAccessList {
  accounts: Array<{ id: string }>;
  balances: Array<{ id: string }>;
  transactions: Array<{ id: string }>;
}

export interface DemoConsent {
  consentId: string;
  tppId: string;
  /** The customer who may grant it. */
  owner: string;
  status: 'received' | 'valid';
  validUntil: string | null;
  access: ConsentAccessList;
}

/** A customer's login on a session, and the customer's main logouts at that moment. */
interface SessionLogin {
  userId: string;
  logouts: number;
}

interface OpenBankingData {
  /** Session tokens: the customer's login once logged in, null before. */
  sessions: Map<string, SessionLogin | null>;
  consents: Map<string, DemoConsent>;
}

/** Too many failed attempts: the customer's logins are suspended (the main login's code). */
export const LOGIN_SUSPENDED = -51;
/** An authorisation without the customer's PIN or a valid signature of the customer's key. */
export const CONFIRMATION_MISSING = -6;

/** The demo consent that a budgeting app asks the demo customer for. */
export const DEMO_CONSENT_ID = 'c0ffee01';
export const DEMO_TPP = 'Budget Planner';
/** The longest access a consent may give, in days. */
export const MAX_CONSENT_DAYS = 90;

function data(state: MainState): OpenBankingData {
  return serviceState(state, 'openBanking', () => ({
    sessions: new Map(),
    consents: new Map([[DEMO_CONSENT_ID, emptyConsent(DEMO_CONSENT_ID, DEMO_TPP, state.demo.userId)]]),
  }));
}

function emptyConsent(consentId: string, tppId: string, owner: string): DemoConsent {
  return { consentId, tppId, owner, status: 'received', validUntil: null, access: { accounts: [], balances: [], transactions: [] } };
}

/** Forgets the sessions and the granted accesses (the control route's `clear`). */
export function resetOpenBanking(state: MainState): void {
  state.serviceData.delete('openBanking');
}

function parseBody(text: string | undefined): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

const denied = (): DevResponse => ({ status: 401, headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'denied' });
const suspended = (): DevResponse => json(403, { code: LOGIN_SUSPENDED, text: message('attemptsExhausted', 'en') });

/** The customer logged in on the session, unless the customer has logged out of the main API since. */
function customerOf(state: MainState, token: unknown): string | undefined {
  if (typeof token !== 'string') return undefined;
  const login = data(state).sessions.get(token);
  if (!login) return undefined;
  if (logoutCount(state, login.userId) !== login.logouts) {
    data(state).sessions.delete(token);
    return undefined;
  }
  return login.userId;
}

function dayText(time: number): string {
  return new Date(time).toISOString().slice(0, 10);
}

/** The account list of one access kind, or null when it is not a list of {id} with own accounts only. */
function accessList(value: unknown, own: Set<string>): Array<{ id: string }> | null {
  if (value === undefined) return [];
  if (!Array.isArray(value)) return null;
  const list: Array<{ id: string }> = [];
  for (const element of value) {
    const id = element && typeof element === 'object' ? (element as { id?: unknown }).id : undefined;
    if (typeof id !== 'string' || !own.has(id)) return null;
    list.push({ id });
  }
  return list;
}

/** The session service: "Auth/AuthProject" and "Auth/Authorization". */
export function createOpenBankingSessionService(ctx: ServiceContext, state: MainState): ServiceHandler {
  return (req, path) => {
    const { answer, delayMs } = takeTransportFaults(ctx.faults, req.url.split('?')[0]);
    const response = answer ?? sessionRoute(state, req.method, path.replace(/^\/+/, ''), req.body);
    return response && delayMs ? { ...response, delayMs } : response;
  };
}

function sessionRoute(state: MainState, method: string, path: string, text: string | undefined): DevResponse | undefined {
  if (path !== 'Auth/AuthProject' && path !== 'Auth/Authorization') return undefined;
  if (method !== 'POST') return json(405, { error: 'POST only' });
  const body = parseBody(text);
  if (!body || body.project !== 'mobileapp') return json(400, { code: -1, text: 'project mobileapp expected' });
  const sessions = data(state).sessions;
  if (path === 'Auth/AuthProject') {
    const token = randomUUID().replace(/-/g, '');
    sessions.set(token, null);
    return json(200, { code: 100, token });
  }
  if (typeof body.token !== 'string' || !sessions.has(body.token)) return denied();
  if (body.authtype !== 'user' || typeof body.login !== 'string' || typeof body.password !== 'string') return json(400, { code: -1, text: 'login and password expected' });
  const login = body.login;
  const customer = state.customers.find((candidate) => matchesLogin(candidate, login));
  if (!customer) return denied();
  // The same count as the main login's: wrong passwords here and there add up.
  if (loginSuspended(state, customer.userId)) return suspended();
  if (customer.password !== body.password) return countWrongPassword(state, customer.userId) === 'wrong' ? denied() : suspended();
  passwordAccepted(state, customer.userId);
  sessions.set(body.token, { userId: customer.userId, logouts: logoutCount(state, customer.userId) });
  return json(200, { code: 100 });
}

/** The consent service: "consents/{id}" and "Consents/AuthorizeConsent". */
export function createOpenBankingConsentService(ctx: ServiceContext, state: MainState): ServiceHandler {
  return async (req, path) => {
    const address = req.url.split('?')[0];
    const { answer, delayMs } = takeTransportFaults(ctx.faults, address);
    const response = answer ?? (await consentRoute(ctx, state, address, req.method, path.replace(/^\/+/, ''), req.headers, req.body));
    return response && delayMs ? { ...response, delayMs } : response;
  };
}

/**
 * The customer's confirmation of an authorisation: `confirmAction` "pin" with the transaction PIN
 * (under the customer's one PIN count), or "biometric" with the body signed by the customer's
 * registered key; undefined when it holds.
 */
async function confirmationRefusal(
  ctx: ServiceContext,
  state: MainState,
  userId: string,
  headers: Record<string, string>,
  body: Record<string, unknown>,
): Promise<DevResponse | undefined> {
  if (body.confirmAction === 'pin') {
    const refused = checkCustomerPin(state, ctx.config, userId, body.pin, 'en');
    return refused ? json(200, refused) : undefined;
  }
  if (body.confirmAction === 'biometric' && headers['x-signature'] !== undefined) {
    const check = await checkSignature(state, headers, body);
    return check.ok && check.key.userId === userId ? undefined : json(200, { code: CONFIRMATION_MISSING, text: 'The signature is not valid' });
  }
  return json(200, { code: CONFIRMATION_MISSING, text: 'The authorisation needs the customer\'s PIN or signature' });
}

async function consentRoute(
  ctx: ServiceContext,
  state: MainState,
  address: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  text: string | undefined,
): Promise<DevResponse | undefined> {
  const store = data(state);
  const read = /^v1\/consents\/([^/]+)$/.exec(path);
  if (read) {
    if (method !== 'GET') return json(405, { error: 'GET only' });
    const userId = customerOf(state, headers.token);
    if (!userId) return denied();
    const consent = store.consents.get(decodeURIComponent(read[1]));
    if (!consent || consent.owner !== userId) return json(404, { code: -2, text: 'Consent not found' });
    const { owner: _owner, ...shown } = consent;
    return json(200, shown);
  }
  if (path !== 'v1/Consents/AuthorizeConsent') return undefined;
  if (method !== 'POST') return json(405, { error: 'POST only' });
  const coded = takeCodeFault(ctx.faults, address);
  if (coded) return coded;
  const body = parseBody(text);
  if (!body || body.project !== 'mobileapp') return json(400, { code: -1, text: 'project mobileapp expected' });
  const userId = customerOf(state, body.token);
  if (!userId) return denied();
  const consent = typeof body.consentId === 'string' ? store.consents.get(body.consentId) : undefined;
  if (!consent || consent.owner !== userId) return json(200, { code: -2, text: 'Consent not found' });
  const unconfirmed = await confirmationRefusal(ctx, state, userId, headers, body);
  if (unconfirmed) return unconfirmed;
  const own = new Set(accountsOf(state, userId).filter((account) => account.InName === 'EMONEY_498').map((account) => account.Account));
  const accesses = body.accesses && typeof body.accesses === 'object' ? (body.accesses as Record<string, unknown>) : {};
  const lists = [accessList(accesses.accounts, own), accessList(accesses.balances, own), accessList(accesses.transactions, own)];
  if (lists.some((list) => list === null)) return json(200, { code: -3, text: 'Only the customer\'s own e-money accounts can be shared' });
  const [accounts, balances, transactions] = lists as Array<Array<{ id: string }>>;
  if (accounts.length + balances.length + transactions.length === 0) return json(200, { code: -3, text: 'No account was chosen' });
  const until = typeof body.validUntil === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(body.validUntil) ? body.validUntil : null;
  const today = state.now();
  if (until === null || until <= dayText(today) || until > dayText(today + MAX_CONSENT_DAYS * 86400000)) {
    return json(200, { code: -4, text: `The access may last from 1 to ${MAX_CONSENT_DAYS} days` });
  }
  consent.status = 'valid';
  consent.validUntil = until;
  consent.access = { accounts, balances, transactions };
  return json(200, { code: 100 });
}
