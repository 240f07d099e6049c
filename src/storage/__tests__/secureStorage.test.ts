import { biometricsFake } from '../../platform/biometrics/fake';
import { keyValue } from '../../platform/keyValue';
import { secureStore } from '../../platform/secureStore';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { decryptAes, encryptAes, KEY_OWNER, SecureStorage } from '../secureStorage';

const PROMPT = { title: 'Scan to access', cancel: 'Cancel' };
const PRIVATE_KEY = 'MIIEvQIBADANBgkqhkiG9w0BAQEFAASCBKcwggSjAgEAAoIBAQC7' + 'x'.repeat(200);

let warn: jest.SpyInstance;

beforeEach(async () => {
  secureStoreFake.reset();
  biometricsFake.reset();
  await keyValue.multiRemove([KEY_OWNER, 'hasPinStored']);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => warn.mockRestore());

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('with nothing stored', () => {
  it('reads null, nothing and no key', async () => {
    await expect(SecureStorage.getAccess()).resolves.toBeNull();
    await expect(SecureStorage.getAccessCode()).resolves.toBeNull();
    await expect(SecureStorage.getLogin()).resolves.toBeUndefined();
    await expect(SecureStorage.getPassphrase()).resolves.toBeUndefined();
    await expect(SecureStorage.hasPrivateKey(7)).resolves.toBe(false);
  });
});

describe('generic entries', () => {
  it('stores each secret under its service and user name, and deletes it', async () => {
    await SecureStorage.saveAccess('session-1');
    await SecureStorage.saveAccessCode('1234');
    await SecureStorage.saveLogin({ username: '+37369000000', password: 'pw' });
    await SecureStorage.savePassphrase('0f3c2a1b-9d8e-4f');

    expect(secureStoreFake.generic('ACCESS')).toMatchObject({ username: 'ACCESS', password: 'session-1' });
    expect(secureStoreFake.generic('ACCESS_CODE')).toMatchObject({ username: 'ACCESS_CODE', password: '1234' });
    expect(secureStoreFake.generic('PASS_SHARE')).toMatchObject({ username: 'PASS_SHARE' });
    await expect(SecureStorage.getAccess()).resolves.toBe('session-1');
    await expect(SecureStorage.getAccessCode()).resolves.toBe('1234');
    await expect(SecureStorage.getLogin()).resolves.toEqual({ username: '+37369000000', password: 'pw' });
    await expect(SecureStorage.getPassphrase()).resolves.toBe('0f3c2a1b-9d8e-4f');

    await Promise.all([
      SecureStorage.resetAccess(),
      SecureStorage.resetAccessCode(),
      SecureStorage.resetLogin(),
      SecureStorage.resetPassphrase(),
    ]);
    await expect(SecureStorage.getAccess()).resolves.toBeNull();
    await expect(SecureStorage.getAccessCode()).resolves.toBeNull();
    await expect(SecureStorage.getLogin()).resolves.toBeUndefined();
    await expect(SecureStorage.getPassphrase()).resolves.toBeUndefined();
  });

  it('resetPin deletes the PIN entry, then the flag', async () => {
    await keyValue.setItem('hasPinStored', 'true');
    await SecureStorage.resetPin();
    await expect(keyValue.getItem('hasPinStored')).resolves.toBeNull();
  });

  it.each([
    ['saveAccess', 'setGenericPassword', () => SecureStorage.saveAccess('t'), 'Failed saving access token'],
    ['savePassphrase', 'setGenericPassword', () => SecureStorage.savePassphrase('p'), 'Failed saving PASS_SHARE'],
    ['getPassphrase', 'getGenericPassword', () => SecureStorage.getPassphrase(), 'Error fetching PASS_SHARE:'],
  ] as const)('%s logs a store failure and resolves', async (_name, method, run, text) => {
    const error = new Error('store down');
    secureStoreFake.failNext(method, error);
    await expect(run()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(text, error);
  });

  it('saveAccessCode tells whether the code was stored, logging a failure instead of rejecting', async () => {
    await expect(SecureStorage.saveAccessCode('12345')).resolves.toBe(true);
    secureStoreFake.storeNothingNext('setGenericPassword');
    await expect(SecureStorage.saveAccessCode('54321')).resolves.toBe(false);
    const error = new Error('store down');
    secureStoreFake.failNext('setGenericPassword', error);
    await expect(SecureStorage.saveAccessCode('54321')).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Failed saving access code', error);
    await expect(SecureStorage.getAccessCode()).resolves.toBe('12345');
  });

  it('resetAccessCode also forgets the count of wrong codes', async () => {
    await SecureStorage.saveAccessCode('12345');
    await SecureStorage.saveAccessAttempts(3);
    await SecureStorage.resetAccessCode();
    await expect(SecureStorage.getAccessAttempts()).resolves.toBe(0);
  });

  it.each([
    ['getAccess', 'getGenericPassword', () => SecureStorage.getAccess(), 'Error retrieving access token:'],
    ['getAccessCode', 'getGenericPassword', () => SecureStorage.getAccessCode(), 'Error retrieving access code:'],
    ['getLogin', 'getGenericPassword', () => SecureStorage.getLogin(), 'Error fetching login credentials:'],
    ['saveLogin', 'setGenericPassword', () => SecureStorage.saveLogin({ username: 'u', password: 'p' }), 'Failed saving login credentials'],
  ] as const)('%s logs a store failure and rejects', async (_name, method, run, text) => {
    const error = new Error('store down');
    secureStoreFake.failNext(method, error);
    await expect(run()).rejects.toBe(error);
    expect(warn).toHaveBeenCalledWith(text, error);
  });

  it('a failed deletion rejects', async () => {
    const error = new Error('store down');
    secureStoreFake.failNext('resetGenericPassword', error);
    await expect(SecureStorage.resetLogin()).rejects.toBe(error);
  });
});

/** A store call held until the test lets it go. */
function holdNext(method: 'setGenericPassword' | 'getGenericPassword') {
  const real = secureStore[method].bind(secureStore) as (...args: unknown[]) => Promise<unknown>;
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const spy = jest.spyOn(secureStore, method).mockImplementationOnce(((...args: unknown[]) => gate.then(() => real(...args))) as never);
  return { release, spy };
}

describe('the session token and the login', () => {
  afterEach(async () => {
    jest.restoreAllMocks();
    // Reads begun ahead and not taken would answer the next test's first reads.
    await Promise.allSettled([SecureStorage.getAccess(), SecureStorage.getLogin()]);
  });

  const kinds = [
    {
      name: 'session token',
      service: 'ACCESS',
      save: () => SecureStorage.saveAccess('session-2'),
      read: () => SecureStorage.getAccess(),
      reset: () => SecureStorage.resetAccess(),
      written: 'session-2',
      absent: null,
    },
    {
      name: 'login',
      service: 'LOGIN',
      save: () => SecureStorage.saveLogin({ username: '+37369000000', password: 'pw' }),
      read: () => SecureStorage.getLogin(),
      reset: () => SecureStorage.resetLogin(),
      written: { username: '+37369000000', password: 'pw' },
      absent: undefined,
    },
  ];

  it.each(kinds)('the $name: a removal made while a write is on its way is not undone by it', async ({ service, save, reset }) => {
    const held = holdNext('setGenericPassword');
    const writing = save();
    const removing = reset();
    await flush();
    held.release();
    await Promise.all([writing, removing]);
    expect(secureStoreFake.generic(service)).toBeUndefined();
  });

  it.each(kinds)('the $name: a read made while a write is on its way answers what was written', async ({ save, read, written }) => {
    const held = holdNext('setGenericPassword');
    const writing = save();
    const reading = read();
    await flush();
    held.release();
    await writing;
    await expect(reading).resolves.toEqual(written);
  });

  it('the first reads after the start take the reads begun ahead; later reads ask the store again', async () => {
    await SecureStorage.saveAccess('session-1');
    const reads = jest.spyOn(secureStore, 'getGenericPassword');
    SecureStorage.readAhead();
    await flush();
    expect(reads.mock.calls.map(([service]) => service).sort()).toEqual(['ACCESS', 'LOGIN']);
    await expect(SecureStorage.getAccess()).resolves.toBe('session-1');
    await expect(SecureStorage.getLogin()).resolves.toBeUndefined();
    expect(reads).toHaveBeenCalledTimes(2);
    await expect(SecureStorage.getAccess()).resolves.toBe('session-1');
    expect(reads).toHaveBeenCalledTimes(3);
  });

  it.each(kinds)('the $name: a write or removal after the read ahead is what the next read answers', async ({ save, read, reset, written, absent }) => {
    SecureStorage.readAhead();
    await save();
    await expect(read()).resolves.toEqual(written);
    SecureStorage.readAhead();
    await reset();
    await expect(read()).resolves.toEqual(absent);
  });

  it('a failed read ahead is reported by the read that takes it, and the next read asks again', async () => {
    await SecureStorage.saveAccess('session-1');
    secureStoreFake.failNext('getGenericPassword', new Error('store locked'));
    SecureStorage.readAhead();
    await expect(SecureStorage.getAccess()).rejects.toThrow('store locked');
    expect(warn).toHaveBeenCalledWith('Error retrieving access token:', expect.any(Error));
    await expect(SecureStorage.getAccess()).resolves.toBe('session-1');
  });
});

describe('fingerprintSupported', () => {
  it.each([
    ['fingerprint', true],
    ['face', true],
    ['other', false],
    ['none', false],
  ] as const)('with a %s sensor is %s', async (type, expected) => {
    biometricsFake.setBiometryType(type);
    await expect(SecureStorage.fingerprintSupported()).resolves.toBe(expected);
  });

  it('logs a failed query and answers false', async () => {
    const error = new Error('no sensor service');
    biometricsFake.failNextQuery(error);
    await expect(SecureStorage.fingerprintSupported()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('Error checking biometry type', error);
  });
});

describe('the signing key', () => {
  it('is kept encrypted behind biometrics and read back after the prompt', async () => {
    await expect(SecureStorage.savePrivateKey(PRIVATE_KEY, 42)).resolves.toBe(true);

    const pointer = secureStoreFake.internet('RSA_POINTER');
    const sealed = secureStoreFake.internet('RSAKEY');
    expect(pointer).toMatchObject({ username: 'RSA_POINTER', accessControl: 'biometryCurrentSet' });
    expect(pointer?.password).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(sealed?.username).toMatch(/^[0-9a-f]{32}$/);
    expect(sealed?.password).not.toContain(PRIVATE_KEY.slice(0, 20));
    await expect(keyValue.getItem(KEY_OWNER)).resolves.toBe('42');

    await expect(SecureStorage.getPrivateKey(PROMPT)).resolves.toBe(PRIVATE_KEY);
    expect(secureStoreFake.prompts()).toEqual([{ id: 'internet:RSA_POINTER', ...PROMPT }]);
  });

  it('counts only as present for the customer who owns it', async () => {
    await SecureStorage.savePrivateKey(PRIVATE_KEY, 42);
    await expect(SecureStorage.hasPrivateKey(42)).resolves.toBe(true);
    await expect(SecureStorage.hasPrivateKey('42')).resolves.toBe(true);
    await expect(SecureStorage.hasPrivateKey(43)).resolves.toBe(false);
    await expect(SecureStorage.hasPrivateKey(null)).resolves.toBe(false);
    await expect(SecureStorage.hasPrivateKey(undefined)).resolves.toBe(false);
  });

  it('stays present while the owner entry is there, even without the credential entries', async () => {
    await keyValue.setItem(KEY_OWNER, '42');
    await expect(SecureStorage.hasPrivateKey(42)).resolves.toBe(true);
  });

  it('is absent as soon as resetPrivateKey ends, and cannot be read', async () => {
    await SecureStorage.savePrivateKey(PRIVATE_KEY, 42);
    await SecureStorage.resetPrivateKey();
    await expect(SecureStorage.hasPrivateKey(42)).resolves.toBe(false);
    expect(secureStoreFake.internet('RSA_POINTER')).toBeUndefined();
    expect(secureStoreFake.internet('RSAKEY')).toBeUndefined();
    await expect(SecureStorage.getPrivateKey(PROMPT)).rejects.toThrow();
  });

  it('a second key replaces the secret, the encrypted key and the owner', async () => {
    await SecureStorage.savePrivateKey(PRIVATE_KEY, 42);
    const first = { pointer: secureStoreFake.internet('RSA_POINTER'), sealed: secureStoreFake.internet('RSAKEY') };
    await SecureStorage.savePrivateKey('second-key', 43);
    expect(secureStoreFake.internet('RSA_POINTER')?.password).not.toBe(first.pointer?.password);
    expect(secureStoreFake.internet('RSAKEY')?.password).not.toBe(first.sealed?.password);
    await expect(SecureStorage.hasPrivateKey(42)).resolves.toBe(false);
    await expect(SecureStorage.hasPrivateKey(43)).resolves.toBe(true);
    await expect(SecureStorage.getPrivateKey(PROMPT)).resolves.toBe('second-key');
  });

  it('is wiped when the enrolled biometrics changed', async () => {
    await SecureStorage.savePrivateKey(PRIVATE_KEY, 42);
    secureStoreFake.changeBiometricSet();
    await expect(SecureStorage.getPrivateKey(PROMPT)).rejects.toThrow('Key permanently invalidated');
    await flush();
    await expect(SecureStorage.hasPrivateKey(42)).resolves.toBe(false);
    expect(secureStoreFake.internet('RSAKEY')).toBeUndefined();
  });

  it('is wiped when the store reports the customer as not authenticated', async () => {
    await SecureStorage.savePrivateKey(PRIVATE_KEY, 42);
    secureStoreFake.failNext('getInternetCredentials', new Error('User not authenticated'));
    await expect(SecureStorage.getPrivateKey(PROMPT)).rejects.toThrow('User not authenticated');
    await flush();
    await expect(SecureStorage.hasPrivateKey(42)).resolves.toBe(false);
  });

  it('survives a cancelled prompt', async () => {
    await SecureStorage.savePrivateKey(PRIVATE_KEY, 42);
    secureStoreFake.answerPrompts('cancel');
    await expect(SecureStorage.getPrivateKey(PROMPT)).rejects.toThrow('User canceled the operation');
    await flush();
    await expect(SecureStorage.hasPrivateKey(42)).resolves.toBe(true);
    await expect(SecureStorage.getPrivateKey(PROMPT)).resolves.toBe(PRIVATE_KEY);
  });

  it('left without its credential entries is wiped on the next read', async () => {
    await keyValue.setItem(KEY_OWNER, '42');
    await expect(SecureStorage.getPrivateKey(PROMPT)).rejects.toThrow('No private key stored');
    await flush();
    await expect(SecureStorage.hasPrivateKey(42)).resolves.toBe(false);
  });

  it('fails to save when the key secret is not stored, and records no owner', async () => {
    secureStoreFake.storeNothingNext('setInternetCredentials');
    await expect(SecureStorage.savePrivateKey(PRIVATE_KEY, 42)).rejects.toThrow('failed setting rsa pointer');
    expect(warn).toHaveBeenCalledWith('Failed saving RSA_KEY', expect.any(Error));
    await expect(SecureStorage.hasPrivateKey(42)).resolves.toBe(false);
  });

  it('answers false and records no owner when the encrypted key is not stored', async () => {
    const original = secureStore.setInternetCredentials;
    const spy = jest
      .spyOn(secureStore, 'setInternetCredentials')
      .mockImplementation((server, username, password, options) =>
        server === 'RSAKEY' ? Promise.resolve(false) : original(server, username, password, options),
      );
    await expect(SecureStorage.savePrivateKey(PRIVATE_KEY, 42)).resolves.toBe(false);
    spy.mockRestore();
    await expect(SecureStorage.hasPrivateKey(42)).resolves.toBe(false);
  });
});

describe('encryptAes and decryptAes', () => {
  it('encrypt the same text twice with fresh IVs, each decrypting to the text', async () => {
    const text = 'PIN 1234 — ăîșț';
    const a = await encryptAes(text, 'secret');
    const b = await encryptAes(text, 'secret');
    expect(a.iv).toMatch(/^[0-9a-f]{32}$/);
    expect(a.iv).not.toBe(b.iv);
    expect(a.encrypted).not.toBe(b.encrypted);
    await expect(decryptAes(a.encrypted, 'secret', a.iv)).resolves.toBe(text);
    await expect(decryptAes(b.encrypted, 'secret', b.iv)).resolves.toBe(text);
  });

  it('use AES-256-CBC under the SHA-256 of the secret', async () => {
    const { createDecipheriv, createHash } = jest.requireActual<typeof import('crypto')>('crypto');
    const { iv, encrypted } = await encryptAes('hello', 'secret');
    const decipher = createDecipheriv('aes-256-cbc', createHash('sha256').update('secret').digest(), Buffer.from(iv, 'hex'));
    expect(Buffer.concat([decipher.update(Buffer.from(encrypted, 'base64')), decipher.final()]).toString('utf8')).toBe('hello');
  });
});
