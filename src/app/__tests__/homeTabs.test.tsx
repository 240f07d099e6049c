// The home tabs in the signed-in shell against the development server in-process: the six top
// tabs, the reset of a deep home stack on any tab press, and the identity banner above them.
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createDevServer } from '../../../devserver/handler';
import { createInProcessFetch } from '../../../devserver/inProcess';
import { API } from '../../api/API';
import { renderWithProviders } from '../../components/testing/renderWithProviders';
import { requestsSettled } from '../../components/testing/requestsSettled';
import { i18n, t } from '../../lib/i18n';
import { changeLanguage } from '../../state/slices/language';
import { setIsCheckingIdentity, setVerifiedType } from '../../state/slices/userInfo';
import { createAppStore } from '../../state/store';
import { physical } from '../../screens/home/__tests__/fixtures';
import MainStack from '../MainStack';
import { homeStackReset } from '../../navigation/homeStackReset';

// One server and one sign-in serve the whole file; the tests share them, and by default each gets
// a new store.
beforeAll(async () => {
  const server = createDevServer();
  // The customer not yet identified has opened identification once: the status check finds the applicant.
  await server.handle({ method: 'POST', url: '/__control', headers: {}, body: JSON.stringify({ action: 'reviewStatus', reviewStatus: 'init' }) });
  // The in-process fetch has to be in place before the login, or the requests would go out to the
  // network.
  globalThis.fetch = createInProcessFetch(server);
  i18n.setLocale('en');
  // A token left from earlier use is cleared so that the login starts without a session.
  API.token = null;
  await API.login({ login: '37369000001', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
  await API.checkOTP('4821');
});

/**
 * Mounts the signed-in tree in a container of its own and returns the ref through which the tests
 * read and drive navigation. A test that must dispatch before or after mounting passes its own
 * store.
 */
async function renderShell(store = createAppStore()) {
  const ref = createNavigationContainerRef<ParamListBase>();
  await renderWithProviders(
    <NavigationContainer ref={ref}>
      <MainStack />
    </NavigationContainer>,
    { store },
  );
  // The home screen's sign-in checks end in the offer of the payment key; nothing changes after it.
  await screen.findByText(t('expressions.biometric_activate'), {}, { timeout: 15_000 });
  return { ref, store };
}

type Ref = Awaited<ReturnType<typeof renderShell>>['ref'];

/**
 * Walks the nested state: the first route of the main stack holds the bottom tabs, whose
 * HomeTopTabs route holds the top tabs. A navigator that has not been drawn has no state yet,
 * which the casts hide, so call this only after renderShell.
 */
function homeTabsState(ref: Ref): NavigationState {
  const bottom = ref.getRootState()?.routes[0]?.state as NavigationState;
  return bottom.routes.find((route) => route.name === 'HomeTopTabs')?.state as NavigationState;
}

/**
 * Names show which screens are on the stack; keys show whether a screen is the same instance or a
 * new one with the same name. Both lists are empty while the home stack has no state.
 */
function homeStack(ref: Ref): { names: string[]; keys: string[] } {
  const stack = homeTabsState(ref).routes.find((route) => route.name === 'HomeStack')?.state as NavigationState | undefined;
  return { names: stack?.routes.map((route) => route.name) ?? [], keys: stack?.routes.map((route) => route.key) ?? [] };
}

const focusedTab = (ref: Ref) => {
  const tabs = homeTabsState(ref);
  return tabs.routes[tabs.index].name;
};

/**
 * Builds the three-deep stack Home, CardInfo, CardDetails. Each move gets its own act, so CardInfo
 * is settled before CardDetails goes on top of it.
 */
async function openCards(ref: Ref): Promise<void> {
  await act(async () => ref.navigate('BottomTabs', { screen: 'HomeTopTabs', params: { screen: 'HomeStack', params: { screen: 'CardInfo', params: { account: physical } } } }));
  await act(async () => ref.navigate('BottomTabs', { screen: 'HomeTopTabs', params: { screen: 'HomeStack', params: { screen: 'CardDetails', params: { account: physical } } } }));
}

/** The tabs by route, pressed by the names they are spoken with. */
const TAB_NAMES: Record<string, string> = { HomeStack: 'Home', History: 'History', Statistics: 'Statistics', ExchangeRates: 'Exchange rates', Blog: 'Blog', SupportCenter: 'Support center' };
/** A tab of the home top tabs' bar, drawn above the bottom bar (which has a "Home" tab too). */
const topTab = (name: string) => screen.getAllByRole('tab', { name })[0];
/**
 * Takes a route name and presses the tab by its English label, so the UI language must be English
 * when it is called.
 */
const pressTab = (route: string) =>
  act(async () => {
    await fireEvent.press(topTab(TAB_NAMES[route]));
  });

// Tests the function alone with hand-made states, without a navigator.
describe('the reset of the home stack', () => {
  // The target is the key of the home stack itself, so the reset reaches that nested navigator and
  // not the tabs around it. With three routes under stack-1 the action names stack-1; with one
  // route, or no state at all, there is nothing to close and the answer is null.
  it.each([
    ['a deep stack', [{ name: 'HomeStack', state: { key: 'stack-1', routes: [{}, {}, {}] } }], 'stack-1'],
    ['a lone home screen', [{ name: 'HomeStack', state: { key: 'stack-1', routes: [{}] } }], null],
    ['a stack never shown', [{ name: 'HomeStack' }, { name: 'History' }], null],
  ])('%s', (_case, routes, target) => {
    const action = homeStackReset({ routes });
    if (target === null) expect(action).toBeNull();
    else expect(action).toEqual({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] }, target });
  });
});

describe('the home top tabs', () => {
  // The card screens and tabs shown load their data: their answers land before the tree is unmounted.
  afterEach(requestsSettled);

  it('show six tabs labelled and named in the UI language, never by their routes', async () => {
    const { store } = await renderShell();
    for (const name of ['Home', 'History', 'Statistics', 'Exchange rates', 'Blog', 'Support center']) {
      expect(topTab(name)).toBeOnTheScreen();
    }
    // The label has a space and the route name has none, so this exact match would find a tab that
    // fell back to its route name.
    expect(screen.queryByRole('tab', { name: 'ExchangeRates' })).toBeNull();
    await act(async () => {
      await store.dispatch(changeLanguage('ro'));
    });
    expect(screen.queryByRole('tab', { name: 'Exchange rates' })).toBeNull();
    // The expected label comes from t, which now answers in Romanian, so the test holds no copy of
    // the translation.
    expect(topTab(t('all.exchange_rates'))).toBeOnTheScreen();
    // The language outlives this test through the shared i18n object, and later tests find tabs by
    // their English labels.
    await act(async () => {
      await store.dispatch(changeLanguage('en'));
    });
  });

  it('a press on another tab after CardInfo and CardDetails brings the home tab back on Home', async () => {
    const { ref } = await renderShell();
    await openCards(ref);
    expect(homeStack(ref).names).toEqual(['Home', 'CardInfo', 'CardDetails']);
    await pressTab('History');
    expect(focusedTab(ref)).toBe('History');
    // The stack is already down to Home while History is in focus: the reset comes with the press
    // that leaves, not with the return.
    expect(homeStack(ref).names).toEqual(['Home']);
    await pressTab('HomeStack');
    expect(focusedTab(ref)).toBe('HomeStack');
    expect(homeStack(ref).names).toEqual(['Home']);
  });

  it('a press on the home tab itself resets a deep stack to a new Home', async () => {
    const { ref } = await renderShell();
    const before = homeStack(ref).keys[0];
    await openCards(ref);
    await pressTab('HomeStack');
    expect(homeStack(ref).names).toEqual(['Home']);
    // The reset gives a route without a key, so the navigator makes a new one; a changed key
    // proves that Home was mounted anew and not merely uncovered.
    expect(homeStack(ref).keys[0]).not.toBe(before);
  });

  it('a press on the home tab with a lone Home keeps that screen', async () => {
    const { ref } = await renderShell();
    const before = homeStack(ref).keys;
    await pressTab('HomeStack');
    // With a single route homeStackReset gives null, so the press leaves the key, and with it the
    // state of the screen, untouched.
    expect(homeStack(ref).keys).toEqual(before);
  });

  it('the logo and the home tab of the bottom bar close the card screens and keep the same Home, press after press', async () => {
    const { ref } = await renderShell();
    // The key of the first Home is kept as the reference for the presses that follow.
    const [home] = homeStack(ref).keys;
    // The logo and the bottom bar's tab; the home top tab, named "Home" as well, resets the stack.
    const homeButtons = screen.getAllByLabelText('Home').filter((button) => button !== topTab('Home'));
    expect(homeButtons.length).toBeGreaterThanOrEqual(2);
    // The list is gone through twice, so with two buttons the cards are opened and closed four
    // times; a button that worked only on its first press would fail in the second half.
    for (const button of [...homeButtons, ...homeButtons]) {
      await openCards(ref);
      await act(async () => {
        await fireEvent.press(button);
      });
      // The same key after each press tells going back to the existing Home apart from the reset,
      // which would give a new key.
      expect(homeStack(ref)).toEqual({ names: ['Home'], keys: [home] });
    }
  });

  it('a move to another tab without a press (a swipe) keeps CardInfo', async () => {
    const { ref } = await renderShell();
    await act(async () => ref.navigate('BottomTabs', { screen: 'HomeTopTabs', params: { screen: 'HomeStack', params: { screen: 'CardInfo', params: { account: physical } } } }));
    // Navigating by the ref changes the focused tab without a tab press event, as a swipe does, so
    // the reset tied to the press does not run.
    await act(async () => ref.navigate('History'));
    expect(focusedTab(ref)).toBe('History');
    expect(homeStack(ref).names).toEqual(['Home', 'CardInfo']);
  });
});

describe('the identity banner over the home tabs', () => {
  // Runs after the file's own beforeAll and replaces its session with that of another customer on
  // the same server.
  beforeAll(async () => {
    API.token = null;
    await API.login({ login: '37369000002', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
    await API.checkOTP('4821');
  });

  it('stands above every tab while the customer is not identified, opens identification, and goes once identified', async () => {
    const store = createAppStore();
    // The spy only watches, and the real method still runs. It must be set before the shell is
    // mounted to catch the checks made on mounting.
    const statusChecks = jest.spyOn(API, 'identityGetStatus');
    const { ref } = await renderShell(store);
    // The home screen's own identity checks have answered before the banner is driven by hand.
    await waitFor(() => expect(statusChecks).toHaveBeenCalled());
    await act(async () => {
      // The recorded results are the promises the calls returned. Waiting for them to settle,
      // whether they succeed or fail, keeps a late answer from overwriting the values dispatched
      // below.
      await Promise.allSettled(statusChecks.mock.results.map((result) => result.value as Promise<unknown>));
    });
    statusChecks.mockRestore();
    expect(screen.getByRole('button', { name: 'Your account is not identified' })).toBeOnTheScreen();
    // Changing to a tab other than Home shows that the banner belongs to the shell and not to the
    // home screen.
    await pressTab('Blog');
    expect(screen.getByRole('button', { name: 'Your account is not identified' })).toBeOnTheScreen();

    await act(async () => store.dispatch(setIsCheckingIdentity(true)));
    const processing = screen.getByRole('button', { name: 'We are processing the identification request' });
    await fireEvent.press(processing);
    // While a request is being processed the banner changes its label and a press leads nowhere,
    // so the focused route stays Blog.
    expect(ref.getCurrentRoute()?.name).toBe('Blog');

    await act(async () => store.dispatch(setIsCheckingIdentity(false)));
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Your account is not identified' }));
    });
    expect(ref.getCurrentRoute()?.name).toBe('Identification');
    await act(async () => ref.goBack());
    // Going back returns to the tab from which identification was opened, not to Home.
    expect(ref.getCurrentRoute()?.name).toBe('Blog');

    await act(async () => store.dispatch(setVerifiedType(2)));
    // Looked up by test ID, because the label differs between the states and a search for one text
    // could miss the other.
    expect(screen.queryByTestId('identity-banner')).toBeNull();
  });
});
