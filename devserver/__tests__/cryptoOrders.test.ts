// Buy and sell orders of the exchanger on the development server, through the app's own API client:
// orders priced at the current rates with their fee, refused on short funds or coins and past the
// month's limit, a purchase's paket paid with the PIN or the customer's signed key, a sale executed
// with the PIN, each at most once, with the balances moved.
import { API } from '../../src/api/API';
import { generateRsaKeyPair } from '../../src/platform/crypto';
import { getDeviceInfo } from '../../src/platform/device';
import type { DevServer } from '../handler';
import { walletsOf } from '../main/cryptoWallet';
import { findWalletAccount } from '../main/wallet';
import { refusalCodeOf, signedInDemoServer } from './demoSession';

/**
 * The account starts with 1500.00 MDL, and the balances expected in these tests are worked out
 * from that sum.
 */
const FORCRYPTO = '22500008';
let server: DevServer;

beforeEach(async () => {
  server = await signedInDemoServer();
  // The crypto service has an access token of its own, fetched after the sign-in; the deposit
  // tests show it refusing a token it did not issue.
  await API.getCryptoToken();
});

afterEach(() => jest.restoreAllMocks());

/**
 * These are functions because the server is replaced before each test, so its values have to be
 * read at the time of use.
 */
const pin = () => server.config.transactionPin;
const forCryptoSum = () => findWalletAccount(server.main.state, FORCRYPTO)?.Sum;
/**
 * The balance comes from the server's state, not from an answer. It is undefined while the
 * customer has no wallet for that coin. The tests use 1002 for ETH and 1004 for LTC.
 */
const coinBalance = (code: string) => walletsOf(server.main.state, '100001', code)[0]?.balance;

async function buyOrder(amount: string, coin = 'ETH') {
  const answer = await API.createInvoiceForBuyCrypto(amount, coin, FORCRYPTO);
  // An answer without an order or a paket stops the test here, at its cause, and the callers get
  // both values without null checks.
  if (!answer.exchange_order || !answer.paket) throw new Error('no order');
  return { order: answer.exchange_order, paket: answer.paket };
}

describe('orders', () => {
  it('prices a purchase at the sell rate with its fee and a paket of the forcrypto account', async () => {
    const { order, paket } = await buyOrder('0.01');
    // 0.01 × 56010 = 560.10; the fee is 1% rounded up: 5.61.
    expect(order).toMatchObject({ direction: 'buy', crypto_amount: '0.01', crypto_coin_short: 'ETH', fiat_amount: '565.71', fee_included: '5.61', rate2MDL: '56010.00', rate2USD: '3120.25' });
    // The paket carries the three values that payThroughZorv needs, so a purchase is paid by the
    // same call as a cart.
    expect(paket).toEqual({ uniqid: expect.any(String), exaccount: FORCRYPTO, paymethod: 'FORCRYPTO_498' });
  });

  it('prices a sale at the buy rate less its fee, without a paket', async () => {
    const answer = await API.createInvoiceForSellCrypto('0.1', 'ETH', FORCRYPTO);
    // 0.1 × 54870 = 5487.00, fee 54.87.
    expect(answer.exchange_order).toMatchObject({ direction: 'sell', fiat_amount: '5432.13', fee: '54.87', rate2MDL: '54870.00' });
    // A sale has no paket because it is not paid through payThroughZorv:
    // executePaymentFromCryptoWallet carries it out by the order's id.
    expect(answer.paket).toBeNull();
  });

  // Each row breaks one rule. 0.03 ETH costs 0.03 × 56010 = 1680.30, above the 1500.00 MDL held,
  // and 0.6 ETH is above the 0.5 in the wallet. 0.001 ETH would be affordable, so only the account
  // is at fault there.
  it.each([
    { name: 'more MDL than the forcrypto account holds', run: () => API.createInvoiceForBuyCrypto('0.03', 'ETH', FORCRYPTO), code: -52 },
    { name: 'more coins than the wallet holds', run: () => API.createInvoiceForSellCrypto('0.6', 'ETH', FORCRYPTO), code: -52 },
    { name: 'a coin without a rate', run: () => API.createInvoiceForBuyCrypto('1', 'XRP', FORCRYPTO), code: -50 },
    { name: 'an account other than the forcrypto one', run: () => API.createInvoiceForBuyCrypto('0.001', 'ETH', '22500001'), code: -50 },
    { name: 'a zero amount', run: () => API.createInvoiceForBuyCrypto('0.0000', 'ETH', FORCRYPTO), code: -50 },
  ])('refuses $name', async ({ run, code }) => {
    await expect(refusalCodeOf(run())).resolves.toBe(code);
  });

  it('refuses an order that would pass the month\'s 50,000 MDL', async () => {
    // 12,500 MDL are used this month. With enough MDL only the limit stands in the way: 0.04 BTC is 46,132 MDL.
    findWalletAccount(server.main.state, FORCRYPTO)!.Sum = '60000.00';
    // 12,500 + 46,132 = 58,632 passes the 50,000.
    await expect(refusalCodeOf(API.createInvoiceForBuyCrypto('0.04', 'BTC', FORCRYPTO))).resolves.toBe(-53);
    // 0.03 BTC is 34,599 MDL, and 12,500 + 34,599 = 47,099 stays below the limit, so the refusal
    // above was not about the coin or the account.
    await expect(refusalCodeOf(API.createInvoiceForBuyCrypto('0.03', 'BTC', FORCRYPTO))).resolves.toBe('answered');
  });
});

describe('paying a purchase', () => {
  it('with the PIN moves the MDL and the coins once, and counts towards the limit', async () => {
    const { paket } = await buyOrder('0.01');
    await expect(refusalCodeOf(API.payThroughZorv({ paketuniqid: paket.uniqid, exaccount: paket.exaccount, paymethod: paket.paymethod, pin: '000000' }))).resolves.toBe(-30);
    const { receipt } = await API.payThroughZorv({ paketuniqid: paket.uniqid, exaccount: paket.exaccount, paymethod: paket.paymethod, pin: pin() });
    // The account pays the price with its fee, 1500.00 − 565.71 = 934.29, and the wallet gains the
    // full 0.01 on its 0.50.
    expect([forCryptoSum(), coinBalance('1002')]).toEqual(['934.29', '0.51000000']);
    // Asked again (its answer lost): the same receipt, nothing moves; a wrong PIN learns nothing.
    expect((await API.payThroughZorv({ paketuniqid: paket.uniqid, exaccount: paket.exaccount, paymethod: paket.paymethod, pin: pin() })).receipt).toBe(receipt);
    // The PIN is checked before the stored receipt is given, so a paid paket answers a wrong PIN
    // just as an unpaid one does.
    await expect(refusalCodeOf(API.payThroughZorv({ paketuniqid: paket.uniqid, exaccount: paket.exaccount, paymethod: paket.paymethod, pin: '000000' }))).resolves.toBe(-30);
    expect([forCryptoSum(), coinBalance('1002')]).toEqual(['934.29', '0.51000000']);
    // The limit counts the price without the fee: 12500.00 + 560.10 = 13060.10.
    expect((await API.getCryptoLimits()).params?.cntr_CryptoSumLimit_v).toBe('13060.10');
  });

  it('with a request signed by the customer\'s key, and not with a signature claimed without one', async () => {
    const keys = await generateRsaKeyPair();
    const { deviceId } = await getDeviceInfo();
    // The public key is registered under this device's id, which is how the server finds the key
    // for checking the client's signature.
    await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'registerKey', keyId: deviceId, publicKey: keys.publicKey }) });
    const { paket } = await buyOrder('0.001', 'LTC');
    // This request is built by hand because it claims a biometric confirmation but carries neither
    // a signature nor a PIN. The server must not take the claim for proof.
    const unsigned = await server.handle({
      method: 'POST',
      url: '/svc/main/Paket/PayWithMethod',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: API.token, project: 'mobileapp', paketuniqid: paket.uniqid, exaccount: paket.exaccount, paymethod: paket.paymethod, pmcontext: { confirmAction: 'biometric' } }),
    });
    expect(JSON.parse(String(unsigned.body))).toMatchObject({ code: -56 });
    // With a private key and no PIN, the client signs the request. The refusal before it left the
    // paket payable.
    await API.payThroughZorv({ paketuniqid: paket.uniqid, exaccount: paket.exaccount, paymethod: paket.paymethod, privateKey: keys.privateKey });
    // LTC had no wallet: the purchase opened one. 0.001 × 1479.10 = 1.48 (up), fee 1.00.
    expect([forCryptoSum(), coinBalance('1004')]).toEqual(['1497.52', '0.00100000']);
  });
});

describe('executing a sale', () => {
  it('with the PIN and the order\'s own figures, once', async () => {
    const { exchange_order: order } = await API.createInvoiceForSellCrypto('0.1', 'ETH', FORCRYPTO);
    // Called without changes, this repeats the order's own figures with the right PIN, so each
    // refusal below comes from the one value that was changed.
    const execute = (changes: Partial<Record<'amount' | 'coin' | 'account' | 'pin', string>> = {}) =>
      refusalCodeOf(API.executePaymentFromCryptoWallet(order!.orderid, changes.amount ?? '0.1', changes.coin ?? 'ETH', changes.account ?? FORCRYPTO, changes.pin ?? pin()));
    // An amount or account that differs from the order is refused, and neither these tries nor the
    // wrong PIN use up the order.
    await expect(execute({ amount: '0.2' })).resolves.toBe(-50);
    await expect(execute({ account: '22500001' })).resolves.toBe(-50);
    await expect(execute({ pin: '000000' })).resolves.toBe(-30);
    await expect(execute()).resolves.toBe('answered');
    // Asked again (its answer lost), the same order is answered as executed and moves nothing; a
    // changed one is refused.
    await expect(execute()).resolves.toBe('answered');
    // Before execution the same wrong amount gave -50. Once the order is executed, a mismatch
    // gives -55.
    await expect(execute({ amount: '0.2' })).resolves.toBe(-55);
    // The account gains the price less the fee, 1500.00 + 5432.13 = 6932.13, and the wallet gives
    // the whole 0.1: 0.50 − 0.10 = 0.40.
    expect([forCryptoSum(), coinBalance('1002')]).toEqual(['6932.13', '0.40000000']);
  });

  it('only of the customer\'s own sale orders', async () => {
    const { order } = await buyOrder('0.001');
    // A purchase cannot be executed as a sale, and it gets the same code as an id that was never
    // issued.
    await expect(refusalCodeOf(API.executePaymentFromCryptoWallet(order.orderid, '0.001', 'ETH', FORCRYPTO, pin()))).resolves.toBe(-54);
    await expect(refusalCodeOf(API.executePaymentFromCryptoWallet('made-up', '0.001', 'ETH', FORCRYPTO, pin()))).resolves.toBe(-54);
  });
});

it('the crypto service tells a coin\'s service information', async () => {
  const info = await API.getCryptoInfo('crypto_btc_withdraw');
  expect(info).toMatchObject({ name: 'Bitcoin', fee: { percent: '1', min: '1.00' }, network: { name: 'Bitcoin' } });
  await expect(refusalCodeOf(API.getCryptoInfo('made-up'))).resolves.toBe(-1);
});
