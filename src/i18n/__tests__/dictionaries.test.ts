/*
 * Checks the Russian, English and Romanian dictionaries against each other and against fixed
 * expectations. Each one is flattened by leaves into a map from dotted key path to text, and the
 * comparisons of keys, counts, placeholders, bold tags and single texts read those maps without
 * changing them. Several tests gather the offending paths in a list and compare it with an empty
 * one, so a single run names all the bad texts instead of stopping at the first.
 */
import en from '../en';
import ro from '../ro';
import ru from '../ru';
import type { Dictionary } from '../types';
import { settings } from '../../lib/settings';

/**
 * The order counts: it is compared with the order of the dictionaries' own keys. The counts leave
 * out the keys in ADDED, so a new text needs either a higher count here or an entry there. The two
 * columns differ only for all, 512 against 511, because of the one key that English lacks.
 */
const NAMESPACES: Array<[string, number, number]> = [
  // namespace, texts in ru and ro, texts in en
  ['all', 512, 511],
  ['validationErrors', 29, 29],
  ['expressions', 323, 323],
  ['notification', 12, 12],
  ['copilot', 17, 17],
  ['errors', 11, 11],
  ['transfer', 19, 19],
  ['topup', 6, 6],
  ['identification', 5, 5],
  ['tooltip', 4, 4],
  ['months', 12, 12],
  ['categories', 25, 25],
  ['homeServices', 18, 18],
  ['confirm_transfer', 6, 6],
  ['success_card_activate', 6, 6],
  ['consent', 5, 5],
  ['authenticate', 28, 28],
];

// Keys that screens name although the original dictionaries lacked them; they are added in all three.
const ADDED = ['all.request_proccessing', 'all.request_proccessing_time', 'expressions.failed_file_download', 'all.menu', 'all.my_location', 'all.map_cluster', 'expressions.scenario_load_failed', 'all.scanner_info_title', 'all.scanner_info_text', 'all.scanner_code_field', 'all.scanner_read', 'all.scanner_samples', 'all.copy_address', 'all.copy_memo', 'expressions.payment_checking', 'expressions.payment_unknown', 'expressions.post_not_found', 'expressions.message_not_found', 'all.card_kind_debit', 'all.card_kind_virtual', 'all.card_kind_account', 'all.card_kind_bonus', 'all.card_debit_physical', 'all.crypto_active_coins', 'all.status_active', 'all.status_inactive', 'all.coin_balance', 'all.coins_balance', 'all.mintarbor_info', 'consent.access_basic', 'consent.access_balances', 'consent.access_transactions', 'consent.access_period', 'consent.access_period_error', 'consent.accesses_granted', 'consent.back_to_requester', 'consent.back_to_app', 'all.loading'];

const DICTIONARIES: Array<[string, Dictionary]> = [
  ['ru', ru],
  ['en', en],
  ['ro', ro],
];

/**
 * Turns nested entries into dotted paths: a text directly in a namespace gives ns.key, and an
 * object of texts gives one entry per inner text, such as homeServices.crypto.name. An empty text
 * is still a text and keeps its entry.
 */
function leaves(dictionary: Dictionary): Map<string, string> {
  const out = new Map<string, string>();
  for (const [ns, entries] of Object.entries(dictionary)) {
    for (const [key, value] of Object.entries(entries)) {
      if (typeof value === 'string') out.set(`${ns}.${key}`, value);
      else for (const [inner, text] of Object.entries(value)) out.set(`${ns}.${key}.${inner}`, text);
    }
  }
  return out;
}

const texts = Object.fromEntries(DICTIONARIES.map(([code, d]) => [code, leaves(d)])) as Record<string, Map<string, string>>;

/**
 * Sorted because a translation may use the same placeholders in another order. Repeats are kept,
 * so a text with %s twice does not equal one with %s once.
 */
function placeholders(text: string): string[] {
  return (text.match(/\{\{\w+\}\}|%s|:email/g) ?? []).sort();
}

describe('dictionaries', () => {
  it.each(DICTIONARIES)('%s holds the namespaces in dictionary order', (_code, dictionary) => {
    expect(Object.keys(dictionary)).toEqual(NAMESPACES.map(([ns]) => ns));
  });

  it.each(DICTIONARIES)('%s holds the expected number of texts per namespace', (code, dictionary) => {
    const all = leaves(dictionary);
    for (const [ns, full, english] of NAMESPACES) {
      // The dot after the namespace stops a namespace from also counting the keys of another whose
      // name merely begins the same way.
      const count = [...all.keys()].filter((k) => k.startsWith(`${ns}.`) && !ADDED.includes(k)).length;
      // The namespace stands on both sides so that a failure shows which one has the wrong count.
      expect({ ns, count }).toEqual({ ns, count: code === 'en' ? english : full });
    }
    // The counts skip these keys, so this is where their presence is checked; an empty text fails
    // as well as a missing one.
    for (const key of ADDED) expect(all.get(key)).toBeTruthy();
  });

  it('has the same key paths in the three languages, but for the English gap', () => {
    const ruKeys = [...texts.ru.keys()].sort();
    expect([...texts.ro.keys()].sort()).toEqual(ruKeys);
    // This also fails if English gains the key; the count of 511 would then have to rise with it.
    expect([...texts.en.keys()].sort()).toEqual(ruKeys.filter((k) => k !== 'all.support_contacts'));
  });

  it('has the same placeholders in every version of a text', () => {
    const mismatches: string[] = [];
    for (const [key, ruText] of texts.ru) {
      for (const code of ['en', 'ro']) {
        const other = texts[code].get(key);
        // Russian is the reference. A key absent from the other language is passed over here,
        // since the key path test reports it.
        if (other !== undefined && placeholders(other).join() !== placeholders(ruText).join()) mismatches.push(`${code}:${key}`);
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('has balanced bold runs that never span a line break', () => {
    const bad: string[] = [];
    for (const [code, map] of Object.entries(texts)) {
      for (const [key, text] of map) {
        const tags = text.match(/<\/?b>/g) ?? [];
        // Tags must alternate, beginning with an opening one, which rules out nesting. Open,
        // close, open passes this check, so the odd number of tags is tested separately below.
        const balanced = tags.every((tag, i) => tag === (i % 2 === 0 ? '<b>' : '</b>'));
        // Neither side of the line break may contain another tag, so a break between two separate
        // bold runs does not match.
        const spans = /<b>[^<]*\n[^<]*<\/b>/.test(text);
        if (!balanced || tags.length % 2 !== 0 || spans) bad.push(`${code}:${key}`);
      }
    }
    expect(bad).toEqual([]);
  });

  it.each([
    ['authenticate.welcome_1', / $/],
    ['authenticate.welcome_2', / $/],
    ['authenticate.welcome_3', / $/],
  ])('keeps the blanks of %s', (key, pattern) => {
    // A path missing from a language fails too, because toMatch accepts only a string.
    for (const map of Object.values(texts)) expect(map.get(key)).toMatch(pattern);
  });

  it('keeps the four empty tile names empty', () => {
    for (const map of Object.values(texts)) {
      for (const tile of ['transfers', 'statement', 'crypto', 'topup']) expect(map.get(`homeServices.${tile}.name`)).toBe('');
    }
  });

  it('writes Romanian with comma-below diacritics only', () => {
    // Cedilla letters are different characters from the comma-below ones, though they look nearly
    // alike on screen.
    const cedilla = [...texts.ro].filter(([, text]) => /[şţŞŢ]/.test(text)).map(([key]) => key);
    expect(cedilla).toEqual([]);
  });

  it('takes the support contacts and web addresses from the settings', () => {
    for (const code of ['ru', 'en', 'ro']) {
      // The language code is part of the address, so each translation has to point to the page in
      // its own language.
      expect(texts[code].get('expressions.registration_not_supported')).toContain(`${settings.webSiteUrl}/${code}/registration/`);
      expect(texts[code].get('expressions.support')).toContain(settings.supportPhoneIntl);
      expect(texts[code].get('expressions.support')).toContain(settings.supportEmail);
      expect(texts[code].get('success_card_activate.support_info')).toContain(`<b>${settings.supportPhoneNational}</b>`);
    }
  });
});

describe('sign-in texts', () => {
  it('the Russian login subtitle speaks of the login account, as its title does, not of a bank account', () => {
    expect(ru.all.log_in_to_account).toContain('аккаунт');
    expect(ru.all.enter_account_details).toContain('аккаунт');
    // Matches the word for a bank account in both spellings, with е and with ё.
    expect(ru.all.enter_account_details).not.toMatch(/сч[её]т/);
  });
});
