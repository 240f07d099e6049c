import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { endSessionOnServer, hideAndShowPage, seedSecureEntry, seedSignedInSession } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

const homeTab = (page: Page) => page.getByRole('tab', { name: /Home/ }).first();
const signInTree = (page: Page) => page.getByText('Log into an Existing Account');
const serverDown = (page: Page) => page.getByText(/Our servers are experiencing technical difficulties/);

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('a first start lands on the sign-in screens', async ({ page }) => {
  await page.goto('/');
  await expect(signInTree(page)).toBeVisible();
  await expect(homeTab(page)).toHaveCount(0);
});

test('the first drawing of the page already holds the splash', async ({ page }) => {
  // Whether the splash is in the page when anything first enters the root element.
  await page.addInitScript(`{
    const observer = new MutationObserver(() => {
      const root = document.getElementById('root');
      if (!root || !root.firstChild) return;
      window.splashInFirstDrawing = document.querySelector('[data-testid="splash"]') !== null;
      observer.disconnect();
    });
    observer.observe(document, { childList: true, subtree: true });
  }`);
  await page.goto('/');
  await expect(signInTree(page)).toBeVisible();
  expect(await page.evaluate('window.splashInFirstDrawing')).toBe(true);
});

test('a stored session lands on the signed-in app', async ({ page }) => {
  await seedSignedInSession(page, demoLogin, demoPassword);
  await page.goto('/');
  await expect(homeTab(page)).toBeVisible();
});

test.describe('server down', () => {
  test('the stopped server shows the server-down screen, and retry returns once it is back', async ({ page, request }) => {
    await control(request, { action: 'fault', fault: { kind: 'down' } });
    await page.goto('/');
    await expect(serverDown(page)).toBeVisible();

    await page.getByRole('button', { name: 'Refresh' }).click();
    // The retry has ended, failed, before the server comes back: a retry still asking would
    // otherwise meet the server up and leave the screen by itself.
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    await expect(serverDown(page)).toBeVisible();

    await control(request, { action: 'up' });
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(serverDown(page)).toHaveCount(0);
    await expect(signInTree(page)).toBeVisible();
  });

  test('an HTTP 500 answer shows the server-down screen; retry brings back the signed-in app', async ({ page, request }) => {
    await seedSignedInSession(page, demoLogin, demoPassword);
    await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: 'Auth/AuthProject' } });
    await page.goto('/');
    await expect(serverDown(page)).toBeVisible();
    await page.getByRole('button', { name: 'Refresh' }).click();
    await expect(homeTab(page)).toBeVisible();
  });
});

test('a lost session returns to the sign-in screens; a reload signs in again with the stored login', async ({ page }) => {
  const token = await seedSignedInSession(page, demoLogin, demoPassword);
  await page.goto('/message/12');
  await expect(page.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
  await endSessionOnServer(page, token);
  // The home screen's loads under the message, or the tabs' refresh on the way back, meet the
  // ended session; whichever comes first signs the customer out.
  await page.getByRole('link', { name: 'Back', exact: true }).click({ timeout: 3000 }).catch(() => undefined);
  await expect(signInTree(page)).toBeVisible();
  await expect(homeTab(page)).toHaveCount(0);
  // The lost session took only the session token: the restore logs in silently with the stored login,
  // onto the tabs or, when the session was lost before the way back, onto the message again.
  await page.reload();
  await expect(homeTab(page).or(page.getByRole('heading', { name: 'Messages', exact: true })).first()).toBeVisible();
  await expect(signInTree(page)).toHaveCount(0);
});

test.describe('lock', () => {
  const lockScreen = (page: Page) => page.getByLabel('App access code');

  test('hiding and showing the page with a stored access code shows the lock screen', async ({ page }) => {
    await seedSignedInSession(page, demoLogin, demoPassword);
    await page.goto('/');
    await expect(homeTab(page)).toBeVisible();
    await expect(lockScreen(page)).toHaveCount(0);

    await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', '12345');
    await hideAndShowPage(page);
    await expect(lockScreen(page)).toBeVisible();
  });

  test('without an access code the page comes back unlocked', async ({ page }) => {
    await seedSignedInSession(page, demoLogin, demoPassword);
    await page.goto('/');
    await expect(homeTab(page)).toBeVisible();
    await hideAndShowPage(page);
    await expect(homeTab(page)).toBeVisible();
    await expect(lockScreen(page)).toHaveCount(0);
  });

  test('a code stored at start locks the app at once', async ({ page }) => {
    await seedSignedInSession(page, demoLogin, demoPassword);
    await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', '12345');
    await page.goto('/');
    await expect(lockScreen(page)).toBeVisible();
  });
});
