// The permission dialogue: which outcome each system status and answer leads to, what is written,
// and when the explanation or the settings alert is shown.
import { Alert, NativeModules, type AlertButton } from 'react-native';
import { platformName } from '../../platform/device';
import { keyValue } from '../../platform/keyValue';
import { runtimePermissionsFake } from '../../platform/nativeModules/runtimePermissionsFake';
import type { RuntimePermissionStatus } from '../../platform/nativeModules/permissionTypes';
import { t } from '../i18n';
import { requestPermission } from '../permissions';

/**
 * Serves both as the permission's name and as the storage key under which the answered explanation
 * is remembered.
 */
const CAMERA = 'fake.permission.CAMERA';
/**
 * The settings alert uses the same key with "_required" appended, so both texts have to exist.
 */
const TEXT = 'notification.camera_access';

let alerts: Array<{ title: string; message?: string; buttons: AlertButton[] }> = [];

beforeEach(async () => {
  runtimePermissionsFake.reset();
  // A stored answer left by an earlier test would turn a first request into a repeated one.
  await keyValue.removeItem(CAMERA);
  alerts = [];
  // Nothing is displayed, so a request that raises an alert stays pending until press() runs one
  // of the recorded buttons.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
  // One test assigns this module by hand, which restoreAllMocks does not undo.
  delete NativeModules.PermissionModule;
});

afterEach(() => jest.restoreAllMocks());

/** Presses the button with this text on the last alert. */
function press(key: string): void {
  // Buttons are found by their translated text, on the newest alert only, so a test with two
  // requests always answers the latest.
  const button = alerts[alerts.length - 1]?.buttons.find((b) => b.text === t(key));
  if (!button?.onPress) throw new Error(`no button ${key}`);
  button.onPress();
}

/**
 * requestPermission resolves with true or rejects with the bare value false. Both are folded into
 * a boolean here, and a rejection with anything else, such as an Error, fails the test. Attaching
 * the handlers at once also keeps a refusal from counting as unhandled while the test does other
 * things.
 */
async function outcome(promise: Promise<true>): Promise<boolean> {
  return promise.then(
    (value) => value,
    (reason: unknown) => {
      expect(reason).toBe(false);
      return false;
    },
  );
}

/**
 * A zero timer fires after the promise steps that are already due, so the status and storage reads
 * are through and the alert is recorded before a button is pressed.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('requestPermission', () => {
  it('no permission needed: granted at once, without asking', async () => {
    expect(await requestPermission(undefined, TEXT, true)).toBe(true);
    expect(alerts).toEqual([]);
  });

  it('already granted: granted without any alert', async () => {
    runtimePermissionsFake.set(CAMERA, 'granted');
    expect(await requestPermission(CAMERA, TEXT, true)).toBe(true);
    expect(alerts).toEqual([]);
    expect(runtimePermissionsFake.state.requests).toEqual([]);
  });

  // The declined row still has the system ready to grant, which shows that the refusal comes from
  // the explanation alone.
  it.each<[string, RuntimePermissionStatus, string, boolean]>([
    ['agreed and granted', 'granted', 'all.agree', true],
    ['agreed but refused', 'denied', 'all.agree', false],
    ['declined', 'granted', 'all.decline', false],
  ])('first request, explanation %s', async (_label, answer, button, granted) => {
    runtimePermissionsFake.set(CAMERA, 'denied', answer);
    // Not awaited yet: the promise settles only after a button is pressed, so waiting here would
    // hang the test.
    const pending = outcome(requestPermission(CAMERA, TEXT, true));
    await flush();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ title: t('notification.allow_access'), message: t(TEXT) });
    press(button);
    expect(await pending).toBe(granted);
    expect(runtimePermissionsFake.state.requests).toEqual(button === 'all.agree' ? [CAMERA] : []);
    // Written for agreeing and declining alike: it records that the explanation was answered, not
    // that access was given.
    expect(await keyValue.getItem(CAMERA)).toBe('true');
  });

  // Limited access is handled like a blocked permission, and opening the settings still refuses
  // the current request.
  it.each<[string, RuntimePermissionStatus]>([
    ['blocked', 'blocked'],
    ['unavailable', 'unavailable'],
    ['limited', 'limited'],
  ])('%s and mandatory: the settings alert; both buttons refuse, "settings" opens the settings', async (_label, status) => {
    runtimePermissionsFake.set(CAMERA, status);
    const closed = outcome(requestPermission(CAMERA, TEXT, true));
    await flush();
    expect(alerts[0]).toMatchObject({ title: t('notification.allow_access'), message: t(`${TEXT}_required`) });
    press('all.close');
    expect(await closed).toBe(false);
    expect(runtimePermissionsFake.state.settingsOpened).toBe(0);

    const settings = outcome(requestPermission(CAMERA, TEXT, true));
    await flush();
    press('all.settings');
    expect(await settings).toBe(false);
    expect(runtimePermissionsFake.state.settingsOpened).toBe(1);
  });

  it('blocked and not mandatory: refused at once, without an alert', async () => {
    runtimePermissionsFake.set(CAMERA, 'blocked');
    // Leaving out the third argument makes the permission optional, which is the only difference
    // from the blocked row above.
    expect(await outcome(requestPermission(CAMERA, TEXT))).toBe(false);
    expect(alerts).toEqual([]);
  });

  it('denied after an answered explanation: Android goes to the settings alert unless the system recommends explaining; iOS explains again', async () => {
    runtimePermissionsFake.set(CAMERA, 'denied');
    await keyValue.setItem(CAMERA, 'true');
    const pending = outcome(requestPermission(CAMERA, TEXT, true));
    await flush();
    // The expected branch follows the platform the suite runs as, so one run covers only one of
    // the two behaviours.
    const android = platformName() === 'android';
    expect(alerts[0].message).toBe(android ? t(`${TEXT}_required`) : t(TEXT));
    press(android ? 'all.close' : 'all.decline');
    expect(await pending).toBe(false);

    if (!android) return;
    // Until now the module was absent, which counted as no recommendation to explain.
    NativeModules.PermissionModule = { shouldShowRationale: jest.fn(async () => true) };
    const explained = outcome(requestPermission(CAMERA, TEXT, true));
    await flush();
    // Index 1, because the alert of the first request is still at index 0.
    expect(alerts[1].message).toBe(t(TEXT));
    press('all.decline');
    expect(await explained).toBe(false);
    expect(NativeModules.PermissionModule.shouldShowRationale).toHaveBeenCalledWith(CAMERA);
  });
});

describe('requestPermission when the answer cannot be written', () => {
  it.each(['all.decline', 'all.agree'])('%s still settles the request, with nothing left unhandled', async (button) => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      runtimePermissionsFake.set(CAMERA, 'denied', 'granted');
      // The failed write must neither change the outcome nor surface as a rejection of its own.
      jest.spyOn(keyValue, 'setItem').mockRejectedValue(new Error('storage full'));
      const pending = outcome(requestPermission(CAMERA, TEXT, true));
      await flush();
      press(button);
      expect(await pending).toBe(button === 'all.agree');
      // Node reports an unhandled rejection only after the pending promise steps have run, so the
      // list is checked one timer turn later.
      await flush();
      expect(unhandled).toEqual([]);
    } finally {
      // In finally, so that a failed expectation does not leave the listener attached to the
      // process for later tests.
      process.off('unhandledRejection', onUnhandled);
    }
  });
});
