// The MIA settings in the profile and the top-up page from the home tile: receiving turned on
// through the enable and account screens, a refused deletion that leaves it on, the monthly limit
// with the PIN; a top-up by request to an own account elsewhere; social payouts refused once, then accepted.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { JOURNEY_ACCESS_CODE, markCardGuideOffered, seedSecureEntry, seedSignedInSession, unlockApp } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword, transactionPin } = readConfig();

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const receiving = (page: Page) => page.getByRole('switch', { name: 'Receiving money' });

/**
 * The session, the access code and the mark for the card guide are prepared before the first load,
 * so the app starts signed in and asks only for the unlock.
 */
async function openUnlocked(page: Page): Promise<void> {
  await seedSignedInSession(page, demoLogin, demoPassword);
  await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', JOURNEY_ACCESS_CODE);
  await markCardGuideOffered(page);
  await page.goto('/');
  await unlockApp(page);
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));
// Cleared after each test too: the registration and the faults are set on the server, and closing
// the page does not undo them.
test.afterEach(async ({ request }) => control(request, { action: 'clear' }));

test('MIA receiving from another bank to here, a refused switch-off, then off for good, and the monthly limit', async ({ page, request }) => {
  // Set before the app opens, so that the first look at the settings already finds the
  // registration at the other bank.
  await control(request, { action: 'miaRegistration', registration: 'elsewhere' });
  await openUnlocked(page);
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await tab(page, 'MIA settings').click();
  await expect(page.getByText('MD24AG000000022512345678')).toBeVisible();
  await expect(page.getByText('Inactive', { exact: true })).toBeVisible();

  await receiving(page).click();
  await page.getByRole('button', { name: 'Enable', exact: true }).click();
  await page.getByRole('button', { name: 'Activate', exact: true }).click();
  // The exact match matters here. Text is otherwise matched on a part and without regard to case,
  // so "Active" would also be found in "Inactive" and the check would pass before anything was
  // turned on.
  await expect(page.getByText('Active', { exact: true })).toBeVisible();
  // The button's name begins with the account number and a space; the anchor keeps the number from
  // matching inside a longer one, such as an IBAN.
  await expect(page.getByRole('button', { name: /^22500001 / })).toBeVisible();

  // The fault is used up by one request: the second switch-off below goes through with no clearing
  // in between.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -95, text: 'MIA did not delete the account', path: 'IPS/CustomerDelete' } });
  await receiving(page).click();
  await page.getByTestId('mia-disable-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('MIA did not delete the account')).toBeVisible();
  // The error can lie over a page with its own Back button, so the last one in the document is
  // taken.
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // A refused deletion must leave the state on, so the switch may not count as off before the
  // server agrees.
  await expect(page.getByText('Active', { exact: true })).toBeVisible();

  await receiving(page).click();
  await page.getByTestId('mia-disable-dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByText('Inactive', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: /^22500001 / })).toBeHidden();

  await tab(page, 'Limits').click();
  await expect(page.getByText('30 000 MDL')).toBeVisible();
  await page.getByRole('button', { name: 'Monthly limit' }).click();
  // Typed without a separator, shown below with one: 15000 becomes 15 000 MDL in place of the 30
  // 000 MDL seen before.
  await page.getByLabel('Set the monthly limit').fill('15000');
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  // The digits are clicked one after another, each click awaited, so they arrive in the PIN's
  // order. Without the exact name a digit would match any button with that digit in its label.
  for (const digit of transactionPin) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText('15 000 MDL')).toBeVisible();
});

test('the top-up page: a request to an own account elsewhere, social payouts refused once and then accepted, and a route it does not own ignored', async ({ page, request }) => {
  await openUnlocked(page);
  await page.getByRole('button', { name: 'Account Topup' }).click();
  // The top-up page runs inside a frame, while the forms it opens belong to the app around it.
  // Hence the change between the two locators: the frame for the page's own buttons, the outer
  // page for forms and errors.
  const scenario = page.frameLocator('iframe[title="scenario"]');
  await expect(scenario.getByText('Provider: topup, credit shown')).toBeVisible();

  // The top-up by request: refused once with the amount kept, then sent.
  await scenario.getByRole('button', { name: 'Top up by request to pay' }).click();
  await page.getByRole('button', { name: /^Choose account / }).click();
  await page.getByRole('button', { name: 'MD40AG000000022259000001' }).click();
  await page.getByLabel('Amount').fill('500');
  await control(request, { action: 'fault', fault: { kind: 'code', code: -97, text: 'MIA does not take requests now', path: 'IPS/SendRtp' } });
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await expect(page.getByText('MIA does not take requests now')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The amount survived the refusal, so the second request is sent without filling anything in
  // again.
  await expect(page.getByLabel('Amount')).toHaveValue('500');
  await page.getByRole('button', { name: 'Request', exact: true }).click();
  await expect(page.getByTestId('rtp-success')).toBeVisible();
  await page.getByTestId('rtp-success').getByRole('button', { name: 'Back' }).click();
  // Seeing this line again shows that Back from the success page returns to the top-up page.
  await expect(scenario.getByText('Provider: topup, credit shown')).toBeVisible();

  // Nothing is checked right after this click. The next one, on a button in the same frame, shows
  // that the page was not left.
  await scenario.getByRole('button', { name: 'Open the cart' }).click();
  await scenario.getByRole('button', { name: 'Receive social payouts' }).click();
  await expect(page.getByText('Receive social payments').last()).toBeVisible();

  await control(request, { action: 'fault', fault: { kind: 'code', code: -1, text: 'The payouts service is closed', path: 'Services/nonPaymentServices' } });
  // The wait begins before the click, or a quick request could be missed. It is awaited only after
  // the click, since awaiting it here would block the click that causes the request.
  const sent = page.waitForRequest((req) => req.url().endsWith('Services/nonPaymentServices'));
  await page.getByRole('button', { name: 'Activate', exact: true }).click();
  await sent;
  await expect(page.getByText('The payouts service is closed')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  // The fault was spent on the first try, so the same button now gets the payout accepted.
  await page.getByRole('button', { name: 'Activate', exact: true }).click();
  await expect(page.getByText('Social payout', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(scenario.getByText('Provider: topup, credit shown')).toBeVisible();
});
