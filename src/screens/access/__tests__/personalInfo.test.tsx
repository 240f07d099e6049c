// The personal-information tab and the account deletion against the in-process development server:
// the contact changes through the question and the confirmation, the language, the legal links,
// the identification status and the deletion ticket.
import { Linking } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { registerDeviceKey } from '../../../../devserver/main/signature';
import { i18n, t } from '../../../lib/i18n';
import { generateRsaKeyPair } from '../../../platform/crypto';
import { getDeviceInfo } from '../../../platform/device';
import { showAlert } from '../../../platform/alert';
import { setAppLock } from '../../../state/slices/misc';
import { harness, pinConfirmParams, renderProfile, requestsTo, sentTo, signInDemo } from './profileHarness';

// Replaces the native alert with a recorder for the whole file, so a test can check what the
// customer would be told.
jest.mock('../../../platform/alert', () => ({ showAlert: jest.fn() }));

const emailField = () => screen.getByLabelText(t('all.new_email'));
const phoneField = () => screen.getByLabelText(t('all.new_phone'));
/**
 * Both contact fields have a button with the same label, so they are told apart by order: the
 * e-mail's is first, the phone's second.
 */
const changeButtons = () => screen.getAllByRole('button', { name: t('all.change') });
const askEmail = () => fireEvent.press(changeButtons()[0]);
const askPhone = () => fireEvent.press(changeButtons()[1]);
/**
 * Uses queryByText because several tests expect the question to be absent; getByText would throw
 * instead of returning null.
 */
const question = () => screen.queryByText(t('expressions.are_you_sure'));

/** The test renderer never measures: the language pill's view answers with a place on the screen. */
function placeLanguagePill(): void {
  // Climbs from the pill's fiber through its parents to the nearest one whose instance has
  // measureInWindow. That function must already be a jest mock, since its implementation is
  // replaced below.
  let fiber = screen.getByTestId('language-pill').unstable_fiber;
  while (fiber && typeof (fiber.stateNode as { measureInWindow?: unknown } | null)?.measureInWindow !== 'function') fiber = fiber.return;
  // Calls back at once with x 24 and y 120; no width or height is passed. If the climb found no
  // such view, this line throws and the test fails here.
  (fiber?.stateNode as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation((done: (x: number, y: number) => void) => done(24, 120));
}

beforeEach(async () => {
  i18n.setLocale('en');
  // Storage is emptied before the sign-in, so the sign-in starts from a blank phone and whatever
  // it saves is kept.
  await AsyncStorage.clear();
  await signInDemo();
  // The recorder outlives a single test; without this, an alert from an earlier test could satisfy
  // a later check.
  jest.mocked(showAlert).mockClear();
});
afterEach(() => jest.restoreAllMocks());

describe('the contact fields', () => {
  it('show the first broken rule under the field and ask nothing', async () => {
    await renderProfile();
    await askEmail();
    expect(screen.getByText(t('validationErrors.field_error_empty'))).toBeOnTheScreen();
    // The local form with a leading 0 is refused here, although the login field accepts such a
    // number. The tests below use +37369111222 and 37369333444, which pass.
    await fireEvent.changeText(phoneField(), '069123456');
    await askPhone();
    expect(screen.getByText(t('validationErrors.field_error_invalid_symbols'))).toBeOnTheScreen();
    // Neither press got as far as the question, because the rules are checked first.
    expect(question()).toBeNull();
  });

  it('typing in either field clears both errors', async () => {
    await renderProfile();
    // Sets up two different errors at once: an incomplete address in the e-mail field and nothing
    // in the phone field.
    await fireEvent.changeText(emailField(), 'ion@');
    await askEmail();
    await askPhone();
    expect(screen.getByText(t('validationErrors.field_error_invalid_email'))).toBeOnTheScreen();
    expect(screen.getByText(t('validationErrors.field_error_empty'))).toBeOnTheScreen();
    // One character in the phone field is enough to remove the e-mail's error as well, even though
    // the e-mail text is still wrong.
    await fireEvent.changeText(phoneField(), '3');
    expect(screen.queryByText(t('validationErrors.field_error_invalid_email'))).toBeNull();
    expect(screen.queryByText(t('validationErrors.field_error_empty'))).toBeNull();
  });

  it('"no" empties both fields, also the one not being changed', async () => {
    await renderProfile();
    await fireEvent.changeText(emailField(), 'new@zorv.md');
    await fireEvent.changeText(phoneField(), '+37369111222');
    // The question is about the phone, yet the answer "no" below also wipes the e-mail typed
    // earlier.
    await askPhone();
    await fireEvent.press(screen.getByRole('button', { name: t('all.no') }));
    expect(question()).toBeNull();
    expect(emailField()).toHaveDisplayValue('');
    expect(phoneField()).toHaveDisplayValue('');
    expect(harness.requests).toHaveLength(0);
  });

  // The pending question must survive the lock: it is hidden, not cancelled, so the customer
  // doesn't have to press the button again.
  it('the question hides while the app is locked and comes back after the unlock', async () => {
    const { store } = await renderProfile();
    await fireEvent.changeText(emailField(), 'new@zorv.md');
    await askEmail();
    expect(question()).toBeOnTheScreen();
    // The dispatch is wrapped in act so that the re-render it causes is finished before the next
    // check.
    await act(async () => store.dispatch(setAppLock(true)));
    expect(question()).toBeNull();
    await act(async () => store.dispatch(setAppLock(false)));
    expect(question()).toBeOnTheScreen();
  });
});

describe('a change confirmed in the transaction confirmation', () => {
  it('"yes" opens the confirmation with the value and empties only that field; the PIN answer sends the change', async () => {
    const { current } = await renderProfile();
    await fireEvent.changeText(emailField(), 'new@zorv.md');
    await fireEvent.changeText(phoneField(), '+37369111222');
    await askEmail();
    await fireEvent.press(screen.getByRole('button', { name: t('all.yes') }));
    expect(current().name).toBe('PinConfirm');
    // Only the value being changed travels to the confirmation; the phone number still in the
    // other field isn't part of data.
    expect(pinConfirmParams(current)).toEqual({ refererScreen: 'PersonalInfo', data: { email: 'new@zorv.md' } });

    // This button stands in for the PIN pad: it returns the answer to the profile page, which then
    // sends the change itself.
    await fireEvent.press(screen.getByRole('button', { name: 'answer with the PIN' }));
    expect(await screen.findByText(t('expressions.email_changed_successfully'))).toBeOnTheScreen();
    // Back on its tab with the form state kept: the other field still holds its text.
    expect(screen.getByRole('tab', { selected: true })).toHaveProp('accessibilityLabel', t('all.profile'));
    expect(emailField()).toHaveDisplayValue('');
    expect(phoneField()).toHaveDisplayValue('+37369111222');
    expect(sentTo('User/updateEmail')).toEqual([expect.objectContaining({ new_email: 'new@zorv.md', pin: harness.server.config.transactionPin, confirmAction: 'pin' })]);
    // Checks the server's own record too, as the success text alone wouldn't prove that the change
    // was applied.
    expect(harness.server.main.state.demo.email).toBe('new@zorv.md');
    // The answer's values are cleared: a later render sends nothing again.
    await waitFor(() => expect(current().params).toMatchObject({ email: undefined, pin: undefined, privateKey: undefined }));
  });

  // Makes two changes in one visit to show that the key from the first answer doesn't leak into
  // the second. Generating a key pair and signing are slow, so the test has a limit of a minute.
  it('a phone change by the key is signed; the next one by PIN carries "pin" and no signature', async () => {
    const { publicKey, privateKey } = await generateRsaKeyPair();
    const { deviceId } = await getDeviceInfo();
    // The public half is registered under this phone's device ID and the private half goes to the
    // harness. Both must come from one pair, or the server couldn't verify the signature.
    registerDeviceKey(harness.server.main.state, { keyId: deviceId, publicKey, userId: '100001' });
    harness.privateKey = privateKey;
    // Both requests are expected to name this number as the old one, so it is remembered before
    // the first change alters the server's record.
    const oldPhone = harness.server.config.demoLogin;
    await renderProfile();

    // Goes through a whole change, from typing to the success message. The closing OK dismisses
    // that message, so the second round can't mistake the first one's text for its own.
    const change = async (phone: string, answer: string) => {
      await fireEvent.changeText(phoneField(), phone);
      await askPhone();
      await fireEvent.press(screen.getByRole('button', { name: t('all.yes') }));
      await fireEvent.press(screen.getByRole('button', { name: answer }));
      // Signing takes a moment on a busy machine.
      expect(await screen.findByText(t('expressions.phone_changed_successfully'), {}, { timeout: 10_000 })).toBeOnTheScreen();
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    };
    await change('+37369111222', 'answer with the key');
    // The store keeps the old number until the customer's data is loaded again.
    harness.server.main.state.demo.phone = oldPhone;
    // This number has no plus sign, and the request below carries it exactly as typed, just as the
    // first one kept its plus.
    await change('37369333444', 'answer with the PIN');

    // Requests come in the order they were sent, so the key's is first and the PIN's second.
    const [byKey, byPin] = requestsTo('User/changeTelMob_v2');
    expect(JSON.parse(byKey.body ?? '{}')).toMatchObject({ telmob: '+37369111222', oldtelmob: oldPhone, confirmAction: 'biometric' });
    // The key answer shows in two places: confirmAction is 'biometric' in the body and an
    // X-Signature header is present. The PIN answer has neither.
    expect(byKey.headers.some(([name]) => name === 'X-Signature')).toBe(true);
    expect(JSON.parse(byPin.body ?? '{}')).toMatchObject({ telmob: '37369333444', oldtelmob: oldPhone, confirmAction: 'pin', pin: harness.server.config.transactionPin });
    expect(byPin.headers.some(([name]) => name === 'X-Signature')).toBe(false);
  }, 60_000);

  it('a refused e-mail change shows the server’s text under "Change email error"', async () => {
    await renderProfile();
    await fireEvent.changeText(emailField(), 'new@zorv.md');
    await askEmail();
    await fireEvent.press(screen.getByRole('button', { name: t('all.yes') }));
    // The refusal is expected to log a warning; silencing it keeps the test output readable.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: 'answer with a wrong PIN' }));
    expect(await screen.findByText('Change email error')).toBeOnTheScreen();
    expect(screen.getByText('Wrong PIN')).toBeOnTheScreen();
    // The server's record must be untouched after the refusal.
    expect(harness.server.main.state.demo.email).toBe('demo@zorv.md');
  });
});

describe('the rest of the page', () => {
  it('Russian sends {DefaultLang: "ru"} and reloads the accounts once; the legal links follow the language', async () => {
    // Stubbed to resolve at once, so no browser opens and the addresses can be read from the
    // calls.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderProfile();
    await fireEvent.press(screen.getByRole('link', { name: t('expressions.privacy_and_aml_2') }));
    // The pattern is anchored at the end alone: it fixes the language and the page, and leaves the
    // site's address open.
    expect(open).toHaveBeenLastCalledWith(expect.stringMatching(/\/en\/privacy-policy$/));

    // The pill needs a position before it is pressed, because its menu opens from the measured
    // place.
    placeLanguagePill();
    await fireEvent.press(screen.getByTestId('language-pill'));
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Ru' }));
    await waitFor(() => expect(sentTo('User/setParams')).toEqual([expect.objectContaining({ params: { DefaultLang: 'ru' } })]));
    // Exactly one reload: the accounts are fetched again after the change of language, but not
    // once per render.
    expect(requestsTo('User/GetPaymentAccounts')).toHaveLength(1);

    // The link's label below is translated when that line runs, so the locale has to be Russian by
    // then; otherwise the test would search for the English text.
    await waitFor(() => expect(i18n.locale).toBe('ru'));
    await fireEvent.press(await screen.findByRole('link', { name: t('expressions.privacy_and_aml_4') }));
    expect(open).toHaveBeenLastCalledWith(expect.stringMatching(/\/ru\/amlkyc-politika$/));
  });

  // Each row gives the identification state, the key of the status text and whether the button
  // should exist.
  it.each([
    [true, 'all.status_confirmed', false],
    [false, 'all.status_unconfirmed', true],
  ])('identified %s shows %s; the identification button only when not identified', async (verified, statusKey, button) => {
    const { current } = await renderProfile({ verified });
    expect(screen.getByText(t(statusKey))).toBeOnTheScreen();
    const identity = screen.queryByRole('button', { name: t('all.identity') });
    expect(identity !== null).toBe(button);
    // The press happens in the unidentified case; for an identified customer the check above has
    // already settled that there is no button.
    if (identity) {
      await fireEvent.press(identity);
      expect(current().name).toBe('Identification');
    }
  });

  it('shows the app version, the OS version and the phone model', async () => {
    const device = await getDeviceInfo();
    await renderProfile();
    // The device details arrive asynchronously, so the first text is awaited; the version can then
    // be read directly.
    expect(await screen.findByText(`${t('all.phone_model')}: ${device.modelName}`)).toBeOnTheScreen();
    expect(screen.getByText(`${t('all.app_version')}: ${device.appVersion}`)).toBeOnTheScreen();
  });
});

describe('the account deletion', () => {
  // Opens the deletion page from the profile and waits for its question. Leaving phone out keeps
  // the demo customer's number, while an empty text stands for a customer without one.
  async function openDeletion(phone?: string) {
    const rendered = await renderProfile({ phone });
    await fireEvent.press(screen.getByRole('button', { name: t('all.delete_all_data') }));
    expect(await screen.findByText(t('expressions.delete_confirm'))).toBeOnTheScreen();
    return rendered;
  }

  it('sends the ticket with an empty phone, goes back and tells the customer', async () => {
    // With an empty phone the ticket is still sent, and its texts keep the gap: the title ends in
    // a blank and the message has two blanks after "User".
    const { current } = await openDeletion('');
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    await waitFor(() => expect(current().name).toBe('PersonalInfo'));
    expect(sentTo('Services/nonPaymentServices')).toEqual([
      expect.objectContaining({
        provider: 'OTRS',
        method: 'createTicket',
        title: 'Account delete requested by ',
        msg: 'User  has requested account deactivation',
      }),
    ]);
    // The customer is already back on the profile when this is checked, so the news is given by a
    // platform alert and not on the deletion page.
    expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ title: t('all.success'), message: t('expressions.success_req_identity') }));
  });

  it('after a refusal stays, shows the text and sends the same ticket again', async () => {
    const { current } = await openDeletion();
    // Makes the server refuse the ticket with code -5. The fault is used up by the first attempt,
    // so the second one goes through.
    harness.server.faults.push({ kind: 'code', code: -5, text: 'Ticket system unavailable', path: 'Services/nonPaymentServices' });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    expect(await screen.findByText('Ticket system unavailable')).toBeOnTheScreen();
    expect(current().name).toBe('DeleteAccount');
    // Back dismisses the failure text here and doesn't leave the page, as the continue button is
    // pressed again right after it.
    await fireEvent.press(screen.getByRole('button', { name: t('all.back') }));
    await fireEvent.press(screen.getByRole('button', { name: t('all.continue') }));
    await waitFor(() => expect(current().name).toBe('PersonalInfo'));
    const [first, second] = sentTo('Services/nonPaymentServices');
    // The repeat must carry the same title as the refused ticket, so the failed attempt didn't
    // alter what is sent.
    expect(second.title).toBe(first.title);
    expect(second.msg).toBe(`User ${harness.server.config.demoLogin} has requested account deactivation`);
  });
});
