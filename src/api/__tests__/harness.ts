// Shared set-up of the API client suites: a fresh development server answering in-process, a log
// of the requests sent, the failure events fired, and the demo customer signed in.
import { createDevServer, type DevServer } from '../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../devserver/inProcess';
import { registerOperation } from '../../../devserver/main/operations';
import { AUTH_ERROR, CONNECTION_ERROR, EventBus, type Listener } from '../../lib/eventBus';
import { i18n } from '../../lib/i18n';
import { SecureStorage } from '../../storage/secureStorage';
import { ApiClient, type Endpoint } from '../client';

/** An operation of the test server that answers with the body it received and the key that signed it. */
registerOperation('Test/Echo', ({ body, signedBy }) => ({ code: 100, text: '', echo: body, signedBy: signedBy?.keyId ?? null }));

export const echo: Endpoint = { method: 'POST', url: ApiClient.url('Test/Echo') };

export interface Harness {
  server: DevServer;
  log: RecordedRequest[];
  events: string[];
  /** Paths of the requests sent, after the base address. */
  paths(): string[];
  bodies(): Array<Record<string, unknown>>;
  control(body: object): Promise<void>;
  signIn(): Promise<void>;
  storeLogin(): Promise<void>;
  done(): Promise<void>;
}

export function createHarness(): Harness {
  const server = createDevServer();
  const log: RecordedRequest[] = [];
  const events: string[] = [];
  const onConnection: Listener = () => events.push(CONNECTION_ERROR);
  const onAuth: Listener = () => events.push(AUTH_ERROR);
  const bus = EventBus.getInstance();
  bus.addListener(CONNECTION_ERROR, onConnection);
  bus.addListener(AUTH_ERROR, onAuth);
  globalThis.fetch = createInProcessFetch(server, log);
  ApiClient.token = null;
  i18n.setLocale('ro');

  const harness: Harness = {
    server,
    log,
    events,
    paths: () => log.map((r) => r.url.slice(ApiClient.BASE_URL.length + 1)),
    bodies: () => log.map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>),
    async control(body) {
      const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
      if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
    },
    async signIn() {
      await ApiClient.getSessionToken(null);
      await ApiClient.apiCall(ApiClient.endpoints.login, {
        authtype: 'user',
        login: server.config.demoLogin,
        password: server.config.demoPassword,
      });
      // A password alone opens nothing on the server: the SMS code completes the login.
      await ApiClient.apiCall({ method: 'POST', url: ApiClient.url('User/checkOTP') }, { otp: server.config.smsCode });
      log.length = 0;
    },
    async storeLogin() {
      await SecureStorage.saveLogin({ username: server.config.demoLogin, password: server.config.demoPassword });
    },
    async done() {
      bus.removeListener(onConnection);
      bus.removeListener(onAuth);
      await SecureStorage.resetLogin();
    },
  };
  return harness;
}

/** A harness for one test, with the client's warnings and logs kept off the console (and recorded). */
export function startHarness(): Harness {
  const harness = createHarness();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return harness;
}

/** Ends a test of `startHarness`: real timers and the console back, no sign-in waiting, listeners and stored login gone. */
export async function endHarness(harness: Harness): Promise<void> {
  jest.useRealTimers();
  ApiClient.sessionInMemoryOnly = false;
  jest.restoreAllMocks();
  await harness.done();
}

/** The outcome of a request as a value, without rejecting. */
export async function outcome(promise: Promise<unknown>): Promise<{ value?: unknown; failure?: unknown }> {
  try {
    return { value: await promise };
  } catch (failure) {
    return { failure };
  }
}

/**
 * Lets pending promises and timers run until the condition holds. Under fake timers the clock moves
 * on 1 ms per round: a zero-delay timer set while timers fire is due 1 ms later there.
 */
export async function until(condition: () => boolean, fakeTimers = false, rounds = 200): Promise<void> {
  for (let i = 0; i < rounds && !condition(); i++) {
    if (fakeTimers) await jest.advanceTimersByTimeAsync(1);
    else await new Promise((resolve) => setTimeout(resolve, 0));
  }
  if (!condition()) throw new Error('the condition never held');
}

/** Lets pending promises and zero-delay timers run (real timers). */
export async function settle(rounds = 20): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** True when the request slot is free at this moment. */
export function slotIsFree(): boolean {
  try {
    ApiClient.semaphore.tryAcquire('probe')();
    return true;
  } catch {
    return false;
  }
}
