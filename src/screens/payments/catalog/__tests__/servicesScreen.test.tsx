// The catalog tab against the development server: its load sequence, the category dropdown, search
// mode clearing the category, the cart card and who may open a provider.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { backKeyFake } from '../../../../platform/backKey/fake';
import { changeLanguage } from '../../../../state/slices/language';
import { createCartHarness, type CartHarness } from '../../__tests__/cartHarness';
import ServicesScreen from '../ServicesScreen';
import { DROPDOWN_EXTRA_WIDTH } from '../catalogRules';

const StandIn = standIn((route) => `shown: ${route.name} ${(route.params?.provider as { inname?: string } | undefined)?.inname ?? ''}`);

let h: CartHarness;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  h = await createCartHarness();
});

afterEach(() => jest.restoreAllMocks());

const providerQueries = () => h.bodies('Services/GetServicesListFromCatalogs').map((body) => ('category' in body ? body.category : 'none'));
const tiles = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

async function openCatalog(): Promise<void> {
  await renderStack({ Services: ServicesScreen, Provider: StandIn, Cart: StandIn }, { store: h.store });
  await screen.findByRole('button', { name: 'Orange Moldova' });
}

/** The dropdown's label is measured; the width animation runs and its end loads. */
async function measureLabel(width: number): Promise<void> {
  await act(async () => {
    fireEvent(screen.getByTestId('dropdown-measure', { includeHiddenElements: true }), 'layout', { nativeEvent: { layout: { width, height: 15, x: 0, y: 0 } } });
  });
}

it('loads the cart summary and all providers, then the categories and the providers without a category when the dropdown has opened', async () => {
  await openCatalog();
  expect(h.bodies('Paket/GetPaketsInside')).toEqual([expect.objectContaining({ incart: 1 })]);
  expect(providerQueries()).toEqual(['']);
  await measureLabel(70);
  await waitFor(() => expect(h.paths()).toContain('Services/getServicesCategories'));
  await waitFor(() => expect(providerQueries()).toEqual(['', 'none']));
});

it('a chosen category loads its providers; search mode clears it and shows every provider', async () => {
  await openCatalog();
  await measureLabel(70);
  await waitFor(() => expect(providerQueries()).toEqual(['', 'none']));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

  await fireEvent.press(screen.getByRole('button', { name: 'Categories' }));
  await fireEvent.press(await screen.findByRole('menuitem', { name: 'Utilities' }));
  await measureLabel(50);
  await waitFor(() => expect(providerQueries().at(-1)).toBe('utilities'));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Orange Moldova' })).toBeNull());
  expect(screen.getByRole('button', { name: 'Moldovagaz' })).toBeTruthy();

  h.forget();
  await fireEvent.press(screen.getByRole('search', { name: 'Search' }));
  // The shrinking animation's end: the categories reload, the choice goes and all providers load.
  await waitFor(() => expect(providerQueries()).toEqual(['']));
  expect(h.paths()).toContain('Services/getServicesCategories');
  expect(await screen.findByRole('button', { name: 'Orange Moldova' })).toBeTruthy();
  expect(screen.getByTestId('dropdown-measure', { includeHiddenElements: true })).toHaveTextContent('Categories');

  await fireEvent.changeText(screen.getByTestId('services-search'), 'gaz');
  expect(tiles().filter((name) => ['Moldovagaz', 'Orange Moldova', 'Premier Energy'].includes(name))).toEqual(['Moldovagaz']);
});

it.each([
  ['ro', 'Categorii'],
  ['ru', 'Категории'],
])('in %s the dropdown is measured on the word it shows, %s', async (locale, word) => {
  await openCatalog();
  await act(async () => {
    await h.store.dispatch(changeLanguage(locale as 'ro' | 'ru'));
  });
  expect(screen.getByRole('button', { name: word })).toBeTruthy();
  expect(screen.getByTestId('dropdown-measure', { includeHiddenElements: true })).toHaveTextContent(word);
  await act(async () => {
    await h.store.dispatch(changeLanguage('en'));
  });
});

describe('with reduced motion asked for', () => {
  // The system's changes of the setting, as the app listens for them from its start.
  type Listen = jest.Mock<unknown, [string, (reduced: boolean) => void]>;
  const listeners = () =>
    (AccessibilityInfo.addEventListener as unknown as Listen).mock.calls.filter(([event]) => event === 'reduceMotionChanged').map(([, handler]) => handler);
  afterEach(() => listeners().forEach((listener) => listener(false)));

  it('the dropdown takes its width at once, and its end still loads', async () => {
    listeners().forEach((listener) => listener(true));
    await openCatalog();
    await measureLabel(70);
    // The clipping holder of the dropdown carries the animated width.
    let node = screen.getByTestId('category-dropdown').parent;
    while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
    expect(StyleSheet.flatten(node?.props.style)?.width).toBe(70 + DROPDOWN_EXTRA_WIDTH);
    await waitFor(() => expect(providerQueries()).toEqual(['', 'none']));
  });
});

it('the back key is left alone while the dropdown shrinks, then ends search mode and clears the text', async () => {
  await openCatalog();
  await measureLabel(70);
  await waitFor(() => expect(providerQueries()).toEqual(['', 'none']));
  h.forget();
  await fireEvent.press(screen.getByRole('search', { name: 'Search' }));
  expect(backKeyFake.press()).toBe(false);
  // The shrinking animation has ended once the categories load again.
  await waitFor(() => expect(h.paths()).toContain('Services/getServicesCategories'));
  await fireEvent.changeText(screen.getByTestId('services-search'), 'gaz');
  let taken = false;
  await act(async () => {
    taken = backKeyFake.press();
  });
  expect(taken).toBe(true);
  expect(screen.queryByTestId('services-search')).toBeNull();
  expect(await screen.findByRole('button', { name: 'Orange Moldova' })).toBeTruthy();
  // Out of search mode the key is not the header's.
  expect(backKeyFake.press()).toBe(false);
  // The dropdown grows back, and at its end all providers load again.
  await waitFor(() => expect(providerQueries()).toEqual(['none']));
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
});

it('a provider that does not accept the customer\'s level opens the identity gate; another opens its page', async () => {
  await openCatalog();
  await fireEvent.press(screen.getByRole('button', { name: 'Taxe vamale' }));
  expect(await screen.findByTestId('power-message-modal')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await fireEvent.press(screen.getByRole('button', { name: 'Amenzi de circulație' }));
  expect(await screen.findByText('shown: Provider mpay_fines')).toBeTruthy();
});

it('the cart card shows the total as the server wrote it with the number of invoices, and opens the cart', async () => {
  await h.addInvoice('premier_energy', '1002003', '100');
  await h.addInvoice('orange_md', '069000001', '50');
  await openCatalog();
  expect(await screen.findByTestId('cart-badge')).toHaveTextContent('2');
  await fireEvent.press(screen.getByRole('button', { name: 'Cart 151.50 MDL' }));
  expect(await screen.findByText('shown: Cart ')).toBeTruthy();
});
