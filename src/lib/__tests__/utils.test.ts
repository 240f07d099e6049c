import { renderHook } from '@testing-library/react-native';
import { base64ToBytes } from '../../platform/crypto';
import { keyValue } from '../../platform/keyValue';
import { decryptAes } from '../../storage/secureStorage';
import { checkLastAccountLoadTime, decrypt, encrypt, loadJsonFromUrl, useMountedState } from '../utils';

describe('the card PIN and CVV envelope', () => {
  it('holds the 16 IV bytes, then the Base64 ciphertext text', async () => {
    const envelope = await encrypt('1234', 'a1b2c3d4-e5f6-47');
    const bytes = base64ToBytes(envelope);
    const iv = Buffer.from(bytes.slice(0, 16)).toString('hex');
    const cipherText = Buffer.from(bytes.slice(16)).toString('utf8');
    expect(cipherText).toMatch(/^[A-Za-z0-9+/]+=*$/);
    await expect(decryptAes(cipherText, 'a1b2c3d4-e5f6-47', iv)).resolves.toBe('1234');
  });

  it('opens under the same secret, and not under another', async () => {
    const envelope = await encrypt('987', 'secret-one');
    await expect(decrypt(envelope, 'secret-one')).resolves.toBe('987');
    const other = await decrypt(envelope, 'secret-two').then(
      (text) => text,
      () => null,
    );
    expect(other).not.toBe('987');
  });

  it('gives a fresh envelope each time', async () => {
    expect(await encrypt('1234', 's')).not.toBe(await encrypt('1234', 's'));
  });

  it('rejects an envelope too short to hold an IV and a ciphertext', async () => {
    await expect(decrypt(Buffer.alloc(16).toString('base64'), 's')).rejects.toThrow('Invalid envelope');
  });
});

describe('loadJsonFromUrl', () => {
  const originalFetch = global.fetch;
  afterEach(() => {
    global.fetch = originalFetch;
  });

  it('GETs the address without headers and parses the body', async () => {
    const fetchMock = jest.fn(async () => new Response('{"coins":["btc"]}', { status: 200 }));
    global.fetch = fetchMock as unknown as typeof fetch;
    await expect(loadJsonFromUrl('http://localhost/static/crypto.json')).resolves.toEqual({ coins: ['btc'] });
    expect(fetchMock).toHaveBeenCalledWith('http://localhost/static/crypto.json');
  });

  it.each([[302], [404], [500]])('fails on status %p naming the status and the address', async (status) => {
    global.fetch = jest.fn(async () => new Response('{}', { status })) as unknown as typeof fetch;
    await expect(loadJsonFromUrl('http://localhost/x.json')).rejects.toThrow(`HTTP error: ${status} on http://localhost/x.json`);
  });
});

describe('useMountedState', () => {
  it('answers true while shown and false after, with one function across redraws', async () => {
    const { result, rerender, unmount } = await renderHook(() => useMountedState());
    const first = result.current;
    expect(first()).toBe(true);
    await rerender({});
    expect(result.current).toBe(first);
    await unmount();
    expect(first()).toBe(false);
  });
});

describe('checkLastAccountLoadTime', () => {
  const KEY = 'account_last_load';
  const T0 = Date.parse('2026-03-01T10:00:00.000Z');

  // The check runs on promises; let them settle without moving the clock.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  };

  beforeEach(async () => {
    jest.useFakeTimers({ now: T0, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await keyValue.removeItem(KEY);
  });
  afterEach(() => jest.useRealTimers());

  it('with no time stored, writes the time and runs the callback', async () => {
    const callback = jest.fn();
    checkLastAccountLoadTime(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
    await expect(keyValue.getItem(KEY)).resolves.toBe('2026-03-01T10:00:00.000Z');
  });

  it('called twice at once runs the callback once', async () => {
    const callback = jest.fn();
    checkLastAccountLoadTime(callback);
    checkLastAccountLoadTime(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [15_999, 0],
    [16_000, 1],
    [-5_000, 0],
  ])('%p ms after the stored time runs the callback %p times', async (elapsed, runs) => {
    await keyValue.setItem(KEY, new Date(T0).toISOString());
    jest.setSystemTime(T0 + elapsed);
    const callback = jest.fn();
    checkLastAccountLoadTime(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(runs);
    await expect(keyValue.getItem(KEY)).resolves.toBe(new Date(runs ? T0 + elapsed : T0).toISOString());
  });

  it('a stored time in the future holds until it is more than 15 seconds past', async () => {
    await keyValue.setItem(KEY, new Date(T0 + 60_000).toISOString());
    const callback = jest.fn();
    jest.setSystemTime(T0 + 75_999);
    checkLastAccountLoadTime(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    jest.setSystemTime(T0 + 76_000);
    checkLastAccountLoadTime(callback);
    await settle();
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
