// The credits section in the browser against the development server: the offers and the
// applications, an offer's page with its contract downloaded and opened, and its end on home.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

/**
 * Runs inside the page and reads the current route from the app's global. A missing global or
 * route gives null instead of an exception, so a poll can keep asking while the app is between
 * screens.
 */
const routeName = (page: Page) =>
  page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name: string } | null } }).__zorvJourney?.route()?.name ?? null);

async function openCredits(page: Page): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  // Home must be up before the section is opened from script. The optional call below does nothing
  // if the global is absent, and its result is ignored, so the heading check is what proves the
  // section opened.
  await expect(page.getByTestId('request-card-pill')).toBeVisible();
  // No home tile leads here yet; the section opens as its tile would open it.
  await page.evaluate(() => (globalThis as { __zorvJourney?: { open(n: string): boolean } }).__zorvJourney?.open('CreditsTopTabs'));
  await expect(page.getByRole('heading', { name: 'Get a loan' })).toBeVisible();
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('lists the offers and the applications, and shows one application', async ({ page }) => {
  await openCredits(page);
  // A string name matches part of the accessible name, so the offer is found by its title even
  // when the button's name holds more text.
  const consum = page.getByRole('button', { name: 'Credit de consum' });
  await expect(consum).toContainText('$ 1000 - 50000 MDL');
  await expect(consum).toContainText('Approved');
  await expect(page.getByRole('button', { name: 'Credit auto' })).toContainText('% 2% Per month - 24% Per year');
  // The counterpart of the check on Credit de consum: the approved mark belongs to that offer and
  // must not appear on this one.
  await expect(page.getByRole('button', { name: 'Credit rapid' })).not.toContainText('Approved');

  await page.getByRole('tab', { name: 'Active orders' }).first().click();
  await page.getByRole('button', { name: 'Cerere de credit nr. 1044' }).click();
  // The checks below are scoped to this view because "Approved" is also shown on the offers list,
  // where a page-wide search could match it.
  const card = page.getByTestId('credit-order-view');
  await expect(card.getByText('Approved')).toBeVisible();
  await expect(card.getByText('18 Months')).toBeVisible();
  await expect(card.getByText('8000 MDL')).toBeVisible();
});

test('an offer\'s page downloads and opens its contract, and ends on the home screen', async ({ page }) => {
  await openCredits(page);
  await page.getByRole('button', { name: 'Credit rapid' }).click();
  await expect(page.getByRole('heading', { name: 'Credit rapid' })).toBeVisible();
  const scenario = page.frameLocator('iframe[title="scenario"]');
  await expect(scenario.getByText('Mode: credit')).toBeVisible();
  // The keys are compared as one string, in order and exactly as spelled, so renaming, reordering
  // or inserting one in what the page receives fails here.
  await expect(scenario.getByText('Keys: mode, provider, lang, enviroment, baseAddress, token, globalStyle, options, project')).toBeVisible();

  // The wait starts before the click and is awaited after it; started later, it could miss a popup
  // that opens at once.
  const opened = page.waitForEvent('popup');
  await scenario.getByRole('button', { name: 'Download the contract' }).click();
  const viewer = await opened;
  // A blob address shows that the viewer opened data already held by the browser, not the server's
  // own address for the contract.
  expect(viewer.url()).toMatch(/^blob:/);
  await viewer.close();

  await scenario.getByRole('button', { name: 'Finish' }).click();
  // Leaving the section takes a moment after the click, so the route is polled until it becomes
  // Home.
  await expect.poll(() => routeName(page)).toBe('Home');
});

test('a contract that cannot be downloaded shows the failure sheet', async ({ page, request }) => {
  await openCredits(page);
  await page.getByRole('button', { name: 'Credit rapid' }).click();
  const scenario = page.frameLocator('iframe[title="scenario"]');
  await expect(scenario.getByText('Mode: credit')).toBeVisible();
  // Set once the offer's page has loaded, and only for this contract's path, so the 500 meets the
  // download and not the page itself. The file name matches the Credit rapid offer opened above.
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: '/svc/static/credit/contract-credit_rapid.pdf' } });
  await scenario.getByRole('button', { name: 'Download the contract' }).click();
  await expect(page.getByText('The file could not be downloaded or opened. Try again later.')).toBeVisible();
});
