// The mark that has the browser compile the signed-in part whole: on that part alone, once, in front
// of the code as it was.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { COMPILE_WHOLE, markSignedInPart, markedForCompiling } from '../compileHint';

const HASH = '0123456789abcdef0123456789abcdef';
const CODE = '__d(function(g,r){"use strict";r(1)},7,[1]);\n__r(7);';

/** A build's scripts folder holding the given files, each with CODE. */
function buildWith(names: string[]): { root: string; read: (name: string) => string } {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'compile-hint-'));
  const dir = path.join(root, '_expo/static/js/web');
  fs.mkdirSync(dir, { recursive: true });
  for (const name of names) fs.writeFileSync(path.join(dir, name), CODE);
  return { root, read: (name) => fs.readFileSync(path.join(dir, name), 'utf8') };
}

describe('the compile-whole mark', () => {
  it('goes on the first line of the part after the welcome screen only', () => {
    const others = [`index-part0-${HASH}.js`, `index-${HASH}.js`, `en-${HASH}.js`, `leaflet-src-${HASH}.js`, `afterWelcome-${HASH}.js.map`];
    const build = buildWith([`afterWelcome-${HASH}.js`, ...others]);
    expect(markSignedInPart(build.root)).toEqual([`afterWelcome-${HASH}.js`]);
    expect(build.read(`afterWelcome-${HASH}.js`)).toBe(`${COMPILE_WHOLE}\n${CODE}`);
    for (const name of others) expect(build.read(name)).toBe(CODE);
  });

  it('is put on once, however often the build is marked', () => {
    const build = buildWith([`afterWelcome-${HASH}.js`]);
    markSignedInPart(build.root);
    markSignedInPart(build.root);
    expect(build.read(`afterWelcome-${HASH}.js`)).toBe(markedForCompiling(CODE));
    expect(build.read(`afterWelcome-${HASH}.js`).split(COMPILE_WHOLE)).toHaveLength(2);
  });

  it('leaves a script that still parses and runs as before', () => {
    const ran: number[] = [];
    const modules = new Map<number, (g: object, r: (id: number) => void) => void>();
    const page = { __d: (factory: (g: object, r: (id: number) => void) => void, id: number) => modules.set(id, factory), __r: (id: number) => modules.get(id)?.({}, (dep) => ran.push(dep)) };
    vm.runInNewContext(markedForCompiling(CODE), page);
    expect(ran).toEqual([1]);
  });

  it('finds nothing to mark in a build without the part', () => {
    expect(markSignedInPart(buildWith([`index-${HASH}.js`]).root)).toEqual([]);
    expect(markSignedInPart(path.join(os.tmpdir(), 'no-such-build'))).toEqual([]);
  });
});
