/*
 * Checks the decisions behind the crypto screens without rendering them, by passing in small fake
 * APIs and comparing the outcome. The entry check and the registration turn answers into an
 * outcome with a kind, and rejected calls become outcomes too instead of being thrown on. The
 * forcrypto check differs: it gives only a refusal's text, or nothing. The last test drives the
 * delayed reload with fake timers.
 */
import { checkForFiat, DELAYED_REFRESH_MS, recheckInFront, registerAtPartner, runEntryCheck, scheduleDelayedRefresh } from '../cryptoFlows';
import type { PaymentAccount } from '../../../api/records';

/**
 * A refusal is a plain object with a code and a text meant for the user, whereas a transport
 * failure is an Error whose message is not passed on. The outcomes below rest on that difference.
 */
const refusal = { code: -5, text: 'Partner service refused' };
const transport = new Error('HTTP error: 500 on /svc/main/User/getParams');

describe('entry check', () => {
  // The last column counts token requests: without a usable login the token is never asked for.
  it.each([
    ['a login and a token', { params: { CryptoWallet_Login: 'zorv-1' } }, { data: { accessToken: 'tok' } }, { kind: 'home' }, 1],
    ['no login', { params: {} }, undefined, { kind: 'intro' }, 0],
    ['an empty login', { params: { CryptoWallet_Login: '' } }, undefined, { kind: 'intro' }, 0],
    ['a token answer without an access token', { params: { CryptoWallet_Login: 'zorv-1' } }, { data: {} }, { kind: 'intro' }, 1],
    ['a refused login read', refusal, undefined, { kind: 'refused', text: refusal.text }, 0],
    ['a refused token', { params: { CryptoWallet_Login: 'zorv-1' } }, refusal, { kind: 'refused', text: refusal.text }, 1],
    ['a transport failure', transport, undefined, { kind: 'transport' }, 0],
  ])('with %s', async (_case, login, token, outcome, tokenCalls) => {
    // The two failures are recognised by identity and rejected; other rows are spread into an
    // accepted answer.
    const api = {
      getCrypto: jest.fn(() => (login === refusal || login === transport ? Promise.reject(login) : Promise.resolve({ code: 100, ...login }))),
      getCryptoToken: jest.fn(() => (token === refusal ? Promise.reject(token) : Promise.resolve({ code: 100, ...token }))),
    };
    await expect(runEntryCheck(api)).resolves.toEqual(outcome);
    expect(api.getCryptoToken).toHaveBeenCalledTimes(tokenCalls);
  });
});

describe('registration', () => {
  it.each([
    ['a token', () => Promise.resolve({ code: 100, data: { accessToken: 't' } }), { kind: 'home' }],
    ['no token', () => Promise.resolve({ code: 100 }), { kind: 'intro' }],
    ['a refusal', () => Promise.reject(refusal), { kind: 'refused', text: refusal.text }],
    ['a transport failure', () => Promise.reject(transport), { kind: 'transport' }],
  ])('ends with %s', async (_case, getCryptoToken, outcome) => {
    await expect(registerAtPartner({ getCryptoToken })).resolves.toEqual(outcome);
  });
});

it('a replaced account list checks again only in front of the entry or the home', () => {
  expect(['CryptoIntro', 'CryptoHome', 'CryptoTrade', 'CryptoSend', undefined].map(recheckInFront)).toEqual([true, true, false, false, false]);
});

describe('forcrypto account check', () => {
  const account = (BillingType: string) => ({ BillingType }) as PaymentAccount;

  // The two numbers are account reads and creations. The server is read only when the store has no
  // forcrypto account, and one is created only when that read finds none either.
  it.each([
    ['one in the store', true, [account('EMONEY')], 0, 0],
    ['"FORCRYPTO" in the server list', false, [account('FORCRYPTO')], 1, 0],
    ['none anywhere', false, [account('EMONEY')], 1, 1],
  ])('with %s', async (_case, storeHadOne, listed, reads, creations) => {
    const api = { getAccounts: jest.fn(async () => ({ code: 100, accounts: listed })), createForCryptoAccount: jest.fn(async () => ({ code: 100 })) };
    await expect(checkForFiat(storeHadOne, api)).resolves.toBeUndefined();
    expect([api.getAccounts.mock.calls.length, api.createForCryptoAccount.mock.calls.length]).toEqual([reads, creations]);
  });

  it('gives the text of a refused creation, and nothing for a transport failure', async () => {
    const getAccounts = async () => ({ code: 100, accounts: [] });
    await expect(checkForFiat(false, { getAccounts, createForCryptoAccount: () => Promise.reject(refusal) })).resolves.toBe(refusal.text);
    await expect(checkForFiat(false, { getAccounts, createForCryptoAccount: () => Promise.reject(transport) })).resolves.toBeUndefined();
  });
});

it('the delayed reload runs once, 5 s later', () => {
  jest.useFakeTimers();
  try {
    const reload = jest.fn();
    scheduleDelayedRefresh(reload);
    // One millisecond short of the delay nothing may have run; the next one triggers it.
    jest.advanceTimersByTime(DELAYED_REFRESH_MS - 1);
    expect(reload).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(reload).toHaveBeenCalledTimes(1);
  } finally {
    // Runs even when an expectation throws, so fake timers do not leak into other tests.
    jest.useRealTimers();
  }
});
