// The receive page on the bridge, with the web view's fake page playing the scenario application.
import { Alert, Share } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { API } from '../../../../api/API';
import { LEAVE_TIMEOUT_MS } from '../../../../components/scenario/useLeaveHandshake';
import { openRoute, renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { webViewFake } from '../../../../platform/webView/fake';
import { setVerifiedType } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';
import Receive from '../Receive';

/**
 * Compared with the posted messages as an exact string, so the spacing and quoting here must match
 * what the page is sent, not just parse to the same object.
 */
const NAVBACK = '{"action":"navback"}';

/**
 * Renders its own route name, so a test can wait for a text such as "shown Home" to know that
 * navigation has landed there.
 */
const StandIn = standIn((route) => `shown ${route.name}`);

// The fake web view and `API` are module-level objects shared by all tests. The token has to be
// set before a render because the page's configuration carries it.
beforeEach(() => {
  webViewFake.reset();
  API.token = 'session-token-1';
});

/**
 * Starts on `Before` and then opens `Receive` on top, so that going back has a screen to land on.
 * Pass a store to set the customer's state before the first render.
 */
async function openReceive(store: AppStore = createAppStore()) {
  const { ref } = await renderStack(
    { Before: StandIn, Receive, Home: StandIn, Identification: StandIn, CheckAccount: StandIn },
    { initialRouteName: 'Before', screenOptions: { animation: 'none' }, store },
  );
  await openRoute(ref, 'Receive');
  return ref;
}

/**
 * A string is sent as it stands, which lets a test deliver malformed text; anything else is
 * serialised first. `act` lets the resulting state updates settle before the next assertion.
 */
const send = (message: unknown) => act(async () => webViewFake.send(typeof message === 'string' ? message : JSON.stringify(message)));

describe('the page', () => {
  it('is the receive page of the transfer systems, configured in its key order, with nothing appended', async () => {
    await openReceive();
    const address = webViewFake.address ?? '';
    // The pattern needs `base64` to be the last parameter. With anything such as `&x=1` after it
    // there is no match, `encoded` is undefined and parsing the empty text throws, failing the
    // test.
    const [, encoded] = /&base64=([^&]+)$/.exec(address) ?? [];
    const config = JSON.parse(Buffer.from(decodeURIComponent(encoded ?? ''), 'base64').toString('utf8')) as Record<string, unknown>;
    // Array equality checks the order of the keys as well as their presence, which the object
    // match below does not.
    expect(Object.keys(config)).toEqual(['mode', 'provider', 'initialStep', 'lang', 'token', 'enviroment', 'baseAddress', 'globalStyle', 'options', 'project']);
    expect(config).toMatchObject({ mode: 'moneyTransfer', provider: 'moneyTransfer', initialStep: 'ReceiveMenu', token: 'session-token-1', enviroment: 'mobile' });
    expect(webViewFake.props?.injectedScript).toBeUndefined();
  });

  it('answers "getSessionToken" only to a page holding another token', async () => {
    await openReceive();
    await send({ invoke: 'getSessionToken', formData: { token: 'session-token-1' } });
    expect(webViewFake.posted).toEqual([]);
    // A differing token and a missing one both count as "another token", so these two messages
    // produce the two replies expected below.
    await send({ invoke: 'getSessionToken', formData: { token: 'older' } });
    await send({ invoke: 'getSessionToken', formData: {} });
    expect(webViewFake.posted).toEqual(['session-token-1', 'session-token-1']);
  });

  it('"redirectScreen" opens the route it names with its parameters under `params`', async () => {
    const ref = await openReceive();
    // `formData` is itself JSON text inside the JSON message, so it is encoded twice.
    await send({ invoke: 'redirectScreen', formData: JSON.stringify({ screen: 'CheckAccount', params: { a: 1 } }) });
    await screen.findByText('shown CheckAccount');
    // The route's own params hold one `params` member: `{ a: 1 }` arrives nested, not spread.
    expect(ref.getCurrentRoute()?.params).toEqual({ params: { a: 1 } });
  });

  it('ignores a "redirectScreen" whose data is not JSON, and a message it does not list', async () => {
    const ref = await openReceive();
    await send({ invoke: 'redirectScreen', formData: '{screen: CheckAccount' });
    await send({ invoke: 'checkBarCode' });
    await send('not json');
    expect(ref.getCurrentRoute()?.name).toBe('Receive');
  });

  it('"share" opens the share sheet with the text', async () => {
    // Resolves at once in place of the real share sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await openReceive();
    await send({ invoke: 'share', formData: 'IBAN MD52ZV000000000022500001' });
    expect(share).toHaveBeenCalledWith({ message: 'IBAN MD52ZV000000000022500001' });
    share.mockRestore();
  });

  it('"scenarioEnd" shows the transfer alert and opens the home screen', async () => {
    const alert = jest.spyOn(Alert, 'alert');
    const ref = await openReceive();
    await send({ invoke: 'scenarioEnd' });
    await screen.findByText('shown Home');
    expect(ref.getCurrentRoute()?.name).toBe('Home');
    expect(alert).toHaveBeenCalledWith('Transfer', 'Tranfer completed successfully.', [{ text: 'OK' }], { cancelable: true });
    alert.mockRestore();
  });
});

describe('leaving', () => {
  it('asks the page; a page that stepped back itself keeps the screen, a silent one is left after the timer', async () => {
    const ref = await openReceive();
    // Going back and the page's answer share one `act`, so the answer arrives before the leave
    // timer can run out.
    await act(async () => {
      ref.goBack();
      webViewFake.send(JSON.stringify({ invoke: 'navBack', formData: { handled: true } }));
    });
    // Waits in real time past the timeout: still being on `Receive` then shows that the handled
    // answer stopped the timed leave, not that it was merely pending.
    await act(() => new Promise((resolve) => setTimeout(resolve, LEAVE_TIMEOUT_MS + 50)));
    expect(ref.getCurrentRoute()?.name).toBe('Receive');
    // No answer follows this time, so only the timer can complete the leave.
    await act(async () => ref.goBack());
    expect(webViewFake.posted).toEqual([NAVBACK, NAVBACK]);
    await act(() => new Promise((resolve) => setTimeout(resolve, LEAVE_TIMEOUT_MS + 50)));
    expect(ref.getCurrentRoute()?.name).toBe('Before');
  });
});

describe('a customer who is not identified', () => {
  it('sees the blocked panel and never loads the page; its button opens the identification', async () => {
    const store = createAppStore();
    // Dispatched before rendering, so the screen's first render already sees an unidentified
    // customer.
    store.dispatch(setVerifiedType(1));
    const ref = await openReceive(store);
    expect(screen.getByText('Function blocked')).toBeTruthy();
    // Null props after the reset mean the web view was not rendered at all, rather than rendered
    // and hidden.
    expect(webViewFake.props).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Identification' }));
    await screen.findByText('shown Identification');
    expect(ref.getCurrentRoute()?.name).toBe('Identification');
  });

  it('sees the page as soon as the store says identified', async () => {
    const store = createAppStore();
    store.dispatch(setVerifiedType(1));
    await openReceive(store);
    // Changes the store while the screen is mounted, so the page must appear through the store
    // subscription, without reopening the route.
    await act(async () => {
      store.dispatch(setVerifiedType(2));
    });
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
  });
});
