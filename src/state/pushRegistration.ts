// Push registration of the device, in the two places the app does it: the welcome screen registers a
// signed-out device with an anonymous server session (until the first completed login on the
// device), and the signed-in tabs register the device token with the customer, at most every ten
// minutes once the permission was asked.
import { API } from '../api/API';
import { keyValue } from '../platform/keyValue';
import { acceptNotifications, registerForPush } from '../platform/push/registration';
import { KeyValueKeys } from '../storage/keyValueKeys';
import { KV_DISABLE_NOT_LOGIN_PUSH, registerPushSession } from './session';

/** The time in milliseconds of the last refused or unavailable permission on Android. */
export const KV_HAS_ASKED_PERMISSIONS = KeyValueKeys.hasAskedPermissions;
/** The push permission is asked again by the tabs at most this often. */
export const PERMISSION_RECHECK_MS = 600_000;

/** Whether the stored flag lets the welcome screen register the device: absent or "false". */
export async function guestPushAllowed(): Promise<boolean> {
  const stored = await keyValue.getItem(KV_DISABLE_NOT_LOGIN_PUSH);
  return stored === null || stored === 'false';
}

/**
 * The welcome screen's registration: every device token opens an anonymous session; a refusal on
 * Android stores its time. Gives the removal of the token handler.
 */
export function registerGuestPush(now: () => number = Date.now): Promise<() => void> {
  return registerForPush({
    onToken: (token) => {
      void registerPushSession(token);
    },
    onRefused: () => keyValue.setItem(KV_HAS_ASKED_PERMISSIONS, String(now())),
    onFailure: (error) => console.log('err', error),
  });
}

/** The welcome screen is shown: notifications of a signed-out device are not shown. */
export function welcomeShown(): void {
  acceptNotifications(false);
}

/** The signed-in tabs are shown: every sign-in accepts notifications again, whatever the welcome screen left. */
export function signedInShown(): void {
  acceptNotifications(true);
}

function sendDeviceToken(token: string): void {
  API.saveDeviceToken(token).catch((error: unknown) => console.warn('err', error));
}

/** Asks for notification permission and registers the device token with the customer. */
export function handlePushPermissions(): Promise<() => void> {
  return registerForPush({ onToken: sendDeviceToken, onFailure: (error) => console.warn('err', error) });
}

export type PermissionCheckDecision = 'ask' | 'askAndStamp' | 'skip';

/**
 * Absent: ask without stamping; older than ten minutes (or unreadable): ask and stamp; otherwise
 * nothing.
 */
export function permissionCheckDecision(stored: string | null, nowMs: number): PermissionCheckDecision {
  if (stored === null) return 'ask';
  const last = Number(stored);
  if (stored.trim() === '' || !Number.isFinite(last)) return 'askAndStamp';
  return nowMs > last + PERMISSION_RECHECK_MS ? 'askAndStamp' : 'skip';
}

/** The push-permission check of the tabs; gives the iOS handler's removal. */
export async function runPushPermissionCheck(nowMs: () => number = Date.now): Promise<() => void> {
  const decision = permissionCheckDecision(await keyValue.getItem(KV_HAS_ASKED_PERMISSIONS), nowMs());
  if (decision === 'skip') return () => undefined;
  const remove = await handlePushPermissions();
  if (decision === 'askAndStamp') await keyValue.setItem(KV_HAS_ASKED_PERMISSIONS, String(nowMs()));
  return remove;
}
