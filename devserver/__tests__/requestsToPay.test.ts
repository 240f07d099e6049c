// Requests to pay on the development server, through the app's own client: the current list, one
// request, the invoice made from a received request and its payment once, the decline, and the
// control route's clear bringing the demo requests back.
import { API } from '../../src/api/API';
import type { DevServer } from '../handler';
import { findWalletAccount } from '../main/wallet';
import { DEMO_RTP } from '../main/requests';
import { DEMO_MDL_ACCOUNT, refusalCodeOf, signedInDemoServer } from './demoSession';

/**
 * The PIN that each payment here sends; a payment goes through only while the demo server accepts
 * this value for its customer.
 */
const PIN = '246810';
let server: DevServer;

// Each test gets a fresh server, because paying and declining change the requests and the balances
// that the others count on.
beforeEach(async () => {
  server = await signedInDemoServer();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the list through the client each time it is called, so a test sees the state left by its
 * last step.
 */
const current = async () => ((await API.getCurrentRtp()).rtplist ?? []).map((r) => r.UUID);
/**
 * Reads the balance straight from the server's state, not from an answer of the API. The balance
 * is a text with two decimals.
 */
const sum = (account: string) => findWalletAccount(server.main.state, account)?.Sum;

/**
 * Makes the invoice and sets the paying account, but leaves the payment itself to the returned
 * function. A test can so hold two unpaid invoices of one request, or send the same payment twice
 * with one paketuniqid.
 */
async function payRequest(uuid: string, amount: string, code?: number) {
  const { paketuniqid } = await API.createRtpInvoice(uuid, amount, code);
  await API.recalcPaket({ paketuniqid, ...DEMO_MDL_ACCOUNT });
  return { paketuniqid, pay: () => API.payThroughZorv({ paketuniqid, ...DEMO_MDL_ACCOUNT, pin: PIN }) };
}

it('lists the current requests of both directions and reads one of them', async () => {
  const { rtplist = [] } = await API.getCurrentRtp();
  expect(rtplist.filter((r) => r.Direction === 0)).toHaveLength(6);
  expect(rtplist.filter((r) => r.Direction === 1)).toHaveLength(2);
  const { rtp } = await API.getRtp(DEMO_RTP.business);
  expect(rtp).toMatchObject({ Provider: 'ips', Context: { params: { transactionTypeCode: 302 } }, PayeeInfo: { FiscalCode: '1003600012345' } });
  expect(await refusalCodeOf(API.getRtp('not-a-request'))).toBe(-91);
});

it('a received MIA request is paid once with its fee and leaves the current list as accepted', async () => {
  const first = await payRequest(DEMO_RTP.mia, '240.00', 203);
  // A second invoice of the same request, prepared before the first was paid.
  const second = await payRequest(DEMO_RTP.mia, '240', 203);
  // In the wallet test 12.5 leaves 12438.25 on the same account. Here it is 228.50 less: 227.50
  // for the larger amount and 1.00 for the fee.
  const { receipt } = await first.pay();
  expect(sum('22500001')).toBe('12209.75');
  // Making an invoice does not reserve the request. The payment checks its state again, so the
  // second invoice is refused although it was made in time.
  expect(await refusalCodeOf(second.pay())).toBe(-92);
  // Paying the same paket again answers the first receipt and takes no more money, which makes a
  // repeated send harmless.
  expect((await first.pay()).receipt).toBe(receipt);
  expect(sum('22500001')).toBe('12209.75');
  expect(await current()).not.toContain(DEMO_RTP.mia);
  expect((await API.getRtp(DEMO_RTP.mia)).rtp).toMatchObject({ State: 100, Receipt: expect.any(String) });
});

it('a wallet request allowing another amount credits the payee in the wallet', async () => {
  const before = sum('22700009');
  const { pay } = await payRequest(DEMO_RTP.wallet, '12.5');
  await pay();
  expect(sum('22500001')).toBe('12438.25');
  // Only the change of the payee's balance counts, compared loosely because it is a floating-point
  // difference.
  expect(Number(sum('22700009')) - Number(before)).toBeCloseTo(12.5);
});

it.each([
  { name: 'another amount than a fixed request asks', uuid: DEMO_RTP.mia, amount: '239.99', code: 203, refused: -93 },
  { name: 'another transaction type', uuid: DEMO_RTP.business, amount: '1500', code: 203, refused: -94 },
  { name: 'a request no longer valid', uuid: DEMO_RTP.invalidated, amount: '75.50', code: 203, refused: -92 },
  { name: 'an expired request', uuid: DEMO_RTP.expired, amount: '300', code: 203, refused: -92 },
  { name: 'a sent request', uuid: DEMO_RTP.sentMia, amount: '2500', code: 203, refused: -92 },
])('no invoice for $name', async ({ uuid, amount, code, refused }) => {
  // The code tells the reason: -93 is the amount, even 0.01 under the 240.00 asked, -94 the
  // transaction type, and -92 a request that cannot be paid in its state or direction.
  expect(await refusalCodeOf(API.createRtpInvoice(uuid, amount, code))).toBe(refused);
});

it('a decline ends the request once; clear brings the demo requests back', async () => {
  await API.cancelRtp(DEMO_RTP.wallet);
  expect(await current()).not.toContain(DEMO_RTP.wallet);
  expect(await refusalCodeOf(API.cancelRtp(DEMO_RTP.wallet))).toBe(-92);
  expect(await refusalCodeOf(API.createRtpInvoice(DEMO_RTP.wallet, '10'))).toBe(-92);
  await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'clear' }) });
  expect(await current()).toContain(DEMO_RTP.wallet);
});
