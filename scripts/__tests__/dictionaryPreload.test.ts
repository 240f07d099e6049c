// The page's hint for the start language's dictionary: it picks the language the app's start picks,
// and the page asks for it from the head, before the start scripts.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { dictionaryPreloadScript, withDictionaryPreload } from '../dictionaryPreload';

const ADDRESSES = { ro: '/parts/ro.js', ru: '/parts/ru.js', en: '/parts/en.js' };

/** Runs the hint in a page of the given browser languages; gives the links it added. */
function preloadsFor(languages: string[] | undefined, language = ''): Array<Record<string, string>> {
  const added: Array<Record<string, string>> = [];
  const page = {
    navigator: { languages, language },
    document: {
      createElement: () => ({}) as Record<string, string>,
      head: { appendChild: (link: Record<string, string>) => added.push(link) },
    },
  };
  vm.runInNewContext(dictionaryPreloadScript(ADDRESSES), page);
  return added;
}

describe('the dictionary hint', () => {
  it.each([
    [['en-US', 'ro'], 'en'],
    [['de-DE', 'ru-RU', 'en'], 'ru'],
    [['RO-md'], 'ro'],
    [['de', 'fr'], 'ro'],
    [[], 'ro'],
  ])('for the languages %j preloads the %s dictionary', (languages, chosen) => {
    expect(preloadsFor(languages)).toEqual([{ rel: 'preload', as: 'script', href: ADDRESSES[chosen as keyof typeof ADDRESSES] }]);
  });

  it('falls back on the one language a browser without the list names', () => {
    expect(preloadsFor(undefined, 'ru-RU')[0].href).toBe(ADDRESSES.ru);
  });

  it('is a script file of the build, in the head before the start scripts', () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'dictionary-preload-'));
    const dir = path.join(webRoot, '_expo/static/js/web');
    fs.mkdirSync(dir, { recursive: true });
    for (const language of ['ro', 'ru', 'en']) fs.writeFileSync(path.join(dir, `${language}-${'a'.repeat(32)}.js`), '');
    const html = withDictionaryPreload('<head>\n</head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body>', webRoot);
    const tag = /<script src="\/_expo\/static\/js\/web\/(dictionary-preload-[0-9a-f]{32}\.js)" async><\/script>/.exec(html);
    expect(tag).not.toBeNull();
    expect(html.indexOf(tag?.[0] ?? '')).toBeLessThan(html.indexOf('index-1.js'));
    expect(fs.readFileSync(path.join(dir, tag?.[1] ?? ''), 'utf8')).toContain(`/_expo/static/js/web/en-${'a'.repeat(32)}.js`);
    // A build without the dictionary parts (the whole texts in its script) keeps its page.
    fs.rmSync(path.join(dir, `ru-${'a'.repeat(32)}.js`));
    expect(withDictionaryPreload('<head></head>', webRoot)).toBe('<head></head>');
  });
});
