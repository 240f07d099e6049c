// The card screen in the browser against the development server: the demo customer freezes and
// unfreezes a card with the transaction PIN, opens the card details with the PIN and hides the CVV;
// an order that never completes ends in the error sheet with the card unchanged, and a refused
// validation shows the server's text.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from './appStorage';
import { control, typeOnPad } from './helpers';

const { demoLogin, demoPassword, transactionPin } = readConfig();

/** Home, then the card screen of the first card (the physical card "**** 0142"). */
async function openFirstCard(page: Page): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  const slider = page.getByTestId('card-slider');
  // The demo balance is awaited first, so the Details button is looked for once the slider shows
  // account data; first() then takes the leading card.
  await expect(slider.getByText('12 450.75 MDL')).toBeVisible();
  await slider.getByRole('button', { name: 'Details' }).first().click();
  await expect(page.getByRole('button', { name: 'Freeze card' })).toBeVisible();
}

/**
 * Waits for the PIN prompt before typing, so no digit goes to a screen without the pad. It returns
 * once the digits are typed, not when the operation ends, so each caller has to assert the outcome
 * itself.
 */
async function confirmWithPin(page: Page, pin: string): Promise<void> {
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  await typeOnPad(page, pin);
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('freezes a card with the PIN, sees it grey on home, and unfreezes it', async ({ page }) => {
  await openFirstCard(page);
  await page.getByRole('button', { name: 'Freeze card' }).click();
  await confirmWithPin(page, transactionPin);
  // The pattern is anchored at its start and stops after the first sentence, so whatever follows
  // it in the message can change freely.
  await expect(page.getByText(/^Card successfully frozen\./)).toBeVisible();
  // last() takes the final Back button in document order, since the screen under the result may
  // have one of its own.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Unfreeze card' })).toBeVisible();

  await page.goBack();
  // The grey picture is looked for inside the face of account 22500001, so another card's grey
  // face cannot satisfy the check.
  await expect(page.getByTestId('face-22500001').getByTestId('face-picture-grey_card')).toBeVisible();

  await page.getByTestId('card-slider').getByRole('button', { name: 'Details' }).first().click();
  await page.getByRole('button', { name: 'Unfreeze card' }).click();
  await confirmWithPin(page, transactionPin);
  await expect(page.getByText('Card successfully unfrozen.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('button', { name: 'Freeze card' })).toBeVisible();
});

test('an order that never completes ends in the error sheet with the card unchanged', async ({ page, request }) => {
  await openFirstCard(page);
  // Set before the PIN is given, so the order that the PIN starts already runs under this course;
  // a null doneAt means it never completes.
  await control(request, { action: 'orderCourse', doneAt: null });
  await page.getByRole('button', { name: 'Freeze card' }).click();
  await confirmWithPin(page, transactionPin);
  // The failure appears only after the app stops waiting for the order, hence a longer timeout
  // than for the other messages.
  await expect(page.getByText('The operation failed. Try later')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Back' }).last().click();
  // Waiting must end together with the order: a spinner left behind the closed sheet fails here.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Freeze card' })).toBeVisible();

  // A refused validation shows the server's own text.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -7, text: 'Card service is closed', path: 'Services/ValidateOrder' } });
  await page.getByRole('button', { name: 'Freeze card' }).click();
  await confirmWithPin(page, transactionPin);
  await expect(page.getByText('Card service is closed')).toBeVisible();
});

test('opens the card details with the PIN: the full number, the expiry and the CVV, which a tap hides', async ({ page }) => {
  await openFirstCard(page);
  await page.getByRole('button', { name: 'Card details' }).click();
  await confirmWithPin(page, transactionPin);
  await expect(page.getByRole('button', { name: 'Card number 5168 5512 7001 0142' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Valid Date 08/2029' })).toBeVisible();
  // The value is part of the button's accessible name, so this locator matches only while the CVV
  // is shown. After the tap the name becomes "CVV Try again" and a new locator is needed.
  const cvv = page.getByRole('button', { name: 'CVV 417' });
  await expect(cvv).toBeVisible({ timeout: 20_000 });
  // The visible text reads CCV while the accessible name reads CVV, so the two checks cover
  // separate strings.
  await expect(page.getByText('CCV 417')).toBeVisible();
  await cvv.click();
  await expect(page.getByRole('button', { name: 'CVV Try again' })).toBeVisible();
  await expect(page.getByText('CCV 417')).toHaveCount(0);
});
