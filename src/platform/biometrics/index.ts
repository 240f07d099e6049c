// Phones: the sensor as the secure credential store sees it, and the system's biometric prompt.
import * as LocalAuthentication from 'expo-local-authentication';
import * as Keychain from 'react-native-keychain';
import type { BiometricPromptTexts, BiometryType, PromptOptions, PromptOutcome } from './types';

export async function getBiometryType(): Promise<BiometryType> {
  const type = await Keychain.getSupportedBiometryType();
  switch (type) {
    case Keychain.BIOMETRY_TYPE.TOUCH_ID:
    case Keychain.BIOMETRY_TYPE.FINGERPRINT:
      return 'fingerprint';
    case Keychain.BIOMETRY_TYPE.FACE_ID:
    case Keychain.BIOMETRY_TYPE.FACE:
      return 'face';
    case null:
      return 'none';
    default:
      return 'other';
  }
}

/** Endings of the system prompt that mean nobody failed: the customer or the system closed it. */
const CANCELLED = new Set<string>(['user_cancel', 'system_cancel', 'app_cancel', 'user_fallback']);

export async function authenticate(texts: BiometricPromptTexts, options: PromptOptions = {}): Promise<PromptOutcome> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: texts.title,
    cancelLabel: texts.cancel,
    disableDeviceFallback: !options.allowDeviceCredential,
    requireConfirmation: true,
  });
  if (result.success) return 'success';
  if (CANCELLED.has(result.error)) return 'cancel';
  throw new Error(`Biometric prompt failed: ${result.error}`);
}
