// The home screen in the browser against the development server: the latest operations of each
// card, the biometric payment key offered after sign-in and enrolled with the PIN, the access-code
// prompt leading to a new code, the card guide of a customer without a card, and a refused repeat.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { readSecureEntry } from './appStorage';
import { control, typeOnPad, faceName } from './helpers';

const { demoLogin, demoPassword, smsCode, unidentifiedLogin, transactionPin } = readConfig();

const welcome = (page: Page) => page.getByText('Log into an Existing Account');
const biometricPrompt = (page: Page) => page.getByText('Activate biometrics to confirm payments quickly and securely, without entering the PIN.');
const accessPrompt = (page: Page) => page.getByText(/please set up an access code/);
const simulatedSensor = (page: Page) => page.getByRole('dialog', { name: 'Simulated biometric prompt' });

async function signIn(page: Page, login: string): Promise<void> {
  await welcome(page).click();
  await page.getByLabel('Phone number or e-mail').fill(login);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('Confirmation code').fill(smsCode);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

function shownRoute(page: Page) {
  return page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name?: string } | null } }).__zorvJourney?.route()?.name ?? null);
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('the identified customer enrols the payment key and sets an access code; the next customer is offered the key and the card guide', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('devSimulatedBiometrics', 'true'));
  await page.reload();
  await signIn(page, demoLogin);

  // Cards, tiles and the latest operations of the first card; another card shows its own.
  await expect(page.getByText('12 450.75 MDL').first()).toBeVisible();
  await expect(page.getByText('Services and Payments').first()).toBeVisible();
  await expect(page.getByText('Linella, Chișinău')).toBeVisible();
  await expect(biometricPrompt(page)).toBeVisible();

  // The PIN pad alone: no biometric prompt of the sensor.
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  await expect(simulatedSensor(page)).toHaveCount(0);
  await typeOnPad(page, transactionPin);
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Biometric initialized successfully');
  expect(await page.evaluate(() => localStorage.getItem('KEY_OWNER'))).toBe('100001');
  await expect(accessPrompt(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();

  await expect(accessPrompt(page)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Create a new access code')).toBeVisible();
  await typeOnPad(page, '24680');
  await typeOnPad(page, '24680');
  await expect.poll(() => shownRoute(page)).toBe('Home');
  await expect(accessPrompt(page)).toHaveCount(0);
  expect(await readSecureEntry(page, 'ACCESS_CODE')).toBe('24680');

  await page.getByRole('button', { name: faceName('virtual', '**** 0977') }).click();
  await expect(page.getByText('Glovo')).toBeVisible();
  await expect(page.getByText('Linella, Chișinău')).toHaveCount(0);

  // The next customer on this browser: the first one's key goes, the prompt is offered again.
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await signIn(page, unidentifiedLogin);
  await expect(biometricPrompt(page)).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('KEY_OWNER'))).toBeNull();
  await page.getByRole('link', { name: 'Not now' }).click();
  expect(await page.evaluate(() => localStorage.getItem('hideBiometricPromptList'))).toBe('["100003"]');

  // No card, money on e-money: the guide, whose last slide opens the card order.
  const guide = page.getByTestId('card-guide');
  await expect(guide).toBeVisible();
  await expect(accessPrompt(page)).toHaveCount(0);
  for (let slide = 1; slide < 4; slide += 1) await guide.getByRole('button', { name: 'I understand' }).click();
  await guide.getByRole('button', { name: 'Request card', exact: true }).click();
  await expect.poll(() => shownRoute(page)).toBe('CardCreate');
});

test('a repeat whose detail the server refuses shows the receipt message and changes nothing', async ({ page, request }) => {
  await page.goto('/');
  await signIn(page, demoLogin);
  await expect(page.getByText('Linella, Chișinău')).toBeVisible();
  // Without a sensor the access-code prompt comes; an identified customer passes it only by a code.
  await expect(accessPrompt(page)).toBeVisible();
  await page.getByRole('button', { name: 'Continue' }).click();
  await typeOnPad(page, '13579');
  await typeOnPad(page, '13579');
  await expect.poll(() => shownRoute(page)).toBe('Home');

  await page.getByRole('button', { name: 'Linella, Chișinău' }).click();
  await control(request, { action: 'fault', fault: { kind: 'code', code: -3, text: 'Receipt not found here', path: 'Payments/getPaymentsList' } });
  await page.getByRole('button', { name: 'Repeat' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Receipt not found');
  await expect(page.getByText('Receipt not found here')).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await shownRoute(page)).toBe('Home');
  await expect(page.getByTestId('account-pill')).toContainText('***0001');
  // The open row and the rest of the list are as they were.
  await expect(page.getByText('880101')).toBeVisible();
  await expect(page.getByText('Premier Energy, contract 1002003')).toBeVisible();

  // Once the server answers again, the repeat opens the prefilled transfer by phone.
  await page.getByRole('button', { name: 'Repeat' }).click();
  await expect.poll(() => shownRoute(page)).toBe('P2PPhone');
});
