// The templates tab against the development server: the list with its amounts, what a tap opens,
// the edit mode, and the deletion of the ticked templates.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { setTemplates } from '../../../../state/slices/templates';
import { createCartHarness, type CartHarness } from '../../__tests__/cartHarness';
import TemplatesScreen from '../TemplatesScreen';

type Params = { Templates: undefined; Provider: { provider: { inname: string } } };

/**
 * Prints the route's provider as text, so a test can tell from the page both that navigation
 * happened and which inname and name were passed.
 */
const ProviderStandIn = standIn((route) => {
  const provider = route.params?.provider as { inname: string; name?: string };
  return `provider ${provider.inname} ${provider.name ?? ''}`;
});

let h: CartHarness;

beforeEach(async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  h = await createCartHarness();
});

// Puts console.warn back after each test, since beforeEach replaces it with a silent mock every
// time.
afterEach(() => jest.restoreAllMocks());

async function openTemplates() {
  const { ref } = await renderStack<Params>({ Templates: TemplatesScreen, Provider: ProviderStandIn }, { store: h.store });
  await screen.findByRole('button', { name: 'Telefonul meu' });
  // The list can be on screen while loading is still finishing. A deletion pressed while the
  // loading flag is on does nothing, so the tests begin once the overlay has gone.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  return ref;
}

it('shows each amount with two decimals and its currency', async () => {
  await openTemplates();
  // Puts the rows straight into the store, which sets the amounts exactly. One is the number 12.5
  // and the other the text '3', so both forms of ProvAmount must come out with two decimals, as
  // 12.50 and 3.00.
  await act(async () =>
    h.store.dispatch(
    setTemplates([
      { idTemplate: 1, TemplateType: 'simple', Provider: 'a', Description: 'Half', ProvAmount: 12.5, ProvValute: 'MDL' },
      { idTemplate: 2, TemplateType: 'simple', Provider: 'b', Description: 'Whole', ProvAmount: '3', ProvValute: 'EUR' },
    ]),
  ));
  expect(await screen.findByText('12.50')).toBeTruthy();
  expect(screen.getByText('3.00')).toBeTruthy();
  expect(screen.getByText('EUR')).toBeTruthy();
});

it('a tap on a simple template opens its provider page with its name; another type opens nothing', async () => {
  const ref = await openTemplates();
  await act(async () =>
    h.store.dispatch(
    setTemplates([
      { idTemplate: 1, TemplateType: 'complex', Provider: 'x', Description: 'Other kind' },
      { idTemplate: 31, TemplateType: 'simple', Provider: 'orange_md', Description: 'Telefonul meu' },
    ]),
  ));
  // The template that opens nothing is pressed first, while the list is still the current route;
  // after the second press the provider page would cover it.
  await fireEvent.press(await screen.findByRole('button', { name: 'Other kind' }));
  expect(ref.getCurrentRoute()?.name).toBe('Templates');
  await fireEvent.press(screen.getByRole('button', { name: 'Telefonul meu' }));
  expect(await screen.findByText('provider orange_md Telefonul meu')).toBeTruthy();
});

it('ticked boxes hide in view mode and come back ticked; deleting removes the templates on the server and reloads', async () => {
  await openTemplates();
  expect(screen.queryByRole('checkbox')).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Telefonul meu' }));
  // Leaving the edit mode hides the boxes and the delete button but must not clear the selection,
  // which the return to the edit mode then proves.
  await fireEvent.press(screen.getByRole('button', { name: 'View' }));
  expect(screen.queryByRole('checkbox')).toBeNull();
  expect(screen.queryByRole('button', { name: 'Delete templates' })).toBeNull();
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  expect(screen.getByRole('checkbox', { name: 'Telefonul meu' })).toBeChecked();

  // Drops the requests made while the screen opened, so the paths compared below are those of the
  // deletion alone.
  h.forget();
  await fireEvent.press(screen.getByRole('button', { name: 'Delete templates' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Telefonul meu' })).toBeNull());
  // The order matters: the list is fetched again after the deletion was answered, so the fresh
  // list no longer holds template 31.
  expect(h.paths()).toEqual(['Template/delete', 'Template/get']);
  expect(h.bodies('Template/delete')[0]).toMatchObject({ idTemplate: 31 });
  expect(screen.getByRole('button', { name: 'Lumina acasă' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Delete templates' })).toBeNull();
});

// Both templates are ticked and the first deletion is refused, so neither leaves the selection.
it('a refused deletion keeps the list and the ticked box, and the retry sends only what is left', async () => {
  await openTemplates();
  await fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Telefonul meu' }));
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Lumina acasă' }));
  // The fault is set before the press and is spent on one request: the retry below succeeds
  // without clearing it.
  await h.fault({ kind: 'code', code: -50, text: 'refused', path: 'Template/delete' });
  h.forget();
  await fireEvent.press(screen.getByRole('button', { name: 'Delete templates' }));
  await waitFor(() => expect(h.paths()).toEqual(['Template/delete']));
  // The request being recorded does not mean its answer has been handled. Without this wait the
  // retry could be pressed while the loading flag is still on and be ignored.
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  expect(screen.getByRole('checkbox', { name: 'Telefonul meu' })).toBeChecked();
  expect(screen.getByRole('button', { name: 'Telefonul meu' })).toBeTruthy();

  h.forget();
  await fireEvent.press(screen.getByRole('button', { name: 'Delete templates' }));
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Lumina acasă' })).toBeNull());
  // 31 was the refused one and 32 was never sent, so the retry sends both, still in ticking order.
  // Had 31 succeeded the first time, the retry would send 32 alone.
  expect(h.bodies('Template/delete').map((body) => body.idTemplate)).toEqual([31, 32]);
});
