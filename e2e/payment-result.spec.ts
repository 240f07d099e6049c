// The payment result of every kind of transfer: the browser's Back and Escape lead home as its own
// button does, with no request cut off and no server-down screen; its rating stars are chosen, then
// submitted, and a rating hides them on the later results.
import { expect, test, type Page } from '@playwright/test';
import { control } from './helpers';
import { confirmWithPin, guide, signIn, transferWithPin } from './transferJourney';

// Each test in this file makes at least one payment on the development server, so the clear runs
// first to keep one test's transfers out of the next one's starting state.
test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

/**
 * The checks assert this text's absence, so it must follow the app's wording: with an outdated
 * sentence they would pass even while the error screen was showing.
 */
const SERVER_DOWN = 'Our servers are experiencing technical difficulties';

/** The route shown, as the development build's journey hook reports it. */
function shownRoute(page: Page) {
  // The callback runs inside the browser and reads a global set there. If the hook or its current
  // route is absent the result is null rather than an exception, so callers can poll through a
  // navigation.
  return page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name: string } | null } }).__zorvJourney?.route()?.name ?? null);
}

/** Opens a P2P form on the transfers tab, past the first visit's guide. */
async function openTransfers(page: Page, tab?: string): Promise<void> {
  await page.getByRole('tab', { name: 'Transfers' }).first().click();
  // The `disabled: false` filter finds the button once it is enabled, and the click waits for
  // that. The helper therefore needs the guide to appear: it suits the first visit to the tab in a
  // session and would time out on a later one.
  await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
  await expect(guide(page)).toBeHidden();
  // Without a name the form that opens by default stays, which the phone transfer relies on.
  if (tab) await page.getByRole('tab', { name: tab, exact: true }).first().click();
}

async function payToAccount(page: Page): Promise<void> {
  await openTransfers(page, 'By account number');
  const form = page.getByTestId('P2PAccount-form');
  await form.getByLabel('Recipient').fill('22700009');
  await form.getByLabel('Amount').fill('10');
  await transferWithPin(page);
}

/**
 * Each row becomes one test below. Its `pay` starts on the home screen of a signed-in customer and
 * must end with the PIN given, because the test looks for the result straight afterwards.
 */
const TRANSFERS: Array<{ kind: string; pay: (page: Page) => Promise<void> }> = [
  { kind: 'to an account number', pay: payToAccount },
  {
    kind: 'to a phone number',
    pay: async (page) => {
      await openTransfers(page);
      await page.getByRole('button', { name: /^Recipient Recipient's phone number$/ }).click();
      // The number is typed in local form while the contact is listed in international form:
      // 069000010 loses its leading 0 and gains 373, giving 37369000010.
      await page.getByLabel('Transfer to').fill('069000010');
      await page.getByRole('button', { name: 'Ana Rusu 37369000010' }).click();
      await page.getByTestId('P2PPhone-form').getByLabel('Amount').fill('15');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await confirmWithPin(page);
    },
  },
  {
    kind: 'to an IBAN',
    pay: async (page) => {
      await openTransfers(page, 'By IBAN');
      const form = page.getByTestId('P2PIban-form');
      await form.getByLabel('Recipient IBAN').fill('MD24AG000225100013104168');
      await form.getByLabel('Recipient IDNO / IDNP').fill('2002001234563');
      await form.getByLabel("Recipient's last name").fill('Popa');
      await form.getByLabel("Recipient's first name").fill('Ion');
      await form.getByLabel('Description').fill('Rent');
      await form.getByLabel('Amount').fill('100');
      await transferWithPin(page);
    },
  },
  {
    kind: 'to a card',
    pay: async (page) => {
      await openTransfers(page, 'To a Mastercard card');
      const form = page.getByTestId('P2PMastercard-form');
      // The exact match is needed because label lookup accepts substrings: "Recipient" would also
      // find the first-name and last-name fields, and filling an ambiguous locator throws.
      await form.getByLabel('Recipient', { exact: true }).fill('5168550000001234');
      await form.getByLabel("Recipient's first name").fill('Ana');
      await form.getByLabel("Recipient's last name").fill('Rusu');
      await form.getByLabel('Amount').fill('100');
      await transferWithPin(page);
    },
  },
  {
    kind: 'to an own account at another bank',
    pay: async (page) => {
      await openTransfers(page, 'Between my acc.');
      await page.getByRole('button', { name: 'Choose account' }).click();
      await page.getByRole('button', { name: 'MD40AG000000022259000001' }).click();
      await page.getByLabel('Amount').fill('25');
      await transferWithPin(page);
    },
  },
];

for (const { kind, pay } of TRANSFERS) {
  test(`after a transfer ${kind}, the browser's Back leads home and the app keeps working`, async ({ page }) => {
    const cutOff: string[] = [];
    // Listening starts before sign-in so that the whole journey is covered. This event reports
    // requests that were aborted or got no response; an HTTP error status does not raise it, which
    // is why the server-down text is checked separately.
    page.on('requestfailed', (request) => cutOff.push(request.url()));
    await signIn(page);
    await pay(page);
    await expect(page.getByText('Payment successful')).toBeVisible();

    await page.goBack();
    await expect.poll(() => shownRoute(page)).toBe('Home');
    await expect(page.getByTestId('card-slider')).toBeVisible();
    await expect(page.getByText(SERVER_DOWN)).toHaveCount(0);
    // Read after the home screen has drawn its cards, so requests dropped while leaving the result
    // have had time to be recorded. Comparing with an empty list prints the addresses on failure.
    expect(cutOff).toEqual([]);

    // The tabs answer as before.
    await page.getByRole('tab', { name: 'Transfers' }).first().click();
    await expect.poll(() => shownRoute(page)).not.toBe('Home');
    await expect(page.getByText(SERVER_DOWN)).toHaveCount(0);
  });
}

test('Escape on the payment result leads home like its button', async ({ page }) => {
  await signIn(page);
  await payToAccount(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect.poll(() => shownRoute(page)).toBe('Home');
  await expect(page.getByText(SERVER_DOWN)).toHaveCount(0);
});

test('a star is chosen, then "Submit now" asks for the store rating; the next payment result offers no stars', async ({ page, context }) => {
  // The store's page is not fetched from outside.
  await context.route('https://apps.apple.com/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }));
  await signIn(page);
  await payToAccount(page);
  // Locators are looked up anew at each use, so this same `row` also serves for the second
  // payment's result at the end.
  const row = page.getByTestId('rating-row');
  const submit = row.getByRole('button', { name: 'Submit now' });
  await expect(row).toBeVisible();
  await expect(submit).toBeDisabled();

  // Each request opens the store's page in a new tab.
  const starTab = page.waitForEvent('popup');
  // The popup wait is created before the click, since a tab that opened before anyone listened
  // would be missed. The submit button below follows the same order.
  await row.getByRole('button', { name: 'Good' }).click();
  await (await starTab).close();
  await expect(row.getByText('Good', { exact: true })).toBeVisible();
  await expect(submit).toBeEnabled();
  const submitTab = page.waitForEvent('popup');
  await submit.click();
  const store = await submitTab;
  expect(store.url()).toContain('apps.apple.com');
  await store.close();

  await page.getByRole('button', { name: 'To main menu' }).click();
  await expect.poll(() => shownRoute(page)).toBe('Home');
  // The guide was already closed during the first payment, so the tabs are tapped directly instead
  // of through `openTransfers`, which would wait for a guide.
  await page.getByRole('tab', { name: 'Transfers' }).first().click();
  await page.getByRole('tab', { name: 'By account number', exact: true }).first().click();
  const form = page.getByTestId('P2PAccount-form');
  await form.getByLabel('Recipient').fill('22700009');
  await form.getByLabel('Amount').fill('5');
  await transferWithPin(page);
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByRole('button', { name: 'To main menu' })).toBeVisible();
  // The checks above first prove that the result is fully shown; without them a count of zero
  // could just mean the screen had not been drawn yet.
  await expect(row).toHaveCount(0);
});
