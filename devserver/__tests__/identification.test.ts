// Identification on the development server: the IDNP registry, the questionnaire save with its
// colon keys, the applicant that the first access token makes, and the review states that the
// control route sets, a green completion identifying the customer.
import { createDevServer } from '../handler';

/**
 * A loose view of the answers. Only the fields the tests look into are typed, and the index
 * signature lets the rest, such as new_token, be read as unknown.
 */
interface Answer {
  code: number | string;
  text?: string;
  email?: string;
  accessToken?: string;
  applicantData?: { review?: { reviewStatus?: string; reviewResult?: { reviewAnswer?: string } } };
  [field: string]: unknown;
}

/**
 * Builds a server and signs the unidentified customer in, then returns helpers that share one
 * token through their closure. Each test calls it for itself, so no saved IDNP or review state
 * passes between tests.
 */
async function signedInUnidentified() {
  const server = createDevServer();
  let token: string | undefined;
  const post = async (path: string, fields: Record<string, unknown> = {}): Promise<Answer> => {
    // The token is left out until an answer has supplied one, and the caller's fields come last so
    // that they can override the common ones.
    const body = JSON.stringify({ ...(token ? { token } : {}), project: 'mobileapp', lang: 'en', ...fields });
    const answer = await server.handle({ method: 'POST', url: `/svc/main/${path}`, headers: { 'device-id': 'device-i' }, body });
    const parsed = JSON.parse(String(answer.body)) as Answer;
    // The session token can change with any answer: new_token wins, then token, and an answer with
    // neither keeps the current one. Calls therefore have to be awaited one after another, or a
    // request could go out with a token already replaced.
    token = typeof parsed.new_token === 'string' ? parsed.new_token : (parsed.token as string | undefined) ?? token;
    return parsed;
  };
  // Control requests carry no token and give back only the HTTP status, since these tests check
  // whether the route accepted the body.
  const control = async (body: Record<string, unknown>) => {
    const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
    return answer.status;
  };
  // The order matters: the project call goes out before a token is held, the login uses what it
  // brought back, and the one-time code completes the sign-in.
  await post('Auth/AuthProject');
  await post('Auth/Authorization', { authtype: 'user', login: server.config.unidentifiedLogin, password: server.config.demoPassword });
  await post('User/checkOTP', { otp: server.config.smsCode });
  const userInfo = () => post('User/getUserInfo', { columns: ['FiscalCode', 'VerifiedType', 'Workplace', 'PEP', 'AccountPurpose', 'Address'] });
  return { post, control, userInfo };
}

describe('the IDNP registry and the save', () => {
  // Each row holds one expectation that the check and the save must both meet, so the save can't
  // be used to get past a refusal by the check.
  it.each([
    ['an IDNP of another account: refused with its e-mail', '1234567890122', { code: -1, email: 'victor.rusu@mail.md' }],
    ['the first demo customer\'s IDNP', '2003001234567', { code: -1, email: 'demo@zorv.md' }],
    ['a free IDNP', '0912345678908', { code: 100 }],
    ['not 13 digits', '12345', { code: -1 }],
  ])('%s', async (_case, idnp, expected) => {
    const { post } = await signedInUnidentified();
    expect(await post('User/checkForIdnpExists', { idnp })).toMatchObject(expected);
    // The save enforces the same registry.
    const saved = await post('User/changeUserInfo', { ':idnp': idnp });
    expect(saved).toMatchObject(expected);
  });

  it('starts without an IDNP or questionnaire and keeps what the colon keys save', async () => {
    const { post, userInfo } = await signedInUnidentified();
    expect(await userInfo()).toMatchObject({ FiscalCode: '', VerifiedType: 0, Workplace: '', Address: '', AccountPurpose: '' });
    await post('User/changeUserInfo', { ':idnp': '0912345678908' });
    // The same IDNP is sent again on purpose: a number that the customer already holds must not be
    // refused as taken.
    expect(await post('User/changeUserInfo', { ':pep': '1', ':workplace': 'Zorv', ':accountPurpose': 'other: rent', ':idnp': '0912345678908' })).toMatchObject({ code: 100 });
    // The PEP answer is sent as the text '1' and read back as the number 1. Address was never
    // saved, so it is still empty.
    expect(await userInfo()).toMatchObject({ FiscalCode: '0912345678908', PEP: 1, Workplace: 'Zorv', AccountPurpose: 'other: rent', Address: '' });
    expect(await post('User/changeUserInfo', { ':pep': 'yes' })).toMatchObject({ code: -1 });
  });
});

describe('the applicant and its review', () => {
  it('refuses the status with -100 until the launch after the first check, then follows the control route to a green completion', async () => {
    const { post, control, userInfo } = await signedInUnidentified();
    // The check asks for a token, then the status; only the launch's token makes the applicant.
    await post('Sumsub/getSumsubAccessToken');
    // One token has been issued by now and the status is still refused, so the first token alone
    // makes no applicant.
    expect(await post('Sumsub/getApplicantStatus')).toMatchObject({ code: -100 });
    const { accessToken } = await post('Sumsub/getSumsubAccessToken');
    expect(accessToken).toMatch(/^_act-/);
    // The exact comparison also proves that a new review has no result yet.
    expect((await post('Sumsub/getApplicantStatus')).applicantData?.review).toEqual({ reviewStatus: 'init' });

    expect(await control({ action: 'reviewStatus', reviewStatus: 'pending' })).toBe(200);
    expect((await post('Sumsub/getApplicantStatus')).applicantData?.review).toEqual({ reviewStatus: 'pending' });
    // A pending review must leave the customer unidentified; only the completion further down
    // changes the type.
    expect((await userInfo()).VerifiedType).toBe(0);

    // No answer is given here, so the GREEN in the result below is what the route assumes for a
    // completion.
    expect(await control({ action: 'reviewStatus', reviewStatus: 'completed' })).toBe(200);
    expect((await post('Sumsub/getApplicantStatus')).applicantData?.review).toEqual({ reviewStatus: 'completed', reviewResult: { reviewAnswer: 'GREEN' } });
    // The type moves from 0 to 2 through the control action alone, with no save of user data in
    // between.
    expect((await userInfo()).VerifiedType).toBe(2);
  });

  it('a red completion leaves the customer unidentified', async () => {
    const { post, control, userInfo } = await signedInUnidentified();
    // No access token was requested before this, so the control route can set a review for a
    // customer who has not started one.
    expect(await control({ action: 'reviewStatus', reviewStatus: 'completed', reviewAnswer: 'RED' })).toBe(200);
    expect((await post('Sumsub/getApplicantStatus')).applicantData?.review?.reviewResult).toEqual({ reviewAnswer: 'RED' });
    expect((await userInfo()).VerifiedType).toBe(0);
  });

  // One wrong value to a row: a status outside the known ones, an answer that is neither GREEN nor
  // RED, and a user who doesn't exist.
  it.each([
    [{ action: 'reviewStatus', reviewStatus: 'approved' }],
    [{ action: 'reviewStatus', reviewStatus: 'completed', reviewAnswer: 'YELLOW' }],
    [{ action: 'reviewStatus', reviewStatus: 'pending', userId: 'nobody' }],
  ])('the control route refuses %j', async (body) => {
    const { control } = await signedInUnidentified();
    expect(await control(body)).toBe(400);
  });
});
