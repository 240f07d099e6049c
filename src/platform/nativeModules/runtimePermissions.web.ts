// Browser: the camera permission is the browser's own; shared storage does not exist here, so no
// permission is needed for downloads. The phone book is the demo one of development builds (granted
// there) and unavailable in other builds.
import { Camera } from 'expo-camera';
import { buildSettings as settings } from '../../config/buildSettings';
import type { RuntimePermissionStatus } from './permissionTypes';

export type { RuntimePermissionStatus } from './permissionTypes';

const WEB_CAMERA = 'web.permission.CAMERA';
const WEB_CONTACTS = 'web.permission.CONTACTS';

export const AppPermissions = {
  camera(): string | undefined {
    return WEB_CAMERA;
  },
  contacts(): string | undefined {
    return WEB_CONTACTS;
  },
  storageWrite(): string | undefined {
    return undefined;
  },
};

function statusOf(answer: { granted: boolean; canAskAgain: boolean }): RuntimePermissionStatus {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

function contactsStatus(): RuntimePermissionStatus {
  return settings.isDev ? 'granted' : 'unavailable';
}

export const runtimePermissions = {
  async check(permission: string): Promise<RuntimePermissionStatus> {
    if (permission === WEB_CONTACTS) return contactsStatus();
    return permission === WEB_CAMERA ? statusOf(await Camera.getCameraPermissionsAsync()) : 'unavailable';
  },
  async request(permission: string): Promise<RuntimePermissionStatus> {
    if (permission === WEB_CONTACTS) return contactsStatus();
    return permission === WEB_CAMERA ? statusOf(await Camera.requestCameraPermissionsAsync()) : 'unavailable';
  },
  /** A browser page cannot open the browser's settings. */
  async openSettings(): Promise<void> {},
};
