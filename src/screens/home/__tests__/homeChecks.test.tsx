// The home screen's sign-in checks in the signed-in shell against the in-process development
// server: the biometric prompt and the key enrolment, the access-code prompt, the card guide and
// the identity poll, with the poll's clock faked.
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import MainStack from '../../../app/MainStack';
import { MainNavigationReadyContext } from '../../../navigation/mainNavigationReady';
import { authorize } from '../../../state/session';
import { resetDevice } from '../../../components/testing/device';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { signInDemo, startServer, type InProcessServer } from '../../../components/testing/inProcessServer';
import { i18n, t } from '../../../lib/i18n';
import { biometricsFake } from '../../../platform/biometrics/fake';
import { backKeyFake } from '../../../platform/backKey/fake';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { createAppStore } from '../../../state/store';
import { SecureStorage } from '../../../storage/secureStorage';
import { renderShell } from './homeHarness';

/**
 * Rebound before each test. The helpers below read these variables when called, so they reach the
 * current server and not an earlier one.
 */
let h: InProcessServer;
let server: DevServer;
let requests: RecordedRequest[];
/**
 * Matches the end of the URL, so a test names the endpoint without the host; the result keeps the
 * order of the requests.
 */
const calls = (path: string) => requests.filter((r) => r.url.endsWith(path));
const signIn = (login: string) => signInDemo(h, { login });
const control = (body: object) => h.control(body);

beforeAll(() => i18n.setLocale('en'));
// The device storage and the sensor fake are cleared before the server starts, so no key, access
// code or declined list carries over into the next sign-in.
beforeEach(async () => {
  await resetDevice();
  biometricsFake.reset();
  h = startServer();
  ({ server, requests } = h);
});
// Undoes the fake clock of the identity suites and the spies on Alert and console, which would
// otherwise stay in place for later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderHome() {
  const { ref, store } = await renderShell();
  return { ref, store };
}

/**
 * The query form gives null instead of throwing, so one helper serves both the waits for a prompt
 * and the checks that it is absent.
 */
const biometricPrompt = () => screen.queryByText(t('expressions.biometric_activate'));
const accessPrompt = () => screen.queryByText(t('expressions.data_security_setup'));
const press = (name: string) =>
  act(async () => {
    await fireEvent.press(screen.getByRole('button', { name }));
  });
/**
 * Each digit gets its own act, so the screen has taken in one key before the next is pressed.
 */
async function typePin(digits: string) {
  for (const digit of digits) {
    await act(async () => {
      await fireEvent.press(screen.getByLabelText(digit));
    });
  }
}

describe('the identified demo customer without an access code', () => {
  // Runs after the outer beforeEach, which has set the server by then. The arrow function delays
  // reading the config until that point.
  beforeEach(() => signIn(server.config.demoLogin));

  it('offers the key, enrols it with the PIN alone, then asks for an access code and opens NewAccess', async () => {
    // The mock shows no dialog but records the arguments, from which the test later takes the
    // button to press.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { ref } = await renderHome();
    await waitFor(() => expect(biometricPrompt()).toBeOnTheScreen());
    // The prompts come one at a time: the access-code one must wait until the biometric question
    // is settled.
    expect(accessPrompt()).toBeNull();

    await press(t('all.confirm'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'PinConfirm', params: { refererScreen: 'Home', notifyCancel: true, noBiometric: true } });
    // Confirming the prompt only opens the PIN screen; the sensor has not been touched before a
    // PIN is given.
    expect(biometricsFake.calls()).toHaveLength(0);
    await typePin(server.config.transactionPin);

    await waitFor(() => expect(alert).toHaveBeenCalled(), { timeout: 15_000 });
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual([t('all.success'), t('expressions.biometric_activate_success')]);
    // The key is registered for this device and kept for this customer; the PIN left the params.
    const saved = JSON.parse(calls('UsersKeys/save')[0].body ?? '{}') as Record<string, unknown>;
    expect(saved).toMatchObject({ pin: server.config.transactionPin, type: 'biometric' });
    expect(server.main.state.deviceKeys.get(String(saved.publicKeyId))).toMatchObject({ userId: '100001', publicKey: saved.publicKey });
    expect(await SecureStorage.hasPrivateKey('100001')).toBe(true);
    // Passes when pin is absent or set to undefined, so clearing the param by overwriting it is
    // enough. The params object itself must exist, since the matcher rejects an undefined value
    // even when negated.
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('pin', expect.anything());
    expect(accessPrompt()).toBeNull();

    // The checks pause until the success alert is answered. The mocked alert has no buttons on
    // screen, so the handler of the first one is called directly.
    await act(async () => buttons?.[0].onPress?.());
    await waitFor(() => expect(accessPrompt()).toBeOnTheScreen());
    await press(t('all.continue'));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'NewAccess', params: { refererScreen: 'Home' } });
  });

  it('goes on to the access-code prompt when the PIN screen is left by its header back', async () => {
    const { ref } = await renderHome();
    await waitFor(() => expect(biometricPrompt()).toBeOnTheScreen());
    await press(t('all.confirm'));
    // Leaves the PIN screen through navigation, without any PIN. The home checks must treat the
    // return as an answer, or they would hang between the two prompts.
    await act(async () => ref.goBack());
    await waitFor(() => expect(accessPrompt()).toBeOnTheScreen());
    expect(biometricPrompt()).toBeNull();
    expect(calls('UsersKeys/save')).toHaveLength(0);
  });

  it('on a declined prompt records the customer and goes on', async () => {
    await renderHome();
    await waitFor(() => expect(biometricPrompt()).toBeOnTheScreen());
    await act(async () => {
      await fireEvent.press(screen.getByRole('link', { name: t('expressions.biometric_cancel') }));
    });
    await waitFor(() => expect(accessPrompt()).toBeOnTheScreen());
    // The list is stored as JSON text holding customer ids, so the decline belongs to this
    // customer and not to the device.
    expect(await AsyncStorage.getItem('hideBiometricPromptList')).toBe('["100001"]');
  });

  it('answers a PIN screen closed by the back key as a cancel', async () => {
    const { ref } = await renderHome();
    await waitFor(() => expect(biometricPrompt()).toBeOnTheScreen());
    await press(t('all.confirm'));
    expect(ref.getCurrentRoute()?.name).toBe('PinConfirm');
    await act(async () => backKeyFake.press());
    await waitFor(() => expect(accessPrompt()).toBeOnTheScreen());
    // The cancel reaches the home screen as a route param and must be cleared once handled. A
    // value left there could be taken for a new cancel later.
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('pinCancelled', true);
    // Cancelling the PIN is not a refusal of the prompt, so the customer is not put on the
    // declined list.
    expect(await AsyncStorage.getItem('hideBiometricPromptList')).toBeNull();
  });

  it('deletes another customer’s key and the declined list, and offers the prompt', async () => {
    // The second argument names the owner. With customer 100001 signed in, a key owned by 100003
    // is foreign, and the checks drop it together with the list before deciding whether to offer
    // the prompt.
    await SecureStorage.savePrivateKey('other-key', '100003');
    await AsyncStorage.setItem('hideBiometricPromptList', '["100003"]');
    await renderHome();
    await waitFor(() => expect(biometricPrompt()).toBeOnTheScreen());
    expect(await AsyncStorage.getItem('KEY_OWNER')).toBeNull();
    expect(await AsyncStorage.getItem('hideBiometricPromptList')).toBeNull();
  });

  it('a refused registration stores nothing and the checks still go on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { ref } = await renderHome();
    await waitFor(() => expect(biometricPrompt()).toBeOnTheScreen());
    await press(t('all.confirm'));
    // Set after the prompt is confirmed and before the PIN is typed, and limited to this path, so
    // the registration is what gets refused while the other requests work normally.
    await control({ action: 'fault', fault: { kind: 'code', code: -30, text: 'Wrong PIN', path: 'UsersKeys/save' } });
    await typePin(server.config.transactionPin);
    await waitFor(() => expect(accessPrompt()).toBeOnTheScreen(), { timeout: 15_000 });
    expect(warn).toHaveBeenCalledWith('err save key', expect.anything());
    // The alert announces success only. After a refusal the flow returns to Home and moves on to
    // the next prompt without it.
    expect(alert).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('KEY_OWNER')).toBeNull();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  // Each row meets one condition that is enough by itself to skip the biometric prompt. The last
  // list holds the customer's own id and is respected, unlike the list that accompanies another
  // customer's key.
  it.each([
    ['a stored key', async () => void (await SecureStorage.savePrivateKey('own-key', '100001'))],
    ['no sensor', async () => biometricsFake.setBiometryType('none')],
    ['a declined id', async () => AsyncStorage.setItem('hideBiometricPromptList', '["100001"]')],
  ])('with %s goes straight to the access-code prompt', async (_case, arrange) => {
    // Has to come before rendering, because the checks read the storage and the sensor once the
    // home screen is up.
    await arrange();
    await renderHome();
    await waitFor(() => expect(accessPrompt()).toBeOnTheScreen());
    expect(biometricPrompt()).toBeNull();
  });

  it('with an access code offers nothing, and never the guide to a customer with cards', async () => {
    await SecureStorage.saveAccessCode('12345');
    biometricsFake.setBiometryType('none');
    const { store } = await renderHome();
    // The checks for absence below would pass trivially on a screen that has just mounted. Waiting
    // for loaded accounts and the end of loading gives the prompt and the guide their chance to
    // appear.
    await waitFor(() => expect(store.getState().accountsReducer.accounts.length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().miscReducer.isLoading).toBe(false));
    expect(accessPrompt()).toBeNull();
    expect(await AsyncStorage.getItem('cardGuideLaunched')).toBeNull();
  });

  it('an unreadable secure store shows no prompt', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    biometricsFake.setBiometryType('none');
    // Makes the next read of the secure store fail. With the sensor off, no biometric prompt can
    // appear ahead of the access-code check.
    secureStoreFake.failNext('getGenericPassword', new Error('locked keychain'));
    const { store } = await renderHome();
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Reading the access code failed', 'locked keychain'));
    // A failed read is not the same as having no code: asking for a new one here could replace a
    // code that exists. Loading still has to end.
    expect(accessPrompt()).toBeNull();
    expect(store.getState().miscReducer.isLoading).toBe(false);
  });
});

/**
 * Waits in real time for the server's answers while the poll's timers are fake (the library's
 * waiting would only move the fake clock).
 */
async function until(condition: () => boolean): Promise<void> {
  // At most 200 turns of 10 ms, so about two seconds at the least before giving up. The condition
  // is tested ahead of each pause, so one that already holds costs no wait.
  for (let turn = 0; turn < 200 && !condition(); turn += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
  }
  // Evaluates the condition once more, which turns running out of turns into a failed test instead
  // of a silent return.
  expect(condition()).toBe(true);
}

describe('the customer not yet identified', () => {
  // The sign-in and the review status come first, on real timers. After the switch setInterval and
  // Date are fake, so the test moves the poll by hand while setTimeout still lets until() and the
  // requests proceed.
  beforeEach(async () => {
    await signIn(server.config.unidentifiedLogin);
    // The customer opened identification once, so the status check finds the applicant.
    await control({ action: 'reviewStatus', reviewStatus: 'init' });
    biometricsFake.setBiometryType('none');
    // Only the poll's interval and the clock are the test's; requests keep real timers.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });

  it('gets no access-code prompt, is offered the guide once and has the identity polled every 15 s', async () => {
    const { store } = await renderHome();
    await until(() => screen.queryByTestId('card-guide') !== null);
    expect(accessPrompt()).toBeNull();
    expect(await AsyncStorage.getItem('cardGuideLaunched')).toBe('true');
    // The new user id's check and the poll's immediate one.
    await until(() => calls('Sumsub/getApplicantStatus').length === 2);

    await control({ action: 'reviewStatus', reviewStatus: 'pending' });
    // One full interval of the poll, which adds exactly one request: the total goes from two to
    // three.
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    await until(() => store.getState().userInfoReducer.identityInfo.isCheckingIdentity);
    expect(calls('Sumsub/getApplicantStatus')).toHaveLength(3);

    await control({ action: 'reviewStatus', reviewStatus: 'onHold' });
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    // Waits on the request count because the flag is already true from the pending answer and
    // would end the wait before the new check.
    await until(() => calls('Sumsub/getApplicantStatus').length === 4);
    expect(store.getState().userInfoReducer.identityInfo.isCheckingIdentity).toBe(true);
  });

  it('after a failed check waits 10 minutes for the immediate one, while the interval still runs', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two faults are queued to match the two checks made at the start, the one for the user id and
    // the poll's immediate one.
    await control({ action: 'fault', fault: { kind: 'code', code: -1, text: 'busy', path: 'Sumsub/getApplicantStatus' } });
    await control({ action: 'fault', fault: { kind: 'code', code: -1, text: 'busy', path: 'Sumsub/getApplicantStatus' } });
    await renderHome();
    await until(() => calls('Sumsub/getApplicantStatus').length === 2);
    await act(async () => {
      jest.advanceTimersByTime(1_000);
    });
    let stored = '';
    // The condition is synchronous but the storage read is not, so each turn starts a read and
    // judges what an earlier one delivered. Until then stored is empty, Date.parse gives NaN and
    // the comparison is false. The stored time lies in the future: more than 9 of the 10 minutes
    // must remain on the fake clock.
    await until(() => {
      void AsyncStorage.getItem('status_last_load').then((value) => (stored = value ?? ''));
      return Date.parse(stored) - Date.now() > 9 * 60_000;
    });
    // A later run does not check at once; the interval still does, every 15 s.
    await act(async () => {
      jest.advanceTimersByTime(15_000);
    });
    // The third request can only be the interval's, as the postponement of the immediate check has
    // nearly ten minutes left.
    await until(() => calls('Sumsub/getApplicantStatus').length === 3);
    expect(warn).toHaveBeenCalled();
  });
});

describe('right after a sign-in through the screens, the customer whose e-mail is not confirmed', () => {
  const EMAIL_CODE = '7315';

  /** What the SMS step leaves in the store: the login answer's customer, e-mail unconfirmed. */
  async function signInThroughScreens() {
    const store = createAppStore();
    // Drops the token of any earlier sign-in, so the login below starts without a session.
    API.token = null;
    const login = server.config.unconfirmedLogin;
    const password = server.config.demoPassword;
    const passphrase = 'abcdef0123456789';
    const authResponse = await API.login({ login, password, passphrase });
    await API.confirmSms({ smsOtp: server.config.smsCode });
    // Comes after the SMS confirmation but uses the login answer, which is why the store still has
    // the e-mail as unconfirmed.
    authorize(store.dispatch, { passphrase, authResponse, login, password });
    // Empties the array in place, since the server records into this same one; assigning a new
    // array would cut calls() off from it. The counts below then leave out the sign-in traffic.
    requests.length = 0;
    return store;
  }

  it('is sent to the e-mail confirmation once the navigators are up, and after it gets the access-code prompt', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // No sensor, as in the browser: no payment-key prompt comes before the access code's.
    biometricsFake.setBiometryType('none');
    const store = await signInThroughScreens();
    expect(store.getState().userInfoReducer.authInfo).toMatchObject({ email_verified: 0, phone_verified: 1 });
    const ref = createNavigationContainerRef<ParamListBase>();
    // Filled in by Tree while rendering, which lets the test flip the component's state from
    // outside at a moment of its choice.
    let markReady: () => void = () => undefined;
    function Tree(): React.JSX.Element {
      const [ready, setReady] = React.useState(false);
      markReady = () => setReady(true);
      return (
        <MainNavigationReadyContext.Provider value={ready}>
          <NavigationContainer ref={ref}>
            <MainStack />
          </NavigationContainer>
        </MainNavigationReadyContext.Provider>
      );
    }
    await renderWithProviders(<Tree />, { store });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    // Nothing of the checks runs before the navigators are up: no reload, no move (the tabs' own
    // refresh does run).
    await waitFor(() => expect(calls('RequestToPay/GetRTPList')).toHaveLength(1));
    expect(calls('User/GetPaymentAccounts')).toHaveLength(0);
    expect(ref.getCurrentRoute()?.name).toBe('Home');

    await act(async () => markReady());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('EmailConfirmation'));
    expect(accessPrompt()).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByLabelText(t('all.confirmation_code')), EMAIL_CODE));
    await press(t('all.continue'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'), { timeout: 10_000 });
    await waitFor(() => expect(accessPrompt()).toBeOnTheScreen());
    expect(calls('User/confirmRegistrationEmail')).toHaveLength(1);
    // Exactly one reload in the whole flow: passing through the e-mail confirmation and back must
    // not start a second one.
    expect(calls('User/GetPaymentAccounts')).toHaveLength(1);
  });
});
