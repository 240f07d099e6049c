// The browser has no biometric sensor. A development build may simulate one: its prompts are answered
// in the in-page dialog of BiometricPromptHost. The simulation is on when the build setting says so
// or, in a development build only, when the key-value entry below holds "true" (a browser test
// writes it before loading the page, so one build serves journeys with and without a sensor).
import { buildSettings as settings } from '../../config/buildSettings';
import { keyValue } from '../keyValue';
import { requestPrompt } from './simulated';
import type { BiometricPromptTexts, BiometryType, PromptOptions, PromptOutcome } from './types';

/** Development builds only: "true" switches the simulated sensor on. */
export const SIMULATED_SENSOR_SWITCH = 'devSimulatedBiometrics';

async function simulated(): Promise<boolean> {
  if (!settings.isDev) return false;
  if (settings.simulatedBiometrics) return true;
  try {
    return (await keyValue.getItem(SIMULATED_SENSOR_SWITCH)) === 'true';
  } catch {
    return false;
  }
}

export async function getBiometryType(): Promise<BiometryType> {
  return (await simulated()) ? 'fingerprint' : 'none';
}

export async function authenticate(texts: BiometricPromptTexts, _options: PromptOptions = {}): Promise<PromptOutcome> {
  if (!(await simulated())) throw new Error('Biometrics not available');
  return requestPrompt(texts);
}
