// Receiving a coin in the browser against the development server: from a coin's page the receive
// screen, whose single network is chosen by itself, shows the customer's deposit address with its
// QR code and memo; tapping the address and the memo copies each exactly; a coin of two networks
// keeps the first address when the second is refused.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { DEPOSIT_NETWORKS, depositAddress, depositMemo } from '../devserver/crypto/deposit';
import { DEMO_USER_ID } from '../devserver/main/demoData';
import { modulesPath, qrMatrix } from '../src/components/QrCode/qrMatrix';
import { openSessionUnlocked } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword } = readConfig();

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

function network(inname: string) {
  const found = DEPOSIT_NETWORKS.find((n) => n.inname === inname);
  if (!found) throw new Error(`no ${inname}`);
  return found;
}

async function openReceive(page: Page, coin: string, code: string): Promise<void> {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByRole('button', { name: 'Discover Mintarbor' }).click();
  await page.getByRole('button', { name: coin }).click();
  // The crypto home under the coin's page has a receive button of the same name; a coin without a
  // wallet opens its page only once the wallet is made.
  await expect(page.getByRole('heading', { name: new RegExp(` - ${code}$`) })).toBeVisible();
  await page.getByRole('button', { name: 'Receive', exact: true }).filter({ visible: true }).click();
}

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test('from a coin\'s page: the address with its code and memo, each copied by a tap', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openReceive(page, 'Toncoin (TON)', 'TON');
  const ton = network('crypto_ton_topup');
  const address = depositAddress(DEMO_USER_ID, ton);
  const memo = depositMemo(DEMO_USER_ID, ton);

  await expect(page.getByText('Receive TON', { exact: true })).toBeVisible();
  await expect(page.getByTestId('network-picker')).toHaveText('TON');
  await expect(page.getByText(address, { exact: true })).toBeVisible();
  await expect(page.getByText('TON wallet address', { exact: true })).toBeVisible();
  await expect(page.getByText(`Memo: ${memo}`, { exact: true })).toBeVisible();
  await expect(page.getByText(/^Send only TON over the TON network to this address\..*memo/)).toBeVisible();
  // The code drawn is the address alone, at medium error correction.
  const code = page.getByTestId('qr-code');
  await expect(code).toBeVisible();
  await expect(code.locator('path')).toHaveAttribute('d', modulesPath(qrMatrix(address, 'M'), 5, 10));
  await expect(code.locator('path')).toHaveAttribute('fill', '#667085');

  await page.getByRole('button', { name: 'Copy the address' }).click();
  await expect.poll(() => clipboard(page)).toBe(address);
  await page.getByRole('button', { name: 'Copy the memo' }).click();
  await expect.poll(() => clipboard(page)).toBe(memo);
});

test('a coin of two networks: nothing until one is chosen, and a refused second keeps the first address', async ({ page }) => {
  await openReceive(page, 'Tether (USDT)', 'USDT');
  const tron = depositAddress(DEMO_USER_ID, network('crypto_usdt_topup'));
  await expect(page.getByTestId('network-picker')).toHaveText('Select system');
  await expect(page.getByTestId('qr-code')).toHaveCount(0);

  await page.getByTestId('network-picker').click();
  await page.getByRole('menuitem', { name: 'Tron (TRC-20)' }).click();
  await expect(page.getByText(tron, { exact: true })).toBeVisible();

  await page.getByTestId('network-picker').click();
  await page.getByRole('menuitem', { name: 'Ethereum (ERC-20)' }).click();
  await expect(page.getByText('Deposits over this network are paused for now')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('network-picker')).toHaveText('Ethereum (ERC-20)');
  await expect(page.getByText(tron, { exact: true })).toBeVisible();
  await expect(page.getByTestId('qr-code')).toBeVisible();
});
