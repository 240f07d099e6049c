// Phones: push registration and notification taps over the system push service. Android goes
// through `PushNotificationBridge`; iOS registers the device token and keeps the icon badge.
import * as Notifications from 'expo-notifications';
import type { EventSubscription } from 'expo-modules-core';
import { createPushBridge, type PushModule } from './bridge';
import type {
  IosNotifications,
  PushBridge,
  PushNotificationRecord,
  PushPermissionStatus,
  PushPermissions,
  TokenHandler,
} from './types';

export type * from './types';

/** Reads the screen path a notification may carry in its data. */
function recordOf(notification: Notifications.Notification): PushNotificationRecord {
  const data: unknown = notification.request.content.data;
  if (typeof data === 'object' && data !== null && 'path' in data && typeof data.path === 'string' && data.path !== '') {
    return { path: data.path };
  }
  return {};
}

function statusOf(response: Notifications.NotificationPermissionsStatus): PushPermissionStatus {
  if (response.granted) return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}

function tokenText(token: Notifications.DevicePushToken): string {
  return typeof token.data === 'string' ? token.data : JSON.stringify(token.data);
}

let accepting = true;

const expoPushModule: PushModule = {
  unregister: () => Notifications.unregisterForNotificationsAsync(),
  async register(): Promise<string> {
    return tokenText(await Notifications.getDevicePushTokenAsync());
  },
  subscribe(onNewToken, onNotification): () => void {
    const subscriptions: EventSubscription[] = [
      Notifications.addPushTokenListener((token) => onNewToken(tokenText(token))),
      // Taps only: a notification that merely arrives opens nothing.
      Notifications.addNotificationResponseReceivedListener((response) => onNotification(recordOf(response.notification))),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  },
  async launchNotification(): Promise<PushNotificationRecord | null> {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? recordOf(response.notification) : null;
  },
  setAccept(accept: boolean): void {
    accepting = accept;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: accepting,
        shouldShowList: accepting,
        shouldPlaySound: accepting,
        shouldSetBadge: false,
      }),
    });
  },
};

export const PushNotificationBridge: PushBridge = createPushBridge(expoPushModule);

const registerHandlers = new Set<TokenHandler>();
let tokenSubscription: EventSubscription | null = null;

function announceToken(token: string): void {
  for (const handler of [...registerHandlers]) handler(token);
}

export const iosNotifications: IosNotifications = {
  async setBadgeNumber(count: number): Promise<void> {
    await Notifications.setBadgeCountAsync(count);
  },
  addRegisterListener(handler: TokenHandler): () => void {
    registerHandlers.add(handler);
    tokenSubscription ??= Notifications.addPushTokenListener((token) => announceToken(tokenText(token)));
    return () => {
      registerHandlers.delete(handler);
      if (registerHandlers.size === 0 && tokenSubscription) {
        tokenSubscription.remove();
        tokenSubscription = null;
      }
    };
  },
  async requestPermissions(): Promise<PushPermissionStatus> {
    const status = statusOf(
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowBadge: true, allowSound: true } }),
    );
    if (status === 'granted') announceToken(tokenText(await Notifications.getDevicePushTokenAsync()));
    return status;
  },
};

export const pushPermissions: PushPermissions = {
  isAvailable(): boolean {
    return true;
  },
  async getStatus(): Promise<PushPermissionStatus> {
    return statusOf(await Notifications.getPermissionsAsync());
  },
  async request(): Promise<PushPermissionStatus> {
    return statusOf(await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } }));
  },
};
