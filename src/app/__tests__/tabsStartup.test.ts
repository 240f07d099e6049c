// The tabs' opening work: when the transfer lists are downloaded and stamped, when the push
// permission is asked, what the focus refresh applies, and the deprecated-lock notice.
import { Alert } from 'react-native';
import { createDevServer } from '../../../devserver/handler';
import { createInProcessFetch } from '../../../devserver/inProcess';
import { API } from '../../api/API';
import { t } from '../../lib/i18n';
import { platformName } from '../../platform/device';
import { keyValue } from '../../platform/keyValue';
import { pushFake } from '../../platform/push/fake';
import { PushNotificationBridge } from '../../platform/push';
import { CONNECTION_ERROR, EventBus } from '../../lib/eventBus';
import { fetchCurrentRtp } from '../../state/slices/mia';
import { createAppStore } from '../../state/store';
import { KV_HAS_ASKED_PERMISSIONS, permissionCheckDecision, runPushPermissionCheck } from '../../state/pushRegistration';
import { isTransferSyncDue, KV_LAST_TRANSFER_SYNC, KV_LOCK_ACTIVE, refreshOnFocus, showDeprecatedLockNotice, syncTransferLists } from '../tabsStartup';

const NOW = new Date('2024-05-10T12:00:00+03:00');
const daysAgo = (days: number) => new Date(NOW.getTime() - days * 86_400_000).toISOString();

const server = createDevServer();

beforeAll(async () => {
  globalThis.fetch = createInProcessFetch(server);
  API.token = null;
  await API.login({ login: '37369000001', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
  await API.checkOTP('4821');
});

beforeEach(async () => {
  jest.restoreAllMocks();
  pushFake.reset();
  await keyValue.multiRemove([KV_LAST_TRANSFER_SYNC, KV_HAS_ASKED_PERMISSIONS, KV_LOCK_ACTIVE]);
});

describe('transfer-list sync', () => {
  it.each([
    ['never synced', null, true],
    ['an empty stamp', '', true],
    ['a plain number (older form)', '1715331600000', true],
    ['an unreadable stamp', 'yesterday', true],
    ['3 days ago', daysAgo(3), false],
    ['5 days ago', daysAgo(5), true],
    ['with its offset, 3 days ago', '2024-05-07T12:00:00+03:00', false],
  ])('%s: due %s', (_label, stamp, due) => {
    expect(isTransferSyncDue(stamp, NOW)).toBe(due);
  });

  it('downloads due lists into the store and then stamps the local time with its offset', async () => {
    const store = createAppStore();
    await syncTransferLists(store.dispatch, () => NOW);
    expect(store.getState().transfersReducer.send.length).toBeGreaterThan(0);
    const stamp = await keyValue.getItem(KV_LAST_TRANSFER_SYNC);
    expect(stamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d[+-]\d\d:\d\d$/);
    expect(new Date(stamp ?? '').getTime()).toBe(NOW.getTime());
  });

  it('a failed download leaves no stamp, so the next start tries again', async () => {
    const store = createAppStore();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const transfers = jest.spyOn(API, 'getTransfers').mockRejectedValueOnce(new Error('offline'));
    await syncTransferLists(store.dispatch, () => NOW);
    expect(await keyValue.getItem(KV_LAST_TRANSFER_SYNC)).toBeNull();
    await syncTransferLists(store.dispatch, () => NOW);
    expect(transfers).toHaveBeenCalledTimes(2);
    expect(await keyValue.getItem(KV_LAST_TRANSFER_SYNC)).not.toBeNull();
  });

  it('lists synced 3 days ago are not downloaded', async () => {
    await keyValue.setItem(KV_LAST_TRANSFER_SYNC, daysAgo(3));
    const transfers = jest.spyOn(API, 'getTransfers');
    await syncTransferLists(createAppStore().dispatch, () => NOW);
    expect(transfers).not.toHaveBeenCalled();
  });
});

describe('push-permission check', () => {
  const now = 1_715_331_600_000;
  it.each([
    ['never asked', null, 'ask'],
    ['asked 5 minutes ago', String(now - 5 * 60_000), 'skip'],
    ['asked exactly 10 minutes ago', String(now - 600_000), 'skip'],
    ['asked 11 minutes ago', String(now - 11 * 60_000), 'askAndStamp'],
    ['an unreadable entry', 'soon', 'askAndStamp'],
  ])('%s: %s', (_label, stored, decision) => {
    expect(permissionCheckDecision(stored, now)).toBe(decision);
  });

  it('never asked: asks and registers the token at every check, writing no entry', async () => {
    const saved = jest.spyOn(API, 'saveDeviceToken').mockResolvedValue({});
    pushFake.set({ status: 'denied', answer: 'granted', token: 'device-1' });
    const remove = await runPushPermissionCheck(() => now);
    expect(pushFake.state.permissionRequests).toBe(1);
    expect(saved).toHaveBeenCalledWith('device-1');
    expect(await keyValue.getItem(KV_HAS_ASKED_PERMISSIONS)).toBeNull();
    if (platformName() === 'android') expect(pushFake.state.accepting).toBe(true);
    remove();
    expect(pushFake.state.iosRegisterHandlers.size).toBe(0);
  });

  it('asked 11 minutes ago: asks again and stamps now; 5 minutes ago: nothing', async () => {
    jest.spyOn(API, 'saveDeviceToken').mockResolvedValue({});
    await keyValue.setItem(KV_HAS_ASKED_PERMISSIONS, String(now - 11 * 60_000));
    await runPushPermissionCheck(() => now);
    expect(pushFake.state.permissionRequests).toBe(1);
    expect(await keyValue.getItem(KV_HAS_ASKED_PERMISSIONS)).toBe(String(now));
    await runPushPermissionCheck(() => now + 5 * 60_000);
    expect(pushFake.state.permissionRequests).toBe(1);
  });

  it('a refused permission registers nothing', async () => {
    const saved = jest.spyOn(API, 'saveDeviceToken').mockResolvedValue({});
    pushFake.set({ status: 'denied', answer: 'blocked' });
    await runPushPermissionCheck(() => now);
    expect(saved).not.toHaveBeenCalled();
    expect(pushFake.state.registered).toBe(0);
  });

  it('on Android a blocked permission is not asked', async () => {
    if (platformName() !== 'android') return;
    pushFake.set({ status: 'blocked' });
    await runPushPermissionCheck(() => now);
    expect(pushFake.state.permissionRequests).toBe(0);
  });

  it('on Android registration keeps the notification handler the linking set', async () => {
    if (platformName() !== 'android') return;
    jest.spyOn(API, 'saveDeviceToken').mockResolvedValue({});
    const taps: Array<string | undefined> = [];
    PushNotificationBridge.addEventListener('onNotification', (record: { path?: string }) => taps.push(record.path));
    pushFake.set({ status: 'granted' });
    await runPushPermissionCheck(() => now);
    pushFake.tap({ path: 'blog/7' });
    expect(taps).toEqual(['blog/7']);
  });
});

describe('focus refresh', () => {
  it('applies the requests to pay, the inbox and the cart count', async () => {
    const store = createAppStore();
    const counts: number[] = [];
    await refreshOnFocus(store.dispatch, (count) => counts.push(count));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.getState().miaReducer.currentRtp.length).toBeGreaterThan(0);
    expect(store.getState().messageReducer.messages.length).toBeGreaterThan(0);
    expect(counts).toEqual([0]);
  });

  it('when one of the two calls fails, neither result is applied', async () => {
    const store = createAppStore();
    const counts: number[] = [];
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(API, 'getInvoicesCount').mockRejectedValueOnce(new Error('offline'));
    await refreshOnFocus(store.dispatch, (count) => counts.push(count));
    expect(store.getState().messageReducer.messages).toEqual([]);
    expect(counts).toEqual([]);
  });

  it('a transport failure of the refresh is logged without the server-down event; a screen\'s own load of the requests still raises it', async () => {
    const control = (body: object) => server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify(body) });
    const store = createAppStore();
    const counts: number[] = [];
    const events: string[] = [];
    const listener = () => events.push(CONNECTION_ERROR);
    EventBus.getInstance().addListener(CONNECTION_ERROR, listener);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await control({ action: 'fault', fault: { kind: 'down' } });
      await refreshOnFocus(store.dispatch, (count) => counts.push(count));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(events).toEqual([]);
      expect(counts).toEqual([]);
      expect(log).toHaveBeenCalledWith('Refreshing the header badges failed', expect.any(Error));
      expect(warn).toHaveBeenCalledWith('mia/fetchCurrentRtp error', expect.anything());

      await store.dispatch(fetchCurrentRtp());
      expect(events).toEqual([CONNECTION_ERROR]);
    } finally {
      EventBus.getInstance().removeListener(listener);
      await control({ action: 'clear' });
    }
  });
});

describe('deprecated-lock notice', () => {
  it('shows the notice once for a lock left by an older version and removes the entry', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await keyValue.setItem(KV_LOCK_ACTIVE, '1');
    await showDeprecatedLockNotice();
    await showDeprecatedLockNotice();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([t('all.lock_options'), t('expressions.lock_deprecated')]);
    expect(await keyValue.getItem(KV_LOCK_ACTIVE)).toBeNull();
  });
});
