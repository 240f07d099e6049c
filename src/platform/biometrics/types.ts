// The biometric sensor, the same interface on every target.

/** What the phone's sensor can do: `other` is a sensor of another kind (iris, optic). */
export type BiometryType = 'fingerprint' | 'face' | 'other' | 'none';

/**
 * How a prompt ended: `cancel` means the customer dismissed it (or the system did); `invalidated`
 * means the enrolled biometrics changed since the entry was made. Any other failure of the prompt
 * rejects with an error.
 */
export type PromptOutcome = 'success' | 'cancel' | 'invalidated';

export interface BiometricPromptTexts {
  title: string;
  cancel: string;
}

export interface PromptOptions {
  /** The phone's own screen lock (PIN, pattern, password) may stand in for the biometric check. */
  allowDeviceCredential?: boolean;
}
