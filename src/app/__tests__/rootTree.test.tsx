/*
 * Checks which tree the root of the app shows and what carries over when the tree changes. The
 * first two groups call `chooseTree` and the navigation keeper as plain functions; the last
 * renders `AppNavigator` over a fresh store and drives it with dispatched flags, events on the
 * shared bus and captured link listeners. The fetch function, the API session and the fakes
 * outlive a single test, so each test that shows the signed-in tree first puts its own server or
 * refusing fetch in place.
 */
import React from 'react';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';
import type { InitialState } from '@react-navigation/native';
import { AUTH_ERROR, CONNECTION_ERROR, EventBus } from '../../lib/eventBus';
import { t } from '../../lib/i18n';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { SecureStorage } from '../../storage/secureStorage';
import { setAccounts } from '../../state/slices/accounts';
import { biometricsFake } from '../../platform/biometrics/fake';
import { setAppLock, setAppStarting, setServerDown, setSignedInStatus } from '../../state/slices/misc';
import { createAppStore } from '../../state/store';
import type { PaymentAccount } from '../../api/records';
import { createDevServer } from '../../../devserver/handler';
import { createInProcessFetch, type RecordedRequest } from '../../../devserver/inProcess';
import { API } from '../../api/API';
import AppNavigator from '../AppNavigator';
import { chooseTree, createNavigationKeeper } from '../rootTree';
import { ThemeModeProvider } from '../ThemeMode';

describe('tree precedence', () => {
  // The rows fix the order serverDown, isAppStarting, isSignedIn. The first has all three flags
  // set and still gives 'serverDown'; the third has the last two set and gives 'starting'. Sign-in
  // decides only when the other two are false.
  it.each([
    [{ serverDown: true, isAppStarting: true, isSignedIn: true }, 'serverDown'],
    [{ serverDown: true, isAppStarting: false, isSignedIn: false }, 'serverDown'],
    [{ serverDown: false, isAppStarting: true, isSignedIn: true }, 'starting'],
    [{ serverDown: false, isAppStarting: false, isSignedIn: true }, 'signedIn'],
    [{ serverDown: false, isAppStarting: false, isSignedIn: false }, 'signedOut'],
  ])('%o shows %s', (flags, tree) => {
    expect(chooseTree(flags)).toBe(tree);
  });
});

describe('kept navigation state', () => {
  // Index 1 focuses Profile over BottomTabs. The tests compare with `toBe`, so the keeper has to
  // hand back this very object, not an equal one.
  const pushed = { index: 1, routes: [{ name: 'BottomTabs' }, { name: 'Profile' }] } as InitialState;

  it('survives the server-down screen while the customer stays signed in', () => {
    const keeper = createNavigationKeeper();
    keeper.observeSignedIn(true);
    keeper.save(pushed);
    // A second true with no false between them is not a new sign-in, so the saved state stays.
    keeper.observeSignedIn(true);
    expect(keeper.initialState).toBe(pushed);
  });

  it('is dropped at each sign-in', () => {
    const keeper = createNavigationKeeper();
    keeper.observeSignedIn(true);
    keeper.save(pushed);
    keeper.observeSignedIn(false);
    // Signing out alone keeps the state. It is the step from false to true that drops it, which is
    // why the next observation leaves nothing to restore.
    expect(keeper.initialState).toBe(pushed);
    keeper.observeSignedIn(true);
    expect(keeper.initialState).toBeUndefined();
  });
});

describe('AppNavigator', () => {
  // Both fakes are module-level objects shared by the tests: a stored session or a biometry type
  // set by one test would otherwise still be there in the next.
  beforeEach(() => {
    secureStoreFake.reset();
    biometricsFake.reset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  // This puts back the console and Linking spies. `globalThis.fetch` and `API.token` are plain
  // assignments, so they keep the value the last test gave them.
  afterEach(() => jest.restoreAllMocks());

  // Renders the navigator over a new store and returns that store so the test can go on driving
  // it. Starting is switched off first because it takes precedence over both sign-in states, and
  // the flags are set before the render so that the first tree drawn is the requested one. The
  // signed-in flag opens no session by itself.
  async function renderNavigator(signedIn: boolean) {
    const store = createAppStore();
    store.dispatch(setAppStarting(false));
    store.dispatch(setSignedInStatus(signedIn));
    await render(
      <Provider store={store}>
        <ThemeModeProvider>
          <AppNavigator />
        </ThemeModeProvider>
      </Provider>,
    );
    return store;
  }

  it('shows the server-down screen on "connectionError", whatever tree was shown', async () => {
    const store = await renderNavigator(false);
    await act(async () => EventBus.getInstance().fireEvent(CONNECTION_ERROR));
    expect(store.getState().miscReducer.serverDown).toBe(true);
    expect(await screen.findByText(t('expressions.server_down'))).toBeTruthy();
  });

  it('answers "authError" with the sign-in tree, no stored session and the customer data reset', async () => {
    // The signed-in tree asks the server at once; the server refuses the lost session.
    globalThis.fetch = async () => new Response(JSON.stringify({ code: -60, text: 'Invalid session' }), { status: 200 });
    API.token = 'lost-session';
    const refused = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A session and a login are both stored, so the checks at the end can tell them apart: the
    // event removes the session, while the username and password remain.
    await SecureStorage.saveAccess('lost-session');
    await SecureStorage.saveLogin({ username: 'u', password: 'p' });
    const store = await renderNavigator(true);
    await act(async () => {
      // With one account in the store, the empty list expected later shows that the event reset
      // the customer data.
      store.dispatch(setAccounts([{ Account: '1' } as PaymentAccount]));
    });
    await act(async () => EventBus.getInstance().fireEvent(AUTH_ERROR));
    // One turn of the event loop lets the promise work started by the event finish before the
    // store and the secure storage are read.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(store.getState().miscReducer.isSignedIn).toBe(false);
    expect(store.getState().accountsReducer.accounts).toEqual([]);
    expect(await SecureStorage.getAccess()).toBeNull();
    expect(await SecureStorage.getLogin()).toEqual({ username: 'u', password: 'p' });
    // The loaders that ran on the lost session say why they got nothing.
    for (const [, failure] of refused.mock.calls) expect(failure).toMatchObject({ code: -60 });
  });

  it('draws the lock screen over the signed-in tree only while locked', async () => {
    // The signed-in tree asks the server for its badges: a signed-in customer's session answers them.
    const server = createDevServer();
    globalThis.fetch = createInProcessFetch(server);
    // A customer session takes two calls, the login and then the SMS code. Both use the server's
    // own configuration, so the test follows any change to the demo customer.
    await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'passphrase-00001' });
    await API.checkOTP(server.config.smsCode);
    // No sensor: the lock's biometric prompt would otherwise open and unlock at once.
    biometricsFake.setBiometryType('none');
    const store = await renderNavigator(true);
    expect(screen.queryByLabelText(t('all.app_access_code'))).toBeNull();
    await act(async () => {
      store.dispatch(setAppLock(true));
    });
    expect(screen.getByLabelText(t('all.app_access_code'))).toBeTruthy();
    await act(async () => {
      store.dispatch(setAppLock(false));
    });
    expect(screen.queryByLabelText(t('all.app_access_code'))).toBeNull();
  });

  it('comes back to the kept screen after the server-down screen, and starts afresh at a new sign-in', async () => {
    const server = createDevServer();
    globalThis.fetch = createInProcessFetch(server);
    await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'passphrase-00001' });
    await API.checkOTP(server.config.smsCode);
    // With no launch link, the only links the navigator gets are those the test sends to the
    // captured listeners.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    type UrlListener = (event: { url: string }) => void;
    const urlListeners: UrlListener[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      urlListeners.push(listener as UrlListener);
      // A removed listener leaves the list, so a link sent later reaches only the navigators that
      // are still subscribed.
      const subscription = { remove: () => void urlListeners.splice(urlListeners.indexOf(listener as UrlListener), 1) };
      return subscription as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    // The message a link opens shows its time over the tabs, which show no message.
    const placeholders = () => screen.queryAllByText('2026-04-28 10:12:00', { includeHiddenElements: true }).length;
    // Waits 200 ms of real time inside `act`, so that answers from the in-process server and the
    // redraws they cause are in before the next count.
    const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    const store = await renderNavigator(true);
    await settle();
    // Later checks compare with this count: the opened message must add exactly one match, and the
    // new sign-in must bring the number back to it.
    const tabsOnly = placeholders();
    await act(async () => urlListeners.forEach((listener) => listener({ url: 'vadevaz://message/17' })));
    await settle();
    expect(placeholders()).toBe(tabsOnly + 1);

    // The kept state brings the pushed screen back with the signed-in tree.
    await act(async () => {
      store.dispatch(setServerDown(true));
    });
    await act(async () => {
      store.dispatch(setServerDown(false));
    });
    await settle();
    expect(placeholders()).toBe(tabsOnly + 1);

    await act(async () => {
      store.dispatch(setSignedInStatus(false));
    });
    // A new sign-in: a customer's session again (the sign-in screens opened a guest one).
    await act(async () => {
      // The session is opened before the flag is set, so the signed-in tree mounts with a customer
      // session already in place for its first requests.
      await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'passphrase-00002' });
      await API.checkOTP(server.config.smsCode);
      store.dispatch(setSignedInStatus(true));
    });
    await settle();
    expect(store.getState().miscReducer.isSignedIn).toBe(true);
    expect(placeholders()).toBe(tabsOnly);
  });

  it('a screen a link opens behind the lock asks nothing until the unlock', async () => {
    const server = createDevServer();
    const requests: RecordedRequest[] = [];
    globalThis.fetch = createInProcessFetch(server, requests);
    await API.login({ login: server.config.demoLogin, password: server.config.demoPassword, passphrase: 'passphrase-00001' });
    await API.checkOTP(server.config.smsCode);
    biometricsFake.setBiometryType('none');
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
    type UrlListener = (event: { url: string }) => void;
    const urlListeners: UrlListener[] = [];
    jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
      urlListeners.push(listener as UrlListener);
      return { remove: () => undefined } as unknown as ReturnType<typeof Linking.addEventListener>;
    });
    // Reads the current route name from a global that the app sets. It gives undefined while that
    // global or its route is missing, so the callers poll it with `waitFor`.
    const journey = () => (globalThis as { __zorvJourney?: { route(): { name: string } | null } }).__zorvJourney?.route()?.name;
    // Counts the message loads among the recorded requests. The expected run is 0 behind the lock,
    // 1 after the unlock and still 1 when locked again.
    const messageLoads = () => requests.filter((r) => r.url.endsWith('/User/getMessage')).length;
    const store = await renderNavigator(true);
    await waitFor(() => expect(journey()).toBe('Home'));
    await act(async () => {
      store.dispatch(setAppLock(true));
    });

    await act(async () => urlListeners.forEach((listener) => listener({ url: 'vadevaz://message/17' })));
    await waitFor(() => expect(journey()).toBe('Message'));
    // The route is already Message here. One more turn gives a load the chance to be sent, so that
    // the count of 0 means it was held back and not merely late.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(messageLoads()).toBe(0);
    expect(screen.queryByText('2026-04-28 10:12:00', { includeHiddenElements: true })).toBeNull();

    await act(async () => {
      store.dispatch(setAppLock(false));
    });
    // Hidden elements are not included this time: the message has to be loaded and also visible
    // once the lock screen is gone.
    expect(await screen.findByText('2026-04-28 10:12:00')).toBeTruthy();
    expect(messageLoads()).toBe(1);

    // Locked again, the message shown stays as it was.
    await act(async () => {
      store.dispatch(setAppLock(true));
    });
    expect(screen.getByText('2026-04-28 10:12:00', { includeHiddenElements: true })).toBeTruthy();
    expect(messageLoads()).toBe(1);
  });

  it('removes its listeners when it is removed', async () => {
    const store = await renderNavigator(false);
    await act(async () => screen.unmount());
    // The bus outlives the rendered tree. A listener left behind by the unmounted navigator would
    // still set `serverDown` in this store.
    EventBus.getInstance().fireEvent(CONNECTION_ERROR);
    expect(store.getState().miscReducer.serverDown).toBe(false);
    store.dispatch(setServerDown(false));
  });
});
