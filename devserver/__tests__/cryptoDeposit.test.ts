// Deposits at the development server's crypto service, through the app's own API client: each
// coin's deposit networks, the customer's address and memo for one, the paused network and the
// unknown one refused, the same address on every request and another for another customer, and the
// send's code request, which names a paket, still told apart from an address request.
import { API } from '../../src/api/API';
import { i18n } from '../../src/lib/i18n';
import type { DevServer } from '../handler';
import { DEPOSIT_NETWORKS, DEPOSIT_PAUSED } from '../crypto/deposit';
import { SEND_UNKNOWN, NETWORKS } from '../crypto/withdraw';
import { cryptoDemoServer, refusalCodeOf, signInWithCrypto } from './demoSession';

let server: DevServer;

beforeEach(async () => {
  server = await cryptoDemoServer();
});

afterEach(() => jest.restoreAllMocks());

/**
 * An answer without params becomes an empty list, so a network that went missing fails as a wrong
 * list or count rather than as a type error.
 */
const networksOf = async (category: string) => (await API.getCryptoTopupMethods(category)).params ?? [];

describe('the deposit networks', () => {
  it.each([
    ['btc_topup', [{ InName: 'crypto_btc_topup', Name: 'Bitcoin' }]],
    ['ton_topup', [{ InName: 'crypto_ton_topup', Name: 'TON' }]],
    [
      'usdt_topup',
      [
        { InName: 'crypto_usdt_topup', Name: 'Tron (TRC-20)' },
        { InName: 'crypto_usdt_erc20_topup', Name: 'Ethereum (ERC-20)' },
      ],
    ],
  ])('%s lists its networks in order', async (category, expected) => {
    // toEqual compares arrays by position, so for USDT the Tron network must come before the
    // Ethereum one.
    expect(await networksOf(category)).toEqual(expected);
  });

  it('every listed coin has a network, and one coin alone has two', async () => {
    // Promise.all keeps the order of its input, so each count lines up with its coin; USDT is
    // third. The counts add up to 8, the number of networks in the address test below.
    const counts = await Promise.all(['btc', 'eth', 'usdt', 'ltc', 'trx', 'ton', 'xrp'].map(async (coin) => (await networksOf(`${coin}_topup`)).length));
    expect(counts).toEqual([1, 1, 2, 1, 1, 1, 1]);
  });

  // The rows cover an unknown coin, a known one in the wrong letter case, the category of a send,
  // and no category at all.
  it.each([['doge_topup'], ['BTC_topup'], ['btc_withdraw'], ['']])('refuses the category %p', async (category) => {
    await expect(refusalCodeOf(API.getCryptoTopupMethods(category))).resolves.toBe(-1);
  });
});

describe('the deposit address', () => {
  it('gives an address of the network\'s own form, no memo where none is needed, and the network\'s explanation', async () => {
    const { data } = await API.getCryptoAddress('crypto_btc_topup');
    // The address is bc1q and 38 characters of the bech32 alphabet, 42 in all. That alphabet has
    // no 1, b, i or o after the prefix.
    expect(data?.exAccount).toMatch(/^bc1q[qpzry9x8gf2tvdw0s3jn54khce6mua7l]{38}$/);
    // The memo is an empty string here, not an absent field.
    expect(data?.memo).toBe('');
    expect(data?.description).toBe('Send only BTC over the Bitcoin network to this address. Network confirmations before crediting: 2.');
  });

  it('gives TON an address that the send form would take, with a memo of nine digits, explained in the customer\'s language', async () => {
    // The language is set before the request because the description comes from the server,
    // already written in the customer's language.
    i18n.setLocale('ro');
    const { data } = await API.getCryptoAddress('crypto_ton_topup');
    // The address is tested with the send form's own pattern, so deposits and sends cannot drift
    // apart on what a TON address looks like. If the network were gone from that table, the result
    // would be undefined and the test would fail.
    const tonSend = NETWORKS.find((n) => n.inname === 'crypto_ton_withdraw');
    expect(tonSend?.address.test(data?.exAccount ?? '')).toBe(true);
    // The first digit is never zero, so the memo keeps its nine digits even if it is handled as a
    // number.
    expect(data?.memo).toMatch(/^[1-9]\d{8}$/);
    expect(data?.description).toMatch(/^Trimiteți la această adresă doar TON .*memo-ul/);
  });

  it('is the same on every request and differs between networks of one coin and between customers', async () => {
    const first = (await API.getCryptoAddress('crypto_usdt_topup')).data;
    const again = (await API.getCryptoAddress('crypto_usdt_topup')).data;
    expect(again).toEqual(first);
    // TRX and USDT both use Tron here, so both addresses have the same form: T and 33 base58
    // characters. They must still differ, as each pay method has its own address.
    const tron = (await API.getCryptoAddress('crypto_trx_topup')).data;
    expect(tron?.exAccount).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    expect(tron?.exAccount).not.toBe(first?.exAccount);

    // The second customer signs in on the same server, and from here on the shared client speaks
    // for that customer.
    await signInWithCrypto(server, server.config.unconfirmedLogin);
    const other = (await API.getCryptoAddress('crypto_usdt_topup')).data;
    expect(other?.exAccount).toMatch(/^T[1-9A-HJ-NP-Za-km-z]{33}$/);
    expect(other?.exAccount).not.toBe(first?.exAccount);
  });

  it('every network but the paused one gives an address', async () => {
    const outcomes = await Promise.all(DEPOSIT_NETWORKS.map((n) => refusalCodeOf(API.getCryptoAddress(n.inname))));
    // The outcomes are paired with their networks by index. The whole object is compared, so a
    // network added to DEPOSIT_NETWORKS fails here until its outcome is listed.
    expect(Object.fromEntries(DEPOSIT_NETWORKS.map((n, i) => [n.inname, outcomes[i]]))).toEqual({
      crypto_btc_topup: 'answered',
      crypto_eth_topup: 'answered',
      crypto_usdt_topup: 'answered',
      crypto_usdt_erc20_topup: DEPOSIT_PAUSED,
      crypto_ltc_topup: 'answered',
      crypto_trx_topup: 'answered',
      crypto_ton_topup: 'answered',
      crypto_xrp_topup: 'answered',
    });
  });

  it('refuses the paused network with its text and an unknown pay method', async () => {
    await expect(API.getCryptoAddress('crypto_usdt_erc20_topup')).rejects.toEqual(expect.objectContaining({ code: DEPOSIT_PAUSED, text: 'Deposits over this network are paused for now' }));
    // Neither name is a deposit method: the first belongs to sends of TON, and the second is the
    // pay method that the send tests use for the TON wallet.
    await expect(refusalCodeOf(API.getCryptoAddress('crypto_ton_withdraw'))).resolves.toBe(-1);
    await expect(refusalCodeOf(API.getCryptoAddress('crypto_1007'))).resolves.toBe(-1);
  });

  it('answers only the holder of an access token', async () => {
    // Replacing the client's token is enough to lose access, and both the address and the list of
    // networks are then refused with -10.
    API.cryptoToken = 'not-issued';
    await expect(refusalCodeOf(API.getCryptoAddress('crypto_btc_topup'))).resolves.toBe(-10);
    await expect(refusalCodeOf(API.getCryptoTopupMethods('btc_topup'))).resolves.toBe(-10);
  });

  it('a request naming a paket is the send\'s code request, not an address', async () => {
    // crypto_ton_topup alone would get an address. With a paket named, the request goes to the
    // send's code instead, which does not know cs999999, so SEND_UNKNOWN proves the route taken.
    await expect(refusalCodeOf(API.sendOtpCrypto('cs999999', 'crypto_ton_topup', '31000007'))).resolves.toBe(SEND_UNKNOWN);
  });
});
