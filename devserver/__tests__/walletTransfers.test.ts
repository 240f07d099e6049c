// Transfers between wallet accounts on the development server, through the app's own API client:
// a paket is paid at most once, only by its customer, with the PIN or an announced biometric
// confirmation signed by the customer's key; the balances move by the amounts of the paket.
import { API } from '../../src/api/API';
import { generateRsaKeyPair } from '../../src/platform/crypto';
import { getDeviceInfo } from '../../src/platform/device';
import { i18n } from '../../src/lib/i18n';
import { createDevServer, type DevServer } from '../handler';
import { createInProcessFetch } from '../inProcess';
import { convert, findWalletAccount, newPaket } from '../main/wallet';
import Decimal from 'decimal.js';

/**
 * Equals the default `transactionPin` of the server's settings. It is written out here, while the
 * login, password and SMS code are read from `server.config`.
 */
const PIN = '246810';
/**
 * The paying account of most tests, spread into both the recalculation and the payment. It holds
 * 12450.75 before a payment.
 */
const MDL_ACCOUNT = { paymethod: 'EMONEY_498', exaccount: '22500001' };
let server: DevServer;

// Each test gets a new server, so balances changed by one test do not reach the next. `fetch` has
// to be replaced before the login, which already goes through it, and the token is cleared because
// `API` is shared by the tests. The session is ready only after the SMS code is confirmed.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = createDevServer();
  globalThis.fetch = createInProcessFetch(server);
  i18n.setLocale('en');
  API.token = null;
  await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Turns a rejection into a plain value to compare. A call that goes through gives 'answered',
 * which matches no expected code, so an unexpected success fails the test.
 */
const refusalOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    (failure: { code?: unknown; text?: unknown }) => ({ code: failure.code, text: failure.text }),
  );

/**
 * Stores the public key under this device's id. It is sent straight to the server's control
 * address, not through the app's client.
 */
async function registerKey(publicKey: string): Promise<void> {
  const { deviceId } = await getDeviceInfo();
  await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'registerKey', keyId: deviceId, publicKey }) });
}

/**
 * Reads the balance from the server's state, so it also works for accounts the logged-in customer
 * cannot list. An unknown account gives undefined.
 */
const sum = (account: string) => findWalletAccount(server.main.state, account)?.Sum;

/**
 * Creates the invoice in a paket and recalculates it for the paying account, but does not pay. The
 * amount counts in the recipient's currency: the last test sends '12.34' to a EUR account although
 * `valute` stays 498. A refused recalculation rejects here, before any payment is tried.
 */
async function preparedPaket(amount = '100.00', recipient = '22700009', payer = MDL_ACCOUNT): Promise<string> {
  const { paketuniqid } = await API.createInvoice({ formData: { opaccount: recipient, opamount: amount }, provider: 'zorv', inpaket: true, valute: 498 });
  await API.recalcPaket({ paketuniqid, ...payer });
  return paketuniqid;
}

it('a paket paid with the PIN moves the balances once; asked again it answers that payment, and refuses anyone else', async () => {
  const paketuniqid = await preparedPaket('100.00');
  const { receipt } = await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: PIN });
  expect(receipt).toEqual(expect.any(String));
  // 12450.75 − 100.00 = 12350.75 for the payer, and 500.00 + 100.00 = 600.00 for the recipient.
  expect([sum('22500001'), sum('22700009')]).toEqual(['12350.75', '600.00']);
  // The first answer lost, the same payment asked again: the same receipt, no money moves; the
  // recalculation keeps the figures it was paid with.
  expect(await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: PIN })).toMatchObject({ receipt });
  expect((await API.recalcPaket({ paketuniqid, ...MDL_ACCOUNT })).Invoices?.[0]).toMatchObject({ FromAmount: '100.00' });
  // The PIN is right, but the paying account differs from the one that paid, so this does not
  // count as a repeat and gets no receipt.
  expect(await refusalOf(API.payThroughZorv({ paketuniqid, paymethod: 'EMONEY_978', exaccount: '22500003', pin: PIN }))).toEqual({ code: -41, text: 'This payment has already been made' });
  // The PIN is checked on a paid paket too: a wrong one gets -30, not the earlier receipt.
  expect(await refusalOf(API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, pin: '000000' }))).toMatchObject({ code: -30 });
  expect([sum('22500001'), sum('22700009')]).toEqual(['12350.75', '600.00']);
  const accounts = (await API.getAccounts()).accounts ?? [];
  expect(accounts.map((a) => [a.Account, a.Sum])).toContainEqual(['22500001', '12350.75']);
  expect(accounts.some((a) => a.Account === '22700009')).toBe(false);
});

// `fields` is spread after MDL_ACCOUNT, so a row can replace the account as well as add the
// confirmation. The text 'key' only marks the row that signs; the test puts the generated key in
// its place.
it.each([
  { name: 'a wrong PIN', fields: { pin: '000000' }, code: -30 },
  { name: 'a biometric confirmation that was not announced', fields: { privateKey: 'key' }, code: -44 },
  { name: 'an account that is not the customer\'s', fields: { pin: PIN, exaccount: '22700010', paymethod: 'EMONEY_978' }, code: -40 },
])('$name pays nothing', async ({ fields, code }) => {
  const keys = await generateRsaKeyPair();
  // With the key registered, the biometric row is refused for the missing announcement and not for
  // an unknown key.
  await registerKey(keys.publicKey);
  const paketuniqid = await preparedPaket();
  const pay = { paketuniqid, ...MDL_ACCOUNT, ...fields, ...('privateKey' in fields ? { privateKey: keys.privateKey } : {}) };
  expect(await refusalOf(API.payThroughZorv(pay))).toMatchObject({ code });
  expect(sum('22500001')).toBe('12450.75');
});

it('another customer\'s paket, an unknown recipient, an account that may not pay and a short balance are refused', async () => {
  // Written directly into the state under another customer's id, because pakets made through `API`
  // belong to the logged-in customer.
  const foreign = newPaket(server.main.state, '100002', 'f'.repeat(32), 'zorv', {
    ProviderName: 'Zorv', logoPath: '', Description: '', ProvAccount: '22500001', ProvAmount: '5.00', ProvFee: '0.00', ProvValuteName: 'MDL', TemplateAllowed: 1,
  });
  expect(await refusalOf(API.recalcPaket({ paketuniqid: foreign.PaketUniqID, ...MDL_ACCOUNT }))).toMatchObject({ code: -40 });
  expect(await refusalOf(API.checkAccount({ provider: 'zorv', opaccount: '99999999', opamount: '1', valute: 498 }))).toMatchObject({ code: -35 });

  const blocked = findWalletAccount(server.main.state, '22500002');
  // Changes the server's own record, so the payment below sees it. The recalculation in
  // `preparedPaket` still has to succeed; the refusal comes only when paying.
  if (blocked) blocked.AllowPay = 0;
  const paket = await preparedPaket('10.00', '22700009', { paymethod: 'EMONEY_498', exaccount: '22500002' });
  expect(await refusalOf(API.payThroughZorv({ paketuniqid: paket, paymethod: 'EMONEY_498', exaccount: '22500002', pin: PIN }))).toMatchObject({ code: -43 });

  // 20000.00 is more than the 12450.75 available, yet the paket can be prepared: the balance is
  // checked at payment.
  const tooMuch = await preparedPaket('20000.00');
  expect(await refusalOf(API.payThroughZorv({ paketuniqid: tooMuch, ...MDL_ACCOUNT, pin: PIN }))).toMatchObject({ code: -47 });
  expect(sum('22500001')).toBe('12450.75');
});

it('an announced biometric confirmation signed by the customer\'s key pays; the same invoice uuid names the same paket', async () => {
  const keys = await generateRsaKeyPair();
  await registerKey(keys.publicKey);
  const paketuniqid = await preparedPaket('12.34', '22700010');
  // Announces the confirmation for this paket and account. Without this step a payment signed with
  // the registered key is refused with -44, as in the table above.
  await API.initPaymethod(paketuniqid, 'EMONEY_498', '22500001', 'biometric');
  await API.payThroughZorv({ paketuniqid, ...MDL_ACCOUNT, privateKey: keys.privateKey });
  // 12.34 EUR bought with MDL at the selling rate, rounded up to the cent.
  const cost = convert(new Decimal('12.34'), 'EUR', 'MDL');
  // The literal pins the conversion itself, because the next check takes `cost` from the same
  // `convert`. The payer is left with 12450.75 − 244.95 = 12205.80, and the recipient goes from
  // 40.00 to 52.34.
  expect(cost.toFixed(2)).toBe('244.95');
  expect([sum('22500001'), sum('22700010')]).toEqual([new Decimal('12450.75').minus(cost).toFixed(2), '52.34']);

  const first = newPaket(server.main.state, '100001', 'a'.repeat(32), 'zorv', {
    ProviderName: 'Zorv', logoPath: '', Description: '', ProvAccount: '22700009', ProvAmount: '1.00', ProvFee: '0.00', ProvValuteName: 'MDL', TemplateAllowed: 1,
  });
  // The same customer and uuid give back the existing paket, so a repeated invoice does not create
  // a second one to pay.
  expect(newPaket(server.main.state, '100001', 'a'.repeat(32), 'zorv', first.invoice).PaketUniqID).toBe(first.PaketUniqID);
});
