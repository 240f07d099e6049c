// The biometric sensor, the same interface on every target.

/** What the phone's sensor can do: `other` is a sensor of another kind (iris, optic). */
export type BiometryType = 'fingerprint' | 'face' | 'other' | 'none';

/** How a prompt ended: `invalidated` means the enrolled biometrics changed since the entry was made. */
export type PromptOutcome = 'success' | 'cancel' | 'invalidated';

export interface BiometricPromptTexts {
  title: string;
  cancel: string;
}
