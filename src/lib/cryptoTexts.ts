// The crypto section's texts (coin and withdraw-network descriptions), kept on the static content
// host and merged into the dictionaries once per run of the app. The file comes from outside, so
// only the app's three languages and only text entries are taken from it.
import type { Dictionary } from '../i18n/types';
import { i18n, LOCALES } from './i18n';
import { settings } from './settings';
import { readTextTree, type TextTree } from './textTree';
import { loadJsonFromUrl } from './utils';

export const CRYPTO_TEXTS_PATH = 'vesk/cryptocoins/crypto_text.json';

export function cryptoTextsAddress(staticUrl: string = settings.staticUrl): string {
  return `${staticUrl.replace(/\/+$/, '')}/${CRYPTO_TEXTS_PATH}`;
}

/** The texts of each language found in the file (namespace, key, optionally one nested key). */
export function readCryptoTexts(file: unknown): Partial<Record<(typeof LOCALES)[number], TextTree>> {
  const found: Partial<Record<(typeof LOCALES)[number], TextTree>> = {};
  if (typeof file !== 'object' || file === null || Array.isArray(file)) return found;
  for (const locale of LOCALES) {
    if (!Object.prototype.hasOwnProperty.call(file, locale)) continue;
    const tree = readTextTree((file as Record<string, unknown>)[locale], 3);
    if (tree) found[locale] = tree;
  }
  return found;
}

/** Merges the file's texts into the dictionaries; their entries replace ones of the same key. */
export function mergeCryptoTexts(file: unknown): void {
  for (const [locale, tree] of Object.entries(readCryptoTexts(file))) {
    // A namespace's texts sit one level down; a text directly at the top is not a namespace.
    const namespaces = Object.fromEntries(Object.entries(tree).filter(([, value]) => typeof value === 'object'));
    i18n.mergeTexts(locale as (typeof LOCALES)[number], namespaces as Dictionary);
  }
}

/** The texts have been merged during this run: the English table knows the coin "LTC". */
export function hasCryptoTexts(): boolean {
  return i18n.hasEntry('en', 'LTC');
}

/** Fetches and merges the texts when they are missing; a failure is only a warning. */
export async function ensureCryptoTexts(load: (address: string) => Promise<unknown> = loadJsonFromUrl): Promise<void> {
  if (hasCryptoTexts()) return;
  try {
    mergeCryptoTexts(await load(cryptoTextsAddress()));
  } catch (error) {
    console.warn('The crypto texts could not be loaded:', error instanceof Error ? error.message : String(error));
  }
}

/**
 * A coin's page needs its texts: the file is fetched and merged only when the locale's table has no
 * entry under the coin code. A failure is only a warning.
 */
export async function ensureCoinTexts(coin: string, locale: (typeof LOCALES)[number], load: (address: string) => Promise<unknown> = loadJsonFromUrl): Promise<void> {
  if (i18n.hasEntry(locale, coin)) return;
  try {
    mergeCryptoTexts(await load(cryptoTextsAddress()));
  } catch (error) {
    console.warn('The crypto texts could not be loaded:', error instanceof Error ? error.message : String(error));
  }
}
