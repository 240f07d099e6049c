// The open-banking stand-in through the app's own client: a project session, the customer's login
// under the main login's password limit, the consent by id, and its authorisation, confirmed with
// the PIN or the customer's signature, for the customer's own e-money accounts for at most 90 days;
// the sessions end with the customer's main logout; and the paket prepared for a payment redirect,
// paid once through the cart operations.
import { API } from '../../src/api/API';
import { OpenBankService, type ConsentConfirmation } from '../../src/api/OpenBankService';
import type { ConsentAccess } from '../../src/api/records';
import { generateRsaKeyPair } from '../../src/platform/crypto';
import { getDeviceInfo } from '../../src/platform/device';
import type { DevServer } from '../handler';
import { REDIRECT_PAKET_ID } from '../main/cart';
import { UNIDENTIFIED_USER_ID } from '../main/demoData';
import { PASSWORD_LIMIT, SUSPENSION_MS } from '../main/loginLimits';
import { PIN_BLOCKED, WRONG_PIN } from '../main/transactionPin';
import { ALREADY_PAID } from '../main/ops/transfers';
import { findWalletAccount } from '../main/wallet';
import { CONFIRMATION_MISSING, DEMO_CONSENT_ID, LOGIN_SUSPENDED } from '../openBanking';
import { DEMO_MDL_ACCOUNT, refusalCodeOf, signedInDemoServer } from './demoSession';

/**
 * Each test gets a server of its own. The helpers below read this variable when they are called,
 * not when they are defined, so they work on the current test's server.
 */
let server: DevServer;
const DAY = 86400000;

// The server comes first because the tests read its configuration and clock. `OpenBankService` is
// shared by the whole module, so its token would outlive a test: the case with no session below
// sets nothing itself and relies on the null put here.
beforeEach(async () => {
  server = await signedInDemoServer();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  OpenBankService.token = null;
});
afterEach(() => jest.restoreAllMocks());

/**
 * The defaults are evaluated at each call and so follow the current server. The project token has
 * to be stored before `authUser`, which is given only the login and password. When the login is
 * refused, the rejection goes to the caller and the project session's token has already been
 * stored.
 */
async function signIn(login = server.config.demoLogin, password = server.config.demoPassword): Promise<void> {
  OpenBankService.token = (await OpenBankService.authProject()).token ?? null;
  await OpenBankService.authUser(login, password);
}

/**
 * Counts from the server's clock, also when a test has replaced it, and keeps the UTC date only:
 * at 2027-01-10T12:00Z, 90 days give "2027-04-10".
 */
const dayAhead = (days: number) => new Date(server.main.state.now() + days * DAY).toISOString().slice(0, 10);
/**
 * Asks for the same ids under accounts and transactions and for no balances. The order of the ids
 * is kept, which matters where a test compares the stored consent with the request.
 */
const access = (ids: string[]) => ({ accounts: ids.map((id) => ({ id })), balances: [], transactions: ids.map((id) => ({ id })) });
const withPin = (): ConsentConfirmation => ({ pin: server.config.transactionPin });
/**
 * Takes days, not a date, so that the limits can be written as plain numbers. A refusal by code
 * arrives as a resolved answer to be matched, while an HTTP failure such as 401 rejects.
 */
const authorize = (accesses: ConsentAccess, days: number, confirmation = withPin()) =>
  OpenBankService.authorizeConsent(DEMO_CONSENT_ID, accesses, dayAhead(days), confirmation);
const control = (body: object) => server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });

/** An authorisation as any client could send it: the body's own fields and headers, nothing added. */
async function authorizeAsSent(fields: Record<string, unknown>, headers: Record<string, string> = {}): Promise<unknown> {
  // `fields` is spread last, so a case can add to or replace these defaults. The defaults name no
  // `confirmAction` and no PIN; a case that adds nothing therefore sends no confirmation.
  const body = { project: 'mobileapp', token: OpenBankService.token, consentId: DEMO_CONSENT_ID, accesses: access(['22500001']), validUntil: dayAhead(30), ...fields };
  const answer = await server.handle({ method: 'POST', url: '/svc/openbanking/v1/Consents/AuthorizeConsent', headers, body: JSON.stringify(body) });
  return JSON.parse(String(answer.body));
}

/** Registers a new key for the demo device, as the customer given (the demo customer by default). */
async function registeredKey(userId?: string): Promise<string> {
  // A fresh pair for each call; the server is given the public half only, and the caller signs
  // with the private half.
  const keys = await generateRsaKeyPair();
  const { deviceId } = await getDeviceInfo();
  // The key is filed under this device's id. `userId` is left out when no customer is given, which
  // lets the control route choose its default.
  await control({ action: 'registerKey', keyId: deviceId, publicKey: keys.publicKey, ...(userId ? { userId } : {}) });
  return keys.privateKey;
}

/** The main API's logout of the app's current session. */
async function mainLogout(): Promise<void> {
  // Ends the session on the server only: `API.token` and `OpenBankService.token` keep their
  // values, so later calls still send the old tokens and it is the server that must refuse them.
  const { deviceId } = await getDeviceInfo();
  await server.handle({ method: 'POST', url: '/svc/main/Auth/Unauthorize', headers: { 'device-id': deviceId }, body: JSON.stringify({ project: 'mobileapp', token: API.token }) });
}

describe('the session', () => {
  it('reads the consent with the requesting app\'s name after the customer\'s login', async () => {
    await signIn();
    // `toMatchObject` compares arrays by length too, so the empty lists prove that nothing has
    // been granted yet.
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ tppId: 'Budget Planner', access: { accounts: [], balances: [], transactions: [] } });
  });

  // Both cases must end in the same 401: the first sends the null token, the second a project
  // session that no customer has logged in to.
  it.each([
    ['no session', async () => undefined],
    ['a session without a login', async () => {
      OpenBankService.token = (await OpenBankService.authProject()).token ?? null;
    }],
  ])('refuses the consent with %s', async (_name, setUp) => {
    await setUp();
    await expect(OpenBankService.getConsent(DEMO_CONSENT_ID)).rejects.toThrow('Request failed with status 401: denied');
  });

  it('refuses a wrong password', async () => {
    await expect(signIn(server.config.demoLogin, 'wrong')).rejects.toThrow('Request failed with status 401: denied');
  });

  it('suspends the customer\'s logins at the main login\'s limit, the right password and the main login included, until the time is over', async () => {
    // The clock stands still until the test moves it, so the suspension starts at a known moment.
    // Adding exactly `SUSPENSION_MS` later shows that it is already over at that moment, not one
    // tick after it.
    let now = server.main.state.now();
    server.main.state.now = () => now;
    // Runs one time fewer than the limit: with a limit of 5, four attempts are denied with 401 and
    // the fifth, on the next line, is answered with the suspension.
    for (let i = 1; i < PASSWORD_LIMIT; i++) await expect(signIn(server.config.demoLogin, 'wrong')).rejects.toThrow('status 401: denied');
    await expect(signIn(server.config.demoLogin, 'wrong')).rejects.toThrow(`status 403: {"code":${LOGIN_SUSPENDED}`);
    await expect(signIn()).rejects.toThrow('suspended for 15 minutes');
    await expect(refusalCodeOf(API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' }))).resolves.toBe(-51);
    // The refused `signIn` had stored a new project token, but no customer is logged in on it,
    // hence 401 here and not the 403 of the suspension.
    await expect(OpenBankService.getConsent(DEMO_CONSENT_ID)).rejects.toThrow('status 401');
    now += SUSPENSION_MS;
    await signIn();
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ tppId: 'Budget Planner' });
  });

  it('counts its wrong passwords with the main login\'s, and `clear` lifts the suspension', async () => {
    const mainLogin = (password: string) => refusalCodeOf(API.login({ login: server.config.demoLogin, password, passphrase: 'abcdef0123456789' }));
    // The limit is reached by both logins together. With a limit of 5, this loop makes three
    // failures, the open-banking login the fourth, still a plain 401, and the main login the
    // fifth, which suspends. Separate counters would leave that last attempt at -20.
    for (let i = 1; i < PASSWORD_LIMIT - 1; i++) await expect(mainLogin('wrong')).resolves.toBe(-20);
    await expect(signIn(server.config.demoLogin, 'wrong')).rejects.toThrow('status 401');
    await expect(mainLogin('wrong')).resolves.toBe(-51);
    await expect(signIn()).rejects.toThrow('status 403');
    await control({ action: 'clear' });
    await signIn();
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ tppId: 'Budget Planner' });
  });

  it('ends with the customer\'s logout of the main API: the consent is neither read nor authorised then', async () => {
    await signIn();
    await OpenBankService.getConsent(DEMO_CONSENT_ID);
    await mainLogout();
    // The token is the one that read the consent a moment ago; only the main logout lies between
    // the two calls.
    await expect(OpenBankService.getConsent(DEMO_CONSENT_ID)).rejects.toThrow('Request failed with status 401: denied');
    await expect(authorize(access(['22500001']), 30)).rejects.toThrow('Request failed with status 401: denied');
    // A login after the logout opens a new session.
    await signIn();
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ status: 'received' });
  });

  it('shows a consent only to the customer it was asked of', async () => {
    // The login itself succeeds, with the same demo password, or `signIn` would reject. The 404
    // therefore concerns the consent: for this customer it is answered as not found.
    await signIn(server.config.unidentifiedLogin);
    await expect(OpenBankService.getConsent(DEMO_CONSENT_ID)).rejects.toThrow('Request failed with status 404');
  });
});

describe('the authorisation', () => {
  it('grants the own accounts until a date at most 90 days ahead, and the consent lists them', async () => {
    await signIn();
    // 90 days is the last accepted value; 91 is refused further down. The ids are sent out of
    // numerical order, and the consent must list them in the order sent.
    expect(await authorize(access(['22500002', '22500001']), 90)).toEqual({ code: 100 });
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ status: 'valid', validUntil: dayAhead(90), access: access(['22500002', '22500001']) });
  });

  it('grants a request signed with the customer\'s registered key', async () => {
    await signIn();
    expect(await authorize(access(['22500001']), 30, { privateKey: await registeredKey() })).toEqual({ code: 100 });
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ status: 'valid' });
  });

  // The table is built before `beforeEach` has made a server, so each case holds a function that
  // is handed the PIN later. The method named decides the code: with `pin`, a missing PIN counts
  // as a wrong one, whereas without a method even the right PIN is no confirmation.
  it.each<[string, (pin: string) => Record<string, unknown>, Record<string, string>, number]>([
    ['no confirmation at all', () => ({}), {}, CONFIRMATION_MISSING],
    ['the PIN method without a PIN', () => ({ confirmAction: 'pin' }), {}, WRONG_PIN],
    ['a wrong PIN', () => ({ confirmAction: 'pin', pin: '000000' }), {}, WRONG_PIN],
    ['the right PIN without its method', (pin) => ({ pin }), {}, CONFIRMATION_MISSING],
    ['the biometric method without a signature', () => ({ confirmAction: 'biometric' }), { 'no-signature': 'true' }, CONFIRMATION_MISSING],
    ['a signature that does not verify', () => ({ confirmAction: 'biometric' }), { 'x-signature': 'AAAA', 'x-signature-keyid': 'device-x', 'x-signature-type': 'biometric' }, CONFIRMATION_MISSING],
  ])('refuses an authorisation with %s', async (_name, fields, headers, code) => {
    await signIn();
    expect(await authorizeAsSent(fields(server.config.transactionPin), headers)).toMatchObject({ code });
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ status: 'received', access: { accounts: [] } });
    // The same request with the PIN is granted.
    expect(await authorizeAsSent({ confirmAction: 'pin', pin: server.config.transactionPin })).toEqual({ code: 100 });
  });

  it('refuses a request signed with a key registered for another customer', async () => {
    await signIn();
    // The key is registered under this device's id and the signature is made with its private
    // half, so what differs from the granted case is the customer it belongs to.
    expect(await authorize(access(['22500001']), 30, { privateKey: await registeredKey(UNIDENTIFIED_USER_ID) })).toMatchObject({ code: CONFIRMATION_MISSING });
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ status: 'received' });
  });

  it('counts its wrong PINs with the main API\'s: the block refuses the right PIN here too', async () => {
    await signIn();
    // Four wrong PINs go to the main API and the fifth to the authorisation, which answers with
    // the block at once. The right PIN is then refused on both sides.
    for (let i = 1; i < 5; i++) await expect(refusalCodeOf(API.checkPin('000000'))).resolves.toBe(WRONG_PIN);
    expect(await authorize(access(['22500001']), 30, { pin: '000000' })).toMatchObject({ code: PIN_BLOCKED });
    expect(await authorize(access(['22500001']), 30)).toMatchObject({ code: PIN_BLOCKED });
    await expect(refusalCodeOf(API.checkPin(server.config.transactionPin))).resolves.toBe(PIN_BLOCKED);
  });

  // These calls carry the right PIN, so the codes come from the request's content: -3 for the
  // accounts, -4 for the date. Days stand in the table instead of dates because `dayAhead` needs
  // the server, which does not exist yet.
  it.each([
    ['another customer\'s account', access(['22700009']), 30, -3],
    ['an own account that is not e-money in MDL', access(['22500003']), 30, -3],
    ['no account at all', access([]), 30, -3],
    ['today', access(['22500001']), 0, -4],
    ['91 days ahead', access(['22500001']), 91, -4],
  ])('refuses %s', async (_name, accesses, days, code) => {
    await signIn();
    expect(await authorize(accesses, days)).toMatchObject({ code });
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ status: 'received' });
  });

  it('answers a refusal the control route queued, and `clear` forgets the granted accesses', async () => {
    await signIn();
    // The fault applies to one matching call: the first authorisation gets the queued code and
    // text, and the same request is granted right after it.
    server.faults.push({ kind: 'code', code: -5, text: 'The consent has expired', path: 'Consents/AuthorizeConsent' });
    expect(await authorize(access(['22500001']), 30)).toEqual({ code: -5, text: 'The consent has expired' });
    expect(await authorize(access(['22500001']), 30)).toEqual({ code: 100 });
    await control({ action: 'clear' });
    // A new login follows the `clear`, so the consent is read in a fresh session and shows the
    // state after the reset.
    await signIn();
    expect(await OpenBankService.getConsent(DEMO_CONSENT_ID)).toMatchObject({ status: 'received', access: { accounts: [] } });
  });
});

describe('the payment redirect paket', () => {
  it('is the customer\'s, paid once, and keeps its id with the receipt', async () => {
    expect(await API.getPaket({ paketuniqid: REDIRECT_PAKET_ID, incart: false })).toMatchObject({ PaketUniqID: REDIRECT_PAKET_ID, TotalSndrSum: '50.00' });
    await API.recalcPaket({ paketuniqid: REDIRECT_PAKET_ID, ...DEMO_MDL_ACCOUNT });
    const { receipt } = await API.payThroughZorv({ paketuniqid: REDIRECT_PAKET_ID, ...DEMO_MDL_ACCOUNT, pin: '246810' });
    expect(receipt).toEqual(expect.any(String));
    // Repeating the same payment is answered with the first receipt instead of an error, so a
    // client that lost the answer can ask again.
    expect((await API.payThroughZorv({ paketuniqid: REDIRECT_PAKET_ID, ...DEMO_MDL_ACCOUNT, pin: '246810' })).receipt).toBe(receipt);
    // The repeat is recognised by its paying account as well: the same paket from another account
    // is refused as paid.
    expect(await refusalCodeOf(API.payThroughZorv({ paketuniqid: REDIRECT_PAKET_ID, paymethod: 'EMONEY_978', exaccount: '22500003', pin: '246810' }))).toBe(ALREADY_PAID);
    // Read after all three payment calls, so a second debit would show as a lower balance.
    expect(findWalletAccount(server.main.state, '22500001')?.Sum).toBe('12400.75');
    // The cart in progress is another paket and stays empty.
    expect((await API.getInvoicesCount()).count).toBe(0);
  });
});
