// The process-wide translation runtime: current locale, a device-derived default locale used as the
// fallback, and the table of dictionaries. Lookups fill {{name}} placeholders.
import i18next, { type Resource } from 'i18next';
import en from '../i18n/en';
import ro from '../i18n/ro';
import ru from '../i18n/ru';
import type { Dictionary } from '../i18n/types';
import { getPreferredLocales } from '../platform/locale';

export type Locale = 'ro' | 'ru' | 'en';
export const LOCALES: readonly Locale[] = ['ro', 'ru', 'en'];
export type Translations = Record<string, Dictionary>;

export function isLocale(value: unknown): value is Locale {
  return typeof value === 'string' && (LOCALES as readonly string[]).includes(value);
}

/** The first of the phone's languages that the app speaks, else Romanian. */
export function getDefaultLocale(): Locale {
  for (const locale of getPreferredLocales()) {
    const code = (locale.languageCode ?? locale.languageTag.split('-')[0]).toLowerCase();
    if (isLocale(code)) return code;
  }
  return 'ro';
}

function toResources(table: Translations): Resource {
  const resources: Resource = {};
  for (const [code, dictionary] of Object.entries(table)) {
    resources[code] = { translation: dictionary };
  }
  return resources;
}

const defaultLocale: Locale = getDefaultLocale();
let translations: Translations = { ru, en, ro };

const runtime = i18next.createInstance();
void runtime.init({
  lng: defaultLocale,
  fallbackLng: defaultLocale,
  resources: toResources(translations),
  initAsync: false,
  returnNull: false,
  returnEmptyString: true,
  returnObjects: false,
  interpolation: { escapeValue: false },
  parseMissingKeyHandler: (key: string) => `[missing "${runtime.language}.${key}" translation]`,
});

export const i18n = {
  get locale(): Locale {
    return runtime.language as Locale;
  },
  get defaultLocale(): Locale {
    return defaultLocale;
  },
  /** Only the language slice's changeLanguage sets the locale. */
  setLocale(locale: Locale): void {
    void runtime.changeLanguage(locale);
  },
  get translations(): Translations {
    return translations;
  },
  /** Replaces the whole table (the crypto section merges remote texts into it). */
  set translations(table: Translations) {
    translations = table;
    for (const code of Object.keys(runtime.store.data)) {
      if (!(code in table)) runtime.removeResourceBundle(code, 'translation');
    }
    for (const [code, dictionary] of Object.entries(table)) {
      runtime.addResourceBundle(code, 'translation', dictionary, false, true);
    }
  },
};

export function t(key: string, values?: Record<string, string | number>): string {
  return runtime.t(key, values ?? {});
}
