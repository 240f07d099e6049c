// The home screen in the signed-in shell against the development server in-process: the slider
// over the customer's accounts and where its reports and the tiles lead.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { createNavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { signInDemo, startServer, type InProcessServer } from '../../../components/testing/inProcessServer';
import { i18n } from '../../../lib/i18n';
import { setLoading } from '../../../state/slices/misc';
import { setVerifiedType } from '../../../state/slices/userInfo';
import { createAppStore } from '../../../state/store';
import { renderShell } from './homeHarness';
import { nameHolding } from '../../../components/testing/names';

let h: InProcessServer;
const signIn = (login: string) => signInDemo(h, { login });

beforeAll(() => {
  h = startServer();
  i18n.setLocale('en');
});
beforeEach(async () => {
  await AsyncStorage.clear();
  // Animation frames and the clock they read are driven by the test; requests keep real timers.
  jest.useFakeTimers({ doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

/** Lets the focus animations run to their end. */
const settle = () =>
  act(async () => {
    jest.advanceTimersByTime(500);
  });

async function renderHome(store = createAppStore()) {
  const { ref } = await renderShell(store);
  await waitFor(() => expect(screen.getByText('12 450.75 MDL')).toBeOnTheScreen());
  await settle();
  return { ref, store };
}

const path = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => {
  const names: string[] = [];
  let state = ref.getRootState() as { index: number; routes: Array<{ name: string; state?: unknown }> } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
};

describe('the home screen of the demo customer', () => {
  beforeAll(() => signIn('37369000001'));

  it('makes a chosen card the home account and loads its latest operations', async () => {
    const { store } = await renderHome();
    expect(store.getState().accountsReducer.currentAccountHome?.Account).toBe('22500001');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: /^virtual .+ \*{4} 0977$/ }));
    });
    await settle();
    await waitFor(() => expect(store.getState().accountsReducer.currentAccountHome?.Account).toBe('22500002'));
    await waitFor(() => expect(store.getState().statementReducer.statementForHomeScreen.every((row) => row.Account === '22500002')).toBe(true));
    expect(store.getState().statementReducer.statementForHomeScreen.length).toBeGreaterThan(0);
  });

  it.each([
    ['Services and Payments', ['BottomTabs', 'ServicesTopTabs']],
    ['Money transfers', ['BottomTabs', 'Transfers', 'P2PTransfers']],
    ['Discover Mintarbor', ['CryptoIntro']],
    ['Account Topup', ['BottomTabs', 'HomeTopTabs', 'HomeStack', 'TopupList']],
    ['Discount cards', ['ListCards']],
  ])('the tile or pill %p opens %p', async (name, expected) => {
    const { ref } = await renderHome();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: nameHolding(name) }));
    });
    expect(path(ref).slice(0, expected.length)).toEqual(expected);
    // The crypto section goes on to its home and its texts; let it finish inside this case.
    if (expected[0] === 'CryptoIntro') await waitFor(() => expect(screen.getByRole('button', { name: nameHolding('Bitcoin (BTC)') })).toBeTruthy());
    if (expected[0] === 'CryptoIntro') await waitFor(() => expect(i18n.hasEntry('en', 'LTC')).toBe(true));
  });

  it('the activate pill of a new card opens its activation, the arrow of a frozen card its actions', async () => {
    const { ref } = await renderHome();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: /^debit .+ \*{4} Activate$/ }));
    });
    await settle();
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    });
    expect(path(ref).at(-1)).toBe('CardActivate');
    expect((ref.getCurrentRoute()?.params as { account: { Account: string } }).account.Account).toBe('22500005');

    await act(async () => ref.goBack());
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: /^debit .+ \*{4} 5820$/ }));
    });
    await settle();
    await act(async () => {
      await fireEvent.press(screen.getByTestId('face-control'));
    });
    expect(path(ref).at(-1)).toBe('CardInfo');
    expect((ref.getCurrentRoute()?.params as { account: { Account: string } }).account.Account).toBe('22500006');
  });

  it('the new-card tile opens the card order for an identified customer and the identity gate otherwise', async () => {
    const { ref, store } = await renderHome();
    await act(async () => {
      await fireEvent.press(screen.getAllByRole('button', { name: 'Request card' }).at(-1)!);
    });
    expect(path(ref).at(-1)).toBe('CardCreate');
    await act(async () => ref.goBack());
    await act(async () => store.dispatch(setVerifiedType(0)));
    await act(async () => {
      await fireEvent.press(screen.getAllByRole('button', { name: 'Request card' }).at(-1)!);
    });
    expect(path(ref).at(-1)).toBe('Home');
    expect(screen.getByTestId('power-message-modal')).toBeOnTheScreen();
  });

  it('draws the shared busy flag on the tab in front only: the catalog over home, then home over the catalog', async () => {
    const { ref, store } = await renderHome();
    // The tabs behind the one in front are kept, hidden from a screen reader.
    const all = { includeHiddenElements: true };
    const overlays = () => screen.queryAllByTestId('loading-overlay', all);
    const catalogOverlay = () => within(screen.getByTestId('services-screen', all)).queryByTestId('loading-overlay', all);
    const idle = () => waitFor(() => expect(store.getState().miscReducer.isLoading).toBe(false));
    await act(async () => ref.navigate('BottomTabs', { screen: 'ServicesTopTabs' }));
    await screen.findByTestId('services-screen', all);
    await idle();
    await settle();

    await act(async () => void store.dispatch(setLoading(true)));
    // One indicator, the catalog's: home's inline one is not drawn behind the tab.
    expect(overlays()).toHaveLength(1);
    expect(catalogOverlay()).not.toBeNull();

    await act(async () => void store.dispatch(setLoading(false)));
    await act(async () => ref.navigate('BottomTabs', { screen: 'HomeTopTabs' }));
    await idle();
    await settle();
    await act(async () => void store.dispatch(setLoading(true)));
    // Home in front: its indicator, and none in the catalog behind it.
    expect(overlays()).toHaveLength(1);
    expect(catalogOverlay()).toBeNull();

    await act(async () => void store.dispatch(setLoading(false)));
    expect(overlays()).toHaveLength(0);
  });
});
