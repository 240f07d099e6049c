// The screen tour's moves and checks on one page: opening a stop through the journey hook and
// waiting for it to settle, switching width, theme and language inside the page, running the
// layout, picture, text and accessibility checks, and keeping every screenshot as an artifact.
import { expect, type Page, type Request, type TestInfo } from '@playwright/test';
import { PNG } from 'pngjs';
import { source as axeSource } from 'axe-core';
import type { AxeResults } from 'axe-core';
import { cardPictureBoxes, layoutFindings, screenTexts, type Finding } from './pageChecks';
import { languageJudge, textFindings, wordsOf, type Code, type LanguageJudge, type Tree } from './textChecks';
import type { Target } from './stops';

export const WIDTHS = { narrow: { width: 360, height: 740 }, wide: { width: 420, height: 860 } } as const;
export type Width = keyof typeof WIDTHS;
export type Mode = 'light' | 'dark';

type Hook = {
  open(name: string, params?: object): boolean;
  route(): { name: string } | null;
  toTabs(): void;
  setDarkMode(dark: boolean): Promise<void>;
  setLanguage(locale: Code): Promise<void>;
  dictionary(locale: Code): Promise<Tree>;
};
type HookHolder = { __zorvJourney?: Hook };

/**
 * Requests of the app's own frame that have not been answered yet: a screen has settled when none
 * is left. Requests of embedded pages (the scenario pages) and requests open for longer than a few
 * seconds are not waited for.
 */
export function trackRequests(page: Page): () => number {
  const open = new Map<Request, number>();
  page.on('request', (request) => {
    if (request.frame() === page.mainFrame()) open.set(request, Date.now());
  });
  // A response counts as the answer: a page address fetched for its status alone is never read to the end.
  page.on('response', (response) => open.delete(response.request()));
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return () => {
    const since = Date.now() - 3000;
    let count = 0;
    for (const [request, start] of open) {
      if (start > since) count += 1;
      else if (process.env.TOUR_TIMING) {
        console.log(`long request ${request.method()} ${request.url()}`);
        open.delete(request);
      }
    }
    return count;
  };
}

/**
 * Waits until the page has had no request open for `quietFor` ms and has drawn twice since: a new
 * screen waits for its loads, a switch of width or theme only for the drawing and what it asks for.
 */
export async function settle(page: Page, openRequests: () => number, quietFor = 150): Promise<void> {
  const limit = Date.now() + 8000;
  let quietSince = Date.now();
  while (Date.now() < limit) {
    if (openRequests() > 0) quietSince = Date.now();
    else if (Date.now() - quietSince >= quietFor) break;
    await page.waitForTimeout(25);
  }
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        void document.fonts.ready.then(() => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
      }),
  );
}

export async function currentRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => (globalThis as HookHolder).__zorvJourney?.route()?.name ?? null);
}

/** Opens a stop's target and waits until its route is in front and the screen has settled. */
export async function openStop(page: Page, target: Target, route: string, openRequests: () => number): Promise<void> {
  // Each stop starts from the tabs, so no screen of an earlier stop, nor its sheet, stays beneath.
  await page.evaluate(() => (globalThis as HookHolder).__zorvJourney?.toTabs());
  const opened = await page.evaluate(({ name, params }) => (globalThis as HookHolder).__zorvJourney?.open(name, params) ?? false, target);
  expect(opened, `the journey hook opens ${target.name}`).toBe(true);
  await expect.poll(() => currentRoute(page), { message: `${route} comes to the front`, timeout: 10_000 }).toBe(route);
  await settle(page, openRequests);
}

export async function setMode(page: Page, mode: Mode, openRequests: () => number): Promise<void> {
  await page.evaluate((dark) => (globalThis as HookHolder).__zorvJourney?.setDarkMode(dark), mode === 'dark');
  await settle(page, openRequests, 50);
}

export async function setWidth(page: Page, width: Width, openRequests: () => number): Promise<void> {
  await page.setViewportSize(WIDTHS[width]);
  await settle(page, openRequests, 50);
}

export async function setLanguage(page: Page, locale: Code, openRequests: () => number): Promise<void> {
  await page.evaluate((code) => (globalThis as HookHolder).__zorvJourney?.setLanguage(code), locale);
  await settle(page, openRequests);
}

/** The three dictionaries as the app holds them. */
export async function readDictionaries(page: Page): Promise<Record<Code, Tree>> {
  return page.evaluate(async () => {
    const hook = (globalThis as HookHolder).__zorvJourney;
    if (!hook) throw new Error('no journey hook: a development build is needed');
    const [ro, ru, en] = await Promise.all([hook.dictionary('ro'), hook.dictionary('ru'), hook.dictionary('en')]);
    return { ro, ru, en };
  });
}

/** Whether the picture in a screenshot's box is painted: most of it differs from the screen's ground. */
export function paintedShare(png: Buffer, ground: [number, number, number]): number {
  const image = PNG.sync.read(png);
  let differing = 0;
  const pixels = image.width * image.height;
  for (let index = 0; index < pixels; index += 1) {
    const offset = index * 4;
    const distance =
      Math.abs(image.data[offset] - ground[0]) + Math.abs(image.data[offset + 1] - ground[1]) + Math.abs(image.data[offset + 2] - ground[2]);
    if (distance > 48) differing += 1;
  }
  return pixels === 0 ? 1 : differing / pixels;
}

/** The card faces in view whose picture is not painted. */
export async function unpaintedCards(page: Page, mode: Mode): Promise<Finding[]> {
  const ground: [number, number, number] = mode === 'dark' ? [12, 17, 29] : [255, 255, 255];
  const findings: Finding[] = [];
  for (const box of await page.evaluate(cardPictureBoxes)) {
    const share = paintedShare(await page.screenshot({ clip: box }), ground);
    if (share < 0.6) findings.push({ check: 'card-unpainted', subject: box.name, detail: `only ${Math.round(share * 100)}% of the picture differs from the screen's ground` });
  }
  return findings;
}

export async function layoutCheck(page: Page, mode: Mode): Promise<Finding[]> {
  return [...(await page.evaluate(layoutFindings)), ...(await unpaintedCards(page, mode))];
}

export interface TextContext {
  locale: Code;
  judge: LanguageJudge;
  routes: readonly string[];
  localeWords: ReadonlySet<string>;
}

export function textContext(dictionaries: Record<Code, Tree>, locale: Code, routes: readonly string[]): TextContext {
  return { locale, judge: languageJudge(dictionaries, locale), routes, localeWords: wordsOf(dictionaries[locale]) };
}

export async function textCheck(page: Page, context: TextContext): Promise<Finding[]> {
  const { texts, names } = await page.evaluate(screenTexts);
  return textFindings({ texts, names, ...context });
}

export interface AxeViolation {
  id: string;
  impact: string;
  nodes: Array<{ target: string; summary: string }>;
}

/**
 * axe-core's critical and serious violations on the page. The engine is evaluated by the browser
 * driver, as a page function: no script element is added, so the page's content policy allows it.
 */
export async function axeCheck(page: Page): Promise<AxeViolation[]> {
  const loaded = await page.evaluate(() => typeof (globalThis as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.evaluate(axeSource);
  const results = await page.evaluate(async () => {
    const engine = (globalThis as unknown as { axe: { run(context: Document, options: object): Promise<AxeResults> } }).axe;
    return engine.run(document, { resultTypes: ['violations'] });
  });
  return results.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact ?? '',
      nodes: violation.nodes.map((node) => ({ target: node.target.join(' '), summary: (node.failureSummary ?? '').split('\n').slice(1).join('; ').trim() })),
    }));
}

/** A screenshot of the screen as an artifact of the test, named by its stop and its look. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<string> {
  const path = testInfo.outputPath('screens', `${name}.png`);
  await page.screenshot({ path });
  return path;
}

/** One page of thumbnails of the screenshots, each under its name, kept beside them. */
export async function contactSheet(page: Page, testInfo: TestInfo, title: string, shots: ReadonlyArray<{ name: string; path: string }>): Promise<void> {
  const { readFileSync } = await import('fs');
  const cells = shots
    .map(({ name, path }) => `<figure><img src="data:image/png;base64,${readFileSync(path).toString('base64')}"><figcaption>${name}</figcaption></figure>`)
    .join('');
  const html = `<!doctype html><meta charset="utf-8"><title>${title}</title><style>
    body { margin: 8px; font: 11px sans-serif; background: #f2f4f7; }
    h1 { font-size: 14px; margin: 4px 0 8px; }
    main { display: grid; grid-template-columns: repeat(8, 1fr); gap: 6px; }
    figure { margin: 0; background: #fff; padding: 3px; }
    img { width: 100%; display: block; border: 1px solid #d0d5dd; }
    figcaption { overflow-wrap: anywhere; padding-top: 2px; }
  </style><h1>${title}</h1><main>${cells}</main>`;
  const sheet = await page.context().newPage();
  await sheet.setViewportSize({ width: 1600, height: 900 });
  await sheet.setContent(html);
  await sheet.screenshot({ path: testInfo.outputPath(`contact-sheet-${title}.png`), fullPage: true });
  await sheet.close();
}
