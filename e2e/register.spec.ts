/*
 * Walks through the four registration steps in the browser: contacts, password, e-mail code and
 * phone code. The helpers fill one step and press its button, leaving the test to assert which
 * step or message follows. Each test makes up its own customer, since an address that is already
 * registered is refused. One test goes through to the signed-in home screen, the other is sent
 * back to the first step by the server.
 */
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { control } from './helpers';

const { smsCode, emailCode } = readConfig();

const homeTab = (page: Page) => page.getByRole('tab', { name: /Home/ }).first();
const step = (page: Page, n: number) => page.getByText(`${n}/4`, { exact: true });
const next = (page: Page) => page.getByRole('button', { name: 'Next', exact: true });

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

/** A customer nobody registered yet, also when the development server runs on between runs. */
function newCustomer() {
  const stamp = Date.now();
  // The e-mail carries the whole stamp, the phone number only its last six digits after 69: a
  // stamp of 1767225600123 gives 69600123, eight digits in all.
  return { email: `client.${stamp}@mail.md`, digits: `69${String(stamp).slice(-6)}`, password: 'Zorv2027!' };
}

async function openRegistration(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Register a New Account' }).click();
  await expect(step(page, 1)).toBeVisible();
}

async function fillContacts(page: Page, email: string, digits: string) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Phone Number').fill(digits);
  await next(page).click();
}

async function fillPassword(page: Page, password: string) {
  await page.getByLabel('Set a password').fill(password);
  await page.getByLabel('Repeat the password').fill(password);
  await next(page).click();
}

async function enterCode(page: Page, code: string) {
  const field = page.getByLabel('Confirmation code');
  // The cells keep the caret at the end: a code typed again goes in after the old one is deleted.
  await field.fill('');
  await field.fill(code);
  // Makes sure the field holds exactly the new code before it is submitted, with nothing left over
  // from a previous try.
  await expect(field).toHaveValue(code);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
}

test('a new customer registers with both codes, lands signed in on the home screen and stays signed in after a reload', async ({ page }) => {
  const customer = newCustomer();
  await openRegistration(page);
  await fillContacts(page, customer.email, customer.digits);
  await expect(step(page, 2)).toBeVisible();
  await fillPassword(page, customer.password);

  await expect(step(page, 3)).toBeVisible();
  await expect(page.getByText(customer.email)).toBeVisible();
  // A wrong code must leave the customer on step 3, where the same field then takes the right one.
  // This relies on the configured e-mail code being something else.
  await enterCode(page, '0000');
  await expect(page.getByText('Wrong code')).toBeVisible();
  await enterCode(page, emailCode);

  await expect(step(page, 4)).toBeVisible();
  // The number is shown in groups of two, three and three digits joined by non-breaking spaces, so
  // 69600123 reads +373 69 600 123.
  await expect(page.getByText(`+373\u00a0${customer.digits.slice(0, 2)}\u00a0${customer.digits.slice(2, 5)}\u00a0${customer.digits.slice(5)}`)).toBeVisible();
  await enterCode(page, smsCode);

  await expect(homeTab(page)).toBeVisible();
  // A reload drops everything the page held in memory, so reaching the home screen again shows
  // that the session is restored from what was stored.
  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Register a New Account' })).toHaveCount(0);
});

test("the demo customer's e-mail is refused at step 2 and brings back step 1 with the message and everything typed kept", async ({ page }) => {
  const { demo } = { demo: 'demo@zorv.md' };
  const customer = newCustomer();
  await openRegistration(page);
  await fillContacts(page, demo, customer.digits);
  // The taken address passes step 1 unnoticed; the refusal arrives only after the password is
  // submitted.
  await fillPassword(page, customer.password);

  await expect(step(page, 1)).toBeVisible();
  await expect(page.getByText('This e-mail address is already registered')).toBeVisible();
  await expect(page.getByLabel('Email Address')).toHaveValue(demo);
  await expect(page.getByLabel('Phone Number')).toHaveValue(customer.digits);

  // Editing the e-mail removes the server's message; the password comes back with step 2.
  await page.getByLabel('Email Address').fill(customer.email);
  await expect(page.getByText('This e-mail address is already registered')).toHaveCount(0);
  // Only the e-mail was changed, so reaching step 2 also shows that the kept phone number is still
  // accepted.
  await next(page).click();
  await expect(step(page, 2)).toBeVisible();
  await expect(page.getByLabel('Set a password')).toHaveValue(customer.password);
  await expect(page.getByLabel('Repeat the password')).toHaveValue(customer.password);
});
