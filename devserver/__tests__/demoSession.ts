// Shared set-up of the development server's suites: a fresh server in-process, the demo customer
// signed in through the app's own client, and the outcome of a request as its refusal code.
import { API } from '../../src/api/API';
import { i18n } from '../../src/lib/i18n';
import { createDevServer, type DevServer } from '../handler';
import { createInProcessFetch } from '../inProcess';

export const DEMO_MDL_ACCOUNT = { paymethod: 'EMONEY_498', exaccount: '22500001' };
export const DEMO_EUR_ACCOUNT = { paymethod: 'EMONEY_978', exaccount: '22500003' };

/** A new server with the demo customer signed in (English answers, the client's refusal logs muted). */
export async function signedInDemoServer(): Promise<DevServer> {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const server = createDevServer();
  globalThis.fetch = createInProcessFetch(server);
  i18n.setLocale('en');
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
  return server;
}

/** "answered", or the code of the refusal. */
export const refusalCodeOf = (promise: Promise<unknown>): Promise<unknown> =>
  promise.then(
    () => 'answered',
    (failure: { code?: unknown }) => failure.code,
  );
