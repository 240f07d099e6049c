// The second factor cannot be skipped: whichever request of the sign-in fails, a Refresh of the
// server-down screen and a reload lead back to the sign-in screens, never to the tabs, and the
// customer then signs in with the SMS code.
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { seedSignedInSession } from './appStorage';
import { control } from './helpers';

const { demoLogin, demoPassword, smsCode } = readConfig();

const welcome = (page: Page) => page.getByText('Log into an Existing Account');
/**
 * Stands for the signed-in app: a count of zero means that the tabs are not even in the page.
 */
const tabs = (page: Page) => page.getByRole('tab', { name: /Home/ });
const loginForm = (page: Page) => page.getByRole('heading', { name: 'Log in to your account' });
const identifier = (page: Page) => page.getByLabel('Phone number or e-mail');
const smsStep = (page: Page) => page.getByRole('heading', { name: 'Action confirmation' });
/**
 * Matches on the opening words, so the rest of the message can vary.
 */
const serverDown = (page: Page) => page.getByText(/Our servers are experiencing technical difficulties/);

/**
 * Expects the login form to be open already and does not wait for an outcome, since callers go on
 * to either the SMS step or the server-down screen.
 */
async function logIn(page: Page) {
  await identifier(page).fill(demoLogin);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
}

async function enterCode(page: Page, code: string) {
  await page.getByLabel('Confirmation code').fill(code);
  await page.getByRole('button', { name: 'Confirm' }).click();
}

/** Refresh on the server-down screen: the login again, with the identifier as typed. */
async function refreshBackToLogin(page: Page) {
  await expect(serverDown(page)).toBeVisible();
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(loginForm(page)).toBeVisible();
  await expect(identifier(page)).toHaveValue(demoLogin);
  // Checked after the form is visible, so the zero is not just a page between two screens.
  await expect(tabs(page)).toHaveCount(0);
}

/** A reload lands on the sign-in screens; then the customer signs in with the right code. */
async function reloadThenSignIn(page: Page) {
  // The reload discards the app's memory, so a half-finished sign-in could only come back from
  // storage. Any injected fault must be used up by now, because the same calls are made again here
  // and have to succeed.
  await page.reload();
  await expect(welcome(page)).toBeVisible();
  await expect(tabs(page)).toHaveCount(0);
  await welcome(page).click();
  await logIn(page);
  await expect(smsStep(page)).toBeVisible();
  await enterCode(page, smsCode);
  await expect(tabs(page).first()).toBeVisible();
}

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

test('the code check fails in transport: Refresh and a reload never open the tabs', async ({ page, request }) => {
  await page.goto('/');
  await welcome(page).click();
  await logIn(page);
  await expect(smsStep(page)).toBeVisible();
  // Set once the SMS step is showing, so the failure falls on the code check that follows.
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: 'User/checkOTP' } });
  await enterCode(page, smsCode);
  await refreshBackToLogin(page);
  await reloadThenSignIn(page);
});

test('after Refresh the customer signs in from the login form at once, with the identifier kept', async ({ page, request }) => {
  await page.goto('/');
  await welcome(page).click();
  await logIn(page);
  await expect(smsStep(page)).toBeVisible();
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: 'User/checkOTP' } });
  await enterCode(page, smsCode);
  await refreshBackToLogin(page);
  // Only the password is typed again; the identifier is still in the field, as refreshBackToLogin
  // has checked.
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await expect(smsStep(page)).toBeVisible();
  await enterCode(page, smsCode);
  await expect(tabs(page).first()).toBeVisible();
  // The counterpart to the interrupted sign-ins: once the code has been accepted, the session does
  // survive a reload.
  await page.reload();
  await expect(tabs(page).first()).toBeVisible();
});

test('the language call fails: nothing is shown, the SMS step stays, and a reload never opens the tabs', async ({ page, request }) => {
  // Set before the login, because the call is made while the sign-in is on its way to the SMS
  // step.
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: 'User/setParams' } });
  await page.goto('/');
  await welcome(page).click();
  await logIn(page);
  await expect(smsStep(page)).toBeVisible();
  // The SMS step is awaited first, which gives the server-down screen its chance to appear before
  // its absence is checked.
  await expect(serverDown(page)).toHaveCount(0);
  await reloadThenSignIn(page);
});

test('the SMS request fails in transport: Refresh and a reload never open the tabs', async ({ page, request }) => {
  // With this request failing, the login leads straight to the server-down screen, so the test
  // does not wait for the SMS step.
  await control(request, { action: 'fault', fault: { kind: 'http', status: 500, path: 'User/sendConfirmCodes' } });
  await page.goto('/');
  await welcome(page).click();
  await logIn(page);
  await refreshBackToLogin(page);
  await reloadThenSignIn(page);
});

test('the login answer comes after the 60 s limit: Refresh and a reload never open the tabs', async ({ page, request }) => {
  // The clock is replaced before the page loads, so that the app's timers are created on the
  // controlled clock.
  await page.clock.install();
  await page.goto('/');
  await welcome(page).click();
  // The server takes the password at once but answers only after the app's time limit.
  await control(request, { action: 'fault', fault: { kind: 'delay', ms: 90_000, path: 'Auth/Authorization' } });
  const sent = page.waitForRequest((req) => req.url().endsWith('/Auth/Authorization'));
  await logIn(page);
  // The jump must wait until the request is out; moved earlier, the clock could pass before the
  // time limit had begun to run.
  await sent;
  // Jumps 61 seconds, one past the 60 s limit, without the test waiting that long. The server's
  // answer, held for 90 seconds, is still outstanding then.
  await page.clock.fastForward('01:01');
  await refreshBackToLogin(page);
  await reloadThenSignIn(page);
});

/** The params of the mounted route of that name, read from the page's component tree. */
async function routeParams(page: Page, name: string): Promise<Record<string, unknown> | undefined> {
  // The name is passed as an argument because the function runs in the page and cannot see this
  // scope.
  return page.evaluate((routeName) => {
    type Fiber = { memoizedProps?: { route?: { name?: string; params?: Record<string, unknown> } }; child?: Fiber | null; sibling?: Fiber | null };
    const root = document.getElementById('root');
    // React stores the root fiber on the container element under a key with a random ending, so it
    // is found by its prefix. Without the element or the key the search starts empty and the
    // result is undefined.
    const container = root && (Object.entries(root).find(([key]) => key.startsWith('__reactContainer$'))?.[1] as Fiber | undefined);
    const pending: Fiber[] = container ? [container] : [];
    // Walks the tree with an explicit stack and stops at the first match. The sibling is pushed
    // last and so visited first: for a fiber with child B and sibling C, C and what lies under it
    // come before B.
    while (pending.length > 0) {
      const fiber = pending.pop() as Fiber;
      const route = fiber.memoizedProps?.route;
      // A mounted route without params gives an empty object, which keeps it apart from undefined,
      // the answer for a route that is not mounted.
      if (route?.name === routeName) return route.params ?? {};
      if (fiber.child) pending.push(fiber.child);
      if (fiber.sibling) pending.push(fiber.sibling);
    }
    return undefined;
  }, name);
}

/** What shows that a linked screen is open: its title, or the sheet of a code the server does not know. */
function shownBy(page: Page, screen: 'Cart' | 'BlogDetail' | 'MiaQrTransfer') {
  // For this screen the sign is the sheet for an unknown code, so the test relies on the server
  // not knowing the code in the address.
  if (screen === 'MiaQrTransfer') return page.getByText('QR code not found');
  return page.getByRole('heading', { name: screen === 'Cart' ? 'Complete payment' : 'Promotions' });
}

test.describe('a link with a secret-named parameter', () => {
  // Runs after the file's own beforeEach, so the session is seeded on a cleared server. No access
  // code is stored, and the tests do not unlock the app.
  test.beforeEach(async ({ page }) => {
    await seedSignedInSession(page, demoLogin, demoPassword);
  });

  // Each row holds an address, the screen it opens and the exact params expected there.
  // "/package/X?=?pin=1234" must give just paketuniqid "X", with no trace of the pin. In the last
  // row the segment "BNM" is not among the expected params either.
  for (const [address, screen, params] of [
    ['/package/X?=?pin=1234', 'Cart', { paketuniqid: 'X' }],
    ['/blog/11?=?Token=abc', 'BlogDetail', { postid: '11' }],
    ['/miaqr.example.md/N1/M2/BNM/G3?=?otp=9999', 'MiaQrTransfer', { number: 'N1', mode: 'M2', guid: 'G3' }],
  ] as const) {
    test(`${address} opens ${screen} without it`, async ({ page }) => {
      await page.goto(address);
      // The screen has to be open before the params are read, since routeParams looks once and
      // does not retry.
      await expect(shownBy(page, screen)).toBeVisible();
      // The whole object is compared, so a secret value arriving under any name would fail the
      // test.
      expect(await routeParams(page, screen)).toEqual(params);
    });
  }
});
