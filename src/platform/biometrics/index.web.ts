// The browser has no biometric sensor. A development build may simulate one: its prompts are answered
// in the in-page dialog of BiometricPromptHost.
import { settings } from '../../lib/settings';
import { requestPrompt } from './simulated';
import type { BiometricPromptTexts, BiometryType, PromptOutcome } from './types';

function simulated(): boolean {
  return settings.isDev && settings.simulatedBiometrics;
}

export async function getBiometryType(): Promise<BiometryType> {
  return simulated() ? 'fingerprint' : 'none';
}

export async function authenticate(texts: BiometricPromptTexts): Promise<PromptOutcome> {
  if (!simulated()) throw new Error('Biometrics not available');
  return requestPrompt(texts);
}
