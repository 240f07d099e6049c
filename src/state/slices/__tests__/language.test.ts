/*
 * Checks that a language change reaches the i18n runtime, the slice and the key-value store, and
 * that a stored code is applied or replaced on load. Each test builds its own store, but `i18n`,
 * `keyValue` and `NativeModules` are shared, so the hook before each test puts them back. Tests
 * that read storage after a dispatch call `settle` first, because the write is not part of what
 * the dispatch waits for.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NativeModules } from 'react-native';
import { i18n } from '../../../lib/i18n';
import { keyValue } from '../../../platform/keyValue';
import { STORE_CHECK_WARN_AFTER_MS } from '../../storeChecks';
import { changeLanguage, languageSlice, loadLocale } from '../language';

function makeStore() {
  // Loaders reject with error objects, which the app's store accepts in action payloads.
  return configureStore({
    reducer: { languageReducer: languageSlice.reducer },
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActionPaths: ['payload', 'meta.arg', 'error'], warnAfter: STORE_CHECK_WARN_AFTER_MS },
        immutableCheck: { warnAfter: STORE_CHECK_WARN_AFTER_MS },
      }),
  });
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives a write started by a
 * dispatch time to land or fail.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Read before any test runs, so it holds the untouched locale that the hook restores and the load
 * tests expect as a fallback.
 */
const startLocale = i18n.locale;

beforeEach(async () => {
  await keyValue.removeItem('locale');
  i18n.setLocale(startLocale);
  delete NativeModules.NativeLocale;
});

describe('changeLanguage', () => {
  it('starts the slice at the runtime locale', () => {
    expect(makeStore().getState().languageReducer.locale).toBe(i18n.locale);
  });

  // The Jest phone prefers English, so Russian is a change.
  it.each([['ru'], [{ locale: 'ru' }]] as const)('with %p sets the runtime, the slice and the stored code', async (payload) => {
    const store = makeStore();
    const action = changeLanguage(payload);
    expect(action).toEqual({ type: 'language/changeLanguage', payload: 'ru' });
    store.dispatch(action);
    // The runtime and the slice are checked before `settle`, as both must change during the
    // dispatch itself.
    expect(i18n.locale).toBe('ru');
    expect(store.getState().languageReducer.locale).toBe('ru');
    await settle();
    await expect(keyValue.getItem('locale')).resolves.toBe('ru');
  });

  it('tells the native module when the app has it', () => {
    const setLocale = jest.fn();
    NativeModules.NativeLocale = { setLocale };
    makeStore().dispatch(changeLanguage('en'));
    expect(setLocale).toHaveBeenCalledWith('en');
  });

  it('changes the language without the native module, and ignores a failed write', async () => {
    jest.spyOn(keyValue, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    const store = makeStore();
    store.dispatch(changeLanguage('en'));
    await settle();
    expect(i18n.locale).toBe('en');
    expect(store.getState().languageReducer.locale).toBe('en');
  });
});

describe('loadLocale', () => {
  it('applies the stored code', async () => {
    // Picks a code that differs from the start, e.g. 'en' gives 'ru', so the test cannot pass
    // without a real change.
    const stored = startLocale === 'en' ? 'ru' : 'en';
    await keyValue.setItem('locale', stored);
    const store = makeStore();
    await store.dispatch(loadLocale());
    expect(i18n.locale).toBe(stored);
    expect(i18n.defaultLocale).toBe(startLocale);
    expect(store.getState().languageReducer.locale).toBe(stored);
  });

  // With null the key stays absent after the hook; 'de' is present but not adopted, and ends
  // overwritten by the start locale.
  it.each([[null], ['de']])('with %p stored keeps the device language and stores it', async (stored) => {
    if (stored !== null) await keyValue.setItem('locale', stored);
    const store = makeStore();
    await store.dispatch(loadLocale());
    expect(store.getState().languageReducer.locale).toBe(startLocale);
    await settle();
    await expect(keyValue.getItem('locale')).resolves.toBe(startLocale);
  });

  it('rejects with the store error and leaves the language', async () => {
    jest.spyOn(keyValue, 'getItem').mockRejectedValueOnce(new Error('store down'));
    const store = makeStore();
    const result = await store.dispatch(loadLocale());
    expect(result.type).toBe('misc/loadLocale/rejected');
    // `match` narrows the type so that `payload` can be read; without a match the value is false
    // and the comparison fails.
    expect(loadLocale.rejected.match(result) && result.payload).toEqual(new Error('store down'));
    expect(store.getState().languageReducer.locale).toBe(startLocale);
  });
});
