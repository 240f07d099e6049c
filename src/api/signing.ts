// Signature of a request that the customer confirmed with biometrics: SHA256withRSA over the
// canonical text of the body. The body itself is sent in its own member order.
import { JSONstringifyOrder } from '../lib/canonicalJson';
import { signSha256WithRsa } from '../platform/crypto';
import { getDeviceInfo } from '../platform/device';

export interface SignatureHeaders {
  'X-Signature': string;
  'X-Signature-KeyId': string;
  'X-Signature-Type': 'biometric';
}

/**
 * The three signature headers for the body, or nothing without a private key. The key is the
 * device's RSA private key as Base64 PKCS#8 DER; the key id is the device id under which the
 * public key was registered.
 */
export async function signWrapper(body: object = {}, privateKey?: string): Promise<SignatureHeaders | undefined> {
  if (!privateKey) return undefined;
  const canonical = JSONstringifyOrder(body);
  const [signature, device] = await Promise.all([signSha256WithRsa(privateKey, canonical), getDeviceInfo()]);
  return {
    'X-Signature': signature.replace(/\n/g, ''),
    'X-Signature-KeyId': device.deviceId,
    'X-Signature-Type': 'biometric',
  };
}
