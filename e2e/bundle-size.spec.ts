import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';
import { expect, test } from '@playwright/test';
import budget from '../config/size-budget.json';
import { startScriptsOf, startScriptsWeight } from '../scripts/webBuild';

const webRoot = process.env.E2E_WEB_ROOT ?? 'dist';

// The build under test must not outgrow the budget kept in config/size-budget.json: a screen that
// adds weight to the scripts the page starts with shows up here, not first on a customer's phone.
test('the start scripts stay within the size budget', () => {
  const gzippedKB = startScriptsWeight(webRoot).gzippedBytes / 1024;
  expect(gzippedKB, `start scripts ${gzippedKB.toFixed(1)} KB gzipped`).toBeLessThanOrEqual(budget.mainScriptGzippedKB);
});

// The page starts with a small runtime script before the entry, which it loads in parts; weighing
// only the first script would let the entry grow unchecked.
test('the weighed scripts include every part of the app entry', () => {
  const scripts = startScriptsOf(webRoot);
  expect(scripts.filter((file) => /\/index-part\d+-[0-9a-f]+\.js$/.test(file)).length).toBeGreaterThan(1);
  expect(startScriptsWeight(webRoot).gzippedBytes / 1024).toBeGreaterThan(100);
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
