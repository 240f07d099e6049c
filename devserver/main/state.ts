// State of one development server's main API: sessions and their tokens, customers, registered
// device keys, and a place where each operation module keeps its own per-server data.
import { randomUUID } from 'crypto';
import type { DevServerConfig } from '../config';
import { createDemoCustomer, createUnconfirmedCustomer, createUnidentifiedCustomer, type DemoCustomer } from './demo';

export interface Session {
  id: number;
  /** The token last issued for the session; earlier tokens of a live session stay valid. */
  current: string;
  tokens: Set<string>;
  /** The signed-in customer, or null for a guest session. */
  userId: string | null;
  /**
   * The customer whose password this session accepted and who has still to confirm the login with
   * the SMS code; null when no login waits for its second factor.
   */
  pendingUserId: string | null;
  /** Set when the session has expired: every request with its tokens answers this code. */
  expired: 60 | 62 | null;
  pushToken?: string;
}

export interface DeviceKey {
  keyId: string;
  /** SPKI DER in Base64. */
  publicKey: string;
  userId: string;
}

/** The failed logins of one customer (`loginLimits.ts` keeps them). */
export interface LoginAttempts {
  wrongPasswords: number;
  /** Wrong SMS codes in a row, over every login of the customer. */
  wrongCodes: number;
  /** While the clock is before this time (ms), every login of the customer is refused. */
  suspendedUntil: number;
}

export interface MainState {
  config: DevServerConfig;
  demo: DemoCustomer;
  customers: DemoCustomer[];
  sessions: Map<string, Session>;
  deviceKeys: Map<string, DeviceKey>;
  /** Every answer of an operation on a session carries a `new_token` while this is on. */
  rotateTokens: boolean;
  serviceData: Map<string, unknown>;
  nextSessionId: number;
  attempts: Map<string, LoginAttempts>;
  /** How many times each customer has logged out of the main API; the open-banking sessions end with it. */
  logouts: Map<string, number>;
  /**
   * Devices (by "Device-Id") on which a customer has confirmed a login with the SMS code: a later
   * login of that customer from the device (the silent re-login of the app) needs no new code.
   */
  trustedDevices: Map<string, Set<string>>;
  /** The clock of the attempt limits, in ms. */
  now: () => number;
}

export function createMainState(config: DevServerConfig): MainState {
  const demo = createDemoCustomer(config);
  return {
    config,
    demo,
    customers: [demo, createUnidentifiedCustomer(config), createUnconfirmedCustomer(config)],
    sessions: new Map(),
    deviceKeys: new Map(),
    rotateTokens: true,
    serviceData: new Map(),
    nextSessionId: 1,
    attempts: new Map(),
    logouts: new Map(),
    trustedDevices: new Map(),
    now: () => Date.now(),
  };
}

/** Per-server data of one operation module, made on first use. */
export function serviceState<T>(state: MainState, name: string, init: () => T): T {
  if (!state.serviceData.has(name)) state.serviceData.set(name, init());
  return state.serviceData.get(name) as T;
}

function newToken(): string {
  return randomUUID().replace(/-/g, '');
}

export function openSession(state: MainState): Session {
  const token = newToken();
  const session: Session = { id: state.nextSessionId++, current: token, tokens: new Set([token]), userId: null, pendingUserId: null, expired: null };
  state.sessions.set(token, session);
  return session;
}

export function findSession(state: MainState, token: unknown): Session | undefined {
  return typeof token === 'string' ? state.sessions.get(token) : undefined;
}

/** Issues a new token for the session and returns it. */
export function rotateToken(state: MainState, session: Session): string {
  const token = newToken();
  session.current = token;
  session.tokens.add(token);
  state.sessions.set(token, session);
  return token;
}

export function endSession(state: MainState, session: Session): void {
  for (const token of session.tokens) state.sessions.delete(token);
}

/** Expires the session of the token, or every session when no token is given. Returns how many. */
export function expireSessions(state: MainState, code: 60 | 62 = 60, token?: string): number {
  const targets = new Set<Session>();
  if (token !== undefined) {
    const session = findSession(state, token);
    if (session) targets.add(session);
  } else {
    for (const session of state.sessions.values()) targets.add(session);
  }
  for (const session of targets) session.expired = code;
  return targets.size;
}

export function findCustomer(state: MainState, userId: string | null): DemoCustomer | undefined {
  return userId === null ? undefined : state.customers.find((c) => c.userId === userId);
}

/** A session that has neither ended nor expired. */
export function isLiveSession(state: MainState, session: Session): boolean {
  return session.expired === null && state.sessions.get(session.current) === session;
}

/** The customer's main logouts so far. */
export function logoutCount(state: MainState, userId: string): number {
  return state.logouts.get(userId) ?? 0;
}

export function isTrustedDevice(state: MainState, userId: string, deviceId: string | undefined): boolean {
  return deviceId !== undefined && deviceId !== '' && (state.trustedDevices.get(userId)?.has(deviceId) ?? false);
}

export function trustDevice(state: MainState, userId: string, deviceId: string | undefined): void {
  if (deviceId === undefined || deviceId === '') return;
  const devices = state.trustedDevices.get(userId) ?? new Set<string>();
  devices.add(deviceId);
  state.trustedDevices.set(userId, devices);
}

export function forgetDevice(state: MainState, userId: string, deviceId: string | undefined): void {
  if (deviceId !== undefined) state.trustedDevices.get(userId)?.delete(deviceId);
}

/** The second factor confirmed: the session becomes the customer's, and the device is trusted. */
export function completeLogin(state: MainState, session: Session, deviceId: string | undefined): void {
  const userId = session.pendingUserId ?? session.userId;
  if (userId === null) return;
  session.userId = userId;
  session.pendingUserId = null;
  trustDevice(state, userId, deviceId);
}

/** The session is one of the fixed demo customers'; a customer registered here has none of their data. */
export function isDemoSession(state: MainState, session: Session | undefined): boolean {
  const customer = findCustomer(state, session?.userId ?? null);
  return customer !== undefined && customer.registered !== true;
}
