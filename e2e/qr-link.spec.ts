// QR-service links in the browser: a link to a service without a scenario page opens the native
// form with the link's read-only amount; a refused payment keeps the form and pays nothing, the
// next one pays once; a link to an unknown service alerts and lands on the home screen.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { JOURNEY_ACCESS_CODE, openSessionUnlocked, seedSecureEntry, seedSignedInSession, unlockApp } from './appStorage';
import { control } from './helpers';
import { serverBalance } from './transferJourney';

const { demoLogin, demoPassword, transactionPin } = readConfig();
/**
 * The account the form pays from without the test choosing one; its server balance shows whether
 * money moved.
 */
const PAYING = '22500001';

const form = (page: Page) => page.getByTestId('QrProvider-form');

const shownRoute = (page: Page) =>
  page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name: string } | null } }).__zorvJourney?.route()?.name ?? null);

async function typePin(page: Page): Promise<void> {
  // The pad must be on screen before the digits are tapped, one button per digit.
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  for (const digit of transactionPin) await page.getByRole('button', { name: digit, exact: true }).click();
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('a link to a service without a scenario page is paid with the PIN once, a refused payment losing nothing', async ({ page, request }) => {
  // The segments after the host are the service, the amount in hundredths and the customer's
  // number there: 25000 / 100 gives the 250 expected in the amount field.
  await openSessionUnlocked(page, demoLogin, demoPassword, '/qr.zorv.md/starnet/25000/5550177');
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByText('StarNet')).toBeVisible();
  await expect(form(page).getByText('5550177', { exact: true })).toBeVisible();
  const amount = form(page).getByLabel('Amount');
  await expect(amount).toHaveValue('250');
  await expect(amount).not.toBeEditable();

  // The refusal covers one `Paket/PayWithMethod` call, so the second payment goes through without
  // lifting it.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' } });
  await form(page).getByRole('button', { name: 'Continue' }).click();
  await typePin(page);
  await expect(page.getByText('The bank refused the payment')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(amount).toHaveValue('250');
  await expect(form(page).getByText('5550177', { exact: true })).toBeVisible();
  // Still the opening balance: the refused attempt has taken nothing.
  expect(await serverBalance(page, PAYING)).toBe('12450.75');

  await form(page).getByRole('button', { name: 'Continue' }).click();
  await typePin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByText('250.00 MDL')).toBeVisible();
  // One payment of 250.00 has left: 12450.75 - 250.00 = 12200.75. A second one would give
  // 11950.75.
  expect(await serverBalance(page, PAYING)).toBe('12200.75');
  await page.getByRole('button', { name: 'To main menu' }).click();
  await expect.poll(() => shownRoute(page)).toBe('Home');
  // Read again after leaving the result, so a repeat payment sent on the way home would show.
  expect(await serverBalance(page, PAYING)).toBe('12200.75');
});

test('a link to an unknown service alerts and lands on the home screen', async ({ page }) => {
  // The session and code are seeded by hand because `openSessionUnlocked` would go past the lock,
  // and this test has to look at the app while it is still locked.
  await seedSignedInSession(page, demoLogin, demoPassword);
  await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', JOURNEY_ACCESS_CODE);
  await page.goto('/qr.zorv.md/no_such_service/1000/5550177');
  // Opened under the app lock, the link's screen waits for the unlock; so does its alert.
  await expect(page.getByLabel('App access code')).toBeVisible();
  // Checked after the lock is visible, so the absence is that of a held-back alert and not of a
  // page still loading.
  await expect(page.getByText('Paying for this service is temporarily disabled')).toHaveCount(0);
  await unlockApp(page);
  await expect(page.getByText('Paying for this service is temporarily disabled')).toBeVisible();
  // Home is already the route beneath the open alert; the repeated check after OK shows that
  // dismissing it navigates nowhere else.
  await expect.poll(() => shownRoute(page)).toBe('Home');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect.poll(() => shownRoute(page)).toBe('Home');
});
