/*
 * Drives the receipt check in the browser, from a link or from a number typed into the form,
 * against the development server. Each test starts on a cleared server with a fresh sign-in that
 * also sets the access code, because every receipt link loads the app again behind its lock.
 * Refusals and failed downloads are provoked by arming a fault through control just before the
 * action that should meet it. Where the order of unlock and request matters, recordChecks collects
 * both in one array, which the test compares as a whole.
 */
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { OTHER_CUSTOMER_RECEIPT } from '../devserver/main/demoData';
import { control, typeOnPad } from './helpers';
import { JOURNEY_ACCESS_CODE, setAccessCodeOnHome, unlockApp } from './appStorage';

const { demoLogin, demoPassword, smsCode } = readConfig();

// Until the home screen's latest operations offer their download action, a development build opens
// the receipt check by a link with the operation's receipt number.
/** Opens the receipt check by its address: the app starts again, behind the access code set at sign-in. */
async function openReceipt(page: Page, receipt: string): Promise<void> {
  await page.goto(`/dev/receipt/${receipt}`);
  await unlockApp(page);
}

const field = (page: Page) => page.getByLabel('Receipt number');
const notFoundAlert = (page: Page) => page.getByRole('alertdialog', { name: 'Error' });

async function signIn(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByText('Log into an Existing Account').click();
  await page.getByLabel('Phone number or e-mail').fill(demoLogin);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('Confirmation code').fill(smsCode);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await setAccessCodeOnHome(page);
  // Waiting for the home screen lets the sign-in finish before a test navigates away by a full
  // page load.
  await expect(page.getByRole('tab', { name: /Home/ }).first()).toBeVisible();
}

/** The receipt checks sent, in order with the steps a test records beside them. */
function recordChecks(page: Page): string[] {
  const steps: string[] = [];
  // The listener sees only requests sent after it is attached, so recordChecks has to be called
  // before the navigation under test. The returned array is live and keeps growing while the test
  // runs.
  page.on('request', (request) => {
    // The address is not specific enough by itself, so the body must also name the quoted
    // operation; other calls to the same service are not recorded.
    if (request.url().endsWith('/svc/main/Services/nonPaymentServices') && request.postData()?.includes('"getReceipt"')) steps.push('check');
  });
  return steps;
}

async function checkTyped(page: Page, receipt: string): Promise<void> {
  await field(page).fill(receipt);
  await page.getByRole('button', { name: 'Continue' }).click();
}

test.beforeEach(async ({ request, page }) => {
  await control(request, { action: 'clear' });
  await signIn(page);
});

test('an operation\'s receipt shows with its rows, and save opens its PDF in a new tab', async ({ page }) => {
  await openReceipt(page, '880100');
  await expect(page.getByRole('heading', { name: 'Verify receipt' })).toBeVisible();
  for (const row of ['Receipt number 880100', 'State Completed', 'Recipient Orange Moldova', 'From account 22500001', 'Payment amount 100.00 MDL']) {
    await expect(page.getByLabel(row, { exact: true })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Send' })).toBeVisible();

  // The wait starts before the click and is awaited after it. Started later it could miss the
  // popup; awaited earlier it would block the click that opens the tab.
  const tab = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Save' }).click();
  const pdfTab = await tab;
  const address = pdfTab.url();
  expect(address).toMatch(/^blob:/);
  // The tab shows the file the app saved: read its bytes from the page that saved it.
  const text = await page.evaluate(async (url) => {
    // A blob address can only be resolved inside the browser, so the fetch runs in the page. Each
    // byte becomes one character, which lets the plain text inside the PDF be searched as a
    // string.
    const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
    return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
  }, address);
  expect(text.startsWith('%PDF')).toBe(true);
  expect(text).toContain('Receipt number: 880100');
  await pdfTab.close();
  // The receipt stays shown, without an error sheet.
  await expect(page.getByLabel('Receipt number 880100', { exact: true })).toBeVisible();
  await expect(page.getByText('The file could not be downloaded or opened. Try again later.')).toHaveCount(0);
});

test("a refused check and another customer's receipt show the same alert; the first number then shows its receipt", async ({ page, request }) => {
  // Armed after the sign-in and limited to this service path, so the receipt check is what meets
  // it. One check uses it up: the same number succeeds at the end of the test with no clear in
  // between.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -3, text: 'Refused', path: 'Services/nonPaymentServices' } });
  // Opened as the app starts behind its lock, the check waits for the unlock; so does its alert.
  const steps = recordChecks(page);
  await page.goto('/dev/receipt/880101');
  await expect(page.getByLabel('App access code')).toBeVisible();
  // Recorded before the code is typed. A check sent while the lock was still up would give
  // 'check', 'unlock' and fail the comparison below.
  steps.push('unlock');
  await unlockApp(page);
  await expect(notFoundAlert(page).getByText('Receipt not found')).toBeVisible();
  expect(steps).toEqual(['unlock', 'check']);
  await notFoundAlert(page).getByRole('button', { name: 'OK' }).click();
  // The number from the link has been carried into the form, so the customer can correct it
  // instead of typing it again.
  await expect(field(page)).toHaveValue('880101');

  await checkTyped(page, OTHER_CUSTOMER_RECEIPT);
  await expect(notFoundAlert(page).getByText('Receipt not found')).toBeVisible();
  await notFoundAlert(page).getByRole('button', { name: 'OK' }).click();
  await expect(field(page)).toHaveValue(OTHER_CUSTOMER_RECEIPT);
  await expect(page.getByText('Maria Ceban')).toHaveCount(0);

  await checkTyped(page, '880101');
  await expect(page.getByLabel('Receipt number 880101', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Recipient Linella SRL', { exact: true })).toBeVisible();
});

test('a receipt link opened behind the lock shows the lock first and the receipt after the unlock', async ({ page }) => {
  const steps = recordChecks(page);
  await page.goto('/dev/receipt/880100');
  const pad = page.getByLabel('App access code');
  await expect(pad).toBeVisible();
  // All but the last digit: the lock is still up, and nothing of the receipt was asked or drawn.
  await typeOnPad(page, JOURNEY_ACCESS_CODE.slice(0, -1));
  await expect(pad).toBeVisible();
  expect(steps).toEqual([]);
  await expect(page.getByLabel('Receipt number 880100', { exact: true })).toHaveCount(0);
  // The last digit alone completes the code; no button is pressed to submit it.
  await typeOnPad(page, JOURNEY_ACCESS_CODE.slice(-1));
  await expect(pad).toHaveCount(0);
  await expect(page.getByLabel('Receipt number 880100', { exact: true })).toBeVisible();
  // The exact list also rules out a repeated request, which would read 'check', 'check'.
  expect(steps).toEqual(['check']);
});

test('a PDF that fails to download shows the error sheet over the receipt', async ({ page, request }) => {
  await openReceipt(page, '880102');
  await expect(page.getByLabel('Receipt number 880102', { exact: true })).toBeVisible();
  // Armed once the receipt is on screen, so the check itself has passed and the failure falls on
  // the PDF download.
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: '.pdf' } });
  let opened = false;
  // A flag suits an event that must not happen; waitForEvent would only run into its timeout.
  page.on('popup', () => (opened = true));
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByText('The file could not be downloaded or opened. Try again later.')).toBeVisible();
  // The last match in document order is the sheet's button, as the receipt stays on the page
  // beneath it.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('The file could not be downloaded or opened. Try again later.')).toHaveCount(0);
  await expect(page.getByLabel('Receipt number 880102', { exact: true })).toBeVisible();
  expect(opened).toBe(false);
});
