/*
 * Pays from the transfers tab to an IBAN and to a card number, both typed the way people write
 * them, in groups with blanks. The phone turns down a mistyped IBAN before any sheet opens, while
 * the bank's refusal comes only after the PIN and must leave the form filled. Each payment is
 * followed on the confirmation sheet and then in the server's balance, where the amount and a fee
 * have to be gone exactly once.
 */
import { expect, test, type Page } from '@playwright/test';
import { control } from './helpers';
import { confirmWithPin, guide, serverBalance, sheet, signIn, transferWithPin } from './transferJourney';

const PAYING = '22500001';
const START_BALANCE = '12450.75';
/**
 * The form and the sheet show this text as it was typed, so the checks below look for the
 * lower-case groups and not a tidied IBAN.
 */
const TYPED_IBAN = 'md24 ag00 0225 1000 1310 4168';

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

/** The IBAN and card forms: the phone form's boxes share their labels on the same page. */
const ibanForm = (page: Page) => page.getByTestId('P2PIban-form');
const cardForm = (page: Page) => page.getByTestId('P2PMastercard-form');

/** Signs in and opens one of the P2P forms on the transfers tab, past the first visit's guide. */
async function openP2PTab(page: Page, tab: 'IBAN' | 'MasterCard'): Promise<void> {
  await signIn(page);
  await page.getByRole('tab', { name: 'Transfers' }).first().click();
  await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
  await page.getByRole('tab', { name: tab === 'IBAN' ? 'By IBAN' : 'To a Mastercard card', exact: true }).click();
}

/**
 * Only the IBAN varies between calls; the other fields are fixed, and later checks rely on them,
 * such as Ion Popa and the amount of 1000.
 */
async function fillIban(page: Page, iban: string): Promise<void> {
  await ibanForm(page).getByLabel('Recipient IBAN').fill(iban);
  await ibanForm(page).getByLabel('Recipient IDNO / IDNP').fill('2002001234563');
  await ibanForm(page).getByLabel("Recipient's last name").fill('Popa');
  await ibanForm(page).getByLabel("Recipient's first name").fill('Ion');
  await ibanForm(page).getByLabel('Description').fill('Rent for May');
  await ibanForm(page).getByLabel('Amount').fill('1000');
}

test('a transfer to an IBAN typed in lower-case groups for a private person is paid with the PIN; one digit changed is refused on the phone', async ({ page }) => {
  await openP2PTab(page, 'IBAN');
  // The last digit is 9 where the correct IBAN has 8. The two check digits of an IBAN reveal any
  // single changed digit, so the phone can refuse it without asking the server.
  await fillIban(page, 'md24 ag00 0225 1000 1310 4169');
  await page.getByRole('button', { name: 'Transfer', exact: true }).first().click();
  await expect(page.getByText('Wrong data')).toBeVisible();
  // Checked after the message is visible, since before that the sheet would be hidden in any case.
  await expect(sheet(page)).toBeHidden();

  // Filling in this one field is enough to clear the message, before the form is submitted again.
  await ibanForm(page).getByLabel('Recipient IBAN').fill(TYPED_IBAN);
  await expect(page.getByText('Wrong data')).toBeHidden();
  await page.getByRole('button', { name: 'Transfer', exact: true }).first().click();
  await expect(sheet(page).getByText(TYPED_IBAN)).toBeVisible();
  await expect(sheet(page).getByText('Ion Popa')).toBeVisible();
  // This is the fee, not the amount: 12450.75 - 1000 - 10 leaves the 11440.75 expected at the end.
  await expect(sheet(page).getByText('10.00 MDL')).toBeVisible();
  await confirmWithPin(page);

  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByText('1 000.00 MDL')).toBeVisible();
  // The amount and the fee leave the account once.
  expect(await serverBalance(page, PAYING)).toBe('11440.75');
});

test('a card number typed with blanks shows without them on the sheet and is paid once', async ({ page }) => {
  await openP2PTab(page, 'MasterCard');
  // The exact label is needed, because "Recipient" is also part of the labels of both name fields.
  await cardForm(page).getByLabel('Recipient', { exact: true }).fill('5168 5500 0000 1234');
  await cardForm(page).getByLabel("Recipient's first name").fill('Ana');
  await cardForm(page).getByLabel("Recipient's last name").fill('Rusu');
  await cardForm(page).getByLabel('Amount').fill('100');
  await page.getByRole('button', { name: 'Transfer', exact: true }).first().click();
  await expect(sheet(page).getByText('5168550000001234', { exact: true })).toBeVisible();
  await expect(sheet(page).getByText('10.00 MDL')).toBeVisible();
  // The blanks are gone from the form as well as the sheet, unlike the IBAN, which keeps its
  // groups.
  await expect(cardForm(page).getByLabel('Recipient', { exact: true })).toHaveValue('5168550000001234');
  await confirmWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  // The fee is again 10.00 although the amount is ten times smaller: 12450.75 - 100 - 10 =
  // 12340.75.
  expect(await serverBalance(page, PAYING)).toBe('12340.75');
});

test('an IBAN payment refused at the payment step shows the text and keeps the form; paying again pays once', async ({ page, request }) => {
  await openP2PTab(page, 'IBAN');
  await fillIban(page, TYPED_IBAN);
  // Set after the form is filled and before the helper that both submits and confirms, so it
  // strikes at the payment step.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' } });
  await transferWithPin(page);

  await expect(page.getByText('The bank refused the payment')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(ibanForm(page).getByLabel('Recipient IBAN')).toHaveValue(TYPED_IBAN);
  await expect(ibanForm(page).getByLabel("Recipient's last name")).toHaveValue('Popa');
  await expect(ibanForm(page).getByLabel('Amount')).toHaveValue('1000');
  await expect(ibanForm(page).getByLabel('Description')).toHaveValue('Rent for May');
  expect(await serverBalance(page, PAYING)).toBe(START_BALANCE);

  await transferWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  // One charge of 1010 in spite of two tries; a double payment would leave 10430.75.
  expect(await serverBalance(page, PAYING)).toBe('11440.75');
});
