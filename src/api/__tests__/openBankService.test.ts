// The open-banking client: its own headers and bodies, its answer handling, and its logged failures.
import { JSONstringifyOrder } from '../../lib/canonicalJson';
import { generateRsaKeyPair, verifySha256WithRsa } from '../../platform/crypto';
import { getDeviceInfo } from '../../platform/device';
import { OpenBankService } from '../OpenBankService';

/**
 * One call of `fetch` as the stub received it: the address turned to text and the init object as
 * passed, so a test can compare headers and parse the body afterwards.
 */
interface Sent {
  url: string;
  init: RequestInit;
}

/**
 * Puts a stub in place of the global `fetch` and returns the array that the stub fills. The array
 * is live: a test takes it before calling the service and reads it after. Each call gets a new
 * Response, because a response body can be read only once.
 */
function answering(status: number, body: string): Sent[] {
  const sent: Sent[] = [];
  globalThis.fetch = jest.fn(async (url: RequestInfo | URL, init: RequestInit = {}) => {
    sent.push({ url: String(url), init });
    return new Response(body, { status });
  }) as typeof fetch;
  return sent;
}

let errors: jest.SpyInstance;
// The token is a static of the class, so it would otherwise carry over from one test to the next;
// the case that expects the text "null" depends on this reset.
beforeEach(() => {
  OpenBankService.token = null;
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Restoring the spy also drops its recorded calls, which the check that nothing was logged needs.
afterEach(() => errors.mockRestore());

describe('answers', () => {
  // The status is judged before the body is parsed: the 500 row has valid JSON, yet its text ends
  // up unparsed in the message.
  it.each([
    ['a refused status with its body', 401, 'denied', 'Request failed with status 401: denied'],
    ['a server failure', 500, '{"code":500}', 'Request failed with status 500: {"code":500}'],
    ['a 200 answer that is not JSON', 200, '<html>', 'Failed to parse JSON response'],
  ])('%s rejects and is logged', async (_name, status, body, message) => {
    answering(status, body);
    await expect(OpenBankService.getConsent('c1')).rejects.toThrow(message);
    expect(errors).toHaveBeenCalledWith('Error in getConsent:', expect.objectContaining({ message }));
  });

  it('resolves with the parsed answer', async () => {
    answering(200, '{"tppId":"Budget Planner","access":{"accounts":[]}}');
    await expect(OpenBankService.getConsent('c1')).resolves.toEqual({ tppId: 'Budget Planner', access: { accounts: [] } });
    expect(errors).not.toHaveBeenCalled();
  });

  it('passes a network failure on after logging it', async () => {
    const failure = new TypeError('Network request failed');
    globalThis.fetch = jest.fn(async () => Promise.reject(failure)) as typeof fetch;
    // `toBe` asks for the same object, so the logging wrapper has to rethrow the error it caught
    // and not a copy or a wrapped one.
    await expect(OpenBankService.authProject()).rejects.toBe(failure);
    expect(errors).toHaveBeenCalledWith('Error in authProject:', expect.anything());
  });
});

describe('requests', () => {
  it('reads a consent with the token as text, "null" before a session', async () => {
    const sent = answering(200, '{}');
    await OpenBankService.getConsent('c1');
    expect(sent[0].url).toBe(`${OpenBankService.OPEN_BANK_BASE_URL}/consents/c1`);
    expect(sent[0].init).toMatchObject({ method: 'GET', headers: { 'no-signature': 'true', 'Content-Type': 'application/json', token: 'null' } });
  });

  it('keeps a consent id inside its path segment', async () => {
    const sent = answering(200, '{}');
    await OpenBankService.getConsent('../Consents/AuthorizeConsent?x=1');
    // `encodeURIComponent` leaves the dots but turns "/" into %2F, "?" into %3F and "=" into %3D,
    // so the id can neither climb out of `/consents/` nor start a query.
    expect(sent[0].url).toBe(`${OpenBankService.OPEN_BANK_BASE_URL}/consents/..%2FConsents%2FAuthorizeConsent%3Fx%3D1`);
  });

  it('sends the session steps with only the user agent, and the authorisation with the token and the PIN in the body', async () => {
    const sent = answering(200, '{"code":100}');
    OpenBankService.token = 'ob-token';
    await OpenBankService.authProject();
    await OpenBankService.authUser('37369000000', 'secret');
    const accesses = { accounts: [{ id: '22500001' }], balances: [], transactions: [] };
    await OpenBankService.authorizeConsent('c1', accesses, '2027-03-02', { pin: '246810' });
    expect(sent.map((s) => s.url)).toEqual([
      `${OpenBankService.XAPI_BASE_URL}/Auth/AuthProject`,
      `${OpenBankService.XAPI_BASE_URL}/Auth/Authorization`,
      `${OpenBankService.OPEN_BANK_BASE_URL}/Consents/AuthorizeConsent`,
    ]);
    // `toEqual` rejects additional headers, so this also shows that no content type or token
    // header goes out with the session steps.
    expect(sent[0].init.headers).toEqual({ 'User-Agent': 'VADEVAZ Android' });
    expect(sent[1].init.headers).toEqual({ 'User-Agent': 'VADEVAZ Android' });
    // The token is already set when `authProject` runs, yet its body holds the project alone.
    expect(sent.map((s) => JSON.parse(String(s.init.body)))).toEqual([
      { project: 'mobileapp' },
      { project: 'mobileapp', token: 'ob-token', authtype: 'user', login: '37369000000', password: 'secret' },
      { project: 'mobileapp', token: 'ob-token', consentId: 'c1', accesses, validUntil: '2027-03-02', confirmAction: 'pin', pin: '246810' },
    ]);
    expect(sent[2].init.headers).toEqual({ 'no-signature': 'true', 'Content-Type': 'application/json' });
  });

  it('signs an authorisation confirmed with biometrics, with the key that the device registered', async () => {
    const sent = answering(200, '{"code":100}');
    OpenBankService.token = 'ob-token';
    // A real key pair, because the test ends by checking the signature with the public half.
    const keys = await generateRsaKeyPair();
    const accesses = { accounts: [], balances: [{ id: '22500001' }], transactions: [] };
    await OpenBankService.authorizeConsent('c1', accesses, '2027-03-02', { privateKey: keys.privateKey });
    const body = JSON.parse(String(sent[0].init.body)) as Record<string, unknown>;
    expect(body).toEqual({ project: 'mobileapp', token: 'ob-token', consentId: 'c1', accesses, validUntil: '2027-03-02', confirmAction: 'biometric' });
    const headers = sent[0].init.headers as Record<string, string>;
    expect(headers).toEqual({
      'Content-Type': 'application/json',
      'X-Signature': expect.any(String),
      'X-Signature-KeyId': (await getDeviceInfo()).deviceId,
      'X-Signature-Type': 'biometric',
    });
    // The signature covers the canonical text that `JSONstringifyOrder` makes of the body, not the
    // JSON text sent. Parsing the sent body and writing it canonically again must therefore give
    // the signed text.
    await expect(verifySha256WithRsa(keys.publicKey, JSONstringifyOrder(body), headers['X-Signature'])).resolves.toBe(true);
  });
});
