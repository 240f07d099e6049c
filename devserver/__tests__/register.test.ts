// The development server's registration: each step on a fresh guest session, tied by the app's
// registration id; the data checks of step 2, the two codes, their attempt limit, and the customer
// that the last step creates.
import { createDevServer, type DevServer } from '../handler';
import { REGISTRATION_CODE_LIMIT, REGISTRATION_NOT_STARTED, REGISTRATION_REFUSED, RESULT_WRONG_CODE } from '../main/ops/register';
import { isTrustedDevice } from '../main/state';

/**
 * The codes are handed to the server below, so the tests do not depend on its defaults. They
 * differ from each other, so one cannot pass in place of the other.
 */
const EMAIL_CODE = '7315';
const SMS_CODE = '4821';
const DEVICE = 'device-1';

let server: DevServer;

beforeEach(() => {
  server = createDevServer({ emailCode: EMAIL_CODE, smsCode: SMS_CODE });
});

/**
 * The device can be chosen per call because trust is tied to it; the default is the phone that
 * registers. The body is returned whatever the HTTP status.
 */
async function post(path: string, body: Record<string, unknown>, device = DEVICE): Promise<Record<string, unknown>> {
  const answer = await server.handle({
    method: 'POST',
    url: `/svc/main/${path}`,
    headers: { 'device-id': device },
    body: JSON.stringify({ project: 'mobileapp', lang: 'en', ...body }),
  });
  return JSON.parse(String(answer.body)) as Record<string, unknown>;
}

/** One registration request on a session of its own, as the app sends it. */
async function register(fields: Record<string, unknown>) {
  // A new session for every request: only the `session` field inside the data can connect one step
  // with the next.
  const { token } = await post('Auth/AuthProject', {});
  return post('User/Register', { token, ...fields });
}

/**
 * Valid data for a complete registration. The tests spread it and change single fields; a step is
 * told by its codes: none for the data, `emailOTP` next, then `phoneOTP` as well.
 */
const data = { email: 'ion.rusu@mail.md', phone: '+37369555111', password: 'Zorv2027!', session: 'reg-1' };

describe('step 2: the data', () => {
  // The last case has three bad fields and expects all three names, so the check may not stop at
  // the first. The expected names are in alphabetical order because the answer's keys are sorted
  // before the comparison.
  it.each([
    ['the demo e-mail (any letter case)', { email: 'DEMO@zorv.md' }, ['email']],
    ["the demo customer's phone", { phone: '+37369000001' }, ['phone']],
    ['a phone that is no valid number', { phone: '+373691' }, ['phone']],
    ['a phone without its dial code', { phone: '069555111' }, ['phone']],
    ['a weak password', { password: 'zorv2027' }, ['password']],
    ['a bad address, a taken phone and a weak password', { email: 'ion@', phone: '+37369000001', password: 'Zorv2027' }, ['email', 'password', 'phone']],
  ])('refuses %s naming the fields', async (_, change, fields) => {
    const answer = await register({ ...data, ...change });
    expect(answer.code).toBe(REGISTRATION_REFUSED);
    expect(Object.keys(answer.errors as object).sort()).toEqual(fields);
  });

  it('accepts new data and sends the e-mail code', async () => {
    expect((await register(data)).code).toBe(100);
  });
});

describe('the codes', () => {
  it('refuses a step that skips the steps before it', async () => {
    // Nothing has been registered yet, so even the right e-mail code has no registration to
    // continue. Below, `reg-2` fails for the same reason: the data was accepted under `reg-1`.
    expect((await register({ ...data, emailOTP: EMAIL_CODE })).code).toBe(REGISTRATION_NOT_STARTED);
    await register(data);
    expect((await register({ ...data, emailOTP: EMAIL_CODE, phoneOTP: SMS_CODE, session: 'reg-2' })).code).toBe(REGISTRATION_NOT_STARTED);
    // Data that changed after step 2 does not continue the registration.
    expect((await register({ ...data, password: 'Other2027!', emailOTP: EMAIL_CODE })).code).toBe(REGISTRATION_NOT_STARTED);
  });

  it('refuses wrong codes with -2000 and drops the registration at the limit', async () => {
    await register(data);
    // Runs one time fewer than the limit. With a limit of 3, two wrong codes are answered as wrong
    // and the third ends the registration. After that the right code does not help either; the
    // data would have to be sent again.
    for (let attempt = 1; attempt < REGISTRATION_CODE_LIMIT; attempt++) {
      expect((await register({ ...data, emailOTP: '0000' })).code).toBe(RESULT_WRONG_CODE);
    }
    expect((await register({ ...data, emailOTP: '0000' })).code).toBe(REGISTRATION_NOT_STARTED);
    expect((await register({ ...data, emailOTP: EMAIL_CODE })).code).toBe(REGISTRATION_NOT_STARTED);
  });

  it('checks both codes on the last step', async () => {
    await register(data);
    await register({ ...data, emailOTP: EMAIL_CODE });
    // The e-mail code was accepted in the step before, yet it is checked again here. The wrong SMS
    // code is tried separately, so each check is seen on its own, and neither attempt may create
    // the customer.
    expect((await register({ ...data, emailOTP: '0000', phoneOTP: SMS_CODE })).code).toBe(RESULT_WRONG_CODE);
    expect((await register({ ...data, emailOTP: EMAIL_CODE, phoneOTP: '0000' })).code).toBe(RESULT_WRONG_CODE);
    expect(server.main.state.customers.some((c) => c.email === data.email)).toBe(false);
  });
});

describe('the new customer', () => {
  // Runs the three steps in order and returns the answer to the last one, which creates the
  // customer.
  async function completeRegistration() {
    await register(data);
    await register({ ...data, emailOTP: EMAIL_CODE });
    return register({ ...data, emailOTP: EMAIL_CODE, phoneOTP: SMS_CODE });
  }

  it('is created once, also when the app repeats the last step', async () => {
    expect((await completeRegistration()).code).toBe(100);
    // A repeat of the finished step is answered with 100 like the first time, so an app that
    // missed the answer sees a success and no second customer appears.
    expect((await register({ ...data, emailOTP: EMAIL_CODE, phoneOTP: SMS_CODE })).code).toBe(100);
    const created = server.main.state.customers.filter((c) => c.email === data.email);
    expect(created).toHaveLength(1);
    // The number is stored without the plus it was sent with.
    expect(created[0]).toMatchObject({ phone: '37369555111', password: data.password });
    // Trust goes to the device that registered and to no other; the login tests below depend on
    // this.
    expect(isTrustedDevice(server.main.state, created[0].userId, DEVICE)).toBe(true);
    expect(isTrustedDevice(server.main.state, created[0].userId, 'another-device')).toBe(false);
  });

  it('logs in with the e-mail, and its data is taken for the next registration', async () => {
    await completeRegistration();
    const { token } = await post('Auth/AuthProject', {});
    const login = await post('Auth/Authorization', { token, authtype: 'user', login: data.email, password: data.password });
    expect(login).toMatchObject({ code: 100, Email: data.email, TelMob: '37369555111' });
    // `AuthProject` with an existing token reports the session's type. On the registering phone it
    // is `user` right after the password, with no SMS code in between.
    expect((await post('Auth/AuthProject', { token })).type).toBe('user');
    // A new registration id makes this a new attempt; under `reg-1` it could be taken for the
    // earlier registration.
    const again = await register({ ...data, session: 'reg-3' });
    expect(Object.keys(again.errors as object).sort()).toEqual(['email', 'phone']);
  });

  it('needs the SMS code for a login from another phone', async () => {
    await completeRegistration();
    const other = 'device-2';
    const { token } = await post('Auth/AuthProject', {}, other);
    expect((await post('Auth/Authorization', { token, authtype: 'user', login: data.email, password: data.password }, other)).code).toBe(100);
    // The password was accepted, but on an unknown phone the session stays `guest` and the
    // accounts are refused. Only the SMS code turns the same token into a `user` session.
    expect((await post('Auth/AuthProject', { token }, other)).type).toBe('guest');
    expect((await post('User/GetPaymentAccounts', { token }, other)).code).not.toBe(100);
    expect((await post('User/checkOTP', { token, otp: SMS_CODE }, other)).code).toBe(100);
    expect((await post('Auth/AuthProject', { token }, other)).type).toBe('user');
  });

  it("sees none of the demo customer's data, and its settings stay its own", async () => {
    await completeRegistration();
    // Confirms the SMS code for both customers, so one helper serves them whether or not the
    // device is trusted.
    const signIn = async (login: string, password: string) => {
      const { token } = await post('Auth/AuthProject', {});
      await post('Auth/Authorization', { token, authtype: 'user', login, password });
      expect((await post('User/checkOTP', { token, otp: SMS_CODE })).code).toBe(100);
      return token;
    };
    const demo = server.main.state.demo;
    const newToken = await signIn(data.email, data.password);
    const demoToken = await signIn(demo.email, demo.password);
    // Both sessions are open by now and only the new customer's language is changed. A setting
    // shared between customers would show up in the demo customer's answer below.
    await post('User/setParams', { token: newToken, params: { DefaultLang: 'en' } });
    // `Promise.all` keeps the order of the requests, and the callers unpack the answers by
    // position. A read added in the middle would shift both lists of names.
    const read = (token: unknown) =>
      Promise.all([
        post('User/GetPaymentAccounts', { token }),
        post('Payments/getPaymentsList', { token, filter: {} }),
        post('Template/get', { token }),
        post('User/getMessages', { token }),
        post('RequestToPay/GetRTPList', { token, filter: { States: 'new' } }),
        post('User/getParams', { token, params: ['DefaultLang'] }),
        post('User/getUserInfo', { token }),
      ]);
    const [accounts, history, templates, messages, requests, params, profile] = await read(newToken);
    // The demo customer has entries of this kind, so data leaking across would make a list
    // non-empty. Messages come back under `params`, unlike the other lists.
    expect([accounts.accounts, history.payments, templates.templates, messages.params, requests.rtplist]).toEqual([[], [], [], [], []]);
    expect(params.params).toEqual({ DefaultLang: 'en' });
    expect(profile).toMatchObject({ FiscalCode: '' });
    expect(profile).not.toHaveProperty('PasspNr');
    // The four gaps skip history, templates, messages and requests. The accounts, the unchanged
    // language `ro` and the passport field show that the reads do return data for the demo
    // customer.
    const [demoAccounts, , , , , demoParams, demoProfile] = await read(demoToken);
    expect((demoAccounts.accounts as unknown[]).length).toBeGreaterThan(0);
    expect(demoParams.params).toEqual({ DefaultLang: 'ro' });
    expect(demoProfile).toHaveProperty('PasspNr');
  });
});
