// Browser: the build's version, the browser's platform, the browser and its system as the model
// name and a UUID kept in the key-value store.
import Constants from 'expo-constants';
import { randomUuid } from '../crypto';
import { keyValue } from '../keyValue';
import { browserModelName } from './browserName';

export interface DeviceInfo {
  appVersion: string;
  osVersion: string;
  /** The browser and its system stand in for the phone's model name. */
  modelName: string;
  deviceId: string;
}

const DEVICE_ID_KEY = 'deviceId';

let deviceIdPromise: Promise<string> | null = null;

function deviceId(): Promise<string> {
  if (!deviceIdPromise) {
    deviceIdPromise = (async () => {
      const stored = await keyValue.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      const id = randomUuid();
      await keyValue.setItem(DEVICE_ID_KEY, id);
      return id;
    })();
    deviceIdPromise.catch(() => {
      deviceIdPromise = null;
    });
  }
  return deviceIdPromise;
}

function browserOsVersion(): string {
  if (typeof navigator === 'undefined') return 'web';
  const agent = navigator.userAgent;
  const match = /\(([^)]+)\)/.exec(agent);
  return match ? match[1] : navigator.platform || 'web';
}

/** The app's and the system's versions, known without waiting. */
export function appVersions(): Pick<DeviceInfo, 'appVersion' | 'osVersion'> {
  return { appVersion: Constants.expoConfig?.version ?? '0.0.0', osVersion: browserOsVersion() };
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  return {
    ...appVersions(),
    modelName: typeof navigator === 'undefined' ? '' : browserModelName(navigator.userAgent),
    deviceId: await deviceId(),
  };
}

export function platformName(): 'ios' | 'android' | 'web' {
  return 'web';
}
