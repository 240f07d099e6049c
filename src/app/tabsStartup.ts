// The work the bottom tabs do when the signed-in app is shown: the transfer-list sync, the
// deprecated-lock notice and the focus refresh of the header badges.
import dayjs from 'dayjs';
import { API } from '../api/API';
import { t } from '../lib/i18n';
import { showAlert } from '../platform/alert';
import { keyValue } from '../platform/keyValue';
import type { AppDispatch } from '../state/store';
import { setMessages } from '../state/slices/message';
import { fetchCurrentRtp } from '../state/slices/mia';
import { fetchTransfers } from '../state/slices/transfers';
import { cartCountOf } from './header/badgeCounts';
import { KeyValueKeys } from '../storage/keyValueKeys';

export const KV_LAST_TRANSFER_SYNC = KeyValueKeys.lastTransferSync;
export const KV_USER_LOGGED_IN = KeyValueKeys.userLoggedIn;
export const KV_LOCK_ACTIVE = KeyValueKeys.lockActive;

/** The cached transfer lists are downloaded again once they are this old. */
export const TRANSFER_SYNC_DAYS = 4;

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

/**
 * The refresh each time the tabs gain focus: the requests to pay through the store, then the inbox
 * and the cart count together; when either of the two fails, neither is applied. No screen waits
 * for it: a transport failure is logged and leaves the app as it is (the server-down screen comes
 * with the next request a screen makes).
 */
export async function refreshOnFocus(dispatch: AppDispatch, setCartCount: (count: number) => void): Promise<void> {
  void dispatch(fetchCurrentRtp({ background: true }));
  try {
    const [messages, invoices] = await Promise.all([API.getMessages({ quiet: true }), API.getInvoicesCount({ quiet: true })]);
    if (messages?.params) dispatch(setMessages(messages.params));
    setCartCount(cartCountOf(invoices));
  } catch (error) {
    console.log('Refreshing the header badges failed', error);
  }
}
