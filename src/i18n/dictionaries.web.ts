// The browser build carries the Romanian dictionary; the other two are fetched when first needed.
import ro from './ro';
import type { Dictionary, DictionaryLocale } from './types';

export const bundledDictionaries: Record<string, Dictionary> = { ro };

export function loadDictionary(locale: DictionaryLocale): Promise<Dictionary> {
  switch (locale) {
    case 'en':
      return import('./en').then((module) => module.default);
    case 'ru':
      return import('./ru').then((module) => module.default);
    default:
      return Promise.resolve(ro);
  }
}
