// History list benchmark: builds the browser app and the blank app of the same stack, gives the
// demo customer's main account 10,000 operations on each one's development server, and scrolls to
// the end, in headless Chromium, the app's History tab and, as its yardstick in the same run, the
// blank app's plain list of like rows (scripts/bench/blank/list.js), which pages the same history
// 20 at a time. For each: the frame times during the scroll (median, 95th percentile, longest, the
// frames over 50 ms), the time to the end and the growth of the JavaScript heap after a collection.
// Prints each as a ratio to the yardstick beside its budget with PASS or OVER, and exits with 1
// when one is over. Run with `npm run bench:history`; BENCH_HISTORY_COUNT sets the number of
// operations, BENCH_HISTORY_MINUTES the longest a scroll may take and BENCH_HISTORY_RUNS the
// rounds (app and blank in turn); BENCH_REUSE_BUILD=1 measures the last run's builds again.
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { readConfig } from '../devserver/config';
import { JOURNEY_ACCESS_CODE, openBlankOrigin, seedSecureEntry, seedSignedInSession, signInOnServer } from '../e2e/appStorage';
import { Budgets, count, median, ratio } from './bench/budgets';
import { startDevServer, type Served } from './bench/devServer';
import { buildWeb } from './buildWeb';

const root = path.resolve(__dirname, '..');
const work = path.join(process.env.TMPDIR ?? path.join(root, '.tmp'), 'bench-history');
const COUNT = Number(process.env.BENCH_HISTORY_COUNT ?? 10000);
const MINUTES = Number(process.env.BENCH_HISTORY_MINUTES ?? 15);
const RUNS = Number(process.env.BENCH_HISTORY_RUNS ?? 1);
const ACCOUNT = '22500001';
const LONG_FRAME_MS = 50;

const BUDGET = { frameRatio: 1.25, longFrames: 0, endRatio: 1.25, heapRatio: 1.25 };

interface Scroll {
  frames: number[];
  endMs: number;
  heapGrowthMb: number;
  reachedEnd: boolean;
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

/** Scrolls the list shown to its end with the mouse wheel, counting the frames on the page's clock. */
async function scrollToEnd(page: Page): Promise<Omit<Scroll, 'heapGrowthMb'>> {
  const list = page.getByTestId('history-list');
  await page.evaluate(`{
    window.benchFrames = [];
    let last = performance.now();
    const tick = (now) => { window.benchFrames.push(now - last); last = now; if (!window.benchStop) requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  }`);
  const box = await list.boundingBox();
  if (!box) throw new Error('The list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const oldest = list.getByText(new RegExp(`#${COUNT}$`));
  const started = Date.now();
  const deadline = started + MINUTES * 60_000;
  let reachedEnd = false;
  while (Date.now() < deadline) {
    await page.mouse.wheel(0, 2400);
    await page.waitForTimeout(40);
    if ((await oldest.count()) > 0) {
      reachedEnd = true;
      break;
    }
  }
  const endMs = Date.now() - started;
  await page.evaluate('window.benchStop = true');
  return { frames: (await page.evaluate('window.benchFrames')) as number[], endMs, reachedEnd };
}

async function newPage(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 420, height: 860 }, baseURL: origin });
  // The script runner wraps functions in a naming helper that the page lacks; the journeys'
  // helpers hand such functions to the page.
  await context.addInitScript('globalThis.__name = (target) => target;');
  return context.newPage();
}

/**
 * Seeds the server with the long history, opens a page on `origin`, lets `open` bring the list up,
 * waits for the page to settle and scrolls the list to its end, measuring the heap around it.
 */
async function measuredScroll(browser: Browser, server: Served, open: (page: Page) => Promise<void>): Promise<Scroll> {
  await server.control({ action: 'clear' });
  await server.control({ action: 'historyOperations', account: ACCOUNT, count: COUNT });
  const page = await newPage(browser, server.origin);
  try {
    await open(page);
    await page.waitForLoadState('networkidle');
    const before = await heapMb(page);
    const scroll = await scrollToEnd(page);
    return { ...scroll, heapGrowthMb: (await heapMb(page)) - before };
  } finally {
    await page.context().close();
  }
}

function appScroll(browser: Browser, server: Served): Promise<Scroll> {
  return measuredScroll(browser, server, async (page) => {
    const { demoLogin, demoPassword } = readConfig();
    await seedSignedInSession(page as never, demoLogin, demoPassword);
    await seedSecureEntry(page as never, 'ACCESS_CODE', 'ACCESS_CODE', JOURNEY_ACCESS_CODE);
    await page.goto('/');
    await page.getByLabel('App access code').waitFor();
    for (const digit of JOURNEY_ACCESS_CODE) await page.getByRole('button', { name: digit, exact: true }).click();
    await page.getByRole('tab', { name: 'History' }).first().click();
    await page.getByTestId('history-list').getByRole('button').first().waitFor();
  });
}

function blankScroll(browser: Browser, server: Served): Promise<Scroll> {
  return measuredScroll(browser, server, async (page) => {
    const { demoLogin, demoPassword } = readConfig();
    await openBlankOrigin(page as never);
    const token = await signInOnServer(page as never, demoLogin, demoPassword);
    await page.evaluate(`localStorage.setItem('benchToken', ${JSON.stringify(token)}); localStorage.setItem('benchAccount', ${JSON.stringify(ACCOUNT)})`);
    await page.goto('/?view=list');
    await page.getByTestId('history-list').getByText(/#1$/).waitFor();
  });
}

function describe(name: string, scroll: Scroll): string {
  const { frames } = scroll;
  return (
    `${name.padEnd(6)} ${frames.length} frames: median ${percentile(frames, 0.5).toFixed(1)} ms, 95th percentile ${percentile(frames, 0.95).toFixed(1)} ms, ` +
    `longest ${Math.max(...frames).toFixed(1)} ms, ${frames.filter((frame) => frame > LONG_FRAME_MS).length} over ${LONG_FRAME_MS} ms; ` +
    `to the end ${(scroll.endMs / 1000).toFixed(1)} s${scroll.reachedEnd ? '' : ' (stopped at the time limit)'}; heap growth ${scroll.heapGrowthMb.toFixed(1)} MB`
  );
}

async function main(): Promise<void> {
  const outDirs = { app: path.join(work, 'app'), blank: path.join(work, 'blank') };
  if (process.env.BENCH_REUSE_BUILD === '1') {
    console.log('Measuring the builds of the last run…');
  } else {
    console.log('Building the app and the blank app…');
    buildWeb(root, outDirs.app);
    buildWeb(path.join(root, 'scripts/bench/blank'), outDirs.blank);
  }
  const servers = { app: await startDevServer(outDirs.app), blank: await startDevServer(outDirs.blank) };
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const runs = { app: [] as Scroll[], blank: [] as Scroll[] };
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 ? (['blank', 'app'] as const) : (['app', 'blank'] as const);
      for (const which of order) {
        const scroll = which === 'app' ? await appScroll(browser, servers.app) : await blankScroll(browser, servers.blank);
        console.log(describe(which, scroll));
        runs[which].push(scroll);
      }
    }
  } finally {
    await browser.close();
    servers.app.stop();
    servers.blank.stop();
  }

  // Medians over the rounds of each figure.
  const figure = (which: 'app' | 'blank', of: (scroll: Scroll) => number) => median(runs[which].map(of));
  const p50 = (scroll: Scroll) => percentile(scroll.frames, 0.5);
  const p95 = (scroll: Scroll) => percentile(scroll.frames, 0.95);
  const longest = (scroll: Scroll) => Math.max(...scroll.frames);
  const long = (scroll: Scroll) => scroll.frames.filter((frame) => frame > LONG_FRAME_MS).length;
  const endMs = (scroll: Scroll) => (scroll.reachedEnd ? scroll.endMs : Number.NaN);
  const heap = (scroll: Scroll) => scroll.heapGrowthMb;

  const budgets = new Budgets();
  budgets.atMost('frame median / blank', figure('app', p50) / figure('blank', p50), BUDGET.frameRatio, ratio);
  budgets.atMost('frame 95th percentile / blank', figure('app', p95) / figure('blank', p95), BUDGET.frameRatio, ratio);
  budgets.atMost('longest frame / blank', figure('app', longest) / figure('blank', longest), BUDGET.frameRatio, ratio);
  budgets.atMost(`frames over ${LONG_FRAME_MS} ms`, figure('app', long), BUDGET.longFrames, count);
  budgets.atMost('time to the end / blank', figure('app', endMs) / figure('blank', endMs), BUDGET.endRatio, ratio);
  budgets.atMost('heap growth / blank', figure('app', heap) / figure('blank', heap), BUDGET.heapRatio, ratio);
  budgets.report();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
