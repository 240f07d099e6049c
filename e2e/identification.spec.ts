// Identification in the browser against the development server: the customer who is not
// identified opens it from the home banner, meets an IDNP of another account, answers the
// questionnaire, submits the simulated document check and sees the review under way on the banner.
import { expect, test } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { markCardGuideOffered, seedSignedInSession } from './appStorage';
import { control } from './helpers';

const { demoPassword, unidentifiedLogin } = readConfig();

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('the unidentified customer passes identification from the home banner', async ({ page, request }) => {
  await seedSignedInSession(page, unidentifiedLogin, demoPassword);
  await page.evaluate(() => localStorage.setItem('verified_type', '0'));
  await markCardGuideOffered(page);
  await page.goto('/');
  await page.getByRole('button', { name: 'Your account is not identified' }).click();
  await expect(page.getByText('1/3')).toBeVisible();

  // An IDNP that another account holds: its address masked, the step kept.
  const idnp = page.getByLabel('IDNP (only for citizens of RM)');
  await idnp.fill('1234567890122');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('You already have an account with the same IDNP associated with the following email v***@mail.md.')).toBeVisible();
  await expect(page.getByText(/victor\.rusu/)).toHaveCount(0);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('1/3')).toBeVisible();

  // A free IDNP leads to the questionnaire, which refuses a Cyrillic address.
  await idnp.fill('0912345678908');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('2/3')).toBeVisible();
  await page.getByLabel('Place of work').fill('Zorv');
  await page.getByLabel('Home address').fill('ул. Пушкина 1');
  await page.getByRole('checkbox', { name: 'Money transfers', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Use only latin symbols')).toBeVisible();
  await page.getByLabel('Home address').fill('str. Pușkin 1, Chișinău');
  await page.getByRole('button', { name: 'Continue' }).click();

  // The simulated document check opens; the submission closes the screen.
  const check = page.getByRole('dialog', { name: 'Simulated document check' });
  await expect(check).toBeVisible();
  await check.getByRole('button', { name: 'Renew the access token' }).click();
  await expect(check.getByText('A new access token was issued')).toBeVisible();
  await check.getByRole('button', { name: 'Submit documents' }).click();
  await expect(page.getByText('We are processing the identification request')).toBeVisible();
  await expect(page.getByText('We have received and are processing your data. The account will be active shortly')).toBeVisible();
  await expect(page.getByText('1/3')).toHaveCount(0);

  // The review completes on the server; the home screen's poll (every 15 s) reloads the customer.
  await control(request, { action: 'reviewStatus', reviewStatus: 'completed', reviewAnswer: 'GREEN' });
  await expect(page.getByTestId('identity-banner')).toHaveCount(0, { timeout: 40_000 });
  await expect(page.getByText('We are processing the identification request')).toHaveCount(0);
});
