import { expect, test, type Page } from '@playwright/test';
import Decimal from 'decimal.js';
import { readConfig } from '../devserver/config';
import { categoryName, demoHistory, demoReceipts } from '../devserver/main/demoData';
import { JOURNEY_ACCESS_CODE, seedSecureEntry, seedSignedInSession, unlockApp } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();
const ACCOUNT = '22500001';
const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

/** A demo account's expenses of one month ("YYYY-MM") by category, largest first, and their total. */
function expensesOf(month: string, account = ACCOUNT) {
  const sums = new Map<string, Decimal>();
  const completed = new Set(demoReceipts('', 'en').filter((receipt) => receipt.State === '100').map((receipt) => receipt.Receipt));
  for (const row of demoHistory('en')) {
    if (row.Account !== account || row.Direction !== 'OUT' || !completed.has(row.Receipt) || !row.Date.startsWith(month)) continue;
    sums.set(row.Category, (sums.get(row.Category) ?? new Decimal(0)).plus(row.Amount.replace(/[^\d.]/g, '')));
  }
  const rows = [...sums.entries()].sort(([, a], [, b]) => b.comparedTo(a)).map(([type, sum]) => ({ name: categoryName(type, 'en'), sum }));
  return { rows, total: rows.reduce((total, row) => total.plus(row.sum), new Decimal(0)) };
}

/** An amount as the app writes it: thousands apart by a blank, two decimals, the currency. */
function money(amount: Decimal): string {
  const [integer, fraction] = amount.toFixed(2).split('.');
  return `${integer.replace(/\B(?=(\d{3})+(?!\d))/g, ' ')}.${fraction} MDL`;
}

const monthKey = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();
const label = (page: Page) => page.getByTestId('date-switcher-label').filter({ visible: true });

async function expectMonth(page: Page, month: Date, account = ACCOUNT) {
  const { rows, total } = expensesOf(monthKey(month), account);
  await expect(label(page)).toHaveText(`${MONTHS[month.getMonth()]} ${month.getFullYear()}`);
  await expect(page.getByTestId('circle-chart')).toBeVisible();
  await expect(page.getByLabel(money(total), { exact: true }).first()).toBeVisible();
  const shown = page.getByTestId(/^category-item-/);
  await expect(shown).toHaveCount(rows.length);
  for (const [index, row] of rows.entries()) {
    await expect(shown.nth(index)).toContainText(row.name);
    await expect(shown.nth(index).getByLabel(money(row.sum), { exact: true })).toBeVisible();
  }
}

test.beforeEach(async ({ page, request }) => {
  await control(request, { action: 'clear' });
  await seedSignedInSession(page, demoLogin, demoPassword);
  await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', JOURNEY_ACCESS_CODE);
});

test('the statistics tab shows the month by category, the month before, and the year by month; a server failure is recovered', async ({
  page,
  request,
}) => {
  const today = new Date();
  await page.goto('/');
  await unlockApp(page);
  await tab(page, 'Statistics').click();
  await expect(tab(page, 'Statistics')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: `\u0410cc. ***${ACCOUNT.slice(-4)}` })).toBeVisible();
  await expectMonth(page, today);

  await page.getByRole('button', { name: 'Previous' }).click();
  await expectMonth(page, new Date(today.getFullYear(), today.getMonth() - 1, 1));

  await page.getByRole('button', { name: 'Per year' }).click();
  await expect(label(page)).toHaveText(String(today.getFullYear()));
  await expect(page.getByTestId(/^bar-[a-z]+-fill$/)).toHaveCount(12);
  // The current month is active and shows its sum.
  const current = page.getByRole('button', { name: MONTHS[today.getMonth()], exact: true });
  await expect(current.getByLabel(money(expensesOf(monthKey(today)).total), { exact: true })).toBeVisible();

  // The next statistics request fails with HTTP 500: the server-down screen; its retry returns here.
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: '//Statistics/getExpensesStatistics' } });
  await page.getByRole('button', { name: 'Per month' }).click();
  await expect(page.getByText(/Our servers are experiencing technical difficulties/)).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(tab(page, 'Statistics')).toHaveAttribute('aria-selected', 'true');
  await expectMonth(page, today);

  // Another account picked in the list: its own figures.
  await page.getByRole('button', { name: `\u0410cc. ***${ACCOUNT.slice(-4)}` }).click();
  await page.getByRole('menuitem', { name: '22500002' }).click();
  await expect(page.getByRole('button', { name: '\u0410cc. ***0002' })).toBeVisible();
  await expectMonth(page, today, '22500002');
});
