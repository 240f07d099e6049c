// The browser build carries no dictionary in its main script: each is fetched when its language is
// first used, the start language's as the app starts.
import type { Dictionary, DictionaryLocale } from './types';

export const bundledDictionaries: Record<string, Dictionary> = {};

export function loadDictionary(locale: DictionaryLocale): Promise<Dictionary> {
  switch (locale) {
    case 'en':
      return import('./en').then((module) => module.default);
    case 'ru':
      return import('./ru').then((module) => module.default);
    default:
      return import('./ro').then((module) => module.default);
  }
}
