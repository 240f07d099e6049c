/*
 * Moves money between the customer's own accounts in two journeys, one to an account at another
 * bank and one from MDL into EUR. Each submits the same form three times: the first is refused at
 * the recalculation, before the confirmation sheet, the second at the payment, after the PIN, and
 * the third is paid. A fault is set just before the step it must hit and serves one request, so
 * the next try passes by itself. Balances are read from the server, not the screen, to show that
 * refusals cost nothing and the payment counts once.
 */
import { expect, test, type Page } from '@playwright/test';
import { control } from './helpers';
import { confirmWithPin, guide, serverBalance, sheet, signIn } from './transferJourney';

const PAYING = '22500001';
const EUR_ACCOUNT = '22500003';
/**
 * Kept as text, since balances are compared as strings with two decimals.
 */
const START_BALANCE = '12450.75';
const ELSEWHERE = 'MD40AG000000022259000001';

// Both tests count from the same starting balance although the first one spends money, so the
// server has to be put back before each.
test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

/**
 * Sends the form on to the recalculation and, if that succeeds, the confirmation sheet. It does
 * not pay; that takes the PIN as well.
 */
const submit = (page: Page) => page.getByRole('button', { name: 'Transfer', exact: true }).first().click();

test('to the customer\'s own account at another bank through MIA: a refused recalculation and a refused payment pay nothing, then it is paid once', async ({ page, request }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Transfers' }).first().click();
  await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
  await page.getByRole('tab', { name: 'Between my acc.' }).first().click();
  await expect(page.getByText('9 available accounts')).toBeVisible();
  await page.getByRole('button', { name: 'Choose account' }).click();
  await expect(page.getByText('Your available accounts')).toBeVisible();
  // The customer's own MIA account here is not offered among the other banks.
  await expect(page.getByText('MD52ZV000000000022500001')).toHaveCount(0);
  await page.getByRole('button', { name: ELSEWHERE }).click();
  await expect(page.getByText('Demo Agro Bank')).toBeVisible();
  await page.getByLabel('Amount').fill('250');
  await page.getByLabel('Comment').fill('Savings');

  // The recalculation comes before the sheet, so this refusal appears without any PIN being
  // entered.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -46, text: 'Recalculation is not possible now', path: 'Paket/RecalcPaket' } });
  await submit(page);
  await expect(page.getByText('Recalculation is not possible now')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Amount')).toHaveValue('250');
  await expect(page.getByLabel('Comment')).toHaveValue('Savings');

  // Sent again with the fields untouched, which shows that the kept values are still usable and
  // not merely displayed.
  await submit(page);
  await expect(sheet(page).getByText(ELSEWHERE)).toBeVisible();
  await expect(sheet(page).getByText('250.00 MDL')).toBeVisible();
  // Set while the sheet is open, so it meets the payment and not the steps before it.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' } });
  await confirmWithPin(page);
  await expect(page.getByText('The bank refused the payment')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Amount')).toHaveValue('250');
  expect(await serverBalance(page, PAYING)).toBe(START_BALANCE);

  // A refused payment leads back to the form, not the sheet, so a new try starts with submitting
  // again.
  await submit(page);
  await confirmWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  // The receipt shows the amount without the fee: 250.00 here, while 251.00 leaves the account.
  await expect(page.getByText('250.00 MDL')).toBeVisible();
  // The amount and MIA's fee of 1.00, once.
  expect(await serverBalance(page, PAYING)).toBe('12199.75');
});

test('on the home tab\'s exchange rates, 100 MDL into EUR: a refused recalculation keeps the amounts, a refused payment pays nothing, then once in EUR', async ({ page, request }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Exchange rates', exact: true }).first().click();
  await expect(page.getByLabel('EUR 19.35 19.85')).toBeVisible();
  await page.getByRole('button', { name: 'Exchange', exact: true }).click();
  await page.getByRole('button', { name: 'From account' }).click();
  await page.getByRole('button', { name: 'MDL - Card **** 0142' }).click();
  await page.getByRole('button', { name: 'Into account' }).click();
  // The receiving picker offers only other currencies.
  await expect(page.getByRole('button', { name: /^MDL - / })).toHaveCount(0);
  await page.getByRole('button', { name: 'EUR - Account *** 003' }).click();
  // Of the two rates listed, 19.35 and 19.85, the higher one applies, as the customer is buying
  // EUR.
  await expect(page.getByText('Rate: 1 EUR = 19.85 MDL')).toBeVisible();
  await page.getByLabel('For transfer').fill('100');
  // 100 / 19.85 is 5.0377..., and the form shows 5.03: the result is cut to two decimals, as
  // rounding would give 5.04.
  await expect(page.getByLabel('Will arrive in the account')).toHaveValue('5.03');

  await control(request, { action: 'fault', fault: { kind: 'code', code: -46, text: 'Recalculation is not possible now', path: 'Paket/RecalcPaket' } });
  await submit(page);
  await expect(page.getByText('Recalculation is not possible now')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('For transfer')).toHaveValue('100');
  await expect(page.getByLabel('Will arrive in the account')).toHaveValue('5.03');

  await submit(page);
  await expect(sheet(page).getByText('100 MDL')).toBeVisible();
  await control(request, { action: 'fault', fault: { kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' } });
  await confirmWithPin(page);
  await expect(page.getByText('The bank refused the payment')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // The MDL amount is checked after the payment's refusal as well, because the third try relies on
  // it.
  await expect(page.getByLabel('For transfer')).toHaveValue('100');
  expect(await serverBalance(page, PAYING)).toBe(START_BALANCE);

  await submit(page);
  await confirmWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByText('5.03 EUR')).toBeVisible();
  // The whole 100 leaves the account with no fee, 12450.75 - 100 = 12350.75, though 5.03 EUR at
  // 19.85 comes to only 99.85 MDL.
  expect(await serverBalance(page, PAYING)).toBe('12350.75');
  // The balance after one credit of 5.03; a second would make it 325.46.
  expect(await serverBalance(page, EUR_ACCOUNT)).toBe('320.43');
});
