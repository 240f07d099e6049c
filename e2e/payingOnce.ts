// The table of money roads × faults of the payment call: each road is one journey that signs in
// once and meets the faults one after another, reading the server's balances through its control
// route. Whatever the network does, the money moves at most once per payment and the customer ends
// on the outcome of the payment that was made.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import Decimal from 'decimal.js';
import { readConfig } from '../devserver/config';
import { openSessionUnlocked, unlockApp } from './appStorage';
import { control, typeOnPad } from './helpers';

const { demoLogin, demoPassword, transactionPin } = readConfig();

/** The pause the slow payment answer waits before it is sent. */
const SLOW_ANSWER_MS = 1500;

export const STILL_UNKNOWN = /We still do not know whether the payment went through/;

interface Balances {
  accounts: Array<{ Account: string; Sum: string }>;
  wallets: Array<{ account: string; balance: string }>;
}

/** The demo customer's balances as the server holds them. */
export async function serverBalances(request: APIRequestContext): Promise<Balances> {
  const res = await request.post('/__control', { data: { action: 'balances' } });
  if (!res.ok()) throw new Error(`balances failed: ${res.status()}`);
  return (await res.json()) as Balances;
}

/** An account's or a coin wallet's balance on the server. */
export async function balanceOf(request: APIRequestContext, account: string): Promise<string> {
  const { accounts, wallets } = await serverBalances(request);
  const found = accounts.find((a) => a.Account === account)?.Sum ?? wallets.find((w) => w.account === account)?.balance;
  if (found === undefined) throw new Error(`no account ${account}`);
  return found;
}

export interface Road {
  name: string;
  /** The payment call that the faults hit (the end of its address). */
  payPath: string;
  /** The account (or coin wallet) the payment moves, and by how much one payment moves it. */
  account: string;
  moves: string;
  /** The page the journey starts on (a link), the home screen by default. */
  startPath?: string;
  /** A reset before each fault when one payment uses up what the road pays (a request, a redirect). */
  resetEachTime?: boolean;
  /** From the signed-in app (any screen): the road's form, filled in. */
  fill(page: Page): Promise<void>;
  /** From the filled form: up to the confirmation step (the PIN pad or the SMS code). */
  toConfirmation(page: Page): Promise<void>;
  /** At the confirmation step: confirms, which sends the payment call. */
  confirm(page: Page): Promise<void>;
  /** The button under the busy overlay while the payment runs (tapped again by an impatient customer). */
  payButton(page: Page): Locator;
  /** The success of the payment that was made; leaves it for a screen from which `fill` works. */
  seePaid(page: Page): Promise<void>;
  /** The form still holds everything typed. */
  holdsForm(page: Page): Promise<void>;
  /** Pays again on the same screen after an outcome that stayed unknown. */
  payAgain(page: Page): Promise<void>;
}

/** The PIN on the confirmation's number pad. */
export async function typePin(page: Page): Promise<void> {
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  await typeOnPad(page, transactionPin);
}

async function fault(request: APIRequestContext, value: Record<string, unknown>): Promise<void> {
  await control(request, { action: 'fault', fault: value });
}

/** Runs the road's journey through every fault of the table. */
export async function runRoad(page: Page, request: APIRequestContext, road: Road): Promise<void> {
  await control(request, { action: 'clear' });
  // The guides of a first visit have been seen on this phone.
  await page.addInitScript(() => {
    localStorage.setItem('miaGuideLaunched', 'true');
    localStorage.setItem('cardGuideLaunched', 'true');
  });
  await openSessionUnlocked(page, demoLogin, demoPassword, road.startPath);
  const account = () => balanceOf(request, road.account);
  const reset = async () => {
    if (!road.resetEachTime) return;
    await control(request, { action: 'clear' });
    if (road.startPath) {
      await page.goto(road.startPath);
      await unlockApp(page);
    }
  };
  const expectMovedOnce = async (before: string) => {
    await expect.poll(async () => new Decimal(await account()).minus(before).toFixed(2)).toBe(new Decimal(road.moves).toFixed(2));
  };

  // The answer is lost after the server has paid: the customer ends on the result of that payment.
  let before = await account();
  await road.fill(page);
  await road.toConfirmation(page);
  await fault(request, { kind: 'lostAnswer', path: road.payPath });
  await road.confirm(page);
  await road.seePaid(page);
  await expectMovedOnce(before);

  // Every answer an HTTP 500: nothing is paid, the form holds what was typed, paying again pays once.
  await reset();
  before = await account();
  await road.fill(page);
  await road.toConfirmation(page);
  await fault(request, { kind: 'http', status: 500, path: road.payPath, times: 10 });
  await road.confirm(page);
  await expect(page.getByText(STILL_UNKNOWN)).toBeVisible();
  await expect(page.getByText('Payment successful')).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: 'Back' }).click();
  await road.holdsForm(page);
  expect(await account()).toBe(before);
  await control(request, { action: 'up' });
  await road.payAgain(page);
  await road.seePaid(page);
  await expectMovedOnce(before);

  // A slow answer while the customer taps again: one payment.
  await reset();
  before = await account();
  await road.fill(page);
  await road.toConfirmation(page);
  await fault(request, { kind: 'delay', ms: SLOW_ANSWER_MS, path: road.payPath });
  await road.confirm(page);
  await expect(page.locator('[data-testid="loading-overlay"] >> visible=true').first()).toBeVisible();
  await road.payButton(page).click({ force: true });
  await road.seePaid(page);
  await expectMovedOnce(before);

  // A reload at the confirmation step pays nothing.
  await reset();
  before = await account();
  await road.fill(page);
  await road.toConfirmation(page);
  await page.reload();
  await unlockApp(page);
  await expect(page.getByText('Payment successful')).toHaveCount(0);
  expect(await account()).toBe(before);
}
