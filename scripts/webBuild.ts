// Facts about an exported web build: the file a script address of its page names, and what
// scripts weigh as a server sends them.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The build's file that a script address of its page names. */
export function scriptFileOf(webRoot: string, address: string): string {
  const file = path.join(webRoot, decodeURIComponent(new URL(address, 'http://page/').pathname).replace(/^\/+/, ''));
  if (!fs.existsSync(file)) throw new Error(`The page asked for ${address}, which is not in ${webRoot}`);
  return file;
}

export interface ScriptWeight {
  rawBytes: number;
  gzippedBytes: number;
}

/** Scripts' weight together, each compressed on its own as a server sends it. */
export function scriptsWeight(files: readonly string[]): ScriptWeight {
  return files.reduce<ScriptWeight>(
    (sum, file) => {
      const code = fs.readFileSync(file);
      return {
        rawBytes: sum.rawBytes + code.length,
        gzippedBytes: sum.gzippedBytes + zlib.gzipSync(code, { level: 9 }).length,
      };
    },
    { rawBytes: 0, gzippedBytes: 0 },
  );
}
