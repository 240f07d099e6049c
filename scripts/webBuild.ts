// Facts about an exported web build: which scripts the page starts with and what they weigh.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** Paths of every script index.html loads at start (the runtime, shared code and the entry). */
export function startScriptsOf(webRoot: string): string[] {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  if (sources.length === 0) throw new Error(`No script in ${webRoot}/index.html`);
  return sources.map((source) => path.join(webRoot, source.replace(/^\//, '')));
}

export interface ScriptWeight {
  rawBytes: number;
  gzippedBytes: number;
}

/** The start scripts' weight together, each compressed on its own as a server sends it. */
export function startScriptsWeight(webRoot: string): ScriptWeight {
  return startScriptsOf(webRoot).reduce<ScriptWeight>(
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
