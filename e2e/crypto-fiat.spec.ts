// Moving lei to and from the forcrypto account in the browser against the development server: a
// top-up from the main MDL account with the PIN, refused once at its payment and paid by the
// second confirmation, the crypto home showing the new balance after its refresh; then a
// withdrawal whose recalculation the bank refuses, with the form keeping its amount.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';
import { serverBalance } from './transferJourney';

const { demoLogin, demoPassword, transactionPin } = readConfig();
const FORCRYPTO = '22500008';
const MAIN = '22500001';

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

async function openCryptoHome(page: Page): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByRole('button', { name: 'Discover Mintarbor' }).click();
  await expect(page.getByText('MDL 1500.00')).toBeVisible();
}

async function transferWithPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  for (const digit of transactionPin) await page.getByRole('button', { name: digit, exact: true }).click();
}

const amountBox = (page: Page) => page.getByLabel('Amount', { exact: true });

test('a top-up refused at its payment keeps the amount, and the second confirmation moves the money once', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openCryptoHome(page);
  await page.getByRole('button', { name: 'top up', exact: true }).click();
  await expect(page.getByText('Fiat top-up')).toBeVisible();
  await expect(page.getByText('Transfer to')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Card **** 0142' })).toBeVisible();
  await amountBox(page).fill('250,50');
  await expect(amountBox(page)).toHaveValue('250.50');

  await control(request, { action: 'fault', fault: { kind: 'code', code: -7, text: 'Payments are paused', path: '/svc/main/Paket/PayWithMethod' } });
  await transferWithPin(page);
  await expect(page.getByText('Payments are paused')).toBeVisible();
  await expect(amountBox(page)).toHaveValue('250.50');
  expect(await serverBalance(page, FORCRYPTO)).toBe('1500.00');
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();

  await transferWithPin(page);
  // Back on the crypto home, which reloads 5 seconds later.
  await expect(page.getByText('MDL 1750.50')).toBeVisible({ timeout: 15_000 });
  expect(await serverBalance(page, FORCRYPTO)).toBe('1750.50');
  expect(await serverBalance(page, MAIN)).toBe('12200.25');
});

test('a withdrawal whose recalculation refuses the forcrypto account shows why and keeps the form', async ({ page, request }) => {
  await openCryptoHome(page);
  await page.getByRole('button', { name: 'withdraw', exact: true }).click();
  await expect(page.getByText('Fiat withdrawal')).toBeVisible();
  await expect(page.getByText('Withdraw from')).toBeVisible();
  await amountBox(page).fill('100');

  await control(request, { action: 'fault', fault: { kind: 'notPayable', path: '/svc/main/Paket/RecalcPaket' } });
  await transferWithPin(page);
  await expect(page.getByText('Unable to complete payment. Please contact support.')).toBeVisible();
  await expect(page.getByText('Fiat withdrawal')).toBeVisible();
  await expect(amountBox(page)).toHaveValue('100');
  expect(await serverBalance(page, FORCRYPTO)).toBe('1500.00');
  expect(await serverBalance(page, MAIN)).toBe('12450.75');
});
