// The support centre against the development server: its offices in order, an office opening the
// Map tab on it, the map picture, and the phone and mail links.
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_POSITION, demoMapPoints } from '../../../../devserver/main/demoData';
import { t } from '../../../lib/i18n';
import { mapsFake } from '../../../platform/maps/fake';
import { parseMapPoints, setMapPoints } from '../../../state/slices/misc';
import { setUserInfo } from '../../../state/slices/userInfo';
import { createAppStore } from '../../../state/store';
import { placeOf, regionAt } from '../map/mapRules';
import { createInfoHarness, givePosition, renderInfoTabs, type InfoHarness } from './infoHarness';
import type { TestInstance } from 'test-renderer';
import { nameHolding, nameStarting } from '../../../components/testing/names';

/**
 * The tests open the tabs on the support centre and press its rows, with the maps module replaced
 * by a fake and `Linking` spied on. Some let the screen load the points through the harness
 * server, which counts the loads and can be told to fail. Others fill a store beforehand, so they
 * need not wait for a load. What a press did is read from the Map tab's params, the fake map's
 * jumps or the recorded `Linking` calls.
 */
let h: InfoHarness;

beforeEach(async () => {
  // Clearing empties the recorded calls of mocks that outlive a test, while the restore after each
  // test puts spied functions back.
  jest.clearAllMocks();
  h = await createInfoHarness();
  givePosition(DEMO_POSITION);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Text elements can nest, so strings are joined depth first: "a" followed by an element holding
 * "b" gives "ab".
 */
const textOf = (node: TestInstance): string => node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

/** Each contact row's title and subtitle, as it shows them. */
const officeRows = () =>
  screen.getAllByTestId('contact-row').map((row) =>
    within(row)
      .getAllByText(/./)
      .map(textOf)
      .join(', '),
  );

describe('offices', () => {
  it('lists the offices after the points load, "Oficiu Central" first and the capital next', async () => {
    await renderInfoTabs({ initial: 'SupportCenter' });
    // The points arrive after the first render, so the rows are compared only once an office from
    // the answer is on screen.
    await waitFor(() => expect(screen.getByRole('button', { name: nameStarting('Kestu str. Kiev 7, Orhei') })).toBeTruthy());
    // Pins the number of rows as well as their order. The first row is the support phone, not an
    // office. "Fost oficiu central" comes last although it contains similar words, and both
    // "Chisinau" and "Chișinău" stand before the other towns.
    expect(officeRows()).toEqual([
      `${t('all.support_center')}, +373 22 000 000`,
      'Oficiu Central Zorv, bd. Ștefan cel Mare 65, Chișinău',
      'Oficiul Botanica, bd. Dacia 27, Chisinau',
      'Oficiul Centru, str. Pușkin 22, Chișinău',
      'Oficiul Bălți, str. Independenței 6, Bălți',
      'Kestu, str. Kiev 7, Orhei',
      'Fost oficiu central, str. Republicii 3, Cahul',
    ]);
    expect(h.pointLoads()).toBe(1);
  });

  it('an office press opens the Map tab with all offices and that office selected', async () => {
    const { mapParams } = await renderInfoTabs({ initial: 'SupportCenter' });
    const row = await screen.findByRole('button', { name: nameStarting('Oficiul Botanica bd. Dacia 27, Chisinau') });
    await fireEvent.press(row);
    // A real 100 ms pause inside `act` lets the navigation and the updates it starts finish before
    // the map is examined.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    const office = mapParams()?.point;
    expect(office?.PointName).toBe('Oficiul Botanica');
    // Exactly one jump is allowed, so an extra move of the map would fail here. The expected
    // region comes from the map's own rules instead of fixed coordinates.
    expect(mapsFake.jumps).toEqual([regionAt(placeOf(office!))]);
    expect(screen.getByTestId('point-callout')).toHaveTextContent(/Oficiul Botanica/);
  });

  it('a failed load leaves the list empty; the map picture then opens the Map tab without a point', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault has to be in place before rendering, because opening the screen starts the load.
    await h.control({ action: 'fault', fault: { kind: 'brokenJson', path: 'getMapPoints' } });
    const { mapParams } = await renderInfoTabs({ initial: 'SupportCenter' });
    // A failed request is counted too; waiting for it keeps the next check from passing merely
    // because nothing was asked yet.
    await waitFor(() => expect(h.pointLoads()).toBe(1));
    expect(screen.queryByLabelText(/Kestu/)).toBeNull();
    await fireEvent.press(screen.getByLabelText(t('all.map')));
    await waitFor(() => expect(screen.getByTestId('points-map')).toBeTruthy());
    expect(mapParams()?.point).toBeUndefined();
    warn.mockRestore();
  });

  // The same press with and without the office: its name is expected in the Map tab's params in
  // the first case, `undefined` in the second.
  it.each([
    ['with', demoMapPoints, 'Kestu'],
    ['without', demoMapPoints.filter((p) => p.PointName !== 'Kestu'), undefined],
  ])('the map picture %s an office "Kestu"', async (_name, raw, expected) => {
    const store = createAppStore();
    store.dispatch(setMapPoints(parseMapPoints(raw)));
    const { mapParams } = await renderInfoTabs({ initial: 'SupportCenter', store });
    await fireEvent.press(screen.getByLabelText(t('all.map')));
    await waitFor(() => expect(screen.getByTestId('points-map')).toBeTruthy());
    expect(mapParams()?.point?.PointName).toBe(expected);
  });
});

describe('links', () => {
  async function renderWithCustomer(lastname: string) {
    const store = createAppStore();
    store.dispatch(setUserInfo({ Name: 'Ion', Lastname: lastname, UserID: '100001' }));
    await renderInfoTabs({ initial: 'SupportCenter', store });
  }

  it('the phone row and the call slide dial the support number', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderWithCustomer('Popescu');
    await fireEvent.press(screen.getByRole('button', { name: nameHolding(`${t('all.support_center')} +373 22 000 000`) }));
    await fireEvent.press(screen.getByRole('button', { name: nameHolding(t('expressions.call_us')) }));
    // The shown number loses its spaces in the link: "+373 22 000 000" becomes `tel:+37322000000`.
    // Two equal entries mean one call per press.
    expect(open.mock.calls).toEqual([['tel:+37322000000'], ['tel:+37322000000']]);
  });

  it('the message slide opens the mail client with the encoded subject', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // With an empty last name the spaces around it both remain, so "Ion", two spaces and
    // "(100001)" are encoded as `Ion%20%20(100001)`.
    await renderWithCustomer('');
    await fireEvent.press(screen.getByRole('button', { name: nameHolding(t('expressions.message_to_support')) }));
    await waitFor(() => expect(open).toHaveBeenCalledWith('mailto:support@zorv.md?subject=New%20mobileApp%20message%20from%20Ion%20%20(100001)'));
  });

  it('without a mail client nothing opens and the console says so', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderWithCustomer('Popescu');
    await fireEvent.press(screen.getByRole('button', { name: nameHolding(t('expressions.message_to_support')) }));
    // Once the warning is out the choice has been made, so the check that nothing opened cannot
    // run too early.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Cannot open mail client'));
    expect(open).not.toHaveBeenCalled();
  });
});
