// Logout and the lost session: exactly what is cleared and what is kept, on the phone, in the
// store and at the server.
import { createDevServer } from '../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../devserver/inProcess';
import { API } from '../../api/API';
import { keyValue } from '../../platform/keyValue';
import { secureStore } from '../../platform/secureStore';
import { SecureStorage } from '../../storage/secureStorage';
import { endLostSession, logout } from '../session';
import { initialAccountsState } from '../slices/accounts';
import { initialCreditsState } from '../slices/credits';
import { initialCryptoState } from '../slices/crypto';
import { initialMessageState } from '../slices/message';
import { initialMiaState } from '../slices/mia';
import { initialMiscState } from '../slices/misc';
import { initialPacketsState } from '../slices/packets';
import { initialStatisticsState } from '../slices/statistics';
import { initialTemplatesState } from '../slices/templates';
import { initialUserInfoState } from '../slices/userInfo';
import { createAppStore, type RootState } from '../store';
import { account, operation } from './fixtures';

// The device's flags and preferences outlive a customer; the customer's cached lists and sign-in
// marks do not, so the next customer of the phone finds nothing of the last one.
const KEPT_ENTRIES = [
  'ipsEnabled',
  'locale',
  'darkMode',
  'hideHomeBalance',
  'account_last_load',
  'KEY_OWNER',
  'disableNotLoginPush',
  'hideBiometricPromptList',
  'hidden_accounts',
  'BLOG_PROMO',
];
/**
 * These entries must be gone after a logout and also after a lost session, while the entries of
 * the list above must survive both.
 */
const CUSTOMER_ENTRIES = ['transferLists', 'lastTransferSync', 'userLoggedIn', 'verified_type'];

/**
 * Builds a signed-in store in which the slices that logout empties hold sample data, so that a
 * later match with their initial state shows real clearing. The first store only supplies the
 * complete default state. The slices not named here keep those defaults and serve as the untouched
 * ones in the second logout test.
 */
function signedInStore() {
  const base = createAppStore().getState();
  const state: RootState = {
    ...base,
    miscReducer: { ...initialMiscState, isSignedIn: true, isAppStarting: false, darkMode: true, hideHomeBalance: true },
    accountsReducer: { ...initialAccountsState, accounts: [account('2250001', 'EMONEY', '10.00', 6127)], status: 'succeeded' },
    messageReducer: { ...initialMessageState, messages: [{ MessageID: 1, DTime: '2026-01-01', Subject: 'Hi', IsRead: 0 }] },
    miaReducer: { ...initialMiaState, ipsEnabled: true, currentRtp: [{ UUID: 'r-1', Direction: 0 }] },
    cryptoReducer: { ...initialCryptoState, limit: { value: 5 } },
    creditsReducer: { ...initialCreditsState, isLoadingCredits: true },
    statisticsReducer: { ...initialStatisticsState, statisticsRestData: { total: 12 } },
    userInfoReducer: { ...initialUserInfoState, userInfo: { ...initialUserInfoState.userInfo, UserID: '100001', Name: 'Ion', VerifiedType: 2 } },
    statementReducer: {
      statementForHomeScreen: [operation('1')],
      statementForHistoryScreen: [operation('2')],
      statementsCount: 40,
      statementPage: 3,
    },
    templatesReducer: { templates: [{ idTemplate: 1, TemplateType: 'simple', Provider: 'orange' }] },
    packetReducer: { packetInfo: { PaketUniqID: 'cart-100001', FromTotalAmount: '50.00', Invoices: [] } },
  };
  // The filled state goes in as the starting state, so no action runs and no mirror write is set
  // off by the seeding itself.
  return createAppStore(state);
}

/**
 * The in-process fetch receives this very array once, in beforeAll. A test therefore empties it in
 * place by setting its length to 0; another array would not see the later requests.
 */
const requests: RecordedRequest[] = [];

beforeAll(() => {
  globalThis.fetch = createInProcessFetch(createDevServer(), requests);
});

/**
 * Puts the phone into the state of a signed-in customer: session token, login, passphrase, access
 * code, PIN, key-value entries and crypto token. Each test calls it first, because the tests share
 * one server and the same storage modules and the earlier test has removed part of this.
 */
async function storedSession(): Promise<void> {
  API.token = null;
  await API.login({ login: '37369000001', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
  // The login has to come first, since the token stored here is the one it left in API.token.
  await SecureStorage.saveAccess(API.token ?? '');
  await SecureStorage.saveLogin({ username: '37369000001', password: 'Demo2027!' });
  await SecureStorage.savePassphrase('abcdef0123456789');
  await SecureStorage.saveAccessCode('12345');
  // The PIN goes straight into the secure store under its own entry name. It is the one secret
  // seeded here that a logout is expected to leave, unlike the access code and pinLock.
  await secureStore.setGenericPassword('PIN_CODE', 'PIN_CODE', '654321');
  await keyValue.setItem('pinLock', '12345');
  // Each value carries its own key, for example 'kept-locale' under 'locale', so a later check
  // also notices an entry overwritten with something else. The customer entries get the same
  // prefix although they are expected to vanish.
  for (const key of [...KEPT_ENTRIES, ...CUSTOMER_ENTRIES]) await keyValue.setItem(key, `kept-${key}`);
  API.cryptoToken = 'crypto-access-token';
}

/**
 * logout and endLostSession are called without a promise to wait for, while the storage clean-up
 * and the server request finish later. Checks on storage, on API.token or on the recorded requests
 * wait these 20 ms first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('logout', () => {
  it('clears the customer data, the stored session and the crypto token, and tells the server', async () => {
    await storedSession();
    // The token is copied now because API.token is null once the logout has finished, and the copy
    // is needed to recognise the logout request.
    const sessionToken = API.token;
    const store = signedInStore();
    // Drops the requests of the preparing login, so the search at the end can only find one sent
    // after this point.
    requests.length = 0;

    logout(store.dispatch);
    // The state is read with no wait in between: the slices and the crypto token have to be
    // cleared before logout returns, not with the later storage work.
    const after = store.getState();
    expect(after.miscReducer.isSignedIn).toBe(false);
    expect(API.cryptoToken).toBeNull();
    expect(after.accountsReducer).toEqual(initialAccountsState);
    expect(after.messageReducer).toEqual(initialMessageState);
    // The MIA flag mirrors its key-value entry, which outlives the logout.
    expect(after.miaReducer).toEqual({ ...initialMiaState, ipsEnabled: true });
    expect(after.cryptoReducer).toEqual(initialCryptoState);
    expect(after.creditsReducer).toEqual(initialCreditsState);
    expect(after.statisticsReducer).toEqual(initialStatisticsState);
    expect(after.userInfoReducer).toEqual(initialUserInfoState);
    // Only the two lists are emptied here. The count of 40 and page 3 stay as seeded, which is why
    // this slice is compared with literal values and not with an initial state.
    expect(after.statementReducer).toEqual({ statementForHomeScreen: [], statementForHistoryScreen: [], statementsCount: 40, statementPage: 3 });
    // Templates hold the customer's accounts at providers; the next customer must not see them.
    expect(after.templatesReducer).toEqual(initialTemplatesState);
    expect(after.packetReducer).toEqual(initialPacketsState);

    await settle();
    // A missing access token or access code reads as null, a missing login or passphrase as
    // undefined, so the matchers differ on purpose.
    expect(await SecureStorage.getAccess()).toBeNull();
    expect(await SecureStorage.getLogin()).toBeUndefined();
    expect(await SecureStorage.getPassphrase()).toBeUndefined();
    expect(await SecureStorage.getAccessCode()).toBeNull();
    expect(await keyValue.getItem('pinLock')).toBeNull();
    for (const key of CUSTOMER_ENTRIES) expect(await keyValue.getItem(key)).toBeNull();
    expect(API.token).toBeNull();
    // The request is recognised by the old session token in its body, which ties it to the session
    // that was just ended.
    const logoutRequest = requests.find((request) => request.body?.includes(String(sessionToken)));
    expect(logoutRequest).toBeDefined();
  });

  it('keeps the other slices, the PIN entry and the other key-value entries', async () => {
    await storedSession();
    const store = signedInStore();
    const before = store.getState();
    logout(store.dispatch);
    const after = store.getState();
    // Setting isSignedIn back to true must give the old slice again, which proves that it is the
    // only field logout changes there; darkMode and hideHomeBalance stay true.
    expect({ ...after.miscReducer, isSignedIn: true }).toEqual(before.miscReducer);
    for (const slice of ['transfersReducer', 'servicesReducer', 'languageReducer', 'blogReducer', 'catalogReducer', 'discountImgReducer', 'onlineStoresReducer'] as const) {
      // toBe compares references, so these slices must be the same objects as before and not equal
      // copies.
      expect(after[slice]).toBe(before[slice]);
    }
    await settle();
    expect((await secureStore.getGenericPassword('PIN_CODE'))?.password).toBe('654321');
    for (const key of KEPT_ENTRIES) expect(await keyValue.getItem(key)).toBe(`kept-${key}`);
  });
});

describe('a lost session', () => {
  // The contrast with logout is that the customer can sign in again with what is left: the login
  // and passphrase remain stored and the store keeps its data, but the session itself cannot be
  // resumed from storage.
  it('forgets the stored session token, the crypto token and the cached lists and sign-in marks; the login, passphrase, store data and device flags stay', async () => {
    await storedSession();
    const store = signedInStore();
    endLostSession(store.dispatch);
    expect(store.getState().miscReducer.isSignedIn).toBe(false);
    expect(API.cryptoToken).toBeNull();
    // The one seeded account is still in the store, whereas logout would have emptied the list.
    expect(store.getState().accountsReducer.accounts).toHaveLength(1);
    await settle();
    expect(await SecureStorage.getAccess()).toBeNull();
    expect(await SecureStorage.getLogin()).toEqual({ username: '37369000001', password: 'Demo2027!' });
    expect(await SecureStorage.getPassphrase()).toBe('abcdef0123456789');
    for (const key of CUSTOMER_ENTRIES) expect(await keyValue.getItem(key)).toBeNull();
    for (const key of KEPT_ENTRIES) expect(await keyValue.getItem(key)).toBe(`kept-${key}`);
  });
});
