import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { setAccessCodeOnHome } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword, smsCode } = readConfig();

const welcome = (page: Page) => page.getByText('Log into an Existing Account');
const homeTab = (page: Page) => page.getByRole('tab', { name: /Home/ }).first();
const smsStep = (page: Page) => page.getByRole('heading', { name: 'Action confirmation' });
/** The failure sheet's own button is the last "Back" on the page. */
const closeSheet = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

async function chooseLanguage(page: Page, current: string, next: string) {
  await page.getByRole('button', { name: current }).click();
  await page.getByRole('menuitem', { name: next }).click();
}

async function logIn(page: Page, password: string) {
  await page.getByLabel('Phone number or e-mail').fill(demoLogin);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

async function enterCode(page: Page, code: string) {
  await page.getByLabel('Confirmation code').fill(code);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

async function signInWithSms(page: Page) {
  await welcome(page).click();
  await logIn(page, demoPassword);
  await expect(smsStep(page)).toBeVisible();
  await enterCode(page, smsCode);
  await expect(homeTab(page)).toBeVisible();
  await setAccessCodeOnHome(page);
}

test('the demo customer logs in with the SMS code and stays signed in after a reload', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();

  // The welcome screen speaks the chosen language at once.
  await chooseLanguage(page, 'Eng', 'Ro');
  await expect(page.getByText('Intră într-un Cont Existent')).toBeVisible();
  await expect(page.getByText('Facem plățile simple')).toBeVisible();
  await chooseLanguage(page, 'Ro', 'Eng');
  await welcome(page).click();

  await expect(page.getByRole('heading', { name: 'Log in to your account' })).toBeVisible();
  await logIn(page, demoPassword);
  await expect(smsStep(page)).toBeVisible();
  await expect(page.getByText(/Send again \(\d+\)/)).toBeVisible();
  await enterCode(page, smsCode);
  await expect(homeTab(page)).toBeVisible();
  // The language call right after the password is served: the sign-in logs nothing.
  expect(warnings).toEqual([]);

  await page.reload();
  await expect(homeTab(page)).toBeVisible();
  await expect(welcome(page)).toHaveCount(0);
});

test('logging out returns to the welcome screen', async ({ page }) => {
  await page.goto('/');
  await signInWithSms(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(welcome(page)).toBeVisible();
  await expect(homeTab(page)).toHaveCount(0);
  await page.reload();
  await expect(welcome(page)).toBeVisible();
});

test('a wrong password and a wrong SMS code show their texts', async ({ page }) => {
  await page.goto('/');
  await welcome(page).click();
  await logIn(page, `${demoPassword}-wrong`);
  await expect(page.getByText('Wrong login or password')).toBeVisible();
  await closeSheet(page);
  await expect(page.getByText('Wrong login or password')).toHaveCount(0);

  await logIn(page, demoPassword);
  await expect(smsStep(page)).toBeVisible();
  const wrongCode = smsCode === '0000' ? '1111' : '0000';
  await enterCode(page, wrongCode);
  await expect(page.getByText('Wrong code')).toBeVisible();
  await closeSheet(page);
  await expect(page.getByText('Wrong code')).toHaveCount(0);
  await expect(smsStep(page)).toBeVisible();
  await expect(homeTab(page)).toHaveCount(0);
});
