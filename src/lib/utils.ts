// Shared helpers with effects: the card PIN and CVV envelope, a JSON read from a plain address,
// the accounts-refresh throttle and the mounted-state hook.
import { useCallback, useEffect, useRef } from 'react';
import { base64ToBytes, bytesToBase64, bytesToHex, hexToBytes, utf8Decode, utf8Encode } from '../platform/crypto';
import { keyValue } from '../platform/keyValue';
import { KeyValueKeys } from '../storage/keyValueKeys';
import { decryptAes, encryptAes } from '../storage/secureStorage';

/** The envelope: Base64 of the 16 IV bytes followed by the bytes of the Base64 ciphertext text. */
export async function encrypt(text: string, secret: string): Promise<string> {
  const { iv, encrypted } = await encryptAes(text, secret);
  const ivBytes = hexToBytes(iv);
  const cipherText = utf8Encode(encrypted);
  const envelope = new Uint8Array(ivBytes.length + cipherText.length);
  envelope.set(ivBytes, 0);
  envelope.set(cipherText, ivBytes.length);
  return bytesToBase64(envelope);
}

export async function decrypt(envelope: string, secret: string): Promise<string> {
  const bytes = base64ToBytes(envelope);
  if (bytes.length <= 16) throw new Error('Invalid envelope');
  const iv = bytesToHex(bytes.slice(0, 16));
  return decryptAes(utf8Decode(bytes.slice(16)), secret, iv);
}

/** A plain GET without headers or time limit; a status outside 200-299 fails. */
export async function loadJsonFromUrl(address: string): Promise<unknown> {
  const response = await fetch(address);
  if (response.status < 200 || response.status > 299) {
    throw new Error(`HTTP error: ${response.status} on ${address}`);
  }
  return response.json();
}

/** A function, the same on every redraw, telling whether the calling component is shown. */
export function useMountedState(): () => boolean {
  const mounted = useRef(false);
  const isMounted = useCallback(() => mounted.current, []);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return isMounted;
}

const ACCOUNT_REFRESH_SECONDS = 15;

// Checks run one after another, so two calls close together never both see an old time.
let lastCheck: Promise<void> = Promise.resolve();

async function runAccountLoadCheck(callback: () => void): Promise<void> {
  const stored = await keyValue.getItem(KeyValueKeys.accountLastLoad);
  const storedTime = stored === null ? NaN : Date.parse(stored);
  if (Number.isNaN(storedTime)) {
    await keyValue.setItem(KeyValueKeys.accountLastLoad, new Date().toISOString());
    callback();
    return;
  }
  const elapsedSeconds = Math.floor((Date.now() - storedTime) / 1000);
  if (elapsedSeconds > ACCOUNT_REFRESH_SECONDS) {
    callback();
    await keyValue.setItem(KeyValueKeys.accountLastLoad, new Date().toISOString());
  }
}

/** Runs the callback when the accounts were last loaded more than 15 whole seconds ago (or never). */
export function checkLastAccountLoadTime(callback: () => void): void {
  lastCheck = lastCheck
    .then(() => runAccountLoadCheck(callback))
    .catch((error: unknown) => console.warn('Failed checking the last accounts load', error));
}
