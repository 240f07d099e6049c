// The card order page in the signed-in shell against the in-process development server, with the
// web view's fake page playing the scenario application.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { createNavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import { signInForTheSuite } from '../../../components/testing/inProcessServer';
import { openRoute, renderStack } from '../../../components/testing/renderStack';
import { Opened } from '../../../components/testing/standIns';
import { AUTH_ERROR, EventBus } from '../../../lib/eventBus';
import { analyticsFake } from '../../../platform/analytics/fake';
import { base64ToBytes, utf8Decode } from '../../../platform/crypto';
import { externalLinksFake } from '../../../platform/externalLinks/fake';
import { webViewFake } from '../../../platform/webView/fake';
import type { AppStore } from '../../../state/store';
import { SecureStorage } from '../../../storage/secureStorage';
import PinConfirm from '../../access/confirm/PinConfirm';
import CardCreate from '../CardCreate';

/**
 * Both stay unset until the signInForTheSuite callback below assigns them, so read them inside
 * tests and hooks, not in a describe body or an it.each table.
 */
let server: DevServer;
let log: RecordedRequest[] = [];
const ORIGIN = 'http://localhost:8090';

// The parentheses make this a destructuring assignment to the two outer variables; without them
// the brace would open a function body. From here on log is the harness's own array, not a copy.
signInForTheSuite((h) => ({ server, requests: log } = h));
// The fakes are shared by the whole suite, so what one test posted, opened or recorded would break
// the exact lists the next one compares. The session is not renewed here: a token taken over in
// one test stays, which is why the expectations read API.token and not a fixed text.
beforeEach(async () => {
  await AsyncStorage.clear();
  webViewFake.reset();
  externalLinksFake.reset();
  analyticsFake.reset();
  // Emptied in place, because the harness goes on recording into this same array; assigning a new
  // one would leave the tests looking at a list that no longer fills.
  log.length = 0;
});

type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

/** The card order page over a stand-in home screen, with the real transaction confirmation. */
async function openCardCreate(): Promise<{ ref: Ref; store: AppStore }> {
  // Home comes first so that closing the order page has a route to return to. With animation off,
  // a route change does not have to wait for a transition.
  const { ref, store } = await renderStack(
    {
      Home: Opened,
      CardCreate: { component: CardCreate, options: { headerShown: false } },
      PinConfirm: PinConfirm as React.ComponentType,
      Identification: Opened,
    },
    { initialRouteName: 'Home', screenOptions: { animation: 'none' } },
  );
  await openRoute(ref, 'CardCreate');
  // The fake holds props only while a web view is mounted. Tests send messages right after this,
  // so the page has to be there first; the same field turning null later shows that the page is
  // gone.
  await waitFor(() => expect(webViewFake.props).not.toBeNull());
  return { ref, store };
}

/** The configuration in the page address. */
function pageConfig(): Record<string, unknown> {
  // Takes the base64 parameter up to the next "&" and undoes the layers from the outside in:
  // percent encoding, then Base64, then UTF-8, then JSON. An address without the parameter makes
  // JSON.parse throw, which fails the test.
  const encoded = /[?&]base64=([^&]*)/.exec(webViewFake.address ?? '')?.[1] ?? '';
  return JSON.parse(utf8Decode(base64ToBytes(decodeURIComponent(encoded)))) as Record<string, unknown>;
}

/**
 * Strings go out untouched so that a test can send malformed text; anything else is serialised
 * first. A test that wants a JSON string literal must therefore stringify it itself. Leaving out
 * the second argument uses the fake's own default sender.
 */
const send = async (message: unknown, from?: string): Promise<void> => {
  await act(async () => webViewFake.send(typeof message === 'string' ? message : JSON.stringify(message), from));
};

describe('the page and its configuration', () => {
  it('loads the scenario page with the marker and the configuration of the card order', async () => {
    await openCardCreate();
    expect(webViewFake.address?.startsWith(`${ORIGIN}/svc/scenario-master/index.html?webview=isRNWebView&base64=`)).toBe(true);
    expect(webViewFake.props?.userAgent).toBe(API.USER_AGENT);
    const config = pageConfig();
    // Comparing the key list fixes both the set of fields and their order, which toMatchObject on
    // the next line would not notice.
    expect(Object.keys(config)).toEqual(['mode', 'provider', 'initialStep', 'lang', 'token', 'environment', 'baseAddress', 'globalStyle', 'options', 'project']);
    expect(config).toMatchObject({ mode: 'other', provider: 'cardCreate', initialStep: 'cardSelect', lang: 'en', token: API.token, environment: 'mobile', project: 'mobileapp' });
    expect(config.globalStyle).toEqual(['scenario.css', 'light.css', 'flat.css', 'webview.css'].map((name) => `${ORIGIN}/svc/scenario-master/${name}`));
    expect(Object.keys(config.options as object)).toEqual(['allowTokenRefresh', 'userAgent', 'appVersion', 'osVersion']);
    // The page is covered while it loads.
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await act(async () => webViewFake.finishLoad());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a page that cannot load shows the error view and logs the address without its configuration', async () => {
    await openCardCreate();
    // Installed only after the page has opened, so the single expected call is the one the failed
    // load causes.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => webViewFake.failLoad({ code: -1004, description: 'Could not connect to the server.' }));
    expect(screen.getByText('Something was wrong')).toBeOnTheScreen();
    expect(errors).toHaveBeenCalledTimes(1);
    // All arguments of the call are searched as one text, so the token or the configuration would
    // be found whichever argument carried it.
    const written = JSON.stringify(errors.mock.calls);
    expect(written).toContain('-1004');
    expect(written).toContain(`${ORIGIN}/svc/scenario-master/index.html`);
    expect(written).not.toContain('base64');
    expect(written).not.toContain(String(API.token));
    errors.mockRestore();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await waitFor(() => expect(webViewFake.props).toBeNull());
  });
});

describe('the session messages', () => {
  it('"getSessionToken" posts the current token only to a page holding another', async () => {
    await openCardCreate();
    // The page already holds the app's token, so there is nothing to tell it. Only the second
    // message, with a different token, gets an answer, and that answer is the bare token text
    // rather than a JSON object.
    await send({ invoke: 'getSessionToken', formData: { token: API.token } });
    expect(webViewFake.posted).toEqual([]);
    await send({ invoke: 'getSessionToken', formData: { token: 'older-token' } });
    expect(webViewFake.posted).toEqual([API.token]);
  });

  it('"tokenUpdate" makes the page\'s token the one of the next request, and stores it', async () => {
    await openCardCreate();
    // A token the server has issued for this session.
    const renewed = JSON.parse(
      String((await server.handle({ method: 'POST', url: '/svc/main/User/getUserInfo', headers: {}, body: JSON.stringify({ token: API.token, project: 'mobileapp', lang: 'en' }) })).body),
    ) as { new_token: string };
    // The new token was fetched from the server directly and not through API, so this message is
    // the only way the app can learn of it.
    await send({ invoke: 'tokenUpdate', formData: { token: renewed.new_token } });
    expect(API.token).toBe(renewed.new_token);
    // Memory changes at once, while the write to storage is asynchronous and has to be polled.
    await waitFor(async () => expect(await SecureStorage.getAccess()).toBe(renewed.new_token));
    // Cleared so that log[0] below is the getUserInfo request and not one made while the page
    // opened.
    log.length = 0;
    await API.getUserInfo({ columns: ['Name'] });
    expect(JSON.parse(log[0].body ?? '{}')).toMatchObject({ token: renewed.new_token });
    // The page now holds the app's token: asking with it gets nothing.
    await send({ invoke: 'getSessionToken', formData: { token: API.token } });
    expect(webViewFake.posted).toEqual([]);
  });

  it('"invalidToken" reports the lost session on the event bus', async () => {
    await openCardCreate();
    const lost = jest.fn();
    EventBus.getInstance().addListener(AUTH_ERROR, lost);
    await send({ invoke: 'invalidToken' });
    // The bus is a shared instance. Removing the listener before the assertion keeps a failed
    // expectation from leaving it attached for later tests.
    EventBus.getInstance().removeListener(lost);
    expect(lost).toHaveBeenCalledTimes(1);
  });

  // Each row drops out at a different point: the first does not parse, the next two parse to a
  // list and a string instead of a message object, and the last two are objects without a known
  // invoke.
  it.each([
    ['not JSON', 'getSessionToken'],
    ['a JSON list', JSON.stringify([{ invoke: 'getSessionToken' }])],
    ['a JSON text', JSON.stringify('getSessionToken')],
    ['an unknown invoke', JSON.stringify({ invoke: 'sendMoney', formData: { token: 'x' } })],
    ['no invoke', JSON.stringify({ formData: { token: 'x' } })],
  ])('ignores %s', async (_, text) => {
    await openCardCreate();
    await send(text);
    expect(webViewFake.posted).toEqual([]);
    expect(externalLinksFake.opened).toEqual([]);
  });

  it('hears only the scenario application: another origin gets nothing and a move there opens outside', async () => {
    await openCardCreate();
    await send({ invoke: 'getSessionToken', formData: { token: 'older-token' } }, 'http://127.0.0.1:8090/svc/scenario-master/index.html');
    await send({ invoke: 'invalidToken' }, 'https://example.org/');
    expect(webViewFake.posted).toEqual([]);
    // The three possible decisions: an https address elsewhere leaves the web view and opens
    // outside, an app scheme is refused, and another page under the scenario's own origin loads in
    // place.
    expect(webViewFake.navigate('https://example.org/offer')).toBe('openOutside');
    expect(webViewFake.navigate('vadevaz://package/1')).toBe('refuse');
    expect(webViewFake.navigate(`${ORIGIN}/svc/scenario-master/step2.html`)).toBe('load');
    // The exact list also proves that the refused address was not handed to the system.
    await waitFor(() => expect(externalLinksFake.opened).toEqual(['https://example.org/offer']));
  });
});

describe('the card order messages', () => {
  // The scheme decides: https, tel and mailto open, while plain http, an app scheme, javascript
  // and file do not. Unlike in the other messages, formData is the address itself and not an
  // object.
  it.each([
    ['https://zorv.md/tarife', true],
    ['tel:+37322000000', true],
    ['mailto:support@zorv.md', true],
    ['http://zorv.md/tarife', false],
    ['vadevaz://package/123', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
  ])('"redirect" to %s opens it outside: %s', async (address, opens) => {
    await openCardCreate();
    await send({ invoke: 'redirect', formData: address });
    await waitFor(() => expect(externalLinksFake.opened).toEqual(opens ? [address] : []));
  });

  it('a redirect nothing can open leaves the page as it was', async () => {
    await openCardCreate();
    // The address is one the table above accepts, so the failure comes from the opening and not
    // from the scheme check.
    externalLinksFake.failNext();
    await send({ invoke: 'redirect', formData: 'https://zorv.md/tarife' });
    expect(screen.getByText('Card details - Mastercard Debit')).toBeOnTheScreen();
    expect(webViewFake.props).not.toBeNull();
  });

  it('each PIN confirmed for "checkPin" reaches the page, the same digits twice', async () => {
    const { ref } = await openCardCreate();
    // Posts add up over the rounds, so the list must have one entry after the first and two after
    // the second. A page that reacted only to a changed PIN would post nothing in round two, since
    // the digits are equal.
    for (let round = 1; round <= 2; round += 1) {
      await send({ invoke: 'checkPin' });
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PinConfirm'));
      expect(ref.getCurrentRoute()?.params).toMatchObject({ refererScreen: 'CardCreate', noBiometric: true });
      // One act per digit lets each press render before the next. The last digit completes the
      // entry; no confirm button is pressed.
      for (const digit of server.config.transactionPin) await act(async () => fireEvent.press(screen.getByLabelText(digit)));
      await waitFor(() => expect(webViewFake.posted).toHaveLength(round));
      expect(ref.getCurrentRoute()?.name).toBe('CardCreate');
    }
    expect(webViewFake.posted).toEqual([server.config.transactionPin, server.config.transactionPin]);
    // expect.anything() matches all but null and undefined, so a pin parameter that is absent or
    // reset to undefined passes, while one still holding the digits fails.
    expect(ref.getCurrentRoute()?.params).not.toHaveProperty('pin', expect.anything());
  });

  it('shows the page\'s error text, opens the identity gate, records the order event and ends', async () => {
    const { ref } = await openCardCreate();
    await send({ invoke: 'showError', formData: { message: 'No cards left' } });
    expect(screen.getByText('No cards left')).toBeOnTheScreen();
    // The error is dismissed first, and the identity dialog is cancelled further down, so that the
    // order page is still in front for the next message.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    await waitFor(() => expect(screen.queryByText('No cards left')).toBeNull());
    await send({ invoke: 'userIdentify' });
    expect(await screen.findByRole('button', { name: 'Identification' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    await send({ invoke: 'notifyCardCreate' });
    await waitFor(() => expect(analyticsFake.events).toEqual(['cardCreate']));
    // Has to come last: it leaves the page, and after that no web view is left to send from.
    await send({ invoke: 'scenarioEnd' });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
  });

  it('keeps the home tabs from swiping while it has the focus', async () => {
    const { ref, store } = await openCardCreate();
    const swipe = () => store.getState().miscReducer.topSwipeEnabled;
    expect(swipe()).toBe(false);
    await send({ invoke: 'checkPin' });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('PinConfirm'));
    // The order page stays mounted beneath the PIN screen, so the flag follows focus and not
    // mounting: false while in front, true when covered, false again after going back, true once
    // closed.
    expect(swipe()).toBe(true);
    await act(async () => ref.goBack());
    await waitFor(() => expect(swipe()).toBe(false));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Home'));
    expect(swipe()).toBe(true);
  });
});
