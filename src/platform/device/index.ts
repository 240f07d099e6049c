// Phones: the app's version name, the OS version, the phone's model name and a stable device id.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { randomUuid } from '../crypto';
import { secureStore } from '../secureStore';

export interface DeviceInfo {
  appVersion: string;
  osVersion: string;
  /** The phone's model name as its maker gives it ("iPhone 15", "Pixel 8"); empty when unknown. */
  modelName: string;
  deviceId: string;
}

// A UUID in the keychain, which outlives reinstalls on iOS (the vendor id does not); Android uses
// its own id and falls back to the keychain UUID when the system gives none.
const DEVICE_ID_SERVICE = 'DEVICE_ID';

async function keychainDeviceId(): Promise<string> {
  const stored = await secureStore.getGenericPassword(DEVICE_ID_SERVICE);
  if (stored) return stored.password;
  const id = randomUuid();
  await secureStore.setGenericPassword(DEVICE_ID_SERVICE, DEVICE_ID_SERVICE, id);
  return id;
}

let deviceIdPromise: Promise<string> | null = null;

function deviceId(): Promise<string> {
  if (!deviceIdPromise) {
    const androidId = Platform.OS === 'android' ? Application.getAndroidId() : null;
    deviceIdPromise = androidId ? Promise.resolve(androidId) : keychainDeviceId();
    deviceIdPromise.catch(() => {
      deviceIdPromise = null;
    });
  }
  return deviceIdPromise;
}

/** The app's and the system's versions, known without waiting. */
export function appVersions(): Pick<DeviceInfo, 'appVersion' | 'osVersion'> {
  return {
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    osVersion: String(Platform.Version),
  };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return { ...appVersions(), modelName: Device.modelName ?? '', deviceId: await deviceId() };
}

export function platformName(): 'ios' | 'android' | 'web' {
  return Platform.OS === 'android' ? 'android' : 'ios';
}
