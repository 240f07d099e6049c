// The customer whose e-mail and phone are not confirmed: home sends them to the e-mail
// confirmation, a wrong code shows the server's text and stays in the cells, the right one leads to
// the phone confirmation and then home; right after a sign-in through the screens too.
import { expect, test } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { markCardGuideOffered, openSessionUnlocked, setAccessCodeOnHome } from './appStorage';
import { control } from './helpers';

const { unconfirmedLogin, demoPassword, emailCode, smsCode } = readConfig();

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('confirms the e-mail, then the phone, and lands on home', async ({ page }) => {
  await openSessionUnlocked(page, unconfirmedLogin, demoPassword);
  await markCardGuideOffered(page);
  await expect(page.getByRole('heading', { name: 'Confirm E-mail' })).toBeVisible();
  await expect(page.getByText('victor@zorv.md')).toBeVisible();

  const code = page.getByLabel('Confirmation code');
  await code.fill('1111');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Wrong code')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(code).toHaveValue('1111');

  await code.fill(emailCode);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm phone number' })).toBeVisible();
  await page.getByLabel('Confirmation code').fill(smsCode);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Confirm phone number' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Request card' }).first()).toBeVisible();
});

test('signed in through the screens, the customer lands on the e-mail confirmation, then on home with the access-code prompt', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Log into an Existing Account').click();
  await page.getByLabel('Phone number or e-mail').fill(unconfirmedLogin);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('Confirmation code').fill(smsCode);
  await page.getByRole('button', { name: 'Confirm' }).click();

  await expect(page.getByRole('heading', { name: 'Confirm E-mail' })).toBeVisible();
  await expect(page.getByTestId('access-code-prompt')).toHaveCount(0);
  await page.getByLabel('Confirmation code').fill(emailCode);
  await page.getByRole('button', { name: 'Continue' }).click();

  // The SMS code of the sign-in confirmed the phone: home follows, asking for an access code once.
  await expect(page.getByRole('heading', { name: 'Confirm E-mail' })).toHaveCount(0);
  await expect(page.getByTestId('access-code-prompt')).toBeVisible();
  await expect(page.getByTestId('access-code-prompt')).toHaveCount(1);
  await expect(page.getByRole('heading', { name: 'Confirm phone number' })).toHaveCount(0);
  await setAccessCodeOnHome(page);
  await expect(page.getByRole('button', { name: 'Request card' }).first()).toBeVisible();
});
