// The security tab against the in-process development server: the password change and the saved
// login, the transaction PIN change with its refusals, the antiphishing code, the access-code row
// behind the identity gate and the payment-key switch's return; and the notification switches.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import { i18n, t } from '../../../lib/i18n';
import { showAlert } from '../../../platform/alert';
import { secureStoreFake } from '../../../platform/secureStore/fake';
import { SecureStorage } from '../../../storage/secureStorage';
import { secureStore } from '../../../platform/secureStore';
import { harness, pinConfirmParams, renderProfile, sentTo, signInDemo } from './profileHarness';

// Jest hoists this call above the imports, so the showAlert imported here and the one the screen
// calls are the same mock function. The PIN tests can then read its calls, and no real alert
// opens.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const NEW_PASSWORD = 'Newpass1!';

// Order matters. Both stores are emptied before signInDemo, because emptying them afterwards would
// also remove whatever the sign-in stores.
beforeEach(async () => {
  i18n.setLocale('en');
  await AsyncStorage.clear();
  secureStoreFake.reset();
  await signInDemo();
  // Drops the calls recorded so far, including those made during the sign-in above. Without it the
  // OTP notice expected in reachCodeStep could be satisfied by an earlier test's call.
  jest.mocked(showAlert).mockClear();
});
// Gives console.warn back its real implementation after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

/**
 * The options are spread after the default params, so a caller that passes its own params replaces
 * the Security screen as well. The callers here pass just verified and checkingIdentity. The wait
 * for the heading means a test starts on a rendered tab.
 */
async function openSecurity(options: Parameters<typeof renderProfile>[0] = {}) {
  const rendered = await renderProfile({ params: { screen: 'Security' }, ...options });
  expect(await screen.findByText(t('all.security_settings'))).toBeOnTheScreen();
  return rendered;
}

/**
 * Looks the field up again at each call, so an assertion after a re-render reads the current
 * element. It throws when the label matches no element or more than one.
 */
const field = (label: string) => screen.getByLabelText(label);
/** The side buttons "all.change" in page order: password, PIN, antiphishing code. */
const sideButton = (index: number) => screen.getAllByRole('button', { name: t('all.change') })[index];
/** The error sheet's button; the profile's header has a back button of its own. */
const sheetBack = () => screen.getAllByRole('button', { name: t('all.back') })[0];

describe('the password change', () => {
  // Step 2 opens for any current password the form accepts: 'whatever', 'again' and even the wrong
  // 'Wrongpass1' get there. The server judges the password when the whole change is sent. The
  // repeat field serves as the sign of step 2, since step 1 does not have it.
  async function reachStepTwo(oldPassword: string) {
    await fireEvent.changeText(field(t('all.old_password')), oldPassword);
    await fireEvent.press(sideButton(0));
    expect(await screen.findByLabelText(t('all.repeat_password'))).toBeOnTheScreen();
  }

  // 'abc' has 3 characters and is held back by the form, while 'again' with 5 passes in the next
  // test.
  it('a current password of 3 characters stops at step 1', async () => {
    await openSecurity();
    await fireEvent.changeText(field(t('all.old_password')), 'abc');
    await fireEvent.press(sideButton(0));
    expect(await screen.findByText(t('validationErrors.field_error_invalid_length'))).toBeOnTheScreen();
    // queryBy returns null where getBy would throw. The check comes after the awaited message, so
    // the form has already reacted to the press.
    expect(screen.queryByLabelText(t('all.repeat_password'))).toBeNull();
  });

  it('cancel in step 2 empties every field, the current password too', async () => {
    await openSecurity();
    await reachStepTwo('whatever');
    await fireEvent.changeText(field(t('all.new_password')), NEW_PASSWORD);
    await fireEvent.press(screen.getAllByRole('button', { name: t('all.cancel') })[0]);
    expect(screen.queryByLabelText(t('all.repeat_password'))).toBeNull();
    expect(field(t('all.old_password'))).toHaveDisplayValue('');
    // Opening step 2 a second time shows that the new password was really cleared and not just
    // hidden. A current password has to be typed again, because cancel emptied that field too.
    await reachStepTwo('again');
    expect(field(t('all.new_password'))).toHaveDisplayValue('');
  });

  it('a success empties the form, and the saved login keeps its username with the new password', async () => {
    const { demoLogin, demoPassword } = harness.server.config;
    // Seeds the saved login before the change, so the test can tell an update of the password from
    // a login that was written anew or dropped.
    await SecureStorage.saveLogin({ username: demoLogin, password: demoPassword });
    await openSecurity();
    await reachStepTwo(demoPassword);
    await fireEvent.changeText(field(t('all.new_password')), NEW_PASSWORD);
    await fireEvent.changeText(field(t('all.repeat_password')), NEW_PASSWORD);
    await fireEvent.press(screen.getAllByRole('button', { name: t('all.change') })[0]);
    expect(await screen.findByText(t('expressions.password_changed_successfully'))).toBeOnTheScreen();
    // Comparing the whole list with one element also proves that a single request was sent.
    // objectContaining lets the body carry further fields.
    expect(sentTo('User/changePassword')).toEqual([expect.objectContaining({ oldpass: demoPassword, newpass: NEW_PASSWORD })]);
    // objectContaining would not notice a surplus key, so the repeated password needs its own
    // check: it is compared on the device and must not be sent.
    expect(sentTo('User/changePassword')[0]).not.toHaveProperty('repeatPassword');
    expect(screen.queryByLabelText(t('all.repeat_password'))).toBeNull();
    expect(field(t('all.old_password'))).toHaveDisplayValue('');
    expect(await SecureStorage.getLogin()).toEqual({ username: demoLogin, password: NEW_PASSWORD });

    // An expired session is renewed with the saved login, which now works.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Marks every session on the server as expired, so the accounts call below cannot succeed with
    // the current token. It ends with code 100 only if the renewal goes through, and that needs
    // the new password in the saved login.
    harness.server.main.state.sessions.forEach((session) => {
      session.expired = 60;
    });
    await expect(API.getAccounts()).resolves.toMatchObject({ code: 100 });
  });

  it('a refusal keeps step 2 and what was typed, and leaves the saved login', async () => {
    const { demoLogin, demoPassword } = harness.server.config;
    await SecureStorage.saveLogin({ username: demoLogin, password: demoPassword });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSecurity();
    // 'Wrongpass1' is long enough for the form, so the refusal comes from the server after step 2
    // and not from the check in step 1.
    await reachStepTwo('Wrongpass1');
    await fireEvent.changeText(field(t('all.new_password')), NEW_PASSWORD);
    await fireEvent.changeText(field(t('all.repeat_password')), NEW_PASSWORD);
    await fireEvent.press(screen.getAllByRole('button', { name: t('all.change') })[0]);
    expect(await screen.findByText('The current password is wrong')).toBeOnTheScreen();
    expect(field(t('all.new_password'))).toHaveDisplayValue(NEW_PASSWORD);
    expect(field(t('all.old_password'))).toHaveDisplayValue('Wrongpass1');
    // The saved login may change only after the server accepts. If it were written earlier, the
    // next renewal would use a password the server does not know.
    expect(await SecureStorage.getLogin()).toEqual({ username: demoLogin, password: demoPassword });
  });
});

describe('the transaction PIN change', () => {
  const pinField = () => field(t('all.new_pin'));
  const changePinButton = () => screen.getByRole('button', { name: t('all.change_pin') });

  // Goes from step 1 to the code step. Index 1 picks the PIN's button, as the password's comes
  // first. The press asks the server for a code, and the notice about it goes to the mocked
  // showAlert, so nothing has to be dismissed before typing on.
  async function reachCodeStep(pin = '135790') {
    await fireEvent.changeText(pinField(), pin);
    await fireEvent.press(sideButton(1));
    expect(await screen.findByLabelText(t('all.otp_code'))).toBeOnTheScreen();
    expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ title: 'OTP', message: t('expressions.otp_notice') }));
  }

  // Returns right after the press without waiting for an answer. Each caller then waits for the
  // outcome it expects: the success text, a marked field or the error sheet.
  async function sendCode(otp: string, password: string) {
    await fireEvent.changeText(field(t('all.otp_code')), otp);
    await fireEvent.changeText(field(t('all.password')), password);
    await fireEvent.press(changePinButton());
  }

  it('the input takes at most 6 digits; a PIN of 5 shows its message and asks no code', async () => {
    await openSecurity();
    // The limit is checked as a prop because fireEvent.changeText hands its text straight to the
    // handler and does not cut it to maxLength.
    expect(pinField()).toHaveProp('maxLength', 6);
    await fireEvent.changeText(pinField(), '12345');
    await fireEvent.press(sideButton(1));
    expect(await screen.findByText(t('expressions.max_length_pin'))).toBeOnTheScreen();
    expect(sentTo('User/sendOTP')).toHaveLength(0);
  });

  it('a success sets the PIN, empties step 1 and forgets the stored PIN', async () => {
    // An old PIN is stored on the device together with its flag. Both have to go after the change,
    // or the device would go on holding 246810 while the server expects 135790.
    await secureStore.setGenericPassword('PIN_CODE', 'PIN_CODE', '246810');
    await AsyncStorage.setItem('hasPinStored', 'true');
    await openSecurity();
    await reachCodeStep('135790');
    await sendCode(harness.server.config.smsCode, harness.server.config.demoPassword);
    expect(await screen.findByText(t('expressions.pin_changed_successfully'))).toBeOnTheScreen();
    expect(sentTo('User/setPin')).toEqual([
      expect.objectContaining({ pin: '135790', otp: harness.server.config.smsCode, password: harness.server.config.demoPassword }),
    ]);
    expect(screen.queryByLabelText(t('all.otp_code'))).toBeNull();
    expect(pinField()).toHaveDisplayValue('');
    // The stored PIN may disappear slightly after the success text shows, hence the retry. The
    // flag on the next line is read once, so its removal must not lag behind.
    await waitFor(async () => expect(await secureStore.getGenericPassword('PIN_CODE')).toBeFalsy());
    expect(await AsyncStorage.getItem('hasPinStored')).toBeNull();
    // The new PIN is the one the server checks from now on.
    await expect(API.checkPin('135790')).resolves.toMatchObject({ code: 100 });
  });

  // The second column chooses the one wrong value. For 'otp' the code is '9999' and the password
  // is right; for 'password' it is the other way round.
  it.each([
    ['a wrong password (-20)', 'password'],
    ['a wrong SMS code (-200)', 'otp'],
  ])('%s marks only its field and keeps step 2 with what was typed', async (_case, marked) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSecurity();
    await reachCodeStep();
    const otp = marked === 'otp' ? '9999' : harness.server.config.smsCode;
    const password = marked === 'password' ? 'wrong-password' : harness.server.config.demoPassword;
    await sendCode(otp, password);
    expect(await screen.findByText(t('validationErrors.field_error_invalid_data'))).toBeOnTheScreen();
    // The same message could appear under both fields, so the count of one shows that a single
    // field is marked.
    expect(screen.getAllByText(t('validationErrors.field_error_invalid_data'))).toHaveLength(1);
    expect(field(t('all.otp_code'))).toHaveDisplayValue(otp);
    expect(field(t('all.password'))).toHaveDisplayValue(password);
    expect(pinField()).toHaveDisplayValue('135790');
  });

  // Both codes end the attempt, unlike -20 and -200 above: after the sheet closes, the code step
  // is gone and the PIN has to be typed again. The expected text comes from the translations, not
  // from the 'server text' in the answer.
  it.each([
    [-301, 'expressions.pin_change_limit_reached'],
    [-51, 'errors.51'],
  ])('a refusal %s shows its own text; closing the sheet gives an empty step 1', async (code, key) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSecurity();
    await reachCodeStep();
    // Added after reachCodeStep and bound to User/setPin, so the code request has already
    // succeeded and the refusal meets the PIN change itself.
    harness.server.faults.push({ kind: 'code', code, text: 'server text', path: 'User/setPin' });
    await sendCode(harness.server.config.smsCode, harness.server.config.demoPassword);
    expect(await screen.findByText(t(key))).toBeOnTheScreen();
    await fireEvent.press(sheetBack());
    expect(screen.queryByLabelText(t('all.otp_code'))).toBeNull();
    expect(pinField()).toHaveDisplayValue('');
  });

  // Here the refusal comes before the code step, so the customer stays on step 1 and can press
  // again without retyping. With no text of its own for -7, the sheet shows the server's.
  it('a refused code request keeps the typed PIN on step 1 after the sheet closes', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSecurity();
    harness.server.faults.push({ kind: 'code', code: -7, text: 'SMS service down', path: 'User/sendOTP' });
    await fireEvent.changeText(pinField(), '135790');
    await fireEvent.press(sideButton(1));
    expect(await screen.findByText('SMS service down')).toBeOnTheScreen();
    await fireEvent.press(sheetBack());
    expect(pinField()).toHaveDisplayValue('135790');
    expect(screen.queryByLabelText(t('all.otp_code'))).toBeNull();
  });
});

describe('the antiphishing code', () => {
  const codeField = () => field(t('all.antiphishing_code'));

  // 3 and 11 characters lie just outside the accepted lengths; the next test sends 4 and 10.
  it.each(['abc', 'abcdefghijk'])('%j is refused by the form and not sent', async (code) => {
    await openSecurity();
    await fireEvent.changeText(codeField(), code);
    await fireEvent.press(sideButton(2));
    expect(await screen.findByText(t('validationErrors.field_error_invalid_length'))).toBeOnTheScreen();
    expect(sentTo('User/setParams')).toHaveLength(0);
  });

  // Four spaces count as four characters and are sent unchanged, so the form must not trim. %j
  // prints the value in quotes, which keeps the blank case readable in the test title.
  it.each(['abcd', 'abcdefghij', '    '])('%j is sent, and the field empties after the success', async (code) => {
    await openSecurity();
    await fireEvent.changeText(codeField(), code);
    await fireEvent.press(sideButton(2));
    expect(await screen.findByText(t('expressions.antiphishing_code_changed'))).toBeOnTheScreen();
    // The inner params object is compared in full, so the request carries this one setting and the
    // code exactly as typed.
    expect(sentTo('User/setParams')).toEqual([expect.objectContaining({ params: { AntiphishingCode: code } })]);
    await waitFor(() => expect(codeField()).toHaveDisplayValue(''));
  });

  it('a refusal shows the server’s text and keeps the typed code', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSecurity();
    harness.server.faults.push({ kind: 'code', code: -9, text: 'Code not accepted', path: 'User/setParams' });
    await fireEvent.changeText(codeField(), 'mycode');
    await fireEvent.press(sideButton(2));
    expect(await screen.findByText('Code not accepted')).toBeOnTheScreen();
    expect(codeField()).toHaveDisplayValue('mycode');
  });
});

describe('the access-code row', () => {
  const row = () => screen.getByRole('button', { name: t('all.reset_access_code') });

  it('an identified customer goes to ResetAccess and comes back to the security tab', async () => {
    const { current } = await openSecurity();
    await fireEvent.press(row());
    // ResetAccess is told 'Profile' as the screen to return to, yet the customer must land on the
    // security tab. Both the route name and the highlighted tab are checked below, as one could be
    // right without the other.
    expect(current()).toEqual({ name: 'ResetAccess', params: { refererScreen: 'Profile' } });
    await fireEvent.press(screen.getByRole('button', { name: 'code changed' }));
    expect(current().name).toBe('Security');
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', t('all.security'));
  });

  // Neither customer is verified; checkingIdentity decides which gate appears. Without a pending
  // check the gate offers the identity button and no 'ok', and during the check it is the reverse.
  it.each([
    ['an unidentified customer', false, 'authenticate.account_not_identified', t('all.identity'), 'ok'],
    ['a customer under review', true, 'authenticate.processing_identification_request', 'ok', t('all.identity')],
  ])('%s sees the identity gate, not ResetAccess', async (_case, checkingIdentity, titleKey, shown, absent) => {
    const { current } = await openSecurity({ verified: false, checkingIdentity });
    await fireEvent.press(row());
    expect(await screen.findByText(t(titleKey))).toBeOnTheScreen();
    expect(current().name).toBe('Security');
    expect(screen.getByRole('button', { name: shown })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
  });
});

/** A switch's thumb finishes moving before the next test begins. */
async function letSwitchesSettle(): Promise<void> {
  // Waits in real time inside act, so the state updates of the animation are applied here and do
  // not spill into the next test.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 500));
  });
}

describe('the payment-key switch', () => {
  afterEach(letSwitchesSettle);

  it('its PIN answer lands on the security tab, which enrols the key', async () => {
    const { current } = await openSecurity();
    // A function and not a stored element, because the PIN screen comes in between and the switch
    // has to be looked up again after the return.
    const toggle = () => screen.getByRole('switch', { name: t('all.biometrics') });
    await act(async () => {
      fireEvent(toggle(), 'valueChange', true);
    });
    await waitFor(() => expect(current().name).toBe('PinConfirm'));
    // The PIN screen is opened with noBiometric, so the answer has to be the PIN, and
    // refererScreen names the tab that receives it.
    expect(pinConfirmParams(current)).toEqual({ refererScreen: 'Security', noBiometric: true });
    await fireEvent.press(screen.getByRole('button', { name: 'answer with the PIN' }));
    // The switch turns on after the return and the enrolment, which may take longer than waitFor's
    // default second.
    await waitFor(() => expect(toggle()).toBeChecked(), { timeout: 10_000 });
    expect(current().name).toBe('Security');
    expect(sentTo('UsersKeys/save')).toHaveLength(1);
  });
});

describe('the notification switches', () => {
  afterEach(letSwitchesSettle);
  const switchOf = (labelKey: string) => screen.getByRole('switch', { name: t(`expressions.${labelKey}`) });

  // Only the exact text 'yes' turns a switch on. 'Yes' with a capital and '7' count as off, so the
  // comparison must stay case-sensitive.
  it.each([
    ['no', false],
    ['7', false],
    ['Yes', false],
    ['yes', true],
  ])('a server value %j shows the switch %s; a missing one shows it off', async (value, on) => {
    await API.setUserParams({ SendMailOboutMoney: value });
    // Removes the setting from the demo customer's record on the server, so the app_feature switch
    // is tested with a value that is absent and not merely 'no'.
    delete (harness.server.main.state.serviceData.get('user') as Map<string, { params: Record<string, string> }>).get('100001')?.params
      .SendMailOboutSystem;
    // Empties the request log after the setup call, so the count below covers just what the screen
    // sends.
    harness.requests.length = 0;
    await renderProfile({ params: { screen: 'Notifications' } });
    await waitFor(() => expect(sentTo('User/getParams')).toHaveLength(1));
    // Waits for a switch that the server's answer turns on. The switches expected to be off could
    // otherwise pass in the state they have before the answer arrives.
    await waitFor(() => expect(switchOf('sms_notifications')).toBeChecked());
    if (on) expect(switchOf('update_deposit')).toBeChecked();
    else expect(switchOf('update_deposit')).not.toBeChecked();
    expect(switchOf('app_feature')).not.toBeChecked();
  });

  it('each flip sends its one setting at once and keeps its place after a refusal', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderProfile({ params: { screen: 'Notifications' } });
    await waitFor(() => expect(switchOf('sms_notifications')).toBeChecked());
    harness.requests.length = 0;
    await act(async () => {
      fireEvent(switchOf('sms_notifications'), 'valueChange', false);
    });
    // Added after the first flip has run and before the second, so the SMS setting is accepted and
    // the app_feature one is refused with -9.
    harness.server.faults.push({ kind: 'code', code: -9, text: 'no', path: 'User/setParams' });
    await act(async () => {
      fireEvent(switchOf('app_feature'), 'valueChange', true);
    });
    await waitFor(() => expect(sentTo('User/setParams')).toHaveLength(2));
    // Turning off sends 'no' and turning on sends 'yes', and each body names one setting, so a
    // flip cannot overwrite another switch's value on the server.
    expect(sentTo('User/setParams').map((body) => body.params)).toEqual([{ SendSmsAboutSystem: 'no' }, { SendMailOboutSystem: 'yes' }]);
    expect(switchOf('sms_notifications')).not.toBeChecked();
    // The switch stays on although the server refused it, and the line below shows that no error
    // sheet opens.
    expect(switchOf('app_feature')).toBeChecked();
    expect(screen.queryByText(t('all.request_unsuccessful'))).toBeNull();
  });
});
