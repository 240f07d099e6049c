// MIA QR codes to receive money in the browser: an account's static code is made once and shown
// again after a reload without a new request; a one-off code of 150 MDL is made and shared as
// text; a refused one-off code shows the server's text and nothing is kept.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked, unlockApp } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

/**
 * Reads the list that the init script puts on the page's own global object. The list lives in the
 * page, so a reload starts it empty, and the fallback gives an empty array when the script has not
 * run there.
 */
const sharedTexts = (page: Page) => page.evaluate(() => (globalThis as { __shared?: string[] }).__shared ?? []);
/**
 * Sorted, so that two snapshots compare equal whatever order the storage lists its keys in. Names
 * alone are compared: a new value under an existing key would not show.
 */
const keptCodes = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('qr_')).sort());

/** The QR tab's top tabs, named by their labels. */
const QR_TABS = { staticQR: 'Static QR', MiaDynamicQr: 'Custom QR' } as const;
/**
 * The QR tab has to be open before its inner tabs can be clicked. An exact name is asked for the
 * inner tab, as role names otherwise match on a part of the text.
 */
async function openQrTab(page: Page, tab: keyof typeof QR_TABS): Promise<void> {
  await page.getByRole('tab', { name: 'QR payment' }).first().click();
  await page.getByRole('tab', { name: QR_TABS[tab], exact: true }).first().click();
}

test.beforeEach(async ({ page, request }) => {
  await control(request, { action: 'clear' });
  // The browser's share sheet, played: the texts it was given.
  await page.addInitScript(() => {
    // An init script runs again on each page load, before the page's own scripts, so the app finds
    // this share function in place from its first line.
    const shared: string[] = [];
    (globalThis as { __shared?: string[] }).__shared = shared;
    // The function returns a promise, as the real share call does. Stringifying drops undefined
    // fields, so a url or files with a value would still appear and fail the comparison with text
    // alone.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string; url?: string; files?: unknown }) => void shared.push(JSON.stringify(data)) });
  });
});

test('the static code is made once, shown again after a reload, and a one-off code of 150 MDL is shared as text', async ({ page }) => {
  // This array is kept in the test, not in the page, so it counts requests across the reload. The
  // listener is set before the app opens and misses no early creation.
  const creations: string[] = [];
  page.on('request', (req) => {
    if (req.url().endsWith('/IPS/CreateQrPro')) creations.push(req.postData() ?? '');
  });
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await openQrTab(page, 'staticQR');
  const staticPage = page.getByTestId('mia-static-qr');
  await expect(staticPage.getByText('Your static QR')).toBeVisible();
  await expect(staticPage.getByTestId('qr-code')).toBeVisible();
  expect(creations).toHaveLength(1);
  expect(JSON.parse(creations[0])).toMatchObject({ qrType: 'STAT', iban: 'MD52ZV000000000022500001', ttl: 3888000, amountType: 'Free' });
  await staticPage.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  const [staticShare] = await sharedTexts(page);
  expect(JSON.parse(staticShare)).toEqual({ text: expect.stringMatching(/^https:\/\/miaqr\.example\.md\/1\/S\/BNM\/QRC[0-9a-f]{32}$/) });

  await page.reload();
  await unlockApp(page);
  await openQrTab(page, 'staticQR');
  await expect(page.getByTestId('mia-static-qr').getByTestId('qr-code')).toBeVisible();
  // Still one: the code came back on the new page without a second creation.
  expect(creations).toHaveLength(1);

  await openQrTab(page, 'MiaDynamicQr');
  const form = page.getByTestId('mia-dynamic-qr');
  await form.getByLabel('Amount').fill('150');
  await form.getByLabel('Comment').fill('Pizza');
  await form.getByRole('button', { name: 'Generate QR' }).click();
  const custom = page.getByTestId('mia-custom-qr');
  await expect(custom.getByText('Generated QR')).toBeVisible();
  await expect(custom.getByText('150 MDL')).toBeVisible();
  await expect(custom.getByText('Pizza')).toBeVisible();
  // Index 1 is the one-off code, as the static one took index 0. The typed text 150 is sent as the
  // number 150.
  expect(JSON.parse(creations[1])).toMatchObject({ description: 'Pizza', ttl: 900, amountType: 'Fixed', amount: { fixed: 150 } });
  await custom.getByRole('button', { name: 'Share' }).click();
  // The reload began a new page: its share sheet has seen only this code.
  await expect.poll(() => sharedTexts(page)).toHaveLength(1);
  expect(JSON.parse((await sharedTexts(page))[0])).toEqual({ text: expect.stringMatching(/^https:\/\/miaqr\.example\.md\/1\/D\/BNM\/QRC/) });
});

test('a refused one-off code shows the server\'s text, keeps the form and keeps nothing', async ({ page, request }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await openQrTab(page, 'MiaDynamicQr');
  const form = page.getByTestId('mia-dynamic-qr');
  await form.getByLabel('Amount').fill('150');
  // The check is that the refusal changes nothing, not that the storage is empty.
  const before = await keptCodes(page);
  // Static codes are made through the same path, so the fault is set only when the form is open
  // and filled, right before the request it is meant for.
  await control(request, { action: 'fault', fault: { kind: 'code', code: -96, text: 'The QR code could not be made', path: 'IPS/CreateQrPro' } });
  await form.getByRole('button', { name: 'Generate QR' }).click();
  await expect(page.getByText('The QR code could not be made')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(form.getByLabel('Amount')).toHaveValue('150');
  await expect(page.getByTestId('mia-custom-qr')).toHaveCount(0);
  expect(await keptCodes(page)).toEqual(before);
});
