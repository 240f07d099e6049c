// The History tab in the browser against the development server: paging on scroll and on into the
// month before, the category and text filters, a period, the statement PDF of a chosen month and
// the refused long statement, and a card's history button.
import { expect, test, type Page } from '@playwright/test';
import dayjs, { type Dayjs } from 'dayjs';
import { readConfig } from '../devserver/config';
import { demoHistory } from '../devserver/main/demoData';
import { openSessionUnlocked } from './appStorage';
import { control, faceName, operationRowName } from './helpers';

const { demoLogin, demoPassword } = readConfig();

/** Opens the demo customer's session behind its stored access code. */
async function openUnlocked(page: Page): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword);
}

/**
 * The name matches as a substring and the first hit wins, so a second tab with the same word does
 * not break the locator.
 */
const topTab = (page: Page, name: string) => page.getByRole('tab', { name }).first();
const historyScreen = (page: Page) => page.getByTestId('history-screen');
const historyList = (page: Page) => page.getByTestId('history-list');

/**
 * The visible row doubles as the sign that the operations have loaded, so callers can act on the
 * list at once. A test that adds operations passes a row of its own to wait for.
 */
async function openHistory(page: Page, firstRow = 'Linella, Chișinău'): Promise<void> {
  await openUnlocked(page);
  await topTab(page, 'History').click();
  await expect(topTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
  // A row is named by what it shows, its explanation first, then its date, amount and state.
  await expect(historyScreen(page).getByRole('button', { name: operationRowName(firstRow) })).toBeVisible();
}

/** Scrolls the list down by the wheel until the text shows. */
async function scrollUntil(page: Page, text: string): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse must first rest on the middle
  // of the list.
  const box = await historyList(page).boundingBox();
  if (!box) throw new Error('the list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await expect
    .poll(
      async () => {
        // Each turn scrolls 1500 pixels and then counts the matches. Repeating it gives a page
        // that is still loading time to arrive, for up to 30 seconds.
        await page.mouse.wheel(0, 1500);
        return historyList(page).getByText(text, { exact: true }).count();
      },
      { timeout: 30_000, intervals: [300] },
    )
    .toBeGreaterThan(0);
}

/** A day as the calendar names it: "1 December 2026". */
const dayName = (day: Dayjs) => `${day.date()} ${day.format('MMMM')} ${day.year()}`;

/** Chooses the whole previous month in the open calendar, which shows this month. */
async function choosePreviousMonth(page: Page): Promise<Dayjs> {
  // Going to the start of the month comes last because the subtraction may clamp the day: 31 March
  // 2026 becomes 28 February, then 1 February.
  const first = dayjs().subtract(1, 'month').startOf('month');
  await page.getByRole('button', { name: 'Previous' }).click();
  await page.getByRole('button', { name: dayName(first), exact: true }).click();
  // The second click ends the range that the first one began, so the two clicks must keep this
  // order.
  await page.getByRole('button', { name: dayName(first.endOf('month')), exact: true }).click();
  return first;
}

// Operations and faults are injected into the server, not the page, so a new page alone would not
// remove what an earlier test added.
test.beforeEach(async ({ request }) => {
  await control(request, { action: 'clear' });
});

test('pages on scroll and on into the month before, filters by category and text, and applies a period', async ({ page, request }) => {
  // Thirty more operations of today and yesterday: the last month holds more than two pages.
  await control(request, { action: 'historyOperations', account: '22500001', count: 30 });
  // Collects the filters of the list's own requests in the order they were sent. The listener must
  // be in place before History opens, or the first page would be missed and asked[0] would not be
  // the start of the period.
  const asked: Array<{ Page: number; DateMin: string; DateMax: string }> = [];
  page.on('request', (req) => {
    if (!req.url().endsWith('Payments/getPaymentsList')) return;
    const body = JSON.parse(req.postData() ?? '{}') as { filter?: { Page: number; PerPage?: number; DateMin: string; DateMax: string } };
    // Other requests may use the same route; the page size of 20 tells the list's requests apart
    // from them.
    if (body.filter?.PerPage === 20) asked.push(body.filter);
  });
  await openHistory(page, 'Linella, Centru #1');
  // "Fidesco" is 35 days old, "Linella, Botanica" 38: both in the month before the period.
  await scrollUntil(page, 'Fidesco');
  await scrollUntil(page, 'Linella, Botanica');
  // Pages 2 and 3 of the period, then the month before its start alone.
  expect(asked.map((f) => f.Page)).toEqual(expect.arrayContaining([1, 2, 3]));
  // Dates travel as "YYYY-MM-DD HH:mm:ss", so comparing them as text also orders them in time. The
  // first request carries the start of the default period.
  const periodStart = asked[0].DateMin;
  const earlier = asked.find((f) => f.DateMin < periodStart);
  // Page numbers start again at 1 for the earlier range. Slicing off 11 characters removes the
  // date and the space: "2026-03-31 23:59:59" leaves "23:59:59", so the range ends with a full
  // day.
  expect(earlier?.Page).toBe(1);
  expect(earlier?.DateMax.slice(11)).toBe('23:59:59');
  // Exactly one match shows that the row was not loaded a second time where the two ranges meet.
  await expect(historyList(page).getByText('Fidesco', { exact: true })).toHaveCount(1);

  await historyScreen(page).getByRole('button', { name: 'Category' }).click();
  await page.getByRole('menuitem', { name: 'Food products' }).click();
  await expect(historyList(page).getByText('Bilet troleibuz')).toHaveCount(0);
  await expect(historyList(page).getByText('Linella, Chișinău', { exact: true })).toBeVisible();
  await historyScreen(page).getByRole('button', { name: 'Search' }).click();
  // Capitals still have to find "Linella, Chișinău", so the search must ignore case.
  await historyScreen(page).getByPlaceholder('Search').fill('LINELLA');
  await expect(historyList(page).getByText('Nr.1, Chișinău')).toHaveCount(0);
  await expect(historyList(page).getByText('Linella, Chișinău', { exact: true })).toBeVisible();
  await historyScreen(page).getByRole('button', { name: 'Close' }).click();

  // The category button now shows the chosen category, so it has to be found by that name rather
  // than by "Category".
  await historyScreen(page).getByRole('button', { name: 'Food products' }).click();
  await page.getByRole('menuitem', { name: 'All' }).click();
  await historyScreen(page).getByRole('button', { name: 'Period' }).click();
  const month = dayjs().subtract(1, 'month').format('YYYY-MM');
  // Waiting starts before the calendar is touched and is awaited only after Apply; started later,
  // it could miss the request. The date in the body singles out the right one: in April 2026 it
  // looks for "2026-03-01 00:00:00".
  const applied = page.waitForRequest((req) => req.url().endsWith('Payments/getPaymentsList') && (req.postData() ?? '').includes(`${month}-01 00:00:00`));
  const first = await choosePreviousMonth(page);
  await page.getByRole('button', { name: 'Apply' }).click();
  expect(JSON.parse((await applied).postData() ?? '{}').filter).toMatchObject({
    Page: 1,
    DateMin: `${month}-01 00:00:00`,
    DateMax: `${first.endOf('month').format('YYYY-MM-DD')} 23:59:59`,
  });
  // The expected row comes from the same demo data module, built here in the test process, so the
  // check follows the current month instead of a fixed name.
  const ofMonth = demoHistory('en').find((row) => row.Account === '22500001' && row.Date.startsWith(month));
  await expect(historyList(page).getByText(String(ofMonth?.Explanation), { exact: true }).first()).toBeVisible();
});

test('downloads the statement of a chosen month as a PDF; a period over 90 days is refused', async ({ page }) => {
  await openHistory(page);
  await historyScreen(page).getByRole('button', { name: 'Statement' }).click();
  await choosePreviousMonth(page);
  // The wait is set up before the click, since the new tab may open before the click has returned.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Download' }).click();
  const tab = await popup;
  // The document is fetched from inside its own tab and turned into one character per byte. That
  // keeps plain ASCII marks searchable in a binary file without decoding the rest.
  const text = await tab.evaluate(async () => {
    const bytes = new Uint8Array(await (await fetch(location.href)).arrayBuffer());
    let out = '';
    for (const byte of bytes) out += String.fromCharCode(byte);
    return out;
  });
  expect(text.startsWith('%PDF-')).toBe(true);
  // This key marks an embedded TrueType font in a PDF, so the text does not depend on the fonts of
  // the reader's machine.
  expect(text).toContain('/FontFile2');
  expect(text).toContain('Zorv account statement 22500001');
  await tab.close();

});

test('a statement period over 90 days shows the limit and the list stays as it was', async ({ page }) => {
  await openHistory(page);
  await historyScreen(page).getByRole('button', { name: 'Statement' }).click();
  // The first day three months back to today: more than 90 days whatever today is.
  for (let n = 0; n < 3; n += 1) await page.getByRole('button', { name: 'Previous' }).click();
  await page.getByRole('button', { name: dayName(dayjs().subtract(3, 'month').startOf('month')), exact: true }).click();
  // The end day lies in the current month, so the calendar has to walk forward the same three
  // months it went back.
  for (let n = 0; n < 3; n += 1) await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: dayName(dayjs()), exact: true }).click();
  await page.getByRole('button', { name: 'Download' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Please make sure the statement period does not exceed 90 days.');
  await page.getByRole('button', { name: 'OK' }).click();
  // Both rows were listed before the refusal, so seeing them again shows that the rejected period
  // did not reach the list's own filter.
  await expect(historyScreen(page).getByRole('button', { name: 'Linella, Chișinău' })).toBeVisible();
  await expect(historyScreen(page).getByRole('button', { name: 'Nr.1, Chișinău' })).toBeVisible();
});

test('a card’s history button opens History on that card’s account', async ({ page }) => {
  await openUnlocked(page);
  const slider = page.getByTestId('card-slider');
  await slider.getByRole('button', { name: faceName('virtual', '**** 0977') }).click();
  await expect(slider.getByText('830.00 MDL')).toBeVisible();
  // The faces share this button name, so position decides. Counting starts at 0, which makes this
  // the second one in the slider; the balance check before it waits until the tapped card has
  // focus.
  await slider.getByRole('button', { name: 'Details' }).nth(1).click();
  await page.getByRole('button', { name: 'Transaction history' }).click();
  await expect(topTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
  await expect(historyScreen(page).getByRole('button', { name: 'Аcc. ***0002' })).toBeVisible();
  await expect(historyScreen(page).getByRole('button', { name: operationRowName('Glovo') })).toBeVisible();
  // Checked only after a row of the card's account is visible; on a list still loading, a count of
  // zero would prove nothing.
  await expect(historyScreen(page).getByRole('button', { name: 'Linella, Chișinău' })).toHaveCount(0);
});
