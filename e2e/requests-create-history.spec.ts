// Creating requests to pay, a sent request's detail and the history, in the browser against the
// development server: a request through MIA to a number both rails reach is found among the sent
// ones, repeated into a filled form and the original cancelled; a refused send keeps the form and
// a second try is kept once; a recipient without a MIA alias any more ends the repeat; the history
// over a chosen period and filter opens a paid request's sheet with its receipt amount.
import { expect, test, type Page } from '@playwright/test';
import dayjs, { type Dayjs } from 'dayjs';
import { control, shownFirst } from './helpers';
import { guide, signIn } from './transferJourney';

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

/** From the header's badge to the requests tab, closing the MIA guide of the first visit. */
async function openRequests(page: Page): Promise<void> {
  await signIn(page);
  await page.getByRole('button', { name: 'Requests to pay 6' }).click();
  await guide(page).getByRole('button', { name: 'Close', disabled: false }).click();
  await expect(guide(page)).toBeHidden();
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();
const sentRow = (page: Page, name: string, comment: string) => page.getByRole('button', { name: shownFirst(name) }).filter({ hasText: comment });

/** The form with the recipient that both rails reach, chosen from the phone book. */
async function fillForm(page: Page, amount: string, comment: string): Promise<void> {
  await page.getByRole('button', { name: 'Create a new request to pay' }).click();
  await page.getByRole('button', { name: /^Send request to Recipient's phone number$/ }).click();
  await page.getByRole('textbox', { name: 'Send request to' }).fill('069000030');
  await page.getByRole('button', { name: 'Ana Rusu (Victoria) 37369000030' }).click();
  await expect(page.getByText('Your contact')).toBeVisible();
  await page.getByLabel('Amount').fill(amount);
  await page.getByLabel('Comment').fill(comment);
}

test('a request through MIA is sent, found among the sent ones, repeated into a filled form, and the original cancelled', async ({ page }) => {
  await openRequests(page);
  await fillForm(page, '350,5', 'Cinema tickets');
  await expect(page.getByLabel('Amount')).toHaveValue('350.5');
  await expect(page.getByRole('button', { name: 'Request via Zorv' })).toBeVisible();
  await page.getByRole('button', { name: 'Request via MIA' }).click();

  const sent = page.getByTestId('rtp-success');
  await expect(sent.getByText('Request sent')).toBeVisible();
  await expect(sent.getByText('350.50 MDL')).toBeVisible();
  await expect(sent.getByText('Cinema tickets')).toBeVisible();
  await expect(sent.getByText(/^(2[4-9]|3\d|4[0-7]) Hours$/)).toBeVisible();
  await sent.getByRole('button', { name: 'All requests' }).click();

  await tab(page, 'Sent requests').click();
  await sentRow(page, 'Ana R.', 'Cinema tickets').click();
  await expect(page.getByText('Sent request to pay')).toBeVisible();
  // The list stays beneath the detail.
  await expect(page.getByText('350.50 MDL').last()).toBeVisible();
  await expect(page.getByText('Ana R', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Repeat' }).click();
  await expect(page.getByLabel('Amount')).toHaveValue('350.50');
  await expect(page.getByLabel('Comment')).toHaveValue('Cinema tickets');
  await expect(page.getByText('Not your contact')).toBeVisible();
  await expect(page.getByText('37369000030')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Request via MIA' })).toBeVisible();

  await page.goBack();
  await page.getByRole('button', { name: 'Cancel request' }).click();
  await expect(tab(page, 'Sent requests')).toHaveAttribute('aria-selected', 'true');
  await expect(sentRow(page, 'Ana R.', 'Cinema tickets')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Victor R.' })).toBeVisible();
});

test('a refused send shows its text and keeps the form; the request sent next is kept once', async ({ page, request }) => {
  await openRequests(page);
  await fillForm(page, '75', 'Taxi');
  await control(request, { action: 'fault', fault: { kind: 'code', code: -96, text: 'The gateway is closed for the night', path: 'IPS/SendRtp' } });
  await page.getByRole('button', { name: 'Request via Zorv' }).click();
  await expect(page.getByText('The gateway is closed for the night')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.getByLabel('Amount')).toHaveValue('75');
  await expect(page.getByLabel('Comment')).toHaveValue('Taxi');

  await page.getByRole('button', { name: 'Request via Zorv' }).click();
  await page.getByTestId('rtp-success').getByRole('button', { name: 'All requests' }).click();
  await tab(page, 'Sent requests').click();
  await expect(sentRow(page, 'Ana R.', 'Taxi')).toHaveCount(1);
});

test('repeating a request whose recipient has no MIA alias any more shows why and opens nothing', async ({ page }) => {
  await openRequests(page);
  await tab(page, 'Sent requests').click();
  await page.getByRole('button', { name: 'Victor R.' }).click();
  await page.getByRole('button', { name: 'Repeat' }).click();
  await expect(page.getByText('The user is not logged in to the MIA system')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).first().click();
  await expect(page.getByText('Sent request to pay')).toBeVisible();
  await expect(page.getByLabel('Amount')).toHaveCount(0);
});

/** A day as the calendar names it: "1 December 2026". */
const dayName = (day: Dayjs) => `${day.date()} ${day.format('MMMM')} ${day.year()}`;

test('the history over a chosen period and filter opens a paid request\'s sheet with its receipt amount', async ({ page }) => {
  await openRequests(page);
  await tab(page, 'History').click();
  const list = page.getByTestId('rtp-history-list');
  await expect(list.getByRole('button', { name: 'Premier Energy' })).toBeVisible();

  // The last six days: the paid, processing and sent requests, not the one declined a week ago.
  const end = dayjs();
  const start = end.subtract(6, 'day');
  await page.getByRole('button', { name: /^Period: / }).click();
  if (start.month() !== end.month()) await page.getByRole('button', { name: 'Previous' }).click();
  await page.getByRole('button', { name: dayName(start), exact: true }).click();
  if (start.month() !== end.month()) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: dayName(end), exact: true }).click();
  const applied = page.waitForRequest((req) => req.url().endsWith('RequestToPay/GetRTPList') && (req.postData() ?? '').includes(start.format('YYYY-MM-DD')));
  await page.getByRole('button', { name: 'Apply' }).click();
  expect(JSON.parse((await applied).postData() ?? '{}').filter).toEqual({ States: 'history', AddTimeMin: start.format('YYYY-MM-DD'), AddTimeMax: end.format('YYYY-MM-DD') });
  await expect(list.getByRole('button', { name: 'Premier Energy' })).toHaveCount(0);

  await page.getByRole('button', { name: 'Category: All requests' }).click();
  await page.getByRole('menuitem', { name: 'Accepted received' }).click();
  await expect(list.getByRole('button', { name: 'Ana R.' })).toHaveCount(0);
  await list.getByRole('button', { name: 'Mihai C.' }).click();
  const sheet = page.getByTestId('rtp-detail-sheet');
  await expect(sheet.getByText('Request accepted', { exact: true })).toBeVisible();
  await expect(sheet.getByText('120.00 MDL')).toBeVisible();
  await expect(sheet.getByText('121.00 MDL')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Repeat' })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).last().click();
  await expect(sheet).toBeHidden();
});
