// Phones: the one way the app registers for push notifications. iOS asks the system and announces
// the device token to the handler; Android turns acceptance on, asks while the system still may,
// and configures the push bridge, which delivers the token.
import { platformName } from '../device';
import { iosNotifications, PushNotificationBridge, pushPermissions } from './index';
import type { PushRegistrationOptions } from './types';

const nothing = (): void => undefined;

/**
 * Registers for push notifications; gives the removal of the token handler (iOS keeps it
 * subscribed until then). Never rejects: a failure of the push service reaches `onFailure`.
 */
export async function registerForPush({ onToken, onRefused, onFailure }: PushRegistrationOptions): Promise<() => void> {
  const platform = platformName();
  if (platform === 'ios') {
    const remove = iosNotifications.addRegisterListener(onToken);
    try {
      await iosNotifications.requestPermissions();
    } catch (error) {
      onFailure(error);
    }
    return remove;
  }
  if (platform !== 'android') return nothing;
  try {
    PushNotificationBridge.setAcceptNotification(true);
    let status = await pushPermissions.getStatus();
    if (status === 'denied') status = await pushPermissions.request();
    if (status !== 'granted') {
      await onRefused?.();
      return nothing;
    }
    await PushNotificationBridge.configure({ onRegister: onToken });
  } catch (error) {
    onFailure(error);
  }
  return nothing;
}

/** Whether notifications that arrive are shown (Android; iOS always shows them). */
export function acceptNotifications(accept: boolean): void {
  if (platformName() === 'android') PushNotificationBridge.setAcceptNotification(accept);
}

/** Clears the number on the app icon (iOS). */
export function clearAppBadge(): Promise<void> {
  return platformName() === 'ios' ? iosNotifications.setBadgeNumber(0) : Promise.resolve();
}
