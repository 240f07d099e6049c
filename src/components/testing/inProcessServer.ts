// Test helper: the development server answering the app's client in-process, the requests it was
// sent, its control route, and the demo customer's sign-in through the app's own client. The
// screen suites' harnesses compose it with a store and the screens they mount.
import { createDevServer, type DevServer } from '../../../devserver/handler';
import type { DevServerConfig } from '../../../devserver/config';
import type { Fault } from '../../../devserver/faults';
import { createInProcessFetch, type InProcessFetch, type RecordedRequest } from '../../../devserver/inProcess';
import { API } from '../../api/API';
import { i18n } from '../../lib/i18n';
import { SecureStorage } from '../../storage/secureStorage';

/** The passphrase the demo sign-ins are sent with. */
export const DEMO_PASSPHRASE = 'abcdef0123456789';

const MAIN = /^\/svc\/main\//;

/** A request's path, after "/svc/main/" for the main API and whole for the other services. */
export function mainPath(request: RecordedRequest): string {
  return new URL(request.url).pathname.replace(MAIN, '');
}

/** A request's body, parsed ({} without one). */
export function requestBody(request: RecordedRequest): Record<string, unknown> {
  return JSON.parse(request.body ?? '{}') as Record<string, unknown>;
}

export interface InProcessServer {
  server: DevServer;
  /** Every request sent since the last `forget`, oldest first. */
  requests: RecordedRequest[];
  /** The main-API paths sent, after "/svc/main/". */
  paths(): string[];
  /** The bodies sent to a main-API path ("User/checkPin"), oldest first. */
  bodies(path: string): Record<string, unknown>[];
  forget(): void;
  control(body: object): Promise<void>;
  fault(fault: Fault): Promise<void>;
}

export interface ServeOptions {
  /** Stands between the client and the server, for what a phone answers itself. */
  fetchWith?: (inProcess: InProcessFetch) => typeof fetch;
}

/** Answers the app's client from `server` and records what it sends from now on. */
export function serve(server: DevServer, { fetchWith }: ServeOptions = {}): InProcessServer {
  const requests: RecordedRequest[] = [];
  const inProcess = createInProcessFetch(server, requests);
  globalThis.fetch = fetchWith ? fetchWith(inProcess) : inProcess;
  const main = () => requests.filter((r) => MAIN.test(new URL(r.url).pathname));
  const control = async (body: object) => {
    const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
    if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
  };
  return {
    server,
    requests,
    paths: () => main().map(mainPath),
    bodies: (path) => main().filter((r) => r.url.endsWith(`/${path}`)).map(requestBody),
    forget: () => {
      requests.length = 0;
    },
    control,
    fault: (fault) => control({ action: 'fault', fault }),
  };
}

/** A fresh server answering in-process; the client holds no session. */
export function startServer(config: Partial<DevServerConfig> = {}, options: ServeOptions = {}): InProcessServer {
  const served = serve(createDevServer(config), options);
  API.token = null;
  return served;
}

export interface SignInOptions {
  /** The passphrase stored as a completed sign-in leaves it (the payments read it). */
  storePassphrase?: boolean;
  /** Also the crypto service's access token. */
  crypto?: boolean;
  passphrase?: string;
  /** Another of the demo customers (they share the password and the SMS code). */
  login?: string;
}

/** Signs the demo customer in with the SMS code, then forgets the sign-in's requests. */
export async function signInDemo(h: InProcessServer, { storePassphrase = false, crypto = false, passphrase = DEMO_PASSPHRASE, login }: SignInOptions = {}): Promise<void> {
  const { config } = h.server;
  API.token = null;
  if (crypto) API.cryptoToken = null;
  await API.login({ login: login ?? config.demoLogin, password: config.demoPassword, passphrase });
  await API.checkOTP(config.smsCode);
  if (crypto) await API.getCryptoToken();
  if (storePassphrase) await SecureStorage.savePassphrase(passphrase);
  h.forget();
}

/** A fresh server with the demo customer signed in. */
export async function signedInServer(options: SignInOptions & ServeOptions = {}): Promise<InProcessServer> {
  const h = startServer({}, options);
  await signInDemo(h, options);
  return h;
}

/**
 * One sign-in for all the cases of a suite: before the first, in English, a fresh server with the
 * demo customer signed in, handed to `take` (which may load what the suite keeps of it).
 */
export function signInForTheSuite(take: (h: InProcessServer) => unknown, options: SignInOptions & ServeOptions = {}): void {
  beforeAll(async () => {
    i18n.setLocale('en');
    await take(await signedInServer(options));
  });
}
