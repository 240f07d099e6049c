import fs from 'fs';
import zlib from 'zlib';
import { expect, test } from '@playwright/test';
import budget from '../config/size-budget.json';
import { mainScriptOf } from '../scripts/webBuild';

// The build under test must not outgrow the budget kept in config/size-budget.json: a screen that
// adds weight to the first script shows up here, not first on a customer's phone.
test('the main script stays within the size budget', () => {
  const script = fs.readFileSync(mainScriptOf(process.env.E2E_WEB_ROOT ?? 'dist'));
  const gzippedKB = zlib.gzipSync(script, { level: 9 }).length / 1024;
  expect(gzippedKB, `main script ${gzippedKB.toFixed(1)} KB gzipped`).toBeLessThanOrEqual(budget.mainScriptGzippedKB);
});
