/*
 * Pays another customer by account number, reaching the form in two ways: through the transfers
 * tab, and through a web link that already carries the recipient. Both ways first meet the guide,
 * which has to be closed before the form can be used. The helpers then fill the form, submit and
 * confirm it, and the result is checked on the receipt, on the Home card and in the server's
 * balance. The second journey also has one payment refused, to show that the form survives and no
 * money moves.
 */
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked, unlockApp } from './appStorage';
import { control } from './helpers';
import { guide, serverBalance, signIn, transferWithPin } from './transferJourney';

const { demoLogin, demoPassword } = readConfig();
const PAYING = '22500001';
const RECIPIENT = '22700009';
const START_BALANCE = '12450.75';

/** The account-number form: the phone form's boxes share its labels on the same page. */
const accountForm = (page: Page) => page.getByTestId('P2PAccount-form');

/** The route shown, as the development build's journey hook reports it. */
function shownRoute(page: Page) {
  // Gives null when the hook is absent or no route is set, so a polling check keeps trying instead
  // of failing on an exception.
  return page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name: string } | null } }).__zorvJourney?.route()?.name ?? null);
}

/**
 * Leaves the recipient alone: one test types it, the other gets it from the link.
 */
async function fillTransfer(page: Page, amount: string, comment: string): Promise<void> {
  await accountForm(page).getByLabel('Amount').fill(amount);
  await accountForm(page).getByLabel('Comment').fill(comment);
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('a transfer to another customer\'s account, confirmed with the PIN, lowers the balance once and ends on Home', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Transfers' }).first().click();
  // The first visit on this phone shows the guide; its close control opens nothing.
  await expect(guide(page)).toBeVisible();
  await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
  await expect(guide(page)).toBeHidden();
  await page.getByRole('tab', { name: 'By account number' }).click();

  await accountForm(page).getByLabel('Recipient').fill(RECIPIENT);
  await fillTransfer(page, '150,5', 'Rent for May');
  // The comma typed as decimal separator is turned into a point in the field itself: 150,5 becomes
  // 150.5, and the receipt later shows 150.50.
  await expect(accountForm(page).getByLabel('Amount')).toHaveValue('150.5');
  await transferWithPin(page);

  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByText('150.50 MDL')).toBeVisible();
  await expect(page.getByText(PAYING, { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'To main menu' }).click();
  // Polled, because the route is read once per call and the change may come a moment after the
  // click.
  await expect.poll(() => shownRoute(page)).toBe('Home');
  await expect(page.getByTestId('card-slider').getByText('12 300.25 MDL')).toBeVisible();
  // 12450.75 - 150.50 = 12300.25, so this transfer carries no fee. The card above could show a
  // stale or guessed figure; the server's balance settles it.
  expect(await serverBalance(page, PAYING)).toBe('12300.25');

  // The guide never shows again, also after a new start.
  await page.reload();
  await unlockApp(page);
  await page.getByRole('tab', { name: 'Transfers' }).first().click();
  // Waiting for this tab gives the next check its meaning: a hidden check passes at once while the
  // screen is still empty.
  await expect(page.getByRole('tab', { name: 'By account number' })).toBeVisible();
  await expect(guide(page)).toBeHidden();
});

test('from the web site\'s account link the form opens filled in; a refused payment keeps it and pays nothing, the next one pays once', async ({ page, request }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword, `/zorv.md/en/myaccount/pdirect/account/${RECIPIENT}`);
  await expect(guide(page)).toBeVisible();
  await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
  await expect(accountForm(page).getByLabel('Recipient')).toHaveValue(RECIPIENT);
  // The link names only the account, so the amount starts empty.
  await expect(accountForm(page).getByLabel('Amount')).toHaveValue('');

  await fillTransfer(page, '99.99', 'Books');
  // The helper below goes from the filled form to the payment in one call, so the fault has to be
  // in place before it. Naming the payment's path lets the earlier steps through.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' } });
  await transferWithPin(page);

  await expect(page.getByText('The bank refused the payment')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(accountForm(page).getByLabel('Recipient')).toHaveValue(RECIPIENT);
  await expect(accountForm(page).getByLabel('Amount')).toHaveValue('99.99');
  await expect(accountForm(page).getByLabel('Comment')).toHaveValue('Books');
  expect(await serverBalance(page, PAYING)).toBe(START_BALANCE);

  await transferWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByText('99.99 MDL')).toBeVisible();
  // 12450.75 - 99.99 = 12350.76: the refused try left no trace, and the second was charged once.
  expect(await serverBalance(page, PAYING)).toBe('12350.76');
  // The back key leads home too, never to the form.
  await page.keyboard.press('Escape');
  await expect.poll(() => shownRoute(page)).toBe('Home');
  await expect(page.getByTestId('card-slider').getByText('12 350.76 MDL')).toBeVisible();
});
