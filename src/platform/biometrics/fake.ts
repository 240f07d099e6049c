// Jest's biometric sensor: a chosen biometry type and prompt outcomes answered in order.
import type { BiometricPromptTexts, BiometryType, PromptOutcome } from './types';

let biometryType: BiometryType = 'fingerprint';
let failure: Error | null = null;
let outcomes: PromptOutcome[] = [];

export async function getBiometryType(): Promise<BiometryType> {
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
  return biometryType;
}

export async function authenticate(_texts: BiometricPromptTexts): Promise<PromptOutcome> {
  return outcomes.shift() ?? 'success';
}

export const biometricsFake = {
  reset(): void {
    biometryType = 'fingerprint';
    failure = null;
    outcomes = [];
  },
  setBiometryType(type: BiometryType): void {
    biometryType = type;
  },
  /** The next sensor query throws the error. */
  failNextQuery(error: Error): void {
    failure = error;
  },
  answerPrompts(...next: PromptOutcome[]): void {
    outcomes.push(...next);
  },
};
