// Phones keep all three dictionaries in the bundle.
import en from './en';
import ro from './ro';
import ru from './ru';
import type { Dictionary, DictionaryLocale } from './types';

export const bundledDictionaries: Record<string, Dictionary> = { ro, ru, en };

export function loadDictionary(locale: DictionaryLocale): Promise<Dictionary> {
  return Promise.resolve({ ro, ru, en }[locale]);
}
