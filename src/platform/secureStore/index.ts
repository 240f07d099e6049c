// The phone's secure credential store: the keychain on iOS, the keystore-backed store on Android.
import * as Keychain from 'react-native-keychain';
import type { SecureCredentials, SecurePrompt, SecureSetOptions, SecureStore } from './types';
import { KEY_INVALIDATED_MESSAGE, PROMPT_CANCELLED_MESSAGE, PromptCancelledError } from './types';

function setOptions(options: SecureSetOptions | undefined, base: Keychain.BaseOptions): Keychain.SetOptions {
  const biometric = options?.accessControl === 'biometryCurrentSet';
  return {
    ...base,
    accessControl: biometric ? Keychain.ACCESS_CONTROL.BIOMETRY_CURRENT_SET : undefined,
    accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
    // Android: entries behind biometrics need the authenticated AES mode; the others the plain AES one.
    storage: biometric ? Keychain.STORAGE_TYPE.AES_GCM : Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
  };
}

function getOptions(prompt: SecurePrompt | undefined, base: Keychain.BaseOptions): Keychain.GetOptions {
  return prompt ? { ...base, authenticationPrompt: { title: prompt.title, cancel: prompt.cancel } } : base;
}

/** How the phones report a dismissed prompt: Android by the customer or its cancel button, iOS. */
const CANCEL_MESSAGES = ['code: 10', 'code: 13', PROMPT_CANCELLED_MESSAGE];

/**
 * Android reports an entry whose biometric key died with an error code; give it the one message.
 * A dismissed prompt becomes the one cancellation error, whatever the platform called it.
 */
function normalizeError(error: unknown): unknown {
  const code = typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : '';
  const message = error instanceof Error ? error.message : String(error);
  if (code === Keychain.ERROR_CODE.AUTH_CANCELED || CANCEL_MESSAGES.some((text) => message.includes(text))) {
    return new PromptCancelledError(message);
  }
  if (code === Keychain.ERROR_CODE.AUTH_INVALIDATED && !message.includes(KEY_INVALIDATED_MESSAGE)) {
    return new Error(`${KEY_INVALIDATED_MESSAGE}: ${message}`);
  }
  return error;
}

function toCredentials(found: false | { username: string; password: string }): SecureCredentials | null {
  return found ? { username: found.username, password: found.password } : null;
}

export const secureStore: SecureStore = {
  async setGenericPassword(service, username, password, options) {
    const result = await Keychain.setGenericPassword(username, password, setOptions(options, { service }));
    return result !== false;
  },
  async getGenericPassword(service, prompt) {
    try {
      return toCredentials(await Keychain.getGenericPassword(getOptions(prompt, { service })));
    } catch (error) {
      throw normalizeError(error);
    }
  },
  async resetGenericPassword(service) {
    await Keychain.resetGenericPassword({ service });
  },
  async setInternetCredentials(server, username, password, options) {
    const result = await Keychain.setInternetCredentials(server, username, password, setOptions(options, { server }));
    return result !== false;
  },
  async getInternetCredentials(server, prompt) {
    try {
      return toCredentials(await Keychain.getInternetCredentials(server, getOptions(prompt, { server })));
    } catch (error) {
      throw normalizeError(error);
    }
  },
  async resetInternetCredentials(server) {
    await Keychain.resetInternetCredentials({ server });
  },
};
