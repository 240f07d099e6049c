// The card grid and the card view against the development server: the tiles, the search, the guide
// once per installation, the reload whenever the grid comes into view, the bar code, the zoom and
// the delete.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { API } from '../../../../api/API';
import type { DiscountCardItem } from '../../../../api/records';
import { encodeCode128 } from '../../../../lib/code128';
import { createCardsHarness, openCards, settle, type CardsHarness } from './cardsHarness';

/**
 * Replaced before each test, so the request counts asserted below cover that test alone.
 */
let h: CardsHarness;

beforeEach(async () => {
  h = await createCardsHarness();
  // The flag keeps the guide from opening by itself over the grid. The guide test removes it again
  // to play a first visit.
  await AsyncStorage.setItem('discount_guide_finished', 'true');
});

afterEach(() => jest.restoreAllMocks());

const GUIDE_TEXT = "Add your discount and loyalty cards to the Zorv mobile app so that you won't need to carry them in your pocket.";
/**
 * The query gives an empty list instead of throwing when nothing matches, and keeps the order on
 * screen. Fillers are left out by the pattern and counted apart, so an assertion on names says
 * nothing about them.
 */
const tileNames = () => screen.queryAllByTestId(/^(add|card)-tile$/).map((tile) => String(tile.props.accessibilityLabel));
const fillers = () => screen.queryAllByTestId('filler-tile').length;
const guideShown = () => screen.queryByText(GUIDE_TEXT) !== null;

describe('grid', () => {
  it('shows the add tile, then the cards; a card without a web picture shows the default one', async () => {
    await openCards(h, 'ListCards');
    // The cards arrive from the server after the screen is mounted, hence the wait; the checks
    // after it can then read the tiles directly.
    await waitFor(() => expect(tileNames()).toEqual(['Add', 'Linella', 'Farmacia Familiei']));
    // Two cards: the filler fills the last row.
    expect(fillers()).toBe(1);
    const [linella, farmacia] = screen.getAllByTestId('card-tile');
    expect(within(linella).getByTestId('card-picture').props.source).toEqual({ uri: expect.stringMatching(/^http.*\/discount\/linella\.png$/) });
    expect(within(farmacia).queryByTestId('card-picture')).toBeNull();
    expect(within(farmacia).getByTestId('default-card-picture')).toBeTruthy();
  });

  it('a customer without cards sees the add tile and an empty filler beside it', async () => {
    // The two cards are deleted through the API before the screen opens, so its first load already
    // returns an empty list.
    await API.deleteDiscountCard({ id: 1 });
    await API.deleteDiscountCard({ id: 2 });
    await openCards(h, 'ListCards');
    // Without cards the tiles look the same before and after the load, so the test waits for the
    // request itself rather than for a tile.
    await waitFor(() => expect(h.sent('get_cards')).toHaveLength(1));
    expect(tileNames()).toEqual(['Add']);
    expect(fillers()).toBe(1);
  });

  it('reloads whenever it comes into view; a failed reload keeps the cards of the last load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await openCards(h, 'ListCards');
    await waitFor(() => expect(tileNames()).toHaveLength(3));
    await fireEvent.press(screen.getByRole('button', { name: 'Linella' }));
    await settle();
    // The fault is set while the card view covers the grid, so it strikes the reload that going
    // back starts and not the first load.
    await h.fault({ kind: 'code', code: -1, text: 'Closed', path: 'Services/nonPaymentServices' });
    await act(async () => view.ref.goBack());
    await settle();
    // One request comes from opening the grid and one from returning to it. The second failed, yet
    // the names below are still those of the first.
    expect(h.sent('get_cards')).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('Loading the discount cards failed', expect.objectContaining({ code: -1 }));
    expect(tileNames()).toEqual(['Add', 'Linella', 'Farmacia Familiei']);
  });

  it('the add tile opens the editor for a new card', async () => {
    const view = await openCards(h, 'ListCards');
    await fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    await settle();
    expect(view.route()?.name).toBe('NewDiscountCard');
    // The absence of params is what makes the editor start with an empty form; the edit button
    // passes a card instead.
    expect(view.route()?.params).toBeUndefined();
  });
});

describe('search', () => {
  it('finds a card by part of its name, leaves add and filler for no match, and the close icon brings all back', async () => {
    await openCards(h, 'ListCards');
    await waitFor(() => expect(tileNames()).toHaveLength(3));
    const field = screen.getByLabelText('Search');
    await fireEvent.changeText(field, 'inella');
    expect(tileNames()).toEqual(['Add', 'Linella']);
    // One match is an odd count: add and Linella fill the row of two. With no match, as below, the
    // add tile stands alone and needs the filler again.
    expect(fillers()).toBe(0);
    await fireEvent.changeText(field, 'zzqqxx');
    expect(tileNames()).toEqual(['Add']);
    expect(fillers()).toBe(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(tileNames()).toEqual(['Add', 'Linella', 'Farmacia Familiei']);
    // The close icon is there only while the field holds text, so it must vanish together with the
    // search it cleared.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('finds a card by its number', async () => {
    await openCards(h, 'ListCards');
    await waitFor(() => expect(tileNames()).toHaveLength(3));
    // The text is the digit part of the number 'FF 204411', so a match need not start at the
    // beginning of the number.
    await fireEvent.changeText(screen.getByLabelText('Search'), '204411');
    expect(tileNames()).toEqual(['Add', 'Farmacia Familiei']);
  });
});

describe('guide', () => {
  it('opens by itself on the first visit only; the help icon opens it at any time', async () => {
    await AsyncStorage.removeItem('discount_guide_finished');
    const first = await openCards(h, 'ListCards');
    await waitFor(() => expect(guideShown()).toBe(true));
    // The dialog is named by its heading, as a screen reader announces it.
    expect(screen.getByRole('header', { name: 'Discount cards' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Discount cards')).toBeOnTheScreen();
    // The flag is already stored while the guide is still open, before OK is pressed, so leaving
    // the screen without confirming also counts as having seen it.
    expect(await AsyncStorage.getItem('discount_guide_finished')).toBe('true');
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(guideShown()).toBe(false);
    // The first screen is removed so that the second opening is a fresh mount. Only the stored
    // flag links the two visits, and it must keep the guide closed.
    await first.unmount();

    await openCards(h, 'ListCards');
    await settle();
    expect(guideShown()).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(guideShown()).toBe(true);
  });
});

/**
 * The given fields come last in the spread and override the defaults, so a case names only what
 * matters to it.
 */
const card = (fields: Partial<DiscountCardItem>): DiscountCardItem => ({ id: 1, name: 'Linella', number: '2900012345678', img: '', ...fields });

describe('card view', () => {
  // The width is read anew on each call and turned into a number, to be compared with the bar
  // count times the bar width.
  const barcodeWidth = () => Number(screen.getByTestId('card-barcode').props.width);

  // The first two cases sit on either side of the limit: 16 characters still get bars 2 wide, 17
  // drop to 1.
  it.each([
    ['16 characters with bars 2 wide', '1234567890ABCDEF', 2],
    ['17 characters with bars 1 wide', '1234567890ABCDEFG', 1],
    ['letters and blanks with bars 2 wide', 'FF 204411', 2],
  ])('draws %s', async (_name, number, barWidth) => {
    await openCards(h, 'DiscountCard', { card: card({ number }) });
    // The encoder itself supplies the number of modules, so the case checks the width per module
    // and not the encoding. The "!" relies on the number being encodable, which holds for the
    // Latin letters, digits and blank used here.
    expect(barcodeWidth()).toBe(encodeCode128(number)!.modules * barWidth);
    expect(screen.getByText(number)).toBeTruthy();
  });

  it('a Cyrillic number draws no bars while its text shows', async () => {
    await openCards(h, 'DiscountCard', { card: card({ number: 'АБВ123' }) });
    // The box stays even without bars, so the number below it is shown in either case.
    expect(screen.getByTestId('barcode-box')).toBeTruthy();
    expect(screen.queryByTestId('card-barcode')).toBeNull();
    expect(screen.getByText('АБВ123')).toBeTruthy();
  });

  it('the zoom shows the bar code alone over the screen until it is pressed', async () => {
    await openCards(h, 'DiscountCard', { card: card({}) });
    expect(screen.queryByTestId('lightbox')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Zoom in' }));
    expect(screen.getByTestId('lightbox')).toBeTruthy();
    // The bar code on the screen stays mounted under the lightbox, which adds a second one; hence
    // two.
    expect(screen.getAllByTestId('card-barcode')).toHaveLength(2);
    await fireEvent.press(screen.getByTestId('lightbox'));
    expect(screen.queryByTestId('lightbox')).toBeNull();
    // A press on the bar code itself opens it too.
    await fireEvent.press(screen.getByRole('button', { name: 'Card number' }));
    expect(screen.getByTestId('lightbox')).toBeTruthy();
  });

  it('edit opens the editor with the card', async () => {
    const view = await openCards(h, 'DiscountCard', { card: card({}) });
    await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await settle();
    expect(view.route()?.name).toBe('NewDiscountCard');
    expect(view.route()?.params).toEqual({ card: card({}) });
  });

  it('delete returns to the grid, which no longer lists the card; a failed delete stays and may be tried again', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const view = await openCards(h, 'ListCards');
    await waitFor(() => expect(tileNames()).toHaveLength(3));
    await fireEvent.press(screen.getByRole('button', { name: 'Linella' }));
    await settle();
    // The fault spoils one answer only: the first delete fails with code -4, and the second, sent
    // without another fault, goes through.
    await h.fault({ kind: 'code', code: -4, text: 'Card not found', path: 'Services/nonPaymentServices' });
    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    expect(warn).toHaveBeenCalledWith('Deleting the discount card failed', expect.objectContaining({ code: -4 }));
    expect(view.route()?.name).toBe('DiscountCard');

    await fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await settle();
    // The refused attempt was sent as well, so two equal bodies are expected, both for card 1.
    expect(h.sent('delete_card')).toEqual([expect.objectContaining({ id: 1 }), expect.objectContaining({ id: 1 })]);
    expect(view.route()?.name).toBe('ListCards');
    // The shorter list comes from the reload on returning to the grid, which is why this waits
    // instead of checking at once.
    await waitFor(() => expect(tileNames()).toEqual(['Add', 'Farmacia Familiei']));
  });
});
