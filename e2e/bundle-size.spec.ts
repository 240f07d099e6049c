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
