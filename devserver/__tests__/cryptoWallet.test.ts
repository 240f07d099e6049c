// The crypto wallet on the development server, through the app's own API client: the partner
// service answers only a live access token of the exchanger, registers only an identified customer,
// and opens one forcrypto account per customer.
import { API } from '../../src/api/API';
import { i18n } from '../../src/lib/i18n';
import { createDevServer, type DevServer } from '../handler';
import { createInProcessFetch } from '../inProcess';
import { CRYPTO_TOKEN_REFUSED } from '../crypto';

/**
 * Each test gets a new server, reached in two ways: through API, whose requests go to it by the
 * replaced global fetch, and directly through server.handle for control and logout calls. API is
 * one shared object, so its token and cryptoToken outlive a test; signIn resets both, and tests
 * assign them by hand to replay an older session. Crypto calls need getCryptoToken after the
 * sign-in. A refusal arrives as a rejected promise, which refusalOf turns into a code to compare.
 */
let server: DevServer;

const control = (body: Record<string, unknown>) => server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });

/**
 * Both tokens are cleared first so that nothing of the previous customer or test is sent along.
 * The password step must come before the code step. The crypto token is still null afterwards, so
 * a test that needs it calls getCryptoToken itself.
 */
async function signIn(login: string, password: string): Promise<void> {
  API.token = null;
  API.cryptoToken = null;
  await API.login({ login, password, passphrase: 'abcdef0123456789' });
  await API.checkOTP(server.config.smsCode);
}

// The fetch has to be replaced before signIn, which already sends requests through it.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  server = createDevServer();
  globalThis.fetch = createInProcessFetch(server);
  i18n.setLocale('en');
  await signIn(server.config.demoLogin, server.config.demoPassword);
});

// Undoes the console.warn spy. The fetch was assigned, not spied on, so it stays until the next
// beforeEach replaces it.
afterEach(() => jest.restoreAllMocks());

/**
 * Resolves on success too: a request that should have been refused yields 'answered' and fails the
 * comparison with the expected code.
 */
const refusalOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'answered',
    (failure: { code?: unknown }) => failure.code,
  );

it('the demo customer has a login and a forcrypto account; the coins need the issued token', async () => {
  expect((await API.getCrypto()).params?.CryptoWallet_Login).toBeTruthy();
  expect((await API.getAccounts()).accounts?.filter((a) => a.BillingType === 'forcrypto')).toHaveLength(1);
  // The main session is live here and cryptoToken is null, so a main session alone does not open
  // the crypto service.
  await expect(refusalOf(API.getCryptoCoins())).resolves.toBe(CRYPTO_TOKEN_REFUSED);
  // A token the server never issued gets the same code as a missing one.
  API.cryptoToken = 'made-up';
  await expect(refusalOf(API.getCryptoCoins())).resolves.toBe(CRYPTO_TOKEN_REFUSED);
  await API.getCryptoToken();
  const coins = (await API.getCryptoCoins()).data ?? [];
  const rates = await API.getCryptoRates();
  expect(coins.filter((c) => c.accounts.length > 0).map((c) => c.name)).toEqual(['BTC', 'ETH', 'TRX', 'TON']);
  // One listed coin has no rate.
  expect(coins.map((c) => c.name).filter((name) => !(name in rates))).toEqual(['XRP']);
  expect(rates.BTC).toEqual(expect.objectContaining({ Currency: 'BTC', CurrencyNumCode: '1001', SellRateToUSD: expect.any(String), WithdrawalWalletProvider: expect.any(String) }));
});

describe('the access token lives only as long as the main session that asked for it', () => {
  // Sent past the client, so API keeps its tokens and the test decides what is sent next.
  // API.token is read at the moment of the call: whichever session is current then is the one that
  // ends.
  const logout = () => server.handle({ method: 'POST', url: '/svc/main/Auth/Unauthorize', headers: {}, body: JSON.stringify({ project: 'mobileapp', token: API.token }) });

  it.each([
    ['the logout', logout],
    ['the session\'s expiry', () => control({ action: 'expireSession', token: API.token })],
    ['the session\'s expiry with code 62', () => control({ action: 'expireSession', token: API.token, code: 62 })],
  ])('and is refused after %s, until a new session asks for a new one', async (_name, end) => {
    await API.getCryptoToken();
    // Kept aside because signIn sets API.cryptoToken to null; it is put back below to show that a
    // new session of the same customer does not revive it.
    const token = API.cryptoToken;
    expect((await API.getCryptoCoins()).data).toEqual(expect.any(Array));
    // Ends only the main session. API.cryptoToken still holds its value, so the refusal that
    // follows is the server's decision.
    await end();
    await expect(refusalOf(API.getCryptoCoins())).resolves.toBe(CRYPTO_TOKEN_REFUSED);
    await signIn(server.config.demoLogin, server.config.demoPassword);
    API.cryptoToken = token;
    await expect(refusalOf(API.getCryptoCoins())).resolves.toBe(CRYPTO_TOKEN_REFUSED);
    await API.getCryptoToken();
    expect((await API.getCryptoCoins()).data).toEqual(expect.any(Array));
  });

  it('and another live session of the customer does not keep it alive', async () => {
    await API.getCryptoToken();
    // The second sign-in overwrites both tokens, so the first pair is saved here.
    const first = { session: API.token, crypto: API.cryptoToken };
    await signIn(server.config.demoLogin, server.config.demoPassword);
    await API.getCryptoToken();
    // logout ends the session in API.token; without this line it would end the second session
    // instead of the first.
    API.token = first.session;
    await logout();
    API.cryptoToken = first.crypto;
    await expect(refusalOf(API.getCryptoCoins())).resolves.toBe(CRYPTO_TOKEN_REFUSED);
  });
});

it('a new wallet is listed under its coin; an unknown coin is refused', async () => {
  await API.getCryptoToken();
  const wallet = await API.createCryptoWallet('crypto_1004');
  const ltc = (await API.getCryptoCoins()).data?.find((c) => c.name === 'LTC');
  // LTC has no account in the demo data, so the list must hold exactly the new wallet. The
  // creation answer spells the field exaccount, the coin list exAccount.
  expect(ltc?.accounts).toEqual([{ account: wallet.account, exAccount: wallet.exaccount, balance: '0.00000000' }]);
  await expect(refusalOf(API.createCryptoWallet('crypto_9999'))).resolves.toBe(-1);
});

it('with the login taken away: no login, no forcrypto account, the old token dead; registering restores the login once', async () => {
  await API.getCryptoToken();
  await control({ action: 'removeCryptoLogin' });
  expect((await API.getCrypto()).params?.CryptoWallet_Login).toBeUndefined();
  await expect(refusalOf(API.getCryptoCoins())).resolves.toBe(CRYPTO_TOKEN_REFUSED);
  expect((await API.getAccounts()).accounts?.some((a) => a.BillingType.toLowerCase() === 'forcrypto')).toBe(false);
  // Asking for a token is what registers the customer again: the login was undefined above and is
  // present in the next line.
  await API.getCryptoToken();
  expect((await API.getCrypto()).params?.CryptoWallet_Login).toBeTruthy();
  // Registration brings back the login but not the wallets: no coin has an account.
  expect(((await API.getCryptoCoins()).data ?? []).every((c) => c.accounts.length === 0)).toBe(true);
  // The forcrypto account has to be opened separately as well. The second request is refused with
  // -32, and the list still holds one such account.
  await API.createForCryptoAccount();
  await expect(refusalOf(API.createForCryptoAccount())).resolves.toBe(-32);
  expect((await API.getAccounts()).accounts?.filter((a) => a.BillingType === 'forcrypto')).toHaveLength(1);
  // The session survives 'clear': the login is read without signing in again, and is now compared
  // by its exact value.
  await control({ action: 'clear' });
  expect((await API.getCrypto()).params?.CryptoWallet_Login).toBe('zorv-100001');
});

it('an unidentified customer is not registered at the partner service', async () => {
  await signIn(server.config.unidentifiedLogin, server.config.demoPassword);
  // The main sign-in succeeds for this customer; the refusal, -31, comes only when the crypto
  // token is asked for, and it leaves no login behind.
  await expect(refusalOf(API.getCryptoToken())).resolves.toBe(-31);
  expect((await API.getCrypto()).params?.CryptoWallet_Login).toBeUndefined();
});

it('the static host serves the crypto texts in the three languages', async () => {
  // Asked for without a token: the texts need no session.
  const answer = await server.handle({ method: 'GET', url: '/svc/static/vesk/cryptocoins/crypto_text.json', headers: {} });
  const texts = JSON.parse(String(answer.body)) as Record<string, Record<string, Record<string, string>>>;
  // Sorted, so the order of the languages in the served text does not matter.
  expect(Object.keys(texts).sort()).toEqual(['en', 'ro', 'ru']);
  expect(texts.en.LTC.BuyDescription).toContain('LTC');
  expect(texts.ru.crypto_btc_withdraw.SendDescription).toContain('BTC');
});
