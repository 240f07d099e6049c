// Sending TON to an outside address in the browser against the development server: from the crypto
// home the coin list in send mode, the amount to receive giving the fee and the amount to send, the
// address read by the scanner panel, the memo warning, the summary, a wrong SMS code and a payment
// refused by the service, both shown with the code kept, and the payment that goes through once:
// the crypto home shows the wallet lowered by the one amount sent.
import { expect, test } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword, smsCode } = readConfig();
const ADDRESS = 'UQBx4kLbnAgxMUJXwMsNcwUOEZ4IY53tOLsmC1uE4Rz0l8bY';

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('send TON through the scanner, the memo warning and the SMS code, once despite a refused payment', async ({ page, request }) => {
  test.setTimeout(90_000);
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByRole('button', { name: 'Discover Mintarbor' }).click();
  await expect(page.getByText('25.00 coin', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  // The coin list's rows are named by what they show: the coin's name, its code and its price.
  await page.getByRole('button', { name: /^Toncoin TON \$ / }).click();

  // The single network is chosen by itself; 9.5 to receive costs 10 with the 0.5 minimum fee.
  await expect(page.getByTestId('send-fee')).toHaveText('Commission 0.00 TON');
  await page.getByLabel('You will receive', { exact: true }).fill('9,5');
  await expect(page.getByLabel('You will receive', { exact: true })).toHaveValue('9.5');
  await expect(page.getByLabel('You send', { exact: true })).toHaveValue('10.00');
  await expect(page.getByTestId('send-fee')).toHaveText('Commission 0.50 TON');

  await page.getByRole('button', { name: 'Scan QR' }).click();
  await page.getByLabel('Code to read').fill(ADDRESS);
  await page.getByRole('button', { name: 'Read the code' }).click();
  await expect(page.getByLabel('Receive to', { exact: true })).toHaveValue(ADDRESS);

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText(/empty MEMO/)).toBeVisible();
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();

  await expect(page.getByText('Send TON confirmation')).toBeVisible();
  await expect(page.getByTestId('summary-address')).toHaveText(ADDRESS);
  await expect(page.getByText('10 TON', { exact: true })).toBeVisible();
  await expect(page.getByText('approx 52.00 USD')).toBeVisible();
  await expect(page.getByText('0.5 TON', { exact: true })).toBeVisible();
  await expect(page.getByText('approx 2.60 USD')).toBeVisible();
  await page.getByRole('button', { name: 'Continue', exact: true }).click();

  const code = page.getByLabel('Confirmation code', { exact: true });
  await expect(code).toHaveAttribute('placeholder', /^SMS sent to 373 69 \*\*\* 001$/);
  await code.fill('0000');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Wrong SMS code')).toBeVisible();
  await expect(code).toHaveValue('0000');
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();

  await code.fill(smsCode);
  await control(request, { action: 'fault', fault: { kind: 'code', code: -7, text: 'Sends are paused', path: '/svc/crypto/Paket/PayWithMethod' } });
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Sends are paused')).toBeVisible();
  await expect(code).toHaveValue(smsCode);
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(page.getByText('Tranfer completed successfully.')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
  // 25 less the 10 sent, once.
  await expect(page.getByText('15.00 coin', { exact: true })).toBeVisible();
  await expect(page.getByText('5.00 coin', { exact: true })).toHaveCount(0);
});

test('the help menu leads to the fee table, which lists each network with its withdraw and deposit lines', async ({ page }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByRole('button', { name: 'Discover Mintarbor' }).click();
  await expect(page.getByText('25.00 coin', { exact: true })).toBeVisible();
  // The help menu: the limit card opens in place, the fees card leads to the table.
  await page.getByRole('button', { name: 'Help', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Mintarbor Info' })).toBeVisible();
  await page.getByRole('button', { name: /^Monthly limit How the 50k limit works/ }).click();
  await expect(page.getByText(/cumulative total amount of 50,000 lei/)).toBeVisible();
  await page.getByRole('button', { name: /^Fees and limits Per coin$/ }).click();
  const ton = page.getByTestId('fee-card').filter({ hasText: 'Toncoin (TON)' });
  await expect(ton).toContainText('Withdrawal fee: 1.00% + 0.10 TON');
  await expect(ton).toContainText('Amount: 0.50 - 5.00 TON');
  await expect(page.getByTestId('fee-card').filter({ hasText: 'Litecoin' })).not.toContainText('Deposit fee');
  await expect(page.getByTestId('fee-card')).toHaveCount(8);
});
