// The start language's dictionary asked for while the page's start scripts download, not once the
// entry runs: a small script of its own (the page holds no inline script) picks the language as the
// app's start does (the first of the browser's languages that the app speaks, else Romanian) and
// adds a preload of that dictionary's part, which the entry's fetch of it then finds in the cache.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const SCRIPTS = '_expo/static/js/web';
const LANGUAGES = ['ro', 'ru', 'en'] as const;

/** The hint script's text for the dictionaries' addresses. */
export function dictionaryPreloadScript(addresses: Readonly<Record<(typeof LANGUAGES)[number], string>>): string {
  return `(function () {
  var parts = ${JSON.stringify(addresses)};
  var chosen = 'ro';
  var wanted = navigator.languages && navigator.languages.length ? navigator.languages : [navigator.language || ''];
  for (var i = 0; i < wanted.length; i++) {
    var code = String(wanted[i]).split('-')[0].toLowerCase();
    if (Object.prototype.hasOwnProperty.call(parts, code)) { chosen = code; break; }
  }
  var link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = parts[chosen];
  document.head.appendChild(link);
})();
`;
}

/**
 * Writes the hint script beside the build's scripts and puts it in the page's head, before the
 * start scripts; a build without the three dictionary parts (phones' kind) is left as it is.
 */
export function withDictionaryPreload(html: string, webRoot: string): string {
  const dir = path.join(webRoot, SCRIPTS);
  const files = fs.existsSync(dir) ? fs.readdirSync(dir) : [];
  const addresses: Partial<Record<(typeof LANGUAGES)[number], string>> = {};
  for (const language of LANGUAGES) {
    const file = files.find((name) => new RegExp(`^${language}-[0-9a-f]{32}\\.js$`).test(name));
    if (!file) return html;
    addresses[language] = `/${SCRIPTS}/${file}`;
  }
  const script = dictionaryPreloadScript(addresses as Record<(typeof LANGUAGES)[number], string>);
  const name = `dictionary-preload-${crypto.createHash('md5').update(script).digest('hex')}.js`;
  fs.writeFileSync(path.join(dir, name), script);
  return html.replace('</head>', `  <script src="/${SCRIPTS}/${name}" async></script>\n  </head>`);
}
