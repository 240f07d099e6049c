// Activation of the demo customer's new physical card in the browser: the activate pill on home,
// the last four digits, the transaction PIN, and the success screen naming the phone; wrong digits
// never reach the confirmation.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked, signInOnServer } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword, transactionPin } = readConfig();

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

async function openActivation(page: Page): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  const face = page.getByTestId('face-22500005');
  await face.click();
  await face.getByRole('button', { name: 'Activate' }).click();
  await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeVisible();
  await expect(page.getByTestId('simple-card').getByText('Physical Debit Card')).toBeVisible();
}

test('activates the new card with its last four digits and the PIN; the success screen names the phone', async ({ page }) => {
  await openActivation(page);
  const digits = page.getByLabel('Confirmation code');
  await digits.fill('3362');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Wrong data')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();

  await digits.fill('3361');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  for (const digit of transactionPin) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText(/\+373 69 000 001/)).toBeVisible();

  await page.getByRole('button', { name: 'To main menu' }).click();
  await expect(page.getByTestId('card-slider')).toBeVisible();
  // The card is active on the server; its face changes at the next accounts load.
  const token = await signInOnServer(page, demoLogin, demoPassword);
  const card = await page.evaluate(async (value) => {
    const res = await fetch('/svc/main/User/GetPaymentAccounts', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ project: 'mobileapp', token: value }),
    });
    const answer = (await res.json()) as { accounts?: Array<{ Account: string; Aliases: Array<{ IsActive: number; Context: { public: { isNew: number } } }> }> };
    return answer.accounts?.find((a) => a.Account === '22500005')?.Aliases[0];
  }, token);
  expect(card).toMatchObject({ IsActive: 1, Context: { public: { isNew: 0 } } });
});
