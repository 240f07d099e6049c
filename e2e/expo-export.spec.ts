/*
 * Exports the web build into a temporary folder once, serves it from a development server inside
 * the test process, and loads it in the browser to see that it starts without uncaught errors.
 */
import { expect, test } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import type http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createDevServer } from '../devserver/handler';
import { startServer } from '../devserver/server';

// A hosting pipeline exports the browser build with Expo's own command, not the project's build
// script: the page it exports, served by the development server, must start as the app does.
test.describe('the page of a plain "npx expo export -p web"', () => {
  const root = path.resolve(__dirname, '..');
  let webRoot = '';
  let server: http.Server | undefined;
  let origin = '';

  test.beforeAll(async () => {
    // Called inside the hook, this extends the time of the hook itself, which has to cover a whole
    // export.
    test.setTimeout(300_000);
    webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'zorv-expo-export-'));
    execFileSync(path.join(root, 'node_modules/.bin/expo'), ['export', '-p', 'web', '--output-dir', webRoot], { cwd: root, stdio: 'pipe' });
    // Port 0 lets the system pick a free port, which is then read back for the origin.
    server = await startServer(0, createDevServer({ webRoot }));
    const address = server.address();
    origin = `http://localhost:${typeof address === 'object' && address ? address.port : 0}`;
  });

  test.afterAll(async () => {
    // If the export failed no server exists, so the promise is resolved directly.
    await new Promise((done) => (server ? server.close(done) : done(undefined)));
    if (webRoot) fs.rmSync(webRoot, { recursive: true, force: true });
  });

  test('shows the welcome screen without a script error', async ({ page }) => {
    const errors: string[] = [];
    // Attached before navigation so that errors thrown while loading are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${origin}/`);
    await expect(page.getByRole('button', { name: 'Log into an Existing Account' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Register a New Account' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
