import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { signInOnServer } from './appStorage';
import { control, typeOnPad } from './helpers';
import { enterCredentials, serverBalance, signIn } from './transferJourney';

const { demoLogin, demoPassword, transactionPin } = readConfig();
const PAYING = '22500001';
const BONUS = '22500007';
const START_BALANCE = '12450.75';

/** The route shown, as the development build's journey hook reports it. */
function shownRoute(page: Page) {
  return page.evaluate(() => (globalThis as { __zorvJourney?: { route(): { name: string; paramKeys: string[] } | null } }).__zorvJourney?.route() ?? null);
}

/** What the provider's page does when its form is sent: an invoice into the customer's cart through the main API. */
async function providerPageSends(page: Page, invoice: { service: string; account: string; amount: string; description: string }): Promise<void> {
  const token = await signInOnServer(page, demoLogin, demoPassword);
  await page.evaluate(
    async ({ token: session, invoice: sent }) => {
      const uuid = crypto.randomUUID().replace(/-/g, '');
      const res = await fetch('/svc/main/Invoice/CreateInvoice', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          token: session,
          project: 'mobileapp',
          incart: true,
          service: sent.service,
          servaccount: sent.account,
          amount: sent.amount,
          valute: 'MDL',
          description: sent.description,
          uuid,
          context: { params: { opaccount: sent.account, opamount: sent.amount, description: sent.description } },
        }),
      });
      const answer = (await res.json()) as { code: number };
      if (Number(answer.code) !== 100) throw new Error(`invoice refused: ${answer.code}`);
    },
    { token, invoice },
  );
}

/** The page's end message: the cart opens. */
async function pageEnds(page: Page): Promise<void> {
  await page.evaluate(() => (globalThis as { __zorvJourney?: { open(name: string): boolean } }).__zorvJourney?.open('Cart'));
  await expect(page.getByText('Complete payment')).toBeVisible();
}

async function openServices(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Services' }).first().click();
  await expect(page.getByRole('tab', { name: 'Templates' })).toBeVisible();
}

/** Next in the cart, the account in the payment choice, Next, and the PIN. */
async function payFrom(page: Page, account: string): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Choose a payment method')).toBeVisible();
  await page.getByRole('radio', { name: account }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).last().click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  await typeOnPad(page, transactionPin);
}

/** Next in the cart, the account in the payment choice, Next, and the key unlocked by the sensor. */
async function payWithKey(page: Page, account: string): Promise<void> {
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByText('Choose a payment method')).toBeVisible();
  await page.getByRole('radio', { name: account }).click();
  await page.getByRole('button', { name: 'Next', exact: true }).last().click();
  await page.getByRole('dialog', { name: 'Simulated biometric prompt' }).getByRole('button', { name: 'Simulate success' }).click();
}

/** The two invoices still in the cart, and the paying account untouched on the server. */
async function expectCartUnpaid(page: Page): Promise<void> {
  await expect(page.getByTestId('cart-row')).toHaveCount(2);
  await expect(page.getByTestId('cart-row').getByText('Orange Moldova')).toBeVisible();
  await expect(page.getByTestId('cart-row').getByText('Moldcell')).toBeVisible();
  expect(await serverBalance(page, PAYING)).toBe(START_BALANCE);
}

/** The success page of the two invoices, and their 50 MDL taken from the paying account once. */
async function expectCartPaidOnce(page: Page): Promise<void> {
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByLabel('Invoice amount 50.00 MDL')).toBeVisible();
  expect(await serverBalance(page, PAYING)).toBe('12400.75');
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('a provider of a category fills the cart; the invoice becomes a template, the cart is paid once, and the template opens and is deleted', async ({ page }) => {
  await signIn(page);
  await openServices(page);

  // A category narrows the grid to its providers.
  await expect(page.getByRole('button', { name: 'Orange Moldova' })).toBeVisible();
  // The categories load once the dropdown has opened to its width; until then a tap opens nothing.
  await expect(async () => {
    await page.getByRole('button', { name: 'Categories' }).click();
    await expect(page.getByRole('menuitem', { name: 'Utilities' })).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.getByRole('menuitem', { name: 'Utilities' }).click();
  await expect(page.getByRole('button', { name: 'Orange Moldova' })).toBeHidden();
  await page.getByRole('button', { name: 'Premier Energy' }).click();
  await expect.poll(async () => (await shownRoute(page))?.name).toBe('Provider');

  await providerPageSends(page, { service: 'premier_energy', account: '1002003', amount: '100', description: 'Lumina' });
  await pageEnds(page);
  await expect(page.getByTestId('cart-single').getByText('Premier Energy')).toBeVisible();

  // Closing the cart leads home, where the header's cart button leads back to it.
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect.poll(async () => (await shownRoute(page))?.name).toBe('Home');
  await page.getByRole('button', { name: 'Cart 1', exact: true }).click();
  await expect(page.getByText('Complete payment')).toBeVisible();

  await page.getByRole('button', { name: 'Create template' }).click();
  await page.getByLabel('Template name').fill('Lumina la bunica');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByLabel('Template name')).toBeHidden();

  await payFrom(page, PAYING);
  await expect(page.getByText('Payment successful')).toBeVisible();
  await expect(page.getByLabel('Invoice amount 101.50 MDL')).toBeVisible();
  expect(await serverBalance(page, PAYING)).toBe('12349.25');
  await page.getByRole('button', { name: 'To main menu' }).click();
  await expect.poll(async () => (await shownRoute(page))?.name).toBe('Home');
  await expect(page.getByRole('button', { name: /^Cart \d/ })).toBeHidden();

  // The new template opens its provider's page with the saved values, and can be deleted.
  await openServices(page);
  await page.getByRole('tab', { name: 'Templates' }).click();
  await page.getByRole('button', { name: 'Lumina la bunica' }).click();
  await expect.poll(() => shownRoute(page)).toEqual({ name: 'Provider', paramKeys: ['provider'] });
  // The page's close icon asks the page, which lets go at its first step.
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('button', { name: 'Lumina la bunica' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit' }).click();
  await page.getByRole('checkbox', { name: 'Lumina la bunica' }).click();
  await page.getByRole('button', { name: 'Delete templates' }).click();
  await expect(page.getByRole('button', { name: 'Lumina la bunica' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'Telefonul meu' })).toBeVisible();
});

test('an account that may not pay pays nothing; a refused payment keeps the cart, and the next attempt pays once', async ({ page, request }) => {
  await signIn(page);
  await providerPageSends(page, { service: 'orange_md', account: '069000001', amount: '20', description: 'Telefon' });
  await providerPageSends(page, { service: 'moldcell', account: '079000001', amount: '30', description: 'Mama' });
  await pageEnds(page);
  await expect(page.getByTestId('cart-row')).toHaveCount(2);

  // The bonus account is offered but the server does not let it pay.
  await payFrom(page, BONUS);
  await expect(page.getByText('Unable to complete payment. Please contact support.')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('cart-row')).toHaveCount(2);
  expect(await serverBalance(page, BONUS)).toBe('64.20');

  await control(request, { action: 'fault', fault: { kind: 'code', code: -47, text: 'The bank refused the payment', path: 'Paket/PayWithMethod' } });
  await payFrom(page, PAYING);
  await expect(page.getByText('The bank refused the payment')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expectCartUnpaid(page);

  await payFrom(page, PAYING);
  await expectCartPaidOnce(page);
});

test('confirmed with the biometric key, a payment answered by a server error is asked again, signed again, and paid once without the server-down screen', async ({ page, request }) => {
  await page.goto('/');
  await page.evaluate(() => localStorage.setItem('devSimulatedBiometrics', 'true'));
  await page.reload();
  await enterCredentials(page);
  // The payment key offered on the home screen, enrolled with the PIN; then an access code.
  await expect(page.getByText('Activate biometrics to confirm payments quickly and securely, without entering the PIN.')).toBeVisible();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await typeOnPad(page, transactionPin);
  await expect(page.getByRole('alertdialog', { name: 'Success' })).toContainText('Biometric initialized successfully');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await typeOnPad(page, '24680');
  await typeOnPad(page, '24680');
  await expect(page.getByRole('tab', { name: /Home/ }).first()).toBeVisible();

  await providerPageSends(page, { service: 'orange_md', account: '069000001', amount: '20', description: 'Telefon' });
  await providerPageSends(page, { service: 'moldcell', account: '079000001', amount: '30', description: 'Mama' });
  await pageEnds(page);
  await expect(page.getByTestId('cart-row')).toHaveCount(2);

  // The signed payment's answers are server errors: nothing is paid, the cart stays as it was and
  // the customer is told that the outcome is not known.
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: 'Paket/PayWithMethod', times: 10 } });
  await payWithKey(page, PAYING);
  await expect(page.getByText(/We still do not know whether the payment went through/)).toBeVisible();
  await expect(page.getByText('Our servers are experiencing technical difficulties and are currently unavailable. Please retry later.')).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
  await expectCartUnpaid(page);

  // One server error, then the same paket asked again with a new signature, which the server
  // verifies: the money is taken once.
  await control(request, { action: 'up' });
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: 'Paket/PayWithMethod' } });
  await payWithKey(page, PAYING);
  await expectCartPaidOnce(page);
});
