/*
 * Looks up texts through t in each language and checks what a screen would receive: filled
 * parameters, nested paths, empty texts and the marker for an unknown key. The locale is state
 * shared through i18n, so the lookups run inside inLocale, which switches it and then puts the
 * previous one back.
 */
import { i18n, t, type Locale } from '../../lib/i18n';

const LOCALES: Locale[] = ['ru', 'en', 'ro'];

/**
 * The locale is restored even when an expectation inside run throws. run must be synchronous:
 * anything it awaited would continue after the old locale is back.
 */
function inLocale<T>(locale: Locale, run: () => T): T {
  const before = i18n.locale;
  i18n.setLocale(locale);
  try {
    return run();
  } finally {
    i18n.setLocale(before);
  }
}

describe('lookups in the three dictionaries', () => {
  it.each(LOCALES)('%s: fills the accounts count', (locale) => {
    const text = inLocale(locale, () => t('all.choose_from_available', { accountsCount: 3 }));
    expect(text).toContain('3');
    expect(text).not.toContain('{{');
  });

  it.each(LOCALES)('%s: shows four asterisks for a payment redirect', (locale) => {
    expect(inLocale(locale, () => t('consent.redirect_for_payment', { tppId: '****' }))).toContain('****');
  });

  it.each([
    ['en', (s: string) => s.startsWith('LTC')],
    ['ro', (s: string) => s.endsWith('LTC')],
    ['ru', (s: string) => s.endsWith('LTC')],
  ] as Array<[Locale, (s: string) => boolean]>)('%s: puts the coin code of the wallet address in its place', (locale, where) => {
    // The coin code goes in by a plain replace after the lookup, not as a parameter of t.
    const text = inLocale(locale, () => t('all.wallet_address')).replace('%s', 'LTC');
    expect(where(text)).toBe(true);
  });

  it.each(LOCALES)('%s: finds three-level paths and empty texts', (locale) => {
    inLocale(locale, () => {
      const description = t('homeServices.crypto.description');
      expect(description.split('\n')[0].trim().split(/\s+/)).toHaveLength(1);
      expect(t('homeServices.crypto.name')).toBe('');
      expect(t('errors.51')).not.toMatch(/missing/);
    });
  });

  it('shows the marker for a key that no dictionary holds', () => {
    expect(inLocale('en', () => t('all.no_such_key'))).toBe('[missing "en.all.no_such_key" translation]');
  });
});
