// Enrolment of the biometric payment key: a new RSA key pair, the public half registered with the
// server against the transaction PIN for this device, the private half stored behind biometrics.
import { API } from '../../api/API';
import { getDeviceInfo } from '../../platform/device';
import { generateRsaKeyPair, type RsaKeyPairText } from '../../platform/crypto';
import { storePaymentKey } from '../../state/confirmation';

export type EnrolmentOutcome =
  /** The key is stored for the customer (the secure store's answer to the save). */
  | { kind: 'stored'; stored: boolean }
  /** The phone could not make a key pair: nothing was sent, nothing is shown. */
  | { kind: 'noKeyPair' }
  /** The server refused the registration, or the request failed: nothing is stored. */
  | { kind: 'refused'; error: unknown }
  /** The server registered the key but the phone could not store it (logged by the store). */
  | { kind: 'notStored'; error: unknown };

export interface EnrolmentInput {
  /** The transaction PIN the confirmation has just had accepted. */
  pin: string;
  userId: string | number;
  /** Removes the PIN from the params of the screen that received it; called once the request has started. */
  clearPin: () => void;
}

export async function enrolPaymentKey({ pin, userId, clearPin }: EnrolmentInput): Promise<EnrolmentOutcome> {
  let pair: RsaKeyPairText;
  try {
    pair = await generateRsaKeyPair();
  } catch {
    return { kind: 'noKeyPair' };
  }
  const { deviceId } = await getDeviceInfo();
  const saving = API.saveKey(pair.publicKey, deviceId, pin);
  clearPin();
  try {
    await saving;
  } catch (error) {
    return { kind: 'refused', error };
  }
  try {
    return { kind: 'stored', stored: await storePaymentKey(pair.privateKey, userId) };
  } catch (error) {
    return { kind: 'notStored', error };
  }
}
