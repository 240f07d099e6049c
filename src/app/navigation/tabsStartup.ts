// The work the bottom tabs do when the signed-in app is shown: the transfer-list sync, the
// deprecated-lock notice, the focus refresh of the header badges and the push registration.
import dayjs from 'dayjs';
import { API } from '../../api/API';
import { t } from '../../lib/i18n';
import { showAlert } from '../../platform/alert';
import { platformName } from '../../platform/device';
import { keyValue } from '../../platform/keyValue';
import { iosNotifications, PushNotificationBridge, pushPermissions } from '../../platform/push';
import type { AppDispatch } from '../../state/store';
import { setMessages } from '../../state/slices/message';
import { fetchCurrentRtp } from '../../state/slices/mia';
import { fetchTransfers } from '../../state/slices/transfers';
import { cartCountOf } from '../header/badgeCounts';
import { KeyValueKeys } from '../../storage/keyValueKeys';

export const KV_LAST_TRANSFER_SYNC = KeyValueKeys.lastTransferSync;
export const KV_USER_LOGGED_IN = KeyValueKeys.userLoggedIn;
export const KV_LOCK_ACTIVE = KeyValueKeys.lockActive;
export const KV_HAS_ASKED_PERMISSIONS = KeyValueKeys.hasAskedPermissions;

/** The cached transfer lists are downloaded again once they are this old. */
export const TRANSFER_SYNC_DAYS = 4;
/** The push permission is asked again by the tabs at most this often. */
export const PERMISSION_RECHECK_MS = 600_000;

/** Due when never synced, when the stamp is a plain number (an older form) or unreadable, or when it is 4 days old. */
export function isTransferSyncDue(stamp: string | null, now: Date = new Date()): boolean {
  if (stamp === null || stamp.trim() === '') return true;
  if (Number.isFinite(Number(stamp))) return true;
  const last = dayjs(stamp);
  if (!last.isValid()) return true;
  return last.add(TRANSFER_SYNC_DAYS, 'day').isBefore(dayjs(now));
}

/**
 * Downloads the transfer lists when they are due. The stamp (local time with its UTC offset) is
 * written only after a successful download, so a failed one is tried again at the next start.
 */
export async function syncTransferLists(dispatch: AppDispatch, now: () => Date = () => new Date()): Promise<void> {
  const stamp = await keyValue.getItem(KV_LAST_TRANSFER_SYNC);
  if (!isTransferSyncDue(stamp, now())) return;
  const outcome = await dispatch(fetchTransfers());
  if (fetchTransfers.fulfilled.match(outcome)) {
    await keyValue.setItem(KV_LAST_TRANSFER_SYNC, dayjs(now()).format('YYYY-MM-DDTHH:mm:ssZ'));
  }
}

/** Tells a customer of an older version that the PIN lock was replaced, once. */
export async function showDeprecatedLockNotice(): Promise<void> {
  const lock = await keyValue.getItem(KV_LOCK_ACTIVE);
  if (lock === null) return;
  showAlert({ title: t('all.lock_options'), message: t('expressions.lock_deprecated') });
  await keyValue.removeItem(KV_LOCK_ACTIVE);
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

function sendDeviceToken(token: string): void {
  API.saveDeviceToken(token).catch((error: unknown) => console.warn('err', error));
}

/**
 * Asks for notification permission and registers the device token with the server. On iOS the
 * returned operation removes the token handler; elsewhere it does nothing.
 */
export async function handlePushPermissions(): Promise<() => void> {
  const platform = platformName();
  if (platform === 'ios') {
    const remove = iosNotifications.addRegisterListener(sendDeviceToken);
    try {
      await iosNotifications.requestPermissions();
    } catch (error) {
      console.warn('err', error);
    }
    return remove;
  }
  if (platform !== 'android') return () => undefined;
  try {
    PushNotificationBridge.setAcceptNotification(true);
    let status = await pushPermissions.getStatus();
    if (status === 'denied') status = await pushPermissions.request();
    if (status === 'granted') await PushNotificationBridge.configure({ onRegister: sendDeviceToken });
  } catch (error) {
    console.warn('err', error);
  }
  return () => undefined;
}

/** The push-permission check of the tabs; gives the iOS handler's removal. */
export async function runPushPermissionCheck(nowMs: () => number = Date.now): Promise<() => void> {
  const decision = permissionCheckDecision(await keyValue.getItem(KV_HAS_ASKED_PERMISSIONS), nowMs());
  if (decision === 'skip') return () => undefined;
  const remove = await handlePushPermissions();
  if (decision === 'askAndStamp') await keyValue.setItem(KV_HAS_ASKED_PERMISSIONS, String(nowMs()));
  return remove;
}

/**
 * The refresh each time the tabs gain focus: the requests to pay through the store, then the inbox
 * and the cart count together; when either of the two fails, neither is applied.
 */
export async function refreshOnFocus(dispatch: AppDispatch, setCartCount: (count: number) => void): Promise<void> {
  void dispatch(fetchCurrentRtp());
  try {
    const [messages, invoices] = await Promise.all([API.getMessages(), API.getInvoicesCount()]);
    if (messages?.params) dispatch(setMessages(messages.params));
    setCartCount(cartCountOf(invoices));
  } catch (error) {
    console.log('Refreshing the header badges failed', error);
  }
}

/** Runs the work once the opening animations and interactions are over; gives its cancellation. */
export function afterInteractions(work: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work);
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, 0);
  return () => clearTimeout(timer);
}
