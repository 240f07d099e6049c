import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { setAccessCodeOnHome } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword, smsCode, unidentifiedLogin } = readConfig();

const welcome = (page: Page) => page.getByText('Log into an Existing Account');
const homeTab = (page: Page) => page.getByRole('tab', { name: /Home/ }).first();
const smsStep = (page: Page) => page.getByRole('heading', { name: 'Action confirmation' });
/** The failure sheet's own button is the last "Back" on the page. */
const closeSheet = (page: Page) => page.getByRole('button', { name: 'Back' }).last().click();

async function chooseLanguage(page: Page, current: string, next: string) {
  await page.getByRole('button', { name: current }).click();
  await page.getByRole('menuitem', { name: next }).click();
}

async function logIn(page: Page, password: string, login: string = demoLogin) {
  await page.getByLabel('Phone number or e-mail').fill(login);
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

/** The key-value entries of the last customer: cached transfer lists and sign-in marks. */
const CUSTOMER_ENTRIES = ['transferLists', 'lastTransferSync', 'userLoggedIn', 'verified_type'];

function storedEntries(page: Page, keys: string[]): Promise<Record<string, string | null>> {
  return page.evaluate((names) => Object.fromEntries(names.map((name) => [name, localStorage.getItem(name)])), keys);
}

test('after a logout the next customer of the browser finds none of the first one\'s cached lists or sign-in marks', async ({ page }) => {
  await page.goto('/');
  // The first customer's app downloaded the transfer lists earlier; the card guide was offered.
  await page.evaluate(() => {
    localStorage.setItem('transferLists', JSON.stringify({ receive: [{ name: 'first customer receive' }], send: [{ name: 'first customer send' }] }));
    localStorage.setItem('lastTransferSync', new Date().toISOString());
    localStorage.setItem('cardGuideLaunched', 'true');
  });
  await page.reload();
  await signInWithSms(page);
  await expect.poll(async () => Object.values(await storedEntries(page, CUSTOMER_ENTRIES)).every((value) => value !== null)).toBe(true);

  await page.getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  await expect(welcome(page)).toBeVisible();
  await expect.poll(() => storedEntries(page, CUSTOMER_ENTRIES)).toEqual(Object.fromEntries(CUSTOMER_ENTRIES.map((key) => [key, null])));
  // The device's own flag stays.
  expect((await storedEntries(page, ['cardGuideLaunched'])).cardGuideLaunched).toBe('true');

  await welcome(page).click();
  await logIn(page, demoPassword, unidentifiedLogin);
  await enterCode(page, smsCode);
  await expect(homeTab(page)).toBeVisible();
  // What is stored now is the second customer's own sign-in.
  await expect.poll(async () => (await storedEntries(page, ['userLoggedIn'])).userLoggedIn).toBe('true');
  const everything = await page.evaluate(() => Object.values({ ...localStorage }).join('\n'));
  expect(everything).not.toContain('first customer');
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
