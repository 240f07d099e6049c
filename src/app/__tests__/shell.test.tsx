// The signed-in shell rendered with the development server in-process: the tabs with their header
// and badges, the focus refresh, the home-tab press and the navigation conventions.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef, type NavigationState, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createDevServer } from '../../../devserver/handler';
import { createInProcessFetch } from '../../../devserver/inProcess';
import { API } from '../../api/API';
import { renderWithProviders } from '../../components/testing/renderWithProviders';
import { i18n, t } from '../../lib/i18n';
import MainStack from '../MainStack';
import { navigateTo, useScreen, type ScreenNavigation } from '../../navigation/shellNavigation';

/**
 * Opens a customer session in two steps, login and then the one-time code, after dropping any
 * token left from before.
 */
async function signIn(): Promise<void> {
  API.token = null;
  await API.login({ login: '37369000001', password: 'Demo2027!', passphrase: 'abcdef0123456789' });
  await API.checkOTP('4821');
}

// The in-process fetch has to be in place before the sign-in, whose calls go through it. The
// server and the session are then shared by the tests below, so what one test changes on the
// server is seen by the next.
beforeAll(async () => {
  globalThis.fetch = createInProcessFetch(createDevServer());
  i18n.setLocale('en');
  await signIn();
});

/**
 * Mounts the main stack and waits for the home screen to come to rest, so that its late redraws do
 * not run into the presses of a test. The returned ref lets a test read the root state and
 * navigate from outside any screen.
 */
async function renderShell() {
  const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
  const rendered = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <MainStack />
    </NavigationContainer>,
  );
  // The home screen's sign-in checks end in the offer of the payment key; nothing changes after it.
  await screen.findByText(t('expressions.biometric_activate'), {}, { timeout: 15_000 });
  return { ...rendered, ref };
}

describe('the bottom tabs', () => {
  it('show the five tabs and the header with the badges of the focus refresh', async () => {
    await renderShell();
    for (const key of ['all.home', 'all.services', 'expressions.qr_payment', 'all.transfers', 'all.map']) {
      expect(screen.getAllByLabelText(t(key)).length).toBeGreaterThan(0);
    }
    // The badges depend on answers from the server, so the first one is waited for.
    await waitFor(() => expect(screen.getByRole('button', { name: /^Requests to pay \d+$/ })).toBeTruthy());
    // The two patterns differ: `\d+` accepts any count of requests to pay, while `[1-9]\d*` needs
    // at least one unread message. "Messages 10" passes and "Messages 0" fails.
    expect(screen.getByRole('button', { name: /^Messages [1-9]\d*$/ })).toBeTruthy();
  });
});

describe('the shell looks', () => {
  it('draws the tab labels on a line tall enough for their descenders, in a bar with room for it', async () => {
    const { container } = await renderShell();
    let line = 0;
    for (const key of ['all.services', 'all.map']) {
      const label = StyleSheet.flatten(screen.getByText(t(key)).props.style) as { fontSize: number; lineHeight?: number };
      // A label without a line height counts as 0 and fails the next check, which asks for 1.3
      // times the font size: a font of 10 needs a line of at least 13.
      line = label.lineHeight ?? 0;
      expect(line).toBeGreaterThanOrEqual(label.fontSize * 1.3);
    }
    // The navigator's own bar of 49 leaves a label 10 points; the bar grows by what the line adds.
    const [bar] = container.queryAll((node) => {
      const style = StyleSheet.flatten(node.props.style) as { borderTopWidth?: number; height?: number } | undefined;
      return node.type === 'View' && style?.borderTopWidth === 1 && typeof style.height === 'number';
    });
    // With a line of 13, for example, the bar must be at least 49 + 13 - 10 = 52 high.
    expect((StyleSheet.flatten(bar.props.style) as { height: number }).height).toBeGreaterThanOrEqual(49 + line - 10);
  });

  it('keeps the last header badge off the screen edge', async () => {
    await renderShell();
    const actions = StyleSheet.flatten(screen.getByTestId('header-actions').props.style) as { paddingRight?: number };
    // Only `paddingRight` is read, and a missing value counts as 0. The same space given through
    // `paddingHorizontal` would not satisfy this check.
    expect(actions.paddingRight ?? 0).toBeGreaterThanOrEqual(8);
  });
});

/** The names of the focused routes from the root down. */
function focusedPath(state: NavigationState | undefined): string[] {
  const path: string[] = [];
  let current: NavigationState | undefined = state;
  // Each level gives its focused route, and the walk goes down into that route's own state. It
  // ends at a route without one, which is a plain screen or a nested navigator that has not stored
  // its state yet.
  while (current) {
    const route = current.routes[current.index];
    path.push(route.name);
    current = route.state as NavigationState | undefined;
  }
  return path;
}

describe('the shell without requests to pay and with an empty cart', () => {
  // The spies sit on the shared `API` object, so they have to go before the next test signs on to
  // the real answers again.
  afterEach(() => jest.restoreAllMocks());

  it('shows only the messages action, with a badge of 0', async () => {
    jest.spyOn(API, 'getCurrentRtp').mockResolvedValue({ code: 100, text: '', rtplist: [] });
    // The only message is already read, which makes the unread count 0. The messages action stays
    // with that 0, unlike the other two actions, which disappear.
    jest.spyOn(API, 'getMessages').mockResolvedValue({ code: 100, text: '', params: [{ MessageID: 1, DTime: '', Subject: 'Read', IsRead: 1 }] });
    // The answer carries no `count` field at all, and the header treats that like an empty cart.
    jest.spyOn(API, 'getInvoicesCount').mockResolvedValue({ code: 100, text: '' });
    await renderShell();
    await waitFor(() => expect(screen.getByRole('button', { name: `${t('all.messages')} 0` })).toBeTruthy());
    // Absence says something only once the answers are in, which is why these two checks follow
    // the wait for the messages badge. The patterns are anchored at the start only, so they match
    // the action with whatever number follows.
    expect(screen.queryByRole('button', { name: new RegExp(`^${t('expressions.requests_to_pay')}`) })).toBeNull();
    expect(screen.queryByRole('button', { name: new RegExp(`^${t('all.cart')}`) })).toBeNull();
  });

  it('shows the cart with its count when the cart holds invoices', async () => {
    // The server's count is text here, and the badge shows it as 2.
    jest.spyOn(API, 'getInvoicesCount').mockResolvedValue({ code: 100, text: '', count: '2' });
    await renderShell();
    await waitFor(() => expect(screen.getByRole('button', { name: `${t('all.cart')} 2` })).toBeTruthy());
  });
});

describe('moving around the tabs', () => {
  it('a press on the home tab returns to the home screen from another top tab', async () => {
    const { ref } = await renderShell();
    await act(async () => ref.current?.navigate('BottomTabs', { screen: 'HomeTopTabs', params: { screen: 'History' } }));
    expect(focusedPath(ref.current?.getRootState())).toEqual(['BottomTabs', 'HomeTopTabs', 'History']);
    await act(async () => {
      // Several elements can carry the home label and the last one is pressed, so this lookup
      // depends on the order in which they are drawn.
      await fireEvent.press(screen.getAllByLabelText(t('all.home')).at(-1)!);
    });
    expect(focusedPath(ref.current?.getRootState())).toEqual(['BottomTabs', 'HomeTopTabs', 'HomeStack', 'Home']);
  });

  it("the home top tabs are the app's scrolling strip of underlined tabs", async () => {
    const { ref } = await renderShell();
    expect(screen.getAllByTestId('tab-fade').length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByRole('tab', { name: t('all.history') }));
    expect(focusedPath(ref.current?.getRootState())).toEqual(['BottomTabs', 'HomeTopTabs', 'History']);
    // The path above shows that the press moved the navigator; this shows that the strip itself
    // marks the new tab as selected.
    expect(screen.getByRole('tab', { name: t('all.history'), selected: true })).toBeOnTheScreen();
  });

  it('going back on the map tab selects the home tab', async () => {
    const { ref } = await renderShell();
    await act(async () => ref.current?.navigate('BottomTabs', { screen: 'Map' }));
    // Only the first two names are compared, because the screens below the selected tab do not
    // matter here.
    expect(focusedPath(ref.current?.getRootState()).slice(0, 2)).toEqual(['BottomTabs', 'Map']);
    await act(async () => ref.current?.goBack());
    expect(focusedPath(ref.current?.getRootState()).slice(0, 2)).toEqual(['BottomTabs', 'HomeTopTabs']);
  });

  it('a screen over the tabs reaches a top tab by its name alone', async () => {
    const { ref } = await renderShell();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: t('all.profile') }));
    });
    // Profile covers the tabs at this point and `MiaRequests` lies two levels down inside them, so
    // the name has to be resolved downwards from the root.
    await act(async () => navigateTo(ref.current as never, 'MiaRequests', { uuid: 'history' }));
    // The requests tab opens on its received requests.
    expect(focusedPath(ref.current?.getRootState())).toEqual(['BottomTabs', 'Transfers', 'MiaRequests', 'MiaReceivedRequests']);
    // The parameters must end up on the `MiaRequests` route itself, so the test walks from the
    // root through Transfers to that route instead of reading the focused one.
    const tabs = ref.current?.getRootState()?.routes[0]?.state?.routes.find((route) => route.name === 'Transfers');
    expect(tabs?.state?.routes.find((route) => route.name === 'MiaRequests')?.params).toEqual({ uuid: 'history' });
    // Reaching the tab also removes Profile: the root stack holds the tabs alone.
    expect(ref.current?.getRootState()?.routes?.map((route) => route.name)).toEqual(['BottomTabs']);
  });

  it('the profile icon opens the profile over the tabs', async () => {
    const { ref } = await renderShell();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: t('all.profile') }));
    });
    expect(ref.current?.getRootState()?.routes?.map((route) => route.name)).toEqual(['BottomTabs', 'Profile']);
  });
});

describe('the navigation conventions', () => {
  // The probe routes are not the app's, so the handle is seen with plain names.
  type ProbeHandle = Pick<ScreenNavigation<never>, 'returnToReferer' | 'clearParams'> & {
    navigate(name: string, params?: object): void;
    mergeInto(name: string, params: object): void;
  };
  // Each probe stores its handle here when it renders, so a handle exists only once its screen has
  // been shown. `handles.Deep`, for instance, can be used only after something has navigated to
  // Deep.
  const handles: Record<string, ProbeHandle> = {};
  function Probe({ name }: { name: string }): null {
    handles[name] = useScreen() as unknown as ProbeHandle;
    return null;
  }
  const probe = (name: string) => {
    const Screen = () => <Probe name={name} />;
    Screen.displayName = name;
    return Screen;
  };
  // The three navigators nest as Root, then Tabs, then the Inner stack inside First. Caller,
  // Middle and SubFlow are siblings of Tabs in the root stack, and Start is the screen focused at
  // the beginning.
  const Root = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();
  const Inner = createNativeStackNavigator();
  const InnerScreen = () => (
    <Inner.Navigator>
      <Inner.Screen name="Start" component={probe('Start')} />
      <Inner.Screen name="Deep" component={probe('Deep')} />
    </Inner.Navigator>
  );
  const TabsScreen = () => (
    <Tabs.Navigator>
      <Tabs.Screen name="First" component={InnerScreen} />
      <Tabs.Screen name="Second" component={probe('Second')} />
    </Tabs.Navigator>
  );

  async function renderTree() {
    const ref = React.createRef<NavigationContainerRef<ParamListBase>>();
    await render(
      <NavigationContainer ref={ref}>
        <Root.Navigator>
          <Root.Screen name="Tabs" component={TabsScreen} />
          <Root.Screen name="Caller" component={probe('Caller')} />
          <Root.Screen name="Middle" component={probe('Middle')} />
          <Root.Screen name="SubFlow" component={probe('SubFlow')} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // A function, because every navigation produces a new state: a routes array read once would go
    // stale after the next step.
    const rootRoutes = () => ref.current?.getRootState()?.routes ?? [];
    return { ref, rootRoutes };
  }

  it('a route already in history is shown again and the screens above it are removed', async () => {
    const { rootRoutes } = await renderTree();
    await act(async () => handles.Start.navigate('Caller'));
    await act(async () => handles.Caller.navigate('Middle'));
    // The stack is Tabs, Caller, Middle before this call. Going to Caller removes Middle and adds
    // no second Caller.
    await act(async () => handles.Middle.navigate('Caller'));
    expect(rootRoutes().map((route) => route.name)).toEqual(['Tabs', 'Caller']);
  });

  it('parameters replace the route\'s own unless merging is asked for', async () => {
    const { rootRoutes } = await renderTree();
    await act(async () => handles.Start.navigate('Caller', { a: 1, b: 2 }));
    await act(async () => handles.Caller.navigate('Middle'));
    // Merging { b: 3 } into { a: 1, b: 2 } overwrites b and keeps a. The plain navigation further
    // down drops both and leaves { c: 4 }.
    await act(async () => handles.Middle.mergeInto('Caller', { b: 3 }));
    expect(rootRoutes().at(-1)?.params).toEqual({ a: 1, b: 3 });
    await act(async () => handles.Caller.navigate('Caller', { c: 4 }));
    expect(rootRoutes().at(-1)?.params).toEqual({ c: 4 });
  });

  it('a sub-flow returns its values merged into the caller named in refererScreen, which clears them', async () => {
    const { rootRoutes } = await renderTree();
    await act(async () => handles.Start.navigate('Caller', { amount: '10.00' }));
    await act(async () => handles.Caller.navigate('SubFlow', { refererScreen: 'Caller' }));
    // The return does two things at once: it removes SubFlow from the stack and adds otp to the
    // caller's parameters, where amount is kept.
    await act(async () => handles.SubFlow.returnToReferer('Caller', { otp: '123456' }));
    expect(rootRoutes().map((route) => route.name)).toEqual(['Tabs', 'Caller']);
    expect(rootRoutes().at(-1)?.params).toEqual({ amount: '10.00', otp: '123456' });
    // Clearing takes the names to clear: otp becomes undefined and amount is left alone, so the
    // same code is not picked up twice.
    await act(async () => handles.Caller.clearParams(['otp']));
    expect(rootRoutes().at(-1)?.params).toMatchObject({ amount: '10.00', otp: undefined });
  });

  it('a name is resolved through the parents and through mounted nested navigators', async () => {
    const { ref } = await renderTree();
    // The four moves take different ways: Deep is in the same stack as Start, Second is found in
    // the parent tabs, Caller in the root, and the last one goes from the root back down into
    // First.
    await act(async () => handles.Start.navigate('Deep'));
    await act(async () => handles.Deep.navigate('Second'));
    expect(focusedPath(ref.current?.getRootState())).toEqual(['Tabs', 'Second']);
    await act(async () => handles.Second.navigate('Caller'));
    await act(async () => handles.Caller.navigate('Deep', { id: '7' }));
    expect(focusedPath(ref.current?.getRootState())).toEqual(['Tabs', 'First', 'Deep']);
    expect(ref.current?.getCurrentRoute()?.params).toEqual({ id: '7' });
    // Going down into the tabs removes Caller from the root stack.
    expect(ref.current?.getRootState()?.routes?.map((route) => route.name)).toEqual(['Tabs']);
  });
});
