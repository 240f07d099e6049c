// Discount cards in the browser against the development server: from the home screen's badge the
// customer sees the guide once, adds a card with a photo chosen through the file input, finds it in
// the grid, opens its bar code, zooms it and deletes it. A save while the server is stopped shows the
// server-down screen; retry returns to the editor and nothing was saved until the card is saved again.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { solidPng } from '../devserver/static/pictures';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

const GUIDE = /Add your discount and loyalty cards to the Zorv mobile app/;
const serverDown = (page: Page) => page.getByText(/Our servers are experiencing technical difficulties/);
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openGrid(page: Page): Promise<void> {
  await page.getByTestId('discount-cards-pill').click();
  await expect(tile(page, 'Add')).toBeVisible();
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('adds a card with a photo, finds it, shows and zooms its bar code, and deletes it', async ({ page }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await openGrid(page);
  await expect(page.getByText(GUIDE)).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByText(GUIDE)).toHaveCount(0);
  await page.goBack();
  await openGrid(page);
  await expect(tile(page, 'Linella')).toBeVisible();
  await expect(page.getByText(GUIDE)).toHaveCount(0);

  await tile(page, 'Add').click();
  await page.getByRole('textbox', { name: 'Card name' }).fill('Fidesco');
  // The number comes from the scanner's browser stand-in and lands in the editor's field.
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await page.getByLabel('Code to read').fill('FD 2027 0042');
  await page.getByRole('button', { name: 'Read the code' }).click();
  await expect(page.getByRole('textbox', { name: 'Card number' })).toHaveValue('FD 2027 0042');
  await expect(page.getByRole('textbox', { name: 'Card name' })).toHaveValue('Fidesco');
  await page.getByRole('button', { name: 'Add photo' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take a photo' }).click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: solidPng(520, 400, '#3366cc') });
  // The cropped photo is shown in the editor before anything is sent.
  await expect(page.getByTestId('card-picture').last()).toBeVisible();
  const upload = page.waitForResponse((response) => response.url().endsWith('/dev/file-transfer.php'));
  await page.getByRole('button', { name: 'Save' }).click();
  expect((await (await upload).json()) as unknown).toMatchObject({ code: 100, params: { full_path: expect.stringMatching(/^uploads\/100001\/[0-9a-f]{32}\.jpg$/) } });

  await expect(tile(page, 'Fidesco')).toBeVisible();
  await page.getByRole('textbox', { name: 'Search' }).fill('fides');
  await expect(tile(page, 'Linella')).toHaveCount(0);
  await tile(page, 'Fidesco').click();
  await expect(page.getByText('FD 2027 0042')).toBeVisible();
  await expect(page.getByTestId('card-barcode').first()).toBeVisible();
  // The uploaded photo, as the static host serves it.
  const picture = page.getByTestId('card-picture').last().locator('img');
  await expect(picture).toHaveAttribute('src', /\/svc\/static\/uploads\/100001\/[0-9a-f]{32}\.jpg$/);

  await page.getByRole('button', { name: 'Zoom in' }).click();
  const lightbox = page.getByTestId('lightbox');
  await expect(lightbox).toBeVisible();
  await expect(lightbox.getByTestId('card-barcode')).toBeVisible();
  await lightbox.click();
  await expect(lightbox).toHaveCount(0);

  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(tile(page, 'Add')).toBeVisible();
  await expect(tile(page, 'Fidesco')).toHaveCount(0);
  // The search still holds "fides"; emptied, it shows the other cards.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(tile(page, 'Linella')).toBeVisible();
  await expect(tile(page, 'Fidesco')).toHaveCount(0);
});

test('a save while the server is stopped shows the server-down screen; retry returns to the editor and nothing was saved', async ({ page, request }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.evaluate(() => localStorage.setItem('discount_guide_finished', 'true'));
  await openGrid(page);
  await tile(page, 'Farmacia Familiei').click();
  await page.getByRole('button', { name: 'Edit' }).click();
  const name = page.getByRole('textbox', { name: 'Card name' });
  await expect(name).toHaveValue('Farmacia Familiei');
  await name.fill('Farmacia Familiei Plus');

  await control(request, { action: 'fault', fault: { kind: 'down' } });
  await page.getByRole('button', { name: 'Save' }).click();
  const retry = page.getByRole('button', { name: 'Refresh' });
  await expect(serverDown(page)).toBeVisible();
  await control(request, { action: 'up' });
  await retry.click();
  await expect(serverDown(page)).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Card name' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Card number' })).toHaveValue('FF 204411');

  // Nothing reached the server: the grid still shows the card as it was.
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await page.getByRole('link', { name: 'Back', exact: true }).click();
  await expect(tile(page, 'Farmacia Familiei')).toBeVisible();
  await expect(tile(page, 'Farmacia Familiei Plus')).toHaveCount(0);

  await tile(page, 'Farmacia Familiei').click();
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('textbox', { name: 'Card name' }).fill('Farmacia Familiei Plus');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(tile(page, 'Farmacia Familiei Plus')).toBeVisible();
});
