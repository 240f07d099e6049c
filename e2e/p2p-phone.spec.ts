/*
 * Walks transfers to a phone number through the browser: recipient picker, form, confirming sheet,
 * PIN, result. The proof is the balance read from the server afterwards, since a success message
 * alone would not show a double payment. Amounts build on each other within a test, so the steps
 * have to stay in order. The second test also makes the server refuse named calls, to see that a
 * refusal costs nothing and leaves the form filled.
 */
import { expect, test, type Page } from '@playwright/test';
import { control } from './helpers';
import { confirmWithPin, guide, serverBalance, sheet, signIn } from './transferJourney';

const PAYING = '22500001';
const START_BALANCE = '12450.75';

/** Opens the phone tab of the transfers, closing the guide of the first visit. */
async function openPhoneTab(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Transfers' }).first().click();
  // Asking for disabled: false matches no Close button that is still disabled, so the click waits
  // until the guide can be closed.
  await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
  await expect(guide(page)).toBeHidden();
}

async function openPicker(page: Page): Promise<void> {
  // The anchored name is the field's label plus its placeholder, so this finds the picker while no
  // recipient has been chosen yet.
  await page.getByRole('button', { name: /^Recipient Recipient's phone number$/ }).click();
  await expect(page.getByLabel('Transfer to')).toBeVisible();
}

// Whole balances are compared below and the second test sets faults on the server, so no test may
// start from what another left there.
test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('a phone-book contact through the wallet, then a typed number through MIA: each paid once with the PIN', async ({ page }) => {
  await openPhoneTab(page);
  await openPicker(page);
  // The demo phone book: its fixed-line number is left out, the others are stored with 373.
  await expect(page.getByRole('button', { name: 'Ana Rusu 37369000010' })).toBeVisible();
  // A count of 0 would also hold before the list is drawn; the entry awaited just above makes this
  // check mean something.
  await expect(page.getByText('022123456')).toHaveCount(0);
  await page.getByLabel('Transfer to').fill('069000010');
  await page.getByRole('button', { name: 'Ana Rusu 37369000010' }).click();

  await expect(page.getByText('Your contact')).toBeVisible();
  await page.getByLabel('Amount').fill('150');
  await page.getByLabel('Comment').fill('Rent for May');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(sheet(page).getByText('37369000010')).toBeVisible();
  await expect(sheet(page).getByText('Rent for May')).toBeVisible();
  await confirmWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByText('150.00 MDL')).toBeVisible();
  // 12450.75 - 150.00 = 12300.75: the wallet transfer carries no fee.
  expect(await serverBalance(page, PAYING)).toBe('12300.75');
  expect(await serverBalance(page, '22700009')).toBe('missing');

  await page.getByRole('button', { name: 'To main menu' }).click();
  await page.getByRole('tab', { name: 'Transfers' }).first().click();
  await expect(page.getByText("Recipient's phone number")).toBeVisible();
  await openPicker(page);
  await page.getByLabel('Transfer to').fill('+373 69 000 020');
  // Typed with a plus and blanks it matches no entry: the chip offers its digits.
  await page.getByRole('button', { name: 'Not your contact' }).click();
  await expect(page.getByText('37369000020')).toBeVisible();
  // 6000 is within the 12300.75 left, so it is the limit of 5,000 that stops it and not the
  // balance.
  await page.getByLabel('Amount').fill('6000');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('Enter an amount between 1 and 5,000 MDL')).toBeVisible();
  await page.getByLabel('Amount').fill('4000');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(sheet(page).getByText('The transfer will be made through the Instant Payments System')).toBeVisible();
  await expect(sheet(page).getByText('MD24AG000225100013104168')).toBeVisible();
  await expect(sheet(page).getByText('Mihai C.')).toBeVisible();
  await expect(sheet(page).getByText('4 000.00 MDL')).toBeVisible();
  await expect(sheet(page).getByText('4.00 MDL')).toBeVisible();
  await confirmWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  // Continues from the first payment: 12300.75 - 4000.00 - 4.00 = 8296.75.
  expect(await serverBalance(page, PAYING)).toBe('8296.75');
});

test('a number no rail reaches shows the alert and keeps the text; a refused check and a refused payment pay nothing, the retry pays once', async ({ page, request }) => {
  await openPhoneTab(page);
  await openPicker(page);
  await page.getByLabel('Transfer to').fill('069 111 222');
  await page.getByRole('button', { name: 'Continue' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Error' });
  await expect(alert).toContainText('The user is not logged in to the MIA system');
  await alert.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Transfer to')).toHaveValue('069 111 222');

  await page.getByLabel('Transfer to').fill('37369000030');
  await page.getByRole('button', { name: /Ana Rusu \(Victoria\)/ }).click();
  await page.getByLabel('Amount').fill('75.5');
  await page.getByLabel('Comment').fill('Dinner');
  // This refusal comes from the check that precedes the sheet, so no PIN is asked and the sheet
  // stays hidden.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -82, text: 'MIA recipient not reachable now', path: 'Invoice/CheckAccount' } });
  await page.getByRole('button', { name: 'Send via MIA' }).click();
  await expect(page.getByText('MIA recipient not reachable now')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(sheet(page)).toBeHidden();

  // Set after the first refusal has been seen, this one hits the payment itself, after the PIN.
  // Nothing clears it before the retry below, so the test relies on a fault being used up by one
  // call.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' } });
  await page.getByRole('button', { name: 'Send via MIA' }).click();
  await confirmWithPin(page);
  await expect(page.getByText('The bank refused the payment')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByLabel('Amount')).toHaveValue('75.5');
  await expect(page.getByLabel('Comment')).toHaveValue('Dinner');
  await expect(page.getByText('37369000030')).toBeVisible();
  expect(await serverBalance(page, PAYING)).toBe(START_BALANCE);

  // No field is filled again: the retry pays with what the refusal left in the form.
  await page.getByRole('button', { name: 'Send via MIA' }).click();
  await confirmWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  // 75.50 and the MIA fee of 1.00 once.
  expect(await serverBalance(page, PAYING)).toBe('12374.25');
});
