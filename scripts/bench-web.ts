// Browser build benchmark: builds the app and a blank app of the same stack (scripts/bench/blank),
// prints the size of the scripts each page starts with, raw and gzipped, the bytes of the first load, and the cold start to
// the first screen's text in headless Chromium as the median of interleaved runs, with their ratio.
// A second series of the app against itself gives the control ratio, i.e. the noise of the machine.
// Run with `npm run bench:web`; BENCH_RUNS sets the runs per series. The servers take free ports.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { buildWeb } from './buildWeb';
import { startScriptsWeight } from './webBuild';

const root = path.resolve(__dirname, '..');
const work = path.join(process.env.TMPDIR ?? path.join(root, '.tmp'), 'bench-web');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

interface Target {
  name: string;
  projectDir: string;
  outDir: string;
  /** Text of the first screen; the start is over when the page shows it. */
  firstText: string;
}

const targets: Record<'app' | 'blank', Target> = {
  app: { name: 'app', projectDir: root, outDir: path.join(work, 'app'), firstText: 'Log into an Existing Account' },
  blank: {
    name: 'blank',
    projectDir: path.join(root, 'scripts/bench/blank'),
    outDir: path.join(work, 'blank'),
    firstText: 'Blank app started',
  },
};

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

interface Served {
  child: ChildProcess;
  origin: string;
}

/** The development server over one build, on a port the system picks. */
function startServer(target: Target): Promise<Served> {
  const child = spawn(process.execPath, [path.join(root, 'node_modules/tsx/dist/cli.mjs'), 'devserver/server.ts'], {
    cwd: root,
    env: { ...process.env, DEV_SERVER_PORT: '0', DEV_WEB_ROOT: target.outDir },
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

/** What the page writes to its console, before the time, when the first screen's text is there. */
const FIRST_TEXT_TAG = 'bench:first-text';

interface Load {
  startMs: number;
  bytes: number;
}

/** One cold load in a fresh browser context (empty cache and storage). */
async function coldLoad(browser: Browser, target: Target, origin: string): Promise<Load> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 420, height: 860 } });
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Network.enable');
  let bytes = 0;
  client.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    bytes += event.encodedDataLength;
  });
  // The moment the first screen's text enters the page, on the page's own clock from navigation.
  // The page writes it to its console. Waiting for it with a page function would load the browser
  // driver's own helper script into the page at its load event, in the middle of the app's start.
  // Written as text: the script runner's helpers around functions do not exist in the page.
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(`${FIRST_TEXT_TAG} `),
    timeout: 60_000,
  });
  await page.addInitScript(`{
    const text = ${JSON.stringify(target.firstText)};
    const report = console.debug.bind(console);
    const observer = new MutationObserver(() => {
      if (!(document.body?.textContent ?? '').includes(text)) return;
      observer.disconnect();
      report(${JSON.stringify(FIRST_TEXT_TAG)} + ' ' + performance.now());
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }`);
  await page.goto(`${origin}/`);
  const startMs = Number((await shown).text().slice(FIRST_TEXT_TAG.length + 1));
  await page.waitForLoadState('networkidle');
  await context.close();
  return { startMs, bytes };
}

async function main(): Promise<void> {
  fs.mkdirSync(work, { recursive: true });
  console.log('Building the app and the blank app…');
  buildWeb(targets.app.projectDir, targets.app.outDir);
  buildWeb(targets.blank.projectDir, targets.blank.outDir);

  const rows: string[] = [];
  for (const key of ['app', 'blank'] as const) {
    const weight = startScriptsWeight(targets[key].outDir);
    rows.push(`${key.padEnd(6)} start scripts ${kb(weight.rawBytes).padStart(10)} raw ${kb(weight.gzippedBytes).padStart(10)} gzipped`);
  }

  const servers = { app: await startServer(targets.app), blank: await startServer(targets.blank) };
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    // Warm-up: the server's caches, the browser's own start.
    await coldLoad(browser, targets.app, servers.app.origin);
    await coldLoad(browser, targets.blank, servers.blank.origin);
    const samples = { app: [] as number[], blank: [] as number[], control: [] as number[] };
    const bytes = { app: 0, blank: 0 };
    for (let run = 0; run < RUNS; run++) {
      // Interleaved, and the order turned every run so drift of the machine falls on both.
      const order = run % 2 ? (['blank', 'control', 'app'] as const) : (['app', 'blank', 'control'] as const);
      for (const which of order) {
        const target = which === 'blank' ? 'blank' : 'app';
        const load = await coldLoad(browser, targets[target], servers[target].origin);
        samples[which].push(load.startMs);
        if (which !== 'control') bytes[which] = load.bytes;
      }
    }
    rows.push(`app    first load ${kb(bytes.app).padStart(10)}   blank first load ${kb(bytes.blank).padStart(10)}`);
    const app = median(samples.app);
    const blank = median(samples.blank);
    const control = median(samples.control);
    rows.push(`cold start to first text (median of ${RUNS}): app ${app.toFixed(0)} ms, blank ${blank.toFixed(0)} ms`);
    rows.push(`ratio app/blank ${(app / blank).toFixed(2)}   control app/app ${(app / control).toFixed(2)}`);
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.child.kill();
  }
  console.log(rows.join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
