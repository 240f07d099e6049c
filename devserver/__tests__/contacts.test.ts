// Contact confirmation on the development server: codes only after a send, five tries per code,
// the login's SMS step leaving the phone unconfirmed, and the e-mail replacement by an SMS code.
import { createDevServer } from '../handler';

/**
 * The index signature lets the helper read fields such as token and new_token, which only some
 * answers carry.
 */
interface Answer {
  code: number | string;
  text?: string;
  data?: { email?: string; email_verified?: number; phone_verified?: number };
  [field: string]: unknown;
}

/**
 * These tests post to the server directly instead of through the app's client, so the helper keeps
 * the session token itself. It signs in the customer whose contacts are unconfirmed and returns
 * functions bound to that session, along with the login's own answer.
 */
async function signedInUnconfirmed() {
  const server = createDevServer();
  let token: string | undefined;
  const post = async (path: string, fields: Record<string, unknown> = {}): Promise<Answer> => {
    // The token is left out until the server has given one. The caller's fields come last, so they
    // can replace any of the defaults.
    const body = JSON.stringify({ ...(token ? { token } : {}), project: 'mobileapp', lang: 'en', ...fields });
    const answer = await server.handle({ method: 'POST', url: `/svc/main/${path}`, headers: { 'device-id': 'device-c' }, body });
    const parsed = JSON.parse(String(answer.body)) as Answer;
    // The token for the next request is new_token if the answer has one, else its token, else the
    // one already held. Without this a request after a renewal would go out with the old token.
    token = typeof parsed.new_token === 'string' ? parsed.new_token : (parsed.token as string | undefined) ?? token;
    return parsed;
  };
  // The order matters: the project request gives the first token, the password login uses it, and
  // the SMS code then completes the sign-in.
  await post('Auth/AuthProject');
  const login = await post('Auth/Authorization', { authtype: 'user', login: server.config.unconfirmedLogin, password: server.config.demoPassword });
  await post('User/confirmRegistrationSMS', { smsOtp: server.config.smsCode });
  const info = async () => (await post('AuthUsers/getInfo')).data;
  // The control route takes no token and bypasses post, so the session's token stays as it was and
  // info() still works after a clear.
  const clear = () => server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'clear' }) });
  return { post, info, clear, config: server.config, login };
}

describe('contact codes', () => {
  it('the login\'s SMS step signs in but leaves both contacts unconfirmed', async () => {
    const { info, login } = await signedInUnconfirmed();
    // Code 100 means the password was accepted even though both contacts are reported as
    // unconfirmed.
    expect(login).toMatchObject({ code: 100, emailActivated: 0, telMobVerified: 0 });
    expect(await info()).toMatchObject({ email: 'victor@zorv.md', email_verified: 0, phone_verified: 0 });
  });

  it('checks a code only after it was sent, and ends it after the fifth wrong try', async () => {
    const { post, info, config } = await signedInUnconfirmed();
    // Even the right code is refused with -201 while none has been sent.
    expect(await post('User/confirmRegistrationEmail', { emailOtp: config.emailCode })).toMatchObject({ code: -201 });
    await post('User/sendConfirmCodes', { action: 'sendEmail' });
    // Tries one to four answer -200, which leaves the code usable.
    for (let i = 0; i < 4; i++) expect(await post('User/confirmRegistrationEmail', { emailOtp: '0000' })).toMatchObject({ code: -200, text: 'Wrong code' });
    // The fifth wrong try answers -201 instead of -200: the code has ended, and the right one no
    // longer helps on the next line.
    expect(await post('User/confirmRegistrationEmail', { emailOtp: '0000' })).toMatchObject({ code: -201 });
    expect(await post('User/confirmRegistrationEmail', { emailOtp: config.emailCode })).toMatchObject({ code: -201 });
    // A new send starts a new count of tries, so the right code is accepted straight after it.
    await post('User/sendConfirmCodes', { action: 'sendEmail' });
    expect(await post('User/confirmRegistrationEmail', { emailOtp: config.emailCode })).toMatchObject({ code: 100 });
    expect(await info()).toMatchObject({ email_verified: 1, phone_verified: 0 });
  });

  it('confirms the phone of a signed-in customer with the SMS code', async () => {
    const { post, info, config } = await signedInUnconfirmed();
    await post('User/sendConfirmCodes', { action: 'sendSms' });
    // This is the same route as the login's SMS step. Here a code was requested within the session
    // first, and that makes it confirm the phone.
    expect(await post('User/confirmRegistrationSMS', { smsOtp: config.smsCode })).toMatchObject({ code: 100 });
    expect(await info()).toMatchObject({ phone_verified: 1 });
  });

  // In the first three rows a code was sent and the right one is given, so the refusal is due to
  // the address. In the last row the address is fine and only the send is absent.
  it.each([
    ['an empty address', '', -1, 'The e-mail address is not valid'],
    ['a malformed one', 'victor@', -1, 'The e-mail address is not valid'],
    ["another customer's", 'demo@zorv.md', -22, 'Already used by another customer'],
    ['any address without a code sent', 'v@zorv.md', -201, 'Please request a new code'],
  ])('refuses %s', async (name, email, code, text) => {
    const { post, config } = await signedInUnconfirmed();
    // The row's name decides whether a code is sent, so the words 'without a code' must stay in
    // the last row's title and out of the others.
    if (!name.includes('without a code')) await post('User/sendConfirmCodes', { action: 'sendSms' });
    expect(await post('User/updateEmail', { new_email: email, otp: config.smsCode, confirmAction: 'otp' })).toMatchObject({ code, text });
  });

  it('replaces the address after the SMS code, unconfirmed; a wrong code or PIN changes nothing', async () => {
    const { post, info, config } = await signedInUnconfirmed();
    await post('User/sendConfirmCodes', { action: 'sendSms' });
    // One wrong try does not use up the code: the same send still serves the successful
    // replacement below.
    expect(await post('User/updateEmail', { new_email: 'v@zorv.md', otp: '0000', confirmAction: 'otp' })).toMatchObject({ code: -200 });
    // The replacement can be confirmed by PIN as well as by code, and confirmAction says which of
    // the two the server checks.
    expect(await post('User/updateEmail', { new_email: 'v@zorv.md', pin: '000000', confirmAction: 'pin' })).toMatchObject({ code: -30 });
    expect((await info())?.email).toBe('victor@zorv.md');
    expect(await post('User/updateEmail', { new_email: 'v@zorv.md', otp: config.smsCode, confirmAction: 'otp' })).toMatchObject({ code: 100 });
    // The SMS code proves who asks for the change, not that the new mailbox is theirs, so the
    // address still needs its own e-mail code.
    expect(await info()).toMatchObject({ email: 'v@zorv.md', email_verified: 0 });
  });

  it('the control route\'s clear brings the address and both confirmations back as at the start', async () => {
    const { post, info, clear, config } = await signedInUnconfirmed();
    await post('User/sendConfirmCodes', { action: 'sendSms' });
    await post('User/updateEmail', { new_email: 'v@zorv.md', otp: config.smsCode, confirmAction: 'otp' });
    // The e-mail code is requested after the replacement, so it confirms the new address. This
    // gives clear both a changed address and a set confirmation to undo.
    await post('User/sendConfirmCodes', { action: 'sendEmail' });
    await post('User/confirmRegistrationEmail', { emailOtp: config.emailCode });
    expect(await info()).toMatchObject({ email: 'v@zorv.md', email_verified: 1 });
    await clear();
    expect(await info()).toMatchObject({ email: 'victor@zorv.md', email_verified: 0, phone_verified: 0 });
  });
});
