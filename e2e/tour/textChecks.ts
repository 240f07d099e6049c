// The screen tour's text checks, run on the texts and the spoken names a screen shows: a text of
// one language shown in another (judged against the dictionaries), a route id shown or spoken, and
// markup shown as text.
import type { Finding } from './pageChecks';

export type Code = 'ro' | 'ru' | 'en';
export type Tree = { [key: string]: string | Tree };

/** Every text of a dictionary under its key path. */
export function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const texts = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') texts.set(path, value);
    else for (const [inner, text] of flatten(value, path)) texts.set(inner, text);
  }
  return texts;
}

const LETTERS = /\p{L}/u;
/**
 * The account label of the history and statistics pickers begins with a Cyrillic capital A, as the
 * server's own texts write it: the same label in every language, not a Russian text.
 */
const ACCOUNT_LABEL = /^\u0410cc\. \*\*\*\d{4}$/;
const CYRILLIC = /\p{Script=Cyrillic}/u;
/** Texts the navigation library writes in English when a screen gives it none of its own. */
const LIBRARY_ENGLISH = [/, back$/, /^Go back$/];

function pattern(text: string): RegExp | null {
  if (!/\{\{\s*\w+\s*\}\}|%s/.test(text)) return null;
  const parts = text.split(/\{\{\s*\w+\s*\}\}|%s/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.+')}$`, 's');
}

export interface LanguageJudge {
  /** The key of the other language's text that this text is, or null when it belongs to the locale. */
  foreignKey(text: string): { key: string; code: Code } | null;
}

/**
 * Judges texts shown in `locale`: a text counts as another language's when it is a whole text of
 * that language's dictionary (placeholders filled with anything) whose key reads otherwise in the
 * locale, and that the locale's dictionary does not hold anywhere. Texts of a letter or two and
 * texts without letters are left alone: names, codes and numbers read the same in every language.
 */
export function languageJudge(dictionaries: Record<Code, Tree>, locale: Code): LanguageJudge {
  const own = flatten(dictionaries[locale]);
  const ownTexts = new Set([...own.values()].map((text) => text.trim()));
  const exact = new Map<string, { key: string; code: Code }>();
  const patterns: Array<{ regex: RegExp; key: string; code: Code }> = [];
  for (const code of ['ro', 'ru', 'en'] as const) {
    if (code === locale) continue;
    for (const [key, value] of flatten(dictionaries[code])) {
      const text = value.trim();
      if (text.length < 3 || !LETTERS.test(text) || ownTexts.has(text) || own.get(key)?.trim() === text) continue;
      const regex = pattern(text);
      if (regex) patterns.push({ regex, key, code });
      else if (!exact.has(text)) exact.set(text, { key, code });
    }
  }
  return {
    foreignKey(text) {
      const trimmed = text.trim();
      if (ownTexts.has(trimmed)) return null;
      const found = exact.get(trimmed);
      if (found) return found;
      return patterns.find(({ regex }) => regex.test(trimmed)) ?? null;
    },
  };
}

export interface TextCheckInput {
  texts: readonly string[];
  names: readonly string[];
  locale: Code;
  judge: LanguageJudge;
  /** Every route id the app registers. */
  routes: readonly string[];
  /** Every word of the locale's dictionary: a route id that is also one of them is an ordinary word. */
  localeWords: ReadonlySet<string>;
}

/** The words of a dictionary's texts, for `TextCheckInput.localeWords`. */
export function wordsOf(tree: Tree): Set<string> {
  const words = new Set<string>();
  for (const text of flatten(tree).values()) for (const word of text.split(/[^\p{L}\p{N}]+/u)) if (word) words.add(word);
  return words;
}

const MARKUP = /<\/?[a-zA-Z][a-zA-Z0-9]*(\s[^<>]*)?\/?>|&(?:[a-zA-Z]{2,8}|#\d{1,6}|#x[0-9a-fA-F]{1,6});/;

export function textFindings({ texts, names, locale, judge, routes, localeWords }: TextCheckInput): Finding[] {
  const findings: Finding[] = [];
  // Route ids written as one plain word ("Map", "Cart") read as words: shown in another language
  // they are the language check's; the compound ones ("ChangePin") are never words.
  const routeIds = new Set(routes.filter((route) => !localeWords.has(route) && /[a-z][A-Z]|[A-Z]{2}|\d/.test(route)));
  const seen = new Set<string>();
  const report = (finding: Finding) => {
    const key = `${finding.check}|${finding.subject}`;
    if (!seen.has(key)) {
      seen.add(key);
      findings.push(finding);
    }
  };
  for (const [kind, list] of [
    ['text', texts],
    ['name', names],
  ] as const) {
    for (const text of list) {
      const foreign = judge.foreignKey(text);
      if (foreign) report({ check: 'wrong-language', subject: text, detail: `${kind} is the ${foreign.code} text of "${foreign.key}"` });
      else if (locale !== 'ru' && CYRILLIC.test(text) && !ACCOUNT_LABEL.test(text)) report({ check: 'wrong-language', subject: text, detail: `${kind} in Cyrillic on a ${locale} screen` });
      else if (locale !== 'en' && LIBRARY_ENGLISH.some((english) => english.test(text))) {
        report({ check: 'wrong-language', subject: text, detail: `${kind} holds the navigation library's English` });
      }
      const routeId = text.split(/[^\p{L}\p{N}]+/u).find((word) => routeIds.has(word));
      if (routeId) report({ check: 'route-id', subject: text, detail: `${kind} holds the route id ${routeId}` });
      if (MARKUP.test(text)) report({ check: 'markup-shown', subject: text, detail: `${kind} shows markup as text` });
    }
  }
  return findings;
}
