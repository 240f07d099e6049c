/*
 * Signs in through the app's own screens, then checks that the session token, the password and the
 * passphrase rest in the browser only in encrypted form. Network listeners collect the tokens and
 * passphrases while the sign-in runs. The page's storage is then read in two ways: one entry is
 * decrypted with the stored key, and everything is dumped as text. The decrypted token must be
 * among the collected ones, and the dump must contain none of the secrets. The listeners have to
 * be attached before the first navigation, or early exchanges would be missed.
 */
import { expect, test, type Page } from '@playwright/test';
import { readConfig } from '../devserver/config';
import { control } from './helpers';

const { demoLogin, demoPassword, smsCode } = readConfig();

test.beforeEach(async ({ request }) => control(request, { action: 'clear' }));

/** The session tokens the server handed out and the passphrases the app sent, as the page saw them. */
function watchSecrets(page: Page) {
  // Both sets are returned while still empty and fill as traffic passes, so a caller reads them
  // after the sign-in.
  const tokens = new Set<string>();
  const passphrases = new Set<string>();
  page.on('request', (request) => {
    if (!request.url().includes('/svc/main/Auth/Authorization')) return;
    // A request without a body gives null here, which the optional chaining below lets through.
    const body = request.postDataJSON() as { passphrase?: unknown } | null;
    if (typeof body?.passphrase === 'string') passphrases.add(body.passphrase);
  });
  page.on('response', async (response) => {
    if (!response.url().includes('/svc/main/')) return;
    // Parsing rejects on a body that is not JSON; without the catch that would be an unhandled
    // rejection in the listener.
    try {
      const body = (await response.json()) as { token?: unknown; new_token?: unknown };
      // The empty string must stay out: every text contains it, so the later "not.toContain"
      // checks would fail on it.
      for (const value of [body.token, body.new_token]) if (typeof value === 'string' && value !== '') tokens.add(value);
    } catch {
      // not a JSON answer
    }
  });
  return { tokens, passphrases };
}

/** Every value of the page's localStorage and sessionStorage and every record of its IndexedDB databases, as text. */
async function storedText(page: Page): Promise<string> {
  // The callback is serialised and runs in the page, so its helpers have to be declared inside it.
  return page.evaluate(async () => {
    const parts: string[] = [];
    // Bytes are shown both as UTF-8 and as one character per byte: C3 A9 gives "é" and then "Ã©".
    // A plain ASCII secret would be readable in either half.
    const bytesText = (bytes: Uint8Array) => `${new TextDecoder().decode(bytes)} ${String.fromCharCode(...bytes)}`;
    const show = (value: unknown): string => {
      if (value instanceof ArrayBuffer) return bytesText(new Uint8Array(value));
      // A view can cover just a part of its buffer, so offset and length limit the text to its own
      // bytes.
      if (ArrayBuffer.isView(value)) return bytesText(new Uint8Array(value.buffer, value.byteOffset, value.byteLength));
      // A CryptoKey has no own enumerable members and would otherwise show as an empty text.
      if (value instanceof CryptoKey) return '[key]';
      if (Array.isArray(value)) return value.map(show).join(' ');
      if (typeof value === 'object' && value !== null) {
        return Object.entries(value)
          .map(([name, member]) => `${name}=${show(member)}`)
          .join(' ');
      }
      return String(value);
    };
    for (const storage of [localStorage, sessionStorage]) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        parts.push(`${key}=${storage.getItem(key) ?? ''}`);
      }
    }
    const request = <T,>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await request(indexedDB.open(info.name));
      for (const storeName of Array.from(db.objectStoreNames)) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Keys are dumped too, since a record need not contain its own key. The second request is
        // made as soon as the first succeeds, while the transaction is still active; waiting for
        // anything else in between would let it finish.
        parts.push(show(await request(store.getAllKeys())), show(await request(store.getAll())));
      }
      db.close();
    }
    return parts.join('\n');
  });
}

/** The secure store's key and what its "ACCESS" entry opens to with it. */
async function secureStoreState(page: Page) {
  return page.evaluate(async () => {
    const request = <T,>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    // Needs the app to have created the database already: opening a missing one creates it empty,
    // and the transaction on "keys" then throws.
    const db = await request(indexedDB.open('zorv-secure-store'));
    const key = (await request(db.transaction('keys').objectStore('keys').get('master'))) as CryptoKey;
    const entries = db.transaction('entries').objectStore('entries');
    const ids = (await request(entries.getAllKeys())).map(String);
    const access = (await request(entries.get('generic:ACCESS'))) as { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
    db.close();
    // The two handlers turn a rejected export into true and a successful one into false, so a
    // refusal becomes a result instead of an exception.
    const exportRefused = await crypto.subtle.exportKey('raw', key).then(
      () => false,
      () => true,
    );
    // AES-GCM authenticates the additional data together with the ciphertext, so this rejects
    // unless the entry was sealed under this very id with this key.
    const opened = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: access.iv, additionalData: new TextEncoder().encode('generic:ACCESS') },
      key,
      access.data,
    );
    const { password } = JSON.parse(new TextDecoder().decode(opened)) as { password: string };
    return { algorithm: key.algorithm.name, extractable: key.extractable, exportRefused, ids, accessToken: password };
  });
}

test('after the sign-in the browser keeps the session, the password and the passphrase only sealed', async ({ page }) => {
  const seen = watchSecrets(page);
  await page.goto('/');
  await page.getByText('Log into an Existing Account').click();
  await page.getByLabel('Phone number or e-mail').fill(demoLogin);
  await page.getByLabel('Password', { exact: true }).fill(demoPassword);
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('Confirmation code').fill(smsCode);
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByRole('tab', { name: /Home/ }).first()).toBeVisible();

  // The sign-in's entries are in the secure store, under a key that cannot leave the browser.
  const state = await secureStoreState(page);
  expect(state).toMatchObject({ algorithm: 'AES-GCM', extractable: false, exportRefused: true });
  // Other entries may exist beside these three.
  expect(state.ids).toEqual(expect.arrayContaining(['generic:ACCESS', 'generic:LOGIN', 'generic:PASS_SHARE']));
  expect([...seen.tokens]).toContain(state.accessToken);

  // No token, password or passphrase anywhere in clear: not in localStorage, sessionStorage, IndexedDB or the address.
  const secrets = [demoPassword, ...seen.tokens, ...seen.passphrases];
  // Without this, a sign-in whose passphrase went unnoticed would pass the loop below with no
  // passphrase checked.
  expect(seen.passphrases.size).toBeGreaterThan(0);
  const text = await storedText(page);
  // What was read: the key-value entries in localStorage and the sealed entries' ids in IndexedDB.
  expect(text).toContain('disableNotLoginPush=true');
  // Finding known text from both kinds of storage shows that the dump really read them, so the
  // absences checked next mean something.
  expect(text).toContain('generic:PASS_SHARE');
  for (const secret of secrets) {
    expect(text).not.toContain(secret);
    expect(page.url()).not.toContain(secret);
  }
});
