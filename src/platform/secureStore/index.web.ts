// The browser's secure store: every entry is sealed with AES-GCM under one non-extractable WebCrypto
// key. The key and the sealed entries live in IndexedDB; nothing is kept in clear.
import { authenticate, getBiometryType } from '../biometrics';
import { toBuffer, utf8Decode, utf8Encode } from '../crypto';
import type { AccessControl, SecureCredentials, SecureStore } from './types';
import { KEY_INVALIDATED_MESSAGE, PromptCancelledError } from './types';

const DB_NAME = 'zorv-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY_ID = 'master';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
  accessControl: AccessControl;
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

/**
 * True once this page is creating the database (so it holds nothing yet); false once it is open or
 * failed to open. Until the creation ends no other page can reach the database and no write of this
 * page has landed, so a read made meanwhile is answered empty at once instead of after the creation
 * (a fresh browser's first start).
 */
let createdHere: Promise<boolean> | null = null;
let opened = false;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    let learn: (creating: boolean) => void = () => undefined;
    createdHere = new Promise((resolve) => {
      learn = resolve;
    });
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('Secure storage is not available in this browser'));
        return;
      }
      const open = indexedDB.open(DB_NAME, 1);
      open.onupgradeneeded = (event) => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(ENTRIES);
        if (event.oldVersion === 0) learn(true);
      };
      open.onsuccess = () => {
        opened = true;
        learn(false);
        resolve(open.result);
      };
      open.onerror = () => reject(open.error ?? new Error('Secure storage could not be opened'));
    });
    dbPromise.catch(() => {
      dbPromise = null;
      learn(false);
    });
  }
  return dbPromise;
}

async function readRecord<T>(storeName: string, id: string): Promise<T | undefined> {
  const pending = openDb();
  // While this page is still creating the database, nothing can be in it; the second look at
  // `opened` catches a creation that ended while the first answer was awaited.
  if (!opened && (await createdHere) && !opened) return undefined;
  const db = await pending;
  return request(db.transaction(storeName, 'readonly').objectStore(storeName).get(id)) as Promise<T | undefined>;
}

async function writeRecord(storeName: string, id: string, value: unknown): Promise<void> {
  const db = await openDb();
  await request(db.transaction(storeName, 'readwrite').objectStore(storeName).put(value, id));
}

async function deleteRecord(storeName: string, id: string): Promise<void> {
  const db = await openDb();
  await request(db.transaction(storeName, 'readwrite').objectStore(storeName).delete(id));
}

/** The sealing key: made once, kept as a non-extractable CryptoKey (IndexedDB stores it as is). */
function masterKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const stored = await readRecord<CryptoKey>(KEYS, MASTER_KEY_ID);
      if (stored) return stored;
      const key = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await writeRecord(KEYS, MASTER_KEY_ID, key);
      return key;
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

// The entry's id is authenticated with its content, so a sealed entry cannot be moved to another id.
async function seal(id: string, credentials: SecureCredentials, accessControl: AccessControl): Promise<SealedEntry> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const plain = utf8Encode(JSON.stringify({ username: credentials.username, password: credentials.password }));
  const data = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: toBuffer(iv), additionalData: toBuffer(utf8Encode(id)) },
    await masterKey(),
    toBuffer(plain),
  );
  return { iv, data, accessControl };
}

async function unseal(id: string, entry: SealedEntry): Promise<SecureCredentials> {
  const plain = await globalThis.crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: toBuffer(entry.iv), additionalData: toBuffer(utf8Encode(id)) },
    await masterKey(),
    entry.data,
  );
  const parsed: unknown = JSON.parse(utf8Decode(new Uint8Array(plain)));
  if (
    typeof parsed !== 'object' ||
    parsed === null ||
    !('username' in parsed) ||
    !('password' in parsed) ||
    typeof parsed.username !== 'string' ||
    typeof parsed.password !== 'string'
  ) {
    throw new Error('Secure entry is damaged');
  }
  return { username: parsed.username, password: parsed.password };
}

async function save(id: string, username: string, password: string, accessControl: AccessControl): Promise<boolean> {
  if (accessControl === 'biometryCurrentSet' && (await getBiometryType()) === 'none') {
    throw new Error('Biometrics not available');
  }
  await writeRecord(ENTRIES, id, await seal(id, { username, password }, accessControl));
  return true;
}

async function load(id: string, prompt?: { title: string; cancel: string }): Promise<SecureCredentials | null> {
  const entry = await readRecord<SealedEntry>(ENTRIES, id);
  if (!entry) return null;
  if (entry.accessControl === 'biometryCurrentSet') {
    const outcome = await authenticate(prompt ?? { title: '', cancel: 'Cancel' });
    if (outcome === 'cancel') throw new PromptCancelledError();
    if (outcome === 'invalidated') {
      // Like a phone's keystore, an entry bound to the old enrolment is gone for good.
      await deleteRecord(ENTRIES, id);
      throw new Error(KEY_INVALIDATED_MESSAGE);
    }
  }
  return unseal(id, entry);
}

const genericId = (service: string) => `generic:${service}`;
const internetId = (server: string) => `internet:${server}`;

export const secureStore: SecureStore = {
  warmUp() {
    // A fresh browser profile creates the database here, while the app's scripts still run. A
    // failure is left to the first read, which opens it again and reports it.
    openDb().catch(() => undefined);
  },
  setGenericPassword(service, username, password, options) {
    return save(genericId(service), username, password, options?.accessControl ?? 'none');
  },
  getGenericPassword(service, prompt) {
    return load(genericId(service), prompt);
  },
  resetGenericPassword(service) {
    return deleteRecord(ENTRIES, genericId(service));
  },
  setInternetCredentials(server, username, password, options) {
    return save(internetId(server), username, password, options?.accessControl ?? 'none');
  },
  getInternetCredentials(server, prompt) {
    return load(internetId(server), prompt);
  },
  resetInternetCredentials(server) {
    return deleteRecord(ENTRIES, internetId(server));
  },
};
