// The provider page in the browser against the development server's scenario stand-in: a catalog
// web link opens the page with its configuration, its form puts an invoice into the cart and the
// cart opens; leaving is agreed with the page; a page that fails shows the error view; a lost
// session from the page returns to the sign-in screens.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked, signInOnServer } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();
/**
 * The last segment names the provider: `premier_energy` is the name the embedded page prints and
 * the value passed as `inname` further down.
 */
const CATALOG_LINK = '/zorv.md/en/catalog/utilities/premier_energy';

const routeName = (page: Page) =>
  page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name: string } | null } }).__zorvJourney?.route()?.name ?? null);

async function openProvider(page: Page) {
  await openSessionUnlocked(page, demoLogin, demoPassword, CATALOG_LINK);
  const scenario = page.frameLocator('iframe[title="scenario"]');
  // The name is printed inside the frame, so once it is visible the page has loaded and received
  // its configuration. Tests can use the returned frame straight away.
  await expect(scenario.getByText('Provider: premier_energy')).toBeVisible();
  return scenario;
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('a catalog link opens the provider page, whose form puts an invoice into the cart', async ({ page, request }) => {
  const scenario = await openProvider(page);
  await expect(page.getByRole('heading', { name: 'Premier Energy' })).toBeVisible();
  await expect(scenario.getByText('Marker: isRNWebView')).toBeVisible();
  // The keys are matched as one string, so their order and spelling, "enviroment" included, must
  // stay as the page prints them.
  await expect(scenario.getByText('Keys: mode, provider, lang, token, enviroment, baseAddress, globalStyle, options, project, inname')).toBeVisible();
  await expect(scenario.getByText('Session token: given')).toBeVisible();

  await scenario.getByLabel('Account').fill('1002003');
  await scenario.getByRole('button', { name: 'Next' }).click();
  await scenario.getByLabel('Amount').fill('150.40');
  await scenario.getByRole('button', { name: 'Add to cart' }).click();
  await expect.poll(() => routeName(page)).toBe('Cart');

  // The invoice is in this customer's cart, once.
  const token = await signInOnServer(page, demoLogin, demoPassword);
  const count = await request.post('/svc/main/Invoice/GetUserInvoicesCount', { data: { token, project: 'mobileapp', lang: 'en' } });
  expect((await count.json()) as { count: number }).toMatchObject({ count: 1 });
});

test('closing at an inner step steps the page back; closing again leaves', async ({ page }) => {
  const scenario = await openProvider(page);
  await scenario.getByRole('button', { name: 'Next' }).click();
  await expect(scenario.getByText('Step 2 of 2')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(scenario.getByText('Step 1 of 2')).toBeVisible();
  // The heading belongs to the app, outside the frame: it shows that the first Close was handled
  // by the page, going from step 2 to step 1, and did not leave the screen.
  await expect(page.getByRole('heading', { name: 'Premier Energy' })).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => routeName(page)).toBe('Home');
});

test('a page answering HTTP 500 shows the error view, and the close icon still leaves', async ({ page, request }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  // The app must be settled on the home screen first, so that Close has a screen to return to. The
  // fault is then set before the provider page is requested.
  await expect(page.getByTestId('request-card-pill')).toBeVisible();
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: '/svc/scenario-master/index.html' } });
  // The name is passed as an argument because the callback runs in the browser and cannot see the
  // test's variables.
  await page.evaluate((inname) => (globalThis as { __zorvJourney?: { open(n: string, p: object): boolean } }).__zorvJourney?.open('Provider', { inname }), 'premier_energy');
  await expect(page.getByText('Something was wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect.poll(() => routeName(page)).toBe('Home');
});

test('"invalidToken" from the page returns to the sign-in screens', async ({ page }) => {
  const scenario = await openProvider(page);
  // The report comes from inside the frame, while the sign-in text is looked for in the app around
  // it.
  await scenario.getByRole('button', { name: 'Report the session lost' }).click();
  await expect(page.getByText('Log into an Existing Account')).toBeVisible();
});
