// The process-wide translation runtime: current locale, a device-derived default locale used as the
// fallback, and the table of dictionaries. Lookups fill {{name}} placeholders. Phones carry every
// dictionary; the browser build fetches a dictionary it does not carry when that language is first used.
import i18next, { type Resource } from 'i18next';
import { bundledDictionaries, loadDictionary } from '../i18n/dictionaries';
import type { Dictionary } from '../i18n/types';
import { getPreferredLocales } from '../platform/locale';
import { mergeTextTree, type TextTree } from './textTree';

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
let translations: Translations = { ...bundledDictionaries };
const loading = new Map<Locale, Promise<void>>();
/** The language last asked for; a dictionary that arrives late switches only to that one. */
let requested: Locale = defaultLocale;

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

/** Puts the locale's dictionary in the table, fetching it first when the build does not carry it. */
function loadLocale(locale: Locale): Promise<void> {
  if (translations[locale] || !isLocale(locale)) return Promise.resolve();
  let pending = loading.get(locale);
  if (!pending) {
    pending = loadDictionary(locale)
      .then((dictionary) => {
        translations = { ...translations, [locale]: dictionary };
        // Texts merged in before the dictionary arrived (the crypto section's) are kept. The
        // runtime takes the dictionary without its own deep copy: it only ever merges into the
        // bundle it holds, and mergeTexts builds a new tree.
        runtime.addResourceBundle(locale, 'translation', dictionary, true, false, { silent: false, skipCopy: true });
      })
      .finally(() => loading.delete(locale));
    loading.set(locale, pending);
  }
  return pending;
}

const startTexts = loadLocale(defaultLocale).catch((error: unknown) => {
  console.warn('The dictionary could not be loaded:', error instanceof Error ? error.message : String(error));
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
    requested = locale;
    // A language the app has no dictionary for is set as it is: its texts fall back.
    if (translations[locale] || !isLocale(locale)) {
      void runtime.changeLanguage(locale);
      return;
    }
    loadLocale(locale).then(
      () => {
        if (requested === locale) void runtime.changeLanguage(locale);
      },
      (error: unknown) => console.warn('The dictionary could not be loaded:', error instanceof Error ? error.message : String(error)),
    );
  },
  /** True when the locale's dictionary is in the table. */
  has(locale: Locale): boolean {
    return Boolean(translations[locale]);
  },
  /** Resolves once the locale's dictionary is in the table. */
  load: loadLocale,
  /** Runs `start` once the start language's texts are there: at once when the build carries them. */
  whenReady(start: () => void): void {
    if (translations[defaultLocale]) start();
    else void startTexts.then(start);
  },
  get translations(): Translations {
    return translations;
  },
  /** Whether the locale holds an entry (a text or a namespace) under the key, merged texts included. */
  hasEntry(locale: Locale, key: string): boolean {
    return runtime.getResource(locale, 'translation', key) !== undefined;
  },
  /**
   * Deep-merges further texts into a locale, the given ones winning. Before the locale's dictionary
   * arrives they wait in the runtime, which keeps them when it does.
   */
  mergeTexts(locale: Locale, texts: Dictionary): void {
    // A new table, so no dictionary object of the build is changed in place.
    const held = (runtime.getResourceBundle(locale, 'translation') ?? {}) as TextTree;
    const merged = mergeTextTree(held, texts) as Dictionary;
    runtime.removeResourceBundle(locale, 'translation');
    runtime.addResourceBundle(locale, 'translation', merged, false, true);
    if (translations[locale]) translations = { ...translations, [locale]: merged };
  },
  /** Replaces the whole table (the crypto section merges remote texts into it). */
  set translations(table: Translations) {
    translations = table;
    for (const code of Object.keys(runtime.store.data)) runtime.removeResourceBundle(code, 'translation');
    for (const [code, dictionary] of Object.entries(table)) {
      runtime.addResourceBundle(code, 'translation', dictionary, false, true);
    }
  },
};

export function t(key: string, values?: Record<string, string | number>): string {
  return runtime.t(key, values ?? {});
}
