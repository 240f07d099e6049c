// The consent screens against the in-process development server's open-banking stand-in: the
// request's text, the account choices and period, the PIN confirmation guarding the authorisation,
// a refusal's text, and the granted accesses.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { CommonActions, type createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { signedInDemoServer } from '../../../../../devserver/__tests__/demoSession';
import type { DevServer } from '../../../../../devserver/handler';
import { DEMO_CONSENT_ID } from '../../../../../devserver/openBanking';
import { API } from '../../../../api/API';
import { OpenBankService } from '../../../../api/OpenBankService';
import { renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { generateRsaKeyPair } from '../../../../platform/crypto';
import { getDeviceInfo } from '../../../../platform/device';
import { exitAppFake } from '../../../../platform/exitApp/fake';
import { SecureStorage } from '../../../../storage/secureStorage';
import { setAccounts } from '../../../../state/slices/accounts';
import { createAppStore, type AppStore } from '../../../../state/store';
import RedirectInfoScreen from '../RedirectInfoScreen';
import RedirectSuccessScreen from '../RedirectSuccessScreen';
import SelectAccountsScreen from '../SelectAccountsScreen';

/**
 * Replaced before each test, so blocked PIN counts, registered keys and queued faults do not pass
 * from one test to the next.
 */
let server: DevServer;
const PERIOD_LABEL = 'Enter the access period (at most 90 days)';
type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/**
 * Takes the place of the screens outside this flow, so a test can see that they were reached
 * without drawing the real ones.
 */
const StandIn = standIn((route) => `shown ${route.name}`);

// The service's token outlives a test because it is held on the module, so it is set back to null.
// The saved login is what the first screen's sign-in uses.
beforeEach(async () => {
  server = await signedInDemoServer();
  OpenBankService.token = null;
  exitAppFake.reset();
  await SecureStorage.saveLogin({ username: server.config.demoLogin, password: server.config.demoPassword });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Opens one screen as the only route of the stack, with the demo accounts already in the store.
 * The returned ref lets a test read the current route and navigate as another screen would.
 */
async function open(name: string, params: object, store: AppStore = createAppStore()): Promise<Ref> {
  // Done before rendering, because the account choice takes its list from the store and does not
  // load it.
  store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
  const { ref } = await renderStack(
    { RedirectInfoScreen, SelectAccountsScreen, RedirectSuccessScreen, PinConfirm: StandIn, Cart: StandIn, HomeTopTabs: StandIn },
    { screenOptions: { animation: 'none' }, store },
  );
  // A navigation action sent before the container is ready is not handled, so the reset has to
  // wait for this.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  // The stack starts on its first screen without params. The reset replaces that route with the
  // wanted one, so no other screen lies beneath it.
  await act(async () => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
  return ref;
}

describe('the request', () => {
  it('names the app asking for the consent once it is read, and leads to the account choice', async () => {
    const ref = await open('RedirectInfoScreen', { type: 'consent', id: DEMO_CONSENT_ID });
    // The name is the consent's tppId. The search waits, because the text first shows "****" and
    // changes only after the sign-in and the read.
    expect(await screen.findByText('You have been redirected from the Budget Planner app to grant access to Zorv accounts.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'SelectAccountsScreen', params: { consentID: DEMO_CONSENT_ID } });
  });

  it('shows "****" without a saved login, and the consent is not read', async () => {
    await SecureStorage.resetLogin();
    await open('RedirectInfoScreen', { type: 'consent', id: DEMO_CONSENT_ID });
    // The token was null at the start, so a value shows that the sign-in has begun. Without this
    // wait the "****" below could just be the text shown before any read.
    await waitFor(() => expect(OpenBankService.token).not.toBeNull());
    expect(await screen.findByText('You have been redirected from the **** app to grant access to Zorv accounts.')).toBeTruthy();
  });

  it('opens the cart with the paket of a payment request', async () => {
    // The text is there without waiting for a read, since a payment request makes none. The id of
    // the link arrives in the cart as paketuniqid.
    const ref = await open('RedirectInfoScreen', { type: 'paket', id: 'obpay0001' });
    expect(screen.getByText('You have been redirected from the **** app to make a transfer.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'Cart', params: { paketuniqid: 'obpay0001', isOpenBankingFlow: true } });
  });

  it('an unknown link type shows only the warning, and Next does nothing', async () => {
    // The type is left out altogether, which takes the same branches as a type the screen does not
    // know.
    const ref = await open('RedirectInfoScreen', { id: 'x1' });
    expect(screen.getByText('Please make sure you are granting access only to trusted applications.')).toBeTruthy();
    expect(screen.queryByText(/You have been redirected/)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(ref.getCurrentRoute()?.name).toBe('RedirectInfoScreen');
  });
});

describe('choosing the accounts', () => {
  // The account choice does not sign in by itself, as the first screen normally did so before it.
  // The project token comes first and the user's sign-in second.
  async function openChoice() {
    OpenBankService.token = (await OpenBankService.authProject()).token ?? null;
    await OpenBankService.authUser(server.config.demoLogin, server.config.demoPassword);
    return open('SelectAccountsScreen', { consentID: DEMO_CONSENT_ID });
  }
  // The same account number stands in all three lists, so the search is limited to the list with
  // the given title.
  const checkbox = (list: string, account: string) => within(screen.getByLabelText(list)).getByRole('checkbox', { name: account });
  // Gives the numbers of the checked boxes in the order of the rows, which is not the order in
  // which they were pressed.
  const checked = (list: string) =>
    within(screen.getByLabelText(list))
      .queryAllByRole('checkbox', { checked: true })
      .map((node) => node.props.accessibilityLabel as string);
  const clear = () => screen.getByRole('button', { name: 'Clear' });
  /** The confirmation answers with the PIN (or the key biometrics unlocked) and the id it was given. */
  const confirmWithPin = async (ref: Ref, confirmationId?: string, answer: { pin: string } | { privateKey: string } = { pin: server.config.transactionPin }) => {
    // Without an explicit id it is read from the current route, so this works only while the PIN
    // screen is showing, straight after Confirm.
    const id = confirmationId ?? (ref.getCurrentRoute()?.params as { data?: { confirmationId?: string } }).data?.confirmationId;
    // Merge keeps consentID beside the returned values. Pop goes back to the screen already in the
    // stack; a newly pushed one would have empty lists and would be waiting for no confirmation.
    await act(async () => ref.navigate('SelectAccountsScreen', { ...answer, confirmationId: id }, { merge: true, pop: true }));
  };

  it('All checks every e-money account in the three lists; Clear empties them and is disabled again', async () => {
    await openChoice();
    expect(clear().props.accessibilityState).toMatchObject({ disabled: true });
    await fireEvent.press(screen.getByRole('button', { name: 'All' }));
    // Five accounts are offered. The gaps in the numbers do not matter, but the order is that of
    // the rows.
    for (const list of ['Basic:', 'Balances:', 'Transaction:']) expect(checked(list)).toEqual(['22500001', '22500002', '22500005', '22500006', '22500009']);
    await fireEvent.press(clear());
    expect(checked('Basic:')).toEqual([]);
    expect(clear().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows the period error only once the field was edited, and Confirm stays refused until it is valid', async () => {
    const ref = await openChoice();
    // The empty field is already invalid at this point, yet there is no message, because nothing
    // has been edited.
    expect(screen.queryByText('Enter a number from 1 to 90')).toBeNull();
    // The value 5 would lie within 1 to 90, so it is the leading zero that is refused here.
    await fireEvent.changeText(screen.getByLabelText(PERIOD_LABEL), '05');
    expect(screen.getByText('Enter a number from 1 to 90')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(ref.getCurrentRoute()?.name).toBe('SelectAccountsScreen');
    // The same empty text that showed no error at the start shows one now, since the field counts
    // as edited.
    await fireEvent.changeText(screen.getByLabelText(PERIOD_LABEL), '');
    expect(screen.getByText('Enter a number from 1 to 90')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText(PERIOD_LABEL), '30');
    expect(screen.queryByText('Enter a number from 1 to 90')).toBeNull();
  });

  it('the confirmed choice sends the accesses in the order chosen and lists them granted', async () => {
    const ref = await openChoice();
    // 22500002 is pressed before 22500001, against the order of the rows, so the check of the
    // request below can tell the two orders apart.
    await fireEvent.press(checkbox('Basic:', '22500002'));
    await fireEvent.press(checkbox('Basic:', '22500001'));
    await fireEvent.press(checkbox('Transaction:', '22500001'));
    await fireEvent.changeText(screen.getByLabelText(PERIOD_LABEL), '30');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'PinConfirm', params: { refererScreen: 'SelectAccountsScreen' } });
    await confirmWithPin(ref);
    expect(await screen.findByText('Accesses granted:')).toBeTruthy();
    expect(ref.getCurrentRoute()).toMatchObject({ name: 'RedirectSuccessScreen', params: { consentID: DEMO_CONSENT_ID } });
    // The app's name in the button shows that the success screen has finished its own read, and
    // the lists can be checked after it.
    await screen.findByRole('button', { name: 'Back to "Budget Planner"' });
    const consent = await OpenBankService.getConsent(DEMO_CONSENT_ID);
    // Read back from the server, not from the screen. Basic keeps the order of pressing, the
    // untouched list is sent as an empty one, and the transactions hold only their own choice.
    expect(consent.access).toEqual({ accounts: [{ id: '22500002' }, { id: '22500001' }], balances: [], transactions: [{ id: '22500001' }] });
    // This account was chosen for Basic alone and so is listed once, whereas 22500001 appears
    // under two captions.
    expect(screen.getAllByText('22500002')).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Back to "Budget Planner"' }));
    expect(exitAppFake.exits()).toBe(1);
  });

  it('a key that biometrics unlocked signs the authorisation, which the service grants', async () => {
    const keys = await generateRsaKeyPair();
    const { deviceId } = await getDeviceInfo();
    // The server must know the public key under this device's id before the signed request
    // arrives, or it would have nothing to check the signature with.
    await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'registerKey', keyId: deviceId, publicKey: keys.publicKey }) });
    const ref = await openChoice();
    await fireEvent.press(checkbox('Balances:', '22500001'));
    await fireEvent.changeText(screen.getByLabelText(PERIOD_LABEL), '14');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The undefined id makes the helper read the real one from the PIN screen, so only the kind of
    // answer differs from the PIN tests.
    await confirmWithPin(ref, undefined, { privateKey: keys.privateKey });
    expect(await screen.findByText('Accesses granted:')).toBeTruthy();
    expect((await OpenBankService.getConsent(DEMO_CONSENT_ID)).access).toEqual({ accounts: [], balances: [{ id: '22500001' }], transactions: [] });
  });

  it('the service refuses the PIN the customer\'s blocked PIN count refuses, and the text shows', async () => {
    // Each wrong PIN is rejected, and the catch lets the loop go on to the fifth. The PIN sent
    // later is the server's own transaction PIN, so the refusal comes from the count and not from
    // a wrong value.
    for (let i = 0; i < 5; i++) await API.checkPin('000000').catch(() => undefined);
    const ref = await openChoice();
    await fireEvent.press(checkbox('Basic:', '22500001'));
    await fireEvent.changeText(screen.getByLabelText(PERIOD_LABEL), '30');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await confirmWithPin(ref);
    expect(await screen.findByText('Too many wrong attempts. Try again later')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('SelectAccountsScreen');
    // The status on the server proves that nothing was granted, which the text on the screen alone
    // would not.
    expect((await OpenBankService.getConsent(DEMO_CONSENT_ID)).status).toBe('received');
  });

  it('a PIN that its own Confirm did not ask for authorises nothing', async () => {
    const ref = await openChoice();
    await fireEvent.press(screen.getByRole('button', { name: 'All' }));
    await fireEvent.changeText(screen.getByLabelText(PERIOD_LABEL), '30');
    // Confirm was not pressed, so the screen waits for no id at all. The lists and the period are
    // valid, which leaves the id check as the only reason to stop.
    await confirmWithPin(ref, 'someone-else');
    expect(ref.getCurrentRoute()?.name).toBe('SelectAccountsScreen');
    // The PIN and the foreign id are gone from the route although the answer was not used:
    // clearing comes before the check.
    expect(ref.getCurrentRoute()?.params).toEqual({ consentID: DEMO_CONSENT_ID });
    expect((await OpenBankService.getConsent(DEMO_CONSENT_ID)).status).toBe('received');
  });

  it('a refusal shows its text and keeps the choices', async () => {
    // The queued fault answers the authorisation call with a code and a text. The PIN is the right
    // one, so the text shown can only come from this answer.
    server.faults.push({ kind: 'code', code: -5, text: 'The consent has expired', path: 'Consents/AuthorizeConsent' });
    const ref = await openChoice();
    await fireEvent.press(checkbox('Balances:', '22500005'));
    await fireEvent.changeText(screen.getByLabelText(PERIOD_LABEL), '7');
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await confirmWithPin(ref);
    expect(await screen.findByText('The consent has expired')).toBeTruthy();
    expect(ref.getCurrentRoute()?.name).toBe('SelectAccountsScreen');
    // The customer can try again without choosing anew: both the list and the period survive the
    // trip to the PIN screen and the refusal.
    expect(checked('Balances:')).toEqual(['22500005']);
    expect(screen.getByLabelText(PERIOD_LABEL).props.value).toBe('7');
  });
});

describe('the granted accesses', () => {
  it('the button shows the home tab where the app cannot close itself', async () => {
    // Makes the fake report that the app cannot be closed, which is the case where the button has
    // to navigate.
    exitAppFake.closes(false);
    // The success screen reads the consent without signing in, and this test skips the screens
    // that would have done so.
    OpenBankService.token = (await OpenBankService.authProject()).token ?? null;
    await OpenBankService.authUser(server.config.demoLogin, server.config.demoPassword);
    const ref = await open('RedirectSuccessScreen', { consentID: DEMO_CONSENT_ID });
    // Waiting for the button with the app's name means the read is over before the press, so no
    // late answer changes the screen afterwards.
    await fireEvent.press(await screen.findByRole('button', { name: 'Back to "Budget Planner"' }));
    expect(ref.getCurrentRoute()?.name).toBe('HomeTopTabs');
  });
});
