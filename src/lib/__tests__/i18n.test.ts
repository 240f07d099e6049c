/*
 * Exercises the translation runtime against a small table in three languages: the choice of the
 * starting locale, the fallback from current to default locale and then to a marker, and
 * dictionaries that are replaced, merged or fetched late. The runtime keeps its locale and table
 * in module state, so each test loads a private copy of the module. The phone's languages have to
 * be set before that load, through mockPreferred.
 */
import type { Translations } from '../i18n';

type PreferredLocale = { languageCode: string | null; languageTag: string };

/**
 * Jest lifts jest.mock above the declarations and lets its factory refer only to outside variables
 * whose name begins with "mock". Holding the list in an object, read at the time of the call, lets
 * each test swap it.
 */
const mockPreferred: { list: PreferredLocale[] } = { list: [{ languageCode: 'ro', languageTag: 'ro-MD' }] };
jest.mock('../../platform/locale', () => ({ getPreferredLocales: () => mockPreferred.list }));

/**
 * English lacks support_contacts, which makes the fallback visible, and the language in brackets
 * shows which dictionary answered. The consent text names its placeholder twice to check that both
 * places are filled.
 */
const FIXTURE: Translations = {
  ro: {
    all: { support_contacts: 'Contacte (ro)', choose_from_available: 'Alegeți din {{accountsCount}} conturi', hello: 'Salut' },
    homeServices: { crypto: { name: '', description: 'Cripto (ro)' } },
  },
  ru: {
    all: { support_contacts: 'Контакты (ru)', choose_from_available: 'Выберите из {{accountsCount}}', hello: 'Привет' },
    homeServices: { crypto: { name: '', description: 'Крипто (ru)' } },
  },
  en: {
    all: { choose_from_available: 'Choose from {{accountsCount}} accounts', hello: 'Hello' },
    homeServices: { crypto: { name: '', description: 'Crypto (en)' } },
    consent: { redirected_from_app: 'Redirected from {{tppId}} to {{tppId}}' },
  },
};

/** A fresh runtime created on a phone with these preferred languages, with the fixture table. */
function loadRuntime(preferred: PreferredLocale[]): typeof import('../i18n') {
  mockPreferred.list = preferred;
  let runtime: typeof import('../i18n') | undefined;
  // A separate module registry keeps a locale or table set in one test from reaching the next. The
  // callback runs synchronously, so runtime is assigned by the time of the check below.
  jest.isolateModules(() => {
    runtime = require('../i18n');
  });
  if (!runtime) throw new Error('i18n runtime did not load');
  runtime.i18n.translations = FIXTURE;
  return runtime;
}

const lang = (languageCode: string | null, languageTag: string): PreferredLocale => ({ languageCode, languageTag });

describe('getDefaultLocale', () => {
  // The phone's order decides, and unsupported languages are skipped: with German, Russian and
  // English the result is ru, not en. Without a language code, the start of the tag is used, so
  // ru-MD gives ru. If nothing fits, ro is taken.
  it.each([
    ['German, Russian, English', [lang('de', 'de-DE'), lang('ru', 'ru-RU'), lang('en', 'en-US')], 'ru'],
    ['German and French only', [lang('de', 'de-DE'), lang('fr', 'fr-FR')], 'ro'],
    ['Romanian for Moldova', [lang('ro', 'ro-MD')], 'ro'],
    ['English first', [lang('en', 'en-GB'), lang('ru', 'ru-RU')], 'en'],
    ['no code, only a tag', [lang(null, 'ru-MD')], 'ru'],
    ['no languages at all', [], 'ro'],
  ])('%s gives %p', (_case, preferred, expected) => {
    const { getDefaultLocale, i18n } = loadRuntime(preferred);
    expect(getDefaultLocale()).toBe(expected);
    // Both locales start from the phone's choice; setLocale later moves only the current one.
    expect(i18n.locale).toBe(expected);
    expect(i18n.defaultLocale).toBe(expected);
  });
});

describe('lookup', () => {
  it('takes the current locale and fills placeholders', () => {
    const { i18n, t } = loadRuntime([lang('ro', 'ro-MD')]);
    expect(t('all.choose_from_available', { accountsCount: 2 })).toBe('Alegeți din 2 conturi');
    i18n.setLocale('en');
    expect(t('all.choose_from_available', { accountsCount: 2 })).toBe('Choose from 2 accounts');
    expect(t('consent.redirected_from_app', { tppId: 'bank' })).toBe('Redirected from bank to bank');
    expect(t('homeServices.crypto.description')).toBe('Crypto (en)');
  });

  it('gives an empty text as it stands, not the marker', () => {
    const { t } = loadRuntime([lang('ru', 'ru-RU')]);
    expect(t('homeServices.crypto.name')).toBe('');
  });

  it('falls back to the default locale, which does not follow the current one', () => {
    const { i18n, t } = loadRuntime([lang('ro', 'ro-MD')]);
    i18n.setLocale('en');
    // English has no such text, so the default locale answers. If the default followed setLocale,
    // this would be the marker.
    expect(t('all.support_contacts')).toBe('Contacte (ro)');
    i18n.setLocale('ru');
    expect(i18n.defaultLocale).toBe('ro');
    expect(t('all.support_contacts')).toBe('Контакты (ru)');
  });

  it('with the phone in Russian and English chosen, falls back to Russian', () => {
    const { i18n, t } = loadRuntime([lang('ru', 'ru-RU')]);
    i18n.setLocale('en');
    expect(t('all.support_contacts')).toBe('Контакты (ru)');
  });

  it('names the locale and key of a text missing everywhere', () => {
    // Current and default locale are both English here, so the Romanian and Russian texts are not
    // tried, although they exist.
    const { i18n, t } = loadRuntime([lang('en', 'en-US')]);
    const marker = t('all.support_contacts');
    expect(marker).toContain('en');
    expect(marker).toContain('all.support_contacts');
    i18n.setLocale('ro');
    const misspelt = t('all.request_proccessing');
    expect(misspelt).toContain('ro');
    expect(misspelt).toContain('all.request_proccessing');
    expect(misspelt).not.toBe('');
  });

  it('sees a replaced table from then on', () => {
    const { i18n, t } = loadRuntime([lang('ro', 'ro-MD')]);
    // Copied at each level that changes, because FIXTURE is shared by the tests and a write into
    // it would leak into the others.
    const merged: Translations = { ...FIXTURE, ro: { ...FIXTURE.ro, all: { ...FIXTURE.ro.all, hello: 'Bună' } } };
    i18n.translations = merged;
    expect(i18n.translations).toBe(merged);
    expect(t('all.hello')).toBe('Bună');
  });
});

describe('a dictionary fetched when its language is first used', () => {
  /** A runtime whose build carries no dictionary, as the browser's does; each load gives a fresh copy. */
  function loadFetchingRuntime(): { runtime: typeof import('../i18n'); fetched: Translations } {
    mockPreferred.list = [lang('en', 'en-US')];
    // A deep copy, so that the last comparison with FIXTURE can reveal a merge that wrote into the
    // fetched object. JSON is enough because the table holds nothing but nested texts.
    const fetched: Translations = JSON.parse(JSON.stringify(FIXTURE)) as Translations;
    let runtime: typeof import('../i18n') | undefined;
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not lifted to the top, so it can use the local fetched and has
      // to come before the require.
      jest.doMock('../../i18n/dictionaries', () => ({
        bundledDictionaries: {},
        loadDictionary: (locale: 'ro' | 'ru' | 'en') => Promise.resolve(fetched[locale]),
      }));
      runtime = require('../i18n');
    });
    if (!runtime) throw new Error('i18n runtime did not load');
    return { runtime, fetched };
  }

  it.each([
    ['merged after it arrived', false],
    ['merged before it arrived', true],
  ])('keeps texts %s and leaves the fetched dictionary as it came', async (_, mergeFirst) => {
    const { runtime, fetched } = loadFetchingRuntime();
    const texts = { homeServices: { crypto: { name: 'Mintarbor' } } };
    // No dictionary is there yet at this point, so the runtime has to hold on to the merged texts
    // and still apply them once the dictionary arrives.
    if (mergeFirst) runtime.i18n.mergeTexts('en', texts);
    await runtime.i18n.load('en');
    if (!mergeFirst) runtime.i18n.mergeTexts('en', texts);
    runtime.i18n.setLocale('en');

    expect(runtime.t('homeServices.crypto.name')).toBe('Mintarbor');
    // The merge goes deep: adding a name must not drop the description beside it.
    expect(runtime.t('homeServices.crypto.description')).toBe('Crypto (en)');
    expect(runtime.t('all.hello')).toBe('Hello');
    expect(fetched).toEqual(FIXTURE);
  });
});
