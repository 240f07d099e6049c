// The crypto statements in the browser against the development server: the forcrypto account's
// statement from the crypto home's payment history, paged on scroll, a line's view and its receipt in
// the receipt check, the PDF export in a new tab; a coin's statement from its detail, one of its
// lines, and a refused request whose text shows over the lines already there.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

function shownRoute(page: Page) {
  return page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name?: string } | null } }).__zorvJourney?.route()?.name ?? null);
}

async function openCryptoHome(page: Page): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByRole('button', { name: 'Discover Mintarbor' }).click();
  await expect(page.getByRole('button', { name: 'Bitcoin (BTC)' })).toBeVisible();
}

/** Scrolls the list by the wheel until the text shows. */
async function scrollUntil(page: Page, list: string, text: RegExp): Promise<void> {
  const box = await page.getByTestId(list).boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, 1500);
        return page.getByRole('button', { name: text }).count();
      },
      { timeout: 30_000, intervals: [300] },
    )
    .toBeGreaterThan(0);
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('the MDL statement pages on scroll, opens a line and its receipt, and exports the period as a PDF', async ({ page }) => {
  // A phone on which the first page fills more than the screen.
  await page.setViewportSize({ width: 390, height: 640 });
  await openCryptoHome(page);
  await page.getByRole('link', { name: 'Payment history' }).click();
  await expect.poll(() => shownRoute(page)).toBe('Transaction');
  await expect(page.getByTestId('statement-account')).toHaveText('22500008');
  const purchase = page.getByRole('button', { name: /BTC purchase 980\.50 MDL$/ });
  await expect(purchase).toBeVisible();
  // The twelfth line lies on the second page.
  await scrollUntil(page, 'statements-list-lines', /TRX purchase 120\.00 MDL$/);

  await purchase.scrollIntoViewIfNeeded();
  await purchase.click();
  const view = page.getByTestId('transaction-view');
  await expect(view.getByLabel('From account 22500008', { exact: true })).toBeVisible();
  await expect(view.getByLabel('Payment details 22590000', { exact: true })).toBeVisible();
  await view.getByRole('button', { name: 'Show receipt' }).click();
  await expect.poll(() => shownRoute(page)).toBe('CheckAccount');
  await expect(page.getByLabel('Receipt number 881000', { exact: true })).toBeVisible();
  await page.goBack();
  await expect.poll(() => shownRoute(page)).toBe('Transaction');
  await expect(page.getByTestId('transaction-view')).toHaveCount(0);

  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Export to PDF' }).click();
  const tab = await popup;
  const text = await page.evaluate(async (url) => {
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  }, tab.url());
  expect(text.startsWith('%PDF-')).toBe(true);
  expect(text).toContain('Zorv account statement 22500008');
  await tab.close();
  await expect(page.getByText('The file could not be downloaded or opened. Try again later.')).toHaveCount(0);
});

test('a coin’s statement opens from its detail; a refused request shows its text and the lines stay', async ({ page, request }) => {
  await openCryptoHome(page);
  await page.getByRole('button', { name: 'Bitcoin (BTC)' }).click();
  await page.getByRole('button', { name: 'History' }).click();
  await expect.poll(() => shownRoute(page)).toBe('CryptoStatement');
  const bought = page.getByRole('button', { name: /BTC purchase 0\.00085 BTC$/ });
  await bought.click();
  const view = page.getByTestId('transaction-view');
  await expect(view.getByLabel('From Mintarbor', { exact: true })).toBeVisible();
  await expect(view.getByRole('button', { name: 'Show receipt' })).toHaveCount(0);
  await view.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByTestId('transaction-view')).toHaveCount(0);

  await control(request, { action: 'fault', fault: { kind: 'code', code: -5, text: 'Statements are paused', path: '/svc/crypto/Payments/GetStatement' } });
  // A new period asks for its page 1, which is refused.
  await page.getByTestId('date-input').click();
  const today = new Date();
  const day = `day-${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
  await page.getByTestId(day).click();
  await page.getByTestId(day).click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await expect(page.getByText('Statements are paused')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Statements are paused')).toHaveCount(0);
  await expect(bought).toBeVisible();
});
