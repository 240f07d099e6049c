// Phones: where the link that opened the app comes from, and the links that reach the running app.
// Android asks the app's last-link module and the launch notification; iOS asks the system.
import { Linking, Platform } from 'react-native';
import { DeepLink } from '../nativeModules';
import { PushNotificationBridge } from '../push';

export type InitialLinkSource = () => Promise<string | null | undefined>;

export function initialLinkSources(): InitialLinkSource[] {
  if (Platform.OS === 'android') {
    return [() => DeepLink.getLastUrl(), () => PushNotificationBridge.getInitialNotificationPath()];
  }
  return [() => Linking.getInitialURL()];
}

/**
 * Hands every URL the system delivers, and on Android the path of every tapped notification, to the
 * listener. Ending removes the URL listener only; the bridge keeps its notification handler until
 * the next subscription replaces it.
 */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  if (Platform.OS === 'android') {
    PushNotificationBridge.addEventListener('onNotification', (notification: { path?: string }) => {
      if (notification.path) listener(notification.path);
    });
  }
  return () => subscription.remove();
}
