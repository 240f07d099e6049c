// Shared set-up of the development server's suites: a fresh server in-process, the demo customer
// signed in through the app's own client, and the outcome of a request as its refusal code.
import { API } from '../../src/api/API';
import { i18n } from '../../src/lib/i18n';
import { createDevServer, type DevServer } from '../handler';
import { createInProcessFetch } from '../inProcess';

export const DEMO_MDL_ACCOUNT = { paymethod: 'EMONEY_498', exaccount: '22500001' };
export const DEMO_EUR_ACCOUNT = { paymethod: 'EMONEY_978', exaccount: '22500003' };

/** A new server answering the app's client in-process, in English, the client's refusal logs muted. */
function freshServer(): DevServer {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const server = createDevServer();
  globalThis.fetch = createInProcessFetch(server);
  i18n.setLocale('en');
  return server;
}

/** A new server with the demo customer signed in. */
export async function signedInDemoServer(): Promise<DevServer> {
  const server = freshServer();
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
  return server;
}

/** Signs `login` in through the app's client and takes the crypto service's token. */
export async function signInWithCrypto(server: DevServer, login: string): Promise<void> {
  API.token = null;
  API.cryptoToken = null;
  await API.login({ login, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
  await API.getCryptoToken();
}

/** A new server with the demo customer signed in to the main and the crypto services. */
export async function cryptoDemoServer(): Promise<DevServer> {
  const server = freshServer();
  await signInWithCrypto(server, server.config.demoLogin);
  return server;
}

/** "answered", or the code of the refusal. */
export const refusalCodeOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => 'answered',
    (failure: { code?: unknown }) => failure.code,
  );
