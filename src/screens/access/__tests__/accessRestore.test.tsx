/*
 * Drives the password-restore screen the way a customer reaches it, from the start screen through
 * the login form, against the recorded requests of a sign-in harness. Each test begins with a
 * reset device and a new harness, then opens the restore form through one shared helper that also
 * leaves a typed login behind. The tests then follow the address through its local check, a server
 * refusal and a successful request, and look at which route is on top and what the fields still
 * hold.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../api/API';
import { i18n, t } from '../../../lib/i18n';
import { settings } from '../../../lib/settings';
import { keyValue } from '../../../platform/keyValue';
import { MESSAGE_INVALID_EMAIL } from '../loginRules';
import { recordAlerts } from '../../../components/testing/alerts';
import { resetDevice } from '../../../components/testing/device';
import { createSignInHarness, renderSignIn, type SignInHarness } from './signinHarness';

let h: SignInHarness;

beforeEach(async () => {
  // The device is reset before the harness is made and before the push flag is written, since a
  // later reset could wipe that preparation.
  await resetDevice();
  h = createSignInHarness();
  // No push registration: the client holds no session when the restore starts.
  await keyValue.setItem('disableNotLoginPush', 'true');
  i18n.setLocale('en');
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Both lookups are functions so that every use queries the current tree and translates with the
 * locale set in beforeEach.
 */
const emailField = () => screen.getByLabelText(t('expressions.password_restore_tooltip'));
const nextButton = () => screen.getByRole('button', { name: t('all.next') });

/**
 * Types the login before following the link, so a test can check later that the login form kept
 * it. The final findByText waits until the restore screen is up.
 */
async function openRestore(typedLogin: string) {
  const rendered = await renderSignIn();
  await fireEvent.press(screen.getByRole('button', { name: t('authenticate.login_action') }));
  await fireEvent.changeText(screen.getByLabelText(t('expressions.phone_or_email')), typedLogin);
  await fireEvent.press(screen.getByRole('link', { name: t('all.forgot_password_phone_email') }));
  await screen.findByText(t('authenticate.restore_access'));
  return rendered;
}

describe('AccessRestore', () => {
  it('keeps next disabled while empty and sends nothing for a text that is not an address', async () => {
    await openRestore('');
    expect(nextButton()).toBeDisabled();
    await fireEvent.changeText(emailField(), 'demo at zorv');
    // Emptying the array in place drops what was recorded on the way here, so the later count of 0
    // speaks for this press alone.
    h.requests.length = 0;
    await fireEvent.press(nextButton());
    expect(await screen.findByText(t(MESSAGE_INVALID_EMAIL))).toBeTruthy();
    expect(h.requests).toHaveLength(0);
  });

  it('shows a refusal in the sheet and keeps the address', async () => {
    await openRestore('');
    await fireEvent.changeText(emailField(), 'nobody@zorv.md');
    await fireEvent.press(nextButton());
    expect(await screen.findByText('This e-mail address is not registered')).toBeTruthy();
    expect(emailField().props.value).toBe('nobody@zorv.md');
  });

  it('requests the link with a session of its own and returns to the login with its values after OK', async () => {
    const alerts = recordAlerts();
    const { currentRoute } = await openRestore('37369000001');
    // No session exists at this point, which is why Auth/AuthProject must come before the link
    // request in the paths checked below.
    expect(API.token).toBeNull();
    await fireEvent.changeText(emailField(), 'demo@zorv.md');
    await fireEvent.press(nextButton());
    await waitFor(() => expect(alerts.titles()).toEqual([t('all.success')]));
    expect(alerts.last()?.[1]).toBe(t('expressions.restore_link_sent'));
    expect(h.paths()).toEqual(['Auth/AuthProject', 'User/sendRememberPasswLink']);
    expect(h.bodyOf('User/sendRememberPasswLink')).toMatchObject({
      email: 'demo@zorv.md',
      chg_link: `${settings.webSiteUrl}/registration/remember?code=`,
    });
    // The alert is showing but the route hasn't changed: leaving waits for OK.
    expect(currentRoute()?.name).toBe('AccessRestore');
    await act(() => alerts.press('OK'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    // The login form still holds the phone number from before, not the e-mail typed on the restore
    // screen.
    expect(screen.getByLabelText(t('expressions.phone_or_email')).props.value).toBe('37369000001');
  });

  it('goes back to the login with its back button', async () => {
    const { currentRoute } = await openRestore('');
    await fireEvent.press(screen.getByRole('button', { name: t('all.back') }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
  });
});
