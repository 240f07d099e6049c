/*
 * Drives the rendered sign-in screens from the welcome screen through the login form to the SMS
 * step, and checks what is shown, what is requested and what stays on the device. Every test gets
 * a new harness in h, whose server answers the app, whose log records the requests and whose
 * control call injects failures or expires the session. The helpers build on each other:
 * reachSmsStep opens and submits the login form, and enterCode continues from there. Where a
 * restart matters, a second store is created over the same device storage. Many checks that
 * something is absent first wait for the request and for the loading overlay to go, as they would
 * otherwise pass too early.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import { CONNECTION_ERROR, EventBus } from '../../../lib/eventBus';
import { i18n, t } from '../../../lib/i18n';
import { keyValue } from '../../../platform/keyValue';
import { smsReaderFake } from '../../../platform/smsReader/fake';
import { SecureStorage } from '../../../storage/secureStorage';
import { createAppStore } from '../../../state/store';
import { MESSAGE_INVALID_LENGTH, MESSAGE_INVALID_SYMBOLS } from '../loginRules';
import { restoreToken } from '../../../state/session';
import { loadStoredVerification } from '../../../app/startup';
import { recordAlerts } from '../../../components/testing/alerts';
import { resetDevice } from '../../../components/testing/device';
import { createSignInHarness, renderSignIn, SMS_CODE, stored, type SignInHarness } from './signinHarness';

// The factory calls require because Jest hoists it above the imports. The screens then get the
// same fake module as this file, so a message delivered through smsReaderFake reaches their
// listener.
jest.mock('../../../platform/smsReader', () => require('../../../platform/smsReader/fake'));

/**
 * These two are the server's texts, matched literally and not through t, so they stay the same in
 * any locale.
 */
const WRONG_CREDENTIALS = 'Wrong login or password';
const WRONG_CODE = 'Wrong code';

/**
 * Filled by beforeEach, so it can be read inside tests and helpers but not while the tests are
 * being declared. The it.each tables therefore hold plain values.
 */
let h: SignInHarness;

beforeEach(async () => {
  // The device is reset before the harness is made, so no stored session, login or access code
  // from an earlier test is around.
  await resetDevice();
  smsReaderFake.reset();
  h = createSignInHarness();
  i18n.setLocale('en');
  // Besides keeping the output quiet, this spy is what the language tests inspect to see whether a
  // failure was logged.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Placed here and not at the end of the resend test, so the real clock also comes back when that
  // test fails halfway.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * These are functions so that both the element and the label are looked up at call time. The test
 * that switches to Russian finds the Russian labels this way.
 */
const identifierField = () => screen.getByLabelText(t('expressions.phone_or_email'));
const passwordField = () => screen.getByLabelText(t('all.password'));
const loginButton = () => screen.getByRole('button', { name: t('all.login') });
const codeField = () => screen.getByLabelText(t('all.confirmation_code'));
const confirmButton = () => screen.getByRole('button', { name: t('all.confirm') });

async function openLogin() {
  const rendered = await renderSignIn();
  await fireEvent.press(screen.getByRole('button', { name: t('authenticate.login_action') }));
  await screen.findByText(t('all.log_in_to_account'));
  return rendered;
}

/**
 * Passes the text on unchanged. Some tests add spaces around the identifier on purpose.
 */
async function typeCredentials(login: string, password: string) {
  await fireEvent.changeText(identifierField(), login);
  await fireEvent.changeText(passwordField(), password);
}

/** Logs in with the credentials and waits for the SMS step and its first SMS request to settle. */
async function reachSmsStep(login: string = h.server.config.demoLogin) {
  const rendered = await openLogin();
  await typeCredentials(login, h.server.config.demoPassword);
  await fireEvent.press(loginButton());
  await screen.findByText(t('all.action_confirmation'));
  // The order of the two waits counts. The overlay may be absent before the SMS request begins, so
  // the request has to be seen first; after that a missing overlay means it has settled.
  await waitFor(() => expect(h.paths()).toContain('User/sendConfirmCodes'));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return rendered;
}

/** The error sheet's button is the last "Back" on the screen. */
async function closeErrorSheet() {
  // The SMS step has a back button of its own with the same label. Pressing the first match could
  // leave the step instead of closing the sheet.
  const backs = screen.getAllByRole('button', { name: t('all.back') });
  await fireEvent.press(backs[backs.length - 1]);
}

async function enterCode(code: string) {
  await fireEvent.changeText(codeField(), code);
  await fireEvent.press(confirmButton());
}

describe('Login', () => {
  it('keeps the button disabled while a field is empty and shows the first broken rule under each field', async () => {
    await openLogin();
    expect(loginButton()).toBeDisabled();
    // Content does not matter for the button, only that both fields are filled: these letters and
    // the short 'abc' enable it, and the rules are applied on the press.
    await fireEvent.changeText(identifierField(), 'letters only');
    expect(loginButton()).toBeDisabled();
    await fireEvent.changeText(passwordField(), 'abc');
    expect(loginButton()).toBeEnabled();
    // Clears the log just before the press, so the empty list below proves that a form with broken
    // rules sends nothing.
    h.requests.length = 0;
    await fireEvent.press(loginButton());
    expect(await screen.findByText(t(MESSAGE_INVALID_SYMBOLS))).toBeTruthy();
    expect(screen.getByText(t(MESSAGE_INVALID_LENGTH))).toBeTruthy();
    expect(h.requests).toHaveLength(0);
  });

  it('shows a refusal, removes a stored access code, and makes a new passphrase for every submit', async () => {
    // The access code and the pinLock entry are separate stored items, and a failed login has to
    // remove both.
    await SecureStorage.saveAccessCode('12345');
    await keyValue.setItem('pinLock', '54321');
    await openLogin();
    await typeCredentials(h.server.config.demoLogin, 'not-the-password');
    await fireEvent.press(loginButton());
    expect(await screen.findByText(WRONG_CREDENTIALS)).toBeTruthy();
    await waitFor(async () => expect(await SecureStorage.getAccessCode()).toBeFalsy());
    expect(await keyValue.getItem('pinLock')).toBeNull();
    // Read before the second submit, because bodyOf then returns the newer request's body.
    const first = h.bodyOf('Auth/Authorization');

    await closeErrorSheet();
    // Without this wait the next search could find the text of the first refusal, and the second
    // body would be read before it was sent.
    await waitFor(() => expect(screen.queryByText(WRONG_CREDENTIALS)).toBeNull());
    await fireEvent.press(loginButton());
    await screen.findByText(WRONG_CREDENTIALS);
    const second = h.bodyOf('Auth/Authorization');
    // Eight hex digits, four more, then a 4 and one more digit: 16 characters such as
    // '1a2b3c4d-5e6f-4a', the shape in which a version 4 UUID begins.
    expect(first?.passphrase).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]$/);
    expect(second?.passphrase).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]$/);
    expect(second?.passphrase).not.toBe(first?.passphrase);
    expect(screen.queryByText(t('all.action_confirmation'))).toBeNull();
  });

  // Both rows must remove the stored code, but just the refusal has a text to show. An HTTP 500
  // leaves shown undefined, and the test then expects no error sheet.
  it.each([
    ['a refusal', { kind: 'code', code: -1, text: WRONG_CREDENTIALS, path: 'Auth/Authorization' }, WRONG_CREDENTIALS],
    ['a transport failure', { kind: 'http', status: 500, path: 'Auth/Authorization' }, undefined],
  ])('after %s the stored access code is gone and only a refusal shows its text', async (_kind, fault, shown) => {
    await SecureStorage.saveAccessCode('12345');
    await keyValue.setItem('pinLock', '54321');
    await openLogin();
    await typeCredentials(h.server.config.demoLogin, h.server.config.demoPassword);
    await h.control({ action: 'fault', fault });
    await fireEvent.press(loginButton());
    await waitFor(() => expect(h.paths()).toContain('Auth/Authorization'));
    await waitFor(async () => expect(await SecureStorage.getAccessCode()).toBeFalsy());
    expect(await keyValue.getItem('pinLock')).toBeNull();
    // Waits until the login has finished. The missing sheet in the transport row would otherwise
    // be checked before the answer could have opened it.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    if (shown === undefined) expect(screen.queryByText(t('all.request_unsuccessful'))).toBeNull();
    else expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.queryByText(t('all.action_confirmation'))).toBeNull();
  });

  it('stops silently on a level-4 answer: the session is closed and the stored session and login are gone', async () => {
    // Adds a customer that copies the demo one, with an id and contact data of its own and level
    // 4. The demo password is accepted for it, so the login itself succeeds and the level is what
    // stops it.
    h.server.main.state.customers.push({ ...h.server.main.state.demo, userId: '100004', email: 'blocked@zorv.md', phone: '37369000004', verifiedType: 4 });
    await SecureStorage.saveLogin({ username: 'earlier', password: 'earlier-password' });
    await openLogin();
    await typeCredentials('blocked@zorv.md', h.server.config.demoPassword);
    await fireEvent.press(loginButton());
    await waitFor(() => expect(h.paths()).toContain('Auth/Unauthorize'));
    await waitFor(() => expect(API.token).toBeNull());
    await waitFor(async () => expect(await SecureStorage.getAccess()).toBeNull());
    // The login saved earlier belongs to someone else, and it goes as well. Nothing is left from
    // which a session could be renewed.
    expect(await SecureStorage.getLogin()).toBeUndefined();
    expect(h.paths()).not.toContain('User/sendConfirmCodes');
    expect(screen.queryByText(t('all.action_confirmation'))).toBeNull();
    // The customer is back on the form with the identifier still typed, and no message explains
    // the stop.
    expect(identifierField().props.value).toBe('blocked@zorv.md');
  });
});

describe('OtpLogin', () => {
  it('signs in with the SMS code and stores the session, the passphrase and the credentials as typed', async () => {
    // The spaces are deliberate. They must reach the server and the stored login unchanged, so a
    // later renewal sends the same identifier that was accepted here.
    const typed = ` ${h.server.config.demoLogin} `;
    const { store } = await reachSmsStep(typed);
    expect(screen.getByText(h.server.main.state.demo.phone)).toBeTruthy();
    expect(h.bodyOf('Auth/Authorization')?.login).toBe(typed);
    // The language is already on the server before the code is entered.
    expect(h.bodyOf('User/setParams')?.params).toEqual({ DefaultLang: store.getState().languageReducer.locale });
    expect(h.bodyOf('User/sendConfirmCodes')?.action).toBe('sendSms');
    // The autofill name that phones and browsers both know.
    expect(codeField().props.autoComplete).toBe('one-time-code');
    // Underlined digits, not boxes.
    const cell = StyleSheet.flatten(screen.getByTestId('code-cell-0', { includeHiddenElements: true }).props.style);
    expect(cell).toMatchObject({ borderBottomWidth: 1 });
    expect(cell).not.toHaveProperty('borderWidth');
    // Kept from the login request to compare with the stored passphrase, which has to be the one
    // the server was given for this session.
    const passphrase = h.bodyOf('Auth/Authorization')?.passphrase;

    await enterCode(SMS_CODE);
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(true));
    expect(h.bodyOf('User/checkOTP')?.otp).toBe(SMS_CODE);
    // Someone who has just signed in must not be asked to unlock the app.
    expect(store.getState().miscReducer.appLocked).toBe(false);
    expect(store.getState().userInfoReducer.userInfo).toMatchObject({ UserID: '100001', Name: 'Ion', Lastname: 'Popescu', VerifiedType: 2 });
    expect(store.getState().userInfoReducer.authInfo).toEqual({ phone: '37369000001', email: 'demo@zorv.md', phone_verified: 1, email_verified: 1 });
    // Writing to storage can go on after isSignedIn turns true. This waits for one of the entries
    // and then reads them all at once.
    await waitFor(async () => expect((await stored()).disableNotLoginPush).toBe('true'));
    const held = await stored();
    // Comparing the whole object also catches an extra entry. The level is the number 2 in the
    // store above but the text '2' in storage.
    expect(held).toEqual({
      access: API.token,
      passphrase,
      login: { username: typed, password: h.server.config.demoPassword },
      verifiedType: '2',
      disableNotLoginPush: 'true',
    });
    // The stored session is the customer's: a restart resumes it.
    const restarted = createAppStore();
    // The new store knows nothing of the sign-in, so isSignedIn can become true only from what the
    // device kept.
    await restoreToken(restarted.dispatch);
    expect(restarted.getState().miscReducer.isSignedIn).toBe(true);
  });

  it('stores a level that arrives as text in the form the next start reads', async () => {
    // The level is a number in the test before and a text here. Both have to end up as the same
    // '2' in storage, or the next start would take a verified customer for an unverified one.
    h.server.main.state.demo.verifiedType = '2';
    const { store } = await reachSmsStep();
    await enterCode(SMS_CODE);
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(true));
    await waitFor(async () => expect((await stored()).verifiedType).toBe('2'));
    const restarted = createAppStore();
    await loadStoredVerification(restarted.dispatch);
    expect(restarted.getState().userInfoReducer.identityInfo.isVerified).toBe(true);
  });

  it('confirms the phone with the code when the login answer says it is not confirmed yet', async () => {
    // With an unconfirmed phone the same code goes to User/confirmRegistrationSMS as smsOtp and
    // not to User/checkOTP as otp. One call confirms the phone and completes the sign-in.
    h.server.main.state.demo.telMobVerified = 0;
    const { store } = await reachSmsStep();
    await enterCode(SMS_CODE);
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(true));
    expect(h.bodyOf('User/confirmRegistrationSMS')?.smsOtp).toBe(SMS_CODE);
    expect(h.paths()).not.toContain('User/checkOTP');
  });

  it('refuses a code with other characters than digits without sending it', async () => {
    await reachSmsStep();
    // Three characters leave the button disabled whatever they are. '12a4' has four and enables
    // it, so the check for digits runs on the press.
    await fireEvent.changeText(codeField(), '12a');
    expect(confirmButton()).toBeDisabled();
    h.requests.length = 0;
    await enterCode('12a4');
    expect(await screen.findByText(t(MESSAGE_INVALID_SYMBOLS))).toBeTruthy();
    expect(h.requests).toHaveLength(0);
  });

  // The limit is five refusals. Attempts 1 to 4 each show the sheet and keep the typed code, and
  // the fifth shows the alert and leaves the step.
  it('shows the first four refusals and returns to Login with the limit alert at the fifth', async () => {
    const alerts = recordAlerts();
    const { store } = await reachSmsStep();
    for (let attempt = 1; attempt <= 4; attempt++) {
      await enterCode('0000');
      expect(await screen.findByText(WRONG_CODE)).toBeTruthy();
      expect(codeField().props.value).toBe('0000');
      await closeErrorSheet();
      // The sheet has to be gone before the next attempt, or its text would be taken for the new
      // refusal and the loop would run ahead of the server.
      await waitFor(() => expect(screen.queryByText(WRONG_CODE)).toBeNull());
    }
    expect(alerts.titles()).toEqual([]);
    await enterCode('0000');
    await waitFor(() => expect(alerts.titles()).toEqual([t('all.error')]));
    // The first item of a recorded alert is its title and the second its message.
    expect(alerts.last()?.[1]).toBe(t('expressions.access_limit'));
    await waitFor(() => expect(screen.queryByText(t('all.action_confirmation'))).toBeNull());
    expect(identifierField().props.value).toBe(h.server.config.demoLogin);
    expect(store.getState().miscReducer.isSignedIn).toBe(false);
    expect(await SecureStorage.getAccess()).toBeNull();

    // The server counted the five codes too: the customer's logins are suspended for a while.
    await fireEvent.press(loginButton());
    // The credentials are right this time, so the refusal comes from the suspension. It arrives as
    // an ordinary error sheet, which is why the number of alerts stays at one.
    expect(await screen.findByText(/suspended for 15 minutes/)).toBeTruthy();
    expect(screen.queryByText(t('all.action_confirmation'))).toBeNull();
    expect(alerts.titles()).toHaveLength(1);
  });

  it('counts no refusal for a code check that fails in transport, and shows nothing for it', async () => {
    const alerts = recordAlerts();
    await reachSmsStep();
    // The failure comes first and four refusals follow. If it counted as a refusal, the fourth
    // '0000' would be the fifth attempt and would close the step.
    await h.control({ action: 'fault', fault: { kind: 'http', status: 500, path: 'User/checkOTP' } });
    await enterCode('0000');
    await waitFor(() => expect(h.paths()).toContain('User/checkOTP'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByText(t('all.request_unsuccessful'))).toBeNull();
    // Four refusals after it still leave the step open.
    for (let attempt = 1; attempt <= 4; attempt++) {
      await enterCode('0000');
      expect(await screen.findByText(WRONG_CODE)).toBeTruthy();
      await closeErrorSheet();
      await waitFor(() => expect(screen.queryByText(WRONG_CODE)).toBeNull());
    }
    expect(alerts.titles()).toEqual([]);
    expect(screen.getByText(t('all.action_confirmation'))).toBeTruthy();
  });

  it('returns to Login with the identifier kept when the session expires on this step, and never renews it', async () => {
    // A login stored by an earlier sign-in must not renew the waiting session behind the customer's back.
    await SecureStorage.saveLogin({ username: h.server.config.demoLogin, password: h.server.config.demoPassword });
    const alerts = recordAlerts();
    const typed = ` ${h.server.config.demoLogin}`;
    const { store } = await reachSmsStep(typed);
    // The session expires after the SMS step has opened, so the code check is the first call to
    // meet it.
    await h.control({ action: 'expireSession', code: 62 });
    h.requests.length = 0;
    await enterCode(SMS_CODE);
    await waitFor(() => expect(screen.queryByText(t('all.action_confirmation'))).toBeNull());
    expect(identifierField().props.value).toBe(typed);
    expect(screen.queryByText('Session expired')).toBeNull();
    expect(alerts.titles()).toEqual([]);
    // One entry in the log rules out a renewal: despite the stored login, no Auth/Authorization
    // request follows the expired answer.
    expect(h.paths()).toEqual(['User/checkOTP']);
    expect(store.getState().miscReducer.isSignedIn).toBe(false);

    // The login again, then the code: signed in.
    await fireEvent.press(loginButton());
    await screen.findByText(t('all.action_confirmation'));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await enterCode(SMS_CODE);
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(true));
  });

  it('returns to Login when the session expires at the SMS request', async () => {
    // Set before the login, so it meets the very first SMS request. reachSmsStep is not used,
    // because it waits for a step that this answer closes again.
    await h.control({ action: 'fault', fault: { kind: 'code', code: 60, text: 'Session expired', path: 'User/sendConfirmCodes' } });
    await openLogin();
    await typeCredentials(h.server.config.demoLogin, h.server.config.demoPassword);
    await fireEvent.press(loginButton());
    await waitFor(() => expect(h.paths()).toContain('User/sendConfirmCodes'));
    // Checked after the request has been seen. Before that, the missing step could simply mean
    // that it had not opened yet.
    await waitFor(() => expect(screen.queryByText(t('all.action_confirmation'))).toBeNull());
    expect(identifierField().props.value).toBe(h.server.config.demoLogin);
    expect(screen.queryByText('Session expired')).toBeNull();
  });

  it('sends the language right after the password, and the server takes it before the SMS code: nothing is logged', async () => {
    i18n.setLocale('ru');
    const { store } = await reachSmsStep();
    expect(h.bodyOf('User/setParams')?.params).toEqual({ DefaultLang: 'ru' });
    await enterCode(SMS_CODE);
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(true));
    expect(console.warn).not.toHaveBeenCalled();
    // Asks the server directly, past the app's client, so the answer shows what is stored there
    // and not what the app remembers.
    const read = await h.server.handle({
      method: 'POST',
      url: '/svc/main/User/getParams',
      headers: {},
      body: JSON.stringify({ project: 'mobileapp', token: API.token, params: ['DefaultLang'] }),
    });
    expect(JSON.parse(String(read.body))).toMatchObject({ code: 100, params: { DefaultLang: 'ru' } });
  });

  it('only logs a language call that fails in transport: no server-down screen, the SMS step goes on', async () => {
    const connectionErrors = jest.fn();
    EventBus.getInstance().addListener(CONNECTION_ERROR, connectionErrors);
    await h.control({ action: 'fault', fault: { kind: 'http', status: 500, path: 'User/setParams' } });
    const { store } = await reachSmsStep();
    // The bus is one shared instance, so the listener is taken off before the assertions, where a
    // failure would leave it in place for later tests.
    EventBus.getInstance().removeListener(connectionErrors);
    expect(connectionErrors).not.toHaveBeenCalled();
    // The second argument just has to contain the status, which ties the warning to the injected
    // HTTP 500.
    expect(console.warn).toHaveBeenCalledWith('Login: sending the language failed', expect.stringContaining('500'));
    await enterCode(SMS_CODE);
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(true));
  });

  it('stores no token of the waiting session, though every answer rotates it', async () => {
    await reachSmsStep();
    // Several calls have been answered by now, so a token exists in memory. A session still
    // waiting for its code must not reach storage.
    expect(await SecureStorage.getAccess()).toBeNull();
    await enterCode('0000');
    expect(await screen.findByText(WRONG_CODE)).toBeTruthy();
    expect(await SecureStorage.getAccess()).toBeNull();
    const waiting = API.token;
    await closeErrorSheet();
    await enterCode(SMS_CODE);
    // Both sides are read again on each retry, because the token in memory can change once more
    // while the sign-in finishes.
    await waitFor(async () => expect(await SecureStorage.getAccess()).toBe(API.token));
    expect(API.token).not.toBe(waiting);
  });

  it('shows a refused SMS request while the resend line stays locked', async () => {
    // The refusal concerns the first SMS request, which the step sends by itself. The countdown
    // runs all the same, so the customer cannot ask again at once.
    await h.control({ action: 'fault', fault: { kind: 'code', code: -1, text: 'Too many SMS', path: 'User/sendConfirmCodes' } });
    await reachSmsStep();
    expect(await screen.findByText('Too many SMS')).toBeTruthy();
    const sent = h.paths().filter((p) => p === 'User/sendConfirmCodes').length;
    await closeErrorSheet();
    // The clock is real here and the seconds left are not known, so the pattern accepts any number
    // in the brackets, for example '(58)'.
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('all.send_again')} \\(\\d+\\)$`) }));
    expect(h.paths().filter((p) => p === 'User/sendConfirmCodes').length).toBe(sent);
  });

  it('leaves no stored session behind when the step is left without a code', async () => {
    // The server rotates the token on every answer, and the client writes each new token away.
    await reachSmsStep();
    await fireEvent.press(screen.getByRole('button', { name: t('all.back') }));
    await waitFor(() => expect(screen.queryByText(t('all.action_confirmation'))).toBeNull());
    await waitFor(async () => expect(await SecureStorage.getAccess()).toBeNull());
    // Leaving the step does not clear the token in memory. Just the stored copy has to be absent,
    // since that is what a restart reads.
    expect(API.token).not.toBeNull();

    // Also when the SMS request is still running as the customer leaves.
    await h.control({ action: 'fault', fault: { kind: 'delay', ms: 150, path: 'User/sendConfirmCodes' } });
    const sent = h.paths().filter((p) => p === 'User/sendConfirmCodes').length;
    // The form still holds the credentials from the first login, so pressing the button is enough
    // to reach the step again.
    await fireEvent.press(loginButton());
    await screen.findByText(t('all.action_confirmation'));
    await fireEvent.press(screen.getByRole('button', { name: t('all.back') }));
    await waitFor(() => expect(h.paths().filter((p) => p === 'User/sendConfirmCodes').length).toBe(sent + 1));
    // 300 ms is longer than the 150 ms delay, so the late answer has arrived with its new token
    // before storage is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await SecureStorage.getAccess()).toBeNull();

    const restarted = createAppStore();
    await restoreToken(restarted.dispatch);
    expect(restarted.getState().miscReducer.isSignedIn).toBe(false);
  });

  it('locks the resend line for 60 seconds after each SMS request', async () => {
    // The clock is faked, while nextTick, setImmediate and queueMicrotask stay real. Promises and
    // the server's answers can then still complete without the test moving time for them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await reachSmsStep();
    const resend = (seconds?: number) =>
      screen.getByRole('button', { name: seconds === undefined ? t('all.send_again') : `${t('all.send_again')} (${seconds})` });
    const smsRequests = () => h.paths().filter((p) => p === 'User/sendConfirmCodes').length;
    expect(smsRequests()).toBe(1);
    await act(() => jest.advanceTimersByTime(1000));
    // One second after the request the label reads 59, and a press on it sends nothing.
    await fireEvent.press(resend(59));
    expect(smsRequests()).toBe(1);
    // Moves on 59 more seconds, which makes 60 with the one above. Each second has its own act, so
    // the line renders and sets up its next tick before time moves again.
    for (let second = 59; second > 0; second--) await act(() => jest.advanceTimersByTime(1000));
    // Called without seconds, resend looks for the plain label, so this also proves that the
    // countdown has gone.
    await fireEvent.press(resend());
    await waitFor(() => expect(smsRequests()).toBe(2));
    expect(resend(60)).toBeTruthy();
  });

  it('fills the code from each SMS the reader delivers and sends nothing by itself', async () => {
    // Set before the step opens, so the reader is already available when the screen looks for it.
    smsReaderFake.setAvailable(true);
    await reachSmsStep();
    expect(smsReaderFake.state.listeners.size).toBe(1);
    h.requests.length = 0;
    await act(() => smsReaderFake.deliver('Zorv: 987654 is your code'));
    // The code field holds four digits, so '987654' is cut to '9876'. A message without digits, as
    // in the next step, leaves the field as it is.
    expect(codeField().props.value).toBe('9876');
    await act(() => smsReaderFake.deliver('no code in this one'));
    expect(codeField().props.value).toBe('9876');
    await act(() => smsReaderFake.deliver(`Your code: ${SMS_CODE}`));
    expect(codeField().props.value).toBe(SMS_CODE);
    // Filling in the code must not submit it: even after a complete, correct code the customer has
    // to press confirm.
    expect(h.requests).toHaveLength(0);
    await fireEvent.press(screen.getByRole('button', { name: t('all.back') }));
    // Leaving the step has to remove the listener, or later messages would still reach a screen
    // that is gone.
    await waitFor(() => expect(smsReaderFake.state.listeners.size).toBe(0));
  });
});

describe('font size', () => {
  /** Host texts and inputs on screen that would follow the phone's font-size setting. */
  const scaling = () =>
    screen.container.queryAll(
      (node) => (node.type === 'Text' || node.type === 'TextInput') && node.props.allowFontScaling !== false,
    );
  // Counts the host elements of a type. Each use expects more than zero, because an empty screen
  // would also give an empty list of scaling elements and pass.
  const shown = (type: string) => screen.container.queryAll((node) => node.type === type).length;

  it('no text or input of the welcome, login and SMS screens scales with the system font size', async () => {
    await renderSignIn();
    expect(shown('Text')).toBeGreaterThan(0);
    // The platform scales text unless allowFontScaling is set to false, so an element that leaves
    // the prop out is listed as well.
    expect(scaling()).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: t('authenticate.login_action') }));
    await screen.findByText(t('all.log_in_to_account'));
    expect(shown('TextInput')).toBeGreaterThan(0);
    expect(scaling()).toEqual([]);
    await typeCredentials(h.server.config.demoLogin, 'wrong-password');
    await fireEvent.press(loginButton());
    await screen.findByText(WRONG_CREDENTIALS);
    // Checked again with the error sheet open, so its texts are covered too.
    expect(scaling()).toEqual([]);
  });
});
