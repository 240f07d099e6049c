// Every loader's behaviour when its source fails: the outcome it ends with, what it logs, and what
// the store holds afterwards.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { API } from '../../api/API';
import { keyValue } from '../../platform/keyValue';
import * as location from '../../platform/location';
import { fetchAccounts, setAccounts, updatePostPayment } from '../slices/accounts';
import { loadBlogNews, loadBlogPromo, loadBlogQr } from '../slices/blog';
import { loadLocale } from '../slices/language';
import { fetchCredits, fetchOrders, setCredits, setOrders } from '../slices/credits';
import { fetchCryptoAccounts, fetchCryptoLimits, fetchCryptoRates, setCryptoLimit, setCryptoRates } from '../slices/crypto';
import { fetchCurrentRtp, fetchMiaAccount, loadMia, setCurrentRtp, setIpsEnabled } from '../slices/mia';
import {
  fetchCurrencyRates,
  fetchMapPoints,
  fetchMobileConfig,
  getCurrentPosition,
  loadDarkMode,
  loadHideHomeBalance,
  setCurrencyRates,
  setDarkMode,
  setLoading,
  setMobileConfig,
} from '../slices/misc';
import { fetchPacketInfo } from '../slices/packets';
import { fetchCategories, fetchProvidersByCategory } from '../slices/services';
import {
  fetchStatementForHistoryScreen,
  fetchStatementForHomeScreen,
  setStatementForHistoryScreen,
  setStatementForHomeScreen,
  setStatementPage,
  setStatementsCount,
} from '../slices/statement';
import { fetchStatistics, setMonthlyData } from '../slices/statistics';
import { fetchTemplates, setTemplates } from '../slices/templates';
import { fetchTransfers, getCountries, getTransfersByCountryThunk, loadTransfers, setCountries, setTransfers } from '../slices/transfers';
import { fetchUser, setUserInfo } from '../slices/userInfo';
import { createAppStore, type AppStore, type RootState } from '../store';
import { account, ok, page } from './fixtures';

/**
 * A refused operation arrives as a plain object with its message under text, whereas a transport
 * failure is an Error with its message under message. Cases that expect a string payload show
 * which was read: 'Operation refused' comes from text, 'Network request failed' from message.
 */
const refusal = { code: 5, text: 'Operation refused' };
const transport = new Error('Network request failed');
const storageError = new Error('storage unavailable');

/**
 * The part used here of the action that a dispatched thunk resolves with. That promise resolves
 * even when the thunk is rejected, so the outcome has to be read from meta.requestStatus; awaiting
 * run doesn't throw for a failed loader.
 */
type Settle = { meta: { requestStatus: 'fulfilled' | 'rejected' }; payload?: unknown };

/**
 * One row of the policy table. The test at the end of the file uses it in a fixed order: seed,
 * read kept, fail, run, compare, after. The members that are functions are therefore called late,
 * each against the store made for that case.
 */
interface Case {
  /**
   * Also serves as the test's title, so a loader with several ways to fail adds the particular
   * failure in brackets.
   */
  loader: string;
  /** Puts something in the store that the failure must leave in place. */
  seed?: (store: AppStore) => void;
  /** Makes the loader's source fail. */
  fail: () => void;
  run: (store: AppStore) => Promise<Settle>;
  /**
   * 'fulfilled' here means that the loader catches its own failure and ends normally. Code that
   * dispatches such a loader can't learn of the failure from the action; it has to look at the
   * state or the log.
   */
  outcome: 'fulfilled' | 'rejected';
  /** The value the loader ends with. */
  payload?: unknown;
  /** The console channel and first argument, or null when nothing is logged. */
  logged: ['warn' | 'error', string | RegExp] | null;
  /** The part of the state that the failure leaves as it was. */
  kept: (state: RootState) => unknown;
  /** What the failure sets, beyond what is kept. */
  after?: (state: RootState) => void | Promise<void>;
}

/**
 * Returns a function instead of installing the spy at once, because the table is built when the
 * module loads. A spy set at that point would be shared by the cases and undone by the first
 * restoreAllMocks. The casts to never are there because the method name is a union, for which no
 * single resolved type can be inferred.
 */
const failApi = (name: keyof typeof API, error: unknown) => () => {
  jest.spyOn(API, name as never).mockRejectedValue(error as never);
};
/**
 * For failures in which the call itself succeeds but the answer can't be used. The error then
 * arises inside the loader while it works on the answer, a different path from a rejected request.
 */
const answerApi = (name: keyof typeof API, answer: unknown) => () => {
  jest.spyOn(API, name as never).mockResolvedValue(answer as never);
};
/**
 * Rejects whichever key is asked for, so the loader's choice of key plays no part in these cases.
 */
const failRead = () => {
  jest.spyOn(keyValue, 'getItem').mockRejectedValue(storageError);
};
/**
 * Only the given key has a value; other keys read as null, as an unset key does. With
 * stored('BLOG_QR', text), a read of 'BLOG_NEWS' gives null, so a loader that read the wrong key
 * would not meet the broken text and the case would fail.
 */
const stored = (key: string, value: string) => () => {
  jest.spyOn(keyValue, 'getItem').mockImplementation(async (k) => (k === key ? value : null));
};
/**
 * Meaningful because the test switches isLoading on just before the loader runs: false at the end
 * shows that the loader's failure path switched it off.
 */
const busyCleared = (state: RootState) => expect(state.miscReducer.isLoading).toBe(false);

const cases: Case[] = [
  {
    loader: 'loadLocale',
    fail: failRead,
    run: (s) => s.dispatch(loadLocale()),
    outcome: 'rejected',
    payload: storageError,
    logged: null,
    // Without a seed, the value that must survive is the one a new store starts with.
    kept: (s) => s.languageReducer.locale,
  },
  {
    loader: 'loadHideHomeBalance',
    fail: failRead,
    run: (s) => s.dispatch(loadHideHomeBalance()),
    outcome: 'rejected',
    payload: storageError,
    logged: null,
    kept: (s) => s.miscReducer.hideHomeBalance,
  },
  {
    loader: 'loadDarkMode',
    // Set to true first, so that a failure path falling back to false would show up as a change.
    seed: (s) => s.dispatch(setDarkMode(true)),
    fail: failRead,
    run: (s) => s.dispatch(loadDarkMode()),
    outcome: 'rejected',
    payload: storageError,
    logged: null,
    kept: (s) => s.miscReducer.darkMode,
  },
  {
    loader: 'fetchMobileConfig',
    seed: (s) => s.dispatch(setMobileConfig({ reportMapping: { account_statement_ro: 't1' } })),
    fail: failApi('getMobileConfig', new SyntaxError('Unexpected token <')),
    // The error message is part of the one logged string: 'misc/fetchMobileConfig', then ' error:
    // ', then 'Unexpected token <'. The payload is named as undefined on purpose, which makes the
    // test check it; leaving the member out would skip the check.
    run: (s) => s.dispatch(fetchMobileConfig()),
    outcome: 'fulfilled',
    payload: undefined,
    logged: ['warn', 'misc/fetchMobileConfig error: Unexpected token <'],
    kept: (s) => s.miscReducer.mobileConfig,
  },
  {
    loader: 'fetchCurrencyRates',
    seed: (s) => s.dispatch(setCurrencyRates({ USD: { Name: 'USD', SellCurs: '17.9', BuyCurs: '17.5', UpdTime: 'x' } })),
    fail: failApi('getCurrencyRates', refusal),
    run: (s) => s.dispatch(fetchCurrencyRates()),
    outcome: 'rejected',
    payload: refusal,
    logged: null,
    kept: (s) => s.miscReducer.currencyRates,
  },
  {
    loader: 'getCurrentPosition',
    // The module is imported as a namespace so that the spy can replace queryPosition on the
    // object the slice reads it from. The payload is the bare message, not the Error, so the
    // screen receives a string.
    fail: () => {
      jest.spyOn(location, 'queryPosition').mockRejectedValue(new Error('User denied Geolocation'));
    },
    run: (s) => s.dispatch(getCurrentPosition()),
    outcome: 'rejected',
    payload: 'User denied Geolocation',
    logged: null,
    kept: (s) => s.miscReducer.currentPosition,
  },
  {
    loader: 'fetchMapPoints (a field that is not JSON)',
    fail: answerApi('getMapPoints', {
      data: [
        { PointName: 'a', Address: 'x', Loc_Lat: '47.0', Loc_Long: '28.8', PointContext: '{"online":true}', PointRoles: '["office"]' },
        { PointName: 'b', Address: 'y', Loc_Lat: '47.1', Loc_Long: '28.9', PointContext: '{broken', PointRoles: '[]' },
      ],
    }),
    // The first record is well formed and the second holds '{broken' as its context. One
    // unreadable field rejects the whole load: the good point isn't stored on its own, and the
    // points already held remain.
    run: (s) => s.dispatch(fetchMapPoints()),
    outcome: 'rejected',
    payload: expect.any(SyntaxError),
    logged: null,
    kept: (s) => s.miscReducer.mapPoints,
  },
  {
    loader: 'fetchMapPoints (no answer)',
    fail: answerApi('getMapPoints', undefined),
    // expect.any(Error) accepts subclasses too, so whichever kind of error the missing answer
    // causes will do.
    run: (s) => s.dispatch(fetchMapPoints()),
    outcome: 'rejected',
    payload: expect.any(Error),
    logged: null,
    kept: (s) => s.miscReducer.mapPoints,
  },
  {
    loader: 'fetchUser',
    seed: (s) => s.dispatch(setUserInfo({ Name: 'Ion', UserID: '7' })),
    // Two requests feed this loader, and here the contact data arrives while the profile fails. As
    // kept covers the whole slice, the half that succeeded must not be stored either: phone '1'
    // may not appear next to the earlier profile of 'Ion'.
    fail: () => {
      jest.spyOn(API, 'getAuthInfo').mockResolvedValue(ok({ data: { email: 'a@b', email_verified: 0, phone: '1', phone_verified: 0 } }));
      jest.spyOn(API, 'getUserInfo').mockRejectedValue(transport);
    },
    run: (s) => s.dispatch(fetchUser()),
    outcome: 'rejected',
    payload: 'userInfo/fetchUser error',
    logged: ['error', 'userInfo/fetchUser error:'],
    kept: (s) => s.userInfoReducer,
  },
  {
    loader: 'fetchAccounts',
    seed: (s) => {
      s.dispatch(setAccounts([account('A1', 'EMONEY', '5')]));
      s.dispatch(setLoading(true));
    },
    fail: failApi('getAccounts', transport),
    // The action ends as fulfilled although nothing was loaded; status 'failed', checked in after,
    // is where the failure can be seen.
    run: (s) => s.dispatch(fetchAccounts()),
    outcome: 'fulfilled',
    logged: ['warn', 'fetchPaymentAccounts error'],
    // Three fields are picked out rather than the whole slice, because status lives in the same
    // slice and is expected to change.
    kept: (s) => [s.accountsReducer.accounts, s.accountsReducer.currentAccount, s.accountsReducer.currentAccountHome],
    after: (s) => {
      expect(s.accountsReducer.status).toBe('failed');
      busyCleared(s);
    },
  },
  {
    loader: 'updatePostPayment',
    seed: (s) => {
      s.dispatch(setAccounts([account('A1', 'EMONEY', '5')]));
      s.dispatch(setLoading(true));
    },
    fail: failApi('getAccounts', refusal),
    // This loader depends on the same getAccounts request as fetchAccounts and treats a failure
    // alike, but logs under its own name.
    run: (s) => s.dispatch(updatePostPayment()),
    outcome: 'fulfilled',
    logged: ['warn', 'updatePostPayment error'],
    // currentAccount is absent from this list, unlike in the case above, so nothing is promised
    // here about what happens to it.
    kept: (s) => [s.accountsReducer.accounts, s.accountsReducer.currentAccountHome],
    after: (s) => {
      expect(s.accountsReducer.status).toBe('failed');
      busyCleared(s);
    },
  },
  {
    loader: 'fetchStatementForHomeScreen',
    seed: (s) => s.dispatch(setStatementForHomeScreen(page(0, 3))),
    fail: failApi('getHistory', transport),
    // The same request behind the history screen ends as fulfilled when it fails, while this one
    // rejects with the original error. A caller that handles both has to treat them differently.
    run: (s) => s.dispatch(fetchStatementForHomeScreen({ account: 'A1' })),
    outcome: 'rejected',
    payload: transport,
    logged: ['warn', 'fetchStatementForHomeScreen error'],
    kept: (s) => s.statementReducer.statementForHomeScreen,
    after: busyCleared,
  },
  {
    loader: 'fetchStatementForHistoryScreen',
    // Describes a list part way through: 20 operations loaded out of 40, on page 1. The run then
    // asks for page 2 and fails, after which the 20 rows, the count of 40 and page 1 must all
    // stand, so the same page can be asked for again.
    seed: (s) => {
      s.dispatch(setStatementForHistoryScreen(page(0, 20)));
      s.dispatch(setStatementsCount(40));
      s.dispatch(setStatementPage(1));
    },
    fail: failApi('getHistory', refusal),
    run: (s) => s.dispatch(fetchStatementForHistoryScreen({ account: 'A1', dateMin: 'a', dateMax: 'b', page: 2 })),
    outcome: 'fulfilled',
    logged: ['warn', 'fetchStatementForHistoryScreen error'],
    kept: (s) => [s.statementReducer.statementForHistoryScreen, s.statementReducer.statementsCount, s.statementReducer.statementPage],
    after: busyCleared,
  },
  {
    loader: 'loadMia',
    seed: (s) => s.dispatch(setIpsEnabled(true)),
    fail: failRead,
    run: (s) => s.dispatch(loadMia()),
    outcome: 'rejected',
    payload: storageError,
    logged: null,
    kept: (s) => s.miaReducer.ipsEnabled,
  },
  {
    loader: 'fetchCurrentRtp',
    seed: (s) => s.dispatch(setCurrentRtp([{ UUID: 'u1', Direction: 0 }])),
    fail: failApi('getCurrentRtp', transport),
    run: (s) => s.dispatch(fetchCurrentRtp()),
    outcome: 'rejected',
    payload: transport,
    logged: ['warn', 'mia/fetchCurrentRtp error'],
    // The request list can't be named as kept, since this failure does change it; another field of
    // the slice stands in for the part left alone.
    kept: (s) => s.miaReducer.ipsEnabled,
    // Unlike the loaders that keep their old data, this one drops it: the seeded request 'u1' is
    // gone after the failure, so no outdated payment request stays on offer.
    after: (s) => expect(s.miaReducer.currentRtp).toEqual([]),
  },
  {
    loader: 'fetchMiaAccount',
    fail: failApi('ipsIsRegistered', refusal),
    run: (s) => s.dispatch(fetchMiaAccount()),
    outcome: 'rejected',
    payload: refusal,
    logged: null,
    kept: (s) => s.miaReducer.currentRtp,
    // A failure leaves null, whereas an answer that merely has no account leaves undefined, as the
    // loaders test shows. Code that tests with == null treats the two alike; code that must tell
    // them apart needs ===.
    after: (s) => {
      expect(s.miaReducer.account).toBeNull();
      busyCleared(s);
    },
  },
  {
    loader: 'fetchTransfers (answer without send.international)',
    // The answer has send.national but not send.international. The seeded lists [1] and [2] must
    // both survive, so the loader may not store the receiver list before it has managed to read
    // the send lists.
    seed: (s) => s.dispatch(setTransfers({ send: [1], receive: [2] })),
    fail: answerApi('getTransfers', ok({ elements: { receiver: [], send: { national: [] } } })),
    run: (s) => s.dispatch(fetchTransfers()),
    outcome: 'rejected',
    payload: expect.any(String),
    logged: ['error', 'transfers/fetchTransfers error'],
    kept: (s) => s.transfersReducer,
    // The lists are also cached on the device. Storage is emptied before each case, so null proves
    // that the failed load wrote nothing there, and a later loadTransfers won't find a half-read
    // answer.
    after: async () => expect(await AsyncStorage.getItem('transferLists')).toBeNull(),
  },
  {
    loader: 'fetchTransfers (refused)',
    seed: (s) => s.dispatch(setTransfers({ send: [1], receive: [2] })),
    fail: failApi('getTransfers', refusal),
    // The payload is the text member of the refusal, not the object, so the message can be shown
    // as it is.
    run: (s) => s.dispatch(fetchTransfers()),
    outcome: 'rejected',
    payload: 'Operation refused',
    logged: ['error', 'transfers/fetchTransfers error'],
    kept: (s) => s.transfersReducer,
  },
  {
    loader: 'loadTransfers',
    fail: stored('transferLists', 'not json'),
    // The stored text isn't JSON, so parsing itself fails. The error is reduced to a string before
    // it becomes the payload.
    run: (s) => s.dispatch(loadTransfers()),
    outcome: 'rejected',
    payload: expect.any(String),
    logged: ['error', 'transfers/loadTransfers error'],
    kept: (s) => s.transfersReducer,
  },
  ...(['{"send":[]}', 'null', '[]'] as const).map(
    (text): Case => ({
      loader: `loadTransfers (stored JSON ${text} is no pair of lists)`,
      // The three texts all parse, so only a check of the shape can turn them down: '{"send":[]}'
      // lacks receive, 'null' has no members and '[]' is a list with neither. Without that check
      // the seeded lists could be overwritten with undefined.
      seed: (s) => s.dispatch(setTransfers({ send: [1], receive: [2] })),
      fail: stored('transferLists', text),
      run: (s) => s.dispatch(loadTransfers()),
      outcome: 'rejected',
      payload: expect.any(String),
      logged: ['error', 'transfers/loadTransfers error'],
      kept: (s) => s.transfersReducer,
    }),
  ),
  {
    loader: 'getCountries',
    seed: (s) => s.dispatch(setCountries([{ country_id: 1, name: 'Romania' }])),
    fail: failApi('getCountries', transport),
    // For a transport failure the payload is the Error's message, so here too the caller gets a
    // plain string.
    run: (s) => s.dispatch(getCountries()),
    outcome: 'rejected',
    payload: 'Network request failed',
    logged: ['error', 'transfers/getCountries error'],
    kept: (s) => s.transfersReducer.countries,
    after: busyCleared,
  },
  {
    loader: 'getTransfersByCountryThunk (answer without data)',
    fail: answerApi('getTransfersByCountry', ok({})),
    // The envelope says success but carries no data. That counts as a failure and not as an empty
    // result, so the earlier transfers stay.
    run: (s) => s.dispatch(getTransfersByCountryThunk(7)),
    outcome: 'rejected',
    payload: expect.any(String),
    logged: ['error', 'transfers/getTransfersByCountryThunk error'],
    kept: (s) => s.transfersReducer.transfersByCountry,
    after: busyCleared,
  },
  {
    loader: 'fetchCategories',
    fail: failApi('getCategories', refusal),
    run: (s) => s.dispatch(fetchCategories({ lang: 'ro' })),
    outcome: 'rejected',
    payload: refusal,
    logged: ['error', 'services/categories/fetch error'],
    kept: (s) => s.servicesReducer,
    after: busyCleared,
  },
  {
    loader: 'fetchProvidersByCategory',
    fail: failApi('getProvidersByCategory', transport),
    run: (s) => s.dispatch(fetchProvidersByCategory({ category: '' })),
    outcome: 'rejected',
    payload: transport,
    logged: ['error', 'services/providersByCategory/fetch error'],
    kept: (s) => s.servicesReducer,
    after: busyCleared,
  },
  {
    loader: 'fetchPacketInfo',
    fail: failApi('getPaket', refusal),
    run: (s) => s.dispatch(fetchPacketInfo()),
    outcome: 'rejected',
    payload: refusal,
    logged: ['error', 'packets/fetch error'],
    kept: (s) => s.packetReducer,
    after: busyCleared,
  },
  {
    loader: 'fetchTemplates',
    seed: (s) => s.dispatch(setTemplates([{ idTemplate: 1, TemplateType: 'simple', Provider: 'gas' }])),
    fail: failApi('getTemplates', refusal),
    // Rejects with the refusal's text, while fetchPacketInfo above passes on the refusal object
    // whole. The two payloads can't be handled by the same code.
    run: (s) => s.dispatch(fetchTemplates()),
    outcome: 'rejected',
    payload: 'Operation refused',
    logged: ['error', 'templates/fetchTemplates error'],
    kept: (s) => s.templatesReducer,
    after: busyCleared,
  },
  {
    loader: 'fetchCryptoRates',
    seed: (s) => s.dispatch(setCryptoRates({ LTC: { Currency: 'LTC', CurrencyNumCode: 1, SellRateToMDL: '1', BuyRateToMDL: '1' } })),
    fail: failApi('getCryptoRates', transport),
    // Rejects without logging, unlike the accounts and limits loaders of the same slice, so a
    // caller that ignores the outcome leaves no trace of the failure.
    run: (s) => s.dispatch(fetchCryptoRates()),
    outcome: 'rejected',
    payload: transport,
    logged: null,
    kept: (s) => s.cryptoReducer.rates,
  },
  {
    loader: 'fetchCryptoAccounts',
    fail: failApi('getCryptoCoins', refusal),
    run: (s) => s.dispatch(fetchCryptoAccounts()),
    outcome: 'rejected',
    payload: refusal,
    logged: ['error', 'crypto/fetchCryptoAccounts error'],
    kept: (s) => s.cryptoReducer.accounts,
  },
  {
    loader: 'fetchCryptoLimits (answer without params)',
    // The seeded limit of '1200' must still be there afterwards: an answer without params means
    // that the limit is unknown, not that it has been lifted.
    seed: (s) => s.dispatch(setCryptoLimit({ value: '1200' })),
    fail: answerApi('getCryptoLimits', ok({})),
    run: (s) => s.dispatch(fetchCryptoLimits()),
    outcome: 'rejected',
    payload: expect.any(Error),
    logged: ['error', 'crypto/fetchCryptoLimits error'],
    kept: (s) => s.cryptoReducer.limit,
  },
  {
    loader: 'fetchCredits',
    seed: (s) => s.dispatch(setCredits([{ name: 'Credit', service: 'cr' }])),
    fail: failApi('getCredits', transport),
    run: (s) => s.dispatch(fetchCredits()),
    outcome: 'fulfilled',
    payload: undefined,
    logged: ['error', 'credits/fetchCredits error'],
    kept: (s) => s.creditsReducer.credits,
    // Credits have a loading flag of their own, and the misc flag isn't examined here. Because
    // that flag shares the slice with the list, kept names only the list.
    after: (s) => expect(s.creditsReducer.isLoadingCredits).toBe(false),
  },
  {
    loader: 'fetchOrders',
    seed: (s) => s.dispatch(setOrders([{ Name: 'Order', state: 0 }])),
    fail: failApi('getCreditOrders', refusal),
    run: (s) => s.dispatch(fetchOrders()),
    outcome: 'fulfilled',
    payload: undefined,
    logged: ['error', 'credits/fetchOrders error'],
    kept: (s) => s.creditsReducer.orders,
    // Orders are tracked by a separate flag, so a failure of one list doesn't depend on the state
    // of the other.
    after: (s) => expect(s.creditsReducer.isLoadingOrders).toBe(false),
  },
  {
    loader: 'fetchStatistics',
    seed: (s) => s.dispatch(setMonthlyData([{ type: 'food', percent: 50, sum: '10', translation: 'Food' }])),
    fail: failApi('getExpensesStatistics', transport),
    // groupedByMonth false asks for the monthly breakdown, the list seeded above, so this is the
    // load that would have replaced it.
    run: (s) => s.dispatch(fetchStatistics({ account: 'A1', datemin: '2026-11-01', datemax: '2026-11-30', groupedByMonth: false })),
    outcome: 'rejected',
    payload: transport,
    logged: ['error', 'statistics/fetchStatistics error'],
    kept: (s) => s.statisticsReducer,
    after: busyCleared,
  },
  ...(
    [
      ['loadBlogPromo', loadBlogPromo, 'BLOG_PROMO'],
      ['loadBlogQr', loadBlogQr, 'BLOG_QR'],
      ['loadBlogNews', loadBlogNews, 'BLOG_NEWS'],
    ] as const
  ).map(
    ([name, loader, key]): Case => ({
      loader: `${name} (stored text that is not JSON)`,
      fail: stored(key, '[{"post_title":'),
      // The text breaks off in the middle of an object, as a cut-off write would leave it, so
      // JSON.parse throws and its SyntaxError becomes the payload unchanged.
      run: (s) => s.dispatch(loader()),
      outcome: 'rejected',
      payload: expect.any(SyntaxError),
      logged: ['error', `blog/${name} error`],
      kept: (s) => s.blogReducer,
    }),
  ),
  ...(
    [
      ['loadBlogPromo', loadBlogPromo, 'BLOG_PROMO', '{"post_title":"x"}'],
      ['loadBlogNews', loadBlogNews, 'BLOG_NEWS', 'null'],
    ] as const
  ).map(
    ([name, loader, key, text]): Case => ({
      loader: `${name} (stored JSON ${text} is no list)`,
      fail: stored(key, text),
      // Here the text is valid JSON and parsing succeeds; the loader must itself refuse a value
      // that isn't a list. The payload is therefore expected to be some Error and not specifically
      // a SyntaxError.
      run: (s) => s.dispatch(loader()),
      outcome: 'rejected',
      payload: expect.any(Error),
      logged: ['error', `blog/${name} error`],
      kept: (s) => s.blogReducer,
    }),
  ),
];

describe('loader failure policy', () => {
  let warn: jest.SpyInstance;
  let error: jest.SpyInstance;
  // The console spies are made anew for each case because afterEach removes them. Their empty
  // implementations keep the expected messages out of the test output while still recording the
  // calls.
  beforeEach(async () => {
    // Entries left by an earlier case would otherwise still be there, and the check that
    // fetchTransfers wrote no 'transferLists' relies on an empty start.
    await AsyncStorage.clear();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each(cases.map((c) => [c.loader, c] as const))('%s', async (_name, c) => {
    const store = createAppStore();
    c.seed?.(store);
    // Done after the seed and for every case, so that a loader which never touches the flag can't
    // pass busyCleared by accident.
    store.dispatch(setLoading(true));
    // Read after seeding and before the run. Reducers replace state instead of changing it in
    // place, so this value still shows the old state once the loader has finished.
    const kept = c.kept(store.getState());
    // Drops calls made while the store was being seeded, so the count below covers the loader
    // alone. mockClear leaves the muting in place.
    warn.mockClear();
    error.mockClear();
    // The source is broken only now, so that neither creating nor seeding the store can run into
    // the failure.
    c.fail();

    const result = await c.run(store);

    expect(result.meta.requestStatus).toBe(c.outcome);
    // Tests whether the member is present, not its value: a case with payload: undefined demands
    // undefined, while one that omits the member, such as fetchAccounts, leaves the payload open.
    if ('payload' in c) expect(result.payload).toEqual(c.payload);
    // Compared by value, so a loader may replace the data with an equal copy but may not alter it.
    expect(c.kept(store.getState())).toEqual(kept);
    if (c.logged === null) {
      expect(warn).not.toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
    } else {
      const [channel, text] = c.logged;
      const spy = channel === 'warn' ? warn : error;
      // Exactly one message: a failure logged both in a helper and in the loader would be counted
      // twice and fail.
      expect(spy).toHaveBeenCalledTimes(1);
      // Only the label is compared. What follows it, usually the error, is covered by the failure
      // log test of the loaders.
      const first = spy.mock.calls[0][0];
      if (typeof text === 'string') expect(first).toBe(text);
      else expect(first).toMatch(text);
    }
    // The state is read again because the run has changed it. The await matters for a check that
    // reads device storage; without it a failed expectation there would be missed.
    await c.after?.(store.getState());
  });

});
