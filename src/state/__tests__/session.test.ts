// The SMS step of the session module against the development server: a code check that answers
// after the customer left the step signs nobody in and leaves nothing stored.
import { createDevServer, type DevServer } from '../../../devserver/handler';
import { createInProcessFetch } from '../../../devserver/inProcess';
import { API } from '../../api/API';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { SecureStorage } from '../../storage/secureStorage';
import { confirmLoginCode, leaveLoginCodeStep, loginSessionGuard, openLoginCodeStep, startLogin, type OtpLoginParams } from '../session';
import { createAppStore } from '../store';

/**
 * Each test gets a new server, and its config supplies the login, password and SMS code, so the
 * tests repeat none of these values.
 */
let server: DevServer;

beforeEach(() => {
  secureStoreFake.reset();
  server = createDevServer();
  globalThis.fetch = createInProcessFetch(server, []);
  API.token = null;
});

// The guard and the API flag belong to modules and outlive a test. Both are put back here, since
// the abandoned checks below end with sessionInMemoryOnly still true.
afterEach(() => {
  loginSessionGuard.loginRefused();
  API.sessionInMemoryOnly = false;
  jest.restoreAllMocks();
});

/** The login submit and the SMS step shown, as the login screen and the SMS screen run them. */
async function reachCodeStep(): Promise<OtpLoginParams> {
  const params = await startLogin({ login: server.config.demoLogin, password: server.config.demoPassword }, 'en');
  // startLogin may return nothing, so this stops at the real cause and also narrows the type for
  // the return.
  if (!params) throw new Error('the demo login signed nobody in');
  openLoginCodeStep();
  return params;
}

/**
 * Covers the three things a completed sign-in would store; a missing token reads as null, the
 * other two as undefined.
 */
async function nothingStored(): Promise<void> {
  expect(await SecureStorage.getAccess()).toBeNull();
  expect(await SecureStorage.getLogin()).toBeUndefined();
  expect(await SecureStorage.getPassphrase()).toBeUndefined();
}

describe('the SMS step', () => {
  it('a right code signs the customer in and stores the session, the login and the passphrase', async () => {
    const store = createAppStore();
    const params = await reachCodeStep();
    await expect(confirmLoginCode(store.dispatch, params, server.config.smsCode)).resolves.toBe(true);
    expect(store.getState().miscReducer.isSignedIn).toBe(true);
    expect(await SecureStorage.getLogin()).toEqual({ username: server.config.demoLogin, password: server.config.demoPassword });
    // The stored passphrase must be the one startLogin returned in the params, not a newly made
    // one.
    expect(await SecureStorage.getPassphrase()).toBe(params.passphrase);
  });

  // The second case shows that a check belongs to the showing of the step in which it began:
  // opening the step again does not make the older check valid.
  it.each([
    ['left while the code is checked', () => leaveLoginCodeStep()],
    ['left and shown again while the first check runs', () => {
      leaveLoginCodeStep();
      openLoginCodeStep();
    }],
  ])('%s: the accepted code signs nobody in and nothing is stored', async (_name, meanwhile) => {
    const store = createAppStore();
    const params = await reachCodeStep();
    // The promise is deliberately not awaited yet, so that `meanwhile` runs while the check is
    // still open. Awaiting here would complete the sign-in first.
    const check = confirmLoginCode(store.dispatch, params, server.config.smsCode);
    meanwhile();
    // The code itself is right, yet the abandoned check resolves to false and does not reject, so
    // a caller has to look at the result.
    await expect(check).resolves.toBe(false);
    expect(store.getState().miscReducer.isSignedIn).toBe(false);
    // The session is still marked as held in memory only, which fits with nothing having been
    // written to storage.
    expect(API.sessionInMemoryOnly).toBe(true);
    await nothingStored();
  });
});
