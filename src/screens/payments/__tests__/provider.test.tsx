// The provider page in the signed-in shell against the in-process development server, with the
// web view's fake page playing the scenario application.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CommonActions, type createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import { API } from '../../../api/API';
import { LEAVE_TIMEOUT_MS } from '../../../components/scenario/useLeaveHandshake';
import { signInForTheSuite } from '../../../components/testing/inProcessServer';
import { openRoute, renderStack } from '../../../components/testing/renderStack';
import { Opened } from '../../../components/testing/standIns';
import { webViewFake } from '../../../platform/webView/fake';
import { changeLanguage } from '../../../state/slices/language';
import { createAppStore, type AppStore } from '../../../state/store';
import Provider from '../Provider';

/**
 * Both are filled in by the suite's sign-in below, so they can be used inside hooks and tests but
 * not while the file loads.
 */
let server: DevServer;
let log: RecordedRequest[] = [];
/**
 * Posted messages are compared as text, so key order and spacing count.
 */
const NAVBACK = '{"action":"navback"}';
type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

// The parentheses make this a destructuring assignment to the outer variables; without them the
// braces would open a function body.
signInForTheSuite((h) => ({ server, requests: log } = h));
beforeEach(async () => {
  await AsyncStorage.clear();
  webViewFake.reset();
  // The array is emptied in place because it is the sign-in helper's own request list. Assigning a
  // new array would cut the tests off from later requests.
  log.length = 0;
});

/** The provider page over a stand-in home screen, beside the routes it opens. */
async function openProvider(params: object, store: AppStore = createAppStore()): Promise<Ref> {
  // Home lies underneath so that leaving the page has somewhere to go, which the handshake tests
  // rely on.
  const { ref } = await renderStack(
    { Home: Opened, Provider, QR: Opened, Cart: Opened, CheckAccount: Opened },
    { initialRouteName: 'Home', screenOptions: { animation: 'none' }, store },
  );
  await openRoute(ref, 'Provider', params);
  // Messages can be sent only once the web view is mounted, and its recorded props show that it
  // is.
  await waitFor(() => expect(webViewFake.props).not.toBeNull());
  return ref;
}

/**
 * Without `from` the message counts as coming from the scenario application; the token test passes
 * another address to show that such a message goes unanswered.
 */
const send = async (message: unknown, from?: string): Promise<void> => {
  await act(async () => webViewFake.send(JSON.stringify(message), from));
};
/**
 * This waits in real time, 50 ms beyond the limit, and inside `act` so that the navigation the
 * timer causes is applied before the next check.
 */
const pastTheTimer = () => act(() => new Promise((resolve) => setTimeout(resolve, LEAVE_TIMEOUT_MS + 50)));
/** The scanner's answer: the code merged into the page's parameters. */
const scanned = (ref: Ref, barcode: string) => ref.dispatch(CommonActions.navigate('Provider', { barcode }, { merge: true }));
const titleOf = (ref: Ref) => (ref.getCurrentOptions() as { title?: string } | undefined)?.title;
const closeIcon = () => screen.getByRole('button', { name: 'Close' });

describe('the title', () => {
  it('a reference without a name shows "Providers" until the server names it', async () => {
    // The answer is held back a moment, so the title before it shows.
    server.faults.push({ kind: 'delay', ms: 300, path: 'Services/GetServiceInfo_v2' });
    const ref = await openProvider({ provider: { inname: 'premier_energy' } });
    expect(titleOf(ref)).toBe('Providers');
    await waitFor(() => expect(titleOf(ref)).toBe('Premier Energy'));
    // If no lookup was sent, '{}' is parsed instead, and the test fails on the missing `service`
    // rather than on a parsing error.
    expect(JSON.parse(log.find((r) => r.url.endsWith('Services/GetServiceInfo_v2'))?.body ?? '{}')).toMatchObject({ service: 'premier_energy' });
  });

  it('a refused lookup leaves "Providers" and is only logged; a named reference asks nothing', async () => {
    // The spy both silences the warning and records it. It is restored only after the wait, since
    // restoring also clears the recorded calls.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const ref = await openProvider({ inname: 'gas' });
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Looking up the provider failed', expect.objectContaining({ code: -1 })));
    warn.mockRestore();
    expect(titleOf(ref)).toBe('Providers');
  });

  it('a named reference is its own title', async () => {
    const ref = await openProvider({ provider: { inname: 'orange_md', name: 'Telefonul meu' } });
    expect(titleOf(ref)).toBe('Telefonul meu');
    expect(log.some((r) => r.url.endsWith('Services/GetServiceInfo_v2'))).toBe(false);
  });
});

describe('the page\'s messages', () => {
  it('answers the session token only to the scenario application holding another', async () => {
    await openProvider({ inname: 'premier_energy' });
    // The page already holds the current token, so there is nothing to answer. The two silent
    // cases come first, and the last message, differing from each in one respect, gets the only
    // post.
    await send({ invoke: 'getSessionToken', formData: { token: API.token } });
    await send({ invoke: 'getSessionToken', formData: { token: 'older' } }, 'https://example.org/');
    expect(webViewFake.posted).toEqual([]);
    await send({ invoke: 'getSessionToken', formData: { token: 'older' } });
    expect(webViewFake.posted).toEqual([API.token]);
  });

  it('opens the scanner for "checkBarCode" and the cart for "scenarioEnd"', async () => {
    const ref = await openProvider({ inname: 'premier_energy' });
    await send({ invoke: 'checkBarCode' });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('QR'));
    expect(ref.getCurrentRoute()?.params).toEqual({ refererScreen: 'Provider' });
    // The provider page must be on top again before the next message, so that the move to Cart
    // starts from it.
    await act(async () => ref.goBack());
    await send({ invoke: 'scenarioEnd' });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Cart'));
  });

  it('posts each scanned code once: the same code again is not sent', async () => {
    const ref = await openProvider({ inname: 'premier_energy' });
    // Each code gets its own `act`, so the page is drawn with one before the next arrives; merged
    // together, only the last might be seen. Three scans give two posts, for 1002003 and 2003004.
    for (const code of ['1002003', '1002003', '2003004']) await act(async () => scanned(ref, code));
    expect(webViewFake.posted).toEqual([
      JSON.stringify({ properties: { opaccount: { default: '1002003' } } }),
      JSON.stringify({ properties: { opaccount: { default: '2003004' } } }),
    ]);
    // The code stays in the route, beside the page's own parameters.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ inname: 'premier_energy', barcode: '2003004' });
  });
});

describe('the page address', () => {
  it('stays while the session token is renewed, and follows a new language', async () => {
    const store = createAppStore();
    const ref = await openProvider({ inname: 'premier_energy', urlExtra: '&CountryCode=RO' }, store);
    const first = webViewFake.address;
    expect(first?.endsWith('&CountryCode=RO')).toBe(true);
    // Every answer renews the token; the screen drawn again keeps its page.
    const before = API.token;
    await act(async () => {
      await API.getUserInfo({ columns: ['Name'] });
    });
    // Without a token that really changed, the unchanged address below would prove nothing. The
    // scan then forces the page to be drawn again with the new token in place.
    expect(API.token).not.toBe(before);
    await act(async () => scanned(ref, '1002003'));
    expect(webViewFake.sources).toEqual([first]);
    await act(async () => {
      store.dispatch(changeLanguage('ro'));
    });
    // A new language adds exactly one address to the one loaded at first, and the extra query text
    // is carried over into it.
    expect(webViewFake.sources).toHaveLength(2);
    expect(webViewFake.address).toContain('&CountryCode=RO');
    // English is set again at the end, as later tests find the close button by its English name.
    await act(async () => {
      store.dispatch(changeLanguage('en'));
    });
  });
});

describe('the leave handshake', () => {
  it('a silent page is left once the timer ends', async () => {
    const ref = await openProvider({ inname: 'premier_energy' });
    await act(async () => fireEvent.press(closeIcon()));
    // Pressing close only asks the page; the screen stays until an answer comes or the timer ends.
    expect(webViewFake.posted).toEqual([NAVBACK]);
    expect(ref.getCurrentRoute()?.name).toBe('Provider');
    // The timer runs out inside the test's act.
    await pastTheTimer();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('a page that went back itself keeps the screen, and the next back asks again', async () => {
    const ref = await openProvider({ inname: 'premier_energy' });
    // The page answers at once, well inside the timer.
    const backAnswered = (handled: boolean) =>
      act(async () => {
        // The press comes first because it starts the handshake that the answer belongs to. A
        // `navBack` with no question pending is the page's own wish to leave, as the last test
        // shows.
        fireEvent.press(closeIcon());
        webViewFake.send(JSON.stringify({ invoke: 'navBack', formData: { handled } }));
      });
    await backAnswered(true);
    // Waiting past the limit shows that the answer `handled: true` stopped the timer; otherwise
    // the screen would be gone by now.
    await pastTheTimer();
    expect(ref.getCurrentRoute()?.name).toBe('Provider');
    await backAnswered(false);
    // The second NAVBACK shows that the first exchange was closed, so a new press starts another.
    // This time `handled: false` means the page had nowhere to go back to, and the screen is left.
    expect(webViewFake.posted).toEqual([NAVBACK, NAVBACK]);
    await pastTheTimer();
    expect(ref.getCurrentRoute()?.name).toBe('Home');
  });

  it('"navBack" of the page\'s own leaves, to `refererScreen` when one was given', async () => {
    const ref = await openProvider({ inname: 'premier_energy', refererScreen: 'CheckAccount' });
    // No close press comes before this message and `handled` is absent, so it is not an answer.
    // The page goes to CheckAccount instead of the Home beneath it, and the empty list of posts
    // shows that no question was asked.
    await send({ invoke: 'navBack', formData: {} });
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CheckAccount'));
    expect(webViewFake.posted).toEqual([]);
  });
});
