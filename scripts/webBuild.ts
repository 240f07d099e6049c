// Facts about an exported web build: which script the page starts with.
import fs from 'node:fs';
import path from 'node:path';

/** The path of the script that index.html loads first. */
export function mainScriptOf(webRoot: string): string {
  const html = fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const match = /<script[^>]*\ssrc="([^"]+\.js)"/.exec(html);
  if (!match) throw new Error(`No script in ${webRoot}/index.html`);
  return path.join(webRoot, match[1].replace(/^\//, ''));
}
