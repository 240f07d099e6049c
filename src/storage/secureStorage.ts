// The app's one gateway to the secure credential store: session token, access code, login,
// passphrase and the biometric-protected RSA signing key. At rest the signing key exists only
// AES-encrypted; its AES key is the SHA-256 of a random key secret that only a biometric prompt reads.
import { getBiometryType } from '../platform/biometrics';
import {
  aesCbcDecrypt,
  aesCbcEncrypt,
  base64ToBytes,
  bytesToBase64,
  bytesToHex,
  hexToBytes,
  randomBytes,
  randomUuid,
  sha256Hex,
  utf8Decode,
  utf8Encode,
} from '../platform/crypto';
import { keyValue } from '../platform/keyValue';
import { secureStore } from '../platform/secureStore';
import { KeyValueKeys } from './keyValueKeys';

export const KEY_OWNER = KeyValueKeys.keyOwner;

const ACCESS = 'ACCESS';
const ACCESS_CODE = 'ACCESS_CODE';
const ACCESS_CODE_ATTEMPTS = 'ACCESS_CODE_ATTEMPTS';
const LOGIN = 'LOGIN';
const PASS_SHARE = 'PASS_SHARE';
const PIN_CODE = 'PIN_CODE';
const RSA_POINTER = 'RSA_POINTER';
const RSAKEY = 'RSAKEY';

/** Messages with which the store reports a biometric key that can no longer be used. */
const DEAD_KEY_MESSAGES = ['Key permanently invalidated', 'User not authenticated'];

export interface AesCiphertext {
  /** The initialisation vector, 32 hexadecimal digits. */
  iv: string;
  /** The ciphertext, Base64. */
  encrypted: string;
}

export interface LoginCredentials {
  username: string;
  password: string;
}

export interface BiometricPromptTexts {
  title: string;
  cancel: string;
}

async function aesKey(secret: string): Promise<Uint8Array> {
  return hexToBytes(await sha256Hex(secret));
}

/** AES-256-CBC of the text under the SHA-256 of the secret, with a fresh random IV. */
export async function encryptAes(text: string, secret: string): Promise<AesCiphertext> {
  const [ivBytes, key] = await Promise.all([Promise.resolve(randomBytes(16)), aesKey(secret)]);
  const sealed = await aesCbcEncrypt(key, ivBytes, utf8Encode(text));
  return { iv: bytesToHex(ivBytes), encrypted: bytesToBase64(sealed) };
}

export async function decryptAes(ciphertext: string, secret: string, iv: string): Promise<string> {
  const key = await aesKey(secret);
  return utf8Decode(await aesCbcDecrypt(key, hexToBytes(iv), base64ToBytes(ciphertext)));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function readSecret(service: string): Promise<string | null> {
  const found = await secureStore.getGenericPassword(service);
  return found ? found.password : null;
}

async function fingerprintSupported(): Promise<boolean> {
  try {
    const type = await getBiometryType();
    return type === 'fingerprint' || type === 'face';
  } catch (error) {
    console.warn('Error checking biometry type', error);
    return false;
  }
}

/**
 * The session token's and the login's operations run one after another in call order: a read sees
 * every write begun before it, and a removal is never undone by a write still on its way, so the
 * API client need not wait for a token's write before it goes on.
 */
const queues = new Map<string, Promise<unknown>>();

function inOrder<T>(service: string, operation: () => Promise<T>): Promise<T> {
  const run = (queues.get(service) ?? Promise.resolve()).then(operation);
  queues.set(service, run.catch(() => undefined));
  return run;
}

/**
 * Reads begun when the app starts, before the session restore asks: the restore's first read of an
 * entry takes its answer, unless the entry was written or removed since.
 */
const readsAhead = new Map<string, Promise<unknown>>();

function written(service: string): void {
  readsAhead.delete(service);
}

function readOnce<T>(service: string, read: () => Promise<T>): Promise<T> {
  const ahead = readsAhead.get(service) as Promise<T> | undefined;
  readsAhead.delete(service);
  return ahead ?? inOrder(service, read);
}

/** Starts reading the session token and the login, which every start's restore reads first. */
function readAhead(): void {
  for (const [service, read] of [
    [ACCESS, () => readSecret(ACCESS)],
    [LOGIN, readLogin],
  ] as const) {
    const ahead: Promise<unknown> = inOrder<unknown>(service, read);
    // A failure is the restore's to report when it reads.
    ahead.catch(() => undefined);
    readsAhead.set(service, ahead);
  }
}

async function saveAccess(token: string): Promise<void> {
  written(ACCESS);
  try {
    await inOrder(ACCESS, () => secureStore.setGenericPassword(ACCESS, ACCESS, token));
  } catch (error) {
    console.warn('Failed saving access token', error);
  }
}

async function getAccess(): Promise<string | null> {
  try {
    return await readOnce(ACCESS, () => readSecret(ACCESS));
  } catch (error) {
    console.warn('Error retrieving access token:', error);
    throw error;
  }
}

async function resetAccess(): Promise<void> {
  written(ACCESS);
  await inOrder(ACCESS, () => secureStore.resetGenericPassword(ACCESS));
}

/** Resolves true once the code is stored; a failure is logged and gives false (never rejects). */
async function saveAccessCode(code: string): Promise<boolean> {
  try {
    const stored = await secureStore.setGenericPassword(ACCESS_CODE, ACCESS_CODE, code);
    if (!stored) console.warn('Failed saving access code');
    return stored;
  } catch (error) {
    console.warn('Failed saving access code', error);
    return false;
  }
}

async function getAccessCode(): Promise<string | null> {
  try {
    return await readSecret(ACCESS_CODE);
  } catch (error) {
    console.warn('Error retrieving access code:', error);
    throw error;
  }
}

/** Removes the code and the count of wrong codes typed against it. */
async function resetAccessCode(): Promise<void> {
  await Promise.all([secureStore.resetGenericPassword(ACCESS_CODE), secureStore.resetGenericPassword(ACCESS_CODE_ATTEMPTS)]);
}

/** Wrong access codes typed in a row (0 when none is recorded); a read failure rejects. */
async function getAccessAttempts(): Promise<number> {
  const stored = await readSecret(ACCESS_CODE_ATTEMPTS);
  const count = stored === null ? 0 : Number.parseInt(stored, 10);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** Records the count of wrong codes; a failure rejects. */
async function saveAccessAttempts(count: number): Promise<void> {
  if (count <= 0) {
    await secureStore.resetGenericPassword(ACCESS_CODE_ATTEMPTS);
    return;
  }
  await secureStore.setGenericPassword(ACCESS_CODE_ATTEMPTS, ACCESS_CODE_ATTEMPTS, String(count));
}

async function saveLogin(credentials: LoginCredentials): Promise<void> {
  written(LOGIN);
  try {
    await inOrder(LOGIN, () => secureStore.setGenericPassword(LOGIN, credentials.username, credentials.password));
  } catch (error) {
    console.warn('Failed saving login credentials', error);
    throw error;
  }
}

async function readLogin(): Promise<LoginCredentials | undefined> {
  const found = await secureStore.getGenericPassword(LOGIN);
  return found ? { username: found.username, password: found.password } : undefined;
}

async function getLogin(): Promise<LoginCredentials | undefined> {
  try {
    return await readOnce(LOGIN, readLogin);
  } catch (error) {
    console.warn('Error fetching login credentials:', error);
    throw error;
  }
}

async function resetLogin(): Promise<void> {
  written(LOGIN);
  await inOrder(LOGIN, () => secureStore.resetGenericPassword(LOGIN));
}

async function resetPin(): Promise<void> {
  await secureStore.resetGenericPassword(PIN_CODE);
  await keyValue.removeItem(KeyValueKeys.hasPinStored);
}

async function savePassphrase(passphrase: string): Promise<void> {
  try {
    await secureStore.setGenericPassword(PASS_SHARE, PASS_SHARE, passphrase);
  } catch (error) {
    console.warn('Failed saving PASS_SHARE', error);
  }
}

async function getPassphrase(): Promise<string | undefined> {
  try {
    return (await readSecret(PASS_SHARE)) ?? undefined;
  } catch (error) {
    console.warn('Error fetching PASS_SHARE:', error);
    return undefined;
  }
}

async function resetPassphrase(): Promise<void> {
  await secureStore.resetGenericPassword(PASS_SHARE);
}

/**
 * Stores the signing key behind biometrics and records its owner. Resolves once the owner entry is
 * written, so `hasPrivateKey` agrees as soon as it resolves; when the store keeps nothing of the
 * encrypted key no owner is recorded and the result is false.
 */
async function savePrivateKey(privateKey: string, owner: string | number): Promise<boolean> {
  try {
    const keySecret = randomUuid();
    const pointerStored = await secureStore.setInternetCredentials(RSA_POINTER, RSA_POINTER, keySecret, {
      accessControl: 'biometryCurrentSet',
    });
    if (!pointerStored) throw new Error('failed setting rsa pointer');
    const { iv, encrypted } = await encryptAes(privateKey, keySecret);
    const keyStored = await secureStore.setInternetCredentials(RSAKEY, iv, encrypted, { storage: 'aes' });
    if (!keyStored) return false;
    await keyValue.setItem(KEY_OWNER, String(owner));
    return true;
  } catch (error) {
    console.warn('Failed saving RSA_KEY', error);
    throw error;
  }
}

/**
 * Wipes the signing key. The three deletions start together; the call ends when all have settled,
 * so `hasPrivateKey` is false from then on. Only a failed deletion of the owner entry is reported.
 */
async function resetPrivateKey(): Promise<void> {
  const [pointer, key, owner] = await Promise.allSettled([
    secureStore.resetInternetCredentials(RSA_POINTER),
    secureStore.resetInternetCredentials(RSAKEY),
    keyValue.removeItem(KEY_OWNER),
  ]);
  for (const outcome of [pointer, key]) {
    if (outcome.status === 'rejected') console.warn('Failed deleting the signing key', outcome.reason);
  }
  if (owner.status === 'rejected') throw owner.reason;
}

/** True when a signing key is stored and it belongs to the signed-in customer. */
async function hasPrivateKey(signedInUserId: string | number | null | undefined): Promise<boolean> {
  if (signedInUserId === null || signedInUserId === undefined || signedInUserId === '') return false;
  const owner = await keyValue.getItem(KEY_OWNER);
  return owner !== null && owner === String(signedInUserId);
}

/** Shows the biometric prompt and resolves with the private key once the customer passes it. */
async function getPrivateKey(prompt: BiometricPromptTexts): Promise<string> {
  try {
    const pointer = await secureStore.getInternetCredentials(RSA_POINTER, prompt);
    const sealed = pointer ? await secureStore.getInternetCredentials(RSAKEY) : null;
    if (!pointer || !sealed) {
      // The entries are gone (an iOS keychain drops a biometric entry when enrolment changes):
      // what is left of the key can never be used.
      void resetPrivateKey().catch((error: unknown) => console.warn('Failed deleting the signing key', error));
      throw new Error('No private key stored');
    }
    return await decryptAes(sealed.password, pointer.password, sealed.username);
  } catch (error) {
    const message = messageOf(error);
    if (DEAD_KEY_MESSAGES.some((text) => message.includes(text))) {
      void resetPrivateKey().catch((wipeError: unknown) => console.warn('Failed deleting the signing key', wipeError));
    }
    throw error;
  }
}

export const SecureStorage = {
  fingerprintSupported,
  readAhead,
  saveAccess,
  getAccess,
  resetAccess,
  saveAccessCode,
  getAccessCode,
  resetAccessCode,
  getAccessAttempts,
  saveAccessAttempts,
  saveLogin,
  getLogin,
  resetLogin,
  resetPin,
  savePassphrase,
  getPassphrase,
  resetPassphrase,
  savePrivateKey,
  resetPrivateKey,
  hasPrivateKey,
  getPrivateKey,
};
