// The steps of confirming an operation: the biometric payment key of the signed-in customer, the
// server's check of the 6-digit transaction PIN, and the announcement of a biometric payment.
// Server steps settle as an outcome: a refusal carries the server's text, a transport failure none
// (the server-down screen answers it).
import { API } from '../api/API';
import { isRefusal } from '../api/errors';
import type { PaymentAccount } from '../api/records';
import { t } from '../lib/i18n';
import { SecureStorage } from '../storage/secureStorage';

export type StepOutcome = { ok: true } | { ok: false; text?: string };

function failed(failure: unknown): StepOutcome {
  if (failure instanceof Error) return { ok: false };
  return { ok: false, text: isRefusal(failure) ? failure.text : String(failure) };
}

/** Whether a payment key of this customer is stored on the phone (another customer's does not count). */
export async function hasPaymentKey(userId: string | number | undefined): Promise<boolean> {
  return SecureStorage.hasPrivateKey(userId);
}

/** Opens the biometric prompt and gives the private key. Rejects as the secure store does. */
export function unlockPaymentKey(): Promise<string> {
  return SecureStorage.getPrivateKey({ title: t('expressions.scan_to_access'), cancel: t('all.cancel') });
}

/** Tells the server that the paket will be paid from `account` with a biometric signature. */
export async function announceBiometricPayment(paketuniqid: string, account: PaymentAccount | undefined): Promise<StepOutcome> {
  try {
    await API.initPaymethod(paketuniqid, account?.InName ?? '', account ? String(account.Account) : '', 'biometric');
    return { ok: true };
  } catch (failure) {
    return failed(failure);
  }
}

/**
 * Has the server check the PIN. When a new passphrase goes with it, the passphrase is stored once
 * the PIN is accepted, and before this settles, so whatever the caller encrypts next uses it.
 */
export async function confirmTransactionPin(pin: string, passphrase?: string): Promise<StepOutcome> {
  try {
    await API.checkPin(pin, passphrase);
  } catch (failure) {
    return failed(failure);
  }
  if (passphrase) await SecureStorage.savePassphrase(passphrase);
  return { ok: true };
}
