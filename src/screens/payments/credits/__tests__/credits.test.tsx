// The credits section in the signed-in shell against the in-process development server: the
// offers and the applications, the identity gate, and the credit page's documents.
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { createNavigationContainerRef, ParamListBase } from '@react-navigation/native';
import type { RecordedRequest } from '../../../../../devserver/inProcess';
import type { CreditOffer } from '../../../../api/records';
import { signInForTheSuite } from '../../../../components/testing/inProcessServer';
import { renderStack } from '../../../../components/testing/renderStack';
import { Opened } from '../../../../components/testing/standIns';
import { theme } from '../../../../lib/theme';
import { filesFake } from '../../../../platform/files/fake';
import { webViewFake } from '../../../../platform/webView/fake';
import { setVerifiedType } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';
import CreditProvider from '../CreditProvider';
import CreditsTopTabs from '../CreditsTopTabs';

/**
 * Filled in by the sign-in helper below and emptied before each test.
 */
let log: RecordedRequest[] = [];
type Ref = ReturnType<typeof createNavigationContainerRef<ParamListBase>>;

// Assigns the helper's `requests` to the outer variable. The parentheses around the assignment are
// needed, as a bare brace after the arrow would open a function body.
signInForTheSuite((h) => ({ requests: log } = h));
// The fakes are shared by the whole module, so a page or an opened file left from one test would
// satisfy the waits of the next at once. Setting the length to 0 empties the log in place, so
// another holder of the same array still shares it with this variable.
beforeEach(async () => {
  await AsyncStorage.clear();
  webViewFake.reset();
  filesFake.reset();
  log.length = 0;
});

/** The logos load their drawings from the server: their answers land, then the tree goes, inside the test. */
async function settle(): Promise<void> {
  // Waits 50 ms of real time inside act, so state updates from late answers are applied without
  // warnings.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  // Unmounts after that wait, so an answer arriving within it still finds its component mounted.
  await act(async () => screen.unmount());
}

/** The credits screens in a stack of their own, over the routes they open. */
async function open(route: 'CreditsTopTabs' | 'CreditProvider', params?: object, store: AppStore = createAppStore()): Promise<{ ref: Ref; store: AppStore }> {
  // A fresh store is made per call unless the test brings one with its state already set. The
  // parameters go to CreditProvider alone, and `Opened` stands in for the two destinations, so a
  // test can check the route reached without building those screens.
  const { ref } = await renderStack(
    {
      CreditsTopTabs,
      CreditProvider: { component: CreditProvider as React.ComponentType, initialParams: params },
      BottomTabs: Opened,
      Identification: Opened,
    },
    { initialRouteName: route, screenOptions: { animation: 'none' }, store },
  );
  // The tests read the current route and its options through the ref, which answers once the
  // container is ready.
  await waitFor(() => expect(ref.isReady()).toBe(true));
  return { ref, store };
}

/**
 * Opens the credit page directly, without going through the list; its name is what the title test
 * expects in the header.
 */
const OFFER: CreditOffer = { name: 'Credit rapid', service: 'credit_rapid', logoPath: 'vesk/logos/credit_rapid.svg' };

describe('the lists', () => {
  it('shows the offers, the approved one marked, and opens an offer\'s page', async () => {
    const { ref } = await open('CreditsTopTabs');
    const consum = await screen.findByRole('button', { name: 'Credit de consum' });
    expect(within(consum).getByText('Approved')).toBeOnTheScreen();
    // The search is limited to the one card, since the text is present elsewhere in the list.
    expect(within(screen.getByRole('button', { name: 'Credit rapid' })).queryByText('Approved')).toBeNull();
    expect(within(consum).getByText('$ 1000 - 50000 MDL')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Credit rapid' })));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('CreditProvider'));
    // A partial match: the route carries the whole offer from the server, and the service is
    // enough to tell which one was pressed.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ provider: { service: 'credit_rapid' } });
    await settle();
  });

  it('a customer who is not identified sees the gate instead of the page', async () => {
    const store = createAppStore();
    // Dispatched before rendering, so the gate sees an unidentified customer from the first render
    // on.
    store.dispatch(setVerifiedType(0));
    const { ref } = await open('CreditsTopTabs', undefined, store);
    const entry = await screen.findByRole('button', { name: 'Credit auto' });
    await act(async () => fireEvent.press(entry));
    // getCurrentRoute gives the innermost focused route, so staying put reads as the tab
    // "CreditList" and not as the section "CreditsTopTabs".
    expect(ref.getCurrentRoute()?.name).toBe('CreditList');
    expect(await screen.findByRole('button', { name: 'Identification' })).toBeOnTheScreen();
    await settle();
  });

  it('lists the applications and shows one in the card, its state in the state colour', async () => {
    const { store } = await open('CreditsTopTabs');
    // The tabs are lazy, so the list of applications is mounted by this press.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Active orders' })));
    // The server's sample data holds seven applications; waiting for the store first separates a
    // failed load from a row that is not drawn.
    await waitFor(() => expect(store.getState().creditsReducer.orders.length).toBe(7));
    const entry = await screen.findByRole('button', { name: 'Cerere de credit nr. 1043' });
    await act(async () => fireEvent.press(entry));
    // The row behind the card shows the same state and amount, so the checks look inside the card
    // alone.
    const card = within(screen.getByTestId('credit-order-view'));
    expect(card.getByText('90 Days')).toBeOnTheScreen();
    expect(card.getByText('3000 MDL')).toBeOnTheScreen();
    // The state "2" as a text is drawn like the number 2, in the error colour.
    expect(StyleSheet.flatten(card.getByText('Rejected').props.style)).toMatchObject({ color: theme.light.colors.errorText });
    // More than one element may carry the "Close" label, so the last one found is pressed.
    const closers = card.getAllByRole('button', { name: 'Close' });
    await act(async () => fireEvent.press(closers[closers.length - 1]));
    await waitFor(() => expect(screen.queryByTestId('credit-order-view')).toBeNull());
    await settle();
  });
});

describe('the credit page', () => {
  it('is the offer\'s page with the doubled slashes, titled by the offer', async () => {
    const { ref } = await open('CreditProvider', { provider: OFFER });
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    // The doubled slash before index.html comes from the "//" joiner that CreditProvider passes to
    // scenarioAddress.
    expect(webViewFake.address).toMatch(/\/svc\/scenario-master\/\/index\.html\?webview=isRNWebView&base64=/);
    expect(webViewFake.props?.androidPageOnly).toBe(true);
    // Checks that the injectViewport flag reaches the web view as a script.
    expect(webViewFake.props?.injectedScript).toContain('viewport');
    expect((ref.getCurrentOptions() as { title?: string }).title).toBe('Credit rapid');
  });

  it('downloads each document as "credit.pdf", the second replacing the first, and opens it', async () => {
    await open('CreditProvider', { provider: OFFER });
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    // The messages go in one after the other, in the form the page itself uses: `invoke` names the
    // handler and `formData` carries its argument.
    for (const name of ['a', 'b']) {
      await act(async () => webViewFake.send(JSON.stringify({ invoke: 'handleLink', formData: { url: `https://static.zorv.md/${name}.pdf` } })));
    }
    // Opening comes after the download, so two opened files mean that both downloads are already
    // recorded.
    await waitFor(() => expect(filesFake.state.opened).toHaveLength(2));
    expect(filesFake.state.downloads).toEqual([
      { url: 'https://static.zorv.md/a.pdf', fileName: 'credit.pdf' },
      { url: 'https://static.zorv.md/b.pdf', fileName: 'credit.pdf' },
    ]);
    // Two downloads leave one saved name, which shows that the second file took the place of the
    // first.
    expect([...filesFake.state.saved]).toEqual(['credit.pdf']);
  });

  // Each row arms a failure in a different step, and both have to end in the same message, because
  // exportToPdf reports either one as "failed".
  it.each([
    ['download', () => filesFake.failNextDownload()],
    ['opening', () => filesFake.failNextOpen()],
  ])('a failed %s shows the failure sheet', async (_, fail) => {
    await open('CreditProvider', { provider: OFFER });
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    // Armed once the page is up and just before the link is sent, so the failure falls on this
    // document.
    fail();
    await act(async () => webViewFake.send(JSON.stringify({ invoke: 'handleLink', formData: { url: 'https://static.zorv.md/a.pdf' } })));
    expect(await screen.findByText('The file could not be downloaded or opened. Try again later.')).toBeOnTheScreen();
  });

  it('"scenarioEnd" lands on the home screen, not on the list', async () => {
    // Starts from the list so that it lies beneath the credit page: merely going back would land
    // there, and the test can tell that from reaching the home screen.
    const { ref } = await open('CreditsTopTabs');
    const entry = await screen.findByRole('button', { name: 'Credit rapid' });
    await act(async () => fireEvent.press(entry));
    await waitFor(() => expect(webViewFake.props).not.toBeNull());
    await act(async () => webViewFake.send(JSON.stringify({ invoke: 'scenarioEnd' })));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('BottomTabs'));
    // The nested parameters lead through the tabs and the home stack down to "Home"; "BottomTabs"
    // alone would not say which screen is meant.
    expect(ref.getCurrentRoute()?.params).toEqual({ screen: 'HomeTopTabs', params: { screen: 'HomeStack', params: { screen: 'Home' } } });
    // Nothing was posted to the page: it ended the scenario itself, so it is not asked to agree to
    // the leaving.
    expect(webViewFake.posted).toEqual([]);
    await settle();
  });
});
