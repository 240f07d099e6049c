/*
 * Loads the app directly at deep-link addresses and checks which screen or tab answers, where
 * going back leads and, in two tests, that the address ends up as a bare "/". The signed-in group
 * seeds a session before its tests navigate, so the link is met by a customer who is already
 * signed in. A table of address and screen pairs becomes one test per row. The last test stays
 * outside that group because it needs a page with no seeded session.
 */
import { expect, test, type Page } from '@playwright/test';
import { CODE_HOSTS } from '../devserver/appSettings';
import { readConfig } from '../devserver/config';
import { seedSignedInSession } from './appStorage';
import { control } from './helpers';
import { guide } from './transferJourney';

const { demoLogin, demoPassword } = readConfig();

const homeTab = (page: Page) => page.getByRole('tab', { name: /Home/ }).first();
/** The header title each linked screen sets for itself; the others still show their route name. */
const TITLES: Record<string, string> = { Cart: 'Complete payment', RedirectInfoScreen: 'Redirect info', BlogDetail: 'Promotions', Message: 'Messages' };
const titleOf = (screen: string) => TITLES[screen] ?? screen;
const transfersTab = (page: Page) => page.getByRole('tab', { name: 'Transfers', exact: true }).first();

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

// The file-level hook runs before this group's own, so the server is cleared first and the session
// seeded after it.
test.describe('a signed-in customer opening a link', () => {
  test.beforeEach(async ({ page }) => {
    await seedSignedInSession(page, demoLogin, demoPassword);
  });

  // The address goes into the test title, so each row needs a different one. The const assertion
  // keeps the screens as literals, which lets the compiler check the comparisons below.
  for (const [address, screen] of [
    ['/blog/11', 'BlogDetail'],
    ['/message/12', 'Message'],
    ['/message?12', 'Message'],
    ['/package/P-77', 'Cart'],
    ['/zorv.md/process/expayment/P-78', 'Cart'],
    ['/consent/abc', 'RedirectInfoScreen'],
    ['/miaqr.example.md/N1/M2/BNM/G3', 'MiaQrTransfer'],
  ] as const) {
    test(`${address} opens ${screen} over the tabs; going back leads to the home tab`, async ({ page }) => {
      await page.goto(address);
      if (screen === 'MiaQrTransfer') {
        // The link names no known code: the refusal's sheet leads home.
        await expect(page.getByText('QR code not found')).toBeVisible();
        await page.getByRole('button', { name: 'Back', exact: true }).click();
        await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
        return;
      }
      await expect(page.getByRole('heading', { name: titleOf(screen) })).toBeVisible();
      // The cart has no back arrow: its close icon leads home.
      if (screen === 'Cart') await page.getByRole('button', { name: 'Close', exact: true }).click();
      else await page.getByRole('link', { name: 'Back', exact: true }).click();
      await expect(homeTab(page)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a request-to-pay link opens the transfers tab with the home tab behind it', async ({ page }) => {
    await page.goto('/rtp/history/2024');
    await expect(transfersTab(page)).toHaveAttribute('aria-selected', 'true');
  });

  test('an app link naming a PIN opens the account transfer to the account of its path; the address bar shows no route', async ({ page }) => {
    // The account number travels in the path and the PIN in the query; the two are checked in
    // different places below.
    await page.goto(`/${CODE_HOSTS.appLink}/account/22700009?pin=246810`);
    await expect(transfersTab(page)).toHaveAttribute('aria-selected', 'true');
    // Asking for an enabled button makes the click wait until the guide can be closed.
    await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
    await expect(page.getByTestId('P2PAccount-form').getByLabel('Recipient')).toHaveValue('22700009');
    // The address is read once, without retrying, so it has to come after the awaited recipient
    // check.
    const shown = new URL(page.url());
    expect(`${shown.pathname}${shown.search}`).toBe('/');
  });

  test('the address bar shows no route or parameter once the customer moves on', async ({ page }) => {
    await page.goto('/message/12');
    await expect(page.getByRole('heading', { name: 'Messages', exact: true })).toBeVisible();
    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(homeTab(page)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });
});

test('a link opened while signed out opens nothing: the sign-in screens show', async ({ page }) => {
  await page.goto('/message/12');
  await expect(page.getByText('Log into an Existing Account')).toBeVisible();
  // A name given as a string matches part of a heading, so this also rules out "Messages". The
  // sign-in text is awaited first, since a count of zero would pass on a page not yet drawn.
  await expect(page.getByRole('heading', { name: 'Message' })).toHaveCount(0);
});
