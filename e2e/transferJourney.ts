// Steps shared by the transfer journeys: signing in through the app, confirming a transfer sheet
// with the PIN, and reading a balance as the server holds it.
import { expect, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { setAccessCodeOnHome, signInOnServer } from './appStorage';

const { demoLogin, demoPassword, smsCode, transactionPin } = readConfig();

export const sheet = (page: Page) => page.getByTestId('confirm-transfer');
export const guide = (page: Page) => page.getByTestId('mia-guide');

/** The balance of an account as the server holds it, read through a session of its own. */
export async function serverBalance(page: Page, account: string): Promise<string> {
  const token = await signInOnServer(page, demoLogin, demoPassword);
  return page.evaluate(
    async ({ token: session, account: number }) => {
      const res = await fetch('/svc/main/User/GetPaymentAccounts', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: session, project: 'mobileapp' }),
      });
      const answer = (await res.json()) as { accounts: Array<{ Account: string; Sum: string }> };
      return answer.accounts.find((a) => a.Account === number)?.Sum ?? 'missing';
    },
    { token, account },
  );
}

export async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await enterCredentials(page);
  await setAccessCodeOnHome(page);
  await expect(page.getByRole('tab', { name: /Home/ }).first()).toBeVisible();
}

/** From the welcome screen: the demo customer's login, password and SMS code. */
export async function enterCredentials(page: Page): Promise<void> {
  await page.getByText('Log into an Existing Account').click();
  await page.getByLabel('Phone number or e-mail').fill(demoLogin);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('Confirmation code').fill(smsCode);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** Confirms the sheet that shows with the PIN. */
export async function confirmWithPin(page: Page): Promise<void> {
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('button', { name: 'Transfer', exact: true }).click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  for (const digit of transactionPin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** Submits the form, checks the sheet and confirms it with the PIN. */
export async function transferWithPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Transfer', exact: true }).first().click();
  await confirmWithPin(page);
}
