/*
 * Runs guest push registration and the welcome screen against the in-process server. The first
 * suite calls the session functions directly and compares the API client's token with the server's
 * sessions. The second puts permission states into the push fake and checks what gets stored and
 * registered. The third renders the whole sign-in stack and looks at texts, routes and requests.
 * The shared `h` gives access to the server's own session table, so a registration counts only
 * once the server has opened a session for its push token.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import * as device from '../../../platform/device';
import { keyValue } from '../../../platform/keyValue';
import { pushFake } from '../../../platform/push/fake';
import { i18n, t } from '../../../lib/i18n';
import { settings } from '../../../lib/settings';
import { SecureStorage } from '../../../storage/secureStorage';
import { changeLanguage } from '../../../state/slices/language';
import { guestPushAllowed, registerGuestPush } from '../../../state/pushRegistration';
import { loginSessionGuard, newPassphrase, registerPushSession } from '../../../state/session';
import { recordAlerts } from '../../../components/testing/alerts';
import { resetDevice } from '../../../components/testing/device';
import { createSignInHarness, renderSignIn, type SignInHarness } from './signinHarness';

/**
 * Replaced before each test, so the helpers read the server that the running test talks to.
 */
let h: SignInHarness;

beforeEach(async () => {
  await resetDevice();
  pushFake.reset();
  // Building the harness also clears the login guard, which is shared by the whole module and
  // would otherwise carry a pending sign-in from one test into the next.
  h = createSignInHarness();
  // The language test switches the shared locale to Romanian, so each test sets its own starting
  // language.
  i18n.setLocale('en');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Also undoes the `platformName` spies of the last tests; a leftover one would decide the platform
// branch of whichever test follows.
afterEach(() => jest.restoreAllMocks());

/** Tokens of the server sessions that carry the push token. */
const pushSessions = (pushToken: string) =>
  [...new Set(h.server.main.state.sessions.values())].filter((session) => session.pushToken === pushToken);

describe('push registration session', () => {
  // Three places have to agree on one token: the server session, the API client and the secure
  // storage. The null `userId` shows that the session belongs to nobody yet.
  it('makes the anonymous session the client session while no login runs', async () => {
    await registerPushSession('push-1');
    const [session] = pushSessions('push-1');
    expect(session.userId).toBeNull();
    expect(API.token).toBe(session.current);
    expect(await SecureStorage.getAccess()).toBe(session.current);
  });

  it('keeps the login session when the push session answers after the login began', async () => {
    // The 100 ms delay holds back the answer to the registration started on the next line, so the
    // login can begin while that answer is still outstanding.
    await h.control({ action: 'fault', fault: { kind: 'delay', ms: 100, path: 'Auth/AuthProject' } });
    // Kept as a promise instead of awaited, because awaiting it here would finish the registration
    // before the login starts and the race would not occur.
    const registering = registerPushSession('push-2');
    loginSessionGuard.loginStarted(h.server.config.demoLogin);
    await API.login({ login: h.server.config.demoLogin, password: h.server.config.demoPassword, passphrase: newPassphrase() });
    // Read before the registration is awaited, so a late push answer that replaced the client
    // token would show up as a difference.
    const loginToken = API.token;
    await registering;
    // Counts sessions, not tokens: the helper passes the map's values through a Set, so a session
    // filed under several tokens counts once. The server did open the push session; it is the
    // client that declined to adopt it.
    expect(pushSessions('push-2')).toHaveLength(1);
    expect(API.token).toBe(loginToken);
    expect(pushSessions('push-2')[0].tokens.has(loginToken ?? '')).toBe(false);
    // A registration that starts while the login's SMS step is pending is not taken either.
    await registerPushSession('push-3');
    expect(pushSessions('push-3')).toHaveLength(1);
    expect(API.token).toBe(loginToken);
    // Once the login failed or its SMS step was left, the welcome screen's registration applies again.
    loginSessionGuard.release();
    await registerPushSession('push-4');
    expect(API.token).toBe(pushSessions('push-4')[0].current);
  });
});

describe('push permission', () => {
  it.each([
    [null, true],
    ['false', true],
    ['true', false],
  ])('a stored "disableNotLoginPush" of %j lets the welcome screen register: %s', async (value, allowed) => {
    // The null row means an absent entry, so nothing is written. Of the three rows only the stored
    // text 'true' blocks the registration; 'false' behaves like no entry.
    if (value !== null) await keyValue.setItem('disableNotLoginPush', value);
    expect(await guestPushAllowed()).toBe(allowed);
  });

  it('Android: a refused permission stores the time of the refusal and registers nothing', async () => {
    // On the other platform the test ends here, before any expectation.
    if (device.platformName() !== 'android') return;
    pushFake.set({ status: 'denied', answer: 'denied' });
    // The clock is passed in, which makes the stored time predictable: the number
    // 1_700_000_000_123 comes back as the text '1700000000123'.
    await registerGuestPush(() => 1_700_000_000_123);
    expect(pushFake.state.accepting).toBe(true);
    expect(pushFake.state.permissionRequests).toBe(1);
    expect(await keyValue.getItem('hasAskedPermissions')).toBe('1700000000123');
    expect(pushFake.state.registered).toBe(0);
  });

  it('Android: a granted permission registers and the delivered token opens a session', async () => {
    if (device.platformName() !== 'android') return;
    // With the permission already granted nobody is asked, hence zero permission requests and no
    // `hasAskedPermissions` entry further down.
    pushFake.set({ status: 'granted', token: 'android-token' });
    await registerGuestPush();
    expect(pushFake.state.permissionRequests).toBe(0);
    await waitFor(() => expect(pushSessions('android-token')).toHaveLength(1));
    expect(await keyValue.getItem('hasAskedPermissions')).toBeNull();
    // A later token from the push service opens a session for it as well.
    pushFake.newToken('android-token-2');
    await waitFor(() => expect(pushSessions('android-token-2')).toHaveLength(1));
  });

  it('iOS: every "register" event opens a session until the listener is removed', async () => {
    if (device.platformName() !== 'ios') return;
    // The status starts as denied and the answer to the question is granted, so the token can only
    // arrive after the customer has been asked.
    pushFake.set({ status: 'denied', answer: 'granted', token: 'ios-token' });
    const remove = await registerGuestPush();
    await waitFor(() => expect(pushSessions('ios-token')).toHaveLength(1));
    // `registerGuestPush` resolves to the function that removes the listener; the empty handler
    // set proves that it was detached.
    remove();
    expect(pushFake.state.iosRegisterHandlers.size).toBe(0);
  });
});

describe('AuthScreen', () => {
  it('registers the push token of a device without a completed login, and not after one', async () => {
    pushFake.set({ status: 'granted', token: 'first-start' });
    await renderSignIn();
    await waitFor(() => expect(pushSessions('first-start')).toHaveLength(1));

    await resetDevice();
    await keyValue.setItem('disableNotLoginPush', 'true');
    pushFake.set({ status: 'granted', token: 'after-login' });
    // The server is the same one as in the first half, so its request list already holds the first
    // registration. The count taken here is the baseline for "nothing further was sent".
    const requestsBefore = h.requests.length;
    await renderSignIn();
    await screen.findAllByText(t('authenticate.login_action'));
    // An absence cannot be awaited with `waitFor`, which would pass at once. The 50 ms leave time
    // for a registration to show up if one had been started.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(pushSessions('after-login')).toHaveLength(0);
    expect(h.requests.length).toBe(requestsBefore);
  });

  it('changes every text with the language chosen in the dropdown', async () => {
    const { store } = await renderSignIn();
    // Kept in a variable because `t` follows the current locale: after the switch the same key
    // returns the Romanian text.
    const english = t('authenticate.slogan_payments');
    expect(screen.getByText(english)).toBeTruthy();
    await act(() => store.dispatch(changeLanguage('ro')));
    expect(t('authenticate.slogan_payments')).not.toBe(english);
    expect(screen.getByText(t('authenticate.slogan_payments'))).toBeTruthy();
    expect(screen.getByText(t('authenticate.login_action'))).toBeTruthy();
    expect(screen.getByText(t('authenticate.welcome_4'), { exact: false })).toBeTruthy();
  });

  it('on Android without a messaging token offers the web site instead of registering', async () => {
    // Mocked before rendering, so the screen sees Android from its first render, whatever platform
    // the suite runs on.
    jest.spyOn(device, 'platformName').mockReturnValue('android');
    const alerts = recordAlerts();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { currentRoute } = await renderSignIn();
    await fireEvent.press(screen.getByRole('button', { name: t('authenticate.action_register') }));
    await waitFor(() => expect(alerts.titles()).toEqual([t('all.error')]));
    expect(alerts.last()?.[1]).toBe(t('expressions.registration_not_supported'));
    expect(currentRoute()?.name).toBe('AuthScreen');
    alerts.press(t('all.open_website'));
    // With the locale set to 'en' in the set-up, the expected address is the web site's base
    // followed by /en/registration/.
    expect(openURL).toHaveBeenCalledWith(`${settings.webSiteUrl}/${i18n.locale}/registration/`);
    expect(screen.getByText(t('authenticate.slogan_payments'))).toBeTruthy();
  });

  it('on iOS goes to registration at once', async () => {
    jest.spyOn(device, 'platformName').mockReturnValue('ios');
    const { currentRoute } = await renderSignIn();
    await fireEvent.press(screen.getByRole('button', { name: t('authenticate.action_register') }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Register'));
    expect(currentRoute()?.params).toBeUndefined();
  });
});
