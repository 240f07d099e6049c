// The top-up page on the bridge (the web view's fake plays the page), the social payout request and
// the receiving requisites against the development server.
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevServer } from '../../../../../devserver/handler';
import { asksSocialPayouts } from '../../../../../devserver/main/ops/payments';
import { API } from '../../../../api/API';
import type { PaymentAccount } from '../../../../api/records';
import { signedInServer, type InProcessServer } from '../../../../components/testing/inProcessServer';
import { openRoute, renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { shareText } from '../../../../platform/share';
import { webViewFake } from '../../../../platform/webView/fake';
import { setAccounts } from '../../../../state/slices/accounts';
import { setUserInfo } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';
import SapiReceive from '../SapiReceive';
import SocialPayout from '../SocialPayout';
import TopupList from '../TopupList';
import { requisiteRows, shareLines } from '../topupRules';

// The fake must return a promise, because the screen chains a catch on the result. Jest lifts this
// call above the imports, so SapiReceive already receives the fake when it loads.
jest.mock('../../../../platform/share', () => ({ shareText: jest.fn(() => Promise.resolve()) }));

/**
 * Stands for the screens that are only navigation targets here; it prints the route's name.
 */
const StandIn = standIn((route) => `shown ${route.name}`);

/**
 * Both are replaced before each test, so a fault or a payout request left on one server can't
 * reach the next test.
 */
let h: InProcessServer;
let server: DevServer;

// The web view's fake is shared by the module, so it is reset before a page is rendered; otherwise
// an address or script of the previous test could be read.
beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  webViewFake.reset();
  h = await signedInServer();
  ({ server } = h);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Starts on Home and then opens the wanted screen, so that going back has somewhere to land. Cart
 * is registered too: when a redirect to it leads nowhere, the refusal comes from the redirect rule
 * and not from an unknown route.
 */
async function openStack(first: string, store: AppStore) {
  const { ref } = await renderStack(
    { Home: StandIn, TopupList, SocialPayout, SapiReceive, RtpM2M: StandIn, Cart: StandIn },
    { initialRouteName: 'Home', screenOptions: { animation: 'none', headerShown: false }, store },
  );
  await openRoute(ref, first);
  return ref;
}

/**
 * Sends the message as JSON text, as the page would. The async act lets the handler's navigation
 * and state updates finish before the test goes on.
 */
const send = (message: unknown) => act(async () => webViewFake.send(JSON.stringify(message)));

describe('the top-up page', () => {
  // Base64 may contain "+", "/" and "=", so the parameter is percent-decoded before it is read as
  // base64. JSON parsing keeps the order of these text keys, which lets Object.keys check the
  // order in which the configuration was written.
  it('is configured in its key order, credits hidden only on iOS, and gets the viewport script', async () => {
    await openStack('TopupList', createAppStore());
    const [, encoded] = /&base64=([^&]+)$/.exec(webViewFake.address ?? '') ?? [];
    const config = JSON.parse(Buffer.from(decodeURIComponent(encoded ?? ''), 'base64').toString('utf8')) as Record<string, { hideCredit?: boolean }>;
    expect(Object.keys(config)).toEqual(['mode', 'provider', 'lang', 'environment', 'token', 'baseAddress', 'globalStyle', 'options', 'project']);
    expect(config).toMatchObject({ mode: 'other', provider: 'topup', environment: 'mobile', token: API.token });
    // A strict comparison: off iOS the option must be false, not merely absent.
    expect(config.options.hideCredit).toBe(Platform.OS === 'ios');
    expect(webViewFake.props?.injectedScript).toContain('user-scalable=0');
  });

  // The list stays mounted under the screen that covers it, so the swipe has to follow focus, not
  // mounting. It goes false on opening, true once SocialPayout is in front, and false again after
  // going back.
  it('holds the home tabs\' swipe while in front and gives it back when another screen covers it', async () => {
    const store = createAppStore();
    const ref = await openStack('TopupList', store);
    expect(store.getState().miscReducer.topSwipeEnabled).toBe(false);
    await send({ invoke: 'redirect', formData: { screen: 'SocialPayout' } });
    await screen.findByText('Receive social payments');
    expect(store.getState().miscReducer.topSwipeEnabled).toBe(true);
    await act(async () => ref.goBack());
    await waitFor(() => expect(store.getState().miscReducer.topSwipeEnabled).toBe(false));
  });

  // Cart exists but isn't a top-up screen, Nowhere doesn't exist, and the last case sends bare
  // text where an object with a screen is expected; all three stay on the list. The first case
  // also sends parameters, which must not reach the route.
  it.each([
    [{ screen: 'RtpM2M', params: { a: 1 } }, 'RtpM2M'],
    [{ screen: 'SapiReceive' }, 'SapiReceive'],
    [{ screen: 'Cart' }, 'TopupList'],
    [{ screen: 'Nowhere' }, 'TopupList'],
    ['SocialPayout', 'TopupList'],
  ])('"redirect" %j leads to %s', async (formData, shown) => {
    const ref = await openStack('TopupList', createAppStore());
    await send({ invoke: 'redirect', formData });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(shown));
    expect(ref.getCurrentRoute()?.params).toBeUndefined();
  });

  // Neither message has an entry in the handlers that TopupList passes on, so the page stays where
  // it is.
  it('ignores the messages it does not list', async () => {
    const ref = await openStack('TopupList', createAppStore());
    await send({ invoke: 'invalidToken' });
    await send({ invoke: 'scenarioEnd' });
    expect(ref.getCurrentRoute()?.name).toBe('TopupList');
  });
});

describe('social payouts', () => {
  const activate = () => fireEvent.press(screen.getByRole('button', { name: 'Activate' }));

  // The accounts come from the development server, so the number and the balance shown are its
  // own. The server's state is read only after the sheet has appeared, when the request is known
  // to have been answered.
  it('shows the first account, sends the request and goes back from the success sheet', async () => {
    const store = createAppStore();
    store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
    const ref = await openStack('SocialPayout', store);
    expect(screen.getByText('Account Zorv 22500001')).toBeTruthy();
    expect(screen.getByText('12 450.75 MDL')).toBeTruthy();
    await activate();
    expect(await screen.findByText('Social payout')).toBeTruthy();
    expect(asksSocialPayouts(server.main.state, '100001')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
  });

  // The fault is set before the press and never removed, yet the second attempt succeeds: it
  // applies to one answer. No accounts are put in the store, so this also covers sending with an
  // empty list.
  it('a refusal shows its text, and after closing it the request can be sent again', async () => {
    const store = createAppStore();
    await openStack('SocialPayout', store);
    await h.fault({ kind: 'code', code: -1, text: 'Try later', path: 'Services/nonPaymentServices' });
    await activate();
    expect(await screen.findByText('Try later')).toBeTruthy();
    expect(asksSocialPayouts(server.main.state, '100001')).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await activate();
    expect(await screen.findByText('Social payout')).toBeTruthy();
    expect(asksSocialPayouts(server.main.state, '100001')).toBe(true);
  });
});

describe('the receiving requisites', () => {
  // The overrides are spread last and so win, also when they set a field to null or undefined,
  // which is how the missing values are made.
  const account = (over: Partial<PaymentAccount> = {}) =>
    ({
      Account: '22500001',
      BillingType: 'EMONEY',
      ExAccount: 'MD52ZV000000000022500001',
      Currency: { Name: 'MDL', Code: 498 },
      Params: { IBANBankID: 'QZTRMD5V' },
      Sum: '1.00',
      ...over,
    }) as PaymentAccount;

  // The first account has no IBAN and is passed over, so 22500001 is the one shown. The label
  // carries the IBAN in groups of four, while the shared text has it whole. All three customer
  // values are set, so the screen doesn't ask for the customer again.
  it('shows the rows of the first account with an IBAN and shares every known line', async () => {
    const store = createAppStore();
    store.dispatch(setUserInfo({ Name: 'Ion', Lastname: 'Popescu', FiscalCode: '2001234567890' }));
    store.dispatch(setAccounts([account({ Account: '22500009', ExAccount: null }), account()]));
    await openStack('SapiReceive', store);
    expect(await screen.findByLabelText('IBAN MD52 ZV00 0000 0000 2250 0001')).toBeTruthy();
    expect(screen.getByLabelText('Holder Ion Popescu')).toBeTruthy();
    expect(screen.getByLabelText('BIC QZTRMD5V')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    expect(jest.mocked(shareText)).toHaveBeenCalledWith(
      'Holder: Ion Popescu\nBank: ZORV SRL\nBIC: QZTRMD5V\nIBAN: MD52ZV000000000022500001\nAccount: 22500001\nCurrency: MDL\nIDNP: 2001234567890',
    );
  });

  // The identity translator makes the translation keys themselves the titles. The two outputs
  // differ on the holder: the rows always have one, while the text drops the line when both names
  // are missing. With only a last name the empty first name still brings its space, hence the two
  // spaces before Popescu.
  it('leaves out the rows and lines of missing values', () => {
    const bare = account({ Params: undefined });
    const rows = requisiteRows({ Name: 'Ion' }, bare, (key) => key).map((row) => row.title);
    expect(rows).toEqual(['all.holder', 'all.organisation', 'IBAN']);
    expect(shareLines({}, bare)).toBe('Bank: ZORV SRL\nIBAN: MD52ZV000000000022500001\nAccount: 22500001\nCurrency: MDL');
    expect(shareLines({ Lastname: 'Popescu' }, null)).toBe('Holder:  Popescu\nBank: ZORV SRL');
  });
});
