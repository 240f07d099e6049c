// Biometric request signatures: the registry of device public keys and the check of `X-Signature`
// (SHA256withRSA over the body with every object's members sorted by name).
import { webcrypto } from 'crypto';
import type { DeviceKey, MainState } from './state';

const RSA = { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' } as const;

/**
 * The body as compact JSON with the members of every object, at every depth, in code-unit order of
 * their names. Written by hand: an object literal would put integer-like names first.
 */
export function canonicalText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map((item) => (item === undefined ? 'null' : canonicalText(item))).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const record = value as Record<string, unknown>;
    const members = Object.keys(record)
      .sort()
      .filter((name) => record[name] !== undefined)
      .map((name) => `${JSON.stringify(name)}:${canonicalText(record[name])}`);
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}

/** Registers (or replaces) the public key of a device for a customer. */
export function registerDeviceKey(state: MainState, key: DeviceKey): void {
  state.deviceKeys.set(key.keyId, { ...key });
}

export type SignatureCheck = { ok: true; key: DeviceKey } | { ok: false; reason: string };

export async function checkSignature(
  state: MainState,
  headers: Record<string, string>,
  body: unknown,
): Promise<SignatureCheck> {
  const signature = headers['x-signature'];
  const keyId = headers['x-signature-keyid'];
  if (!signature || !keyId) return { ok: false, reason: 'signature headers missing' };
  if (headers['x-signature-type'] !== 'biometric') return { ok: false, reason: 'unknown signature type' };
  const key = state.deviceKeys.get(keyId);
  if (!key) return { ok: false, reason: 'no key registered for this device' };
  try {
    const publicKey = await webcrypto.subtle.importKey('spki', Buffer.from(key.publicKey, 'base64'), RSA, false, ['verify']);
    const verified = await webcrypto.subtle.verify(
      RSA,
      publicKey,
      Buffer.from(signature, 'base64'),
      Buffer.from(canonicalText(body), 'utf8'),
    );
    return verified ? { ok: true, key } : { ok: false, reason: 'signature does not verify' };
  } catch {
    return { ok: false, reason: 'signature does not verify' };
  }
}
