/*
 * Follows messages and blog posts from the list to the opened item and back, including a server
 * error, a deletion and links to items that do not exist. Before each test the app is seeded,
 * loaded and unlocked, so a test begins inside the running app. Rows are found by time and
 * subject, and the read state is judged from the colour of the subject. Where a change must hold
 * on the server, the app is loaded again and the list counted afresh.
 */
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { control } from './helpers';
import { JOURNEY_ACCESS_CODE, seedSecureEntry, seedSignedInSession, unlockApp } from './appStorage';

const { demoLogin, demoPassword } = readConfig();

// The order matters: the session and the code must be in storage before the load, and the lock can
// be opened only after it.
test.beforeEach(async ({ page, request }) => {
  await control(request, { action: 'clear' });
  await seedSignedInSession(page, demoLogin, demoPassword);
  await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', JOURNEY_ACCESS_CODE);
  await page.goto('/');
  await unlockApp(page);
});

// A message row is a button, or a check box while selecting, named by what it shows: its time,
// then its subject.
const rowName = (subject: string) => new RegExp(`^\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2} ${subject}$`);
/**
 * Joins both roles, so one locator finds a row before and during selection. The name must match
 * from start to end, as in "2026-05-04 09:30:00 Useful links". The subject goes into the pattern
 * unescaped, so it must hold no characters special to a regular expression.
 */
const row = (page: Page, subject: string) => page.getByRole('button', { name: rowName(subject) }).or(page.getByRole('checkbox', { name: rowName(subject) }));
/**
 * Takes the colour the browser computed, so two rows can be compared without writing any colour
 * value into the test.
 */
const subjectColour = (page: Page, id: number) => page.getByTestId(`subject-${id}`).evaluate((node) => getComputedStyle(node).color);

async function openMessages(page: Page): Promise<void> {
  // The button's name ends in a number, which the pattern requires without fixing its value.
  await page.getByRole('button', { name: /^Messages \d+$/ }).click();
  await expect(row(page, 'Your virtual card is ready')).toBeVisible();
}

test('an unread message opens, reads as read back in the list, and its receipt link shows that receipt', async ({ page }) => {
  await openMessages(page);
  // Message 17 is already read and lends its colour as the reference. Message 18 must differ from
  // it now and equal it after being opened.
  const read = await subjectColour(page, 17);
  expect(await subjectColour(page, 18)).not.toBe(read);
  await row(page, 'Your virtual card is ready').click();
  await expect(page.getByText('You can use your virtual card for online payments right away.')).toBeVisible();
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(row(page, 'Your virtual card is ready')).toBeVisible();
  expect(await subjectColour(page, 18)).toBe(read);

  await row(page, 'Your virtual card is ready').click();
  await page.getByRole('link', { name: /880100/ }).click();
  await expect(page.getByLabel('Receipt number 880100', { exact: true })).toBeVisible();
  await expect(page.getByLabel('From account 22500001', { exact: true })).toBeVisible();
});

test('two messages selected with a long press are deleted together', async ({ page }) => {
  await openMessages(page);
  // Holding the button for 900 ms counts as a long press and starts the selection; a short press
  // would open the message.
  await row(page, 'Change your PIN').click({ delay: 900 });
  // With the selection started, a plain press adds the row instead of opening it, and the heading
  // counts to 2.
  await row(page, 'Useful links').click();
  await expect(page.getByRole('heading', { name: '2' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('heading', { name: 'Messages' })).toBeVisible();
  await expect(row(page, 'Change your PIN')).toHaveCount(0);
  await expect(row(page, 'Useful links')).toHaveCount(0);
  await expect(row(page, 'Your virtual card is ready')).toBeVisible();
  // The server deleted them too: the app started again lists four.
  await page.reload();
  await unlockApp(page);
  await openMessages(page);
  // Counts rows by the date their names start with. Six messages less the two deleted leave four.
  await expect(page.getByRole('button', { name: /^2026-\d{2}-\d{2} / })).toHaveCount(4);
});

test('an HTTP 500 on the next message request shows the server-down screen; retry returns to the messages as they were', async ({ page, request }) => {
  await openMessages(page);
  // Armed after the list is shown and tied to the request for a single message, so the list itself
  // is not affected.
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: 'User/getMessage' } });
  await row(page, 'Your payment receipt').click();
  const retry = page.getByRole('button', { name: 'Refresh' });
  await expect(retry).toBeVisible();
  // Nothing clears the fault before the retry, which works because the fault answers one request
  // and is then used up.
  await retry.click();
  await expect(page.getByRole('link', { name: '880101' })).toBeVisible();
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  // Still six rows, so the failed request lost no message.
  await expect(page.getByRole('button', { name: /^2026-\d{2}-\d{2} / })).toHaveCount(6);
});

test('a promotion post shows without its script, and its link opens in a new browser tab', async ({ page }) => {
  // Set on the context and not on the page, because the link opens a second tab that a route of
  // this page would not cover. The answer is supplied here, so no request leaves for the network.
  await page.context().route('https://example.org/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>promo</p>' }));
  await page.getByRole('tab', { name: /Blog/ }).first().click();
  await page.getByRole('button', { name: /spanac/ }).click();
  const post = page.frameLocator('iframe[title="page"]');
  await expect(post.getByText('Oferta este valabilă până la 31 mai.')).toBeVisible();
  await expect(post.getByText('Salată de spanac & reduceri', { exact: true })).toBeVisible();
  // Reads the markup as it stands in the frame, not just the visible text, since a script or a
  // handler would not show on the screen. A frame's contentDocument can be read only when it
  // shares the page's origin.
  const html = await page.locator('iframe[title="page"]').evaluate((frame) => (frame as HTMLIFrameElement).contentDocument?.documentElement.outerHTML ?? '');
  expect(html).not.toMatch(/<script|<iframe|onclick/i);
  expect(await page.title()).not.toBe('ran');

  // The wait starts before the click; started afterwards, it could miss a tab that opens at once.
  const popup = page.waitForEvent('popup');
  await post.getByRole('link', { name: 'Detalii' }).click();
  const tab = await popup;
  // A new tab may report a blank address until its navigation has begun, hence the poll.
  await expect.poll(() => tab.url()).toBe('https://example.org/promo');
  await tab.close();
  await expect(post.getByText('Oferta este valabilă până la 31 mai.')).toBeVisible();
});

// Registers one test per entry, with the kind in the title so that the two can be told apart.
for (const { kind, path, notFound } of [
  { kind: 'post', path: '/blog/1', notFound: 'Post not found' },
  { kind: 'message', path: '/message/999', notFound: 'Message not found' },
]) {
  test(`a link to a ${kind} the server does not have shows the lock, then says so, and the app stays usable`, async ({ page }) => {
    // The app is already unlocked at this point. Going to the path loads it anew, which brings the
    // lock back in front of the link.
    await page.goto(path);
    await expect(page.getByLabel('App access code')).toBeVisible();
    // The answer about the item must not show while the app is locked.
    await expect(page.getByText(notFound)).toHaveCount(0);
    await unlockApp(page);
    await expect(page.getByRole('heading', { name: notFound })).toBeVisible();
    // An item that is not there is an ordinary answer and must not be presented as a server
    // failure.
    await expect(page.getByText('Our servers are experiencing technical difficulties')).toHaveCount(0);

    await page.getByRole('link', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('heading', { name: notFound })).toHaveCount(0);
    await page.getByRole('tab', { name: /Blog/ }).first().click();
    await expect(page.getByRole('button', { name: /spanac/ })).toBeVisible();
  });
}
