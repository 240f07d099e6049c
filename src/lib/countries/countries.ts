// The countries of the phone field's picker: ISO 3166-1 alpha-2 code, dial code, flag and names in
// the app's three languages.
import type { Locale } from '../i18n';
import { COUNTRY_ROWS } from './countryRows';

export interface Country {
  code: string;
  /** The plus sign and the country calling code, such as "+373". */
  dial_code: string;
  /** The flag as an emoji text (two regional indicator symbols). */
  flag: string;
  name: Record<Locale, string>;
}

/** The flag emoji of an alpha-2 code: each letter as its regional indicator symbol. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

export const COUNTRIES: readonly Country[] = COUNTRY_ROWS.split('\n').map((row) => {
  const [code, dial, en, ro, ru] = row.split('|');
  return { code, dial_code: `+${dial}`, flag: flagOf(code), name: { en, ro, ru } };
});

export function findCountry(code: string): Country | undefined {
  return COUNTRIES.find((country) => country.code === code);
}

/**
 * The countries whose name in the language, ISO code or dial code contains the query (letter case
 * ignored), sorted by their name in that language.
 */
export function searchCountries(query: string, locale: Locale): Country[] {
  const needle = query.trim().toLowerCase();
  const found = needle === ''
    ? [...COUNTRIES]
    : COUNTRIES.filter(
        (c) => c.name[locale].toLowerCase().includes(needle) || c.code.toLowerCase() === needle || c.dial_code.includes(needle),
      );
  return found.sort((a, b) => a.name[locale].localeCompare(b.name[locale], locale));
}
