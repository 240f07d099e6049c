import { defineConfig } from '@playwright/test';
import { execFileSync, execSync } from 'child_process';

// Debian's chromium, found on PATH or named by CHROMIUM_PATH.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

// A port no program listens on now, as the system hands one out.
function freePort(): number {
  const script = "const s = require('net').createServer(); s.listen(0, () => { process.stdout.write(String(s.address().port)); s.close(); });";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

// The tests start their own development server on a port of their own (E2E_PORT, else a free one),
// never one a person started and may have changed by hand; E2E_REUSE_SERVER=1 reuses a server
// already on E2E_PORT. The port chosen goes to the workers through the environment, as they read
// this file again.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(freePort());
const PORT = Number(process.env.E2E_PORT);
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? 'dist';

export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_RESULTS ?? 'test-results/e2e-results.json' }]],
  outputDir: process.env.E2E_ARTIFACTS ?? 'test-results/artifacts',
  use: {
    baseURL: `http://localhost:${PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    locale: 'en-US',
    viewport: { width: 420, height: 860 },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `DEV_SERVER_PORT=${PORT} DEV_WEB_ROOT=${WEB_ROOT} npx tsx devserver/server.ts`,
    url: `http://localhost:${PORT}/`,
    reuseExistingServer: process.env.E2E_REUSE_SERVER === '1',
    timeout: 60_000,
  },
});
