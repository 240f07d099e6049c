/*
 * Exercises the app's access-code lock and the transaction PIN screen in a real browser. A test
 * starts from a seeded or unlocked session, brings up the lock by hiding the page or loading it
 * anew, and types on the pad. Results are checked twice where it matters: on the screen shown, and
 * in the secure entries the app keeps in storage. Screens without a short path through the menus
 * are opened by route name through the journey hook, which also reports the current route. The
 * typing helpers need the pad to be on the screen already.
 */
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { JOURNEY_ACCESS_CODE, hideAndShowPage, openSessionUnlocked, readSecureEntry, seedSecureEntry, seedSignedInSession } from './appStorage';
import { control, typeOnPad } from './helpers';

const { demoLogin, demoPassword, transactionPin } = readConfig();
/**
 * Has to differ from the five zeros used as the wrong code below.
 */
const CODE = JOURNEY_ACCESS_CODE;

const tab = (page: Page, name: string) => page.getByRole('tab', { name }).first();
const lockScreen = (page: Page) => page.getByLabel('App access code');
const signInTree = (page: Page) => page.getByText('Log into an Existing Account');
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Simulated biometric prompt' });

/** Presses the digits on the pad shown. */

async function typeWrongCode(page: Page): Promise<void> {
  await typeOnPad(page, '00000');
  // Waits until no dot is filled. Otherwise the next five digits could start while the last
  // attempt is still shown, and the attempts would no longer be counted one by one.
  await expect(page.getByTestId('pin-dot-filled')).toHaveCount(0);
}

/** The route shown, as the development build's journey hook reports it. */
function shownRoute(page: Page) {
  // Gives the whole route, not just its name, so a test can also compare the parameter keys. It is
  // null without the hook.
  return page.evaluate(() => (globalThis as { __zorvJourney?: { route(): unknown } }).__zorvJourney?.route() ?? null);
}

/**
 * The function given to evaluate runs in the browser and cannot see variables from here, so the
 * name and the parameters travel as its argument and must be serialisable. The hook's answer is
 * dropped, so callers check for the opened screen themselves.
 */
async function openRoute(page: Page, name: string, params: object): Promise<void> {
  await page.evaluate(
    ({ route, routeParams }) => (globalThis as { __zorvJourney?: { open(n: string, p: object): boolean } }).__zorvJourney?.open(route, routeParams),
    { route: name, routeParams: params },
  );
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('a stored code locks the open tab; four wrong codes, a reload and one more end the session', async ({ page }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await tab(page, 'Transfers').click();
  await expect(tab(page, 'Transfers')).toHaveAttribute('aria-selected', 'true');
  await hideAndShowPage(page);
  await expect(lockScreen(page)).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hi' })).toBeVisible();

  // Four attempts here and one after the reload make five, and the fifth ends the session. The
  // count therefore has to survive a reload.
  for (let i = 0; i < 4; i++) await typeWrongCode(page);
  // A new start does not give new attempts.
  await page.reload();
  await expect(lockScreen(page)).toBeVisible();
  // Typed directly, because this attempt is answered with an error dialog and not with an emptied
  // pad.
  await typeOnPad(page, '00000');

  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Exceeded limit of authorization attempts');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(signInTree(page)).toBeVisible();
  // Ending the session removes the code as well as the ACCESS entry, so no lock is left for the
  // next sign-in to meet.
  expect(await readSecureEntry(page, 'ACCESS_CODE')).toBeNull();
  expect(await readSecureEntry(page, 'ACCESS')).toBeNull();
});

test('a wrong code, then the right one, unlock onto the same tab', async ({ page }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await tab(page, 'Map').click();
  await expect(tab(page, 'Map')).toHaveAttribute('aria-selected', 'true');
  await hideAndShowPage(page);
  await expect(lockScreen(page)).toBeVisible();

  await typeWrongCode(page);
  await typeOnPad(page, CODE);
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(tab(page, 'Map')).toHaveAttribute('aria-selected', 'true');
  // A right code drops the stored attempt count. Otherwise this one mistake would leave fewer
  // attempts at the next lock.
  expect(await readSecureEntry(page, 'ACCESS_CODE_ATTEMPTS')).toBeNull();
});

test('with the simulated sensor the prompt opens by itself and its success unlocks', async ({ page }) => {
  await seedSignedInSession(page, demoLogin, demoPassword);
  await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', CODE);
  // Storage belongs to an origin, so the flag must be set while the page is on the app's own,
  // where the seeding left it. The load that follows then starts the app with the flag in place.
  await page.evaluate(() => localStorage.setItem('devSimulatedBiometrics', 'true'));
  await page.goto('/');
  await expect(lockScreen(page)).toBeVisible();
  // Nothing has been pressed since the load, so a visible prompt has opened by itself.
  await expect(prompt(page)).toContainText('Use biometrics to access');

  // A cancel keeps it closed until the page has been hidden; the pad's button opens it again.
  await prompt(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(prompt(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Biometrics' }).click();
  await prompt(page).getByRole('button', { name: 'Simulate success' }).click();
  await expect(lockScreen(page)).toHaveCount(0);
  await expect(tab(page, 'Home')).toBeVisible();
});

test('a new access code is set, locks the app and opens it', async ({ page }) => {
  await seedSignedInSession(page, demoLogin, demoPassword);
  await page.goto('/');
  // No access code was seeded here, so the app opens on Home without a lock.
  await expect(tab(page, 'Home')).toBeVisible();
  await openRoute(page, 'NewAccess', { refererScreen: 'Home' });
  await expect(page.getByText('Create a new access code')).toBeVisible();
  // The screen is left only by completing the code: Escape and the browser's Back are refused.
  await page.keyboard.press('Escape');
  await page.goBack();
  await expect(page.getByText('Create a new access code')).toBeVisible();
  // The route is checked too, because the text alone would not show that the browser's Back left
  // the navigation state unchanged.
  await expect.poll(async () => ((await shownRoute(page)) as { name?: string } | null)?.name).toBe('NewAccess');
  await typeOnPad(page, '24680');
  await expect(page.getByText('Repeat the new access code')).toBeVisible();
  // Differs from the first entry in the last digit only: 24681 against 24680.
  await typeOnPad(page, '24681');
  await expect(page.getByRole('alertdialog', { name: 'Error' })).toContainText('Entered access code does not match');
  await page.getByRole('button', { name: 'OK' }).click();
  // The first entry is kept after a mismatch: typing 24680 once more completes the change, with no
  // need to start over.
  await typeOnPad(page, '24680');
  // The screen returns to the one named in refererScreen and passes it a single parameter,
  // `action`.
  await expect.poll(() => shownRoute(page)).toEqual({ name: 'Home', paramKeys: ['action'] });
  expect(await readSecureEntry(page, 'ACCESS_CODE')).toBe('24680');

  // Proves that the stored code is the one the lock really compares with, not merely that an entry
  // was written.
  await hideAndShowPage(page);
  await expect(lockScreen(page)).toBeVisible();
  await typeOnPad(page, '24680');
  await expect(lockScreen(page)).toHaveCount(0);
});

test('the transaction PIN confirms for the screen that asked, and its new passphrase is stored', async ({ page }) => {
  await openSessionUnlocked(page, demoLogin, demoPassword);
  await page.getByRole('button', { name: 'Profile' }).first().click();
  // Waits for the profile screen to settle before the next route is opened on top of it.
  await expect.poll(async () => ((await shownRoute(page)) as { name?: string } | null)?.name).toBe('PersonalInfo');
  await openRoute(page, 'PinConfirm', { refererScreen: 'Profile', passphrase: 'a1b2c3d4e5f60718' });
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  // Without notifyCancel the browser's Back closes the screen without an answer.
  await page.goBack();
  await expect(page.getByText('Enter your PIN code')).toHaveCount(0);
  await openRoute(page, 'PinConfirm', { refererScreen: 'Profile', passphrase: 'a1b2c3d4e5f60718' });
  await expect(page.getByText('Enter your PIN code')).toBeVisible();

  // Six digits, as many as are needed for the PIN to be judged; transactionPin must not be all
  // zeros.
  await typeOnPad(page, '000000');
  await expect(page.getByText('Wrong PIN')).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  // Compared with the new passphrase and not with null, as an older one may be stored. A wrong PIN
  // must leave the new one unwritten.
  expect(await readSecureEntry(page, 'PASS_SHARE')).not.toBe('a1b2c3d4e5f60718');

  // The pad is still there after the error is closed, so the right PIN is typed without opening
  // the screen again.
  await typeOnPad(page, transactionPin);
  await expect(page.getByText('Enter your PIN code')).toHaveCount(0);
  expect(await readSecureEntry(page, 'PASS_SHARE')).toBe('a1b2c3d4e5f60718');
});
