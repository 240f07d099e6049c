// The development server holds the sign-in rules of the institution: the SMS code makes a session
// the customer's, a password alone opens nothing but the SMS calls and the login's language, and
// failed attempts are limited per customer: wrong passwords and wrong SMS codes, over any number of
// logins, suspend the customer's logins.
import { createDevServer, type DevServer } from '../handler';
import { CODE_LIMIT, PASSWORD_LIMIT, SUSPENSION_MS } from '../main/loginLimits';

/**
 * The fields these tests read from an answer. The code may come as a number or a text, and the
 * index signature lets through what a single operation adds, such as accounts or params.
 */
interface Answer {
  code: number | string;
  text?: string;
  token?: string;
  type?: string;
  new_token?: string;
  [field: string]: unknown;
}

/**
 * A small app on one device. It keeps the session token between calls as the real one must, and
 * two clients with different device ids stand for two devices of the same customer.
 */
function client(server: DevServer, deviceId = 'device-a') {
  let token: string | undefined;
  async function post(path: string, fields: Record<string, unknown> = {}): Promise<Answer> {
    // The token is left out while there is none, and the fields come last, so a test can override
    // any of the common ones.
    const body = JSON.stringify({ ...(token ? { token } : {}), project: 'mobileapp', lang: 'en', ...fields });
    const answer = await server.handle({ method: 'POST', url: `/svc/main/${path}`, headers: { 'device-id': deviceId }, body });
    const parsed = JSON.parse(String(answer.body)) as Answer;
    // An answer may replace the token. The next call must send the new one, so it is taken before
    // the answer is returned.
    if (typeof parsed.new_token === 'string') token = parsed.new_token;
    return parsed;
  }
  return {
    post,
    async open(): Promise<Answer> {
      // Without the reset the call would carry the old token and ask about the running session
      // instead of opening a new one.
      token = undefined;
      const session = await post('Auth/AuthProject');
      token = session.token;
      return session;
    },
    // The same call as in open, but with the current token kept: the answer's type then tells
    // whether the session is still a guest's or already the customer's.
    async session(): Promise<Answer> {
      return post('Auth/AuthProject');
    },
    // Opens a new session for each attempt, so a count of failures that grows over several calls
    // cannot belong to one session.
    async login(password = server.config.demoPassword): Promise<Answer> {
      await this.open();
      return post('Auth/Authorization', { authtype: 'user', login: server.config.demoLogin, password });
    },
    code: (otp: string) => post('User/checkOTP', { otp }),
  };
}

let server: DevServer;
beforeEach(() => {
  // The SMS code is fixed here, so 4821 is right and the 0000 of the later tests is wrong.
  server = createDevServer({ smsCode: '4821' });
});

describe('a session that only a password opened', () => {
  it('stays a guest session and is refused every read, while the SMS calls and the logout are served', async () => {
    const app = client(server);
    expect(Number((await app.login()).code)).toBe(100);
    // The accepted password alone leaves the type unchanged; only the SMS code or an already
    // confirmed device turns it into user.
    expect((await app.session()).type).toBe('guest');
    for (const path of ['User/getUserInfo', 'User/GetPaymentAccounts', 'AuthUsers/getInfo', 'User/getParams', 'Payments/getPaymentsList']) {
      // The path is compared together with the code so that a failure in the loop names the call
      // that caused it.
      expect({ path, code: (await app.post(path, { params: ['DefaultLang'] })).code }).toEqual({ path, code: -21 });
    }
    expect((await app.post('User/sendConfirmCodes', { action: 'sendSms' })).code).toBe(100);
    expect((await app.post('Auth/Unauthorize')).code).toBe(100);
    // After the logout even the right code is refused with -60, as no login waits for it any more.
    expect((await app.post('User/checkOTP', { otp: '4821' })).code).toBe(-60);
  });

  it('becomes the customer\'s with the right code, and the accounts are served then', async () => {
    const app = client(server);
    await app.login();
    expect((await app.code('4821')).code).toBe(100);
    expect((await app.session()).type).toBe('user');
    const accounts = await app.post('User/GetPaymentAccounts');
    expect(accounts.code).toBe(100);
    expect(accounts.accounts).toEqual(expect.any(Array));
  });

  it.each([
    ['a Romanian login', { DefaultLang: 'ro' }, 'ro'],
    ['a Russian login', { DefaultLang: 'ru' }, 'ru'],
  ])('may set the language of %s, which the customer\'s parameters keep', async (_name, params, kept) => {
    const app = client(server);
    await app.login();
    // Setting en first makes the Romanian case meaningful: ro is the default, so without this step
    // the test would pass even if the second call did nothing.
    await app.post('User/setParams', { params: { DefaultLang: 'en' } });
    expect((await app.post('User/setParams', { params })).code).toBe(100);
    await app.code('4821');
    // The parameters can be read only after the code, and they show that the value set before it
    // was stored for the customer.
    expect((await app.post('User/getParams', { params: ['DefaultLang'] })).params).toEqual({ DefaultLang: kept });
  });

  it.each([
    ['another parameter', { AntiphishingCode: 'abcd1' }],
    ['the language with another parameter', { DefaultLang: 'ru', MiaMonthlyLimit: '20000' }],
    ['a language the app does not speak', { DefaultLang: 'de' }],
    ['no parameter', {}],
  ])('may not set %s before the code', async (_name, params) => {
    const app = client(server);
    await app.login();
    // The whole call is refused when anything besides an allowed language is in it. The mixed case
    // would otherwise store ru and refuse only the limit.
    expect((await app.post('User/setParams', { params })).code).toBe(-21);
    await app.code('4821');
    // Reading all three parameters after the code shows their defaults, with no AntiphishingCode
    // at all, so no part of the refused call was stored.
    expect((await app.post('User/getParams', { params: ['DefaultLang', 'AntiphishingCode', 'MiaMonthlyLimit'] })).params).toEqual({ DefaultLang: 'ro', MiaMonthlyLimit: '30000' });
  });

  it('the language is refused to a session that no password opened', async () => {
    const app = client(server);
    await app.open();
    // The refusal is -60 here and not the -21 of the tests above: with no login waiting for its
    // code, there is no customer whose language could be set.
    expect((await app.post('User/setParams', { params: { DefaultLang: 'ru' } })).code).toBe(-60);
  });

  it('needs no new code on a device where the customer confirmed a login, until a logout there', async () => {
    // The right code is given once on device-a. The next login there sends only the password and
    // is the customer's at once, because the confirmation belongs to the device id and not to the
    // session.
    const trusted = client(server, 'device-a');
    await trusted.login();
    await trusted.code('4821');
    // The silent re-login of the app on the same device.
    await trusted.login();
    expect((await trusted.session()).type).toBe('user');
    // Another device still needs the code.
    const other = client(server, 'device-b');
    await other.login();
    expect((await other.session()).type).toBe('guest');

    // The logout takes back the confirmation of the device, so the same password login is a guest
    // session again.
    await trusted.post('Auth/Unauthorize');
    await trusted.login();
    expect((await trusted.session()).type).toBe('guest');
  });
});

describe('wrong SMS codes', () => {
  let now: number;
  // The server's clock is replaced by a variable, so a test passes the suspension time by adding
  // to it instead of waiting.
  beforeEach(() => {
    now = 1_000_000;
    server.main.state.now = () => now;
  });

  /** Logs in with the right password and gives the wrong codes; answers the codes of the answers. */
  async function wrongCodes(app: ReturnType<typeof client>, count: number): Promise<Array<number | string>> {
    // One login for the whole group of codes. A device confirmed earlier would skip the SMS step,
    // so the clients given here must not have had a right code before.
    await app.login();
    const codes: Array<number | string> = [];
    for (let i = 0; i < count; i++) codes.push((await app.code('0000')).code);
    return codes;
  }

  it.each([
    ['one login', [5]],
    ['a login each', [1, 1, 1, 1, 1]],
    ['two logins', [2, 3]],
    ['four codes, then one more in a new login', [4, 1]],
  ])('suspend the customer\'s logins at the fifth in a row over %s, the right password included', async (_name, spread) => {
    const app = client(server);
    const answers: Array<number | string> = [];
    // Each number in the spread is one login with that many wrong codes. With 2 and 3 the first
    // login gives two, the second three, and the fifth overall falls in the second.
    for (const count of spread) answers.push(...(await wrongCodes(app, count)));
    // The fifth wrong code is itself answered with -51: the suspension starts with it and not with
    // the attempt after it.
    expect(answers).toEqual([-200, -200, -200, -200, -51]);
    // The waiting login is over, and no new one starts while the suspension lasts.
    expect((await app.code('4821')).code).toBe(-60);
    expect(await app.login()).toMatchObject({ code: -51, text: expect.stringContaining('suspended for 15 minutes') });
    // The clock moves by exactly the suspension time, so the customer may log in again at that
    // very moment and not only after it.
    now += SUSPENSION_MS;
    expect((await app.login()).code).toBe(100);
    // The SMS code is still needed after the suspension, and it is accepted, so the old count no
    // longer weighs on the new login.
    expect((await app.code('4821')).code).toBe(100);
  });

  it('a login already waiting for its code is refused while the suspension lasts, and ends', async () => {
    const waiting = client(server, 'device-a');
    await waiting.login();
    const guesser = client(server, 'device-b');
    // The wrong codes come from another device, yet they suspend the customer and so reach the
    // login that waits on the first one.
    await wrongCodes(guesser, CODE_LIMIT);
    expect((await waiting.code('4821')).code).toBe(-51);
    // The refusal with -51 has closed the waiting login. The second try finds none and gets -60,
    // so this login cannot go on later, when the suspension is over.
    expect((await waiting.code('4821')).code).toBe(-60);
  });

  it('are counted afresh after a right code', async () => {
    const app = client(server);
    expect(await wrongCodes(app, CODE_LIMIT - 1)).toEqual([-200, -200, -200, -200]);
    expect((await app.login()).code).toBe(100);
    expect((await app.code('4821')).code).toBe(100);
    // Four wrong codes before the right one and four after it make eight, well over the limit if
    // they were added up. The second group needs device-b, because device-a is confirmed by now
    // and its logins wait for no code.
    expect(await wrongCodes(client(server, 'device-b'), CODE_LIMIT - 1)).toEqual([-200, -200, -200, -200]);
  });

  it('the suspension and the count are lifted by `clear`', async () => {
    const app = client(server);
    await wrongCodes(app, CODE_LIMIT);
    await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'clear' }) });
    // Four more wrong codes after the clear stay under the limit only if the count went back to
    // zero together with the suspension.
    expect(await wrongCodes(app, CODE_LIMIT - 1)).toEqual([-200, -200, -200, -200]);
    expect((await app.code('4821')).code).toBe(100);
  });
});

describe('wrong passwords', () => {
  it('suspend the customer at the limit with code -51, the right password included, until the time is over', async () => {
    let now = 1_000_000;
    server.main.state.now = () => now;
    const app = client(server);
    // The loop starts at 1, so it makes one attempt fewer than the limit, and the next wrong
    // password is the one that suspends.
    for (let i = 1; i < PASSWORD_LIMIT; i++) expect((await app.login('wrong')).code).toBe(-20);
    const limit = await app.login('wrong');
    expect(limit).toMatchObject({ code: -51, text: expect.stringContaining('suspended for 15 minutes') });
    // The right password gets the same -51, so the answer during a suspension does not tell
    // whether a password was correct.
    expect((await app.login()).code).toBe(-51);
    now += SUSPENSION_MS;
    expect((await app.login()).code).toBe(100);
  });

  it('are counted afresh after an accepted password', async () => {
    const app = client(server);
    for (let i = 1; i < PASSWORD_LIMIT; i++) await app.login('wrong');
    expect((await app.login()).code).toBe(100);
    // Two rounds, each one short of the limit, with an accepted password between them: without a
    // reset the first attempt of the second round would already answer -51.
    for (let i = 1; i < PASSWORD_LIMIT; i++) expect((await app.login('wrong')).code).toBe(-20);
    expect((await app.login()).code).toBe(100);
  });
});

describe('requests the server refuses before any service', () => {
  // Sends a command to the control route. Without given headers there is no Origin, which the
  // route accepts.
  const control = (body: unknown, headers: Record<string, string> = {}) =>
    server.handle({ method: 'POST', url: '/__control', headers, body: JSON.stringify(body) });

  it('answers 413 to a body over the limit and 400 to a malformed address', async () => {
    // The limit of 64 lies between the two bodies: the padded one has 132 characters, the plain
    // one 23.
    const small = createDevServer({ bodyLimit: 64 });
    const big = await small.handle({ method: 'POST', url: '/svc/main/Auth/AuthProject', headers: {}, body: JSON.stringify({ project: 'mobileapp', pad: 'x'.repeat(100) }) });
    expect(big.status).toBe(413);
    const fits = await small.handle({ method: 'POST', url: '/svc/main/Auth/AuthProject', headers: {}, body: JSON.stringify({ project: 'mobileapp' }) });
    expect(fits.status).toBe(200);
    // The first two addresses hold broken percent escapes, which cannot be decoded, and the third
    // lacks the leading slash. Each must end in an answer with status 400, not in an exception.
    for (const url of ['/svc/main/%E0%A4%A', '/svc/static/%', 'svc/main/Auth/AuthProject']) {
      expect({ url, status: (await server.handle({ method: 'GET', url, headers: {} })).status }).toEqual({ url, status: 400 });
    }
  });

  it.each([
    ['no fault', { action: 'fault' }],
    ['an unknown kind', { action: 'fault', fault: { kind: 'explode' } }],
    ['a code that is not a number', { action: 'fault', fault: { kind: 'code', code: 'abc' } }],
    ['an HTTP status out of range', { action: 'fault', fault: { kind: 'http', status: 42 } }],
    ['a negative delay', { action: 'fault', fault: { kind: 'delay', ms: -5 } }],
    ['a delay given as text', { action: 'fault', fault: { kind: 'delay', ms: '100' } }],
    ['a path that is not a text', { action: 'fault', fault: { kind: 'brokenJson', path: 7 } }],
    ['an expiry token that is not a text', { action: 'expireSession', token: 12 }],
    ['an expiry code other than 60 or 62', { action: 'expireSession', code: 61 }],
  ])('refuses a control request with %s with 400 and changes nothing', async (_name, body) => {
    const app = client(server);
    await app.login();
    await app.code('4821');
    expect((await control(body)).status).toBe(400);
    // The session still being the customer's shows that the refused expiry commands ended nothing,
    // and the served accounts show that no fault was set.
    expect((await app.session()).type).toBe('user');
    expect((await app.post('User/GetPaymentAccounts')).code).toBe(100);
  });

  it('expires only the session of the token given', async () => {
    const a = client(server, 'device-a');
    const b = client(server, 'device-b');
    const tokenA = (await a.open()).token;
    await b.open();
    // The count in the answer shows that one session was ended although two are open.
    expect(JSON.parse(String((await control({ action: 'expireSession', token: tokenA, code: 62 })).body))).toEqual({ ok: true, expired: 1 });
    // The ended session answers with the code given in the command, 62 here, while the other one
    // still gets its normal answer.
    expect((await a.post('User/sendConfirmCodes', { action: 'sendSms' })).code).toBe(62);
    expect((await b.post('Auth/Unauthorize')).code).toBe(100);
  });

  it('serves the control route only without an Origin or from its own', async () => {
    const fault = { action: 'fault', fault: { kind: 'down' } };
    expect((await control(fault, { origin: 'http://evil.example', host: 'localhost:8090' })).status).toBe(403);
    // The host name is the same and only the port differs, so the whole origin has to match the
    // Host header.
    expect((await control(fault, { origin: 'http://localhost:9999', host: 'localhost:8090' })).status).toBe(403);
    expect(server.faults.down).toBe(false);
    expect((await control(fault, { origin: 'http://localhost:8090', host: 'localhost:8090' })).status).toBe(200);
    expect(server.faults.down).toBe(true);
    // The control route still answers while the server plays being down; otherwise the fault could
    // not be lifted through it.
    expect((await control({ action: 'up' })).status).toBe(200);
  });
});
