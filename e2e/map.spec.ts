import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { DEMO_POSITION } from '../devserver/main/demoData';
import { seedSignedInSession } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

test.use({ geolocation: DEMO_POSITION, permissions: ['geolocation'] });

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();
const marker = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const bubble = (page: Page) => page.getByTestId('point-callout');

async function openMap(page: Page): Promise<void> {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 500)));
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0, 800)));
  await page.goto('/');
  await tab(page, 'Map').click();
  await expect(tab(page, 'Map')).toHaveAttribute('aria-selected', 'true');
}

test.beforeEach(async ({ page, request }) => {
  await control(request, { action: 'clear' });
  await seedSignedInSession(page, demoLogin, demoPassword);
});

test('the map shows the on-line cash-in points near the customer and the customer dot', async ({ page }) => {
  await openMap(page);
  await expect(page.getByTestId('map-user-location')).toBeVisible();
  // The map has moved to the customer: the on-line cash-in points around are drawn.
  await expect(marker(page, 'Terminal Piața Centrală')).toBeVisible();
  await expect(marker(page, 'Terminal Grădina Publică')).toBeVisible();
  // Off line, and cash-out only: not shown.
  await expect(marker(page, 'Terminal Gara Feroviară')).toHaveCount(0);
  await expect(marker(page, 'Bancomat Zorv Centru')).toHaveCount(0);
  await marker(page, 'Terminal Piața Centrală').click();
  await expect(bubble(page)).toContainText('Terminal Piața Centrală');
  await page.waitForTimeout(800); await page.screenshot({ path: '.tmp/map-shot.png' });
});
