// The development server holds the institution's rules for the customer's own settings: what a
// password, PIN, contact or antiphishing change needs, and that `clear` brings the demo data back.
import { createDevServer, type DevServer } from '../handler';

/**
 * `code` may arrive as a number or a string, which is why `signIn` converts it before comparing.
 * `new_token` is the session's replacement token, taken over by `post`.
 */
interface Answer {
  code: number | string;
  text?: string;
  token?: string;
  new_token?: string;
}

let server: DevServer;
/**
 * The current session's token, shared by all helpers: `signIn` starts it and `post` renews it.
 */
let token: string | undefined;

/**
 * Sends the current token, if there is one, and keeps the `new_token` of the answer for the next
 * call. Calls must therefore be awaited one after another; `fields` comes last and can override
 * the common values.
 */
async function post(path: string, fields: Record<string, unknown> = {}): Promise<Answer> {
  const body = JSON.stringify({ ...(token ? { token } : {}), project: 'mobileapp', lang: 'en', ...fields });
  const answer = await server.handle({ method: 'POST', url: `/svc/main/${path}`, headers: { 'device-id': 'device-a' }, body });
  const parsed = JSON.parse(String(answer.body)) as Answer;
  if (typeof parsed.new_token === 'string') token = parsed.new_token;
  return parsed;
}

async function signIn(password = server.config.demoPassword): Promise<number> {
  // Without this reset, `AuthProject` would be sent with the old session's token. Project session,
  // login and SMS code must follow in this order. A refused login returns its own code, such as
  // -20, and no SMS code is sent.
  token = undefined;
  token = (await post('Auth/AuthProject')).token;
  const login = await post('Auth/Authorization', { authtype: 'user', login: server.config.demoLogin, password });
  if (Number(login.code) !== 100) return Number(login.code);
  return Number((await post('User/checkOTP', { otp: server.config.smsCode })).code);
}

const control = (body: object) =>
  server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });

beforeEach(async () => {
  server = createDevServer();
  expect(await signIn()).toBe(100);
});

// The refused changes leave the password as it was, since the third attempt still gives the old
// one as current. Each `signIn` opens a new session, so the passwords are tried in real logins.
it('a password change needs the current password and a strong new one, and the new one logs in', async () => {
  const { demoPassword } = server.config;
  expect((await post('User/changePassword', { oldpass: 'wrong', newpass: 'Strong2027!' })).code).toBe(-20);
  expect((await post('User/changePassword', { oldpass: demoPassword, newpass: 'weakpass' })).code).toBe(-1);
  expect((await post('User/changePassword', { oldpass: demoPassword, newpass: 'Strong2027!' })).code).toBe(100);
  expect(await signIn(demoPassword)).toBe(-20);
  expect(await signIn('Strong2027!')).toBe(100);
  await control({ action: 'clear' });
  expect(await signIn(demoPassword)).toBe(100);
});

it('a PIN change needs a code sent to this session, the code, then the password; the code serves once', async () => {
  const { smsCode, demoPassword } = server.config;
  // The defaults make a complete, valid change, so each call below spoils one field at most.
  const setPin = (fields: object) => post('User/setPin', { pin: '135790', otp: smsCode, password: demoPassword, ...fields });
  // The code is right but none was sent to this session, hence -200.
  expect((await setPin({})).code).toBe(-200);
  await post('User/sendOTP');
  expect((await setPin({ otp: '0000' })).code).toBe(-200);
  expect((await setPin({ password: 'wrong' })).code).toBe(-20);
  expect((await setPin({ pin: '12345' })).code).toBe(-1);
  // No second `sendOTP` was needed: the three refused attempts did not use up the code. The
  // accepted change does, so the same request fails on the next line.
  expect((await setPin({})).code).toBe(100);
  expect((await setPin({})).code).toBe(-200);
  expect((await post('User/checkPin', { pin: '135790' })).code).toBe(100);
  expect((await post('User/checkPin', { pin: server.config.transactionPin })).code).toBe(-30);
});

it('a contact change needs the PIN or the customer’s signature and may not take another customer’s contact', async () => {
  const pin = server.config.transactionPin;
  // The checks in turn: a wrong PIN gives -30, the biometric method without a signature -45, and a
  // confirmed change to an address already in use -22.
  expect((await post('User/updateEmail', { new_email: 'x@zorv.md', pin: '000000', confirmAction: 'pin' })).code).toBe(-30);
  expect((await post('User/updateEmail', { new_email: 'x@zorv.md', confirmAction: 'biometric' })).code).toBe(-45);
  expect((await post('User/updateEmail', { new_email: 'maria@zorv.md', pin, confirmAction: 'pin' })).code).toBe(-22);
  expect((await post('User/updateEmail', { new_email: 'x@zorv.md', pin, confirmAction: 'pin' })).code).toBe(100);
  const oldtelmob = server.config.demoLogin;
  // Two different mistakes share -1: a new number without its country code, and an old number that
  // is not the customer's.
  expect((await post('User/changeTelMob_v2', { telmob: '069123456', oldtelmob, pin, confirmAction: 'pin' })).code).toBe(-1);
  expect((await post('User/changeTelMob_v2', { telmob: '37369555666', oldtelmob: '37300000000', pin, confirmAction: 'pin' })).code).toBe(-1);
  expect((await post('User/changeTelMob_v2', { telmob: '+37369555666', oldtelmob, pin, confirmAction: 'pin' })).code).toBe(100);
  // The number was sent as "+37369555666" and is stored without the plus.
  expect(server.main.state.demo).toMatchObject({ email: 'x@zorv.md', phone: '37369555666' });
});

// The length decides: 3 and 11 characters are refused, 4 and 10 accepted. Spaces count as
// characters, so four of them pass.
it.each([
  ['abc', -1],
  ['abcdefghijk', -1],
  ['    ', 100],
  ['abcdefghij', 100],
])('an antiphishing code %j is answered %s', async (code, expected) => {
  expect((await post('User/setParams', { params: { AntiphishingCode: code } })).code).toBe(expected);
});

it('a deletion ticket needs a title and a message', async () => {
  // Provider and method are fixed here, so the two calls differ only in the message.
  const ticket = (fields: object) => post('Services/nonPaymentServices', { provider: 'OTRS', method: 'createTicket', ...fields });
  expect((await ticket({ title: 'Account delete requested by 1', msg: '' })).code).toBe(-1);
  expect((await ticket({ title: 'Account delete requested by 1', msg: 'User 1 has requested account deactivation' })).code).toBe(100);
});
