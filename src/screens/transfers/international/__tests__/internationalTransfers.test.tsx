// The send form against the in-process development server: countries, systems grouped from the
// server's rows with a chip per currency, the linked amounts, and the hand-off to the provider page.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { signedInDemoServer } from '../../../../../devserver/__tests__/demoSession';
import { API } from '../../../../api/API';
import { renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { setAccounts, setCurrentAccount } from '../../../../state/slices/accounts';
import { setCurrencyRates } from '../../../../state/slices/misc';
import { setVerifiedType } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';
import InternationalTransfers from '../InternationalTransfers';

// One sign-in serves the whole file. The tests do not share a store, because openForm builds a new
// one unless it is given one.
beforeAll(async () => {
  await signedInDemoServer();
});

/**
 * Shows the route's name as text, such as "shown Provider", so a test can wait for a page without
 * rendering the real one.
 */
const StandIn = standIn((route) => `shown ${route.name}`);

async function openForm(store: AppStore = createAppStore()) {
  const accounts = (await API.getAccounts()).accounts ?? [];
  store.dispatch(setAccounts(accounts));
  store.dispatch(setCurrentAccount(accounts.find((a) => a.Account === '22500001') ?? null));
  const { ref } = await renderStack(
    { InternationalTransfers, Provider: StandIn, Identification: StandIn },
    { screenOptions: { animation: 'none' }, store },
  );
  await screen.findByRole('button', { name: 'Select country' });
  // The country button is on screen before its list has arrived, so the wait is on the store;
  // choosing a country earlier would find no row.
  await waitFor(() => expect(store.getState().transfersReducer.countries).toHaveLength(3));
  return { ref, store };
}

/**
 * The first press opens the list and the second picks a row, each in its own act so the list is
 * rendered before the row is looked up. The field's name is its current label: after a choice it
 * is the chosen item, as in choose('Romania', 'Germany').
 */
const choose = async (field: string, item: string) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: field })));
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: item })));
};
/**
 * The system dropdown is disabled during loading, so tests wait here between choosing a country
 * and a system.
 */
const idle = (store: AppStore) => waitFor(() => expect(store.getState().miscReducer.isLoading).toBe(false));
const sender = () => screen.getByLabelText('Sender');
const receiver = () => screen.getByLabelText('Receiver');
const next = () => screen.getByRole('button', { name: 'Next' });
const chips = () => ['EUR', 'USD'].filter((key) => screen.queryByRole('button', { name: key }) !== null);

async function chooseRomaniaAndSystem(store: AppStore, system = 'Orbita Transfer') {
  await choose('Select country', 'Romania');
  await idle(store);
  await choose('Select payment method', system);
  // Rates are fetched when a system is chosen. Typing before they arrive would convert with no
  // rate and give an empty text, hence the wait for the rate line.
  await waitFor(() => expect(screen.getByText('1 EUR = 19.8500 MDL')).toBeTruthy());
}

describe('the choices', () => {
  it('groups the rows into systems with one chip per currency, the first chosen', async () => {
    const { store } = await openForm();
    await choose('Select country', 'Romania');
    await idle(store);
    // The order counts as well as the content, since the first currency key is the one the form
    // selects.
    expect(store.getState().transfersReducer.transfersByCountry.map((s) => [s.paysystem_name, Object.keys(s.currencies)])).toEqual([
      ['Orbita Transfer', ['EUR', 'USD']],
      ['Vesta Remit', ['EUR']],
    ]);
    await choose('Select payment method', 'Orbita Transfer');
    expect(chips()).toEqual(['EUR', 'USD']);
    expect(screen.getByRole('button', { name: 'EUR' }).props.accessibilityState).toMatchObject({ selected: true });
    await choose('Orbita Transfer', 'Vesta Remit');
    expect(chips()).toEqual(['EUR']);
  });

  it('the system list cannot open before a country is chosen', async () => {
    await openForm();
    expect(screen.getByRole('button', { name: 'Select payment method' }).props.accessibilityState).toMatchObject({ disabled: true });
    expect(sender().props.editable).toBe(false);
  });
});

describe('the amounts', () => {
  // 100 / 19.85 = 5.0378, shown as 5.04; the other way, 12.5 × 19.85 = 248.125 rounds up to
  // 248.13.
  it('price each other with the selling rate and a comma typed as a point', async () => {
    const { store } = await openForm();
    await chooseRomaniaAndSystem(store);
    await fireEvent.changeText(sender(), '100');
    expect(receiver().props.value).toBe('5.04');
    await fireEvent.changeText(receiver(), '12,5');
    expect(receiver().props.value).toBe('12.5');
    expect(sender().props.value).toBe('248.13');
    await fireEvent.changeText(receiver(), 'abc');
    expect(sender().props.value).toBe('');
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('a new country clears the system and disables the fields, the texts stay for the next system', async () => {
    const { store } = await openForm();
    await chooseRomaniaAndSystem(store);
    await fireEvent.changeText(sender(), '100');
    await choose('Romania', 'Germany');
    await idle(store);
    expect(screen.getByRole('button', { name: 'Select payment method' })).toBeTruthy();
    expect(sender().props.editable).toBe(false);
    expect(next().props.accessibilityState).toMatchObject({ disabled: true });
    expect([sender().props.value, receiver().props.value]).toEqual(['100', '5.04']);
    await choose('Select payment method', 'Vesta Remit');
    // The texts are converted on an edit, so picking a system leaves them alone even though it
    // sets the currency again.
    expect([sender().props.value, receiver().props.value]).toEqual(['100', '5.04']);
  });

  it('another currency chip leaves both texts, and with no rate for it the conversions give nothing', async () => {
    const { store } = await openForm();
    await chooseRomaniaAndSystem(store);
    await fireEvent.changeText(sender(), '100');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'USD' })));
    // At the USD rate 100 MDL would be 5.57; 5.04 shows that the switch did not convert again.
    expect([sender().props.value, receiver().props.value]).toEqual(['100', '5.04']);
    expect(screen.getByText('1 USD = 17.9500 MDL')).toBeTruthy();

    // Rates that no longer list EUR: the EUR chip is priced by none, not by the USD rate.
    const { EUR: _gone, ...withoutEur } = store.getState().miscReducer.currencyRates;
    // A chip press does not fetch rates, unlike the choice of a system, so the shortened table is
    // still in the store when EUR is pressed.
    await act(async () => {
      store.dispatch(setCurrencyRates(withoutEur));
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'EUR' })));
    expect(screen.queryByText(/^1 MDL = /)).toBeNull();
    await fireEvent.changeText(sender(), '50');
    expect(receiver().props.value).toBe('');
  });
});

describe('Next', () => {
  it('hands the system, its provider for the currency, the receiver amount and the country code to the provider page', async () => {
    const { ref, store } = await openForm();
    await chooseRomaniaAndSystem(store);
    // Typed text goes over as typed, hence '3' and not '3.00'. It also fills in the sender amount,
    // 3 × 19.85 = 59.55, without which Next would stay disabled.
    await fireEvent.changeText(receiver(), '3');
    await act(async () => fireEvent.press(next()));
    await screen.findByText('shown Provider');
    expect(ref.getCurrentRoute()?.params).toEqual({
      provider: { Description: 'Orbita Transfer', inname: 'orbita_eur', name: 'Orbita Transfer', externalLink: 'send', context: { params: { opamount: '3' } } },
      urlExtra: '&CountryCode=RO',
    });
  });

  it('opens the identity gate for a customer who is not identified', async () => {
    const store = createAppStore();
    // Set before the form opens. Next is still enabled for this customer: the press itself is
    // stopped, so the route stays the same and the modal opens.
    store.dispatch(setVerifiedType(1));
    const { ref } = await openForm(store);
    await chooseRomaniaAndSystem(store);
    await fireEvent.changeText(sender(), '100');
    await act(async () => fireEvent.press(next()));
    expect(ref.getCurrentRoute()?.name).toBe('InternationalTransfers');
    expect(await screen.findByTestId('power-message-modal')).toBeTruthy();
  });
});
