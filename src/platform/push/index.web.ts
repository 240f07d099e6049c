// Browser: there is no push service for the app here. Every operation reports that absence, and
// the flows that use push go on without it.
import type {
  IosNotifications,
  NotificationHandler,
  PushBridge,
  PushHandlers,
  PushPermissionStatus,
  PushPermissions,
  TokenHandler,
} from './types';

export type * from './types';

export const PushNotificationBridge: PushBridge = {
  async configure(_handlers: PushHandlers): Promise<void> {},
  async getInitialNotificationPath(): Promise<string | undefined> {
    return undefined;
  },
  addEventListener(_event: string, _handler: TokenHandler | NotificationHandler): void {},
  setAcceptNotification(_accept: boolean): void {},
};

export const iosNotifications: IosNotifications = {
  async setBadgeNumber(_count: number): Promise<void> {},
  addRegisterListener(_handler: TokenHandler): () => void {
    return () => undefined;
  },
  async requestPermissions(): Promise<PushPermissionStatus> {
    return 'unavailable';
  },
};

export const pushPermissions: PushPermissions = {
  isAvailable(): boolean {
    return false;
  },
  async getStatus(): Promise<PushPermissionStatus> {
    return 'unavailable';
  },
  async request(): Promise<PushPermissionStatus> {
    return 'unavailable';
  },
};
