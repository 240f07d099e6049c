// The QR tab in the browser: the scanner's stand-in panel reads a picked sample code or a typed one,
// a MIA QR code is paid with the PIN (a refused payment pays nothing and keeps the form), a link to
// an unknown code leads home, provider and cart codes open their screens, a provider page receives
// a scanned code, and a payee's https return address opens after the result, the code paid once.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';
import { confirmWithPin, serverBalance } from './transferJourney';

const { demoLogin, demoPassword } = readConfig();
const PAYING = '22500001';
const START_BALANCE = '12450.75';

/**
 * The form's own test id keeps lookups such as "Amount" or "Transfer" from matching elements
 * elsewhere on the page.
 */
const form = (page: Page) => page.getByTestId('MiaQrTransfer-form');

/**
 * Null stands for a missing hook or no route, which lets the polls below wait through a change of
 * screen.
 */
const shownRoute = (page: Page) =>
  page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name: string } | null } }).__zorvJourney?.route()?.name ?? null);

async function openScanner(page: Page): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByRole('tab', { name: 'QR payment' }).first().click();
  await expect(page.getByTestId('code-scanner')).toBeVisible();
}

/** Picks one of the development server's sample codes in the scanner's panel. */
async function pickSample(page: Page, label: string): Promise<void> {
  // The search is limited to the scanner's panel, and the label has to match in full because
  // several samples begin alike, as with "MIA QR:".
  await page.getByTestId('code-scanner').getByRole('button', { name: label, exact: true }).click();
}

// Clears the server's control state first, so balances and faults do not carry over from one test
// to the next.
test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('a MIA code of a person at Zorv: a refused payment keeps the form and pays nothing, the next pays once', async ({ page, request }) => {
  await openScanner(page);
  await pickSample(page, 'MIA QR: a person at Zorv');
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByText('22700009', { exact: true })).toBeVisible();
  await expect(form(page).getByText('Cadou')).toBeVisible();

  // Typed with a decimal comma; the field turns 25,5 into 25.5.
  await form(page).getByLabel('Amount').fill('25,5');
  await expect(form(page).getByLabel('Amount')).toHaveValue('25.5');
  await form(page).getByLabel('Comment').fill('Lunch');
  // Armed once the form is filled in and tied to the payment request, so the code has already been
  // read and the PIN is still accepted before the refusal.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' } });
  await form(page).getByRole('button', { name: 'Transfer', exact: true }).click();
  await confirmWithPin(page);

  await expect(page.getByText('The bank refused the payment')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Going back from the refusal returns to the same form with the amount and the comment in place,
  // so the payment can be repeated without scanning again.
  await expect(form(page).getByLabel('Amount')).toHaveValue('25.5');
  await expect(form(page).getByLabel('Comment')).toHaveValue('Lunch');
  expect(await serverBalance(page, PAYING)).toBe(START_BALANCE);

  // The second try goes through without the fault being cleared: it answered one request and is
  // spent.
  await form(page).getByRole('button', { name: 'Transfer', exact: true }).click();
  await confirmWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByText('25.50 MDL')).toBeVisible();
  // 12450.75 - 25.50 = 12425.25, so this transfer carries no fee and was booked once.
  expect(await serverBalance(page, PAYING)).toBe('12425.25');
  await page.getByRole('button', { name: 'To main menu' }).click();
  await expect.poll(() => shownRoute(page)).toBe('Home');
  // Read again after the result is left; a repeated payment would have given 12399.75.
  expect(await serverBalance(page, PAYING)).toBe('12425.25');
});

test('a MIA QR link of an unknown code shows the refusal, and closing it leads home', async ({ page }) => {
  // The link is handed over when the session opens, so the refusal appears without the scanner
  // being used.
  await openSessionUnlocked(page, demoLogin, demoPassword, `/miaqr.example.md/1/M/BNM/QRC${'0'.repeat(32)}`);
  await expect(page.getByText('QR code not found')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => shownRoute(page)).toBe('Home');
});

test('a shop\'s code with an https return address ends on the result, then opens the address; it is paid once', async ({ page, context }) => {
  // Set on the context because the return address opens in a page of its own, which a route on the
  // first page would not reach. The answer given here stands in for the shop's site.
  await context.route('https://shop.example.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Thanks</p>' }));
  await openScanner(page);
  await pickSample(page, 'MIA QR: a shop at another bank, back to its site');
  await expect(form(page).getByText('Demo Shop', { exact: true })).toBeVisible();
  await form(page).getByLabel('Amount').fill('40');
  await form(page).getByRole('button', { name: 'Transfer', exact: true }).click();
  // This note belongs to a payee at another bank and is shown before the PIN is asked for.
  await expect(page.getByText('The transfer will be made through the Instant Payments System')).toBeVisible();
  // Must be waiting before the PIN is typed: the return address opens without a further press once
  // the payment is done, and a later wait could miss it.
  const popup = context.waitForEvent('page');
  await confirmWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  expect((await popup).url()).toBe('https://shop.example.com/thanks');
  // MIA's fee is 1.00 for 40 MDL.
  expect(await serverBalance(page, PAYING)).toBe('12409.75');
  // Two pages are the app and the return address; a third would mean that the address was opened
  // twice.
  expect(context.pages()).toHaveLength(2);

  await page.getByRole('button', { name: 'To main menu' }).click();
  await expect.poll(() => shownRoute(page)).toBe('Home');
  // 12450.75 - 40.00 - 1.00 = 12409.75. The sum is unchanged after leaving the result, so the code
  // was charged once.
  expect(await serverBalance(page, PAYING)).toBe('12409.75');
});

test('a cart link opens the cart; a typed code of an unknown site is ignored; a provider code opens its page', async ({ page }) => {
  await openScanner(page);
  await page.getByLabel('Code to read').fill('  https://example.com/ro/catalog/mobile/moldcell  ');
  await page.getByRole('button', { name: 'Read the code' }).click();
  // An ignored code leaves the scanner open, which the next step depends on to pick a sample.
  await expect.poll(() => shownRoute(page)).toBe('scanQR');

  await pickSample(page, 'Cart link');
  await expect.poll(() => shownRoute(page)).toBe('Cart');
  // Back on the tab, the same code may be read again.
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'QR payment' }).first().click();
  // Waits for the scanner's route, since a sample picked before the tab is back would find no
  // panel.
  await expect.poll(() => shownRoute(page)).toBe('scanQR');
  await pickSample(page, 'Cart link');
  await expect.poll(() => shownRoute(page)).toBe('Cart');
  // The cart is left a second time so that the provider code is also read from a fresh scanner.
  await page.keyboard.press('Escape');
  await page.getByRole('tab', { name: 'QR payment' }).first().click();
  await expect.poll(() => shownRoute(page)).toBe('scanQR');

  await pickSample(page, 'QR service: Orange Moldova, 10.50 MDL');
  const scenario = page.frameLocator('iframe[title="scenario"]');
  // The code holds the provider, the account and the amount, and all three reach the page: 10.50
  // in the sample arrives as 10.5 in the field.
  await expect(scenario.getByText('Provider: orange_md')).toBeVisible();
  await expect(scenario.getByLabel('Account')).toHaveValue('069123456');
  await expect(scenario.getByLabel('Amount')).toHaveValue('10.5');
});

test('a provider page\'s "Scan a code" fills its field with the scanned code', async ({ page }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword, '/zorv.md/en/catalog/utilities/premier_energy');
  // A frame locator is looked up anew at each use, so the same constant still works after the
  // scanner has been shown and the provider page is back.
  const scenario = page.frameLocator('iframe[title="scenario"]');
  await expect(scenario.getByText('Provider: premier_energy')).toBeVisible();
  await scenario.getByRole('button', { name: 'Scan a code' }).click();
  await expect(page.getByTestId('code-scanner')).toBeVisible();
  // The spaces around the code are dropped on the way: ' 1002003 ' reaches the field as 1002003.
  await page.getByLabel('Code to read').fill(' 1002003 ');
  await page.getByRole('button', { name: 'Read the code' }).click();
  // The reading leads back to the provider page that asked for it and does not open a screen of
  // its own, as codes read on the QR tab do.
  await expect.poll(() => shownRoute(page)).toBe('Provider');
  await expect(scenario.getByLabel('Account')).toHaveValue('1002003');
});
