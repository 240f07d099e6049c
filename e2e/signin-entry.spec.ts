/*
 * Covers the sign-in screens before anyone is signed in: the answer to a wrong password, the
 * identifier sent unchanged, the keyboard hints of the fields, and the code picked out of a pasted
 * message. Each test begins with a cleared server. Most reach the form through openLogin; the
 * first takes its own path because it has to seed storage between a load and a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { seedSecureEntry } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

const welcome = (page: Page) => page.getByText('Log into an Existing Account');
const identifier = (page: Page) => page.getByLabel('Phone number or e-mail');

async function openLogin(page: Page) {
  await page.goto('/');
  await welcome(page).click();
  await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('with an access code stored and nobody signed in, a wrong password shows its sheet', async ({ page }) => {
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
  // Written after the first load, so it is the reload that starts the app with the code already
  // stored.
  await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', '12345');
  await page.reload();
  await welcome(page).click();
  await identifier(page).fill(demoLogin);
  // The suffix makes the password differ from the configured one, whatever that is.
  await page.getByLabel('Password', { exact: true }).fill(`${demoPassword}-wrong`);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(page.getByText('Wrong login or password')).toBeVisible();
});

test('the login identifier reaches the server as typed, blanks included', async ({ page }) => {
  await openLogin(page);
  // Two blanks in front and one behind, so trimming at either end would break the comparison
  // below.
  const typed = `  ${demoLogin} `;
  await identifier(page).fill(typed);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // request.
  const sent = page.waitForRequest((request) => request.url().endsWith('/Auth/Authorization'));
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  const body = (await sent).postDataJSON() as { login: string };
  expect(body.login).toBe(typed);
  await expect(page.getByRole('heading', { name: 'Action confirmation' })).toBeVisible();
});

test('the login identifier and the restore e-mail are text fields asking for the e-mail keyboard', async ({ page }) => {
  await openLogin(page);
  await expect(identifier(page)).toHaveAttribute('type', 'text');
  await expect(identifier(page)).toHaveAttribute('inputmode', 'email');
  await page.getByText('Forgot your password, phone or e-mail?').click();
  const email = page.getByLabel('Enter the e-mail address of your account to restore the password');
  await expect(email).toHaveAttribute('type', 'text');
  await expect(email).toHaveAttribute('inputmode', 'email');
  // A field of type "email" would strip the outer blanks from its value, so this also depends on
  // the type checked above.
  await email.fill(' demo@zorv.md ');
  await expect(email).toHaveValue(' demo@zorv.md ');
});

test('the SMS code field takes the code from a pasted SMS text', async ({ page }) => {
  await openLogin(page);
  await identifier(page).fill(demoLogin);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  const field = page.getByLabel('Confirmation code');
  await expect(field).toHaveAttribute('autocomplete', 'one-time-code');
  // Only the digits may remain: "Your code: 4821" becomes "4821".
  await field.fill('Your code: 4821');
  await expect(field).toHaveValue('4821');
});
