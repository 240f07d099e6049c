// The card order page in the browser against the development server's scenario stand-in: the
// identified customer opens it from the home badge, the page gets the session token, asks for the
// PIN, receives the typed PIN and ends back on home; a page of another site inside it gets nothing,
// and the page cannot move the app's frame to another site.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from './appStorage';
import { control, typeOnPad } from './helpers';

const { demoLogin, demoPassword, transactionPin } = readConfig();

async function openCardOrder(page: Page) {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByTestId('request-card-pill').click();
  await expect(page.getByText('Card details - Mastercard Debit')).toBeVisible();
  const scenario = page.frameLocator('iframe[title="scenario"]');
  await expect(scenario.getByText('Provider: cardCreate')).toBeVisible();
  return scenario;
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('orders a card: the page gets the token and the typed PIN, then ends on home', async ({ page }) => {
  const scenario = await openCardOrder(page);
  await expect(scenario.getByText('Marker: isRNWebView')).toBeVisible();
  await expect(scenario.getByText('Keys: mode, provider, initialStep, lang, token, environment, baseAddress, globalStyle, options, project')).toBeVisible();
  await expect(scenario.getByText('Session token: given')).toBeVisible();

  const received = scenario.getByRole('list', { name: 'Received' }).getByRole('listitem');
  // Another token gets the current one; asking with that one gets nothing, as the next answer shows.
  await scenario.getByRole('button', { name: 'Ask for the token with another' }).click();
  await expect(received.filter({ hasText: 'Session token (the main API accepts it)' })).toHaveCount(1);
  await scenario.getByRole('button', { name: 'Ask for the token with the one given' }).click();
  await scenario.getByRole('button', { name: 'Ask for the token with another' }).click();
  await expect(received.filter({ hasText: 'Session token (the main API accepts it)' })).toHaveCount(2);
  await expect(received).toHaveCount(2);

  await scenario.getByRole('button', { name: 'Ask for the PIN' }).click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  await typeOnPad(page, transactionPin);
  await expect(scenario.getByText(`PIN: ${transactionPin}`)).toBeVisible();

  await scenario.getByRole('button', { name: 'Show an error' }).click();
  await expect(page.getByText('The card cannot be ordered now')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByText('The card cannot be ordered now')).toHaveCount(0);

  await scenario.getByRole('button', { name: 'Finish the order' }).click();
  await expect(page.getByText('Card details - Mastercard Debit')).toHaveCount(0);
  await expect(page.getByTestId('request-card-pill')).toBeVisible();
});

test('a page of another site inside the order page asking for the token gets nothing', async ({ page }) => {
  const scenario = await openCardOrder(page);
  await scenario.getByRole('button', { name: 'Open a page of another site inside' }).click();
  const other = scenario.frameLocator('iframe[title="another site"]');
  await expect(other.getByText('Asked the app for the session token')).toBeVisible();

  // The order page's own request is answered once: the other site's was not acted on.
  await scenario.getByRole('button', { name: 'Ask for the token with another' }).click();
  const received = scenario.getByRole('list', { name: 'Received' }).getByRole('listitem');
  await expect(received.filter({ hasText: 'Session token' })).toHaveCount(1);
  await expect(received).toHaveCount(1);
  await expect(other.getByText('Nothing received')).toBeVisible();

  // The order page itself tries to move to the other site: the app's content policy names no such
  // host for frames, so the move is refused: nothing of that site loads, and the order screen stays.
  await page.evaluate(() => {
    const refused: string[] = [];
    (window as { __refusedFrames?: string[] }).__refusedFrames = refused;
    document.addEventListener('securitypolicyviolation', (event) => refused.push(event.effectiveDirective));
  });
  await scenario.getByRole('link', { name: 'Another site' }).click();
  await expect.poll(() => page.evaluate(() => (window as { __refusedFrames?: string[] }).__refusedFrames ?? [])).toContain('frame-src');
  await expect(page.frameLocator('iframe[title="scenario"]').getByText('Asked the app for the session token')).toHaveCount(0);
  await expect(page.getByText('Card details - Mastercard Debit')).toBeVisible();
});

test('a page that cannot be loaded shows the error view and the header still closes', async ({ page, request }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: '/svc/scenario-master/index.html' } });
  await page.getByTestId('request-card-pill').click();
  await expect(page.getByText('Something was wrong')).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('request-card-pill')).toBeVisible();
});
