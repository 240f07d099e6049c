// Lei moved between the demo customer's e-money accounts and the forcrypto account with the "zorv"
// service: only between the customer's own accounts, the recalculation answering whether the
// paying account may pay, an injected refusal of the next recalculation, and each paket paid once.
import { API } from '../../src/api/API';
import type { DevServer } from '../handler';
import { demoAccounts, DEMO_RECIPIENT } from '../main/demoData';
import { addWalletAccount, findWalletAccount } from '../main/wallet';
import { refusalCodeOf, signedInDemoServer } from './demoSession';

/**
 * transferPaket checks the recipient and makes the invoice, recalcPaket then names the paying
 * account and answers AllowPay, and payThroughZorv moves the money. A paying account that may not
 * pay shows up twice: as AllowPay 0 in an ordinary answer, then as refusal -43 of the payment.
 * After refusals and repeated payments, sum reads the balances from the server's state to show
 * that nothing moved. The expected figures start from 12450.75 on the main account and 1500.00 on
 * the forcrypto one.
 */
const PIN = '246810';
const MAIN = { paymethod: 'EMONEY_498', exaccount: '22500001' };
const FORCRYPTO = { paymethod: 'FORCRYPTO_498', exaccount: '22500008' };
const BLOCKED = { paymethod: 'EMONEY_498', exaccount: '22500009' };
let server: DevServer;

beforeEach(async () => {
  server = await signedInDemoServer();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the server's state directly, so a balance is seen even for an account of another customer;
 * an unknown account gives undefined.
 */
const sum = (account: string) => findWalletAccount(server.main.state, account)?.Sum;

/**
 * Only the status is returned: 200 for an accepted action, 400 for a malformed one.
 */
async function control(body: Record<string, unknown>): Promise<number> {
  const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
  return answer.status;
}

/** The recipient check and the invoice as the transfer screen sends them. */
async function transferPaket(recipient: string, amount: string): Promise<string> {
  // Neither step names the paying account, which is chosen only at the recalculation. If the check
  // or the invoice is refused, the whole helper rejects with that refusal.
  await API.checkAccount({ provider: 'zorv', opaccount: recipient, opamount: amount });
  const { paketuniqid } = await API.createInvoice({ formData: { opaccount: recipient, opamount: amount }, provider: 'zorv', inpaket: true, description: 'Me2Me Transfer.' });
  return paketuniqid;
}

it('the demo customer holds a forcrypto account and an e-money account that may not pay', () => {
  // The other tests rest on these two facts: FORCRYPTO and BLOCKED carry the account numbers found
  // here.
  const accounts = demoAccounts();
  expect(accounts.filter((a) => a.BillingType === 'forcrypto').map((a) => a.Account)).toEqual(['22500008']);
  expect(accounts.filter((a) => a.BillingType === 'EMONEY' && Number(a.AllowPay) === 0).map((a) => a.Account)).toEqual(['22500009']);
});

// No fee is taken between the customer's own accounts. Moving 100 in a top-up gives 12450.75 - 100
// = 12350.75 and 1500 + 100 = 1600.00; a withdrawal gives 12550.75 and 1400.00.
it.each([
  ['a top-up', '22500008', MAIN, ['12350.75', '1600.00']],
  ['a withdrawal', '22500001', FORCRYPTO, ['12550.75', '1400.00']],
])('%s moves both balances once; the paket is not paid twice', async (_name, recipient, payer, after) => {
  const paketuniqid = await transferPaket(recipient, '100');
  const paket = await API.recalcPaket({ paketuniqid, ...payer });
  expect(paket.AllowPay).toBe(1);
  const { receipt } = await API.payThroughZorv({ paketuniqid, ...payer, pin: PIN });
  expect([sum('22500001'), sum('22500008')]).toEqual(after);
  // The repeated payment answers with the first receipt instead of an error, and the balances are
  // compared once more.
  expect((await API.payThroughZorv({ paketuniqid, ...payer, pin: PIN })).receipt).toBe(receipt);
  expect([sum('22500001'), sum('22500008')]).toEqual(after);
});

it('the forcrypto account pays only into another account of its customer', async () => {
  // Another customer's e-money account is a valid recipient of a transfer, but not out of the forcrypto account.
  const paketuniqid = await transferPaket('22700009', '10');
  // AllowPay 0 is not a rejection, so a caller has to read the field; the payment enforces the
  // same decision by refusing.
  expect((await API.recalcPaket({ paketuniqid, ...FORCRYPTO })).AllowPay).toBe(0);
  expect(await refusalCodeOf(API.payThroughZorv({ paketuniqid, ...FORCRYPTO, pin: PIN }))).toBe(-43);
  // Nor into itself.
  const itself = await transferPaket('22500008', '10');
  expect((await API.recalcPaket({ paketuniqid: itself, ...FORCRYPTO })).AllowPay).toBe(0);
  expect([sum('22500008'), sum('22700009')]).toEqual(['1500.00', '500.00']);
});

it("another customer's forcrypto account is refused as a recipient", async () => {
  // Put straight into the state of this test's server, under the other customer. The copied
  // account is picked by position, so entry 7 of the demo list has to remain the forcrypto
  // account.
  addWalletAccount(server.main.state, DEMO_RECIPIENT.userId, { ...demoAccounts()[7], Account: '22700011', Sum: '0.00' });
  expect(await refusalCodeOf(API.checkAccount({ provider: 'zorv', opaccount: '22700011', opamount: '10' }))).toBe(-35);
  // The invoice refuses on its own, so skipping the check does not get around the rule.
  expect(await refusalCodeOf(API.createInvoice({ formData: { opaccount: '22700011', opamount: '10' }, provider: 'zorv', inpaket: true }))).toBe(-35);
});

it('an e-money account that may not pay receives a withdrawal but pays nothing', async () => {
  // AllowPay of an account limits paying, not receiving: 1500 - 20 = 1480.00 and 300 + 20 =
  // 320.00.
  const withdrawal = await transferPaket('22500009', '20');
  await API.recalcPaket({ paketuniqid: withdrawal, ...FORCRYPTO });
  await API.payThroughZorv({ paketuniqid: withdrawal, ...FORCRYPTO, pin: PIN });
  expect([sum('22500008'), sum('22500009')]).toEqual(['1480.00', '320.00']);
  // The recipient is fine here, as the top-up above shows; the refusal is due to the paying
  // account alone.
  const topup = await transferPaket('22500008', '20');
  expect((await API.recalcPaket({ paketuniqid: topup, ...BLOCKED })).AllowPay).toBe(0);
  expect(await refusalCodeOf(API.payThroughZorv({ paketuniqid: topup, ...BLOCKED, pin: PIN }))).toBe(-43);
  expect([sum('22500008'), sum('22500009')]).toEqual(['1480.00', '320.00']);
});

it('an injected refusal makes the next recalculation answer AllowPay 0, and that paket is not paid after it', async () => {
  const paketuniqid = await transferPaket('22500001', '50');
  // Set after the invoice and before the recalculation, because it waits for the next request to
  // the path it names.
  expect(await control({ action: 'fault', fault: { kind: 'notPayable', path: '/svc/main/Paket/RecalcPaket' } })).toBe(200);
  // Another operation does not use it up.
  await API.getAccounts();
  expect((await API.recalcPaket({ paketuniqid, ...FORCRYPTO })).AllowPay).toBe(0);
  // The payment goes by the last recalculation: this pair of accounts may normally pay, yet it is
  // refused until a new one answers 1.
  expect(await refusalCodeOf(API.payThroughZorv({ paketuniqid, ...FORCRYPTO, pin: PIN }))).toBe(-43);
  expect(sum('22500008')).toBe('1500.00');
  // Used up: a new recalculation lets the account pay again.
  expect((await API.recalcPaket({ paketuniqid, ...FORCRYPTO })).AllowPay).toBe(1);
  await API.payThroughZorv({ paketuniqid, ...FORCRYPTO, pin: PIN });
  // The 50 is moved once, by the last payment only: 12450.75 + 50 = 12500.75 and 1500 - 50 =
  // 1450.00.
  expect([sum('22500001'), sum('22500008')]).toEqual(['12500.75', '1450.00']);
});

it('the control route refuses a malformed refusal fault', async () => {
  // The same fault as above except that the path is a number, so the type of path alone brings the
  // 400.
  expect(await control({ action: 'fault', fault: { kind: 'notPayable', path: 5 } })).toBe(400);
});
