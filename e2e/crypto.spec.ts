// The crypto section in the browser against the development server: the home tile opens the crypto
// home with the coins and the forcrypto card, the currency toggle, the limit help and the section's
// tab bar; without a crypto login the tile opens the introduction page, whose refused registration
// shows its text over the page and whose second try lands on the crypto home.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

function shownRoute(page: Page) {
  return page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name?: string } | null } }).__zorvJourney?.route()?.name ?? null);
}

const cryptoTile = (page: Page) => page.getByRole('button', { name: 'Discover Mintarbor' });

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('the tile opens the crypto home: coins, the forcrypto card, both currencies, the limit help and the tab bar', async ({ page }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await cryptoTile(page).click();
  await expect(page.getByRole('button', { name: 'Bitcoin (BTC)' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Ethereum (ETH)' })).toBeVisible();
  await expect(page.getByText('Ripple')).toHaveCount(0);
  await expect(page.getByText('MDL 1500.00')).toBeVisible();
  await expect(page.getByText('≈ $ 83.57')).toBeVisible();
  await expect(page.getByText('0.0125 coin')).toBeVisible();
  expect(await shownRoute(page)).toBe('CryptoHome');

  await page.getByRole('button', { name: 'Total balance (USD)' }).click();
  await expect(page.getByRole('button', { name: 'Total balance (MDL)' })).toBeVisible();
  await expect(page.getByText('44 756.')).toBeVisible();
  await page.getByRole('button', { name: 'Total balance (MDL)' }).click();
  await expect(page.getByText('$ 2 493.')).toBeVisible();

  await page.getByRole('button', { name: 'Monthly limit' }).click();
  await expect(page.getByText(/50,000/)).toBeVisible();
  await page.getByTestId('modal-backdrop').click({ position: { x: 5, y: 5 } });
  await expect(page.getByText(/50,000/)).toHaveCount(0);

  await page.getByRole('tab', { name: 'Map' }).click();
  await expect.poll(() => shownRoute(page)).toBe('Map');
});

test('without a crypto login the tile opens the introduction; a refused registration shows its text, the next one lands home', async ({ page, request }) => {
  await control(request, { action: 'removeCryptoLogin' });
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await cryptoTile(page).click();
  const intro = page.frameLocator('iframe');
  await expect(intro.getByText('Provider: cryptointro')).toBeVisible();
  expect(await shownRoute(page)).toBe('CryptoIntro');

  await control(request, { action: 'fault', fault: { kind: 'code', code: -5, text: 'Registration is paused', path: '/svc/main/CryptoExchanger/AuthorizeOrRegister' } });
  await intro.getByRole('button', { name: 'Register at the crypto partner' }).click();
  await expect(page.getByText('Registration is paused')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Registration is paused')).toHaveCount(0);

  await intro.getByRole('button', { name: 'Register at the crypto partner' }).click();
  await expect(page.getByRole('button', { name: 'Bitcoin (BTC)' })).toBeVisible();
  expect(await shownRoute(page)).toBe('CryptoHome');
  // The new customer has no wallets yet, and a forcrypto account was opened for the card.
  await expect(page.getByText('0.00 coin').first()).toBeVisible();
});
