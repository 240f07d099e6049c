// State of one development server's main API: sessions and their tokens, customers, registered
// device keys, and a place where each operation module keeps its own per-server data.
import { randomUUID } from 'crypto';
import type { DevServerConfig } from '../config';
import { createDemoCustomer, type DemoCustomer } from './demo';

export interface Session {
  id: number;
  /** The token last issued for the session; earlier tokens of a live session stay valid. */
  current: string;
  tokens: Set<string>;
  /** The signed-in customer, or null for a guest session. */
  userId: string | null;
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
  /**
   * Devices (by "Device-Id") on which a customer has confirmed a login with the SMS code: a later
   * login of that customer from the device (the silent re-login of the app) needs no new code.
   */
  trustedDevices: Map<string, Set<string>>;
}

export function createMainState(config: DevServerConfig): MainState {
  const demo = createDemoCustomer(config);
  return {
    config,
    demo,
    customers: [demo],
    sessions: new Map(),
    deviceKeys: new Map(),
    rotateTokens: true,
    serviceData: new Map(),
    nextSessionId: 1,
    trustedDevices: new Map(),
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
  const session: Session = { id: state.nextSessionId++, current: token, tokens: new Set([token]), userId: null, expired: null };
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

export function isTrustedDevice(state: MainState, userId: string, deviceId: string | undefined): boolean {
  return deviceId !== undefined && deviceId !== '' && (state.trustedDevices.get(userId)?.has(deviceId) ?? false);
}

export function trustDevice(state: MainState, userId: string, deviceId: string | undefined): void {
  if (deviceId === undefined || deviceId === '') return;
  const devices = state.trustedDevices.get(userId) ?? new Set<string>();
  devices.add(deviceId);
  state.trustedDevices.set(userId, devices);
}

/** The fixed demo data (accounts, history, templates, requests to pay, messages) is the demo customer's alone. */
export function isDemoSession(state: MainState, session: Session | undefined): boolean {
  return session?.userId === state.demo.userId;
}
