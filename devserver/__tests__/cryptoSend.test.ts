// Sends of coins at the development server's crypto service, through the app's own API client: the
// networks and commissions, the address check, the invoice with its uuid and memo, the SMS code
// with its tries and the payment, made at most once and only by the paket's customer.
import { API } from '../../src/api/API';
import type { DevServer } from '../handler';
import { cryptoDemoServer, signInWithCrypto } from './demoSession';
import { sendMemo, SEND_ADDRESS, SEND_CODE, SEND_CODE_SPENT, SEND_FUNDS, SEND_INVALID, SEND_PAID, SEND_UNKNOWN } from '../crypto/withdraw';

let server: DevServer;
/**
 * UQ and 46 more characters give the 48 of a TON address in its user-friendly form.
 */
const TON_ADDRESS = `UQ${'A'.repeat(46)}`;
const TON_WALLET = '31000007';
/**
 * 1007 is also the valute of the invoices below, so the pay method names the coin, while exaccount
 * names the wallet.
 */
const PAYMETHOD = 'crypto_1007';

beforeEach(async () => {
  server = await cryptoDemoServer();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The promise resolves either way, to 'answered' or to the refusal's code. Some tests also use it
 * only to let a call that rejects pass without stopping them.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    (failure: { code?: unknown }) => failure.code,
  );

/**
 * The memo has spaces around it on purpose: one test checks that it is kept exactly as typed.
 */
const invoiceFields = (amount = '10', extra: Partial<Parameters<typeof API.createCryptoInvoice>[0]> = {}) => ({
  service: 'crypto_ton_withdraw',
  servaccount: TON_ADDRESS,
  amount,
  valute: '1007',
  paymethod: PAYMETHOD,
  exaccount: TON_WALLET,
  memo: ' 42 ',
  ...extra,
});

/**
 * The balance is read through the API, so it has the eight decimals the app receives, and it is
 * undefined if TON is not listed.
 */
async function tonBalance(): Promise<string | undefined> {
  const coins = (await API.getCryptoCoins()).data ?? [];
  return coins.find((c) => c.name === 'TON')?.accounts[0]?.balance;
}

it('lists one network for most coins and two for USDT, each with its commission; the table has them all', async () => {
  const names = async (coin: string) => ((await API.getCryptoWithdrawMethods(`${coin}_withdraw`)).items ?? []).map((n) => n.inname);
  expect(await names('ton')).toEqual(['crypto_ton_withdraw']);
  expect(await names('usdt')).toEqual(['crypto_usdt_withdraw', 'crypto_usdt_erc20_withdraw']);
  // The commission is a percentage held between MinSum and MaxSum. For the 10 TON sent in these
  // tests 1% is 0.1, below the minimum, so the fee is 0.5.
  expect((await API.getCryptoCommissionWithdraw('crypto_ton_withdraw')).commissions).toEqual({ Amount: '0.1', Percent: '1', MinSum: '0.5', MaxSum: '5', AmountCurrency: 'TON' });
  await expect(codeOf(API.getCryptoCommissionWithdraw('nope'))).resolves.toBe(-1);
  const table = Object.values((await API.getAllCryptoCommissions()).commissions ?? {});
  expect(table).toHaveLength(8);
  // The entries without Deposit include Tether, although its Tron network does take deposits: the
  // entry is per network, and the Ethereum one is paused.
  expect(table.filter((entry) => !entry.Deposit).map((entry) => entry.info?.name)).toEqual(['Tether', 'Litecoin', 'Ripple']);
});

// 0.5 equals the minimum fee, so nothing would be left to send. 1.123456789 has nine decimals, one
// more than the balances carry.
it.each([
  ['a malformed address', { servaccount: `ton://transfer/${TON_ADDRESS}` }, SEND_ADDRESS],
  ['an address of another network', { servaccount: '0x52908400098527886E0F7030069857D2E4169EE7' }, SEND_ADDRESS],
  ['an amount not above the fee', { amount: '0.5' }, SEND_INVALID],
  ['an amount of too many decimals', { amount: '1.123456789' }, SEND_INVALID],
  ['a network unknown', { provider: 'crypto_doge_withdraw' }, SEND_INVALID],
])('the check refuses %s', async (_, change, code) => {
  const params = { provider: 'crypto_ton_withdraw', opaccount: TON_ADDRESS, opamount: '10', valute: '1007', memo: '', ...change };
  // The rows use the invoice's field names, while the check calls them opaccount and opamount, so
  // both are carried over here. A provider needs no such step, as the spread above already
  // replaced it.
  const fields = { ...params, ...('servaccount' in change ? { opaccount: change.servaccount } : {}), ...('amount' in change ? { opamount: change.amount } : {}) };
  await expect(codeOf(API.cryptoCheckAccount(fields))).resolves.toBe(code);
});

it('an invoice needs its uuid and keeps the memo; the same uuid makes no second paket', async () => {
  const fetchOriginal = globalThis.fetch;
  const bodies: Record<string, unknown>[] = [];
  // The client makes the invoice's uuid itself, so the body it really sent is caught here and can
  // be sent again below. This is a plain assignment that jest.restoreAllMocks does not undo, so
  // the test puts fetch back at its end.
  globalThis.fetch = (input, init) => {
    if (String(input).endsWith('/Invoice/CreateInvoice')) bodies.push(JSON.parse(String(init?.body)) as Record<string, unknown>);
    return fetchOriginal(input, init);
  };
  const { paketuniqid } = await API.createCryptoInvoice(invoiceFields());
  expect(sendMemo(server.main.state, paketuniqid)).toBe(' 42 ');
  const answer = await server.handle({
    method: 'POST',
    url: '/svc/crypto/Invoice/CreateInvoice',
    headers: {},
    body: JSON.stringify({ ...bodies[0], uud: undefined }),
  });
  expect(JSON.parse(String(answer.body))).toEqual(expect.objectContaining({ code: SEND_INVALID }));
  // The first body goes out again unchanged, as after a lost answer, and the server returns the
  // paket it already made.
  const again = await server.handle({ method: 'POST', url: '/svc/crypto/Invoice/CreateInvoice', headers: {}, body: JSON.stringify(bodies[0]) });
  expect(JSON.parse(String(again.body))).toEqual(expect.objectContaining({ code: 100, paketuniqid }));
  globalThis.fetch = fetchOriginal;
});

it('pays a paket once with the code sent for it, after wrong codes, and debits the wallet', async () => {
  const { paketuniqid } = await API.createCryptoInvoice(invoiceFields('10'));
  const paket = await API.recalcCryptoPaket(paketuniqid, PAYMETHOD, TON_WALLET);
  // The fee is part of the 10 and is not added to it: the wallet goes from 25 to 15 below, not to
  // 14.5.
  expect(paket.Invoices?.[0]).toEqual(expect.objectContaining({ PaketUniqID: paketuniqid, ProvAccount: TON_ADDRESS, ProvAmount: '10', ProvFee: '0.5', ProvValuteName: 'TON' }));
  // The right code is refused before one has been sent for this paket.
  await expect(codeOf(API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, server.config.smsCode))).resolves.toBe(SEND_CODE);
  // The client reports a sent code as a rejection with code 70, so here 70 is the success.
  await expect(codeOf(API.sendOtpCrypto(paketuniqid, PAYMETHOD, TON_WALLET))).resolves.toBe(70);
  await expect(codeOf(API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, '0000'))).resolves.toBe(SEND_CODE);
  // The paket belongs to the wallet it was priced for. Naming another one makes it unknown, even
  // with the right code.
  await expect(codeOf(API.payWithMethodCrypto(paketuniqid, PAYMETHOD, '31000001', server.config.smsCode))).resolves.toBe(SEND_UNKNOWN);
  await API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, server.config.smsCode);
  expect(await tonBalance()).toBe('15.00000000');
  // A paid paket gets no new code, so a second payment cannot even be started.
  await expect(codeOf(API.sendOtpCrypto(paketuniqid, PAYMETHOD, TON_WALLET))).resolves.toBe(SEND_PAID);
  // Asked again with the code that paid it (the answer lost): the same answer, no coins move.
  expect((await API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, server.config.smsCode)).receipt).toBe(paketuniqid);
  await expect(codeOf(API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, '0000'))).resolves.toBe(SEND_PAID);
  expect(await tonBalance()).toBe('15.00000000');
});

// Each number is how many wrong tries follow one sent code. Each row adds up to five, so only the
// way they are spread differs.
it.each([
  ['one code', [5]],
  ['a new code after each wrong one', [1, 1, 1, 1, 1]],
  ['two codes', [3, 2]],
])('the fifth wrong code of a paket over %s ends it: no code, no payment, the wallet untouched', async (_name, spread) => {
  const { paketuniqid } = await API.createCryptoInvoice(invoiceFields('10'));
  const tries = [];
  for (const count of spread) {
    // A new code does not reset the count, unlike the codes for contacts, where each send allows
    // five new tries. Otherwise asking for codes again and again would give endless guesses.
    await expect(codeOf(API.sendOtpCrypto(paketuniqid, PAYMETHOD, TON_WALLET))).resolves.toBe(70);
    for (let i = 0; i < count; i += 1) tries.push(await codeOf(API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, '1111')));
  }
  // The fifth try already answers that the paket is spent; no sixth is needed to learn it.
  expect(tries).toEqual([SEND_CODE, SEND_CODE, SEND_CODE, SEND_CODE, SEND_CODE_SPENT]);
  await expect(codeOf(API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, server.config.smsCode))).resolves.toBe(SEND_CODE_SPENT);
  await expect(codeOf(API.sendOtpCrypto(paketuniqid, PAYMETHOD, TON_WALLET))).resolves.toBe(SEND_CODE_SPENT);
  // Asking for another code did not revive the paket: the right code still fails.
  await expect(codeOf(API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, server.config.smsCode))).resolves.toBe(SEND_CODE_SPENT);
  expect(await tonBalance()).toBe('25.00000000');
  // A new send is a new paket with its own count.
  const again = await API.createCryptoInvoice(invoiceFields('10'));
  await codeOf(API.sendOtpCrypto(again.paketuniqid, PAYMETHOD, TON_WALLET));
  await API.payWithMethodCrypto(again.paketuniqid, PAYMETHOD, TON_WALLET, server.config.smsCode);
  expect(await tonBalance()).toBe('15.00000000');
});

it('four wrong codes leave the paket payable with a new code; more than the wallet holds is refused', async () => {
  const { paketuniqid } = await API.createCryptoInvoice(invoiceFields('10'));
  await codeOf(API.sendOtpCrypto(paketuniqid, PAYMETHOD, TON_WALLET));
  // Four is the most wrong codes a paket survives; one more would end it.
  for (let i = 0; i < 4; i += 1) await expect(codeOf(API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, '1111'))).resolves.toBe(SEND_CODE);
  await codeOf(API.sendOtpCrypto(paketuniqid, PAYMETHOD, TON_WALLET));
  await API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, server.config.smsCode);
  expect(await tonBalance()).toBe('15.00000000');

  // 20 would have fitted the 25 held at the start, but only 15 is left, so the refusal depends on
  // the payment before it.
  const big = await API.createCryptoInvoice(invoiceFields('20'));
  await codeOf(API.sendOtpCrypto(big.paketuniqid, PAYMETHOD, TON_WALLET));
  // The invoice and its code are given without complaint. The funds are checked when the paket is
  // paid, and a refusal there takes nothing.
  await expect(codeOf(API.payWithMethodCrypto(big.paketuniqid, PAYMETHOD, TON_WALLET, server.config.smsCode))).resolves.toBe(SEND_FUNDS);
  expect(await tonBalance()).toBe('15.00000000');
});

it("clear brings the wallet back and forgets the pakets", async () => {
  const { paketuniqid } = await API.createCryptoInvoice(invoiceFields('10'));
  await codeOf(API.sendOtpCrypto(paketuniqid, PAYMETHOD, TON_WALLET));
  await API.payWithMethodCrypto(paketuniqid, PAYMETHOD, TON_WALLET, server.config.smsCode);
  // A payment was made first, so there is a changed balance and a known paket for clear to undo.
  await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'clear' }) });
  // The test signs in again before it asks the crypto service for anything.
  await signInWithCrypto(server, server.config.demoLogin);
  expect(await tonBalance()).toBe('25.00000000');
  await expect(codeOf(API.recalcCryptoPaket(paketuniqid, PAYMETHOD, TON_WALLET))).resolves.toBe(SEND_UNKNOWN);
});
