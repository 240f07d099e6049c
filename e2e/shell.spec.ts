/*
 * Exercises the app around its screens as a signed-in customer: the header, the tabs, links that
 * open a screen directly, and logout. Before each test the server is cleared, then a session and
 * an access code are seeded, so a test only opens an address and unlocks the app. The selected tab
 * is read from "aria-selected", and a screen lying over the tabs is recognised by the Home tab
 * being hidden.
 */
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { JOURNEY_ACCESS_CODE, seedSecureEntry, seedSignedInSession, unlockApp } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

/**
 * The exact name excludes longer labels, and first() settles on one element where several match,
 * as strict mode refuses an action on more than one.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true }).first();

test.beforeEach(async ({ page, request }) => {
  await control(request, { action: 'clear' });
  await seedSignedInSession(page, demoLogin, demoPassword);
  // With an access code stored, the app opens behind the lock and the home screen asks for none.
  await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', JOURNEY_ACCESS_CODE);
});

test('the signed-in customer sees the five tabs under the shared header', async ({ page }) => {
  await page.goto('/');
  await unlockApp(page);
  for (const name of ['Home', 'Services', 'QR payment', 'Transfers', 'Map']) {
    await expect(tab(page, name)).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'Profile' })).toBeVisible();
  // The demo customer has unread messages and an open request to pay.
  await expect(page.getByRole('button', { name: /^Messages [1-9]\d*$/ })).toBeVisible();
  // The pattern wants a count of at least one: "Requests to pay 10" matches, while "Requests to
  // pay 0" or a label without a number does not.
  await expect(page.getByRole('button', { name: /^Requests to pay [1-9]\d*$/ })).toBeVisible();
});

test('the map tab is selected and the logo leads back home', async ({ page }) => {
  await page.goto('/');
  await unlockApp(page);
  await tab(page, 'Map').click();
  await expect(tab(page, 'Map')).toHaveAttribute('aria-selected', 'true');
  // The role tells the logo from the tab of the same name: this one is a button.
  await page.getByRole('button', { name: 'Home' }).first().click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('the messages action opens the messages over the tabs, and back returns to them', async ({ page }) => {
  await page.goto('/');
  await unlockApp(page);
  await page.getByRole('button', { name: /^Messages \d+$/ }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  // Passes whether the tab is merely covered from view or removed from the page.
  await expect(tab(page, 'Home')).toBeHidden();
  await page.goBack();
  await expect(tab(page, 'Home')).toBeVisible();
});

test('a link to a screen opens it over the tabs, and back leads to the home tab', async ({ page }) => {
  await page.goto('/message/17');
  await unlockApp(page);
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await expect(tab(page, 'Home')).toBeHidden();
  // Uses the screen's own Back link instead of the browser history, because the visit began at the
  // message's address and not on a tab.
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
});

test('a link into another tab opens that tab with its top tab', async ({ page }) => {
  await page.goto('/rtp/history');
  await unlockApp(page);
  // Both levels must follow the address: the bottom tab here and the top tab inside it below.
  await expect(tab(page, 'Transfers')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Requests', exact: true })).toHaveAttribute('aria-selected', 'true');
});

test('logout returns to the sign-in tree and a reload stays signed out', async ({ page }) => {
  // A locator is looked up anew at each use, so this one serves both before and after the reload.
  const signInEntry = page.getByText('Log into an Existing Account');
  await page.goto('/');
  await unlockApp(page);
  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('tab', { name: 'Profile' }).first()).toHaveAttribute('aria-selected', 'true');

  // "No" only closes the question.
  await page.getByRole('button', { name: 'Logout' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  await page.getByRole('button', { name: 'No' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Logout' })).toBeVisible();

  await page.getByRole('button', { name: 'Logout' }).click();
  await page.getByRole('button', { name: 'Yes' }).click();
  // Waiting for the sign-in entry first means the missing tab is judged on the finished screen.
  await expect(signInEntry).toBeVisible();
  await expect(tab(page, 'Home')).toHaveCount(0);

  // A reload drops what the app held in memory, so what follows depends on what logout left in
  // storage.
  await page.reload();
  // This has to come before the count of zero, which a page still loading would satisfy at once.
  await expect(signInEntry).toBeVisible();
  await expect(page.getByRole('button', { name: 'Profile' })).toHaveCount(0);
});
