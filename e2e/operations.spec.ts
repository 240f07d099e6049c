// The home screen's latest operations in the browser: the repeat of a transfer to a phone number
// opens the transfer form, an operation is saved as a template under a name, and a refused detail
// shows the receipt message and leaves the list as it was.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked, unlockApp } from './appStorage';
import { control } from './helpers';
import { guide } from './transferJourney';

const { demoLogin, demoPassword } = readConfig();

/** Opens the demo customer's session behind its stored access code. */
async function openUnlocked(page: Page): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword);
}

function shownRoute(page: Page) {
  return page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name?: string } | null } }).__zorvJourney?.route()?.name ?? null);
}

const latest = (page: Page) => page.getByTestId('latest-operations');

test.beforeEach(async ({ request }) => {
  await control(request, { action: 'clear' });
});

test('repeats a transfer to a phone number and saves another operation as a template', async ({ page }) => {
  await openUnlocked(page);
  // 880101 is a transfer to a wallet by phone number.
  await latest(page).getByRole('button', { name: 'Linella, Chișinău' }).click();
  const detail = page.waitForRequest((req) => req.url().endsWith('Payments/getPaymentsList') && (req.postData() ?? '').includes('ReceiptFasad'));
  await latest(page).getByRole('button', { name: 'Repeat' }).click();
  expect(JSON.parse((await detail).postData() ?? '{}').filter).toEqual({ Receipt: '880101' });
  await expect.poll(() => shownRoute(page)).toBe('P2PPhone');
  // The transfers' first-visit guide.
  await expect(guide(page)).toBeVisible();
  await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
  await expect(guide(page)).toBeHidden();

  await page.goBack();
  await expect.poll(() => shownRoute(page)).toBe('Home');
  await latest(page).getByRole('button', { name: 'Premier Energy, contract 1002003' }).click();
  const favorites = latest(page).getByRole('button', { name: 'Favorites' });
  await expect(favorites).not.toHaveAttribute('aria-selected', 'true');
  await favorites.click();
  const dialog = page.getByTestId('template-modal');
  await dialog.getByLabel('Template name').fill('Phone of the house');
  const saved = page.waitForResponse((res) => res.url().endsWith('Template/create'));
  await dialog.getByRole('button', { name: 'Save' }).click();
  expect(JSON.parse((await saved).request().postData() ?? '{}')).toMatchObject({ receipt: '880103', description: 'Phone of the house' });
  await expect(page.getByLabel('Template name')).toHaveCount(0);

  // The next load marks the operation as a template.
  await page.reload();
  await unlockApp(page);
  await latest(page).getByRole('button', { name: 'Premier Energy, contract 1002003' }).click();
  await expect(latest(page).getByRole('button', { name: 'Favorites' })).toHaveAttribute('aria-selected', 'true');
});


test('a refused detail shows the receipt message and the list stays as it was', async ({ page, request }) => {
  await openUnlocked(page);
  await latest(page).getByRole('button', { name: 'Linella, Chișinău' }).click();
  await control(request, { action: 'fault', fault: { kind: 'code', code: -3, text: 'Receipt not found here', path: 'Payments/getPaymentsList' } });
  await latest(page).getByRole('button', { name: 'Repeat' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Receipt not found');
  await expect(page.getByText('Receipt not found here')).toHaveCount(0);
  await page.getByRole('button', { name: 'OK' }).click();
  expect(await shownRoute(page)).toBe('Home');
  await expect(latest(page).getByText('880101')).toBeVisible();
  await expect(latest(page).getByRole('button', { name: 'Premier Energy, contract 1002003' })).toBeVisible();
});
