// Sessions against the development server: the silent renewal of an expired session, the session
// call, and the logout request with the request slot.
// The library's Jest mock has no Android id; a phone always has one.
jest.mock('expo-application', () => ({ ...jest.requireActual<object>('expo-application'), getAndroidId: () => 'android-test-id' }));
import { SecureStorage } from '../../storage/secureStorage';
import { ApiClient, type ApiResponse } from '../client';
import { echo, endHarness, outcome, settle, slotIsFree, startHarness, until, type Harness } from './harness';

let h: Harness;

beforeEach(() => {
  h = startHarness();
});

afterEach(() => endHarness(h));

describe('silent renewal', () => {
  it('renews an expired session with exactly three more exchanges and answers the request', async () => {
    await h.signIn();
    await h.storeLogin();
    await h.control({ action: 'expireSession' });
    const answer = await ApiClient.apiCall<ApiResponse>(echo, { n: 1, lang: 'en' });

    expect(h.paths()).toEqual(['Test/Echo', 'Auth/AuthProject', 'Auth/Authorization', 'Test/Echo']);
    const [first, session, login, resend] = h.log;
    expect(session.body).toBe('{"project":"mobileapp"}');
    expect(session.headers.at(-1)).toEqual(['Authorization', 'Bearer null']);
    const loginBody = JSON.parse(login.body as string) as { token: string };
    expect(login.body).toBe(
      `{"authtype":"user","project":"mobileapp","token":"${loginBody.token}","login":"${h.server.config.demoLogin}","password":"${h.server.config.demoPassword}"}`,
    );
    expect(login.headers.at(-1)).toEqual(['Authorization', `Bearer ${loginBody.token}`]);
    // The resend carries the login's new token, the same fields and the same lang.
    const resent = JSON.parse(resend.body as string) as Record<string, unknown>;
    expect(resent.token).not.toBe(loginBody.token);
    expect(resend.headers.at(-1)).toEqual(['Authorization', `Bearer ${String(resent.token)}`]);
    expect(resend.body).toBe(first.body?.replace(/"token":"[^"]+"/, `"token":"${String(resent.token)}"`));
    expect(answer.code).toBe(100);
    expect(h.events).toEqual([]);
    expect(slotIsFree()).toBe(true);
  });

  type Case = {
    name: string;
    faults: object[];
    stored: boolean;
    paths: string[];
    code: number;
    events: string[];
    customer?: number;
    /** A sign-in waits for its SMS code: its session lives in memory only. */
    inMemoryOnly?: boolean;
  };
  const cases: Case[] = [
    {
      name: 'a second 62 to the resend is a plain refusal, without a further renewal',
      faults: [{ kind: 'code', code: 60, text: 'expired', path: 'Test/Echo' }, { kind: 'code', code: 62, text: 'again', path: 'Test/Echo' }],
      stored: true,
      paths: ['Test/Echo', 'Auth/AuthProject', 'Auth/Authorization', 'Test/Echo'],
      code: 62,
      events: [],
    },
    {
      name: 'without a stored login the 60 refusal comes at once, without events',
      faults: [{ kind: 'code', code: 60, text: 'expired' }],
      stored: false,
      paths: ['Test/Echo'],
      code: 60,
      events: [],
    },
    {
      name: 'while a sign-in waits for its SMS code the 60 refusal comes at once: the stored login (of another sign-in) renews nothing',
      faults: [{ kind: 'code', code: 60, text: 'expired', path: 'Test/Echo' }],
      stored: true,
      inMemoryOnly: true,
      paths: ['Test/Echo'],
      code: 60,
      events: [],
    },
    {
      name: "a refused login ends the renewal with the login's refusal",
      faults: [{ kind: 'code', code: 62, text: 'expired', path: 'Test/Echo' }, { kind: 'code', code: -19, text: 'blocked', path: 'Auth/Authorization' }],
      stored: true,
      paths: ['Test/Echo', 'Auth/AuthProject', 'Auth/Authorization'],
      code: -19,
      events: ['authError'],
    },
    {
      name: 'a login answer with verifiedType 4 is a refusal and the request is not resent',
      faults: [{ kind: 'code', code: 60, text: 'expired', path: 'Test/Echo' }],
      stored: true,
      customer: 4,
      paths: ['Test/Echo', 'Auth/AuthProject', 'Auth/Authorization'],
      code: 100,
      events: [],
    },
  ];

  it.each(cases)('$name', async ({ faults, stored, paths, code, events, customer, inMemoryOnly }) => {
    await h.signIn();
    if (stored) await h.storeLogin();
    ApiClient.sessionInMemoryOnly = inMemoryOnly === true;
    if (customer !== undefined) h.server.main.state.demo.verifiedType = customer;
    for (const fault of faults) await h.control({ action: 'fault', fault });
    const { failure } = await outcome(ApiClient.apiCall(echo, {}));
    expect(failure).toMatchObject({ code });
    if (customer === 4) expect(failure).toMatchObject({ verifiedType: 4 });
    expect(h.paths()).toEqual(paths);
    expect(h.events).toEqual(events);
    await settle();
    expect(slotIsFree()).toBe(true);
  });

  it("drops the refused login's session and the stored login and session after a level-4 answer", async () => {
    await h.signIn();
    await h.storeLogin();
    h.server.main.state.demo.verifiedType = 4;
    await h.control({ action: 'expireSession' });
    const { failure } = await outcome(ApiClient.apiCall(echo, {}));
    expect(failure).toMatchObject({ verifiedType: 4 });
    await settle();
    expect(ApiClient.token).toBeNull();
    await expect(SecureStorage.getLogin()).resolves.toBeFalsy();
    await expect(SecureStorage.getAccess()).resolves.toBeFalsy();
    // The next expired answer finds nothing to renew with.
    h.log.length = 0;
    await h.control({ action: 'fault', fault: { kind: 'code', code: 60, text: 'expired', path: 'Test/Echo' } });
    await outcome(ApiClient.apiCall(echo, {}));
    expect(h.paths()).toEqual(['Test/Echo']);
  });

  it('fails with a TransportError and "connectionError" when the new session cannot be opened', async () => {
    await h.signIn();
    await h.storeLogin();
    await h.control({ action: 'fault', fault: { kind: 'code', code: 60, text: 'expired', path: 'Test/Echo' } });
    await h.control({ action: 'fault', fault: { kind: 'http', status: 502, path: 'Auth/AuthProject' } });
    const { failure } = await outcome(ApiClient.apiCall(echo, {}));
    expect(failure).toBeInstanceOf(Error);
    expect(h.events).toEqual(['connectionError']);
  });

  it('sends a request queued behind a renewed one once the renewal succeeds', async () => {
    await h.signIn();
    await h.storeLogin();
    await h.control({ action: 'fault', fault: { kind: 'code', code: 60, text: 'expired', path: 'Test/Echo' } });
    const [renewed, queued] = await Promise.all([
      ApiClient.apiCall<ApiResponse>(echo, { n: 1 }),
      ApiClient.apiCall<ApiResponse>(echo, { n: 2 }),
    ]);
    expect(h.paths()).toEqual(['Test/Echo', 'Auth/AuthProject', 'Auth/Authorization', 'Test/Echo', 'Test/Echo']);
    expect(h.bodies().map((b) => b.n)).toEqual([1, undefined, undefined, 1, 2]);
    expect(h.bodies()[4].token).toBe(renewed.new_token);
    expect(queued.code).toBe(100);
  });
});

describe('session call', () => {
  it('opens a guest session, confirms a signed-in one as "user", and keeps the body order', async () => {
    const guest = await ApiClient.getSessionToken(null, 'push-1');
    expect(h.log[0].body).toBe('{"project":"mobileapp","pushToken":"push-1"}');
    expect(guest.type).toBe('guest');
    expect(ApiClient.token).toBe(guest.token);
    await expect(SecureStorage.getAccess()).resolves.toBe(guest.token);

    await h.signIn();
    const held = ApiClient.token as string;
    const confirmed = await ApiClient.getSessionToken(held);
    expect(h.log[0].body).toBe(`{"project":"mobileapp","token":"${held}"}`);
    expect(h.log[0].headers.at(-1)).toEqual(['Authorization', `Bearer ${held}`]);
    expect(confirmed).toMatchObject({ token: held, type: 'user' });
  });

  it('runs beside a request that holds the slot', async () => {
    await h.signIn();
    jest.useFakeTimers();
    await h.control({ action: 'fault', fault: { kind: 'delay', ms: 5000, path: 'Test/Echo' } });
    const slow = ApiClient.apiCall(echo, {});
    await until(() => h.log.length === 1, true);
    const session = ApiClient.getSessionToken(ApiClient.token);
    await until(() => h.log.length === 2, true);
    await expect(session).resolves.toMatchObject({ type: 'user' });
    await jest.advanceTimersByTimeAsync(5000);
    await expect(slow).resolves.toMatchObject({ code: 100 });
  });
});

describe('logout', () => {
  it('waits for the slot while a request is in flight and forgets the token only when answered', async () => {
    await h.signIn();
    jest.useFakeTimers();
    await h.control({ action: 'fault', fault: { kind: 'delay', ms: 3000, path: 'Test/Echo' } });
    const inFlight = ApiClient.apiCall<ApiResponse>(echo, {});
    await until(() => h.log.length === 1, true);
    ApiClient.clearToken();
    await jest.advanceTimersByTimeAsync(2000);
    expect(h.paths()).toEqual(['Test/Echo']);
    expect(ApiClient.token).not.toBeNull();

    await jest.advanceTimersByTimeAsync(1000);
    const answer = await inFlight;
    await until(() => ApiClient.token === null, true);
    expect(h.paths()).toEqual(['Test/Echo', 'Auth/Unauthorize']);
    // The logout names the token that the last answer delivered.
    expect(h.log[1].body).toBe(`{"project":"mobileapp","token":"${String(answer.new_token)}"}`);
    expect(h.log[1].headers.at(-1)).toEqual(['Authorization', `Bearer ${String(answer.new_token)}`]);
    expect(h.server.main.state.sessions.has(answer.new_token as string)).toBe(false);
    expect(slotIsFree()).toBe(true);
  });

  it('deletes the stored token again when an answer that held the slot stored its new token after the logout began', async () => {
    await h.signIn();
    jest.useFakeTimers();
    await h.control({ action: 'fault', fault: { kind: 'delay', ms: 3000, path: 'Test/Echo' } });
    const inFlight = ApiClient.apiCall<ApiResponse>(echo, {});
    await until(() => h.log.length === 1, true);
    // As the logout does: the stored token goes at once, then the server is told.
    await SecureStorage.resetAccess();
    ApiClient.clearToken();
    await jest.advanceTimersByTimeAsync(3000);
    const answer = await inFlight;
    expect(answer.new_token).toEqual(expect.any(String));
    await until(() => ApiClient.token === null, true);
    await until(() => h.paths().length === 2, true);
    await jest.advanceTimersByTimeAsync(10);
    await expect(SecureStorage.getAccess()).resolves.toBeNull();
  });

  it('keeps a fresh session that a login opened while the logout answer was late', async () => {
    await h.signIn();
    jest.useFakeTimers();
    await h.control({ action: 'fault', fault: { kind: 'delay', ms: 3000, path: 'Auth/Unauthorize' } });
    ApiClient.clearToken();
    await until(() => h.log.length === 1, true);
    const opening = ApiClient.getSessionToken(null);
    await until(() => h.log.length === 2, true);
    const fresh = await opening;
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => slotIsFree(), true);
    expect(ApiClient.token).toBe(fresh.token);
    jest.useRealTimers();
    const login = await ApiClient.apiCall(ApiClient.endpoints.login, {
      authtype: 'user',
      login: h.server.config.demoLogin,
      password: h.server.config.demoPassword,
    });
    expect(login.code).toBe(100);
    expect(h.bodies().at(-1)?.token).toBe(fresh.token);
  });

  it('forgets the token on any HTTP answer, also an error status', async () => {
    await h.signIn();
    await h.control({ action: 'fault', fault: { kind: 'http', status: 500, path: 'Auth/Unauthorize' } });
    ApiClient.clearToken();
    await until(() => ApiClient.token === null);
    expect(h.events).toEqual([]);
  });

  it('gives up a hung logout after the time limit, keeping the token and freeing the slot', async () => {
    await h.signIn();
    const token = ApiClient.token;
    jest.useFakeTimers();
    await h.control({ action: 'fault', fault: { kind: 'delay', ms: 120000, path: 'Auth/Unauthorize' } });
    ApiClient.clearToken();
    await until(() => h.log.length === 1, true);
    const queued = outcome(ApiClient.apiCall(echo, {}));
    await jest.advanceTimersByTimeAsync(59000);
    expect(h.log).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1100);
    await until(() => h.log.length === 2, true);
    expect(h.paths()).toEqual(['Auth/Unauthorize', 'Test/Echo']);
    expect(h.bodies()[1].token).toBe(token);
    // The logout was already carried out on the server, so the queued request is refused.
    expect((await queued).failure).toMatchObject({ code: -60 });
    expect(h.events).toEqual(['authError']);
  });
});
