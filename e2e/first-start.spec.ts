/*
 * Clears the server's injected state, then opens the root page and expects the English heading and
 * a status drawn from the server.
 */
import { expect, test } from '@playwright/test';
import { control } from './helpers';

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('the web build starts in the browser language and reaches the development server', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'financial app in Moldova' })).toBeVisible();
  await expect(page.getByTestId('server-status')).toHaveText('100');
});
