// One cold load of a page up to its first screen's text, watched from outside the page: the moment
// the text enters the page, on the page's own clock from navigation, and every script the page asked
// for before that moment (the network's record, so a script fetched from inside another counts as
// one in the page's head does). Used by the start benchmark and the size budget test.
import type { BrowserContext } from 'playwright-core';

/** What the page writes to its console, before the time, when the first screen's text is there. */
export const FIRST_TEXT_TAG = 'bench:first-text';

export interface FirstTextLoad {
  /** From the start of the navigation to the text, in ms. */
  startMs: number;
  /** Addresses of the scripts asked for before the text, in the order asked. */
  scripts: string[];
  /** Bytes that crossed the network until the page went quiet. */
  transferredBytes: number;
}

interface RequestSent {
  requestId: string;
  type?: string;
  wallTime: number;
  request: { url: string };
}

/**
 * Opens `url` in a new page of `context` and waits for `firstText`. The page reports the moment from
 * a mutation observer through its console: waiting for it with a page function would load the
 * browser driver's own helper script into the page at its load event, in the middle of the start.
 */
export async function loadToFirstText(context: BrowserContext, url: string, firstText: string): Promise<FirstTextLoad> {
  const page = await context.newPage();
  const client = await context.newCDPSession(page);
  await client.send('Network.enable');
  const sent: RequestSent[] = [];
  let transferredBytes = 0;
  client.on('Network.requestWillBeSent', (event: RequestSent) => sent.push(event));
  client.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    transferredBytes += event.encodedDataLength;
  });
  const shown = page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith(`${FIRST_TEXT_TAG} `),
    timeout: 60_000,
  });
  // Written as text: the script runner's helpers around functions do not exist in the page. The
  // moment goes out twice: from navigation (the figure) and on the wall clock (to cut the network's
  // record, whose times are wall-clock seconds).
  await page.addInitScript(`{
    const text = ${JSON.stringify(firstText)};
    const report = console.debug.bind(console);
    const observer = new MutationObserver(() => {
      if (!(document.body?.textContent ?? '').includes(text)) return;
      observer.disconnect();
      const now = performance.now();
      report(${JSON.stringify(FIRST_TEXT_TAG)} + ' ' + now + ' ' + (performance.timeOrigin + now));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }`);
  await page.goto(url);
  const [, sinceNavigation, wallClock] = (await shown).text().split(' ');
  await page.waitForLoadState('networkidle');
  await client.detach();
  await page.close();
  const shownAt = Number(wallClock);
  const scripts = sent
    .filter((event) => event.type === 'Script' && event.wallTime * 1000 <= shownAt)
    .map((event) => event.request.url);
  return { startMs: Number(sinceNavigation), scripts: [...new Set(scripts)], transferredBytes };
}
