// Phones: the app's version name, the OS version and a stable device id.
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { randomUuid } from '../crypto';
import { secureStore } from '../secureStore';

export interface DeviceInfo {
  appVersion: string;
  osVersion: string;
  deviceId: string;
}

// iOS: a UUID in the keychain, which outlives reinstalls (the vendor id does not).
const DEVICE_ID_SERVICE = 'DEVICE_ID';

async function iosDeviceId(): Promise<string> {
  const stored = await secureStore.getGenericPassword(DEVICE_ID_SERVICE);
  if (stored) return stored.password;
  const id = randomUuid();
  await secureStore.setGenericPassword(DEVICE_ID_SERVICE, DEVICE_ID_SERVICE, id);
  return id;
}

let deviceIdPromise: Promise<string> | null = null;

function deviceId(): Promise<string> {
  if (!deviceIdPromise) {
    deviceIdPromise = Platform.OS === 'android' ? Promise.resolve(Application.getAndroidId()) : iosDeviceId();
    deviceIdPromise.catch(() => {
      deviceIdPromise = null;
    });
  }
  return deviceIdPromise;
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return {
    appVersion: Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? '0.0.0',
    osVersion: String(Platform.Version),
    deviceId: await deviceId(),
  };
}

export function platformName(): 'ios' | 'android' | 'web' {
  return Platform.OS === 'android' ? 'android' : 'ios';
}
