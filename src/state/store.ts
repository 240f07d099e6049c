// The one application store, created when the app loads.
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { miscSlice } from './slices/misc';

export const rootReducer = combineReducers({
  miscReducer: miscSlice.reducer,
});

export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export const store = createAppStore();

export type RootState = ReturnType<typeof rootReducer>;
export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
