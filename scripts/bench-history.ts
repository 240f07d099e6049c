// History list benchmark: builds the browser app, gives the demo customer's main account 10,000
// operations on the development server, opens the History tab in headless Chromium and scrolls the
// list to its end while pages load. Prints the frame times during the scroll (median and 95th
// percentile) and the page's JavaScript heap before and after the paging.
// Run with `npm run bench:history`; BENCH_HISTORY_COUNT sets the number of operations and
// BENCH_HISTORY_MINUTES the longest the scroll may take. The server takes a free port.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { readConfig } from '../devserver/config';
import { JOURNEY_ACCESS_CODE, seedSecureEntry, seedSignedInSession } from '../e2e/appStorage';
import { buildWeb } from './buildWeb';

const root = path.resolve(__dirname, '..');
const outDir = path.join(process.env.TMPDIR ?? path.join(root, '.tmp'), 'bench-history');
const COUNT = Number(process.env.BENCH_HISTORY_COUNT ?? 10000);
const MINUTES = Number(process.env.BENCH_HISTORY_MINUTES ?? 15);
const ACCOUNT = '22500001';
const ACCESS_CODE = JOURNEY_ACCESS_CODE;

function startServer(): Promise<{ child: ChildProcess; origin: string }> {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devserver/server.ts'], {
    cwd: root,
    env: { ...process.env, DEV_SERVER_PORT: '0', DEV_WEB_ROOT: outDir },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.once('error', reject);
    child.once('exit', (code) => reject(new Error(`The development server stopped (${code})`)));
    let printed = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      printed += chunk.toString();
      const origin = /http:\/\/localhost:\d+/.exec(printed);
      if (origin) resolve({ child, origin: origin[0] });
    });
  });
}

function percentile(samples: readonly number[], share: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

async function heapMb(page: Page): Promise<number> {
  const client = await page.context().newCDPSession(page);
  await client.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await client.send('Runtime.getHeapUsage')) as { usedSize: number };
  await client.detach();
  return usedSize / (1024 * 1024);
}

/** The operations the history pages brought, restarts included, read from the page's requests. */
function countLoaded(page: Page): () => number {
  let loaded = 0;
  page.on('response', async (response) => {
    if (!response.url().endsWith('Payments/getPaymentsList')) return;
    const body = JSON.parse(response.request().postData() ?? '{}') as { filter?: { PerPage?: number } };
    if (body.filter?.PerPage !== 20) return;
    try {
      const answer = (await response.json()) as { payments?: unknown[] };
      loaded += answer.payments?.length ?? 0;
    } catch {
      // an answer that is not JSON adds nothing
    }
  });
  return () => loaded;
}

async function main(): Promise<void> {
  console.log('Building the app…');
  buildWeb(root, outDir);
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const control = (body: object) =>
      fetch(`${server.origin}/__control`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    await control({ action: 'clear' });
    await control({ action: 'historyOperations', account: ACCOUNT, count: COUNT });

    const context = await browser.newContext({ locale: 'en-US', viewport: { width: 420, height: 860 }, baseURL: server.origin });
    // The script runner wraps functions in a naming helper that the page lacks; the journeys'
    // helpers below hand such functions to the page.
    await context.addInitScript('globalThis.__name = (target) => target;');
    const page = await context.newPage();
    const { demoLogin, demoPassword } = readConfig();
    await seedSignedInSession(page as never, demoLogin, demoPassword);
    await seedSecureEntry(page as never, 'ACCESS_CODE', 'ACCESS_CODE', ACCESS_CODE);
    const loaded = countLoaded(page);
    await page.goto('/');
    await page.getByLabel('App access code').waitFor();
    for (const digit of ACCESS_CODE) await page.getByRole('button', { name: digit, exact: true }).click();
    await page.getByRole('tab', { name: 'History' }).first().click();
    const list = page.getByTestId('history-list');
    await list.getByRole('button').first().waitFor();
    const before = await heapMb(page);

    // Frame times from the page's own clock while the list scrolls.
    await page.evaluate(`{
      window.benchFrames = [];
      let last = performance.now();
      const tick = (now) => { window.benchFrames.push(now - last); last = now; if (!window.benchStop) requestAnimationFrame(tick); };
      requestAnimationFrame(tick);
    }`);
    const box = await list.boundingBox();
    if (!box) throw new Error('The list is not drawn');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const oldest = `#${COUNT}`;
    const deadline = Date.now() + MINUTES * 60_000;
    let reachedEnd = false;
    while (Date.now() < deadline) {
      await page.mouse.wheel(0, 2400);
      await page.waitForTimeout(40);
      if ((await list.getByText(new RegExp(`${oldest}$`)).count()) > 0) {
        reachedEnd = true;
        break;
      }
    }
    await page.evaluate('window.benchStop = true');
    const frames = (await page.evaluate('window.benchFrames')) as number[];
    const after = await heapMb(page);
    console.log(`operations on the account: ${COUNT}; received in history pages (restarts included): ${loaded()}${reachedEnd ? ' (scrolled to the end)' : ' (stopped at the time limit)'}`);
    console.log(`frames during the scroll: ${frames.length}; median ${percentile(frames, 0.5).toFixed(1)} ms, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms`);
    console.log(`JS heap after a collection: before the paging ${before.toFixed(1)} MB, after ${after.toFixed(1)} MB`);
    await context.close();
  } finally {
    await browser.close();
    server.child.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
