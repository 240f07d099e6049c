import { defineConfig } from '@playwright/test';
import { execSync } from 'child_process';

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

// Each run may take its own port and web build folder, so parallel runs do not meet.
const PORT = Number(process.env.E2E_PORT ?? 8090);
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
    reuseExistingServer: !process.env.CI,
    timeout: 60_000,
  },
});
