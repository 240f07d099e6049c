// The one application store, created when the app loads and kept for the life of the process.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { createPersistenceMiddleware } from './persistence';
import { accountsSlice } from './slices/accounts';
import { blogSlice } from './slices/blog';
import { catalogSlice } from './slices/catalog';
import { creditsSlice } from './slices/credits';
import { cryptoSlice } from './slices/crypto';
import { discountImgSlice } from './slices/discountImg';
import { languageSlice } from './slices/language';
import { messageSlice } from './slices/message';
import { miaSlice } from './slices/mia';
import { miscSlice } from './slices/misc';
import { onlineStoresSlice } from './slices/onlineStores';
import { packetsSlice } from './slices/packets';
import { servicesSlice } from './slices/services';
import { statementSlice } from './slices/statement';
import { statisticsSlice } from './slices/statistics';
import { STORE_CHECK_WARN_AFTER_MS } from './storeChecks';
import { templatesSlice } from './slices/templates';
import { transfersSlice } from './slices/transfers';
import { userInfoSlice } from './slices/userInfo';

export const rootReducer = combineReducers({
  accountsReducer: accountsSlice.reducer,
  blogReducer: blogSlice.reducer,
  catalogReducer: catalogSlice.reducer,
  creditsReducer: creditsSlice.reducer,
  cryptoReducer: cryptoSlice.reducer,
  discountImgReducer: discountImgSlice.reducer,
  languageReducer: languageSlice.reducer,
  messageReducer: messageSlice.reducer,
  miaReducer: miaSlice.reducer,
  miscReducer: miscSlice.reducer,
  onlineStoresReducer: onlineStoresSlice.reducer,
  transfersReducer: transfersSlice.reducer,
  userInfoReducer: userInfoSlice.reducer,
  templatesReducer: templatesSlice.reducer,
  servicesReducer: servicesSlice.reducer,
  packetReducer: packetsSlice.reducer,
  statisticsReducer: statisticsSlice.reducer,
  statementReducer: statementSlice.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({
        // Loaders reject with error objects; only the state itself must stay serializable.
        serializableCheck: { ignoredActionPaths: ['payload', 'meta.arg', 'error'], warnAfter: STORE_CHECK_WARN_AFTER_MS },
        immutableCheck: { warnAfter: STORE_CHECK_WARN_AFTER_MS },
      }).prepend(createPersistenceMiddleware()),
  });
}

export const store = createAppStore();

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
