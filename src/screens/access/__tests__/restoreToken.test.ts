/*
 * Runs the session restore at app start and the retry after an outage against an in-process dev
 * server and a fake secure store. A test seeds SecureStorage, API.token or a server fault, calls
 * restoreToken or retryServer with a store's dispatch, then checks the miscReducer flags, what is
 * still stored and which requests went out. API.token, the secure store, the event bus and
 * loginSessionGuard outlive a single test, so they are reset or cleaned up around the tests that
 * touch them.
 */
import { createDevServer, type DevServer } from '../../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import { CONNECTION_ERROR, EventBus } from '../../../lib/eventBus';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { SecureStorage } from '../../../storage/secureStorage';
import { setServerDown, setSignedInStatus } from '../../../state/slices/misc';
import { createAppStore } from '../../../state/store';
import { loginSessionGuard, restoreToken, retryServer } from '../../../state/session';

let server: DevServer;
let requests: RecordedRequest[];

/**
 * Reduces each recorded URL to its method path, so '/svc/main/Auth/AuthProject' reads
 * 'Auth/AuthProject'. It looks up requests at call time because beforeEach replaces the array.
 */
const paths = () => requests.map((r) => new URL(r.url).pathname.replace(/^\/svc\/main\//, ''));

beforeEach(() => {
  secureStoreFake.reset();
  server = createDevServer();
  requests = [];
  // The fetch records into the very array passed here, so a test that wants to forget earlier
  // requests must empty it in place; assigning a new array would leave the fetch writing to the
  // old one.
  globalThis.fetch = createInProcessFetch(server, requests);
  API.token = null;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** A customer's live session, stored as the app stores it after a sign-in. */
async function signInOnServer(): Promise<string> {
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'old-passphrase-1' });
  await API.checkOTP(server.config.smsCode);
  const token = API.token;
  if (!token) throw new Error('no session token after login');
  await SecureStorage.saveAccess(token);
  // The token now exists only in SecureStorage, as after an app restart, so a restore has to read
  // it from there.
  API.token = null;
  // Drops the sign-in's own requests, so that paths() afterwards shows only what the code under
  // test sent.
  requests.length = 0;
  return token;
}

describe('restoreToken', () => {
  it('without a stored session or login: one session request, no login, signed out', async () => {
    const store = createAppStore();
    await restoreToken(store.dispatch);
    expect(paths()).toEqual(['Auth/AuthProject']);
    expect(store.getState().miscReducer).toMatchObject({ isSignedIn: false, isAppStarting: false });
  });

  it("with a stored session that is still a customer's: signed in without a login", async () => {
    await signInOnServer();
    await SecureStorage.saveLogin({ username: server.config.demoLogin, password: server.config.demoPassword });
    await SecureStorage.savePassphrase('old-passphrase-1');
    const store = createAppStore();
    await restoreToken(store.dispatch);
    expect(paths()).toEqual(['Auth/AuthProject']);
    expect(store.getState().miscReducer).toMatchObject({ isSignedIn: true, isAppStarting: false });
    // An unchanged passphrase confirms that no silent login took place, since such a login stores
    // a new one.
    expect(await SecureStorage.getPassphrase()).toBe('old-passphrase-1');
  });

  it("with a customer's session but no stored login (a sign-in that never completed): signed out, the session dropped", async () => {
    await signInOnServer();
    const store = createAppStore();
    await restoreToken(store.dispatch);
    expect(paths()).toEqual(['Auth/AuthProject']);
    expect(store.getState().miscReducer).toMatchObject({ isSignedIn: false, isAppStarting: false });
    // The server still accepts this session, but without a stored login it is not enough to sign
    // in, and keeping it would offer the same half-finished sign-in at the next start.
    expect(await SecureStorage.getAccess()).toBeNull();
  });

  it('with an ended session and a valid stored login: signed in after a silent login with a new passphrase', async () => {
    await SecureStorage.saveAccess('ended-session');
    await SecureStorage.saveLogin({ username: server.config.demoLogin, password: server.config.demoPassword });
    await SecureStorage.savePassphrase('old-passphrase-1');
    const store = createAppStore();
    await restoreToken(store.dispatch);
    expect(paths()).toContain('Auth/Authorization');
    const passphrase = await SecureStorage.getPassphrase();
    // The pattern is 16 characters long and matches the start of a version 4 UUID: eight hex
    // digits, four more, then the version digit 4 and one hex digit.
    expect(passphrase).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]$/);
    // If no login was sent, the fallback '{}' yields an undefined passphrase, so the test fails on
    // the comparison below instead of inside JSON.parse.
    const loginBody = JSON.parse(requests.find((r) => r.url.endsWith('Auth/Authorization'))?.body ?? '{}') as { passphrase?: string };
    expect(loginBody.passphrase).toBe(passphrase);
    expect(store.getState().miscReducer).toMatchObject({ isSignedIn: true, isAppStarting: false });
    expect(store.getState().userInfoReducer.userInfo.VerifiedType).toBe(2);
  });

  it('with a stored login whose password changed: signed out, the login kept, no passphrase stored', async () => {
    await SecureStorage.saveLogin({ username: server.config.demoLogin, password: 'changed-elsewhere' });
    const store = createAppStore();
    await restoreToken(store.dispatch);
    expect(store.getState().miscReducer).toMatchObject({ isSignedIn: false, isAppStarting: false });
    expect(await SecureStorage.getLogin()).toEqual({ username: server.config.demoLogin, password: 'changed-elsewhere' });
    // Nothing was stored under this key before, so undefined shows that a refused login leaves no
    // passphrase behind.
    expect(await SecureStorage.getPassphrase()).toBeUndefined();
  });

  // The level is tried as a number and as a string, because both forms must be recognised as level
  // 4.
  it.each([4, '4'])('with a login answer of level %p: signed out, session and stored credentials dropped', async (level) => {
    await SecureStorage.saveAccess('ended-session');
    await SecureStorage.saveLogin({ username: server.config.demoLogin, password: server.config.demoPassword });
    await SecureStorage.savePassphrase('old-passphrase-1');
    // The replacement sets API.token as a real login does. The later null check therefore proves
    // that the restore cleared the token, not that it was never set.
    jest.spyOn(API, 'login').mockImplementation(async () => {
      API.token = 'level-four-session';
      return { code: 100, verifiedType: level };
    });
    const store = createAppStore();
    await restoreToken(store.dispatch);
    expect(store.getState().miscReducer).toMatchObject({ isSignedIn: false, isAppStarting: false });
    expect(store.getState().userInfoReducer.userInfo.VerifiedType).toBe(0);
    expect(API.token).toBeNull();
    expect(await SecureStorage.getAccess()).toBeNull();
    expect(await SecureStorage.getLogin()).toBeUndefined();
    expect(await SecureStorage.getPassphrase()).toBeUndefined();
  });

  it('with the server unreachable: "connectionError", then the start ends signed out', async () => {
    await SecureStorage.saveLogin({ username: server.config.demoLogin, password: server.config.demoPassword });
    server.faults.push({ kind: 'down' });
    const connectionErrors = jest.fn();
    EventBus.getInstance().addListener(CONNECTION_ERROR, connectionErrors);
    const store = createAppStore();
    await restoreToken(store.dispatch);
    // The bus is a singleton, so the listener would otherwise stay registered for later tests.
    EventBus.getInstance().removeListener(connectionErrors);
    expect(connectionErrors).toHaveBeenCalled();
    expect(store.getState().miscReducer).toMatchObject({ isSignedIn: false, isAppStarting: false });
  });

  it('with an unreadable secure store: signed out, nothing sent', async () => {
    // The read of the secure store comes before any request, so its failure ends the start with
    // nothing sent. isAppStarting must still become false, or the app would remain in its starting
    // state.
    secureStoreFake.failNext('getGenericPassword', new Error('keychain locked'));
    const store = createAppStore();
    await restoreToken(store.dispatch);
    expect(requests).toHaveLength(0);
    expect(store.getState().miscReducer).toMatchObject({ isSignedIn: false, isAppStarting: false });
  });
});

describe('server-down retry', () => {
  function downStore() {
    const store = createAppStore();
    store.dispatch(setServerDown(true));
    return store;
  }

  // The guard is shared by all tests here; without this, the login left waiting for its code in
  // one test would influence the next.
  afterEach(() => loginSessionGuard.completed());

  it('after a restore whose re-login failed in transport: keeps what is stored, and restores again', async () => {
    await SecureStorage.saveAccess('ended-session');
    await SecureStorage.saveLogin({ username: server.config.demoLogin, password: server.config.demoPassword });
    await SecureStorage.savePassphrase('old-passphrase-1');
    // The path limits the fault to the login request, so the session request still gets its normal
    // answer. The fault has to be pushed again before the next attempt that should fail.
    server.faults.push({ kind: 'http', status: 500, path: 'Auth/Authorization' });
    const store = createAppStore();
    await restoreToken(store.dispatch);
    store.dispatch(setServerDown(true));
    expect(store.getState().miscReducer).toMatchObject({ isSignedIn: false, isAppStarting: false });
    expect(await SecureStorage.getLogin()).toEqual({ username: server.config.demoLogin, password: server.config.demoPassword });
    // The new passphrase replaces the old one only after a successful login, so a failed attempt
    // leaves the stored value as it was.
    expect(await SecureStorage.getPassphrase()).toBe('old-passphrase-1');

    // Still failing: the server-down screen stays and nothing stored changes.
    server.faults.push({ kind: 'http', status: 500, path: 'Auth/Authorization' });
    await retryServer(store.dispatch);
    expect(store.getState().miscReducer).toMatchObject({ serverDown: true, isSignedIn: false });
    expect(await SecureStorage.getPassphrase()).toBe('old-passphrase-1');

    // Clears the failed attempts, so that the find below picks the login of this last retry, whose
    // passphrase is the one that must be stored.
    requests.length = 0;
    await retryServer(store.dispatch);
    expect(store.getState().miscReducer).toMatchObject({ serverDown: false, isSignedIn: true });
    const sent = JSON.parse(requests.find((r) => r.url.endsWith('Auth/Authorization'))?.body ?? '{}') as { passphrase?: string };
    expect(await SecureStorage.getPassphrase()).toBe(sent.passphrase);
    expect(sent.passphrase).not.toBe('old-passphrase-1');
  });

  it("never signs in from a login that waits for its SMS code, even when the server calls the session a customer's", async () => {
    // A device that completed a sign-in before, whose login stayed stored: the server trusts it at once.
    await signInOnServer();
    await SecureStorage.saveLogin({ username: server.config.demoLogin, password: server.config.demoPassword });
    // Marks a login as waiting for its SMS code. With a customer's session and a stored login both
    // present, this mark is what must keep the retry from signing in.
    loginSessionGuard.loginStarted('  37369000001 ');
    await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'new-passphrase-1' });
    const loginToken = API.token;
    // Checks the precondition: the server already calls this session a customer's although no code
    // was entered for it.
    expect((await API.getSessionToken(loginToken)).type).toBe('user');

    const store = downStore();
    await retryServer(store.dispatch);
    expect(store.getState().miscReducer).toMatchObject({ serverDown: false, isSignedIn: false });
    expect(API.token).not.toBe(loginToken);
    expect(await SecureStorage.getAccess()).not.toBe(loginToken);
    // The sign-in screens open at the login again, with the identifier as typed.
    expect(loginSessionGuard.identifier()).toBe('  37369000001 ');
    // Taking the flag also clears it, so the sign-in screens are sent back to the login once and a
    // second call gives false.
    expect(loginSessionGuard.takeResumeAtLogin()).toBe(true);
    expect(loginSessionGuard.takeResumeAtLogin()).toBe(false);
  });

  it('signs in a customer whose session is live only with a stored login', async () => {
    // The helper clears API.token, so it is put back to give the retry a live current session;
    // only the stored login is absent.
    API.token = await signInOnServer();
    const store = downStore();
    await retryServer(store.dispatch);
    expect(store.getState().miscReducer).toMatchObject({ serverDown: false, isSignedIn: false });
  });

  it("signs in again only when the current session is still a customer's, and never logs in", async () => {
    const token = await signInOnServer();
    await SecureStorage.saveLogin({ username: server.config.demoLogin, password: server.config.demoPassword });
    API.token = token;
    const store = downStore();
    await retryServer(store.dispatch);
    expect(store.getState().miscReducer).toMatchObject({ serverDown: false, isSignedIn: true });

    // The login stays stored but there is no current token. The store starts out as signed in, so
    // the false below shows that the retry itself withdrew that status.
    API.token = null;
    const guest = downStore();
    guest.dispatch(setSignedInStatus(true));
    await retryServer(guest.dispatch);
    expect(guest.getState().miscReducer).toMatchObject({ serverDown: false, isSignedIn: false });
    // Covers both retries above, because the requests were last emptied inside signInOnServer.
    expect(paths()).not.toContain('Auth/Authorization');
  });

  it('keeps the server-down screen while the server is still unreachable', async () => {
    server.faults.push({ kind: 'down' });
    const store = downStore();
    await retryServer(store.dispatch);
    expect(store.getState().miscReducer.serverDown).toBe(true);
  });
});
