// The home tabs in the browser against the development server: the customer who is not identified
// sees the banner over the six top tabs in their language and reaches identification from it; the
// demo customer's card faces, slider and tiles on the home tab.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { JOURNEY_ACCESS_CODE, hideAndShowPage, seedSecureEntry, seedSignedInSession, unlockApp } from './appStorage';
import { control, faceName } from './helpers';

const { demoLogin, demoPassword, smsCode, unidentifiedLogin } = readConfig();

const TOP_TABS = ['Home', 'History', 'Statistics', 'Exchange rates', 'Blog', 'Support center'];
const topTab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true }).first();
/**
 * Matches both languages because the same sign-in runs before and after the switch to Romanian.
 */
const welcome = (page: Page) => page.getByText(/Log into an Existing Account|Intră într-un Cont Existent/);

/**
 * Starts from the welcome screen and ends with the confirmation click. It does not wait for the
 * home screen, so the caller must check for something shown there. All logins use the demo
 * password.
 */
async function signIn(page: Page, login: string): Promise<void> {
  await welcome(page).click();
  await page.getByLabel(/^(Phone number or e-mail|Numărul de telefon sau e-mail)$/).fill(login);
  await page.getByLabel(/^(Password|Parola)$/).fill(demoPassword);
  await page.getByRole('button', { name: /^(Log in|Autentificare)$/ }).click();
  await page.getByLabel(/^(Confirmation code|Cod de confirmare)$/).fill(smsCode);
  await page.getByRole('button', { name: /^(Confirm|Confirmă)$/ }).click();
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test.describe('the customer who is not identified', () => {
  test('signs in to six tabs under the banner, in the language chosen', async ({ page }) => {
    // Local storage belongs to an origin, so the app's page has to be open before the flag can be
    // written.
    await page.goto('/');
    // The card guide was offered on this browser before (the home journey shows it).
    await page.evaluate(() => localStorage.setItem('cardGuideLaunched', 'true'));
    await signIn(page, unidentifiedLogin);
    const banner = page.getByRole('button', { name: 'Your account is not identified' });
    await expect(banner).toBeVisible();
    await expect(page.getByText('To fully use the app, go through the mandatory identification procedure')).toBeVisible();
    for (const label of TOP_TABS) await expect(topTab(page, label)).toBeVisible();
    await expect(topTab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    // The loop before this finds tabs by accessible name; this one asks that the words themselves
    // are drawn on the screen.
    for (const label of ['History', 'Statistics', 'Exchange rates', 'Blog', 'Support center']) {
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    }

    // Out, a switch to Romanian on the welcome screen, and in again: tabs and banner follow.
    await page.getByRole('button', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    // The language button is named by the current language, and the menu it opens offers the other
    // one.
    await page.getByRole('button', { name: 'Eng' }).click();
    await page.getByRole('menuitem', { name: 'Ro' }).click();
    await signIn(page, unidentifiedLogin);
    await expect(page.getByRole('button', { name: 'Contul dvs. nu este identificat' })).toBeVisible();
    for (const label of ['Istoric', 'Statistici', 'Cursuri valutare']) {
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
    }
    // The Romanian labels are awaited first, so a zero count here means the English one was
    // replaced, not that the tabs have yet to appear.
    await expect(page.getByText('Exchange rates', { exact: true })).toHaveCount(0);
  });

  test('the banner opens identification, and back returns to the same tab', async ({ page }) => {
    await seedSignedInSession(page, unidentifiedLogin, demoPassword);
    // The verification level the app keeps after this customer's last sign-in.
    await page.evaluate(() => {
      localStorage.setItem('verified_type', '0');
      // The card guide was offered on this browser before.
      localStorage.setItem('cardGuideLaunched', 'true');
    });
    // Loaded only after the session and both flags are stored, so the app finds them when it
    // starts.
    await page.goto('/');
    await topTab(page, 'History').click();
    await expect(topTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('button', { name: 'Your account is not identified' }).click();
    await expect(page.getByText('1/3')).toBeVisible();
    // Identification covers the tabs, so the History tab must not be visible until the browser
    // goes back.
    await expect(topTab(page, 'History')).toBeHidden();
    await page.goBack();
    await expect(topTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Your account is not identified' })).toBeVisible();
  });

  test('locked while History is open and unlocked, is back on History under the banner', async ({ page }) => {
    const code = '24680';
    await seedSignedInSession(page, unidentifiedLogin, demoPassword);
    await page.evaluate(() => {
      localStorage.setItem('verified_type', '0');
      // The card guide was offered on this browser before.
      localStorage.setItem('cardGuideLaunched', 'true');
    });
    await page.goto('/');
    await topTab(page, 'History').click();
    await expect(topTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    // The code is stored only once the app is open and on History. Stored before the start, it
    // would lock the app at launch, and there would be no open tab to come back to.
    await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', code);
    await hideAndShowPage(page);
    await expect(page.getByLabel('App access code')).toBeVisible();
    for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
    // The lock must be gone altogether before the tab is checked, so that the selected tab is the
    // one the customer really returns to.
    await expect(page.getByLabel('App access code')).toHaveCount(0);
    await expect(topTab(page, 'History')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('button', { name: 'Your account is not identified' })).toBeVisible();
  });
});

/**
 * Needs a session and an access code already stored, which the hook of the group below does before
 * each of its tests.
 */
async function openUnlocked(page: Page): Promise<void> {
  await page.goto('/');
  await unlockApp(page);
}

test.describe('the demo customer on the home tab', () => {
  // With an access code set, the home screen asks for none: the app opens behind the lock.
  test.beforeEach(async ({ page }) => {
    // Runs after the file's own hook, so the server is already cleared when the session is seeded.
    await seedSignedInSession(page, demoLogin, demoPassword);
    await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', JOURNEY_ACCESS_CODE);
  });

  test('has no banner and sees every face in the slider, the first one focused', async ({ page }) => {
    await openUnlocked(page);
    await expect(page.getByText('Accounts and debit cards')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Your account is not identified' })).toHaveCount(0);
    const slider = page.getByTestId('card-slider');
    await expect(slider.getByText('12 450.75 MDL')).toBeVisible();
    // The third item is set only for the face with a pill, and faceName then requires it at the
    // end. The anchored pattern for "****" with "Activate" therefore cannot match the debit card
    // ending in 5820. Inside the loop, control is this text and hides the imported function.
    for (const [kind, numberLine, control] of [
      ['virtual', '**** 0977'],
      ['debit', '****', 'Activate'],
      ['debit', '**** 5820'],
      ['account', '22500003'],
      ['bonus', '22500007'],
      ['account', '22500008'],
      ['account', '22500009'],
    ]) {
      await expect(slider.getByRole('button', { name: faceName(kind, numberLine, control) })).toHaveCount(1);
    }
    // Seven faces are listed above and only the focused one shows its amount, which leaves 7 - 1 =
    // 6 hidden balances.
    await expect(slider.getByText('*** MDL')).toHaveCount(6);
    await expect(slider.getByRole('button', { name: 'Request card', exact: true })).toHaveCount(1);
  });

  test('a tap on another card focuses it; the balance can be hidden on every face and stays hidden after a reload', async ({ page }) => {
    await openUnlocked(page);
    const slider = page.getByTestId('card-slider');
    await slider.getByRole('button', { name: faceName('virtual', '**** 0977') }).click();
    await expect(slider.getByText('830.00 MDL')).toBeVisible();
    // Focus moves rather than spreads: the face that had it hides its amount again.
    await expect(slider.getByText('12 450.75 MDL')).toHaveCount(0);

    await slider.getByRole('button', { name: 'Balance' }).click();
    await expect(slider.getByText('830.00 MDL')).toHaveCount(0);
    await page.reload();
    // The reload starts the app anew behind its lock, so the code has to be entered again before
    // the home tab can be checked.
    await unlockApp(page);
    await expect(page.getByText('Accounts and debit cards')).toBeVisible();
    await expect(page.getByTestId('card-slider').getByText('*** MDL').first()).toBeVisible();
    // Matches the tail of any drawn amount, such as "0.75 MDL" in "12 450.75 MDL", so zero hits
    // means no face shows figures. The masked text is awaited first, so the faces are known to be
    // drawn.
    await expect(page.getByTestId('card-slider').getByText(/\d\.\d\d MDL/)).toHaveCount(0);
    // After the restart the first card is the home account again.
    await page.getByTestId('card-slider').getByRole('button', { name: 'Balance' }).click();
    // The amount tells two things at once: the button brings balances back, and the focus chosen
    // before the reload was not kept.
    await expect(page.getByTestId('card-slider').getByText('12 450.75 MDL')).toBeVisible();
  });

  test('the activate pill of a new card opens the activation; a tile opens the top-up, and the home tab brings Home back', async ({ page }) => {
    await openUnlocked(page);
    const slider = page.getByTestId('card-slider');
    // The first tap brings the card into focus; the pill is then pressed as a button of its own.
    await slider.getByRole('button', { name: faceName('debit', '****', 'Activate') }).click();
    await slider.getByRole('button', { name: 'Activate' }).click();
    await expect(page.getByRole('button', { name: 'Confirm', exact: true })).toBeVisible();
    await topTab(page, 'Home').click();
    await expect(page.getByText('Accounts and debit cards')).toBeVisible();

    await page.getByRole('button', { name: 'Account Topup' }).click();
    await expect(page.getByText(/Select the account replenishment method|Selectați metoda de alimentare a contului/)).toBeVisible();
    await expect(page.getByText('Accounts and debit cards')).toBeHidden();
    // Leaves the top-up by way of another tab, so Home has to show its own start again and not the
    // screen that was open in it.
    await topTab(page, 'History').click();
    await topTab(page, 'Home').click();
    await expect(page.getByText('Accounts and debit cards')).toBeVisible();
  });

  test('a long press on an unfocused card copies its account number', async ({ page, context }) => {
    // The test reads the clipboard from inside the page, which the browser refuses without this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openUnlocked(page);
    const face = page.getByTestId('card-slider').getByRole('button', { name: faceName('bonus', '22500007') });
    await face.scrollIntoViewIfNeeded();
    // Held long enough to count as a long press.
    await face.click({ delay: 800 });
    // Writing to the clipboard is asynchronous, so the value is polled instead of read once.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('22500007');
    // The first account's amount is still shown, so the long press copied the number without
    // moving the focus as a tap would.
    await expect(page.getByTestId('card-slider').getByText('12 450.75 MDL')).toBeVisible();
  });
});
