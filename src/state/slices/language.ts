// The UI language: the slice that screens select to draw again in a new language, its one action
// and the start-up loader that restores the stored choice.
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { i18n, isLocale, type Locale } from '../../lib/i18n';
import { keyValue } from '../../platform/keyValue';
import { nativeLocale } from '../../platform/nativeLocale';
import { KeyValueKeys } from '../../storage/keyValueKeys';

export interface LanguageState {
  locale: Locale;
}

export type ChangeLanguagePayload = Locale | { locale: Locale };

export const languageSlice = createSlice({
  name: 'language',
  // Read when the store is created: the runtime's locale, the device-derived default until then.
  initialState: (): LanguageState => ({ locale: i18n.locale }),
  reducers: {
    changeLanguage: {
      reducer(state, action: PayloadAction<Locale>) {
        state.locale = action.payload;
      },
      // The language is applied as the action is made, before the slice changes, so screens that draw
      // again on the new `locale` already find the runtime in that language. The reducer stays pure.
      prepare(payload: ChangeLanguagePayload) {
        const locale = typeof payload === 'string' ? payload : payload.locale;
        keyValue.setItem(KeyValueKeys.locale, locale).catch(() => undefined);
        i18n.setLocale(locale);
        nativeLocale.setLocale(locale);
        return { payload: locale };
      },
    },
  },
});

export const { changeLanguage } = languageSlice.actions;
export const languageReducer = languageSlice.reducer;

/** Start-up: the stored language, or the device-derived one on the first start (which is then kept). */
export const loadLocale = createAsyncThunk('misc/loadLocale', async (_: void, { dispatch, rejectWithValue }) => {
  let stored: string | null;
  try {
    stored = await keyValue.getItem(KeyValueKeys.locale);
  } catch (error) {
    return rejectWithValue(error);
  }
  const locale = isLocale(stored) ? stored : i18n.locale;
  await loadDictionary(locale);
  dispatch(changeLanguage({ locale }));
});

function loadDictionary(locale: Locale): Promise<void> {
  return i18n.load(locale).catch((error: unknown) => {
    console.warn('The dictionary could not be loaded:', error instanceof Error ? error.message : String(error));
  });
}

/**
 * The customer's choice of language: applied at once when its dictionary is there, else once it has
 * been fetched, so screens never draw a language whose texts are missing.
 */
export const chooseLanguage = createAsyncThunk('language/choose', async (locale: Locale, { dispatch }) => {
  if (!i18n.has(locale)) await loadDictionary(locale);
  dispatch(changeLanguage(locale));
});
