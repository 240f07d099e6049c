// Phones: the sensor as the secure credential store sees it, and the system's biometric prompt.
import * as LocalAuthentication from 'expo-local-authentication';
import * as Keychain from 'react-native-keychain';
import type { BiometricPromptTexts, BiometryType, PromptOutcome } from './types';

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

export async function authenticate(texts: BiometricPromptTexts): Promise<PromptOutcome> {
  const result = await LocalAuthentication.authenticateAsync({
    promptMessage: texts.title,
    cancelLabel: texts.cancel,
    disableDeviceFallback: true,
  });
  return result.success ? 'success' : 'cancel';
}
