// The start scripts cut into parts: the parts give the script back, each marked to be compiled
// whole, the page loads them in order, and a cut never falls inside a module (each module here holds
// a text spanning lines, one of them looking like a module start).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { COMPILE_WHOLE } from '../compileHint';
import { cutAtModules, splitStartScripts } from '../splitStartScripts';

/**
 * The second line of the template literal starts with `__d(`, so looking for that prefix alone
 * would find two starts per module; `__d(function` tells the real one apart.
 */
const modules = (count: number) =>
  Array.from({ length: count }, (_, id) => `__d(function(g,r,i,a,m,e,d){e.v${id}=\`line one\n__d(not a module ${id})\n\`},${id},[]);`);
const bundle = (count: number) => ['var __BUNDLE_START_TIME__=0;', ...modules(count), '__r(0);'].join('\n');

describe('cutting a start script', () => {
  it.each([1, 3, 7])('into %i parts', (divisor) => {
    const code = bundle(60);
    // Rounding up lets `divisor` parts of this size cover the script: for 100 characters and 7
    // parts, 7 × 15 = 105, while 7 × 14 = 98 would fall short.
    const parts = cutAtModules(code, Math.ceil(code.length / divisor));
    // Joined with nothing between, so the newline before each cut must stay in one of the parts.
    expect(parts.join('')).toBe(code);
    expect(parts).toHaveLength(divisor);
    // The first part is left out because it opens with the `var` line.
    for (const part of parts.slice(1)) expect(part.startsWith('__d(function')).toBe(true);
    expect(parts[parts.length - 1].endsWith('__r(0);')).toBe(true);
  });

  it('keeps whole a script whose only module-like line is inside a text', () => {
    const code = ['__d(function(){var t=`', '__d(', '`},0,[]);'].join('\n');
    // The limit of 4 is far below the script's length, so size alone would call for a cut, yet
    // cutting at the inner `__d(` would leave both halves with an unclosed template literal.
    expect(cutAtModules(code, 4)).toEqual([code]);
  });
});

describe('the page with its start scripts split', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'split-'));
    // The folders mirror the URL path in `tag`, so joining `root` and a `src` gives the file on
    // disk.
    fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  const write = (name: string, code: string) => fs.writeFileSync(path.join(root, '_expo/static/js/web', name), code);
  const tag = (name: string) => `<script src="/_expo/static/js/web/${name}" defer></script>`;

  it('loads the large entry in order from hashed parts and leaves a small script whole', () => {
    const entry = bundle(200);
    write(`index-${'a'.repeat(32)}.js`, entry);
    write(`__expo-metro-runtime-${'b'.repeat(32)}.js`, 'var runtime=1;');
    const html = `<body>${tag(`__expo-metro-runtime-${'b'.repeat(32)}.js`)}${tag(`index-${'a'.repeat(32)}.js`)}</body>`;

    const page = splitStartScripts(html, root, Math.ceil(entry.length / 3));

    const sources = [...page.matchAll(/src="([^"]+)"/g)].map((match) => match[1]);
    expect(sources[0]).toBe(`/_expo/static/js/web/__expo-metro-runtime-${'b'.repeat(32)}.js`);
    // A name that doesn't match yields undefined, so this one comparison checks the names, the
    // number of parts and their order.
    expect(sources.slice(1).map((source) => /index-part(\d)-[0-9a-f]{32}\.js$/.exec(source)?.[1])).toEqual(['0', '1', '2']);
    const parts = sources.slice(1).map((source) => fs.readFileSync(path.join(root, source), 'utf8'));
    for (const part of parts) expect(part.startsWith(`${COMPILE_WHOLE}\n`)).toBe(true);
    // The extra 1 skips the newline after the marker.
    expect(parts.map((part) => part.slice(COMPILE_WHOLE.length + 1)).join('')).toBe(entry);
    expect(fs.readFileSync(path.join(root, sources[0]), 'utf8')).toBe('var runtime=1;');
    expect(fs.existsSync(path.join(root, `_expo/static/js/web/index-${'a'.repeat(32)}.js`))).toBe(false);
  });
});
