// The page's own defences in the browser build: its content policy (in the page and as the server's
// header) refuses a script put into the page and a frame of a host it does not name, and neither the
// page nor the scenario frame sends an address as Referer (the frame's address carries the token).
import { expect, test, type Page, type Request } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';
import { enterCredentials } from './transferJourney';

const { demoLogin, demoPassword } = readConfig();

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

interface Violation {
  directive: string;
  blocked: string;
}

/** Starts listing the page's content-policy violations. */
async function watchViolations(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen: Violation[] = [];
    (window as { __violations?: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }));
  });
}

function violations(page: Page): Promise<Violation[]> {
  return page.evaluate(() => (window as { __violations?: Violation[] }).__violations ?? []);
}

/** The directives violated so far, each once: the page's own policy and the header's both report. */
async function directives(page: Page): Promise<string[]> {
  return [...new Set((await violations(page)).map((violation) => violation.directive))].sort();
}

test('the page carries its content policy, and a script put into it does not run', async ({ page }) => {
  const response = await page.goto('/');
  await expect(page.getByText('Log into an Existing Account')).toBeVisible();
  const declared = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(response?.headers()['content-security-policy']).toBe(declared);
  expect(response?.headers()['referrer-policy']).toBe('no-referrer');
  await expect(page.locator('meta[name="referrer"]')).toHaveAttribute('content', 'no-referrer');
  const scripts = declared?.split(';').map((directive) => directive.trim()).find((directive) => directive.startsWith('script-src'));
  expect(scripts).toBe("script-src 'self'");
  expect(declared).toContain("object-src 'none'");

  await watchViolations(page);
  const ran = await page.evaluate(() => {
    const marks = window as { __injected?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true;';
    document.body.appendChild(script);
    const handler = document.createElement('img');
    handler.setAttribute('onerror', 'window.__injected = true;');
    handler.src = 'data:,';
    document.body.appendChild(handler);
    // A text run as code later, as eval would.
    setTimeout('window.__injected = true;', 0);
    return marks.__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => directives(page)).toEqual(['script-src', 'script-src-attr', 'script-src-elem']);
  expect(await page.evaluate(() => (window as { __injected?: boolean }).__injected === true)).toBe(false);
});

test('signing in through the forms, whose fields are checked by zod, breaks no rule of the policy', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Log into an Existing Account')).toBeVisible();
  await watchViolations(page);
  await enterCredentials(page);
  await expect(page.getByRole('tab', { name: /Home/ }).first()).toBeVisible();
  expect(await violations(page)).toEqual([]);
});

test('the scenario page and what it loads carry no Referer; a frame of a host the policy does not name is refused', async ({ page }) => {
  const sent: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/svc/scenario-master/') || request.frame().url().includes('/svc/scenario-master/')) sent.push(request);
  });
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByTestId('request-card-pill').click();
  const scenario = page.frameLocator('iframe[title="scenario"]');
  await expect(scenario.getByText('Provider: cardCreate')).toBeVisible();
  await expect(scenario.getByText('Session token: given')).toBeVisible();

  // The page itself (checked, then framed) and its four style sheets.
  await expect.poll(() => sent.filter((request) => request.url().endsWith('.css')).length).toBe(4);
  expect(sent.filter((request) => request.url().includes('/index.html?')).length).toBeGreaterThanOrEqual(2);
  const referers = await Promise.all(sent.map(async (request) => (await request.allHeaders()).referer ?? null));
  expect(referers.filter((referer) => referer !== null)).toEqual([]);

  // A frame of another site, as a foreign script would put one in, is refused before it loads.
  await watchViolations(page);
  const other = new URL(page.url());
  other.hostname = other.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
  await page.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.src = address;
    document.body.appendChild(frame);
  }, `${other.origin}/svc/scenario-master/probe.html`);
  await expect.poll(() => directives(page)).toEqual(['frame-src']);
  expect((await violations(page))[0].blocked.startsWith(other.origin)).toBe(true);
});
