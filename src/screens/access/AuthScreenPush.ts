// The welcome screen's push registration of a signed-out device: permission, the push token, and
// an anonymous server session that carries the token. A session answer that arrives after a login
// began is not made the client's session (see loginSessionGuard).
import { API } from '../../api/API';
import type { SessionAnswer } from '../../api/client';
import { keyValue } from '../../platform/keyValue';
import { iosNotifications, PushNotificationBridge, pushPermissions } from '../../platform/push';
import { loginSessionGuard } from './loginSessionGuard';
import { KeyValueKeys } from '../../storage/keyValueKeys';

/** "true" after the first completed login on the device: the welcome screen registers nothing then. */
export const KV_DISABLE_NOT_LOGIN_PUSH = KeyValueKeys.disableNotLoginPush;
/** The time in milliseconds of the last refused or unavailable permission on Android. */
export const KV_HAS_ASKED_PERMISSIONS = KeyValueKeys.hasAskedPermissions;

function isSessionAnswer(value: unknown): value is SessionAnswer {
  return typeof value === 'object' && value !== null && 'token' in value && typeof value.token === 'string' && value.token !== '';
}

/**
 * Opens an anonymous session with the push token. Its token becomes the client's session token
 * unless a login began meanwhile or holds its session. Failures are the direct form's (a transport
 * failure raises the server-down screen); nothing is shown here.
 */
export async function registerPushSession(pushToken: string): Promise<void> {
  const snapshot = loginSessionGuard.snapshot();
  try {
    const answer = await API.direct<unknown>({
      url: API.endpoints.getSessionToken.url,
      token: null,
      body: { project: API.PROJECT_NAME, pushToken },
    });
    if (!isSessionAnswer(answer)) {
      console.warn('The push registration answer carries no session token');
      return;
    }
    if (loginSessionGuard.mayReplace(snapshot)) await API.saveSessionToken(answer);
  } catch (error) {
    console.log('err', error instanceof Error ? error.message : error);
  }
}

/** Whether the stored flag lets the welcome screen register the device: absent or "false". */
export async function guestPushAllowed(): Promise<boolean> {
  const stored = await keyValue.getItem(KV_DISABLE_NOT_LOGIN_PUSH);
  return stored === null || stored === 'false';
}

/** iOS: the device token of every "register" event opens a session; then permission is asked. Gives the listener's removal. */
export function registerIosPush(): () => void {
  const remove = iosNotifications.addRegisterListener((token) => {
    void registerPushSession(token);
  });
  iosNotifications.requestPermissions().catch((error: unknown) => console.log('err', error));
  return remove;
}

/** Android: acceptance on, permission asked when denied, then the push service delivers the token. */
export async function registerAndroidPush(now: () => number = Date.now): Promise<void> {
  PushNotificationBridge.setAcceptNotification(true);
  try {
    const status = await pushPermissions.getStatus();
    const result = status === 'granted' ? status : status === 'denied' ? await pushPermissions.request() : undefined;
    if (result !== 'granted') {
      await keyValue.setItem(KV_HAS_ASKED_PERMISSIONS, String(now()));
      return;
    }
    await PushNotificationBridge.configure({
      onRegister: (token) => {
        void registerPushSession(token);
      },
    });
  } catch (error) {
    console.log('err', error);
  }
}

/** Runs the work once the opening animations and interactions are over; gives its cancellation. */
export function afterOpening(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
