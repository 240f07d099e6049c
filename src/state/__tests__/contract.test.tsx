// The store's shape that screens and other modules rely on: keys, slice names, loader type strings
// and what each named selector picks.
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { accountsSlice, fetchAccounts, setAccounts, updatePostPayment } from '../slices/accounts';
import { blogSlice, loadBlogNews, loadBlogPromo, loadBlogQr } from '../slices/blog';
import { creditsSlice, fetchCredits, fetchOrders } from '../slices/credits';
import { cryptoSlice, fetchCryptoAccounts, fetchCryptoLimits, fetchCryptoRates, setCryptoAccounts, setCryptoRates } from '../slices/crypto';
import { changeLanguage, languageSlice, loadLocale } from '../slices/language';
import { fetchCurrentRtp, fetchMiaAccount, loadMia, miaSlice, setMiaAccount } from '../slices/mia';
import {
  fetchCurrencyRates,
  fetchMapPoints,
  fetchMobileConfig,
  getCurrentPosition,
  loadDarkMode,
  loadHideHomeBalance,
  miscSlice,
  setAppLock,
  setCurrencyRates,
  setLoading,
  setMobileConfig,
} from '../slices/misc';
import { fetchPacketInfo, packetsSlice } from '../slices/packets';
import { fetchCategories, fetchProvidersByCategory, servicesSlice } from '../slices/services';
import { fetchStatementForHistoryScreen, fetchStatementForHomeScreen, statementSlice } from '../slices/statement';
import { fetchStatistics, statisticsSlice } from '../slices/statistics';
import { fetchTemplates, templatesSlice } from '../slices/templates';
import { fetchTransfers, getCountries, getTransfersByCountryThunk, loadTransfers, transfersSlice } from '../slices/transfers';
import { fetchUser, setAuthInfo, setIsCheckingIdentity, setUserInfo, userInfoSlice } from '../slices/userInfo';
import { catalogSlice } from '../slices/catalog';
import { discountImgSlice } from '../slices/discountImg';
import { messageSlice } from '../slices/message';
import { onlineStoresSlice } from '../slices/onlineStores';
import * as selectors from '../selectors';
import { createAppStore } from '../store';
import { account } from './fixtures';

describe('store contract', () => {
  it('has the 18 slices under their fixed keys', () => {
    // The arrays are compared position by position, so the order in which the reducers are
    // registered counts as well as the names. Putting a new slice between two existing ones fails
    // this as surely as renaming a key.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'accountsReducer', 'blogReducer', 'catalogReducer', 'creditsReducer', 'cryptoReducer', 'discountImgReducer',
      'languageReducer', 'messageReducer', 'miaReducer', 'miscReducer', 'onlineStoresReducer', 'transfersReducer',
      'userInfoReducer', 'templatesReducer', 'servicesReducer', 'packetReducer', 'statisticsReducer', 'statementReducer',
    ]);
  });

  // createSlice prefixes each action type with the slice name, so a reducer called setAccounts in
  // the slice named 'accounts' answers to 'accounts/setAccounts'. The name can't be worked out
  // from the store key: packetReducer holds 'packets' and discountImgReducer holds 'discount_img',
  // which is why both are spelled out.
  it('names each slice as its action type strings begin', () => {
    // Keyed by store key so that one map serves both checks below: the slice names first, then the
    // match between key and reducer.
    const slices = {
      accountsReducer: accountsSlice, blogReducer: blogSlice, catalogReducer: catalogSlice, creditsReducer: creditsSlice,
      cryptoReducer: cryptoSlice, discountImgReducer: discountImgSlice, languageReducer: languageSlice, messageReducer: messageSlice,
      miaReducer: miaSlice, miscReducer: miscSlice, onlineStoresReducer: onlineStoresSlice, transfersReducer: transfersSlice,
      userInfoReducer: userInfoSlice, templatesReducer: templatesSlice, servicesReducer: servicesSlice, packetReducer: packetsSlice,
      statisticsReducer: statisticsSlice, statementReducer: statementSlice,
    };
    expect(Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, slice.name]))).toEqual({
      accountsReducer: 'accounts', blogReducer: 'blog', catalogReducer: 'catalog', creditsReducer: 'credits',
      cryptoReducer: 'crypto', discountImgReducer: 'discount_img', languageReducer: 'language', messageReducer: 'message',
      miaReducer: 'mia', miscReducer: 'misc', onlineStoresReducer: 'onlineStores', transfersReducer: 'transfers',
      userInfoReducer: 'userInfo', templatesReducer: 'templates', servicesReducer: 'services', packetReducer: 'packets',
      statisticsReducer: 'statistics', statementReducer: 'statement',
    });
    // Each slice's reducer is the one registered under its key.
    const state = createAppStore().getState();
    for (const [key, slice] of Object.entries(slices)) {
      expect(state[key as keyof typeof state]).toEqual(slice.reducer(undefined, { type: '@@init' }));
    }
  });

  // createAsyncThunk derives its three action types from this prefix, so 'packets/fetch' yields
  // 'packets/fetch/pending', '/fulfilled' and '/rejected'. The prefix is free text and need not
  // follow the slice: loadLocale is exported by the language slice yet runs under
  // 'misc/loadLocale'.
  it('names every loader by its fixed type string', () => {
    // Shorthand properties make the exported name the key, so the expected map below ties each
    // export to its string. A new loader has to be entered in both maps; an entry in just one of
    // them fails the comparison.
    const loaders = {
      loadLocale, loadHideHomeBalance, loadDarkMode, fetchMobileConfig, fetchCurrencyRates, getCurrentPosition, fetchMapPoints,
      fetchUser, fetchAccounts, updatePostPayment, fetchStatementForHomeScreen, fetchStatementForHistoryScreen,
      loadMia, fetchCurrentRtp, fetchMiaAccount, fetchTransfers, loadTransfers, getCountries, getTransfersByCountryThunk,
      fetchCategories, fetchProvidersByCategory, fetchPacketInfo, fetchTemplates,
      fetchCryptoRates, fetchCryptoAccounts, fetchCryptoLimits, fetchCredits, fetchOrders, fetchStatistics,
      loadBlogPromo, loadBlogQr, loadBlogNews,
    };
    expect(Object.fromEntries(Object.entries(loaders).map(([name, loader]) => [name, loader.typePrefix]))).toEqual({
      loadLocale: 'misc/loadLocale',
      loadHideHomeBalance: 'misc/loadHideHomeBalance',
      loadDarkMode: 'misc/loadDarkMode',
      fetchMobileConfig: 'misc/fetchMobileConfig',
      fetchCurrencyRates: 'misc/fetchCurrencyRates',
      getCurrentPosition: 'misc/getCurrentPosition',
      fetchMapPoints: 'misc/fetchMapPoints',
      fetchUser: 'userInfo/fetchUser',
      fetchAccounts: 'accounts/fetchAccounts',
      updatePostPayment: 'accounts/updatePostPayment',
      fetchStatementForHomeScreen: 'statement/fetchStatementForHomeScreen',
      fetchStatementForHistoryScreen: 'statement/fetchStatementForHistoryScreen',
      loadMia: 'mia/loadMia',
      fetchCurrentRtp: 'mia/fetchCurrentRtp',
      fetchMiaAccount: 'mia/fetchMiaAccount',
      fetchTransfers: 'transfers/fetchTransfers',
      loadTransfers: 'transfers/loadTransfers',
      getCountries: 'transfers/getCountries',
      getTransfersByCountryThunk: 'transfers/getTransfersByCountryThunk',
      fetchCategories: 'services/categories/fetch',
      fetchProvidersByCategory: 'services/providersByCategory/fetch',
      fetchPacketInfo: 'packets/fetch',
      fetchTemplates: 'templates/fetchTemplates',
      fetchCryptoRates: 'crypto/fetchCryptoRates',
      fetchCryptoAccounts: 'crypto/fetchCryptoAccounts',
      fetchCryptoLimits: 'crypto/fetchCryptoLimits',
      fetchCredits: 'credits/fetchCredits',
      fetchOrders: 'credits/fetchOrders',
      fetchStatistics: 'statistics/fetchStatistics',
      loadBlogPromo: 'blog/loadBlogPromo',
      loadBlogQr: 'blog/loadBlogQr',
      loadBlogNews: 'blog/loadBlogNews',
    });
  });
});

describe('named selectors', () => {
  // Built while the tests are being collected, not in a beforeEach, because the it.each table
  // below reads its expected values from this store's state at that moment. The cases share the
  // store and only read from it, so their order doesn't matter.
  const store = createAppStore();
  const rtpAccount = { id: { iban: 'MD00' }, internal: true };
  store.dispatch(setAccounts([account('A1', 'EMONEY', '1')]));
  store.dispatch(setAppLock(true));
  store.dispatch(setAuthInfo({ phone: '37360000000' }));
  store.dispatch(setCryptoAccounts([{ name: 'LTC', code: 2, accounts: [] }]));
  store.dispatch(setCryptoRates({ LTC: { Currency: 'LTC', CurrencyNumCode: 2, SellRateToMDL: '1', BuyRateToMDL: '1' } }));
  store.dispatch(setCurrencyRates({ USD: { Name: 'USD', SellCurs: '18', BuyCurs: '17', UpdTime: 'x' } }));
  store.dispatch(setIsCheckingIdentity(true));
  store.dispatch(setLoading(true));
  store.dispatch(changeLanguage('ru'));
  store.dispatch(setMiaAccount(rtpAccount));
  store.dispatch(setMobileConfig({ reportMapping: { account_statement_ru: 'tpl' } }));
  store.dispatch(setUserInfo({ UserID: '9' }));
  // Taken after the last dispatch. The cases compare by reference, so a dispatch added below this
  // line could replace an object in the store and leave the table holding the old one.
  const s = store.getState();
  // The selectors are hooks that read the store from React context, so they need a Provider above
  // them. It must be given the same store that the expected values come from.
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  // Typing the first column by the module's own exports turns a renamed or removed selector into a
  // type error here. Objects are expected as the state's own references, while the flags and the
  // locale are primitives and can be written out.
  it.each<[keyof typeof selectors, unknown]>([
    ['useAccounts', s.accountsReducer.accounts],
    ['useAppLocked', true],
    ['useAuthInfo', s.userInfoReducer.authInfo],
    ['useCryptoAccounts', s.cryptoReducer.accounts],
    ['useCryptoRates', s.cryptoReducer.rates],
    ['useCurrencyRates', s.miscReducer.currencyRates],
    ['useIdentityInfo', s.userInfoReducer.identityInfo],
    ['useLoadingStatus', true],
    ['useLocale', 'ru'],
    ['useMiaAccount', s.miaReducer.account],
    ['useMobileConfig', s.miscReducer.mobileConfig],
    ['useUserInfo', s.userInfoReducer.userInfo],
  ])('%s', async (name, expected) => {
    // The selector is called inside the callback because hooks may run only while a component
    // renders.
    const { result } = await renderHook(() => selectors[name](), { wrapper });
    // toBe demands the very object held in the state, not an equal one. A selector that built its
    // result anew, such as a spread copy of the rates, would fail here; it would also make
    // useSelector see a change after each dispatch and render again for nothing.
    expect(result.current).toBe(expected);
  });
});
