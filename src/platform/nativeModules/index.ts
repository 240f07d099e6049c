// The app's own Android native modules: the update check, the last link that opened the app, the
// messaging token and the permission-explanation query. Each is looked up when used; a build
// without it (and iOS) reports it absent, and callers go on without.
import { NativeModules, Platform } from 'react-native';
import { platformName } from '../device';

function androidModule<T extends string>(name: string, method: T): Record<T, (...args: unknown[]) => unknown> | null {
  if (Platform.OS !== 'android') return null;
  const candidate: unknown = NativeModules[name];
  if (typeof candidate === 'object' && candidate !== null && method in candidate) {
    const record = candidate as Record<T, unknown>;
    if (typeof record[method] === 'function') return candidate as Record<T, (...args: unknown[]) => unknown>;
  }
  return null;
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

export const DeepLink = {
  isAvailable(): boolean {
    return androidModule('DeepLink', 'getLastUrl') !== null;
  },
  /** The last URL that opened the app, or null (also when the module is absent). */
  async getLastUrl(): Promise<string | null> {
    const module = androidModule('DeepLink', 'getLastUrl');
    return module ? textOrNull(await module.getLastUrl()) : null;
  },
};

export const AndroidUpdater = {
  isAvailable(): boolean {
    return androidModule('AndroidUpdater', 'checkForUpdates') !== null;
  },
  /** Starts the native update check; nothing is read back. */
  checkForUpdates(): void {
    androidModule('AndroidUpdater', 'checkForUpdates')?.checkForUpdates();
  },
};

export const MessagingModule = {
  /** Android registers only with a messaging token; iOS needs none. */
  isRequiredForRegistration(): boolean {
    return platformName() === 'android';
  },
  isAvailable(): boolean {
    return androidModule('MessagingModule', 'getToken') !== null;
  },
  /** The push messaging token, or null when it cannot be obtained. */
  async getToken(): Promise<string | null> {
    const module = androidModule('MessagingModule', 'getToken');
    return module ? textOrNull(await module.getToken()) : null;
  },
};

export const PermissionModule = {
  /** Android asks again and may recommend an explanation; elsewhere the explanation always comes first. */
  remembersExplanation(): boolean {
    return platformName() === 'android';
  },
  isAvailable(): boolean {
    return androidModule('PermissionModule', 'shouldShowRationale') !== null;
  },
  /** Whether the system recommends explaining the permission first; false without the module. */
  async shouldShowRationale(permission: string): Promise<boolean> {
    const module = androidModule('PermissionModule', 'shouldShowRationale');
    return module ? (await module.shouldShowRationale(permission)) === true : false;
  },
};
