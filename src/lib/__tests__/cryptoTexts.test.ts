/*
 * Checks when the crypto texts are fetched and how they are merged into i18n.translations, the
 * table t reads. The loader is passed in, so a fake answer or a failure takes the place of the
 * network. The table is shared by the tests and is put back after each one, so each starts without
 * coin texts.
 */
import { cryptoTextsAddress, ensureCryptoTexts, hasCryptoTexts, mergeCryptoTexts } from '../cryptoTexts';
import { i18n, t } from '../i18n';

describe('crypto texts', () => {
  // Only the reference is kept, so a merge has to build new tables. If it wrote into these, LTC
  // would remain and the last test would find hasCryptoTexts true.
  const original = i18n.translations;
  afterEach(() => {
    i18n.translations = original;
  });

  it('is fetched from the static host only while the English table lacks "LTC", then merged in every language', async () => {
    expect(hasCryptoTexts()).toBe(false);
    const load = jest.fn(async () => ({
      en: { LTC: { BuyDescription: 'Buy LTC' }, all: { home: 'Home (crypto)' } },
      ro: { LTC: { BuyDescription: 'Cumpărați LTC' } },
    }));
    await ensureCryptoTexts(load);
    expect(load).toHaveBeenCalledWith(cryptoTextsAddress());
    expect(cryptoTextsAddress()).toMatch(/\/vesk\/cryptocoins\/crypto_text\.json$/);
    expect(i18n.translations.ro.LTC).toEqual({ BuyDescription: 'Cumpărați LTC' });
    // A file entry replaces the dictionary's, and the namespace's other keys stay.
    expect(i18n.translations.en.all.home).toBe('Home (crypto)');
    expect(i18n.translations.en.all.services).toBe(original.en.all.services);

    // English now has LTC, so the second call does not load again.
    await ensureCryptoTexts(load);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('takes no prototype keys, no other languages and no leaves but texts', () => {
    // JSON.parse makes __proto__ an ordinary own key, as a fetched file would; in an object
    // literal it would set the prototype instead.
    const file = JSON.parse(
      '{"__proto__":{"polluted":"yes"},"de":{"BTC":{"BuyDescription":"Kaufen"}},' +
        '"en":{"__proto__":{"polluted":"yes"},"constructor":{"prototype":{"polluted":"yes"}},' +
        '"BTC":{"BuyDescription":"Buy BTC","price":5,"list":["a"],"prototype":"x"}}}',
    );
    mergeCryptoTexts(file);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.prototype.hasOwnProperty.call(Object.prototype, 'polluted')).toBe(false);
    // The number, the list and the key named prototype are dropped, the last although its value is
    // a text.
    expect(i18n.translations.en.BTC).toEqual({ BuyDescription: 'Buy BTC' });
    expect(Object.prototype.hasOwnProperty.call(i18n.translations, 'de')).toBe(false);
    const before = i18n.locale;
    i18n.setLocale('en');
    expect(t('BTC.BuyDescription')).toBe('Buy BTC');
    i18n.setLocale(before);
  });

  it('a failed fetch is a warning and changes nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection must not reach the caller, or this await would throw.
    await ensureCryptoTexts(() => Promise.reject(new Error('HTTP error: 404 on x')));
    expect(warn).toHaveBeenCalledWith('The crypto texts could not be loaded:', 'HTTP error: 404 on x');
    expect(hasCryptoTexts()).toBe(false);
    warn.mockRestore();
  });
});
