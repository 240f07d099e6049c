// The steps of confirming an operation: the biometric payment key of the signed-in customer, the
// server's check of the 6-digit transaction PIN, and the announcement of a biometric payment. The
// server steps reject as the API client does (a refusal with its text, or a transport failure).
import { API } from '../api/API';
import type { PaymentAccount } from '../api/records';
import { t } from '../lib/i18n';
import { SecureStorage } from '../storage/secureStorage';

/** Whether a payment key of this customer is stored on the phone (another customer's does not count). */
export async function hasPaymentKey(userId: string | number | undefined): Promise<boolean> {
  return SecureStorage.hasPrivateKey(userId);
}

/** Opens the biometric prompt and gives the private key. Rejects as the secure store does. */
export function unlockPaymentKey(): Promise<string> {
  return SecureStorage.getPrivateKey({ title: t('expressions.scan_to_access'), cancel: t('all.cancel') });
}

/** Tells the server that the paket will be paid from `account` with a biometric signature. */
export async function announceBiometricPayment(paketuniqid: string, account: PaymentAccount | undefined): Promise<void> {
  await API.initPaymethod(paketuniqid, account?.InName ?? '', account ? String(account.Account) : '', 'biometric');
}

/**
 * Has the server check the PIN. When a new passphrase goes with it, the passphrase is stored once
 * the PIN is accepted, and before this resolves, so whatever the caller encrypts next uses it.
 */
export async function confirmTransactionPin(pin: string, passphrase?: string): Promise<void> {
  await API.checkPin(pin, passphrase);
  if (passphrase) await SecureStorage.savePassphrase(passphrase);
}

/** Whether the phone has a fingerprint or face sensor that the payment key can be bound to. */
export function biometricsSupported(): Promise<boolean> {
  return SecureStorage.fingerprintSupported();
}

/** Stores the private half of a newly registered payment key for the customer. */
export function storePaymentKey(privateKey: string, userId: string | number): Promise<boolean> {
  return SecureStorage.savePrivateKey(privateKey, userId);
}

/** Deletes the payment key stored on the phone, whoever it belongs to. */
export function removePaymentKey(): Promise<void> {
  return SecureStorage.resetPrivateKey();
}
