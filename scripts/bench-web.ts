// Browser build benchmark: builds the app and a blank app of the same stack (scripts/bench/blank)
// and measures, in headless Chromium, each figure beside its yardstick in the same run:
// - the cold start to the first screen's text, app against blank (and app against app, the noise);
// - every script the page asked for before that text, by the network's record, gzipped as each
//   file is (the dictionary fetched from inside the entry counts as the scripts in the page do);
// - the sign-in: from the press on Confirm of the SMS step to the home screen's accounts drawn,
//   against the blank app's cold start;
// - the first visit of each tab, from the press to the tab's screen drawn, against the blank app's
//   first switch of bottom tab.
// Loads are interleaved and their order turned every round, so drift of the machine falls on both.
// Prints the budgets with PASS or OVER and exits with 1 when one is over.
// Run with `npm run bench:web`; BENCH_RUNS sets the rounds, BENCH_REUSE_BUILD=1 measures the last
// run's builds again. The servers take free ports.
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from '../e2e/appStorage';
import { Budgets, kb, median, ms, ratio } from './bench/budgets';
import { PRESS_TIMER, startDevServer, type Served } from './bench/devServer';
import { loadToFirstText } from './bench/firstText';
import { buildWeb } from './buildWeb';
import { scriptFileOf, scriptsWeight } from './webBuild';

const root = path.resolve(__dirname, '..');
const work = path.join(process.env.TMPDIR ?? path.join(root, '.tmp'), 'bench-web');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

const BUDGET = {
  /** The start against the blank app's. */
  startRatio: 1.3,
  /** Every script before the first text, gzipped (config/size-budget.json holds the same). */
  startKB: JSON.parse(fs.readFileSync(path.join(root, 'config/size-budget.json'), 'utf8')).startScriptsGzippedKB as number,
  /** SMS Confirm to the accounts, against the blank app's cold start. */
  signInRatio: 1.6,
  /** Each tab's first visit against the blank app's first tab switch. */
  tabRatio: 2.5,
};

const APP_TEXT = 'Log into an Existing Account';
const BLANK_TEXT = 'Blank app started';
/** The home screen's first account face: the accounts are drawn. */
const ACCOUNTS_DRAWN = '[data-testid="face-22500001"]';

/** The tabs of the signed-in app, each with what its screen draws first without a server answer. */
const TABS: ReadonlyArray<{ name: string; tab: (page: Page) => ReturnType<Page['getByRole']>; drawn: string }> = [
  { name: 'History', tab: (page) => page.getByRole('tab', { name: 'History', exact: true }).first(), drawn: '[data-testid="history-screen"]' },
  { name: 'Services', tab: (page) => page.getByRole('tab', { name: 'Services', exact: true }), drawn: '[data-testid="services-screen"]' },
  { name: 'Transfers', tab: (page) => page.getByRole('tab', { name: 'Transfers', exact: true }), drawn: '[data-testid="P2PPhone-form"]' },
];

interface Target {
  projectDir: string;
  outDir: string;
}

const targets: Record<'app' | 'blank', Target> = {
  app: { projectDir: root, outDir: path.join(work, 'app') },
  blank: { projectDir: path.join(root, 'scripts/bench/blank'), outDir: path.join(work, 'blank') },
};

async function newContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 420, height: 860 } });
  await context.addInitScript(PRESS_TIMER);
  return context;
}

/** Times a press in the page: from the pointer going down to `drawn` in the page. */
async function timePress(page: Page, drawn: { selector?: string; text?: string }, press: () => Promise<void>): Promise<number> {
  const tag = `bench:press-${Math.random().toString(36).slice(2)}`;
  const shown = page.waitForEvent('console', { predicate: (message) => message.text().startsWith(`${tag} `), timeout: 60_000 });
  // A failure before the answer closes the page; the wait's own failure then says nothing more.
  shown.catch(() => undefined);
  await page.evaluate(`globalThis.__benchPress(${JSON.stringify(tag)}, ${JSON.stringify(drawn.selector ?? null)}, ${JSON.stringify(drawn.text ?? null)})`);
  await press();
  const value = (await shown).text().slice(tag.length + 1);
  if (value === 'shown-before') throw new Error(`${drawn.selector ?? drawn.text} was there before the press`);
  return Number(value);
}

async function coldStart(browser: Browser, origin: string, text: string) {
  const context = await newContext(browser);
  try {
    return await loadToFirstText(context, `${origin}/`, text);
  } finally {
    await context.close();
  }
}

/** The sign-in through the screens: the time from Confirm of the SMS step to the accounts drawn. */
async function signIn(browser: Browser, origin: string): Promise<number> {
  const { demoLogin, demoPassword, smsCode } = readConfig();
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByText(APP_TEXT).click();
    await page.getByLabel('Phone number or e-mail').fill(demoLogin);
    await page.getByLabel('Password', { exact: true }).fill(demoPassword);
    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page.getByLabel('Confirmation code').fill(smsCode);
    // The SMS step as a customer meets it: its code is typed and the page has settled.
    await page.waitForLoadState('networkidle');
    return await timePress(page, { selector: ACCOUNTS_DRAWN }, () => page.getByRole('button', { name: 'Confirm' }).click());
  } finally {
    await context.close();
  }
}

/** A signed-in, unlocked start, then each tab's first visit. */
async function tabVisits(browser: Browser, origin: string): Promise<Record<string, number>> {
  const { demoLogin, demoPassword } = readConfig();
  const context = await browser.newContext({ locale: 'en-US', viewport: { width: 420, height: 860 }, baseURL: origin });
  await context.addInitScript(PRESS_TIMER);
  // The journeys' helpers hand functions to the page, which lacks the script runner's naming helper.
  await context.addInitScript('globalThis.__name = (target) => target;');
  try {
    const page = await context.newPage();
    await openSessionUnlocked(page as never, demoLogin, demoPassword);
    await page.locator(ACCOUNTS_DRAWN).waitFor();
    await page.waitForLoadState('networkidle');
    const visits: Record<string, number> = {};
    for (const { name, tab, drawn } of TABS) {
      visits[name] = await timePress(page, { selector: drawn }, () => tab(page).click());
      await page.waitForLoadState('networkidle');
    }
    return visits;
  } finally {
    await context.close();
  }
}

/** The blank app's first switch of bottom tab: from its first tab to the second. */
async function blankTabSwitch(browser: Browser, origin: string): Promise<number> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/?view=tabs`);
    await page.getByText('First tab shown').waitFor();
    await page.waitForLoadState('networkidle');
    return await timePress(page, { text: 'Second tab shown' }, () => page.getByRole('tab', { name: 'Second' }).click());
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  fs.mkdirSync(work, { recursive: true });
  if (process.env.BENCH_REUSE_BUILD === '1') {
    console.log('Measuring the builds of the last run…');
  } else {
    console.log('Building the app and the blank app…');
    buildWeb(targets.app.projectDir, targets.app.outDir);
    buildWeb(targets.blank.projectDir, targets.blank.outDir);
  }

  const servers: Record<'app' | 'blank', Served> = { app: await startDevServer(targets.app.outDir), blank: await startDevServer(targets.blank.outDir) };
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  const budgets = new Budgets();
  try {
    await servers.app.control({ action: 'clear' });
    // Warm-up: the server's caches, the browser's own start.
    await coldStart(browser, servers.app.origin, APP_TEXT);
    await coldStart(browser, servers.blank.origin, BLANK_TEXT);

    const starts = { app: [] as number[], blank: [] as number[], control: [] as number[] };
    const scripts = { app: new Set<string>(), blank: new Set<string>() };
    const transferred = { app: 0, blank: 0 };
    const signIns: number[] = [];
    const blankTabs: number[] = [];
    const visits: Record<string, number[]> = Object.fromEntries(TABS.map(({ name }) => [name, []]));
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 ? (['blank', 'control', 'app'] as const) : (['app', 'blank', 'control'] as const);
      for (const which of order) {
        const target = which === 'blank' ? 'blank' : 'app';
        const load = await coldStart(browser, servers[target].origin, target === 'app' ? APP_TEXT : BLANK_TEXT);
        starts[which].push(load.startMs);
        if (which !== 'control') {
          for (const script of load.scripts) scripts[which].add(new URL(script).pathname);
          transferred[which] = load.transferredBytes;
        }
      }
      // The sign-in and the tabs, between the same rounds of the blank app's tab switch.
      const steps = [
        async () => signIns.push(await signIn(browser, servers.app.origin)),
        async () => blankTabs.push(await blankTabSwitch(browser, servers.blank.origin)),
        async () => {
          const shown = await tabVisits(browser, servers.app.origin);
          for (const [name, time] of Object.entries(shown)) visits[name].push(time);
        },
      ];
      for (const step of run % 2 ? steps.reverse() : steps) await step();
      // Every sign-in trusts a new device; the server starts each round as new.
      await servers.app.control({ action: 'clear' });
    }

    const weight = (which: 'app' | 'blank') => scriptsWeight([...scripts[which]].map((address) => scriptFileOf(targets[which].outDir, address)));
    const appWeight = weight('app');
    const blankWeight = weight('blank');
    console.log(`\nScripts asked for before the first text (${RUNS} cold loads each, by the network's record):`);
    console.log(`  app   ${scripts.app.size} files, ${kb(appWeight.rawBytes / 1024)} raw, ${kb(appWeight.gzippedBytes / 1024)} gzipped: ${[...scripts.app].map((address) => path.basename(address)).join(', ')}`);
    console.log(`  blank ${scripts.blank.size} files, ${kb(blankWeight.rawBytes / 1024)} raw, ${kb(blankWeight.gzippedBytes / 1024)} gzipped`);
    console.log(`  bytes over the network until the page was quiet: app ${kb(transferred.app / 1024)}, blank ${kb(transferred.blank / 1024)}`);

    const app = median(starts.app);
    const blank = median(starts.blank);
    const control = median(starts.control);
    const blankTab = median(blankTabs);
    console.log(`\nMedians of ${RUNS}: cold start app ${ms(app)}, blank ${ms(blank)}, app again ${ms(control)} (control ratio ${ratio(app / control)})`);
    console.log(`  sign-in, SMS Confirm to the accounts drawn: ${ms(median(signIns))} (${signIns.map((time) => time.toFixed(0)).join(', ')})`);
    console.log(`  blank app's first tab switch: ${ms(blankTab)}`);
    for (const { name } of TABS) console.log(`  first visit of ${name}: ${ms(median(visits[name]))} (${visits[name].map((time) => time.toFixed(0)).join(', ')})`);

    budgets.atMost('start scripts, gzipped', appWeight.gzippedBytes / 1024, BUDGET.startKB, kb);
    budgets.atMost('cold start / blank cold start', app / blank, BUDGET.startRatio, ratio);
    budgets.atMost('sign-in / blank cold start', median(signIns) / blank, BUDGET.signInRatio, ratio);
    for (const { name } of TABS) budgets.atMost(`first visit of ${name} / blank tab switch`, median(visits[name]) / blankTab, BUDGET.tabRatio, ratio);
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) server.stop();
  }
  budgets.report();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
