// The e-mail and phone confirmations and the SMS-code confirmation over a plain screen, against the
// in-process development server with the customer whose contacts are not confirmed.
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { createNavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RecordedRequest } from '../../../../../devserver/inProcess';
import { API } from '../../../../api/API';
import OtpConfirm from '../../confirm/OtpConfirm';
import EmailConfirmation from '../EmailConfirmation';
import PhoneConfirmation from '../PhoneConfirmation';
import { requestBody, startServer } from '../../../../components/testing/inProcessServer';
import { renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { i18n, t } from '../../../../lib/i18n';
import { backKeyFake } from '../../../../platform/backKey/fake';
import { setSignedInStatus } from '../../../../state/slices/misc';
import { setAuthInfo } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';

/** Server round trips may take a while on a busy machine. */
const SERVER_WAIT = { timeout: 10_000 };

/**
 * The navigation ref's type, taken from the library's own factory, so getCurrentRoute and navigate
 * stay typed in the helpers.
 */
type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
/**
 * The codes the development server accepts for the e-mail and for the SMS; the cases use 1111 and
 * 1234 as wrong ones.
 */
const EMAIL_CODE = '7315';
const SMS_CODE = '4821';
/**
 * Set anew before each case. The helpers below read it when called, so they see the requests of
 * the running case.
 */
let log: RecordedRequest[];

// The server has to run before the login, and the login before the SMS code. The record is dropped
// after both, so the cases count what the screens send and not this preparation.
beforeEach(async () => {
  const served = startServer();
  log = served.requests;
  i18n.setLocale('en');
  await API.login({ login: '37369000003', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
  await API.confirmSms({ smsOtp: SMS_CODE });
  served.forget();
  // Refusals are logged by the API client; the cases that expect one read the log.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// One case runs on a fake clock; without the return to real timers the waits of later cases would
// depend on it too.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps the last two parts of the path, so a URL ending in /User/updateEmail is listed as
 * User/updateEmail whatever stands before it.
 */
const paths = () => log.map((r) => new URL(r.url).pathname.split('/').slice(-2).join('/'));
/**
 * The bodies sent to one endpoint, in the order of sending, which lets a case check the count, the
 * order and the content in one comparison.
 */
const bodies = (path: string) => log.filter((r) => r.url.endsWith(`/${path}`)).map(requestBody);
const routeName = (ref: Ref) => ref.getCurrentRoute()?.name;

/**
 * What goBack lands on: a route name of Below tells a case that the confirmation has closed.
 */
const Below = standIn(() => 'below');

/** A plain screen with the confirmation screen pushed over it. */
async function open(route: 'EmailConfirmation' | 'PhoneConfirmation'): Promise<{ ref: Ref; store: AppStore }> {
  // Both flags start at 0, so a 1 found later was put there by the screen under test.
  const store = createAppStore();
  store.dispatch(setAuthInfo({ email: 'victor@zorv.md', phone: '37369000003', email_verified: 0, phone_verified: 0 }));
  store.dispatch(setSignedInStatus(true));
  const { ref } = await renderStack({ Below, EmailConfirmation, PhoneConfirmation, OtpConfirm }, { screenOptions: { animation: 'none' }, store });
  await waitFor(() => expect(ref.isReady()).toBe(true), SERVER_WAIT);
  // Navigated to after the container is ready, rather than used as the first route, so that there
  // is a screen to go back to.
  await act(async () => ref.navigate(route));
  // The first code is asked for by an effect on open. Waiting for it here gives the cases a fixed
  // starting point of one request.
  await waitFor(() => expect(paths()).toContain('User/sendConfirmCodes'), SERVER_WAIT);
  return { ref, store };
}

const codeField = () => screen.getByLabelText(t('all.confirmation_code'));
/**
 * getByRole throws when no button has exactly this name, so a press also checks the label. The
 * async act lets promise work that follows the press settle.
 */
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/**
 * Does not wait for the server's answer; the caller waits for the outcome it expects.
 */
async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(codeField(), code));
  await press(t('all.continue'));
}

describe('the e-mail confirmation', () => {
  it('sends an e-mail code on open; a wrong code shows the server text and stays; the right one confirms and goes back', async () => {
    const { ref, store } = await open('EmailConfirmation');
    expect(bodies('User/sendConfirmCodes')).toEqual([expect.objectContaining({ action: 'sendEmail' })]);
    expect(screen.getByRole('button', { name: `${t('authenticate.resend_code')} - 30s` })).toBeOnTheScreen();
    expect(screen.getByText(`${t('authenticate.otp_prompt_1')} victor@zorv.md`)).toBeOnTheScreen();

    // A refused code ends submit before the store is touched, so the typed 1111 stays in the
    // field.
    await typeCode('1111');
    expect(await screen.findByText('Wrong code')).toBeOnTheScreen();
    expect(codeField().props.value).toBe('1111');
    // This closes the sheet with the error, not the screen: the next step types into the same code
    // field.
    await press(t('all.back'));

    await typeCode(EMAIL_CODE);
    await waitFor(() => expect(routeName(ref)).toBe('Below'), SERVER_WAIT);
    // The phone flag is still 0, which shows that confirming the e-mail records just that contact.
    expect(store.getState().userInfoReducer.authInfo).toMatchObject({ email_verified: 1, phone_verified: 0 });
    expect(bodies('User/confirmRegistrationEmail')).toEqual([expect.objectContaining({ emailOtp: '1111' }), expect.objectContaining({ emailOtp: EMAIL_CODE })]);
  });

  it('consumes the back key and stays after a logout answered "no"; "yes" signs out', async () => {
    // The native dialog is replaced by a recorder, so the case takes the buttons from the recorded
    // call and presses them itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { ref, store } = await open('EmailConfirmation');
    // True means that a handler consumed the key; the route check after it shows that nothing was
    // left.
    expect(backKeyFake.press()).toBe(true);
    expect(routeName(ref)).toBe('EmailConfirmation');

    await press(t('all.logout'));
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([t('all.logout'), t('expressions.logout'), expect.objectContaining({ cancelable: false })]);
    const byText = (text: string) => buttons?.find((b) => b.text === text);
    expect(byText(t('all.no'))?.style).toBe('cancel');
    // The "no" button has no onPress, so the optional call does nothing, and the customer must
    // still be signed in.
    await act(async () => byText(t('all.no'))?.onPress?.());
    expect(routeName(ref)).toBe('EmailConfirmation');
    expect(store.getState().miscReducer.isSignedIn).toBe(true);
    await act(async () => byText(t('all.yes'))?.onPress?.());
    expect(store.getState().miscReducer.isSignedIn).toBe(false);
  });

  // The sheet's field is left empty on purpose: the address travels to the server as typed, and
  // the refusal comes from there.
  it('a new address goes with the SMS code, unsigned with "otp"; an empty one is refused with the server text', async () => {
    const { ref } = await open('EmailConfirmation');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: t('expressions.no_email_access') })));
    await press(t('all.next'));
    await waitFor(() => expect(routeName(ref)).toBe('OtpConfirm'), SERVER_WAIT);
    // The first request comes from this screen on open, the second from OtpConfirm, which was
    // opened with sendOtp.
    await waitFor(() => expect(bodies('User/sendConfirmCodes').map((b) => b.action)).toEqual(['sendEmail', 'sendSms']), SERVER_WAIT);
    await act(async () => fireEvent.changeText(codeField(), SMS_CODE));
    await press(t('all.confirm'));
    await waitFor(() => expect(routeName(ref)).toBe('EmailConfirmation'), SERVER_WAIT);
    expect(await screen.findByText('The e-mail address is not valid')).toBeOnTheScreen();
    const update = log.find((r) => r.url.endsWith('/User/updateEmail'));
    expect(JSON.parse(update?.body ?? '{}')).toMatchObject({ new_email: '', otp: SMS_CODE, confirmAction: 'otp' });
    // With confirmAction "otp" the SMS code stands in for the signature, so the header must be
    // absent.
    expect(Object.fromEntries(update?.headers ?? [])).not.toHaveProperty('X-Signature');
    // The effect clears the code from the route before it calls the server, so it is gone even
    // after a refusal.
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('otp', SMS_CODE);
  });

  it('a changed address is confirmed by a new e-mail code, and the prompt names it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { ref, store } = await open('EmailConfirmation');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: t('expressions.no_email_access') })));
    await act(async () => fireEvent.changeText(screen.getByLabelText(t('all.new_email')), 'victor.rotaru@zorv.md'));
    await press(t('all.next'));
    await waitFor(() => expect(routeName(ref)).toBe('OtpConfirm'), SERVER_WAIT);
    await act(async () => fireEvent.changeText(codeField(), SMS_CODE));
    await press(t('all.confirm'));
    // One code for the old address on open, one SMS to approve the change, and one more e-mail
    // code once the update has gone through.
    await waitFor(() => expect(bodies('User/sendConfirmCodes').map((b) => b.action)).toEqual(['sendEmail', 'sendSms', 'sendEmail']), SERVER_WAIT);
    expect(alert).toHaveBeenCalledWith('Email', t('expressions.email_changed_successfully'), expect.anything(), expect.anything());
    expect(await screen.findByText(`${t('authenticate.otp_prompt_1')} victor.rotaru@zorv.md`)).toBeOnTheScreen();
    expect(store.getState().userInfoReducer.authInfo.email).toBe('victor.rotaru@zorv.md');
    // The last send still holds the request busy for a moment; typing waits until the field can be
    // edited again.
    await waitFor(() => expect(codeField().props.editable).not.toBe(false), SERVER_WAIT);
    await typeCode(EMAIL_CODE);
    await waitFor(() => expect(store.getState().userInfoReducer.authInfo.email_verified).toBe(1), SERVER_WAIT);
  });
});

describe('the SMS-code confirmation', () => {
  // Opens OtpConfirm by the route a customer takes. The two requests waited for are the e-mail
  // code and the SMS, so the cases start after both.
  async function openOtp() {
    const opened = await open('EmailConfirmation');
    await act(async () => fireEvent.press(screen.getByRole('link', { name: t('expressions.no_email_access') })));
    await press(t('all.next'));
    await waitFor(() => expect(routeName(opened.ref)).toBe('OtpConfirm'), SERVER_WAIT);
    await waitFor(() => expect(bodies('User/sendConfirmCodes')).toHaveLength(2), SERVER_WAIT);
    return opened;
  }

  it('asks one SMS on open, counts down from 60, and sends again only after it', async () => {
    // The clock is faked before the screen opens, so that its countdown runs on it. The three
    // names left real let promises and the in-process server go on working.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    await openOtp();
    const sms = () => bodies('User/sendConfirmCodes').filter((b) => b.action === 'sendSms').length;
    expect(sms()).toBe(1);
    expect(screen.getByRole('button', { name: `${t('all.send_again')} (60)` })).toBeOnTheScreen();
    await press(`${t('all.send_again')} (60)`);
    // One second per act lets React render between the ticks. The count of 1 after the loop also
    // covers the press made at 60, which must send nothing.
    for (let second = 0; second < 60; second++) await act(async () => jest.advanceTimersByTime(1000));
    expect(sms()).toBe(1);
    await press(t('all.send_again'));
    await waitFor(() => expect(sms()).toBe(2), SERVER_WAIT);
  });

  it('refuses a code with a letter and sends nothing back', async () => {
    const { ref } = await openOtp();
    // Four characters long, so the length is not what stops it: the letter is, and the code never
    // leaves the screen.
    await act(async () => fireEvent.changeText(codeField(), '48a1'));
    await press(t('all.confirm'));
    expect(screen.getByText(t('validationErrors.field_error_invalid_symbols'))).toBeOnTheScreen();
    expect(routeName(ref)).toBe('OtpConfirm');
    expect(paths()).not.toContain('User/updateEmail');
  });

  it('keeps Confirm off for three digits; the back control answers nothing', async () => {
    const { ref } = await openOtp();
    // One digit short of the four in SMS_CODE, so the button stays disabled.
    await act(async () => fireEvent.changeText(codeField(), '482'));
    expect(screen.getByRole('button', { name: t('all.confirm') })).toBeDisabled();
    await press(t('all.back'));
    await waitFor(() => expect(routeName(ref)).toBe('EmailConfirmation'), SERVER_WAIT);
    expect(paths()).not.toContain('User/updateEmail');
    // Leaving by the back control puts no parameters on the e-mail screen, so its effect finds no
    // code and updates nothing.
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });
});

describe('the phone confirmation', () => {
  it('sends an SMS code on open; a wrong code stays with the sheet; the right one confirms the phone', async () => {
    const { ref, store } = await open('PhoneConfirmation');
    expect(bodies('User/sendConfirmCodes')).toEqual([expect.objectContaining({ action: 'sendSms' })]);
    // The stored 37369000003 is shown grouped as +373 69 000 003, joined by non-breaking spaces,
    // which a plain space would not match.
    expect(screen.getByText(`${t('authenticate.otp_prompt')} +373\u00a069\u00a0000\u00a0003`)).toBeOnTheScreen();
    await typeCode('1234');
    expect(await screen.findByText('Wrong code')).toBeOnTheScreen();
    expect(codeField().props.value).toBe('1234');
    await press(t('all.back'));
    await typeCode(SMS_CODE);
    await waitFor(() => expect(routeName(ref)).toBe('Below'), SERVER_WAIT);
    expect(store.getState().userInfoReducer.authInfo.phone_verified).toBe(1);
    // Asks the server as well as the store; the e-mail must still be unconfirmed there.
    const info = await API.getAuthInfo();
    expect(info.data).toMatchObject({ phone_verified: 1, email_verified: 0 });
    // No handler may remain once the screen has closed, or it would go on consuming the back key
    // on the screens below.
    expect(backKeyFake.handlerCount()).toBe(0);
  });
});
