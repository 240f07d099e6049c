// Phones: the status of a runtime permission and the system's request for it. Android asks the
// system's permission service; iOS asks the library that owns the facility (camera, contacts).
import { Camera } from 'expo-camera';
import * as Contacts from 'expo-contacts/legacy';
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { RuntimePermissionStatus } from './permissionTypes';

export type { RuntimePermissionStatus } from './permissionTypes';

const IOS_CAMERA = 'ios.permission.CAMERA';
const IOS_CONTACTS = 'ios.permission.CONTACTS';

/** The identifiers of the permissions the app asks for; undefined where none is needed. */
export const AppPermissions = {
  camera(): string | undefined {
    return Platform.OS === 'android' ? PermissionsAndroid.PERMISSIONS.CAMERA : IOS_CAMERA;
  },
  contacts(): string | undefined {
    return Platform.OS === 'android' ? PermissionsAndroid.PERMISSIONS.READ_CONTACTS : IOS_CONTACTS;
  },
  /** Writing downloads to shared storage needs a permission only below Android API level 30. */
  storageWrite(): string | undefined {
    return Platform.OS === 'android' && Number(Platform.Version) < 30
      ? PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE
      : undefined;
  },
};

interface LibraryAnswer {
  granted: boolean;
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

function statusOfLibrary(answer: LibraryAnswer): RuntimePermissionStatus {
  if (answer.accessPrivileges === 'limited') return 'limited';
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

function androidPermission(permission: string): Permission {
  return permission as Permission;
}

export const runtimePermissions = {
  async check(permission: string): Promise<RuntimePermissionStatus> {
    if (Platform.OS === 'android') {
      return (await PermissionsAndroid.check(androidPermission(permission))) ? 'granted' : 'denied';
    }
    if (permission === IOS_CAMERA) return statusOfLibrary(await Camera.getCameraPermissionsAsync());
    if (permission === IOS_CONTACTS) return statusOfLibrary(await Contacts.getPermissionsAsync());
    return 'unavailable';
  },
  async request(permission: string): Promise<RuntimePermissionStatus> {
    if (Platform.OS === 'android') {
      const answer = await PermissionsAndroid.request(androidPermission(permission));
      if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
      return answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'denied';
    }
    if (permission === IOS_CAMERA) return statusOfLibrary(await Camera.requestCameraPermissionsAsync());
    if (permission === IOS_CONTACTS) return statusOfLibrary(await Contacts.requestPermissionsAsync());
    return 'unavailable';
  },
  /** Opens the app's page in the phone's settings. */
  async openSettings(): Promise<void> {
    await Linking.openSettings();
  },
};
