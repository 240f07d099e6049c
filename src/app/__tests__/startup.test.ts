/*
 * Checks the steps the app runs at launch and on app-state changes: reading the install link and
 * logging the install once, loading the stored verification level, and locking the app when an
 * access code is stored. Each step is called directly with a fake service or a new store, and the
 * result is read back from the store, AsyncStorage or the secure store. Those two storages are
 * shared by the tests and emptied before each one. Some steps go on after their call returns, so
 * the tests flush the event loop before they look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Keyboard } from 'react-native';
import { platformName } from '../../platform/device';
import { secureStoreFake } from '../../platform/secureStore/fake';
import type { AppLifecycleSource, AppLifecycleState } from '../../platform/appState';
import type { InstallLink, InstallLinkService } from '../../platform/installLink';
import { SecureStorage } from '../../storage/secureStorage';
import { createAppStore } from '../../state/store';
import { createDevServer } from '../../../devserver/handler';
import { createInProcessFetch } from '../../../devserver/inProcess';
import {
  appStateChange,
  checkAccessCode,
  checkInstallLink,
  createInstallLinkReader,
  KV_INSTALL_LOGGED,
  KV_PIN_LOCK,
  KV_VERIFIED_TYPE,
  loadStoredVerification,
  runStartup,
} from '../startup';

/** An install-link service whose arrival event and launch link the test controls. */
function fakeService(launchLink: InstallLink | null = null) {
  // The tests read the size of this set to see whether the reader is still subscribed.
  const listeners = new Set<(link: InstallLink) => void>();
  const events: Array<{ name: string; parameters: Record<string, string> }> = [];
  const service: InstallLinkService = {
    onLink(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    getInitialLink: jest.fn(async () => launchLink),
    async logEvent(name, parameters) {
      events.push({ name, parameters });
    },
  };
  // A link is sent to a copy of the set, since a listener may unsubscribe while it is being
  // called.
  return { service, events, listeners, arrive: (link: InstallLink) => [...listeners].forEach((l) => l(link)) };
}

/**
 * Lets one turn of the event loop pass, so that promise chains nobody awaits can run. It relies on
 * the real `setImmediate` and is not used in the group with fake timers.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  secureStoreFake.reset();
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('install link', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives a link that arrives after 1 second at once, and from the cache afterwards', async () => {
    const fake = fakeService();
    const read = createInstallLinkReader(fake.service);
    // The call starts the wait and its promise is kept unawaited, because the link can arrive only
    // after the test has moved the clock.
    const first = read();
    await jest.advanceTimersByTimeAsync(1000);
    fake.arrive({ url: 'https://x/install' });
    await expect(first).resolves.toEqual({ url: 'https://x/install' });
    expect(fake.listeners.size).toBe(0);
    await expect(read()).resolves.toEqual({ url: 'https://x/install' });
    // The arriving link ended the wait at 1,000 ms, so the launch link was never asked for.
    expect(fake.service.getInitialLink).not.toHaveBeenCalled();
  });

  it('gives the launch link only after 2,500 ms', async () => {
    const fake = fakeService({ url: 'https://x/launch' });
    const read = createInstallLinkReader(fake.service);
    let answer: InstallLink | null | undefined;
    // The answer goes into a variable so that a pending promise can be told from a settled one:
    // undefined means still waiting, while null would mean settled without a link.
    void read().then((link) => (answer = link));
    // At 2,499 ms nothing may have been given; the single millisecond after it completes the wait.
    await jest.advanceTimersByTimeAsync(2499);
    expect(answer).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ url: 'https://x/launch' });
  });

  it('keeps a link arriving after the wait for later calls, which start no new wait', async () => {
    const fake = fakeService(null);
    const read = createInstallLinkReader(fake.service);
    const first = read();
    await jest.advanceTimersByTimeAsync(2500);
    await expect(first).resolves.toBeNull();
    // The first call has already answered null, yet the reader stays subscribed until one link has
    // arrived.
    expect(fake.listeners.size).toBe(1);
    fake.arrive({ url: 'https://x/late' });
    expect(fake.listeners.size).toBe(0);
    await expect(read()).resolves.toEqual({ url: 'https://x/late' });
    // Two reads but one request for the launch link: the second is answered from the cache.
    expect(fake.service.getInitialLink).toHaveBeenCalledTimes(1);
  });

  it('gives nothing without an install-link service', async () => {
    await expect(createInstallLinkReader(null)()).resolves.toBeNull();
  });
});

describe('install check', () => {
  it.each([
    ['no install link', null, null, []],
    ['a link on a phone that logged the install', { url: 'u', utmParameters: { utm_source: 's' } }, 'true', []],
    [
      'a first install through a link',
      { url: 'u', utmParameters: { utm_source: 's', utm_campaign: 'c' } },
      null,
      [{ name: `crypto_web_install_${platformName()}`, parameters: { utm_source: 's', utm_campaign: 'c' } }],
    ],
    ['a link without campaign parameters', { url: 'u' }, null, [{ name: `crypto_web_install_${platformName()}`, parameters: {} }]],
  ])('%s', async (_case, link, logged, expectedEvents) => {
    if (logged) await AsyncStorage.setItem(KV_INSTALL_LOGGED, logged);
    const fake = fakeService();
    // The link is handed over by a plain function, so these cases do not go through the reader's
    // wait.
    await checkInstallLink(async () => link, fake.service);
    expect(fake.events).toEqual(expectedEvents);
    // Any link leaves the install marked as logged, also one without campaign parameters. Without
    // a link the entry stays absent, so a later link can still be logged.
    expect(await AsyncStorage.getItem(KV_INSTALL_LOGGED)).toBe(link ? 'true' : null);
  });
});

describe('stored verification level', () => {
  it.each([
    [null, 0],
    ['3', 3],
    // Written by earlier versions as the JSON text of a text level.
    ['"2"', 2],
    ['', 0],
    ['abc', 0],
  ])('with "verified_type" %p the level is %p', async (stored, level) => {
    // The null row writes nothing, which tests a missing entry apart from the empty text of
    // another row. Both give level 0, as does text that is no number.
    if (stored !== null) await AsyncStorage.setItem(KV_VERIFIED_TYPE, stored);
    const store = createAppStore();
    await loadStoredVerification(store.dispatch);
    expect(store.getState().userInfoReducer.userInfo.VerifiedType).toBe(level);
  });
});

describe('access-code check', () => {
  it.each([
    // secure code, legacy code, locked, secure code after, legacy entry after
    ['a secure code and a legacy one: the secure code decides and the clear copy goes', '11111', '22222', true, '11111', null],
    ['only a legacy code: it moves to the secure store', null, '22222', true, '22222', null],
    ['only a secure code', '11111', null, true, '11111', null],
    ['no code anywhere', null, null, false, null, null],
    ['an empty legacy entry: removed, no lock', null, '', false, null, null],
  ])('%s', async (_case, secure, legacy, locked, secureAfter, legacyAfter) => {
    if (secure) await SecureStorage.saveAccessCode(secure);
    // Compared with null and not by truthiness, so that the row with an empty legacy entry really
    // stores one and can show its removal.
    if (legacy !== null) await AsyncStorage.setItem(KV_PIN_LOCK, legacy);
    const store = createAppStore();
    await checkAccessCode(store.dispatch);
    // The move of a legacy code may still be running when the check resolves, so the storages are
    // read one turn later.
    await flush();
    expect(store.getState().miscReducer.appLocked).toBe(locked);
    expect(await SecureStorage.getAccessCode()).toBe(secureAfter);
    expect(await AsyncStorage.getItem(KV_PIN_LOCK)).toBe(legacyAfter);
  });

  it('sets no lock when the secure store cannot be read', async () => {
    await SecureStorage.saveAccessCode('11111');
    // Only the next read fails. A code is stored, so the missing lock comes from the failed read
    // and not from an absent code.
    secureStoreFake.failNext('getGenericPassword', new Error('keychain locked'));
    const store = createAppStore();
    await checkAccessCode(store.dispatch);
    expect(store.getState().miscReducer.appLocked).toBe(false);
  });

  it('locks with a legacy code whose move to the secure store fails, leaving nothing unhandled', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    let save: jest.SpyInstance | undefined;
    // The listener is process-wide, so the `finally` block takes it off again even when an
    // expectation fails.
    process.on('unhandledRejection', onUnhandled);
    try {
      await AsyncStorage.setItem(KV_PIN_LOCK, '22222');
      // The save is refused once. The lock must still follow from the legacy code, since it does
      // not depend on the move having worked.
      save = jest.spyOn(SecureStorage, 'saveAccessCode').mockRejectedValueOnce(new Error('keychain locked'));
      const store = createAppStore();
      await checkAccessCode(store.dispatch);
      await flush();
      await flush();
      expect(store.getState().miscReducer.appLocked).toBe(true);
      expect(unhandled).toEqual([]);
    } finally {
      process.off('unhandledRejection', onUnhandled);
      save?.mockRestore();
    }
  });

  it('never clears a lock', async () => {
    const store = createAppStore();
    // The lock is set with no code stored: the check finds nothing to lock for and must leave the
    // flag as it is.
    store.dispatch({ type: 'misc/setAppLock', payload: true });
    await checkAccessCode(store.dispatch);
    expect(store.getState().miscReducer.appLocked).toBe(true);
  });
});

describe('app-state changes', () => {
  it.each([
    ['active', false],
    ['inactive', false],
    ['background', true],
  ] as const)('%s dismisses the keyboard; locks: %p', async (state, locked) => {
    // A code is stored in every row, so the app state alone decides about the lock.
    await SecureStorage.saveAccessCode('11111');
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const store = createAppStore();
    // The handler returns before the code has been read, so two turns are flushed before the lock
    // is looked at.
    appStateChange(store.dispatch)(state);
    await flush();
    await flush();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(store.getState().miscReducer.appLocked).toBe(locked);
    dismiss.mockRestore();
  });

  it('does not lock on a move to the background without a code', async () => {
    const store = createAppStore();
    appStateChange(store.dispatch)('background');
    await flush();
    await flush();
    expect(store.getState().miscReducer.appLocked).toBe(false);
  });
});

describe('mount steps', () => {
  /** An app-state source whose changes the test sends; it counts the live subscriptions. */
  function fakeLifecycle() {
    // The set shows how many subscriptions are live: one while mounted and none after removal.
    const handlers = new Set<(state: AppLifecycleState) => void>();
    const source: AppLifecycleSource = {
      addEventListener(_event, handler) {
        handlers.add(handler);
        return { remove: () => handlers.delete(handler) };
      },
    };
    return { source, handlers, send: (state: AppLifecycleState) => handlers.forEach((handler) => handler(state)) };
  }

  beforeEach(() => {
    globalThis.fetch = createInProcessFetch(createDevServer());
  });

  it('locks on a move to the background while mounted, and no longer once removed', async () => {
    const lifecycle = fakeLifecycle();
    const store = createAppStore();
    const remove = runStartup(store.dispatch, lifecycle.source);
    // The startup's own code check ends here with no code stored. The code is saved only
    // afterwards, so the lock that follows comes from the move to the background.
    await flush();
    expect(lifecycle.handlers.size).toBe(1);
    expect(store.getState().miscReducer.appLocked).toBe(false);

    await SecureStorage.saveAccessCode('11111');
    lifecycle.send('background');
    await flush();
    await flush();
    expect(store.getState().miscReducer.appLocked).toBe(true);

    // The function returned by `runStartup` ends the app-state subscription, so later changes no
    // longer reach this store.
    remove();
    expect(lifecycle.handlers.size).toBe(0);
  });
});
