// Sending abroad through a transfer system's page, the receive page, and the requests of other
// companies' apps: a consent granted with the PIN, refused by the open-banking service, and a
// payment redirect paid once through the cart.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { demoTransfersByCountry } from '../devserver/main/demoData';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';
import { guide, serverBalance } from './transferJourney';

/**
 * Read from the development server's own configuration, so the login, the password and the PIN
 * typed below are the ones that server works with.
 */
const { demoLogin, demoPassword, transactionPin } = readConfig();
const CONSENT_LINK = '/consent/c0ffee01';
const PAKET_LINK = '/paket/obpay0001';
const PAYING = '22500001';
/**
 * Kept as the text the server reports, because the balance checks compare strings. One payment of
 * 50.00 turns 12450.75 into 12400.75.
 */
const START_BALANCE = '12450.75';
/**
 * Taken from the demo data, so the menu entry and the reference text expected later follow it. The
 * list for '40' must not be empty, or this line throws while the module loads and no test here
 * runs.
 */
const SYSTEM = demoTransfersByCountry('40')[0].paysystem_name;

/**
 * Reads the route name through the hook on the page's global object. The answer is null while the
 * hook or the route is absent, so a poll can go on waiting during a start instead of failing on a
 * missing property.
 */
function shownRoute(page: Page) {
  return page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name: string } | null } }).__zorvJourney?.route()?.name ?? null);
}

async function openInternational(page: Page): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByRole('tab', { name: 'Transfers' }).first().click();
  await expect(guide(page)).toBeVisible();
  // The guide comes up over the Transfers tab and is closed before the International tab is
  // chosen. With `disabled: false` the locator matches only an enabled Close button, so the click
  // waits until the guide can be closed.
  await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
  await page.getByRole('tab', { name: 'International' }).click();
}

async function typePin(page: Page): Promise<void> {
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  // Presses one pad button per character of the PIN. Without `exact`, a digit would also match any
  // button whose name merely contains it, and the click would fail on several matches.
  for (const digit of transactionPin) await page.getByRole('button', { name: digit, exact: true }).click();
}

// Runs before each test, so server state left by a test that broke off halfway does not reach the
// next one.
test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('a country, a system and a currency with an amount reach the transfer system\'s page with the amount and the country code', async ({ page }) => {
  await openInternational(page);
  await page.getByRole('button', { name: 'Select country' }).click();
  // Part of the name in lower case is enough for the list to offer Romania.
  await page.getByLabel('Search').fill('rom');
  await page.getByRole('menuitem', { name: 'Romania' }).click();
  await page.getByRole('button', { name: 'Select payment method' }).click();
  await page.getByRole('menuitem', { name: SYSTEM }).click();
  await page.getByRole('button', { name: 'EUR', exact: true }).click();

  await page.getByLabel('Sender').fill('100');
  // The sender's side is in MDL and the receiver's in EUR: 100 / 19.85 = 5.0378, shown with two
  // decimals as 5.04.
  await expect(page.getByLabel('Receiver')).toHaveValue('5.04');
  await expect(page.getByText('1 EUR = 19.8500 MDL')).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();

  await expect.poll(() => shownRoute(page)).toBe('Provider');
  const scenario = page.frameLocator('iframe[title="scenario"]');
  await expect(scenario.getByText('Country code: RO')).toBeVisible();
  // The page is handed the receiver's amount, 5.04, and not the 100 typed on the sender's side.
  await expect(scenario.getByText(`Reference: ${SYSTEM}, amount 5.04`)).toBeVisible();
});

test('the receive tab shows the receive page, which shares a text and ends on the home screen', async ({ page }) => {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before openInternational loads the app. The array hangs on the global object because the check
  // further down reads it from a separate evaluate call.
  await page.addInitScript(() => {
    const shared: string[] = [];
    (globalThis as { __shared?: string[] }).__shared = shared;
    // Replaces the browser's share function with a recorder. Being async, it returns a promise
    // that resolves, so the app sees a completed share; data without a text is recorded as an
    // empty string.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string }) => void shared.push(data.text ?? '') });
  });
  await openInternational(page);
  await page.getByRole('tab', { name: 'Receive' }).click();
  const scenario = page.frameLocator('iframe[title="scenario"]');
  await expect(scenario.getByText('Provider: moneyTransfer, step ReceiveMenu')).toBeVisible();
  // The names are compared as one string, so a key added, removed or moved to another place in the
  // order breaks this check.
  await expect(scenario.getByText('Keys: mode, provider, initialStep, lang, token, enviroment, baseAddress, globalStyle, options, project')).toBeVisible();
  await scenario.getByRole('button', { name: 'Share the requisites' }).click();
  // Comparing the whole array checks the number of shares as well as the text: a second entry
  // would not match.
  await expect.poll(() => page.evaluate(() => (globalThis as { __shared?: string[] }).__shared)).toEqual(['Zorv receive code 22500001']);

  await scenario.getByRole('button', { name: 'Finish the transfer' }).click();
  await expect(page.getByText('Tranfer completed successfully.')).toBeVisible();
  await expect.poll(() => shownRoute(page)).toBe('Home');
});

/**
 * Common path of both consent tests. It stops once the PIN is typed and leaves the outcome to the
 * caller, so a fault meant for the authorisation has to be armed before the call.
 */
async function chooseAllFor30Days(page: Page): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword, CONSENT_LINK);
  await expect(page.getByText('You have been redirected from the Budget Planner app to grant access to Zorv accounts.')).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Basic:')).toBeVisible();
  await page.getByRole('button', { name: 'All', exact: true }).click();
  await page.getByLabel('Enter the access period (at most 90 days)').fill('30');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await typePin(page);
}

test('a consent link: all accounts for 30 days, confirmed with the PIN, lists the granted accesses and leaves', async ({ page }) => {
  await chooseAllFor30Days(page);
  await expect(page.getByText('Accesses granted:')).toBeVisible();
  // The account must appear in three separate lists, found by the test ids granted-accounts,
  // granted-balances and granted-transactions.
  for (const list of ['accounts', 'balances', 'transactions']) await expect(page.getByTestId(`granted-${list}`).getByText(PAYING)).toBeVisible();
  await page.getByRole('button', { name: 'Back to "Budget Planner"' }).click();
  await expect.poll(() => shownRoute(page)).toBe('Home');
});

test('an authorisation the open-banking service refuses shows its text and keeps the choices', async ({ page, request }) => {
  // The path ties the fault to the authorisation request, so the consent page still loads and the
  // PIN can still be asked for before the refusal arrives.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -5, text: 'The consent has expired', path: 'Consents/AuthorizeConsent' } });
  await chooseAllFor30Days(page);
  await expect(page.getByText('The consent has expired')).toBeVisible();
  // The refusal leads back to the screen where the accounts were chosen, not to the home screen.
  await expect.poll(() => shownRoute(page)).toBe('SelectAccountsScreen');
  // More than one Close button may be on the page; `last()` takes the one latest in the document,
  // where a plain click would fail on several matches.
  await page.getByRole('button', { name: 'Close' }).last().click();
  await expect(page.getByLabel('Enter the access period (at most 90 days)')).toHaveValue('30');
  await expect(page.getByLabel('Basic:').getByRole('checkbox', { name: PAYING })).toBeChecked();
});

test('a payment redirect is paid through the cart once: a refused payment keeps the paket, the next pays it', async ({ page, request }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword, PAKET_LINK);
  await expect(page.getByText('You have been redirected from the **** app to make a transfer.')).toBeVisible();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Complete payment')).toBeVisible();
  await expect(page.getByText('Orange Moldova', { exact: true })).toBeVisible();

  // Goes from the payment page to the typed PIN. It is called twice, so the page with the Next
  // button must be showing again before the second call.
  const payFrom = async () => {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByText('Choose a payment method')).toBeVisible();
    await page.getByRole('radio', { name: PAYING }).click();
    // The method list is confirmed with the last Next in the document, as the one pressed to open
    // the list may still be there.
    await page.getByRole('button', { name: 'Next', exact: true }).last().click();
    await typePin(page);
  };

  await control(request, { action: 'fault', fault: { kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' } });
  await payFrom();
  await expect(page.getByText('The bank refused the payment')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByText('Orange Moldova', { exact: true })).toBeVisible();
  // The balance is asked from the server and not read from the screen, so it shows that the
  // refusal moved no money.
  expect(await serverBalance(page, PAYING)).toBe(START_BALANCE);

  // The fault is not cleared in between, so this second run succeeds only because an armed fault
  // answers a single request.
  await payFrom();
  await expect.poll(() => shownRoute(page)).toBe('ConsentPaymentResult');
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByLabel('Invoice amount 50.00 MDL')).toBeVisible();
  // 12450.75 - 50.00 = 12400.75: one payment, although the PIN was given twice.
  expect(await serverBalance(page, PAYING)).toBe('12400.75');

  await page.getByRole('button', { name: 'Back to *** app' }).click();
  await expect.poll(() => shownRoute(page)).toBe('Home');
  // Asked again after leaving the result, since a second payment on the way home would give
  // 12350.75.
  expect(await serverBalance(page, PAYING)).toBe('12400.75');
});
