// The control route's faults that a paying flow meets: an answer lost after the work is done (in
// process a fetch that rejects like a network failure, over HTTP a connection closed without an
// answer), faults that take several requests, and the balances the route answers.
import http from 'http';
import type { AddressInfo } from 'net';
import { API } from '../../src/api/API';
import { FaultQueue, parseFault, type Fault } from '../faults';
import { findWalletAccount } from '../main/wallet';
import { startServer } from '../server';
import type { DevServer } from '../handler';
import { DEMO_MDL_ACCOUNT, signedInDemoServer } from './demoSession';

const PIN = '246810';
let server: DevServer;

beforeEach(async () => {
  server = await signedInDemoServer();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Throws on a status other than 200, so a fault that was not accepted stops the test here and not
 * later as a puzzling payment result.
 */
async function control(body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const answer = await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
  if (answer.status !== 200) throw new Error(`control failed: ${String(answer.body)}`);
  return JSON.parse(String(answer.body)) as Record<string, unknown>;
}

/**
 * Brings a transfer of 100 to the point just before payment: the invoice is created, then
 * recalculated for the paying account. The returned pay fields are the body for a raw HTTP
 * request, which has to state the PIN confirmation itself.
 */
async function preparedTransfer(): Promise<{ paketuniqid: string; pay: Record<string, unknown> }> {
  const { paketuniqid } = await API.createInvoice({ formData: { opaccount: '22700009', opamount: '100' }, provider: 'zorv', inpaket: true, valute: 498 });
  await API.recalcPaket({ paketuniqid, ...DEMO_MDL_ACCOUNT });
  return { paketuniqid, pay: { paketuniqid, ...DEMO_MDL_ACCOUNT, pin: PIN, pmcontext: { confirmAction: 'pin' } } };
}

/**
 * Read straight from the server's state, so looking at the balance sends no request and can't use
 * up a queued fault.
 */
const balance = () => findWalletAccount(server.main.state, '22500001')?.Sum;

describe('the faults the control route takes', () => {
  // A row has either a fault or an error, matching the two shapes that parseFault returns. The
  // assertion picks whichever the row defines.
  it.each([
    { name: 'a lost answer on a path', value: { kind: 'lostAnswer', path: 'Paket/PayWithMethod' }, fault: { kind: 'lostAnswer', path: 'Paket/PayWithMethod' } },
    { name: 'a 500 for four requests', value: { kind: 'http', status: 500, times: 4 }, fault: { kind: 'http', status: 500, times: 4 } },
    { name: 'times of zero', value: { kind: 'lostAnswer', times: 0 }, error: 'times must be a whole number from 1 to 100' },
    { name: 'times not whole', value: { kind: 'delay', ms: 5, times: 1.5 }, error: 'times must be a whole number from 1 to 100' },
    { name: 'times on the down fault', value: { kind: 'down', times: 2 }, error: 'the down fault takes no times' },
  ])('$name', ({ value, fault, error }) => {
    expect(parseFault(value)).toEqual(fault ? { fault } : { error });
  });

  // The first fault serves two requests, so the third falls through to the 502. That one has no
  // path and no times: it matches any request and is used up after one, which leaves nothing for a
  // fourth.
  it('a fault given times takes that many matching requests, the first of them first', () => {
    const queue = new FaultQueue();
    queue.push({ kind: 'http', status: 500, path: 'Paket/PayWithMethod', times: 2 } as Fault);
    queue.push({ kind: 'http', status: 502 });
    const taken = ['/svc/main/Paket/PayWithMethod', '/svc/main/Paket/PayWithMethod', '/svc/main/Paket/PayWithMethod'].map((path) => {
      const fault = queue.take(path, ['http']);
      return fault?.kind === 'http' ? fault.status : undefined;
    });
    expect(taken).toEqual([500, 500, 502]);
    expect(queue.take('/svc/main/Paket/PayWithMethod', ['http'])).toBeUndefined();
  });
});

describe('an answer lost after the work is done', () => {
  it('in process: the fetch rejects as on a network failure, the payment is made, and asked again it answers that payment', async () => {
    const { paketuniqid } = await preparedTransfer();
    // Queued only after the invoice and the recalculation, and tied to the payment's path, so the
    // preparation is answered normally.
    await control({ action: 'fault', fault: { kind: 'lostAnswer', path: 'Paket/PayWithMethod' } });
    const lost = API.payThroughZorv({ paketuniqid, ...DEMO_MDL_ACCOUNT, pin: PIN }, { quiet: true });
    await expect(lost).rejects.toMatchObject({ name: 'TransportError', message: 'Network request failed' });
    // 12450.75 less 100 is 12350.75: the money has moved although the caller saw a failure.
    expect(balance()).toBe('12350.75');
    // The retry names the same paket. The receipt comes back and the balance stays at 12350.75, so
    // asking again after a lost answer doesn't charge twice.
    const again = await API.payThroughZorv({ paketuniqid, ...DEMO_MDL_ACCOUNT, pin: PIN });
    expect(again.receipt).toEqual(expect.any(String));
    expect(balance()).toBe('12350.75');
  });

  it('over HTTP: the connection closes without an answer after the payment is made', async () => {
    const { pay } = await preparedTransfer();
    // Port 0 lets the system pick a free port. The same server object is passed in, so the invoice
    // prepared in process and the signed-in token are valid over HTTP too.
    const served = await startServer(0, server);
    try {
      const { port } = served.address() as AddressInfo;
      await control({ action: 'fault', fault: { kind: 'lostAnswer', path: 'Paket/PayWithMethod' } });
      const body = JSON.stringify({ token: API.token, project: 'mobileapp', ...pay });
      // Resolves as soon as a response begins and rejects on a socket error, so a rejection proves
      // that not even a status line arrived.
      const sent = new Promise<number>((resolve, reject) => {
        const req = http.request({ port, path: '/svc/main/Paket/PayWithMethod', method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => resolve(res.statusCode ?? 0));
        req.on('error', reject);
        req.end(body);
      });
      // This is the message Node's HTTP client gives when the connection closes before a response.
      await expect(sent).rejects.toMatchObject({ message: 'socket hang up' });
      expect(balance()).toBe('12350.75');
    } finally {
      // Closed in the finally block and awaited, so a failed expectation doesn't leave a listening
      // port behind that could keep the test process alive.
      await new Promise((resolve) => served.close(resolve));
    }
  });
});

it('the control route answers the customer\'s accounts and coin wallets as the server holds them', async () => {
  const { accounts, wallets } = (await control({ action: 'balances' })) as { accounts: Array<{ Account: string; Sum: string }>; wallets: Array<{ coin: string; account: string; balance: string }> };
  // The row is matched exactly but others may stand beside it. Account sums are texts with two
  // decimals and coin balances texts with eight.
  expect(accounts).toContainEqual({ Account: '22500001', Sum: '12450.75' });
  expect(wallets).toContainEqual({ coin: 'TON', account: '31000007', balance: '25.00000000' });
});
