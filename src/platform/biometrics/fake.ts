// Jest's biometric sensor: a chosen biometry type and prompt outcomes answered in order. An outcome
// may also be an error the prompt rejects with, or a prompt that stays open until the test answers.
import type { BiometricPromptTexts, BiometryType, PromptOptions, PromptOutcome } from './types';

type Scripted = PromptOutcome | Error | 'pending';

interface PromptCall {
  texts: BiometricPromptTexts;
  options: PromptOptions;
}

let biometryType: BiometryType = 'fingerprint';
let failure: Error | null = null;
let outcomes: Scripted[] = [];
let calls: PromptCall[] = [];
let held: ((outcome: PromptOutcome) => void)[] = [];

export async function getBiometryType(): Promise<BiometryType> {
  if (failure) {
    const error = failure;
    failure = null;
    throw error;
  }
  return biometryType;
}

export async function authenticate(texts: BiometricPromptTexts, options: PromptOptions = {}): Promise<PromptOutcome> {
  calls.push({ texts, options });
  const next = outcomes.shift() ?? 'success';
  if (next instanceof Error) throw next;
  if (next === 'pending') return new Promise((resolve) => held.push(resolve));
  return next;
}

export const biometricsFake = {
  reset(): void {
    biometryType = 'fingerprint';
    failure = null;
    outcomes = [];
    calls = [];
    held = [];
  },
  setBiometryType(type: BiometryType): void {
    biometryType = type;
  },
  /** The next sensor query throws the error. */
  failNextQuery(error: Error): void {
    failure = error;
  },
  answerPrompts(...next: Scripted[]): void {
    outcomes.push(...next);
  },
  /** Answers the oldest prompt left open by a 'pending' outcome. */
  settlePending(outcome: PromptOutcome): void {
    held.shift()?.(outcome);
  },
  /** The prompts opened so far, oldest first. */
  calls(): readonly PromptCall[] {
    return calls;
  },
};
