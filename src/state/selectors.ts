// The named selectors that screens and shared components read the store through.
import { useAppSelector } from './hooks';
import { selectLockShown } from './slices/misc';

export const useAccounts = () => useAppSelector((state) => state.accountsReducer.accounts);
export const useAppLocked = () => useAppSelector((state) => state.miscReducer.appLocked);
/**
 * The lock overlay is drawn: a customer is signed in (the signed-in tree is up) and the app is
 * locked. A stored access code alone, with nobody signed in, hides nothing.
 */
export const useLockShown = () => useAppSelector(selectLockShown);
export const useAuthInfo = () => useAppSelector((state) => state.userInfoReducer.authInfo);
export const useCurrentAccountHome = () => useAppSelector((state) => state.accountsReducer.currentAccountHome);
export const useCryptoAccounts = () => useAppSelector((state) => state.cryptoReducer.accounts);
export const useCryptoRates = () => useAppSelector((state) => state.cryptoReducer.rates);
export const useCryptoLimit = () => useAppSelector((state) => state.cryptoReducer.limit);
/** The number of inbox messages not read yet. */
export const useUnreadCount = () => useAppSelector((state) => state.messageReducer.messages.filter((message) => Number(message.IsRead) === 0).length);
export const useCurrentPosition = () => useAppSelector((state) => state.miscReducer.currentPosition);
export const useCurrencyRates = () => useAppSelector((state) => state.miscReducer.currencyRates);
/** Balances hidden on every card face. */
export const useHideHomeBalance = () => useAppSelector((state) => state.miscReducer.hideHomeBalance);
export const useIdentityInfo = () => useAppSelector((state) => state.userInfoReducer.identityInfo);
export const useLoadingStatus = () => useAppSelector((state) => state.miscReducer.isLoading);
/** Screens that call it draw again in a new language. */
export const useLocale = () => useAppSelector((state) => state.languageReducer.locale);
export const useMapPoints = () => useAppSelector((state) => state.miscReducer.mapPoints);
export const useMiaAccount = () => useAppSelector((state) => state.miaReducer.account);
export const useCurrentRtp = () => useAppSelector((state) => state.miaReducer.currentRtp);
export const useMobileConfig = () => useAppSelector((state) => state.miscReducer.mobileConfig);
/** Swiping between the home top tabs is allowed. */
export const useTopSwipeEnabled = () => useAppSelector((state) => state.miscReducer.topSwipeEnabled);
export const useUserInfo = () => useAppSelector((state) => state.userInfoReducer.userInfo);
/** The account chosen as payment or transfer source elsewhere in the app. */
export const useCurrentAccount = () => useAppSelector((state) => state.accountsReducer.currentAccount);
export const useMonthlyStatistics = () => useAppSelector((state) => state.statisticsReducer.monthlyStatistics);
export const useAnnualStatistics = () => useAppSelector((state) => state.statisticsReducer.annualStatistics);
export const useStatisticsTotal = () => useAppSelector((state) => state.statisticsReducer.statisticsRestData.total);
export const useCategories = () => useAppSelector((state) => state.servicesReducer.categories);
export const useProvidersByCategory = () => useAppSelector((state) => state.servicesReducer.providersByCategory);
/** The cart in progress as the cart card last loaded it. */
export const usePacketInfo = () => useAppSelector((state) => state.packetReducer.packetInfo);
export const useTemplates = () => useAppSelector((state) => state.templatesReducer.templates);
/** The home account's latest operations. */
export const useStatementForHomeScreen = () => useAppSelector((state) => state.statementReducer.statementForHomeScreen);
export const useTransferCountries = () => useAppSelector((state) => state.transfersReducer.countries);
export const useTransfersByCountry = () => useAppSelector((state) => state.transfersReducer.transfersByCountry);
