// Requests to pay in the browser against the development server: the header's badge opens the
// received requests; a MIA request is paid once although its invoice and its payment were refused
// first; a decline removes a request; a service request opens its provider page; a request no
// longer valid shows the notice and returns to the list.
import { expect, test, type Page } from '@playwright/test';
import { control, shownFirst } from './helpers';
import { confirmWithPin, guide, serverBalance, sheet, signIn } from './transferJourney';

const PAYING = '22500001';
/**
 * The paying account's balance on a cleared server; the amounts expected after a payment are
 * worked out from it.
 */
const START_BALANCE = '12450.75';

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

/** From the header's badge to the received requests, closing the MIA guide of the first visit. */
async function openReceived(page: Page, count: number): Promise<void> {
  await signIn(page);
  // The count is part of the button's name, so a badge with another number already fails here.
  await page.getByRole('button', { name: `Requests to pay ${count}` }).click();
  // The locator matches the button only while it is enabled, so the click waits until the guide
  // allows closing.
  await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
  await expect(page.getByRole('tab', { name: 'Received requests' }).first()).toHaveAttribute('aria-selected', 'true');
}

const card = (page: Page, label: string) => page.getByRole('button', { name: shownFirst(label) });
/**
 * The opened request and the payment form both name their button this way, so one helper serves
 * each press in turn.
 */
const transfer = (page: Page) => page.getByRole('button', { name: 'Transfer', exact: true }).first();

test('a MIA request from the badge: a refused invoice and a refused payment pay nothing, then it is paid once and the badge drops', async ({ page, request }) => {
  await openReceived(page, 6);
  await card(page, 'Mihai C. 240.00 MDL').click();
  await expect(page.getByText('Cina de vineri')).toBeVisible();
  await transfer(page).click();

  await expect(page.getByRole('heading', { name: 'Request to pay' })).toBeVisible();
  const amount = page.getByLabel('Amount');
  await expect(amount).toHaveValue('240.00');
  // The amount of this request is fixed, unlike the wallet request in the last test, whose amount
  // can be typed over.
  await expect(amount).not.toBeEditable();

  // This fault hits the creation of the invoice, which the form's button asks for before the
  // confirmation sheet appears.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -95, text: 'The request cannot be paid right now', path: 'RequestToPay/CreateInvoiceBasedOnRTP' } });
  await transfer(page).click();
  await expect(page.getByText('The request cannot be paid right now')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(amount).toHaveValue('240.00');
  // Read from the server rather than the screen, so a charge the app failed to show would still be
  // noticed.
  expect(await serverBalance(page, PAYING)).toBe(START_BALANCE);

  await transfer(page).click();
  await expect(sheet(page).getByText('MD24AG000225100013104168')).toBeVisible();
  await expect(sheet(page).getByText('240.00 MDL')).toBeVisible();
  // Armed only when the sheet is open: the invoice already exists by then, and the refusal falls
  // on the payment sent after the PIN.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' } });
  await confirmWithPin(page);
  await expect(page.getByText('The bank refused the payment')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(amount).toHaveValue('240.00');
  expect(await serverBalance(page, PAYING)).toBe(START_BALANCE);

  // Each fault was used up by the one call it refused, so this third attempt goes through without
  // clearing the server, which would also reset the requests and the balance.
  await transfer(page).click();
  await confirmWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByLabel('Invoice amount 240.00 MDL')).toBeVisible();
  // The amount and MIA's fee of 1.00, once.
  expect(await serverBalance(page, PAYING)).toBe('12209.75');
  await page.getByRole('button', { name: 'To main menu' }).click();
  await expect(page.getByRole('button', { name: 'Requests to pay 5' })).toBeVisible();
});

test('a declined request is gone after the reload; a service request opens its provider page with the request\'s ids', async ({ page }) => {
  await openReceived(page, 6);
  await card(page, 'Ana R. 150.00 MDL').click();
  await page.getByRole('button', { name: 'Refuse', exact: true }).click();
  await expect(card(page, 'Ana R. 150.00 MDL')).toHaveCount(0);
  // The badge follows the list: one of the six requests is gone, so it counts five.
  await expect(page.getByRole('button', { name: 'Requests to pay 5' })).toBeVisible();

  await card(page, 'Premier Energy 315.40 MDL').click();
  await transfer(page).click();
  // The provider page runs in its own frame, which locators on the page do not search, so its
  // contents are reached through the frame.
  const scenario = page.frameLocator('iframe[title="scenario"]');
  await expect(scenario.getByText('Provider: premier_energy')).toBeVisible();
  await expect(scenario.getByText('Request to pay: 7d6c5b4a-3e2f-4a1b-9c8d-7e6f5a4b3c06 / 9b1d3f5a-7c2e-4a6b-8d0f-2e4a6c8e0b43')).toBeVisible();
  // The account number arrives already filled in, so the customer does not type it.
  await expect(scenario.getByLabel('Account')).toHaveValue('100200300');
});

test('a request no longer valid shows the notice and returns to the list', async ({ page }) => {
  await openReceived(page, 6);
  await card(page, 'Ion L. 75.50 MDL').click();
  await transfer(page).click();
  // No fault is armed in this test: the server itself turns this request down when its payment is
  // started.
  await expect(page.getByText('This request is no longer valid')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Received requests' }).first()).toHaveAttribute('aria-selected', 'true');
  // Unlike a declined request, this one stays in the list after the notice is closed.
  await expect(card(page, 'Ion L. 75.50 MDL')).toBeVisible();
});

test('a wallet request allowing another amount is paid with the amount typed', async ({ page }) => {
  await openReceived(page, 6);
  await card(page, 'Ana R. 150.00 MDL').click();
  await transfer(page).click();
  const amount = page.getByLabel('Amount');
  await expect(amount).toHaveValue('150.00');
  // A decimal comma is accepted and turned into a point, so 12,5 becomes 12.5.
  await amount.fill('12,5');
  await expect(amount).toHaveValue('12.5');
  await transfer(page).click();
  await expect(sheet(page).getByText('37369000010')).toBeVisible();
  await confirmWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  // 12450.75 less 12.50 is 12438.25: the typed amount is charged instead of the 150.00 requested,
  // and this payment carries no fee.
  expect(await serverBalance(page, PAYING)).toBe('12438.25');
});
