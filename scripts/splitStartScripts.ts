// Cuts the large scripts a page starts with into parts at module boundaries. The browser parses and
// compiles each script on one background thread while it downloads, so one entry script of a
// megabyte keeps the page waiting on one thread; its parts go through several threads at once. The
// parts load in their order (`defer`), so every module is defined before the entry runs, as before.
// Nearly every module of the start scripts runs before the first screen, so each part carries the
// compile-whole mark (compileHint.ts): its functions are compiled on those background threads as it
// streams in, not one by one at their first call on the main thread while the first screen waits.
// Smaller parts spread that compiling over more threads.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { markedForCompiling } from './compileHint';

/** A start script is cut into parts of about this many characters. */
export const PART_SIZE = 200 * 1024;

/** A release bundle defines one module per line, each line opening with `__d(`. */
const MODULE_START = '\n__d(';

function parses(code: string): boolean {
  try {
    new vm.Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * The script in about equal parts, each cut just before a module definition; the parts joined give
 * the script back. A line that only looks like a module start (inside a text spanning lines) leaves
 * a part that does not parse on its own, so the cut moves on to the next one.
 */
export function cutAtModules(code: string, partSize: number = PART_SIZE): string[] {
  const count = Math.ceil(code.length / partSize);
  const parts: string[] = [];
  let start = 0;
  for (let k = 1; k < count; k++) {
    let cut = code.indexOf(MODULE_START, Math.max(start, Math.round((code.length * k) / count)));
    while (cut >= 0 && !parses(code.slice(start, cut + 1))) cut = code.indexOf(MODULE_START, cut + 1);
    if (cut < 0) break;
    parts.push(code.slice(start, cut + 1));
    start = cut + 1;
  }
  const rest = code.slice(start);
  if (!parses(rest)) throw new Error('The last part of a start script does not parse on its own');
  parts.push(rest);
  return parts;
}

/** The tag a Metro web export writes for each start script. */
const START_SCRIPT = /<script src="(\/[^"]+\/)([\w-]+?)-([0-9a-f]{20,})\.js" defer><\/script>/g;

/**
 * Replaces every start script of the page longer than a part by its parts, each marked for compiling
 * whole, written beside it and named `<name>-part<k>-<md5>.js`, so each stays a content-hashed file;
 * the whole script is removed.
 */
export function splitStartScripts(html: string, webRoot: string, partSize: number = PART_SIZE): string {
  return html.replace(START_SCRIPT, (tag: string, dir: string, name: string, hash: string) => {
    const file = path.join(webRoot, dir, `${name}-${hash}.js`);
    const code = fs.readFileSync(file, 'utf8');
    if (code.length <= partSize) return tag;
    const parts = cutAtModules(code, partSize).map(markedForCompiling);
    const tags = parts.map((part, index) => {
      const partName = `${name}-part${index}-${crypto.createHash('md5').update(part).digest('hex')}.js`;
      fs.writeFileSync(path.join(webRoot, dir, partName), part);
      return `<script src="${dir}${partName}" defer></script>`;
    });
    fs.rmSync(file);
    return tags.join('');
  });
}
