// Puts a signed-in customer's session and an access code where the browser build keeps them: the
// secure store's entries, sealed with AES-GCM under the store's key in IndexedDB.
import { expect, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';

/** Opens a customer's session on the development server (password, then SMS code) and gives its token. */
export async function signInOnServer(page: Page, login: string, password: string): Promise<string> {
  return page.evaluate(
    async ({ login: user, password: secret, smsCode }) => {
      // The app's own device id (kept in the key-value store), so the server trusts this device as
      // after a sign-in in the app: its silent re-login needs no new code.
      const deviceId = localStorage.getItem('deviceId') ?? crypto.randomUUID();
      localStorage.setItem('deviceId', deviceId);
      const post = async (path: string, body: Record<string, unknown>) => {
        const res = await fetch(`/svc/main/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Device-Id': deviceId },
          body: JSON.stringify({ project: 'mobileapp', ...body }),
        });
        return (await res.json()) as { code: number; token?: string; new_token?: string };
      };
      const session = await post('Auth/AuthProject', {});
      if (!session.token) throw new Error('no session token');
      const answer = await post('Auth/Authorization', { token: session.token, authtype: 'user', login: user, password: secret });
      if (Number(answer.code) !== 100) throw new Error(`login refused: ${answer.code}`);
      const token = answer.new_token ?? session.token;
      const confirmed = await post('User/checkOTP', { token, otp: smsCode });
      if (Number(confirmed.code) !== 100) throw new Error(`code refused: ${confirmed.code}`);
      return confirmed.new_token ?? token;
    },
    { login, password, smsCode: readConfig().smsCode },
  );
}

/** Writes a generic secure-store entry (such as "ACCESS" or "ACCESS_CODE") as the app would. */
export async function seedSecureEntry(page: Page, service: string, username: string, secret: string): Promise<void> {
  await page.evaluate(
    async ({ service: name, username: user, secret: value }) => {
      const request = <T>(req: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => reject(req.error);
        });
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open('zorv-secure-store', 1);
        open.onupgradeneeded = () => {
          open.result.createObjectStore('keys');
          open.result.createObjectStore('entries');
        };
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      let key = (await request(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey | undefined;
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await request(db.transaction('keys', 'readwrite').objectStore('keys').put(key, 'master'));
      }
      const id = `generic:${name}`;
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const encoder = new TextEncoder();
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(id) },
        key,
        encoder.encode(JSON.stringify({ username: user, password: value })),
      );
      await request(db.transaction('entries', 'readwrite').objectStore('entries').put({ iv, data, accessControl: 'none' }, id));
      db.close();
    },
    { service, username, secret },
  );
}

/** A page of the app's origin on which storage can be prepared before the app is loaded. */
export async function openBlankOrigin(page: Page): Promise<void> {
  await page.route('**/__blank', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html></html>' }));
  await page.goto('/__blank');
}

/** Stores a live customer session as the app keeps it after a sign-in. */
export async function seedSignedInSession(page: Page, login: string, password: string): Promise<string> {
  await openBlankOrigin(page);
  const token = await signInOnServer(page, login, password);
  await seedSecureEntry(page, 'ACCESS', 'ACCESS', token);
  await seedSecureEntry(page, 'LOGIN', login, password);
  return token;
}

/** Ends the session on the server, as when it is closed elsewhere. */
export async function endSessionOnServer(page: Page, token: string): Promise<void> {
  await page.evaluate(async (value) => {
    await fetch('/svc/main/Auth/Unauthorize', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ project: 'mobileapp', token: value }),
    });
  }, token);
}

/** Hides and shows the page, as a phone app goes to the background and comes back. */
export async function hideAndShowPage(page: Page): Promise<void> {
  await page.evaluate(() => {
    const setVisibility = (state: 'hidden' | 'visible') => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => state === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    setVisibility('visible');
  });
}

/** Reads a generic secure-store entry's secret as the app would (null when there is none). */
export async function readSecureEntry(page: Page, service: string): Promise<string | null> {
  return page.evaluate(async (name) => {
    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    // A browser where the app has stored nothing yet has no database: nothing to read.
    if (!(await indexedDB.databases()).some((info) => info.name === 'zorv-secure-store')) return null;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zorv-secure-store', 1);
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const key = (await request(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey | undefined;
    const id = `generic:${name}`;
    const entry = (await request(db.transaction('entries').objectStore('entries').get(id))) as
      | { iv: Uint8Array; data: ArrayBuffer }
      | undefined;
    db.close();
    if (!key || !entry) return null;
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: new Uint8Array(entry.iv), additionalData: new TextEncoder().encode(id) }, key, entry.data);
    return (JSON.parse(new TextDecoder().decode(plain)) as { password: string }).password;
  }, service);
}

/** The access code the journeys store for a signed-in session. */
export const JOURNEY_ACCESS_CODE = '13579';

/** Types an access code on the lock pad and waits for the lock to go. */
export async function unlockApp(page: Page, code: string = JOURNEY_ACCESS_CODE): Promise<void> {
  const pad = page.getByLabel('App access code');
  await expect(pad).toBeVisible();
  for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(pad).toHaveCount(0);
}

/**
 * Opens a customer's session behind a stored access code and unlocks it: without a code the home
 * screen asks for one to be set before anything else.
 */
export async function openSessionUnlocked(page: Page, login: string, password: string, path = '/'): Promise<string> {
  const token = await seedSignedInSession(page, login, password);
  await seedSecureEntry(page, 'ACCESS_CODE', 'ACCESS_CODE', JOURNEY_ACCESS_CODE);
  await page.goto(path);
  await unlockApp(page);
  return token;
}

/**
 * After a sign-in through the screens, passes the home screen's request for an access code (the
 * simulated sensor is off, so no payment-key prompt comes first) by setting the journeys' code.
 */
export async function setAccessCodeOnHome(page: Page, code: string = JOURNEY_ACCESS_CODE): Promise<void> {
  await expect(page.getByTestId('access-code-prompt')).toBeVisible();
  await page.getByTestId('access-code-prompt').getByRole('button', { name: 'Continue' }).click();
  for (let time = 0; time < 2; time += 1) {
    for (const digit of code) await page.getByRole('button', { name: digit, exact: true }).click();
  }
  await expect(page.getByText('Create a new access code')).toHaveCount(0);
}

/** Marks the card guide as offered, so the home screen of a customer without a card opens straight. */
export async function markCardGuideOffered(page: Page): Promise<void> {
  await page.evaluate(() => localStorage.setItem('cardGuideLaunched', 'true'));
}
