// Every operation of API: verb, address, header form, exact body text and signing, from a table
// with a row per operation; then the special cases (refusals before sending, confirmation choice,
// fresh sessions, identifiers, request-to-pay dates, blog language, map points, scenario check,
// configuration read, upload and outside values in addresses).
import { JSONstringifyOrder } from '../../lib/canonicalJson';
import { AUTH_ERROR, CONNECTION_ERROR, EventBus } from '../../lib/eventBus';
import { i18n, t, type Locale } from '../../lib/i18n';
import { settings } from '../../lib/settings';
import { generateRsaKeyPair, verifySha256WithRsa, type RsaKeyPairText } from '../../platform/crypto';
import { getDeviceInfo } from '../../platform/device';
import { API } from '../API';
import { buildRtpOrder, localIsoWithZ } from '../operations/mia';
import type { PaymentAccount } from '../records';

/**
 * The same identifier with and without hyphens. The mocked `randomUuid` returns it, which lets the
 * table compare whole body texts, including the ones that carry a generated id, such as
 * `createInvoice` with its `uuid` in the 32-digit form.
 */
const FIXED_UUID = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
const FIXED_HEX = '1b4e28ba2fa141d2883f0016d3cca427';

// Jest moves this call above the imports, so the factory runs before the constants of this module
// have values and has to repeat the literal instead of using `FIXED_UUID`. The rest of the module
// stays real, since key generation and signature checks below depend on it.
jest.mock('../../platform/crypto', () => {
  const actual = jest.requireActual('../../platform/crypto');
  return { ...actual, randomUuid: jest.fn(() => '1b4e28ba-2fa1-41d2-883f-0016d3cca427') };
});

/**
 * The mocked module, taken with `require` to reach `randomUuid` as a mock. The identifier tests
 * use it to switch to the real generator and back.
 */
const platformCrypto = require('../../platform/crypto') as { randomUuid: jest.Mock<string, []> };

/**
 * One request as the stub of `fetch` saw it. `headers` stays undefined when the client passed
 * none, which is how the table tells a request without headers from one with an empty set.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string> | undefined;
  body: RequestInit['body'];
}

/**
 * Replaced by a new array before each test, and inside a test that needs a fresh count. The stub
 * looks the variable up on each call, so requests land in the current array; a reference kept from
 * before the replacement would stop growing.
 */
let sent: Sent[] = [];
/**
 * What the stub replies, set anew by each test that needs something other than success. It
 * receives the address, so one function can answer the session call and the operation differently,
 * and it may return a rejected promise to act as a lost connection.
 */
let answer: (url: string) => Promise<Response> | Response;

function jsonResponse(value: unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * Code 100 is the result that lets an operation resolve. This is a function and not a shared value
 * because a Response body can be read once, and an operation that opens a session first needs two
 * answers.
 */
const okAnswer = () => jsonResponse({ code: 100, text: '' });

beforeAll(() => {
  // Installed once for the whole suite; tests vary the reply through `answer` and leave `fetch`
  // itself alone.
  globalThis.fetch = jest.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    // `fetch` accepts text, a URL object or a Request, so all three are brought down to the
    // address text that the rows compare.
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    sent.push({
      url,
      method: init?.method ?? 'GET',
      headers: init?.headers as Record<string, string> | undefined,
      body: init?.body,
    });
    // The request is recorded before the reply is made, so a call that ends in a failure still
    // counts in `sent`. The tests of failed sessions rely on that.
    return answer(url);
  }) as typeof fetch;
});

/**
 * Filled in by the `beforeAll` below, which runs after Jest has collected the tests. Code that
 * runs during collection, such as the building of the table, sees these three as undefined and may
 * touch them only inside functions called later.
 */
let keys: RsaKeyPairText;
let deviceId: string;
let appVersion: string;
const events: string[] = [];
const onConnection = () => events.push(CONNECTION_ERROR);
const onAuth = () => events.push(AUTH_ERROR);

beforeAll(async () => {
  // Generated once for the suite, as making an RSA pair is slow and no test changes it.
  keys = await generateRsaKeyPair();
  ({ deviceId, appVersion } = await getDeviceInfo());
  EventBus.getInstance().addListener(CONNECTION_ERROR, onConnection);
  EventBus.getInstance().addListener(AUTH_ERROR, onAuth);
});

// The event bus is one shared instance, so the listeners are taken off by the same function
// references that were added.
afterAll(() => {
  EventBus.getInstance().removeListener(onConnection);
  EventBus.getInstance().removeListener(onAuth);
});

/**
 * Switches the language and checks that the switch took effect, so that a locale that was not
 * accepted fails here and not as a confusing difference in a body or an address later on.
 */
function setLocale(locale: Locale): void {
  i18n.setLocale(locale);
  expect(i18n.locale).toBe(locale);
}

beforeEach(() => {
  sent = [];
  // Emptied in place because `events` is a constant array that both listeners push to.
  events.length = 0;
  answer = okAnswer;
  // These two tokens and the locale "en" are the values written into the expected bodies: `pipe`
  // puts "tok-1" and "en" in, and the rows of the crypto service name "ctok". Changing one here
  // means changing it there too.
  API.token = 'tok-1';
  API.cryptoToken = 'ctok';
  setLocale('en');
});

/**
 * Base addresses come from the settings, so the rows fix the path of each operation but not the
 * host.
 */
const MAIN = settings.baseUrl;
const CRYPTO = settings.cryptoUrl;

/** The pipeline body: the envelope, the fields in their order, `lang` in its place or last. */
function pipe(fields: Record<string, unknown> = {}): string {
  // A field that repeats an envelope name replaces its value but keeps its place: `pipe({ token:
  // 'ctok', category: 'x' })` still starts with `token`, now "ctok", followed by `project` and
  // then `category`.
  const body: Record<string, unknown> = { token: 'tok-1', project: 'mobileapp', ...fields };
  // Assigning to a key that exists keeps its position and changes its value. With `{ lang: 'en',
  // pin: '1' }` the language stays third, ahead of `pin`; without a `lang` field it is added last.
  // A row therefore passes `lang` just to mark where the client puts it.
  body.lang = 'en';
  // Text and not an object, because the table compares the body character by character and a
  // different order of keys must show.
  return JSON.stringify(body);
}

/**
 * Header names in the order the client sets them. The order matters, as the table test compares
 * the key list of the headers object as a sequence.
 */
const COMMON = ['Accept', 'Content-Type', 'User-Agent', 'App-Version', 'Os-Version', 'Device-Id', 'WWW-Authenticate'];
/**
 * The headers that signing adds. They are expected between the common ones and `Authorization`.
 */
const SIGNATURE = ['X-Signature', 'X-Signature-KeyId', 'X-Signature-Type'];

/**
 * The shapes a request's headers can take. "multipart" differs from "json" by its content type,
 * "signed" adds the signature headers, and "none" means that no headers object was passed to
 * `fetch` at all.
 */
type HeaderForm = 'json' | 'signed' | 'multipart' | 'none';

/**
 * What one operation must send. `url` and `body` are compared exactly, so a row is the full
 * description of the request on the wire apart from the header values that depend on the device.
 */
interface Row {
  name: string;
  /**
   * A function, so that building the table sends nothing and the arguments are read when the test
   * runs, after keys and tokens have been set.
   */
  run: () => Promise<unknown>;
  method: 'POST' | 'GET';
  url: string;
  /** The exact body text (or its maker); undefined for requests without a body. */
  body?: string | (() => string);
  /**
   * Left out for the usual JSON form, which the table test fills in as the default.
   */
  headers?: HeaderForm;
}

/**
 * The card alias stands second on purpose of the check: an operation that took the first alias
 * would send "A-0" and fail, while picking by `AliasInName` "card_no" gives "A-7".
 */
const card: Pick<PaymentAccount, 'Account' | 'Aliases'> = {
  Account: '2250001',
  Aliases: [
    { AliasInName: 'phone', AliasID: 'A-0' },
    { AliasInName: 'card_no', AliasID: 'A-7', DisplayName: '5168 **** 0042' },
  ],
};
/**
 * What `card` has to become in an order's context: the id of its card alias together with the
 * account number.
 */
const selected = [{ AliasID: 'A-7', Account: '2250001' }];
/**
 * Built once while the module loads, with the mocked identifier and a fixed `now` of 1 May 2026,
 * 10:00 local time (months count from zero). The `createRtp` row passes it in and expects it back
 * unchanged in the body; how the order is put together is tested separately below.
 */
const rtpOrder = buildRtpOrder({
  customer: { Name: 'Ion', Lastname: 'Popescu', CRCode: 'MD', FiscalCode: '2000000000001' },
  account: { ExAccount: 'MD24ZV000000002250001' },
  target: { kind: 'zorv', phone: '37369000002' },
  amount: '150.00',
  comment: 'Chirie',
  now: new Date(2026, 4, 1, 10, 0, 0),
});
/**
 * The query as a screen passes it and, in the next constant, the filter as it is sent:
 * `AddTimeMin` becomes `StartDate`, `AddTimeMax` becomes `EndDate`, and a descending sort is
 * added. The main and the crypto statement share both.
 */
const statementQuery = { Account: '2250001', AddTimeMin: '2026-04-01', AddTimeMax: '2026-04-30', Limit: 20, Offset: 0 };
const statementBody = { Filter: { Account: '2250001', StartDate: '2026-04-01', EndDate: '2026-04-30', Limit: 20, Offset: 0, SortType: 'DESC' } };

/**
 * The table is made by a function because it is used in two places, one of them while Jest
 * collects the tests and no `beforeAll` has run yet. Private keys therefore appear only inside
 * `run`, and the body that contains the app version is given as a maker. A plain `body: pipe({
 * appVersion })` would freeze an undefined version, which JSON drops.
 */
const rows = (): Row[] => [
  // Sign-in, user and profile
  { name: 'checkOTP', run: () => API.checkOTP('4321'), method: 'POST', url: `${MAIN}/User/checkOTP`, body: pipe({ otp: '4321' }) },
  { name: 'sendConfirmCodes', run: () => API.sendConfirmCodes({ action: 'sendEmail' }), method: 'POST', url: `${MAIN}/User/sendConfirmCodes`, body: pipe({ action: 'sendEmail' }) },
  { name: 'confirmEmail', run: () => API.confirmEmail({ emailOtp: '1111' }), method: 'POST', url: `${MAIN}/User/confirmRegistrationEmail`, body: pipe({ emailOtp: '1111' }) },
  { name: 'confirmSms', run: () => API.confirmSms({ smsOtp: '2222' }), method: 'POST', url: `${MAIN}/User/confirmRegistrationSMS`, body: pipe({ smsOtp: '2222' }) },
  { name: 'forgotPassword', run: () => API.forgotPassword({ email: 'ion@zorv.md' }), method: 'POST', url: `${MAIN}/User/sendRememberPasswLink`, body: pipe({ email: 'ion@zorv.md', chg_link: `${settings.webSiteUrl}/registration/remember?code=` }) },
  { name: 'checkPin', run: () => API.checkPin('123456', 'abcdef0123456789'), method: 'POST', url: `${MAIN}/User/checkPin`, body: pipe({ lang: 'en', pin: '123456', passphrase: 'abcdef0123456789' }) },
  { name: 'sendOTP', run: () => API.sendOTP(), method: 'POST', url: `${MAIN}/User/sendOTP`, body: pipe() },
  { name: 'changePin', run: () => API.changePin({ password: 'Pw1!', otp: '5555', pin: '654321' }), method: 'POST', url: `${MAIN}/User/setPin`, body: pipe({ pin: '654321', otp: '5555', password: 'Pw1!' }) },
  { name: 'changePassword', run: () => API.changePassword({ oldPassword: 'Old1!', password: 'New1!' }), method: 'POST', url: `${MAIN}/User/changePassword`, body: pipe({ newpass: 'New1!', oldpass: 'Old1!' }) },
  { name: 'changePhone', run: () => API.changePhone({ pin: '123456', newPhone: '37369000009', oldPhone: '37369000001' }), method: 'POST', url: `${MAIN}/User/changeTelMob_v2`, body: pipe({ telmob: '37369000009', oldtelmob: '37369000001', pin: '123456', confirmAction: 'pin' }) },
  { name: 'updateEmail', run: () => API.updateEmail({ email: 'new@zorv.md', privateKey: keys.privateKey }), method: 'POST', url: `${MAIN}/User/updateEmail`, body: pipe({ new_email: 'new@zorv.md', confirmAction: 'biometric' }), headers: 'signed' },
  { name: 'saveKey', run: () => API.saveKey('PUBKEY', 'dev-1', '123456'), method: 'POST', url: `${MAIN}/UsersKeys/save`, body: pipe({ publicKey: 'PUBKEY', publicKeyId: 'dev-1', pin: '123456', type: 'biometric' }) },
  { name: 'getUserInfo', run: () => API.getUserInfo({ columns: ['UserID', 'Workplace'] }), method: 'POST', url: `${MAIN}/User/getUserInfo`, body: pipe({ columns: ['UserID', 'Workplace'] }) },
  { name: 'getAuthInfo', run: () => API.getAuthInfo(), method: 'POST', url: `${MAIN}/AuthUsers/getInfo`, body: pipe({ columns: ['email', 'email_verified', 'phone', 'phone_verified'] }) },
  { name: 'changeUserInfo', run: () => API.changeUserInfo({ FiscalCode: '2000000000001', Workplace: 'Zorv', PEP: 0, AccountPurpose: 'salary, savings' }), method: 'POST', url: `${MAIN}/User/changeUserInfo`, body: pipe({ ':workplace': 'Zorv', ':pep': 0, ':accountPurpose': 'salary, savings', ':idnp': '2000000000001' }) },
  { name: 'checkForIdnpExists', run: () => API.checkForIdnpExists('2000000000001'), method: 'POST', url: `${MAIN}/User/checkForIdnpExists`, body: pipe({ idnp: '2000000000001' }) },
  { name: 'identityGetToken', run: () => API.identityGetToken(), method: 'POST', url: `${MAIN}/Sumsub/getSumsubAccessToken`, body: pipe() },
  { name: 'identityGetStatus', run: () => API.identityGetStatus(), method: 'POST', url: `${MAIN}/Sumsub/getApplicantStatus`, body: pipe() },
  { name: 'deleteAccount', run: () => API.deleteAccount({ title: 'Deactivate 37369000001', msg: 'Please deactivate 37369000001' }), method: 'POST', url: `${MAIN}/Services/nonPaymentServices`, body: pipe({ provider: 'OTRS', method: 'createTicket', title: 'Deactivate 37369000001', msg: 'Please deactivate 37369000001' }) },
  { name: 'setUserParams', run: () => API.setUserParams({ DefaultLang: 'ru' }), method: 'POST', url: `${MAIN}/User/setParams`, body: pipe({ params: { DefaultLang: 'ru' } }) },
  { name: 'getNotification', run: () => API.getNotification(), method: 'POST', url: `${MAIN}/User/getParams`, body: pipe({ params: ['SendMailOboutSystem', 'SendMailOboutMoney', 'SendSmsAboutSystem'] }) },
  { name: 'getMiaLimit', run: () => API.getMiaLimit(), method: 'POST', url: `${MAIN}/User/getParams`, body: pipe({ params: ['MiaMonthlyLimit'] }) },
  { name: 'getCrypto', run: () => API.getCrypto(), method: 'POST', url: `${MAIN}/User/getParams`, body: pipe({ params: ['CryptoWallet_Login'] }) },
  { name: 'getCryptoLimits', run: () => API.getCryptoLimits(), method: 'POST', url: `${MAIN}/User/getParams`, body: pipe({ params: ['cntr_CryptoSumLimit_v', 'cntr_CryptoSumLimit_d'] }) },
  { name: 'getMessages', run: () => API.getMessages(), method: 'POST', url: `${MAIN}/User/getMessages`, body: pipe() },
  { name: 'getMessage', run: () => API.getMessage({ MessageID: 12 }), method: 'POST', url: `${MAIN}/User/getMessage`, body: pipe({ msgid: 12 }) },
  { name: 'deleteMessage', run: () => API.deleteMessage({ MessageID: [12, '13'] }), method: 'POST', url: `${MAIN}/User/deleteMessage`, body: pipe({ mid: [12, '13'] }) },
  { name: 'requestNewMapPoint', run: () => API.requestNewMapPoint({ address: 'str. Ștefan cel Mare 1', type: 'atm' }), method: 'POST', url: `${MAIN}/Notification/catalogFeedback`, body: pipe({ service: '{"address":"str. Ștefan cel Mare 1","type":"atm"}' }) },

  // Accounts, catalog, cart and payments
  { name: 'getAccounts', run: () => API.getAccounts(), method: 'POST', url: `${MAIN}/User/GetPaymentAccounts`, body: pipe() },
  { name: 'getCurrencyRates', run: () => API.getCurrencyRates(), method: 'POST', url: `${MAIN}/Util/getCurs`, body: pipe() },
  { name: 'getCategories', run: () => API.getCategories('ru'), method: 'POST', url: `${MAIN}/Services/getServicesCategories`, body: () => pipe({ type: 'mobileapp', appVersion, lang: 'en' }) },
  { name: 'getProvidersByCategory', run: () => API.getProvidersByCategory('utilities'), method: 'POST', url: `${MAIN}/Services/GetServicesListFromCatalogs`, body: pipe({ category: 'utilities', region: ['MDA', 'RO', 'RU'] }) },
  { name: 'getProvider', run: () => API.getProvider({ service: 'orange_md' }), method: 'POST', url: `${MAIN}/Services/GetServiceInfo_v2`, body: pipe({ service: 'orange_md' }) },
  { name: 'checkAccount', run: () => API.checkAccount({ provider: 'EMONEY_498', opaccount: '37369000002', opamount: '10', amount: '12', valute: 498 }, { Name: 'Ana' }), method: 'POST', url: `${MAIN}/Invoice/CheckAccount`, body: pipe({ service: 'EMONEY_498', servaccount: '37369000002', amount: '12', valute: 498, fullInf: '', params: { provider: 'EMONEY_498', opaccount: '37369000002', opamount: '10', amount: '12', valute: 498 }, payee: { Name: 'Ana' } }) },
  { name: 'createInvoice', run: () => API.createInvoice({ formData: { opaccount: '069000002', opamount: '25.50', description: 'Phone' }, provider: 'orange_md', valute: 498 }), method: 'POST', url: `${MAIN}/Invoice/CreateInvoice`, body: pipe({ lang: 'en', incart: false, inpaket: false, service: 'orange_md', servaccount: '069000002', amount: '25.50', valute: 498, description: 'Phone', invtype: 0, uuid: FIXED_HEX, context: { params: { opaccount: '069000002', opamount: '25.50', description: 'Phone' } } }) },
  { name: 'getInvoicesCount', run: () => API.getInvoicesCount(), method: 'POST', url: `${MAIN}/Invoice/GetUserInvoicesCount`, body: pipe() },
  { name: 'getPaket', run: () => API.getPaket({ incart: 1 }), method: 'POST', url: `${MAIN}/Paket/GetPaketsInside`, body: pipe({ incart: 1 }) },
  { name: 'recalcPaket', run: () => API.recalcPaket({ paketuniqid: 'P-1', paymethod: 'EMONEY_498', exaccount: '2250001' }), method: 'POST', url: `${MAIN}/Paket/RecalcPaket`, body: pipe({ paketuniqid: 'P-1', paymethod: 'EMONEY_498', exaccount: '2250001' }) },
  { name: 'removeInvoiceFromPaket', run: () => API.removeInvoiceFromPaket({ paketuniqid: 'P-1', InvUUID: 'I-1' }), method: 'POST', url: `${MAIN}/Paket/RemoveInvoiceFromPaket`, body: pipe({ paketuniqid: 'P-1', InvUUID: 'I-1' }) },
  { name: 'initPaymethod', run: () => API.initPaymethod('P-1', 'EMONEY_498', '2250001', 'otp'), method: 'POST', url: `${MAIN}/Paket/InitPaymethod`, body: pipe({ paketuniqid: 'P-1', paymethod: 'EMONEY_498', exaccount: '2250001', pmcontext: { confirmAction: 'otp' } }) },
  { name: 'payThroughZorv', run: () => API.payThroughZorv({ paketuniqid: 'P-1', Account: '2250001', exaccount: '999', otp: '7777', privateKey: keys.privateKey }), method: 'POST', url: `${MAIN}/Paket/PayWithMethod`, body: pipe({ exaccount: '2250001', paketuniqid: 'P-1', paymethod: 'EMONEY_498', otp: '7777', pmcontext: { confirmAction: 'biometric' } }), headers: 'signed' },
  { name: 'getHistory', run: () => API.getHistory({ Account: '2250001', DateMin: '2026-04-01 00:00:00', DateMax: '2026-05-01 00:00:00', OrderByDateDirection: 'DESC', Page: 1, PerPage: 10 }), method: 'POST', url: `${MAIN}/Payments/getPaymentsList`, body: pipe({ filter: { Account: '2250001', DateMin: '2026-04-01 00:00:00', DateMax: '2026-05-01 00:00:00', OrderByDateDirection: 'DESC', Page: 1, PerPage: 10, Lang: 'en' }, fasad: { Type: 'PaymentsHistoryView' } }) },
  { name: 'getPaymentDetail', run: () => API.getPaymentDetail({ Receipt: '778899' }), method: 'POST', url: `${MAIN}/Payments/getPaymentsList`, body: pipe({ filter: { Receipt: '778899' }, fasad: { Type: 'ReceiptFasad', Columns: ['All'], Lang: 'en' } }) },
  { name: 'getStatement', run: () => API.getStatement(statementQuery), method: 'POST', url: `${MAIN}/Payments/GetStatement`, body: pipe(statementBody) },
  { name: 'getReceipt', run: () => API.getReceipt({ receipt: 778899 }), method: 'POST', url: `${MAIN}/Services/nonPaymentServices`, body: pipe({ provider: 'Receipt', method: 'getReceipt', receiptId: 778899, lang: 'en' }) },
  { name: 'getTemplates', run: () => API.getTemplates(), method: 'POST', url: `${MAIN}/Template/get`, body: pipe() },
  { name: 'createTemplate', run: () => API.createTemplate({ idInvoice: 5, TrID: 9, description: 'Rent' }), method: 'POST', url: `${MAIN}/Template/create`, body: pipe({ idInvoice: 5, TrID: 9, description: 'Rent' }) },
  { name: 'deleteTemplate', run: () => API.deleteTemplate({ idTemplate: 31 }), method: 'POST', url: `${MAIN}/Template/delete`, body: pipe({ idTemplate: 31 }) },
  { name: 'getCredits', run: () => API.getCredits(), method: 'POST', url: `${MAIN}/Credit/getCreditInfo`, body: pipe({ enabled: true, columns: ['inname', 'Name', 'logoPath', 'prove'] }) },
  { name: 'getCreditOrders', run: () => API.getCreditOrders(), method: 'POST', url: `${MAIN}/Credit/getOrders`, body: pipe() },
  { name: 'getExpensesStatistics', run: () => API.getExpensesStatistics('2250001', '2026-01-01', '2026-12-31', true), method: 'POST', url: `${MAIN}//Statistics/getExpensesStatistics`, body: pipe({ account: '2250001', datemin: '2026-01-01', datemax: '2026-12-31', groupedByMonth: true, lang: 'en' }) },
  { name: 'getTransfers', run: () => API.getTransfers({ lang: 'ro' }), method: 'POST', url: `${MAIN}/IPayMethod/GetMoneyTransferEL`, body: pipe({ lang: 'en' }) },
  { name: 'validateOrder', run: () => API.validateOrder({ service: 'ChangeStatusCardWorker', account: card, status: '20', pin: '123456' }), method: 'POST', url: `${MAIN}/Services/ValidateOrder`, body: pipe({ service: 'ChangeStatusCardWorker', execute: 1, confirmAction: 'pin', context: { getIn: 'context', status: '20', selectedAccounts: selected }, pin: '123456' }) },
  { name: 'createOrder', run: () => API.createOrder({ service: 'ChangeStatusCardWorker', account: card, status: '00', orderID: 'O-1', privateKey: keys.privateKey }), method: 'POST', url: `${MAIN}/Services/CreateOrder`, body: pipe({ service: 'ChangeStatusCardWorker', execute: 1, confirmAction: 'biometric', OrderUUID: 'O-1', context: { getIn: 'context', selectedAccounts: selected, status: '00' } }), headers: 'signed' },
  { name: 'validateChangePinOrder', run: () => API.validateChangePinOrder(card, 'ENC-PIN'), method: 'POST', url: `${MAIN}/Services/ValidateOrder`, body: pipe({ service: 'ClientChangePinWorker', context: { pin: 'ENC-PIN', selectedAccounts: selected } }) },
  { name: 'createChangePinOrder', run: () => API.createChangePinOrder({ orderID: 'O-2', account: card, cardPin: 'ENC-PIN', pin: '123456' }), method: 'POST', url: `${MAIN}/Services/CreateOrder`, body: pipe({ service: 'ClientChangePinWorker', OrderUUID: 'O-2', execute: 1, confirmAction: 'pin', pin: '123456', context: { pin: 'ENC-PIN', selectedAccounts: selected } }) },
  { name: 'getOrderStatus', run: () => API.getOrderStatus('O-1'), method: 'POST', url: `${MAIN}/Services/getOrderStatus`, body: pipe({ OrderUUID: 'O-1' }) },
  { name: 'getAliasAccount', run: () => API.getAliasAccount({ AliasID: 'A-7' }, '123456'), method: 'POST', url: `${MAIN}/User/getAliasAccount`, body: pipe({ AliasID: 'A-7', pin: '123456', confirmAction: 'pin' }) },
  { name: 'getDiscountCards', run: () => API.getDiscountCards(), method: 'POST', url: `${MAIN}/Services/nonPaymentServices`, body: pipe({ provider: 'Discount_cards', method: 'get_cards' }) },
  { name: 'saveDiscountCard', run: () => API.saveDiscountCard({ card_name: 'Linella', card_number: '2900001', card_file: 'https://static/x.png', id: 4 }), method: 'POST', url: `${MAIN}/Services/nonPaymentServices`, body: pipe({ provider: 'Discount_cards', method: 'save_card', name: 'Linella', number: '2900001', img_id: 'https://static/x.png', id: 4 }) },
  { name: 'deleteDiscountCard', run: () => API.deleteDiscountCard({ id: 4 }), method: 'POST', url: `${MAIN}/Services/nonPaymentServices`, body: pipe({ provider: 'Discount_cards', method: 'delete_card', id: 4 }) },
  { name: 'getDiscountImages', run: () => API.getDiscountImages(), method: 'POST', url: `${MAIN}/Services/nonPaymentServices`, body: pipe({ provider: 'Discount_cards', method: 'get_default_images' }) },
  { name: 'getCountries', run: () => API.getCountries(), method: 'POST', url: `${MAIN}/Services/nonPaymentServices`, body: pipe({ provider: 'MoneyTransfer', method: 'GetAllFlagsAndCountry', lang: 'en' }) },
  { name: 'getTransfersByCountry', run: () => API.getTransfersByCountry(40), method: 'POST', url: `${MAIN}/Services/nonPaymentServices`, body: pipe({ provider: 'MoneyTransfer', method: 'getTransfersByCountry', lang: 'en', country_name: 40 }) },
  { name: 'requestSocialPayout', run: () => API.requestSocialPayout(), method: 'POST', url: `${MAIN}/Services/nonPaymentServices`, body: pipe({ provider: 'SocialPayouts', method: 'requestSubscription' }) },

  // MIA
  { name: 'ipsIsRegistered', run: () => API.ipsIsRegistered(), method: 'POST', url: `${MAIN}/IPS/isUserRegistered`, body: pipe() },
  { name: 'ipsRegister', run: () => API.ipsRegister('MD24ZV000000002250001'), method: 'POST', url: `${MAIN}/IPS/UserRegistration`, body: pipe({ iban: 'MD24ZV000000002250001' }) },
  { name: 'ipsDelete', run: () => API.ipsDelete(), method: 'POST', url: `${MAIN}/IPS/CustomerDelete`, body: pipe() },
  { name: 'ipsGetAccounts', run: () => API.ipsGetAccounts(), method: 'POST', url: `${MAIN}/IPS/GetAccounts`, body: pipe() },
  { name: 'ipsGetAccountByAlias', run: () => API.ipsGetAccountByAlias('37369000002'), method: 'POST', url: `${MAIN}/IPS/GetDefaultAccountByAlias`, body: pipe({ type: 'MOBILE', value: '37369000002' }) },
  { name: 'ipsCreateQr', run: () => API.ipsCreateQr('Pizza', 900, 'MD24ZV000000002250001', 25, 'EMONEY_498'), method: 'POST', url: `${MAIN}/IPS/CreateQrPro`, body: pipe({ description: 'Pizza', ttl: 900, iban: 'MD24ZV000000002250001', providerId: 'EMONEY_498', amountType: 'Fixed', amount: { fixed: 25 } }) },
  { name: 'ipsCreateStaticQr', run: () => API.ipsCreateStaticQr('MD24ZV000000002250001'), method: 'POST', url: `${MAIN}/IPS/CreateQrPro`, body: pipe({ qrType: 'STAT', iban: 'MD24ZV000000002250001', ttl: 3888000, amountType: 'Free' }) },
  { name: 'ipsGetQr', run: () => API.ipsGetQr(FIXED_UUID), method: 'POST', url: `${MAIN}/IPS/GetQr`, body: pipe({ uuid: FIXED_UUID }) },
  { name: 'getCurrentRtp', run: () => API.getCurrentRtp(), method: 'POST', url: `${MAIN}/RequestToPay/GetRTPList`, body: pipe({ filter: { States: 'new' } }) },
  { name: 'getRtpHistory', run: () => API.getRtpHistory(new Date(2026, 3, 1, 15, 0), '2026-04-30', 'processing', '1'), method: 'POST', url: `${MAIN}/RequestToPay/GetRTPList`, body: pipe({ filter: { States: 'processing', Direction: '1', AddTimeMin: '2026-04-01', AddTimeMax: '2026-04-30' } }) },
  { name: 'getRtp', run: () => API.getRtp('R-1'), method: 'POST', url: `${MAIN}/RequestToPay/GetRTP`, body: pipe({ uuid: 'R-1' }) },
  { name: 'createRtpInvoice', run: () => API.createRtpInvoice('R-1', '150.00'), method: 'POST', url: `${MAIN}/RequestToPay/CreateInvoiceBasedOnRTP`, body: pipe({ uuid: 'R-1', amount: '150.00', inpaket: true, transactionTypeCode: 203 }) },
  { name: 'cancelRtp', run: () => API.cancelRtp('R-1'), method: 'POST', url: `${MAIN}/IPS/CancelRTP`, body: pipe({ uuid: 'R-1' }) },
  { name: 'createRtp', run: () => API.createRtp({ rtp: rtpOrder }), method: 'POST', url: `${MAIN}/IPS/SendRtp`, body: pipe({ rtp: rtpOrder }) },

  // Crypto on the main API
  { name: 'getCryptoToken', run: () => API.getCryptoToken(), method: 'POST', url: `${MAIN}/CryptoExchanger/AuthorizeOrRegister`, body: pipe() },
  { name: 'getCryptoRates', run: () => API.getCryptoRates(), method: 'POST', url: `${MAIN}/CryptoExchanger/GetCurrencyRates`, body: pipe() },
  { name: 'createInvoiceForBuyCrypto', run: () => API.createInvoiceForBuyCrypto('0.5', 'LTC', '2250009'), method: 'POST', url: `${MAIN}/CryptoExchanger/CreateInvoiceForBuyCrypto`, body: pipe({ amount: '0.5', coin: 'LTC', myaccount: '2250009' }) },
  { name: 'createInvoiceForSellCrypto', run: () => API.createInvoiceForSellCrypto('0.5', 'LTC', '2250009'), method: 'POST', url: `${MAIN}/CryptoExchanger/CreateInvoiceForSellCrypto`, body: pipe({ amount: '0.5', coin: 'LTC', myaccount: '2250009' }) },
  { name: 'executePaymentFromCryptoWallet', run: () => API.executePaymentFromCryptoWallet('X-1', '0.5', 'LTC', '2250009', '123456'), method: 'POST', url: `${MAIN}/CryptoExchanger/ExecutePaymentFromCryptoWallet`, body: pipe({ InvUUID: 'X-1', amount: '0.5', coin: 'LTC', account: '2250009', pin: '123456' }) },
  { name: 'createForCryptoAccount', run: () => API.createForCryptoAccount(), method: 'POST', url: `${MAIN}/User/createNewAccount`, body: pipe({ AccType: 'forcrypto_498' }) },

  // Crypto service: `token` carries the crypto access token
  { name: 'getCryptoCoins', run: () => API.getCryptoCoins(), method: 'POST', url: `${CRYPTO}/Services/NonPaymentServices`, body: pipe({ token: 'ctok', provider: 'Currencies', method: 'getAllWithUserAccounts', rateCurrency: '978' }) },
  { name: 'createCryptoWallet', run: () => API.createCryptoWallet('crypto_1002'), method: 'POST', url: `${CRYPTO}/User/CreateNewAccount`, body: pipe({ token: 'ctok', AccType: 'crypto_1002' }) },
  { name: 'getCryptoTopupMethods', run: () => API.getCryptoTopupMethods('ltc_topup'), method: 'POST', url: `${CRYPTO}/Operators/getOperatorsByCategory`, body: pipe({ token: 'ctok', category: 'ltc_topup' }) },
  { name: 'getCryptoAddress', run: () => API.getCryptoAddress('ltc_net'), method: 'POST', url: `${CRYPTO}/Paket/InitPaymethod`, body: pipe({ token: 'ctok', paymethod: 'ltc_net' }) },
  { name: 'getCryptoWithdrawMethods', run: () => API.getCryptoWithdrawMethods('ltc_withdraw'), method: 'POST', url: `${CRYPTO}/Services/GetServicesListFromCatalogs`, body: pipe({ token: 'ctok', category: 'ltc_withdraw' }) },
  { name: 'getCryptoCommissionWithdraw', run: () => API.getCryptoCommissionWithdraw('ltc_out'), method: 'POST', url: `${CRYPTO}/CryptoCommission/GetWithdrawByNetwork`, body: pipe({ token: 'ctok', network: 'ltc_out' }) },
  { name: 'getAllCryptoCommissions', run: () => API.getAllCryptoCommissions(), method: 'POST', url: `${CRYPTO}/CryptoCommission/GetWithdrawAndDeposit`, body: pipe({ token: 'ctok' }) },
  { name: 'getCryptoInfo', run: () => API.getCryptoInfo('ltc_wallet'), method: 'POST', url: `${CRYPTO}/Services/GetServiceInfo`, body: pipe({ token: 'ctok', service: 'ltc_wallet' }) },
  { name: 'cryptoCheckAccount', run: () => API.cryptoCheckAccount({ provider: 'ltc_out', opaccount: 'ltc1qaddr', opamount: '0.1', valute: 1002, memo: 'm' }), method: 'POST', url: `${CRYPTO}/Invoice/CheckAccount`, body: pipe({ token: 'ctok', service: 'ltc_out', servaccount: 'ltc1qaddr', amount: '0.1', params: { provider: 'ltc_out', opaccount: 'ltc1qaddr', opamount: '0.1', valute: 1002, memo: 'm' }, valute: 1002 }) },
  { name: 'createCryptoInvoice', run: () => API.createCryptoInvoice({ service: 'ltc_out', servaccount: 'ltc1qaddr', amount: '0.1', valute: 1002, paymethod: 'crypto_1002', exaccount: 'W-1', memo: 'm' }), method: 'POST', url: `${CRYPTO}/Invoice/CreateInvoice`, body: pipe({ token: 'ctok', service: 'ltc_out', servaccount: 'ltc1qaddr', amount: '0.1', valute: 1002, paymethod: 'crypto_1002', exaccount: 'W-1', invtype: 1, inpaket: true, uud: FIXED_HEX, context: { params: { memo: 'm' } } }) },
  { name: 'recalcCryptoPaket', run: () => API.recalcCryptoPaket('P-9', 'crypto_1002', 'W-1'), method: 'POST', url: `${CRYPTO}/Paket/RecalcPaket`, body: pipe({ token: 'ctok', paketuniqid: 'P-9', paymethod: 'crypto_1002', exaccount: 'W-1' }) },
  { name: 'sendOtpCrypto', run: () => API.sendOtpCrypto('P-9', 'crypto_1002', 'W-1'), method: 'POST', url: `${CRYPTO}/Paket/InitPaymethod`, body: pipe({ token: 'ctok', paketuniqid: 'P-9', paymethod: 'crypto_1002', exaccount: 'W-1' }) },
  { name: 'payWithMethodCrypto', run: () => API.payWithMethodCrypto('P-9', 'crypto_1002', 'W-1', '8888'), method: 'POST', url: `${CRYPTO}/Paket/PayWithMethod`, body: pipe({ token: 'ctok', paketuniqid: 'P-9', paymethod: 'crypto_1002', exaccount: 'W-1', otp: '8888' }) },
  { name: 'getCryptoStatement', run: () => API.getCryptoStatement(statementQuery), method: 'POST', url: `${CRYPTO}/Payments/GetStatement`, body: pipe({ token: 'ctok', ...statementBody }) },

  // Report, blog, static content, configuration, uploads and the device token
  { name: 'getReportDocument', run: () => API.getReportDocument({ templateID: 'stmt_en', query: { account: '2250001', Filter: { Account: '2250001', StartDate: '2026-04-01', EndDate: '2026-04-30' } } }), method: 'POST', url: `${settings.reportUrl}/api/template/get/stmt_en?type=pdf`, body: JSON.stringify({ lang: 'en', options: { token: 'tok-1' }, templateID: 'stmt_en', query: { account: '2250001', Filter: { Account: '2250001', StartDate: '2026-04-01', EndDate: '2026-04-30' } } }) },
  { name: 'getReportDocument2', run: () => API.getReportDocument2('rcpt_1', { templateID: 'rcpt_1', data: { Receipt: '778899', State: '100' } }), method: 'POST', url: `${settings.reportTemplateUrl}/api/template/get/rcpt_1?type=pdf`, body: '{"templateID":"rcpt_1","data":{"Receipt":"778899","State":"100"}}' },
  { name: 'getBlogPosts', run: () => API.getBlogPosts(), method: 'GET', url: `${settings.blogUrl}/api/post?category[0]=promo-ro` },
  { name: 'getBlogQr', run: () => API.getBlogQr(), method: 'GET', url: `${settings.blogUrl}/api/post?category=qr-ro` },
  { name: 'getBlogNews', run: () => API.getBlogNews(), method: 'GET', url: `${settings.blogUrl}/api/post?type=post&category=news-ro` },
  { name: 'getBlogPost', run: () => API.getBlogPost(57), method: 'GET', url: `${settings.blogUrl}/api/post?type=post&lang=ro&id=57` },
  { name: 'getMapPoints', run: () => API.getMapPoints(), method: 'POST', url: settings.mapPointsUrl },
  { name: 'getMobileConfig', run: () => API.getMobileConfig(), method: 'GET', url: `${settings.scenarioSchemasUrl}/config/mobileapp.json`, headers: 'none' },
  { name: 'fetchScenario', run: () => API.fetchScenario({ inname: 'orange_md' }), method: 'GET', url: `${settings.staticUrl}/vesk/scenario/providers/orange_md.json`, headers: 'none' },
  { name: 'uploadToStorage', run: () => API.uploadToStorage('file:///cache/card.photo.jpg', '100001'), method: 'POST', url: settings.uploadUrl, headers: 'multipart' },
  { name: 'saveDeviceToken', run: () => API.saveDeviceToken('push-42'), method: 'POST', url: `${MAIN}/User/saveDeviceToken`, body: '{"token":"tok-1","project":"mobileapp","dToken":"push-42"}' },

  // The two that open a fresh session first: the operation's own request is the second
  { name: 'login', run: () => API.login({ login: '37369000001', password: 'Pw1!', passphrase: 'abcdef0123456789' }), method: 'POST', url: `${MAIN}/Auth/Authorization`, body: pipe({ authtype: 'user', login: '37369000001', password: 'Pw1!', passphrase: 'abcdef0123456789' }) },
  { name: 'register', run: () => API.register({ password: 'Pw1!', email: 'ion@zorv.md', phone: '37369000001', session: FIXED_UUID, emailOTP: '1111' }), method: 'POST', url: `${MAIN}/User/Register`, body: pipe({ lang: 'en', password: 'Pw1!', email: 'ion@zorv.md', phone: '37369000001', session: FIXED_UUID, emailOTP: '1111' }) },
];

/** The operations that first open a server session answer with the new token. */
const SESSION_FIRST = new Set(['login', 'register']);

describe('createRtpInvoice', () => {
  // A missing code and a null one both fall back to the number 203. A code that is given goes out
  // untouched, so the text "205" is not turned into a number.
  it.each([
    ['no code', undefined, 203],
    ['a null code', null, 203],
    ['its own code', '205', '205'],
  ])('with %s sends transactionTypeCode %p', async (_name, code, sentCode) => {
    await API.createRtpInvoice('R-1', '150.00', code);
    expect(JSON.parse(String(sent[sent.length - 1].body))).toMatchObject({ uuid: 'R-1', transactionTypeCode: sentCode });
  });
});

describe('every operation', () => {
  it('has one row per static operation of API', () => {
    const names = rows().map((row) => row.name);
    // A name used twice would make the set smaller than the list: two rows called "getRtp" among
    // three names give 2 against 3.
    expect(new Set(names).size).toBe(names.length);
    // The count is written by hand, so adding an operation with its row means raising this number
    // as well.
    expect(names).toHaveLength(112);
    // The cast allows a lookup by a name known only at run time. It catches a row whose name no
    // longer matches a static of `API`, even though its `run` might still work.
    for (const name of names) expect(typeof (API as unknown as Record<string, unknown>)[name]).toBe('function');
  });

  // `it.each` needs its rows during collection, which is why `rows()` is called right here. `as
  // const` keeps each entry a pair, so `name` and `row` get their own types.
  it.each(rows().map((row) => [row.name, row] as const))('%s', async (name, row) => {
    if (SESSION_FIRST.has(name)) {
      // The session call answers with the same "tok-1" that other operations start with, so the
      // expected bodies and the Bearer check below hold for `login` and `register` without special
      // cases.
      answer = (url) => (url.endsWith('/Auth/AuthProject') ? jsonResponse({ token: 'tok-1', type: 'guest' }) : okAnswer());
    }
    await row.run();
    // The operation's own request is the last one; for the two that open a session, the first is
    // the session call.
    const request = sent[sent.length - 1];
    // Exact counts, so an unexpected extra request, such as a retry or a needless session call,
    // fails the row.
    expect(sent).toHaveLength(SESSION_FIRST.has(name) ? 2 : 1);
    expect(request.method).toBe(row.method);
    expect(request.url).toBe(row.url);
    if (row.body === undefined) {
      // An upload has a form as its body, which has no text to compare here; the picture upload
      // test below examines its parts.
      if (row.headers !== 'multipart') expect(request.body).toBeUndefined();
    } else {
      // A maker is called only now, when the device facts it uses have been loaded. `toBe` on text
      // makes the order of keys part of the expectation.
      expect(request.body).toBe(typeof row.body === 'function' ? row.body() : row.body);
    }

    const form = row.headers ?? 'json';
    // These requests stop here, since there is no headers object for the remaining checks to look
    // into.
    if (form === 'none') {
      expect(request.headers).toBeUndefined();
      return;
    }
    const headers = request.headers ?? {};
    // Signature headers go before `Authorization`, not at the end: a signed request has the seven
    // common names, the three of the signature, then the Bearer header.
    const order = form === 'signed' ? [...COMMON, ...SIGNATURE, 'Authorization'] : [...COMMON, 'Authorization'];
    expect(Object.keys(headers)).toEqual(order);
    expect(headers['Content-Type']).toBe(form === 'multipart' ? 'multipart/form-data' : 'application/json');
    // This holds for the crypto rows too: their body carries "ctok", while the header keeps the
    // token of the main session.
    expect(headers.Authorization).toBe('Bearer tok-1');
    if (form === 'signed') {
      expect(headers['X-Signature-KeyId']).toBe(deviceId);
      expect(headers['X-Signature-Type']).toBe('biometric');
      // The signature is made over the canonical form of the body, so the sent text is parsed and
      // written again by `JSONstringifyOrder` before checking. If the client added a field after
      // signing, the canonical text would differ and the check would fail.
      const canonical = JSONstringifyOrder(JSON.parse(String(request.body)));
      await expect(verifySha256WithRsa(keys.publicKey, canonical, headers['X-Signature'])).resolves.toBe(true);
    }
  });
});

describe('refusals before any request', () => {
  // The cast in the last row gets a value past the compiler that the type forbids, to show that
  // the check also works at run time, for instance when the action comes from untyped data.
  it.each([
    ['changePhone without PIN or key', () => API.changePhone({ newPhone: '1', oldPhone: '2' }), { code: 0, text: 'No PIN or Biometrics' }],
    ['updateEmail without PIN, code or key', () => API.updateEmail({ email: 'a@b.md' }), { code: 0, text: 'No PIN or OTP' }],
    ['sendConfirmCodes with another action', () => API.sendConfirmCodes({ action: 'sendFax' as 'sendSms' }), 'Invalid action'],
  ])('%s', async (_name, run, refusal) => {
    // `run()` is called before `rejects` can look at anything, so a refusal has to arrive as a
    // rejected promise; an operation that threw directly would fail the test. The first two
    // refusals have the `code` and `text` shape of a server's refusal, the third is a bare string.
    await expect(run()).rejects.toEqual(refusal);
    // Refusing must come before sending: without this check an operation could send the incomplete
    // request and still reject.
    expect(sent).toHaveLength(0);
  });
});

describe('confirmation method and signature', () => {
  const lastBody = () => JSON.parse(String(sent[sent.length - 1].body)) as Record<string, unknown>;
  // The fallback object is needed because `in` throws on undefined, and a request may have been
  // sent without headers.
  const isSigned = () => 'X-Signature' in (sent[sent.length - 1].headers ?? {});

  // The columns give where the method is written, its name, and whether the request is signed. The
  // signature follows from the key being passed, not from the method: `updateEmail` with a code
  // and a key reports "otp" and is signed all the same. The order of preference differs as well,
  // since `payThroughZorv` with the same two reports "biometric". With nothing given, a payment
  // says "pin".
  it.each([
    ['payThroughZorv, nothing', () => API.payThroughZorv({ paketuniqid: 'P' }), 'pmcontext', 'pin', false],
    ['payThroughZorv, SMS code', () => API.payThroughZorv({ paketuniqid: 'P', otp: '1' }), 'pmcontext', 'otp', false],
    ['payThroughZorv, key and SMS code', () => API.payThroughZorv({ paketuniqid: 'P', otp: '1', privateKey: keys.privateKey }), 'pmcontext', 'biometric', true],
    ['updateEmail, SMS code and key', () => API.updateEmail({ email: 'a@b.md', otp: '1', privateKey: keys.privateKey }), 'top', 'otp', true],
    ['updateEmail, PIN', () => API.updateEmail({ email: 'a@b.md', pin: '1' }), 'top', 'pin', false],
    ['changePhone, PIN and key', () => API.changePhone({ newPhone: '1', oldPhone: '2', pin: '1', privateKey: keys.privateKey }), 'top', 'biometric', true],
    ['validateOrder, key', () => API.validateOrder({ service: 'S', account: card, privateKey: keys.privateKey }), 'top', 'biometric', true],
    ['createChangePinOrder, key', () => API.createChangePinOrder({ orderID: 'O', account: card, cardPin: 'E', privateKey: keys.privateKey }), 'top', 'biometric', true],
    ['getAliasAccount, key', () => API.getAliasAccount({ AliasID: 'A' }, undefined, keys.privateKey), 'top', 'biometric', true],
  ] as const)('%s', async (_name, run, place, method, signed) => {
    await run();
    const body = lastBody();
    if (place === 'pmcontext') {
      expect(body.pmcontext).toEqual({ confirmAction: method });
      // A payment keeps its method inside `pmcontext`; a second copy at the top level would be a
      // different request from the one the table describes.
      expect(body).not.toHaveProperty('confirmAction');
    } else {
      expect(body.confirmAction).toBe(method);
    }
    expect(isSigned()).toBe(signed);
  });

  // With `exaccount` alone, that value is used and the payment method is filled in. The case with
  // both is the table's row for `payThroughZorv`, where `Account` "2250001" wins over `exaccount`
  // "999".
  it('payThroughZorv sends the default method and prefers Account over exaccount', async () => {
    await API.payThroughZorv({ paketuniqid: 'P', exaccount: '2' });
    expect(lastBody()).toMatchObject({ exaccount: '2', paymethod: 'EMONEY_498' });
  });

  // The only alias here is a phone, so no alias id may be sent: taking whichever alias comes first
  // would put "X" into the order as if it were a card.
  it('a card order for an account without a card alias names the account alone', async () => {
    await API.validateOrder({ service: 'S', account: { Account: '9', Aliases: [{ AliasInName: 'phone', AliasID: 'X' }] }, pin: '1' });
    expect((lastBody().context as Record<string, unknown>).selectedAccounts).toEqual([{ Account: '9' }]);
  });
});

describe('fresh server sessions', () => {
  // The session answer carries "fresh" while the suite starts with "tok-1", so finding "fresh" in
  // the login body proves that the token was replaced before the login request was built.
  it('login opens a session first and sends its token; a refused login keeps that session', async () => {
    answer = (url) =>
      url.endsWith('/Auth/AuthProject') ? jsonResponse({ token: 'fresh', type: 'guest' }) : jsonResponse({ code: -20, text: 'Wrong password' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(API.login({ login: 'x', password: 'y' })).rejects.toMatchObject({ code: -20, text: 'Wrong password' });
    // Checked before `mockRestore`, which would erase the recorded calls. The client logs a
    // refusal as its JSON text.
    expect(warn).toHaveBeenCalledWith('{"code":-20,"text":"Wrong password"}');
    warn.mockRestore();
    expect(sent.map((r) => r.url)).toEqual([`${MAIN}/Auth/AuthProject`, `${MAIN}/Auth/Authorization`]);
    // The session call sends the project alone, although an older token was still held when it was
    // made.
    expect(sent[0].body).toBe('{"project":"mobileapp"}');
    expect(JSON.parse(String(sent[1].body)).token).toBe('fresh');
    // The refusal concerns the password and not the session, so the new token stays in place and a
    // second attempt has one to start from.
    expect(API.token).toBe('fresh');
  });

  it('register sends nothing more when the session call fails', async () => {
    // Every request would get this 503, so a count of one shows that `register` gave up after the
    // session call and did not send the customer's data.
    answer = () => jsonResponse({ error: 'down' }, 503);
    await expect(API.register({ password: 'p', email: 'e', phone: '1', session: 's' })).rejects.toBeInstanceOf(Error);
    expect(sent).toHaveLength(1);
    expect(events).toEqual([CONNECTION_ERROR]);
  });

  // Two halves: with "tok-1" held, the link request goes out alone; with the token removed, a
  // session call comes before it.
  it('forgotPassword opens a session only when none is held', async () => {
    answer = (url) => (url.endsWith('/Auth/AuthProject') ? jsonResponse({ token: 'fresh' }) : okAnswer());
    await API.forgotPassword({ email: 'ion@zorv.md' });
    expect(sent).toHaveLength(1);
    API.token = null;
    // Starts the count again for the second half; otherwise the list would still hold the first
    // half's request.
    sent = [];
    await API.forgotPassword({ email: 'ion@zorv.md' });
    expect(sent.map((r) => r.url)).toEqual([`${MAIN}/Auth/AuthProject`, `${MAIN}/User/sendRememberPasswLink`]);
  });
});

describe('identifiers', () => {
  beforeEach(() => {
    const actual = jest.requireActual('../../platform/crypto') as { randomUuid: () => string };
    // The real generator is needed here, as the fixed identifier would make two invoices equal and
    // the tests for differing ids meaningless.
    platformCrypto.randomUuid.mockImplementation(actual.randomUuid);
  });
  // The mock function is shared by the whole suite, so the fixed value has to come back: the order
  // tests further down compare with `FIXED_UUID`.
  afterEach(() => platformCrypto.randomUuid.mockImplementation(() => FIXED_UUID));

  it('each invoice carries a new uuid of 32 hex digits; the crypto invoice spells it uud', async () => {
    const form = { formData: { opaccount: '1', opamount: '1' }, provider: 'p' };
    await API.createInvoice(form);
    await API.createInvoice(form);
    await API.createCryptoInvoice({ service: 's', servaccount: 'a', amount: '1', paymethod: 'crypto_1', exaccount: 'w' });
    // The requests are taken apart in the order of the calls: two invoices of the main API, then
    // the one of the crypto service.
    const [first, second, crypto] = sent.map((r) => JSON.parse(String(r.body)) as Record<string, unknown>);
    // Thirty-two digits are what remains of a uuid's 36 characters once its four hyphens are gone.
    expect(first.uuid).toMatch(/^[0-9a-f]{32}$/);
    expect(second.uuid).toMatch(/^[0-9a-f]{32}$/);
    expect(first.uuid).not.toBe(second.uuid);
    expect(crypto.uud).toMatch(/^[0-9a-f]{32}$/);
    // The crypto service gets the identifier under `uud` alone. Correcting the spelling in the
    // client would change the request, and this line together with the one above would fail.
    expect(crypto).not.toHaveProperty('uuid');
  });

  it('two request-to-pay orders made together differ, each id being its uetr without hyphens', () => {
    // `as const` keeps `kind` as the literal "zorv", which the type of the target needs to tell
    // its variants apart.
    const input = { customer: { Name: 'A', Lastname: 'B', FiscalCode: '1' }, account: { ExAccount: 'MD1' }, target: { kind: 'zorv', phone: '1' }, amount: 1 } as const;
    const [a, b] = [buildRtpOrder(input), buildRtpOrder(input)];
    expect(a.uetr).not.toBe(b.uetr);
    for (const order of [a, b]) {
      // The pattern of a version 4 uuid: the third group starts with 4, and the fourth with 8, 9,
      // a or b.
      expect(order.uetr).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      expect(order.id).toBe(order.uetr.replace(/-/g, ''));
    }
  });
});

describe('request-to-pay orders', () => {
  const customer = { Name: 'Ion', Lastname: 'Popescu', CRCode: 'MD', FiscalCode: '2000000000001' };
  // A fixed instant, 1 May 2026 at 09:30 UTC. What a local clock shows at that instant depends on
  // the time zone of the machine running the tests, so expectations based on it are computed and
  // not written out.
  const now = new Date(Date.UTC(2026, 4, 1, 9, 30, 0));

  /** The phone's clock reading of a moment, written as ISO text with "Z". */
  function clockReading(date: Date): string {
    // Pads with zeros on the left: month 5 becomes "05", and 7 milliseconds with width 3 become
    // "007".
    const p = (value: number, width = 2) => String(value).padStart(width, '0');
    // Built from the local getters of Date and not from the offset, so it gives an expectation
    // that does not depend on the way `localIsoWithZ` does its arithmetic.
    return (
      `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
      `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}Z`
    );
  }

  it('adds the local offset before writing: 09:30 UTC in Chisinau summer time is written 12:30Z', () => {
    // `getTimezoneOffset` counts minutes from local time to UTC, so zones east of Greenwich are
    // negative: -180 means three hours ahead, and 09:30 becomes 12:30. The stub sits on the
    // prototype and affects all dates until it is restored.
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-180);
    expect(localIsoWithZ(now)).toBe('2026-05-01T12:30:00.000Z');
    offset.mockRestore();
  });

  it('at 14:05:07.123 local time on 3 March: that date and time with "Z", the id its uuid without dashes, expiry 4 March 23:59:59.999', () => {
    // The date is made from local parts, so the expected texts can be written out and hold
    // whatever zone the machine is in. The month argument 2 is March.
    const order = buildRtpOrder({ customer, account: { ExAccount: 'MD24ZV1' }, target: { kind: 'zorv', phone: '37369000002' }, amount: '10', now: new Date(2027, 2, 3, 14, 5, 7, 123) });
    expect(order.uetr).toBe(FIXED_UUID);
    expect(order.id).toBe(FIXED_UUID.replace(/-/g, ''));
    expect(order.requestedExecutionDate).toBe('2027-03-03T14:05:07.123Z');
    expect(order.payCondition.RequestedExecutionDate).toBe('2027-03-03T14:05:07.123Z');
    // The expiry runs to the last millisecond of the following day, whatever the hour of the
    // order: 14:05 on the 3rd gives the end of the 4th, almost 34 hours later.
    expect(order.expirationDate).toBe('2027-03-04T23:59:59.999Z');
  });

  it('shifts each moment by its own offset: a summer-time change between now and the expiry moves only the expiry', () => {
    // 30 March 2027 in winter time (+120), the next day in summer time (+180).
    const offset = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return this.getTime() < Date.UTC(2027, 2, 31, 0, 0, 0) ? -120 : -180;
    });
    // At 10:00 UTC on 30 March the offset is two hours, which gives 12:00.
    const moment = new Date(Date.UTC(2027, 2, 30, 10, 0, 0));
    expect(localIsoWithZ(moment)).toBe('2027-03-30T12:00:00.000Z');
    // This moment lies after the change: 20:59:59.999 UTC plus three hours is 23:59:59.999. Using
    // the offset of the day before would give 22:59:59.999, an hour short of the end of the day.
    expect(localIsoWithZ(new Date(Date.UTC(2027, 2, 31, 20, 59, 59, 999)))).toBe('2027-03-31T23:59:59.999Z');
    offset.mockRestore();
  });

  it('writes the local clock reading and expires at the end of the next local day', () => {
    // No offset is stubbed here, so the order is made with the machine's own zone and compared
    // with the clock reading for that zone.
    const order = buildRtpOrder({ customer, account: { ExAccount: 'MD24ZV1' }, target: { kind: 'zorv', phone: '37369000002' }, amount: '10', now });
    expect(order.requestedExecutionDate).toBe(clockReading(now));
    expect(order.payCondition.RequestedExecutionDate).toBe(order.requestedExecutionDate);
    // Date carries an excess day into the next month, so day 31 plus one becomes the first of the
    // following month and the expectation needs no special case.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // The first ten characters are the date, for example "2026-05-02"; the end-of-day time is then
    // attached to it.
    expect(order.expirationDate).toBe(`${clockReading(tomorrow).slice(0, 10)}T23:59:59.999Z`);
  });

  // Who is asked to pay depends on the kind of target. For an own account elsewhere the payer is
  // the customer, with the other IBAN; for a person through MIA the payer is built from that
  // person's data; for a customer of the same institution a phone number with `internal` is
  // enough. The last two columns are the remittance text, null standing for the default one, and
  // whether `isM2M` is present.
  it.each([
    ['own account at another bank', { kind: 'own', iban: 'MD99OTHER' }, { name: 'Ion Popescu', residence: 'MD', iban: 'MD99OTHER', taxNumber: '2000000000001' }, '', true],
    ['another person through MIA', { kind: 'mia', person: { name: 'Ana', surname: 'Rusu', address: { country: 'MD' }, id: { iban: 'MD11ANA' }, taxNumber: '2000000000002' } }, { name: 'Ana Rusu', residence: 'MD', iban: 'MD11ANA', taxNumber: '2000000000002' }, null, false],
    ['another customer of the institution', { kind: 'zorv', phone: '37369000002' }, { phone: '37369000002', internal: true }, null, false],
  ] as const)('to %s', (_name, target, debitor, information, m2m) => {
    const order = buildRtpOrder({ customer, account: { ExAccount: 'MD24ZV1' }, target, amount: '10', now });
    expect(order.debitor).toEqual(debitor);
    // The receiving side is the same for all three targets: first and last name joined by a space,
    // `CRCode` as the residence, and the IBAN of the chosen account.
    expect(order.creditor).toEqual({ name: 'Ion Popescu', residence: 'MD', iban: 'MD24ZV1', taxNumber: '2000000000001' });
    // `??` replaces null but not an empty text, so the own-account case expects "" while the other
    // two expect the translated wording for a missing comment.
    const expected = information ?? t('all.without_comment');
    expect([order.rgltryRptg, order.remitanceInformation]).toEqual([expected, expected]);
    // Asks whether the key exists at all: for the other targets it must be left out, not sent as
    // false.
    expect('isM2M' in order).toBe(m2m);
    // The amount stays the text that was entered, with no conversion to a number.
    expect(order.amount).toEqual({ currency: 'MDL', value: '10' });
    expect(order.transactionTypeCode).toBe(203);
  });

  it('the history query sends "history" without a direction by default', async () => {
    await API.getRtpHistory('2026-04-01', '2026-04-30');
    // `toEqual` on the parsed body shows that `Direction` is absent when none is given; the
    // table's row covers the call that passes "1".
    expect(JSON.parse(String(sent[0].body)).filter).toEqual({ States: 'history', AddTimeMin: '2026-04-01', AddTimeMax: '2026-04-30' });
  });

  // An amount of zero means that the payer chooses the sum, so the code is sent as "Controlled"
  // with limits. The table's row with 25 shows the other case, "Fixed" with `{ fixed: 25 }`.
  it('a controlled QR code for zero sends the 0.01 to 5000 range', async () => {
    await API.ipsCreateQr('d', 900, 'MD1', 0, 'EMONEY_498');
    expect(JSON.parse(String(sent[0].body))).toMatchObject({ providerId: 'EMONEY_498', amountType: 'Controlled', amount: { min: 0.01, max: 5000 } });
  });
});

describe('crypto access token', () => {
  it('is kept from a successful answer and left alone by a refusal', async () => {
    // Cleared first, because the suite sets "ctok" before each test and the new value must visibly
    // come from the answer.
    API.cryptoToken = null;
    answer = () => jsonResponse({ code: 100, text: '', data: { accessToken: 'crypto-1' } });
    await API.getCryptoToken();
    expect(API.cryptoToken).toBe('crypto-1');
    // A refusal without `data`: the token from the earlier success has to survive it, so a later
    // crypto call can still go out with it.
    answer = () => jsonResponse({ code: -5, text: 'no' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(API.getCryptoToken()).rejects.toMatchObject({ code: -5 });
    expect(warn).toHaveBeenCalledWith('{"code":-5,"text":"no"}');
    warn.mockRestore();
    expect(API.cryptoToken).toBe('crypto-1');
  });

  it('before it is obtained the crypto body carries null while Authorization keeps the session token', async () => {
    API.cryptoToken = null;
    await API.getAllCryptoCommissions();
    // `toBeNull` fails on a missing key, so the body must contain `token` with the value null. The
    // session token must not take its place.
    expect(JSON.parse(String(sent[0].body)).token).toBeNull();
    expect(sent[0].headers?.Authorization).toBe('Bearer tok-1');
  });
});

describe('blog language', () => {
  // Russian is the only language here with its own content; English falls back to the Romanian
  // one. The Russian news category is plain "news" with no suffix, unlike "promo-ru" and "qr-ru",
  // so the suffix cannot be added by one common rule.
  it.each([
    ['ru', 'promo-ru', 'qr-ru', 'news', 'ru'],
    ['ro', 'promo-ro', 'qr-ro', 'news-ro', 'ro'],
    ['en', 'promo-ro', 'qr-ro', 'news-ro', 'ro'],
  ] as const)('%s', async (locale, promo, qr, news, lang) => {
    setLocale(locale);
    await API.getBlogPosts();
    await API.getBlogQr();
    await API.getBlogNews();
    await API.getBlogPost('7');
    // The addresses appear in the order of the four calls above, and the brackets of `category[0]`
    // are sent as they are.
    expect(sent.map((r) => r.url)).toEqual([
      `${settings.blogUrl}/api/post?category[0]=${promo}`,
      `${settings.blogUrl}/api/post?category=${qr}`,
      `${settings.blogUrl}/api/post?type=post&category=${news}`,
      `${settings.blogUrl}/api/post?type=post&lang=${lang}&id=7`,
    ]);
  });

  it('a blog failure fires "connectionError" and rejects', async () => {
    answer = () => jsonResponse({}, 502);
    // The message names the status and the full address. The address has "news-ro" because the
    // suite's default locale is English.
    await expect(API.getBlogNews()).rejects.toThrow(`HTTP error: 502 on ${settings.blogUrl}/api/post?type=post&category=news-ro`);
    expect(events).toEqual([CONNECTION_ERROR]);
  });
});

describe('requests that never judge result codes', () => {
  // The two ways for an answer to be unusable: a body that is not JSON, and no answer at all.
  it.each([
    ['an HTTP error page', () => new Response('<html>502</html>', { status: 502 })],
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
  ])('getMapPoints resolves with nothing on %s and fires no event', async (_name, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    answer = reply;
    // The failure is swallowed, so a caller gets undefined and has to handle a missing list of
    // points; the warning checked below is the only trace of it.
    await expect(API.getMapPoints()).resolves.toBeUndefined();
    expect(events).toEqual([]);
    expect(warn.mock.calls[0][0]).toMatch(/^getMapPoints error: /);
    warn.mockRestore();
  });

  it('getMapPoints reads a JSON body whatever the status', async () => {
    // A status of 500 with a readable body still resolves, so `getMapPoints` goes by whether the
    // body can be parsed and not by the status.
    answer = () => jsonResponse({ data: [] }, 500);
    await expect(API.getMapPoints()).resolves.toEqual({ data: [] });
  });

  it('fetchScenario resolves with an unset success flag for a missing description, without an event', async () => {
    answer = () => new Response('missing', { status: 404 });
    const response = await API.fetchScenario({ inname: 'nobody' });
    // The operation hands over the Response itself, so a 404 is no rejection and the caller must
    // look at `ok` before reading the description.
    expect(response.ok).toBe(false);
    answer = () => Promise.reject(new TypeError('Network request failed'));
    // A request that got no answer does reject, which lets a caller tell a provider without a
    // description from a phone without a connection. Neither case reports a connection event.
    await expect(API.fetchScenario({ inname: 'nobody' })).rejects.toBeInstanceOf(Error);
    expect(events).toEqual([]);
  });

  it('getMobileConfig rejects a failure without an event', async () => {
    answer = () => new Response('nope', { status: 500 });
    // Unlike `fetchScenario`, this one turns a bad status into a rejection, yet it stays silent on
    // the event bus where a blog failure with a bad status would report one.
    await expect(API.getMobileConfig()).rejects.toThrow('HTTP error: 500');
    expect(events).toEqual([]);
  });

  it('a refused report resolves with its error; a lost session code is not judged there', async () => {
    // Code -60 is the one that fires "authError" in the pipeline operations at the end of this
    // suite. In a report it passes through as data, so the caller has to look for `error` in the
    // resolved value.
    answer = () => jsonResponse({ code: -60, error: 'ERR -84 period too long' });
    await expect(API.getReportDocument({ templateID: 't' })).resolves.toMatchObject({ error: 'ERR -84 period too long' });
    expect(events).toEqual([]);
  });

  it("getReportDocument lets the fields' lang win", async () => {
    await API.getReportDocument({ templateID: 't', lang: 'ru' });
    // The locale is "en", yet "ru" is sent, and `lang` keeps its first place because overwriting a
    // key does not move it. In pipeline bodies it is the other way round: there the app's language
    // replaces the one passed.
    expect(sent[0].body).toBe('{"lang":"ru","options":{"token":"tok-1"},"templateID":"t"}');
  });
});

describe('picture upload', () => {
  // The phone's FormData, which takes file parts by local address.
  const originalFormData = globalThis.FormData;
  beforeAll(() => {
    // React Native's form class accepts a file as an object with an address, name and type, and
    // offers `getParts` to read the content back.
    globalThis.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  });
  afterAll(() => {
    // The global is shared with the tests that follow, so the form class found at the start is put
    // back.
    globalThis.FormData = originalFormData;
  });

  it('sends the file part "photos" named after its extension, then "userid"', async () => {
    // The file name has two dots, to show that the type comes from the part after the last one.
    // The user id is passed as a number here and as text in the table.
    await API.uploadToStorage('file:///cache/shots/card.photo.png', 100001);
    const form = sent[0].body as unknown as { getParts(): Array<Record<string, unknown>> };
    // Picks the members worth comparing and leaves out the others, such as the part headers. A
    // file part has an address and no `string`, a plain field the reverse, hence the undefined
    // entries below.
    const parts = form.getParts().map((part) => ({ field: part.fieldName, name: part.name, type: part.type, uri: part.uri, string: part.string }));
    expect(parts).toEqual([
      { field: 'photos', name: 'photo.png', type: 'image/png', uri: 'file:///cache/shots/card.photo.png', string: undefined },
      { field: 'userid', name: undefined, type: undefined, uri: undefined, string: '100001' },
    ]);
  });
});

describe('outside values in addresses', () => {
  // Each row puts characters with a meaning in addresses into an outside value: "/" becomes %2F,
  // "?" %3F, "=" %3D, "&" %26 and "#" %23. Without that, "5&lang=ru&category=x" would add two
  // query parameters, and the "#" in the first row would cut off the ".json" that follows.
  it.each([
    ['a provider code from a QR code', () => API.fetchScenario({ inname: '../../config/secret?x=1#' }), `${settings.staticUrl}/vesk/scenario/providers/..%2F..%2Fconfig%2Fsecret%3Fx%3D1%23.json`],
    ['a blog post id from a link', () => API.getBlogPost('5&lang=ru&category=x'), `${settings.blogUrl}/api/post?type=post&lang=ro&id=5%26lang%3Dru%26category%3Dx`],
    ['a statement template name', () => API.getReportDocument({ templateID: '../admin?type=csv' }), `${settings.reportUrl}/api/template/get/..%2Fadmin%3Ftype%3Dcsv?type=pdf`],
    ['a receipt template id', () => API.getReportDocument2('a/b', { templateID: 'a/b', data: { Receipt: 1, State: '100' } }), `${settings.reportTemplateUrl}/api/template/get/a%2Fb?type=pdf`],
  ])('%s is percent-encoded', async (_name, run, url) => {
    await run();
    // The parts the client adds itself, ".json" and "?type=pdf", stay unencoded after the value,
    // so the file type and the format remain the client's choice.
    expect(sent[0].url).toBe(url);
  });
});

describe('failures of pipeline operations', () => {
  it('a lost session fires "authError" and rejects with the refusal', async () => {
    // The HTTP status is 200; the loss of the session is told by the code in the body alone.
    answer = () => jsonResponse({ code: -60, text: 'gone' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(API.getAccounts()).rejects.toMatchObject({ code: -60, text: 'gone' });
    expect(warn).toHaveBeenCalledWith('{"code":-60,"text":"gone"}');
    warn.mockRestore();
    // Exactly one event, and not a connection error as well: the server did answer. The operation
    // still rejects, so the caller learns of the failure in addition to whoever listens for the
    // event.
    expect(events).toEqual([AUTH_ERROR]);
  });
});
