import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { expect, test } from '@playwright/test';
import budget from '../config/size-budget.json';
import { loadToFirstText } from '../scripts/bench/firstText';
import { scriptFileOf, scriptsWeight } from '../scripts/webBuild';

const webRoot = process.env.E2E_WEB_ROOT ?? 'dist';

// Every script the page asks for before the welcome screen's text, by the network's record, must
// stay within the budget kept in config/size-budget.json: the scripts of the page's head, and the
// ones the entry fetches itself on the way (the start language's dictionary). Counting only the
// page's script tags would let start code move behind an awaited fetch without loading less.
test('the scripts fetched before the first text stay within the size budget', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ locale: 'en-US' });
  const load = await loadToFirstText(context as never, `${baseURL}/`, 'Log into an Existing Account');
  await context.close();
  const files = load.scripts.map((address) => scriptFileOf(webRoot, address));
  const gzippedKB = scriptsWeight(files).gzippedBytes / 1024;
  // The entry in its parts and the dictionary are among them: the count sees what the page fetched.
  expect(files.filter((file) => /\/index-part\d+-[0-9a-f]+\.js$/.test(file)).length).toBeGreaterThan(1);
  expect(files.some((file) => /\/en-[0-9a-f]+\.js$/.test(file))).toBe(true);
  expect(gzippedKB, `start scripts ${gzippedKB.toFixed(1)} KB gzipped: ${files.join(', ')}`).toBeLessThanOrEqual(budget.startScriptsGzippedKB);
});

// The accessibility engine is a tool of the browser tests alone: the driver evaluates it in the
// page, and no script of the build carries it.
test('no script of the build carries axe-core', () => {
  const scripts = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => (entry.isDirectory() ? scripts(join(dir, entry.name)) : entry.name.endsWith('.js') ? [join(dir, entry.name)] : []));
  const found = scripts(join(webRoot, '_expo')).filter((file) => /axe-core|dequeuniversity\.com/.test(readFileSync(file, 'utf8')));
  expect(found).toEqual([]);
  expect(scripts(join(webRoot, '_expo')).length).toBeGreaterThan(0);
});
