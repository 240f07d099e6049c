// Buying and selling a coin in the browser against the development server: from the crypto home a
// coin's page, the order form with an MDL amount typed with a comma, the order's confirmation with
// the PIN within its 30 seconds, and the crypto home showing the new balances after its refresh;
// then a sale refused at its payment, shown with the order still there and its countdown stopped,
// and executed once by a second confirmation.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';
import { serverBalance } from './transferJourney';

const { demoLogin, demoPassword, transactionPin } = readConfig();
const FORCRYPTO = '22500008';

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

async function confirmWithPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  for (const digit of transactionPin) await page.getByRole('button', { name: digit, exact: true }).click();
}

const countdown = (page: Page) => page.getByTestId('order-countdown');

test('buy with a comma-typed MDL amount, then a sale refused once at its payment and executed by the second confirmation', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByRole('button', { name: 'Discover Mintarbor' }).click();
  await page.getByRole('button', { name: 'Ethereum (ETH)' }).click();
  await expect(page.getByText('0.50 coins')).toBeVisible();

  await page.getByRole('button', { name: 'Buy', exact: true }).click();
  await page.getByLabel('MDL', { exact: true }).fill('600,50');
  // 600.50 / 56010 = 0.01072…, cut to 4 decimals.
  await expect(page.getByLabel('ETH', { exact: true })).toHaveValue('+ 0.0107');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  // 0.0107 × 56010 = 599.31 and the 6.00 fee.
  await expect(page.getByText('Exchange ETH confirmation')).toBeVisible();
  await expect(page.getByText('605.31 MDL')).toBeVisible();
  await confirmWithPin(page);
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Tranfer completed successfully.');
  await page.getByRole('button', { name: 'OK' }).click();
  // The crypto home reloads 5 seconds after a purchase.
  await expect(page.getByText('MDL 894.69')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('0.5107 coin', { exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'Ethereum (ETH)' }).click();
  await page.getByRole('button', { name: 'Sell', exact: true }).click();
  await page.getByLabel('ETH', { exact: true }).fill('0.1');
  await expect(page.getByLabel('MDL', { exact: true })).toHaveValue('+ 5487.00');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('5432.13 MDL')).toBeVisible();

  await control(request, { action: 'fault', fault: { kind: 'code', code: -7, text: 'Sales are paused', path: '/svc/main/CryptoExchanger/ExecutePaymentFromCryptoWallet' } });
  await confirmWithPin(page);
  await expect(page.getByText('Sales are paused')).toBeVisible();
  await expect(page.getByText('Exchange ETH confirmation')).toBeVisible();
  // Stopped: the seconds shown stay the same.
  const stoppedAt = await countdown(page).getAttribute('aria-label');
  await page.waitForTimeout(2_000);
  expect(await countdown(page).getAttribute('aria-label')).toBe(stoppedAt);
  expect(await serverBalance(page, FORCRYPTO)).toBe('894.69');
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();

  await confirmWithPin(page);
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toBeVisible();
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByText('0.4107 coin', { exact: true })).toBeVisible();
  // 894.69 + 5487.00 − 54.87: the sale was executed once.
  expect(await serverBalance(page, FORCRYPTO)).toBe('6326.82');
});
