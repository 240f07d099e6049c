/*
 * Changes the demo customer's settings through the profile tabs and compares what the screen shows
 * with what was sent, stored or kept after a reload. A test seeds a session and access code in the
 * browser, unlocks the app, opens a tab and then acts. Waits for requests and responses are
 * created before the tap that causes them, because a fast exchange would otherwise be missed. The
 * customer's data lives on the server and is shared by the tests, so it is cleared around each
 * one.
 */
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import {
  hideAndShowPage,
  JOURNEY_ACCESS_CODE,
  markCardGuideOffered,
  readSecureEntry,
  seedSecureEntry,
  seedSignedInSession,
  unlockApp,
} from './appStorage';
import { control, typeOnPad } from './helpers';

const { demoLogin, demoPassword, transactionPin, smsCode } = readConfig();
const CODE = JOURNEY_ACCESS_CODE;
/**
 * Has to differ from the configured `demoPassword`; otherwise the renewal test could not tell the
 * new password from the old one.
 */
const NEW_PASSWORD = 'Fresh2027!';

const lockScreen = (page: Page) => page.getByLabel('App access code');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const prompt = (page: Page) => page.getByRole('dialog', { name: 'Simulated biometric prompt' });

/** The demo customer's session behind the stored access code, with the card guide already offered. */
async function openUnlocked(page: Page, options: { simulatedSensor?: boolean } = {}): Promise<void> {
  // The session, code and flags are all stored before `goto`, so the app finds them when it starts
  // and opens on its lock instead of the sign-in screens.
  await seedSignedInSession(page, demoLogin, demoPassword);
  await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', CODE);
  await markCardGuideOffered(page);
  if (options.simulatedSensor) await page.evaluate(() => localStorage.setItem('devSimulatedBiometrics', 'true'));
  await page.goto('/');
  // With the sensor flag set the app asks for biometrics as soon as it opens. Cancelling leaves
  // the access-code pad, which `unlockApp` needs.
  if (options.simulatedSensor) await prompt(page).getByRole('button', { name: 'Cancel' }).click();
  await unlockApp(page);
  // With a sensor the home screen offers the payment key first; the customer turns to the profile instead.
  if (options.simulatedSensor) await page.getByRole('link', { name: 'Not now' }).click();
}

/**
 * Works on the English interface, since the button and tabs are found by their visible names.
 * Waiting for `aria-selected` keeps callers from acting on the previous tab's controls.
 */
async function openProfileTab(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Profile' }).first().click();
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** The security tab's "Change" buttons, in page order: password, PIN, antiphishing code. */
const changeButton = (page: Page, index: number) => page.getByRole('button', { name: 'Change', exact: true }).nth(index);
/** A sheet's button, drawn over the page after the page's own header back button. */
const sheetBack = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last();

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));
// The journeys change the demo customer's password, PIN and e-mail: the suites after them find the first ones.
test.afterEach(async ({ request }) => control(request, { action: 'clear' }));

test('the profile in Russian: the accounts reload, and the e-mail changes through the question and the PIN', async ({ page }) => {
  await openUnlocked(page);
  await openProfileTab(page, 'Profile');

  // `User/setParams` also carries the antiphishing code and the notification switches, so the body
  // is checked as well as the address. A request without a body gives undefined, which the
  // comparison turns into false.
  const languageSent = page.waitForRequest((req) => req.url().endsWith('User/setParams') && req.postData()?.includes('"DefaultLang":"ru"') === true);
  const accountsReloaded = page.waitForRequest((req) => req.url().endsWith('User/GetPaymentAccounts'));
  await page.getByTestId('language-pill').click();
  await page.getByRole('menuitem', { name: 'Ru' }).click();
  // Both requests must be seen, in either order.
  await Promise.all([languageSent, accountsReloaded]);
  await expect(tab(page, 'Профиль')).toBeVisible();

  await page.getByLabel('Новый e-mail').fill('ion.nou@zorv.md');
  await page.getByRole('button', { name: 'Изменить', exact: true }).first().click();
  await expect(page.getByText('Вы уверены?')).toBeVisible();
  await page.getByRole('button', { name: 'Да', exact: true }).click();
  await expect(page.getByText('Введите PIN-код')).toBeVisible();
  // No button follows the PIN: the last digit sends the change, so the wait has to exist before
  // typing starts.
  const change = page.waitForRequest((req) => req.url().endsWith('User/updateEmail'));
  await typeOnPad(page, transactionPin);
  expect((await change).postDataJSON()).toMatchObject({ new_email: 'ion.nou@zorv.md', confirmAction: 'pin' });
  await expect(page.getByText('E-mail успешно изменён')).toBeVisible();
  await expect(tab(page, 'Профиль')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Новый e-mail')).toHaveValue('');
});

test('a refused antiphishing code keeps what was typed; an accepted one empties the field', async ({ page, request }) => {
  await openUnlocked(page);
  await openProfileTab(page, 'Security');
  const field = page.getByLabel('Anti-phishing code');
  await field.fill('lupul7');
  // The fault is set once and never lifted, yet the second attempt below succeeds: it applies to a
  // single `User/setParams` call, here the first tap on "Change".
  await control(request, { action: 'fault', fault: { kind: 'code', code: -1, text: 'The bank did not take the code', path: 'User/setParams' } });
  await changeButton(page, 2).click();
  await expect(page.getByText('The bank did not take the code')).toBeVisible();
  await sheetBack(page).click();
  // The second attempt sends this kept value without retyping it, so the field must survive the
  // refusal.
  await expect(field).toHaveValue('lupul7');

  await changeButton(page, 2).click();
  await expect(page.getByText('Antiphishing code changed succesfully')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(field).toHaveValue('');
});

test('after a password change an expired session is renewed silently with the new password', async ({ page, request }) => {
  await openUnlocked(page);
  await openProfileTab(page, 'Security');
  await page.getByLabel('Old password').fill(demoPassword);
  await changeButton(page, 0).click();
  await page.getByLabel('New password').fill(NEW_PASSWORD);
  await page.getByLabel('Repeat password').fill(NEW_PASSWORD);
  // The same button serves two steps: the first tap takes the old password and brings up the
  // new-password fields, the second sends the change.
  await changeButton(page, 0).click();
  await expect(page.getByText('Password has been changed successfully.')).toBeVisible();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(page.getByLabel('Old password')).toHaveValue('');
  // The entry under the key `LOGIN` holds the password itself. It is checked before the session
  // expires because the silent renewal depends on it.
  expect(await readSecureEntry(page, 'LOGIN')).toBe(NEW_PASSWORD);

  await control(request, { action: 'expireSession' });
  const relogin = page.waitForRequest((req) => req.url().endsWith('Auth/Authorization'));
  // Opening another tab makes the app call the server with the expired session, which sets off the
  // new sign-in. The request must carry the new password, as the old one no longer belongs to this
  // customer.
  await tab(page, 'Notifications').click();
  expect((await relogin).postDataJSON()).toMatchObject({ login: demoLogin, password: NEW_PASSWORD });
  // The renewed session answers: the switches show the server's values and nobody is signed out.
  await expect(page.getByRole('switch', { name: 'SMS notifications' })).toBeChecked();
  await expect(page.getByText('Log into an Existing Account')).toHaveCount(0);
});

test('after an access-code change only the new code unlocks', async ({ page }) => {
  await openUnlocked(page);
  await openProfileTab(page, 'Security');
  await page.getByRole('button', { name: 'Reset access code' }).click();
  await expect(page.getByText('Enter your current access code')).toBeVisible();
  await typeOnPad(page, CODE);
  await expect(page.getByText('Create a new access code')).toBeVisible();
  // Any code will do as long as it differs from `CODE`, since the old code is tried on the lock
  // afterwards.
  await typeOnPad(page, '24680');
  await expect(page.getByText('Repeat the new access code')).toBeVisible();
  await typeOnPad(page, '24680');
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(tab(page, 'Security')).toHaveAttribute('aria-selected', 'true');

  await hideAndShowPage(page);
  await expect(lockScreen(page)).toBeVisible();
  await typeOnPad(page, CODE);
  // The dots going back to empty show that the old code was processed and refused; the lock alone
  // would also be visible while the check was still running.
  await expect(page.getByTestId('pin-dot-filled')).toHaveCount(0);
  await expect(lockScreen(page)).toBeVisible();
  await unlockApp(page, '24680');
  // Unlocking returns to the tab that was open before the page was hidden.
  await expect(tab(page, 'Security')).toHaveAttribute('aria-selected', 'true');
});

test('with the simulated sensor the payment-authorisation switch enrols the key and stays on after a reload', async ({ page }) => {
  await openUnlocked(page, { simulatedSensor: true });
  await openProfileTab(page, 'Security');
  const toggle = page.getByRole('switch', { name: 'Biometrics' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(page.getByText('Enter your PIN code')).toBeVisible();
  const saved = page.waitForResponse((res) => res.url().endsWith('UsersKeys/save'));
  await typeOnPad(page, transactionPin);
  // Success is read from the code in the body, 100 here, and not from the HTTP status.
  expect(await (await saved).json()).toMatchObject({ code: 100 });
  await expect(toggle).toBeChecked();

  await page.reload();
  // The sensor flag is still in local storage after the reload, so the prompt comes again. This
  // time it succeeds and unlocks the app with no access code typed.
  await prompt(page).getByRole('button', { name: 'Simulate success' }).click();
  await expect(lockScreen(page)).toHaveCount(0);
  await openProfileTab(page, 'Security');
  await expect(page.getByRole('switch', { name: 'Biometrics' })).toBeChecked();
});

test('a flipped notification switch keeps its place after a reload', async ({ page }) => {
  await openUnlocked(page);
  await openProfileTab(page, 'Notifications');
  const sms = page.getByRole('switch', { name: 'SMS notifications' });
  await expect(sms).toBeChecked();
  const sent = page.waitForResponse((res) => res.url().endsWith('User/setParams'));
  await sms.click();
  await expect(sms).not.toBeChecked();
  // Awaiting the response before the reload matters: reloading earlier could cut the request off
  // and leave the server with the old value. Switching off is sent as "no".
  expect((await sent).request().postDataJSON()).toMatchObject({ params: { SendSmsAboutSystem: 'no' } });

  await page.reload();
  await unlockApp(page);
  await openProfileTab(page, 'Notifications');
  await expect(page.getByRole('switch', { name: 'SMS notifications' })).not.toBeChecked();
});

test('a wrong SMS code in the PIN change marks the code field and keeps what was typed', async ({ page }) => {
  await openUnlocked(page);
  await openProfileTab(page, 'Security');
  await page.getByLabel('New pin').fill('135790');
  // Index 1 is the PIN's button; 0 belongs to the password and 2 to the antiphishing code.
  await changeButton(page, 1).click();
  await page.getByRole('alertdialog', { name: 'OTP' }).getByRole('button', { name: 'OK' }).click();
  // Must differ from the configured `smsCode`, or the server would accept the change at once.
  await page.getByLabel('One-time code').fill('9999');
  // Without the exact match, "Password" would also accept longer labels such as "Old password".
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  const refused = page.waitForResponse((res) => res.url().endsWith('User/setPin'));
  await page.getByRole('button', { name: 'Change PIN' }).click();
  expect(await (await refused).json()).toMatchObject({ code: -200 });
  await expect(page.getByText('Wrong data')).toBeVisible();
  await expect(page.getByLabel('One-time code')).toHaveValue('9999');
  await expect(page.getByLabel('Password', { exact: true })).toHaveValue(demoPassword);
  await expect(page.getByLabel('New pin')).toHaveValue('135790');

  // The right code on the same step sets the PIN.
  await page.getByLabel('One-time code').fill(smsCode);
  await page.getByRole('button', { name: 'Change PIN' }).click();
  await expect(page.getByText('PIN has been changed successfully')).toBeVisible();
});
