/*
 * Drives the four-step registration on the rendered screens and checks it against an in-process
 * server that records the requests. The tests share the harness h, which is made anew before each
 * of them together with a reset device. openRegister, fillStep1, fillStep2 and then enterCode for
 * the e-mail and the SMS code have to run in that order, since each acts on the step the one
 * before has opened. Refusals are set up through h.control ahead of the press that triggers them.
 * Results are read from the screen, the recorded request bodies, the store, the device storage and
 * the server's own customer list.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import { i18n, t } from '../../../lib/i18n';
import { keyValue } from '../../../platform/keyValue';
import { SecureStorage } from '../../../storage/secureStorage';
import { changeLanguage } from '../../../state/slices/language';
import * as misc from '../../../state/slices/misc';
import { registerData } from '../../../../devserver/main/ops/register';
import { MESSAGE_INVALID_DATA, MESSAGE_INVALID_EMAIL, MESSAGE_NO_UPPERCASE } from '../registerRules';
import { resetDevice } from '../../../components/testing/device';
import { createSignInHarness, renderSignIn, SMS_CODE, stored, type SignInHarness } from './signinHarness';

// Jest lifts this call above the imports, so the modules loaded below get the fake reader. The
// factory uses require because imported names aren't ready when it runs.
jest.mock('../../../platform/smsReader', () => require('../../../platform/smsReader/fake'));

const NEW_EMAIL = 'maria.rusu@mail.md';
/**
 * Local digits without a dial code: the form sends them as +37369123456, and the server keeps
 * 37369123456.
 */
const NEW_PHONE_DIGITS = '69123456';
const PASSWORD = 'Zorv2027!';

/**
 * Replaced before each test, so helpers read it when they are called and must not keep a copy.
 */
let h: SignInHarness;

beforeEach(async () => {
  await resetDevice();
  h = createSignInHarness();
  i18n.setLocale('en');
  // Refused answers are logged by the API client.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  // One test below fakes the timers; left on, they would stop the waits of the next test from
  // ending.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * These lookups are functions because the elements change from step to step and the labels follow
 * the language: after a switch to Russian they still find their fields.
 */
const emailField = () => screen.getByLabelText(t('authenticate.email_label'));
const phoneField = () => screen.getByLabelText(t('authenticate.phone_label'));
const passwordField = () => screen.getByLabelText(t('authenticate.password_setup'));
const repeatField = () => screen.getByLabelText(t('authenticate.password_repeat'));
const codeField = () => screen.getByLabelText(t('all.confirmation_code'));
const nextButton = () => screen.getByRole('button', { name: t('all.next') });
const continueButton = () => screen.getByRole('button', { name: t('all.continue') });
/**
 * getByText throws when the counter shows another step, so the lookup alone already proves the
 * step.
 */
const stepShown = (step: number) => screen.getByText(`${step}/4`);

/** The bodies of the "User/Register" requests sent so far. */
const registerBodies = () =>
  h.requests.filter((r) => r.url.endsWith('/User/Register')).map((r) => JSON.parse(r.body ?? '{}') as Record<string, unknown>);

/**
 * Goes in through the sign-in screen, which stays underneath as the place Back leads to.
 */
async function openRegister() {
  const rendered = await renderSignIn();
  await act(() => rendered.navigation.navigate('Register'));
  await screen.findByText(t('expressions.registration_prompt'));
  return rendered;
}

/**
 * Waits for the loading overlay to go. It passes at once when there is no overlay, so call it
 * after the press that starts the request, not before.
 */
async function settle() {
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * Does not settle, since moving on from step 1 sends no registration request; the first one goes
 * out from step 2.
 */
async function fillStep1(email = NEW_EMAIL, digits = NEW_PHONE_DIGITS) {
  await fireEvent.changeText(emailField(), email);
  await fireEvent.changeText(phoneField(), digits);
  await fireEvent.press(nextButton());
}

/**
 * The repeat defaults to the password given, so a caller passes the second argument just to make
 * them differ.
 */
async function fillStep2(password = PASSWORD, repeat = password) {
  await fireEvent.changeText(passwordField(), password);
  await fireEvent.changeText(repeatField(), repeat);
  await fireEvent.press(nextButton());
  await settle();
}

/**
 * Serves steps 3 and 4 alike, as both use the same field label and the same button.
 */
async function enterCode(code: string) {
  await fireEvent.changeText(codeField(), code);
  await fireEvent.press(continueButton());
  await settle();
}

async function chooseCountry(search: string, row: string) {
  // The button's name is the label followed by the current dial code, so the pattern stops at the
  // plus sign and matches whichever country is set. The search field in the list has the label
  // alone.
  await fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('all.select_country')} \\+`) }));
  await fireEvent.changeText(screen.getByLabelText(t('all.select_country')), search);
  await fireEvent.press(screen.getByRole('button', { name: row }));
}

/**
 * Must be called before the press that sends the request. The extra fields go into the refusal
 * beside its code and text; an errors object there names the refused fields.
 */
async function refuseNextRegister(extra: Record<string, unknown>, text = 'Refused by the server') {
  await h.control({ action: 'fault', fault: { kind: 'code', code: -5, text, extra, path: 'User/Register' } });
}

/** The error sheet's button is the last "Back" on the screen. */
async function closeErrorSheet() {
  const backs = screen.getAllByRole('button', { name: t('all.back') });
  await fireEvent.press(backs[backs.length - 1]);
}

describe('step 1: e-mail and phone', () => {
  it('keeps Next disabled until both fields hold something; the dial code alone is no phone number', async () => {
    await openRegister();
    expect(stepShown(1)).toBeTruthy();
    expect(nextButton()).toBeDisabled();
    await fireEvent.changeText(emailField(), NEW_EMAIL);
    expect(nextButton()).toBeDisabled();
    await fireEvent.changeText(phoneField(), '6');
    // Typing a digit and erasing it leaves the dial code behind as the phone value. The form then
    // holds something in both fields and enables Next, although the visible field is empty.
    await fireEvent.changeText(phoneField(), '');
    expect(nextButton()).toBeEnabled();
    await fireEvent.press(nextButton());
    expect(await screen.findByText(t(MESSAGE_INVALID_DATA))).toBeTruthy();
    expect(stepShown(1)).toBeTruthy();
    // The rule check stops the press on step 1, so nothing may have reached the server.
    expect(registerBodies()).toEqual([]);
  });

  it('a country chosen before typing gives its dial code to the first digit typed', async () => {
    await openRegister();
    await chooseCountry('Roman', 'Romania +40');
    // The dial code is shown on the country button, not in the field. It joins the digits in the
    // value sent: +40 and 721234567 give +40721234567.
    expect(phoneField().props.value).toBe('');
    expect(screen.getByRole('button', { name: `${t('all.select_country')} +40` })).toBeTruthy();
    await fillStep1(NEW_EMAIL, '721234567');
    await fillStep2();
    expect(registerBodies()[0].phone).toBe('+40721234567');
  });

  it('a country chosen after typing swaps the dial code in front of the digits typed', async () => {
    await openRegister();
    await fireEvent.changeText(emailField(), NEW_EMAIL);
    await fireEvent.changeText(phoneField(), NEW_PHONE_DIGITS);
    await chooseCountry('Roman', 'Romania +40');
    expect(phoneField().props.value).toBe(NEW_PHONE_DIGITS);
    // Eight Moldovan digits are no Romanian number.
    await fireEvent.press(nextButton());
    expect(await screen.findByText(t(MESSAGE_INVALID_DATA))).toBeTruthy();
    // The digits were kept through both changes of country, so going back to +373 makes the same
    // number valid again without retyping.
    await chooseCountry('Mold', 'Moldova +373');
    await fireEvent.press(nextButton());
    expect(await screen.findByText(t('authenticate.password_setup'))).toBeTruthy();
  });

  it('shows the rule message of a touched e-mail field', async () => {
    await openRegister();
    await fireEvent.changeText(emailField(), 'maria@');
    // The blur marks the field as touched; it comes after the text so that the rule has an
    // unfinished address to judge.
    await fireEvent(emailField(), 'blur');
    expect(await screen.findByText(t(MESSAGE_INVALID_EMAIL))).toBeTruthy();
  });
});

describe('step 2: the server refuses the data', () => {
  it('a taken e-mail brings back step 1 with the message under the e-mail and everything typed kept', async () => {
    await openRegister();
    // This address belongs to the demo customer the server starts with, so the refusal comes from
    // the server's own check and no fault is set up.
    await fillStep1(h.server.main.state.demo.email);
    await fillStep2();
    expect(stepShown(1)).toBeTruthy();
    expect(screen.getByText('This e-mail address is already registered')).toBeTruthy();
    expect(emailField().props.value).toBe(h.server.main.state.demo.email);
    expect(phoneField().props.value).toBe(NEW_PHONE_DIGITS);
    // Touching the field leaves the server's message; editing it removes it.
    await fireEvent(emailField(), 'blur');
    expect(screen.getByText('This e-mail address is already registered')).toBeTruthy();
    await fireEvent.changeText(emailField(), NEW_EMAIL);
    expect(screen.queryByText('This e-mail address is already registered')).toBeNull();
    await fireEvent.press(nextButton());
    expect(await screen.findByText(t('authenticate.password_setup'))).toBeTruthy();
    // Both passwords must survive the trip back to step 1, or the customer would have to type them
    // again.
    expect(passwordField().props.value).toBe(PASSWORD);
    expect(repeatField().props.value).toBe(PASSWORD);
  });

  // The form returns to the earliest step that owns a refused field: the phone belongs to step 1
  // and wins over the password on step 2. A field that neither step owns leaves the form on step
  // 2. The cast gives the empty list an element type.
  it.each([
    ['only the password: step 2 with the message under the password', { errors: { password: ['Too weak'] } }, 2, ['Too weak']],
    ['the phone and the password: step 1 with the phone message', { errors: { phone: ['Phone taken'], password: ['Too weak'] } }, 1, ['Phone taken']],
    ['none of the three: step 2 and no message', { errors: { name: ['?'] } }, 2, [] as string[]],
  ])('a refusal naming %s', async (_, extra, step, shown) => {
    await openRegister();
    await fillStep1();
    await refuseNextRegister(extra);
    await fillStep2();
    expect(stepShown(step)).toBeTruthy();
    // Both texts are checked in every row, the unlisted ones for absence. In the second row this
    // shows that the password message is not drawn on step 1.
    for (const text of ['Too weak', 'Phone taken']) {
      if (shown.includes(text)) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
    // An answer that carries errors keeps its general text out of the error sheet, even when the
    // named field is unknown to the form.
    expect(screen.queryByText('Refused by the server')).toBeNull();
  });

  it('after a refusal naming the phone and the password, step 2 keeps the password message until the password is edited', async () => {
    await openRegister();
    await fillStep1();
    await refuseNextRegister({ errors: { phone: ['Phone taken'], password: ['Too weak'] } });
    await fillStep2();
    // Editing the phone clears the phone's message and lets Next pass; the password's message was
    // not touched and is waiting on step 2.
    await fireEvent.changeText(phoneField(), '69123457');
    await fireEvent.press(nextButton());
    expect(await screen.findByText('Too weak')).toBeTruthy();
    // The server's message stands in front of a rule message of the touched field.
    await fireEvent(passwordField(), 'blur');
    expect(screen.getByText('Too weak')).toBeTruthy();
    // The new text has no capital letter, so once the edit removes the server's message the form's
    // own rule has one to show in its place.
    await fireEvent.changeText(passwordField(), 'zorv2027!');
    expect(screen.queryByText('Too weak')).toBeNull();
    expect(await screen.findByText(t(MESSAGE_NO_UPPERCASE))).toBeTruthy();
  });

  it('an edit of the repeat empties the password message too', async () => {
    await openRegister();
    await fillStep1();
    await refuseNextRegister({ errors: { password: ['Too weak'] } });
    await fillStep2();
    expect(screen.getByText('Too weak')).toBeTruthy();
    // The password itself is unchanged here; editing its repeat is enough to drop the server's
    // message about it.
    await fireEvent.changeText(repeatField(), `${PASSWORD}x`);
    expect(screen.queryByText('Too weak')).toBeNull();
  });

  it('a refusal without errors shows its text in the error sheet and stays on step 2', async () => {
    await openRegister();
    await fillStep1();
    // With no errors object there is no field to put the message under, so the answer's text goes
    // to the sheet and the step stays.
    await refuseNextRegister({});
    await fillStep2();
    expect(screen.getByText('Refused by the server')).toBeTruthy();
    expect(stepShown(2)).toBeTruthy();
    await closeErrorSheet();
    expect(screen.queryByText('Refused by the server')).toBeNull();
  });
});

describe('the codes', () => {
  // Stops at the e-mail code, with one registration request sent and accepted.
  async function reachStep3() {
    const rendered = await openRegister();
    await fillStep1();
    await fillStep2();
    expect(stepShown(3)).toBeTruthy();
    return rendered;
  }

  it('a wrong e-mail code stands under the cells until the code is typed again', async () => {
    await reachStep3();
    await enterCode('0000');
    expect(screen.getByText('Wrong code')).toBeTruthy();
    expect(stepShown(3)).toBeTruthy();
    // Shortening the code is already an edit, so the message must go before a full code is there
    // again.
    await fireEvent.changeText(codeField(), '000');
    expect(screen.queryByText('Wrong code')).toBeNull();
  });

  it('the resends repeat exactly the request of the step before', async () => {
    // Faked before the screens mount, so the resend countdown runs on the test's clock from its
    // start. The three calls left real let promises and the in-process answers complete while that
    // clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await reachStep3();
    const resend = () => screen.getByRole('button', { name: t('authenticate.resend_code') });
    // Thirty steps of 1000 ms make the 30 seconds of the countdown. Each second gets an act of its
    // own, so React can render and run effects before the next one passes.
    for (let second = 30; second > 0; second--) await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(resend());
    await settle();
    await enterCode(h.server.config.emailCode);
    expect(stepShown(4)).toBeTruthy();
    // Step 4 counts down on its own, so the full 30 seconds have to pass again.
    for (let second = 30; second > 0; second--) await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(resend());
    await settle();

    // The token differs from request to request and would spoil the comparison; it is checked
    // separately at the end.
    const bodies = registerBodies().map(({ token: _token, ...rest }) => rest);
    const { session } = bodies[0];
    const phone = `+373${NEW_PHONE_DIGITS}`;
    const envelope = { project: 'mobileapp', lang: 'en' };
    // toEqual ignores the order of an object's keys, so the order is compared as lists of names.
    // The rows are step 2, its resend, the e-mail code and its resend: the steps put the password
    // first, the resends the e-mail, and emailOTP appears from the third on.
    expect(bodies.map((b) => Object.keys(b))).toEqual([
      ['project', 'lang', 'password', 'email', 'phone', 'session'],
      ['project', 'lang', 'email', 'password', 'phone', 'session'],
      ['project', 'lang', 'password', 'email', 'phone', 'emailOTP', 'session'],
      ['project', 'lang', 'email', 'password', 'phone', 'emailOTP', 'session'],
    ]);
    // The bodies at 1 and 3 are the two resends. Comparing them whole proves that they repeat the
    // earlier values and carry the same registration id.
    expect(bodies[1]).toEqual({ ...envelope, email: NEW_EMAIL, password: PASSWORD, phone, session });
    expect(bodies[3]).toEqual({ ...envelope, email: NEW_EMAIL, password: PASSWORD, phone, emailOTP: h.server.config.emailCode, session });
    // Each request runs under a session of its own; only the registration id ties them together.
    expect(new Set(registerBodies().map((b) => b.token)).size).toBe(4);
  });

  it('a language chosen on step 3 reaches the later requests and the stored language of the new customer', async () => {
    const { store } = await reachStep3();
    await act(() => store.dispatch(changeLanguage('ru')));
    await enterCode(h.server.config.emailCode);
    await enterCode(SMS_CODE);
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(true));
    const langs = registerBodies().map((b) => b.lang);
    // Step 2 was sent before the switch and stays English; the two code requests after it are
    // Russian.
    expect(langs).toEqual(['en', 'ru', 'ru']);
    // The parameters may be sent after the store reports the sign-in, so the request is waited for
    // before its body is read.
    await waitFor(() => expect(h.paths()).toContain('User/setParams'));
    expect(h.bodyOf('User/setParams')).toMatchObject({ lang: 'ru', params: { DefaultLang: 'ru' } });
  });

  it('Back leaves the registration; opening it again starts at step 1 with a new registration id', async () => {
    const { navigation } = await reachStep3();
    // The first Back belongs to the screen itself, while closeErrorSheet takes the last one.
    await fireEvent.press(screen.getAllByRole('button', { name: t('all.back') })[0]);
    await screen.findByText(t('authenticate.action_register'));
    await act(() => navigation.navigate('Register'));
    await screen.findByText(t('expressions.registration_prompt'));
    expect(stepShown(1)).toBeTruthy();
    expect(emailField().props.value).toBe('');
    await fillStep1();
    await fillStep2();
    const ids = registerBodies().map((b) => b.session);
    // One request for each time the registration was opened, so the two ids can be compared
    // directly.
    expect(ids).toHaveLength(2);
    expect(ids[0]).not.toBe(ids[1]);
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('the last step and the sign-in', () => {
  // Takes the e-mail code from the server's configuration, so the tests don't depend on its value.
  async function reachStep4() {
    const rendered = await openRegister();
    await fillStep1();
    await fillStep2();
    await enterCode(h.server.config.emailCode);
    expect(stepShown(4)).toBeTruthy();
    return rendered;
  }

  it('a wrong SMS code stands under the cells and creates nobody', async () => {
    await reachStep4();
    await enterCode('9999');
    expect(screen.getByText('Wrong code')).toBeTruthy();
    // Asks the server's own list, since the message on the screen would not show whether a
    // customer had been created anyway.
    expect(h.server.main.state.customers.some((c) => c.email === NEW_EMAIL)).toBe(false);
  });

  it('a refused login after an accepted last step stays on step 4 with its text; Continue repeats both', async () => {
    const { store } = await reachStep4();
    // The fault is aimed at the login path alone, so the registration request with the SMS code
    // before it is accepted.
    await h.control({ action: 'fault', fault: { kind: 'code', code: -20, text: 'Login refused', path: 'Auth/Authorization' } });
    await enterCode(SMS_CODE);
    expect(screen.getByText('Login refused')).toBeTruthy();
    expect(stepShown(4)).toBeTruthy();
    expect(store.getState().miscReducer.isSignedIn).toBe(false);
    // Credentials may be stored only after a login that worked; otherwise the next start would
    // find a login the server had refused.
    expect((await stored()).login).toBeUndefined();
    await closeErrorSheet();
    // The code is still in its cells, so Continue works without retyping. The fault has been used
    // up by now, and the repeated registration and login both go through.
    await fireEvent.press(continueButton());
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(true));
  });

  it('stores the passphrase, the level and the credentials, loads the customer and then signs in, in that order', async () => {
    const order: string[] = [];
    // The first three spies log a name and store nothing; the void operator turns the length that
    // push returns into undefined. The two on misc call through. The positions matter, as the
    // checks below address the spies by index.
    const spies = [
      jest.spyOn(SecureStorage, 'savePassphrase').mockImplementation(async () => void order.push('passphrase')),
      jest.spyOn(keyValue, 'setItem').mockImplementation(async (key) => void order.push(`keyValue ${key}`)),
      jest.spyOn(SecureStorage, 'saveLogin').mockImplementation(async () => void order.push('login')),
      jest.spyOn(misc, 'setAppLock'),
      jest.spyOn(misc, 'setSignedInStatus'),
    ];
    const { store } = await reachStep4();
    // The listener runs after every dispatch, so the includes checks make sure that the loaded
    // customer and the sign-in are logged once, at the first state that shows them.
    const unsubscribe = store.subscribe(() => {
      const state = store.getState();
      const last = order[order.length - 1];
      if (state.userInfoReducer.userInfo?.UserID && last !== 'profile' && !order.includes('profile')) order.push('profile');
      if (state.miscReducer.isSignedIn && !order.includes('signedIn')) order.push('signedIn');
    });
    // Marks the end of the earlier requests, so the slice below holds just what the SMS code set
    // off.
    const before = h.requests.length;
    await enterCode(SMS_CODE);
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(true));
    unsubscribe();
    // The whole list is compared, so a further write through keyValue between the spies and the
    // sign-in would fail here too.
    expect(order).toEqual(['passphrase', 'keyValue verified_type', 'login', 'profile', 'signedIn']);
    expect(spies[0]).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{16}$/));
    expect(spies[2]).toHaveBeenCalledWith({ username: NEW_EMAIL, password: PASSWORD });
    // Storage takes strings, so the level is written as '0', while the store holds the number 0.
    expect(spies[1]).toHaveBeenCalledWith('verified_type', '0');
    expect(store.getState().miscReducer.appLocked).toBe(false);
    expect(store.getState().userInfoReducer.userInfo.VerifiedType).toBe(0);
    // Cuts the service prefix, so /svc/main/User/Register becomes User/Register.
    const after = h.requests.slice(before).map((r) => new URL(r.url).pathname.replace(/^\/svc\/main\//, ''));
    // arrayContaining proves that these requests were made, whatever their order; the sequence of
    // the sign-in is covered by the list above.
    expect(after.filter((p) => p !== 'Auth/AuthProject')).toEqual(expect.arrayContaining(['User/Register', 'Auth/Authorization', 'User/setParams', 'User/getUserInfo']));
    // The passphrase saved on the device must be the very one the login sent, so it is taken from
    // the spy's recorded argument.
    expect(h.bodyOf('Auth/Authorization')).toMatchObject({ login: NEW_EMAIL, password: PASSWORD, passphrase: spies[0].mock.calls[0][0] });
  });

  it('creates the customer, who is signed in now and can later log in with the e-mail', async () => {
    const { store } = await reachStep4();
    await enterCode(SMS_CODE);
    await waitFor(() => expect(store.getState().miscReducer.isSignedIn).toBe(true));
    const customer = h.server.main.state.customers.find((c) => c.email === NEW_EMAIL);
    // The server keeps the phone without its plus sign: +37369123456 is stored as 37369123456.
    expect(customer).toMatchObject({ phone: `373${NEW_PHONE_DIGITS}`, password: PASSWORD });
    // Storage isn't mocked in this test, so this reads what the sign-in really wrote.
    expect(await stored()).toMatchObject({ login: { username: NEW_EMAIL, password: PASSWORD }, verifiedType: '0' });
    // The session the app holds is the new customer's.
    expect((await API.getSessionToken(API.token)).type).toBe('user');
    // One message on each channel, e-mail before SMS: neither code was sent twice.
    expect(registerData(h.server.main.state).sent.map((s) => s.channel)).toEqual(['email', 'sms']);
  });
});
