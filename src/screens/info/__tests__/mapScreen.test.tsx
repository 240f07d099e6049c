// The Map tab against the development server: the first visit, the markers and their bubbles,
// the route params at each focus, the leave actions, the pause after an empty answer, the drawer
// and the new-point request.
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_POSITION, demoMapPoints } from '../../../../devserver/main/demoData';
import type { MapPoint } from '../../../api/records';
import { renderWithProviders } from '../../../components/testing/renderWithProviders';
import { t } from '../../../lib/i18n';
import { lightColors } from '../../../lib/theme/colors';
import { backKeyFake } from '../../../platform/backKey/fake';
import { mapsFake } from '../../../platform/maps/fake';
import { parseMapPoints, setAppLock, setMapPoints } from '../../../state/slices/misc';
import { createAppStore } from '../../../state/store';
import type { ClusterRecord } from '../map/clustering';
import { CustomMarker } from '../map/CustomMarker';
import { placeOf, regionAt } from '../map/mapRules';
import { createInfoHarness, givePosition, renderInfoTabs, switchTab, type InfoHarness } from './infoHarness';

/**
 * Parsed by the same function that fills the store in storeWithPoints, so a point taken from here
 * equals the stored one field by field.
 */
const POINTS = parseMapPoints(demoMapPoints);
/**
 * Also runs while the suites are being collected (the markers suite calls it in its describe
 * body), so a name gone from the demo data fails the whole file at once, with that name in the
 * error.
 */
const byName = (name: string): MapPoint => {
  const found = POINTS.find((p) => p.PointName === name);
  if (!found) throw new Error(`no point ${name}`);
  // The JSON round trip gives each caller a deep copy. A point passed in route params is then
  // never the same object as the one in the store, and a selection that compared references would
  // fail these tests.
  return JSON.parse(JSON.stringify(found)) as MapPoint;
};

/**
 * Replaced before each test, so pointLoads() and bodiesOf() count from that test's own harness.
 */
let h: InfoHarness;

/** Lets the in-process answers and the effects they start run to their end. */
async function settle(): Promise<void> {
  // One round is not enough: an answer handled in one round can start an effect whose own request
  // is answered in a later one. Five rounds of a zero timer inside act cover such chains. They
  // need real timers, and they do not wait out a deliberately delayed answer, for which a test
  // uses waitFor.
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * For presses whose effect comes only after further renders or answers. Where the press alone must
 * be enough, the tests call fireEvent.press directly.
 */
async function pressAndSettle(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await fireEvent.press(element);
  await settle();
}

/**
 * Both helpers are functions, so each call searches the tree as it is now. They give null for no
 * match, which lets a test assert absence, but a second match throws, so two open bubbles could
 * not pass unnoticed.
 */
const marker = (name: string) => screen.queryByLabelText(name);
const bubble = () => screen.queryByTestId('point-callout');

// Runs ahead of the beforeEach nested in the new-point suite, which already renders the screen, so
// the position is answered from the first render on.
beforeEach(async () => {
  h = await createInfoHarness();
  givePosition(DEMO_POSITION);
});

// Puts back queryPosition and the console.warn spies, so that a position or a silenced log does
// not reach the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A store that holds the points before the first render. How many loads the screen makes on its
 * own is not the subject of the tests using it, so they note pointLoads() first and compare with
 * that number plus one or two.
 */
function storeWithPoints() {
  const store = createAppStore();
  store.dispatch(setMapPoints(parseMapPoints(demoMapPoints)));
  return store;
}

describe('first visit', () => {
  it('loads the points once, moves to the customer and draws the on-line cash-in points', async () => {
    await renderInfoTabs();
    // The store starts empty here, so the marker can only appear after the load has been answered.
    // The settle that follows leaves time for the position and any further request, without which
    // the count of 1 below could be read too early.
    await waitFor(() => expect(marker('Terminal Piața Centrală')).toBeTruthy());
    await settle();
    // Only the last jump is checked, so the map may have moved before it reached the customer.
    expect(mapsFake.jumps.at(-1)).toEqual(regionAt(DEMO_POSITION));
    expect(marker('Terminal Grădina Publică')).toBeTruthy();
    expect(marker('Terminal Gara Feroviară')).toBeNull();
    // This point belongs to the "Cash Out" role, which is not chosen at first; the drawer test
    // below brings it up by adding that role.
    expect(marker('Bancomat Zorv Centru')).toBeNull();
    expect(mapsFake.props?.showsUserLocation).toBe(true);
    expect(screen.getByLabelText(t('all.my_location'))).toBeTruthy();
    expect(h.pointLoads()).toBe(1);
  });

  it('without a position keeps the initial region and shows no dot and no locate button', async () => {
    // Drops the position given in beforeEach before the refusal takes its place. Nothing is
    // rendered yet, so the screen meets only the refusal.
    jest.restoreAllMocks();
    givePosition(null);
    await renderInfoTabs();
    await settle();
    // An exact empty list: a refused position must not cause even a jump back to the initial
    // region.
    expect(mapsFake.jumps).toEqual([]);
    expect(mapsFake.props?.showsUserLocation).toBe(false);
    expect(screen.queryByLabelText(t('all.my_location'))).toBeNull();
    // At the initial span the three close terminals are one cluster.
    expect(screen.getByLabelText(t('all.map_cluster', { count: 3 }))).toBeTruthy();
  });

  it('opens the bubble of a pressed marker and closes the one opened before', async () => {
    await renderInfoTabs({ store: storeWithPoints() });
    await settle();
    await fireEvent.press(screen.getByLabelText('Terminal Piața Centrală'));
    expect(within(bubble()!).getByText(`${t('all.balance')}: ${t('expressions.money_full')}`)).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Terminal Grădina Publică'));
    expect(within(bubble()!).getByText('Terminal Grădina Publică')).toBeTruthy();
    expect(screen.getAllByTestId('point-callout')).toHaveLength(1);
    // The order of calls on the first marker is fixed: a hide before its bubble is shown, the show
    // on its press, and a hide when the other marker is pressed. An extra or a missing call fails
    // here even if the right bubble ends up on screen.
    expect(mapsFake.bubbleCalls.filter((c) => c.marker === 'Terminal Piața Centrală').map((c) => c.action)).toEqual(['hide', 'show', 'hide']);
  });
});

describe('route params at a focus', () => {
  it('an office from the params: all offices drawn, the map on it, its bubble open; leaving forgets it', async () => {
    const office = byName('Oficiu Central Zorv');
    // With mapParams the harness starts on the "Other" tab and then navigates to the map, so the
    // point arrives with a navigation, as it does from another screen.
    const { navigation, mapParams } = await renderInfoTabs({ store: storeWithPoints(), mapParams: { point: office } });
    await settle();
    // The whole list is compared, so there is exactly one jump. The customer's position is
    // available in this test, and a second jump to it would take the map off the office.
    expect(mapsFake.jumps).toEqual([regionAt(placeOf(office))]);
    // An office that is off line is drawn too.
    expect(marker('Oficiul Centru')).toBeTruthy();
    expect(within(bubble()!).getByText('Oficiu Central Zorv')).toBeTruthy();
    // Taken after everything has settled, so the difference below comes from leaving the tab
    // alone.
    const loads = h.pointLoads();

    await switchTab(navigation, 'Other');
    await settle();
    // Leaving sets the point to null in the params. If it stayed there, the next focus would
    // select the office again and reopen its bubble.
    expect(mapParams()?.point).toBeNull();
    expect(h.pointLoads()).toBe(loads + 1);

    await switchTab(navigation, 'Map');
    await settle();
    expect(bubble()).toBeNull();
    // The choice of offices is forgotten together with the selection: the map is back to its first
    // set of points, in which this office is not drawn.
    expect(marker('Oficiul Centru')).toBeNull();
  });

  it('with Dealer the point selects nothing and the map does not move to it or to the customer', async () => {
    const office = byName('Oficiul Centru');
    await renderInfoTabs({ store: storeWithPoints(), mapParams: { point: office, Dealer: true } });
    await settle();
    // Neither the office nor the customer gets a jump, although both places are known here.
    expect(mapsFake.jumps).toEqual([]);
    expect(bubble()).toBeNull();
  });

  it('showTopup wins over a point: cash-in points, nothing selected', async () => {
    await renderInfoTabs({ store: storeWithPoints(), mapParams: { showTopup: true, point: byName('Oficiul Centru') } });
    await settle();
    expect(bubble()).toBeNull();
    // The office is missing although the params name it, because showTopup picks the cash-in
    // points and the point does not change that choice.
    expect(marker('Oficiul Centru')).toBeNull();
    // While the point is in the params the map stays where it is.
    expect(mapsFake.jumps).toEqual([]);
  });

  it('hides the dialog while the app is locked and shows it again, fresh, once unlocked', async () => {
    const { store } = await renderInfoTabs({ store: storeWithPoints() });
    await settle();
    await fireEvent.press(screen.getByLabelText(t('expressions.new_point_installation')));
    // The typed text is what tells a hidden dialog from a new one: if the dialog were only covered
    // during the lock, this address would still be in the field afterwards.
    await fireEvent.changeText(within(screen.getByTestId('new-point-dialog')).getByLabelText(t('all.address')), 'str. Mare 1');
    await act(() => store.dispatch(setAppLock(true)));
    expect(screen.queryByTestId('new-point-dialog')).toBeNull();
    await act(() => store.dispatch(setAppLock(false)));
    // That the dialog was open outlives the lock, but its field values do not.
    expect(within(screen.getByTestId('new-point-dialog')).getByLabelText(t('all.address')).props.value).toBe('');
  });

  it('touching the search field runs the leave actions and the results move the map', async () => {
    const office = byName('Oficiu Central Zorv');
    const { mapParams } = await renderInfoTabs({ store: storeWithPoints(), mapParams: { point: office } });
    await settle();
    // Opening the map with params has made its own loads by now. From this number on, the focus of
    // the field adds one and the choice of a result adds another.
    const loads = h.pointLoads();
    const field = screen.getByLabelText(t('all.search'));
    await fireEvent(field, 'focus');
    await settle();
    // The field's focus clears the point from the params just as leaving the tab does, so the
    // bubble closes and the office is not selected again.
    expect(mapParams()?.point).toBeNull();
    expect(bubble()).toBeNull();
    expect(h.pointLoads()).toBe(loads + 1);
    // The floating buttons hide while searching.
    expect(screen.queryByLabelText(t('expressions.new_point_installation'))).toBeNull();

    // Typed in lower case while the address has a capital letter, so the match must ignore case.
    // It is found in the address, not in the point's name.
    await fireEvent.changeText(field, 'armenească');
    const results = screen.getByTestId('map-search-results');
    // In the search results the label joins name and address with a blank; in the drawer it joins
    // them with a comma.
    await fireEvent.press(within(results).getByLabelText('Terminal Piața Centrală str. Armenească 1, Chișinău'));
    await settle();
    // The field takes the address of the chosen point, not the text typed and not the point's
    // name.
    expect(screen.getByLabelText(t('all.search')).props.value).toBe('str. Armenească 1, Chișinău');
    expect(mapsFake.jumps.at(-1)).toEqual(regionAt(placeOf(byName('Terminal Piața Centrală'))));
    expect(h.pointLoads()).toBe(loads + 2);
    expect(screen.getByLabelText(t('expressions.new_point_installation'))).toBeTruthy();
  });

  it('back leaves the search mode, running the leave actions, and outside it is not taken', async () => {
    await renderInfoTabs({ store: storeWithPoints() });
    await settle();
    await fireEvent(screen.getByLabelText(t('all.search')), 'focus');
    await settle();
    // Read after the field has taken focus, as entering the search mode has already cost one load.
    const loads = h.pointLoads();
    let taken = false;
    // The press changes the screen's state and so must run inside act; the variable carries its
    // result out of the callback.
    await act(() => {
      taken = backKeyFake.press();
    });
    await settle();
    expect(taken).toBe(true);
    expect(screen.getByLabelText(t('expressions.new_point_installation'))).toBeTruthy();
    expect(h.pointLoads()).toBe(loads + 1);
    // A false result means that no handler took the key. If the screen kept it outside the search
    // mode, the customer could not go back from this tab.
    expect(backKeyFake.press()).toBe(false);
  });
});

describe('after an empty answer', () => {
  it('asks again only at a loss of focus or a later focus of the support tab', async () => {
    // Stays in force for every later load until it is cleared further down, so each count in
    // between is that of a load answered with no points.
    await h.control({ action: 'emptyMapPoints' });
    const { navigation } = await renderInfoTabs();
    await settle();
    // An empty answer leaves the store as empty as before the load. A screen that loaded whenever
    // it had no points would ask again without end, and the count would not stay at 1.
    expect(h.pointLoads()).toBe(1);

    await switchTab(navigation, 'Other');
    await settle();
    expect(h.pointLoads()).toBe(2);

    // The support tab is created with the empty answer: its creation and first focus do not ask.
    await switchTab(navigation, 'SupportCenter');
    await settle();
    expect(h.pointLoads()).toBe(2);
    // Leaving the support tab is not counted, nor is its first focus; only coming back to it
    // raises the count from 2 to 3.
    await switchTab(navigation, 'Other');
    await switchTab(navigation, 'SupportCenter');
    await settle();
    expect(h.pointLoads()).toBe(3);

    // Once the server has points again, the next load brings them.
    await h.control({ action: 'clear' });
    // Two switches raise the count only from 3 to 4: the map does not ask when it gains focus, but
    // when it loses it.
    await switchTab(navigation, 'Map');
    await switchTab(navigation, 'Other');
    await settle();
    expect(h.pointLoads()).toBe(4);
    await switchTab(navigation, 'Map');
    await settle();
    expect(marker('Terminal Piața Centrală')).toBeTruthy();
  });
});

describe('drawer', () => {
  it('lists the shown points, filters near the customer, and a listed point moves the map', async () => {
    await renderInfoTabs({ store: storeWithPoints() });
    await settle();
    await fireEvent.press(screen.getByLabelText(t('all.menu')));
    await settle();
    // Looked up anew at each use, because the list is redrawn after every filter press. It throws
    // when the drawer is closed, so absence is checked with queryByTestId instead.
    const drawer = () => within(screen.getByTestId('map-drawer'));
    expect(drawer().getByLabelText('Terminal Malldova, str. Arborilor 21, Chișinău')).toBeTruthy();

    await pressAndSettle(drawer().getByLabelText(t('all.beside_me')));
    // One point leaves the list and the next one stays, which shows that the filter goes by
    // distance and does not just empty the list.
    expect(drawer().queryByLabelText('Terminal Malldova, str. Arborilor 21, Chișinău')).toBeNull();
    const universitate = drawer().getByLabelText('Terminal Universitate, str. Mateevici 60, Chișinău');

    await pressAndSettle(universitate);
    expect(screen.queryByTestId('map-drawer')).toBeNull();
    await fireEvent.press(screen.getByLabelText(t('all.menu')));
    await settle();
    // The drawer was opened a second time so that the back key has something to close. The jump
    // checked afterwards is still the one from the list, so opening and closing the drawer moves
    // nothing.
    await act(() => {
      backKeyFake.press();
    });
    expect(screen.queryByTestId('map-drawer')).toBeNull();
    expect(mapsFake.jumps.at(-1)).toEqual(regionAt(placeOf(byName('Terminal Universitate'))));
    // A point chosen in the drawer moves the map but is not selected, unlike a pressed marker.
    expect(bubble()).toBeNull();
  });

  it('role buttons add and remove roles, and the open-now box shows the points not on line', async () => {
    await renderInfoTabs({ store: storeWithPoints() });
    await settle();
    await fireEvent.press(screen.getByLabelText(t('all.menu')));
    await settle();
    const drawer = () => within(screen.getByTestId('map-drawer'));
    // "Cash In" is chosen from the start, so this press removes it, and with no role left no
    // terminal is listed.
    await pressAndSettle(drawer().getByLabelText('Cash In'));
    expect(drawer().queryByLabelText(/^Terminal/)).toBeNull();
    await pressAndSettle(drawer().getByLabelText('Cash Out'));
    expect(drawer().getByLabelText('Bancomat Zorv Centru, str. Bănulescu-Bodoni 45, Chișinău')).toBeTruthy();
    await pressAndSettle(drawer().getByLabelText(t('all.open_now')));
    expect(drawer().getByLabelText('Terminal Ciocana, bd. Mircea cel Bătrân 11, Chișinău')).toBeTruthy();
    // The box exchanges the list rather than widening it: the cash machine that was listed a
    // moment ago goes when the points not on line come.
    expect(drawer().queryByLabelText('Bancomat Zorv Centru, str. Bănulescu-Bodoni 45, Chișinău')).toBeNull();
  });

  it('is hidden while the app is locked', async () => {
    const { store } = await renderInfoTabs({ store: storeWithPoints() });
    await settle();
    await fireEvent.press(screen.getByLabelText(t('all.menu')));
    await settle();
    expect(screen.getByTestId('map-drawer')).toBeTruthy();
    // Locking goes through the same store the screen was rendered with, and act lets the drawer
    // disappear before the next query.
    await act(() => store.dispatch(setAppLock(true)));
    expect(screen.queryByTestId('map-drawer')).toBeNull();
  });
});

describe('new-point request', () => {
  // The result is bound to the dialog open at that moment. After closing and opening again a test
  // must call this once more.
  const openDialog = async () => {
    await fireEvent.press(screen.getByLabelText(t('expressions.new_point_installation')));
    return within(screen.getByTestId('new-point-dialog'));
  };
  // The service field is itself a JSON string, so the tests compare text, including the order of
  // the keys.
  const sent = () => h.bodiesOf('Notification/catalogFeedback').map((body) => body.service);

  beforeEach(async () => {
    await renderInfoTabs({ store: storeWithPoints() });
    await settle();
  });

  // The error is looked up inside the dialog, so this also shows that a refused send leaves the
  // dialog open.
  it('an empty address shows its error, turns the border and sends nothing', async () => {
    const dialog = await openDialog();
    await fireEvent.press(dialog.getByText(t('all.send')));
    await settle();
    expect(dialog.getByText(t('validationErrors.field_error_empty'))).toBeTruthy();
    expect(screen.getByTestId('new-point-address-frame')).toHaveStyle({ borderColor: lightColors.error });
    expect(sent()).toEqual([]);
  });

  // The columns are the case name, the address typed, the kind to press and the exact text sent. A
  // null kind presses nothing and so shows the default, "terminal". Three blanks pass the check
  // for an empty address and go out untrimmed.
  it.each([
    ['three blanks, as typed', '   ', null, '{"address":"   ","type":"terminal"}'],
    ['an ATM, address first', 'str. Mare 1', t('all.atm'), '{"address":"str. Mare 1","type":"atm"}'],
  ])('sends %s and closes', async (_name, address, kind, service) => {
    const dialog = await openDialog();
    await fireEvent.changeText(dialog.getByLabelText(t('all.address')), address);
    if (kind) await fireEvent.press(dialog.getByLabelText(kind));
    await fireEvent.press(dialog.getByText(t('all.send')));
    await settle();
    expect(sent()).toEqual([service]);
    expect(screen.queryByTestId('new-point-dialog')).toBeNull();
  });

  it('closes on a refusal too, telling the customer nothing', async () => {
    // The spy keeps the expected warning out of the test output and also records it for the last
    // check.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Limited to the feedback path, so the screen's other requests are still answered normally.
    await h.control({ action: 'fault', fault: { kind: 'code', code: -5, text: 'refused', path: 'Notification/catalogFeedback' } });
    const dialog = await openDialog();
    await fireEvent.changeText(dialog.getByLabelText(t('all.address')), 'str. Mare 1');
    await fireEvent.press(dialog.getByText(t('all.send')));
    await settle();
    expect(screen.queryByTestId('new-point-dialog')).toBeNull();
    expect(screen.queryByText('refused')).toBeNull();
    expect(warn).toHaveBeenCalledWith('The new-point request failed', expect.objectContaining({ code: -5 }));
  });

  it('opens again with fresh values', async () => {
    let dialog = await openDialog();
    await fireEvent.changeText(dialog.getByLabelText(t('all.address')), 'str. Mare 1');
    await fireEvent.press(dialog.getByLabelText(t('all.office')));
    await fireEvent.press(dialog.getByTestId('new-point-close'));
    expect(screen.queryByTestId('new-point-dialog')).toBeNull();
    dialog = await openDialog();
    expect(dialog.getByLabelText(t('all.address')).props.value).toBe('');
    // The office was chosen before closing, so a ticked terminal proves that the kind is reset
    // along with the address.
    expect(dialog.getByLabelText(t('all.terminal'))).toBeChecked();
    expect(dialog.getByLabelText(t('all.office'))).not.toBeChecked();
    // The dimmed area closes it too.
    await fireEvent.press(dialog.getByTestId('modal-backdrop'));
    expect(screen.queryByTestId('new-point-dialog')).toBeNull();
  });

  it('two presses before the answer send two requests', async () => {
    // The delay holds back the first answer, which would close the dialog, until the second press
    // is made. It also outlasts what settle is sure to cover, hence waitFor below.
    await h.control({ action: 'fault', fault: { kind: 'delay', ms: 20, path: 'Notification/catalogFeedback' } });
    const dialog = await openDialog();
    await fireEvent.changeText(dialog.getByLabelText(t('all.address')), 'str. Mare 1');
    await fireEvent.press(dialog.getByText(t('all.send')));
    await fireEvent.press(dialog.getByText(t('all.send')));
    await waitFor(() => expect(sent()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('new-point-dialog')).toBeNull());
  });
});

describe('markers', () => {
  // Evaluated at collection time, before any beforeEach, so it may depend only on the demo data
  // and not on the harness.
  const base = byName('Terminal Piața Centrală');
  const point = (context: MapPoint['PointContext'], extra: Partial<MapPoint> = {}): MapPoint => ({ ...base, PointContext: context, ...extra });

  // The columns are the context, the dot's colour, the key of the cash line and the key of the
  // state line; undefined or null means that the element must be missing. Amount 2 reads as full,
  // 1 as tight and 0 as no money, 3 gives no line, and the text '1' counts like the number. A
  // missing online value gives neither dot nor state line, so it is not taken as off line.
  it.each<[string, MapPoint['PointContext'], string | undefined, string | null, string | null]>([
    ['on line with cash', { online: true, amount: 2 }, '#00ff00', 'expressions.money_full', 'all.working'],
    ['off line without cash', { online: false, amount: 0 }, '#ff0000', 'expressions.no_money', 'all.not_working'],
    ['unknown state, cash as text', { amount: '1' as unknown as number }, undefined, 'expressions.money_tight', null],
    ['an unknown cash level', { online: true, amount: 3 }, '#00ff00', null, 'all.working'],
    ['no context at all', {}, undefined, null, null],
  ])('%s', async (_name, context, dot, cashKey, stateKey) => {
    const shown = point(context);
    // The selected point is a copy, so the bubble opens only if the marker compares the points by
    // value.
    await renderWithProviders(<CustomMarker marker={shown} onMarkerClick={jest.fn()} selectedPoint={JSON.parse(JSON.stringify(shown)) as MapPoint} />);
    const dots = screen.queryAllByTestId('online-dot');
    if (dot) expect(dots[0]).toHaveStyle({ backgroundColor: dot });
    else expect(dots).toHaveLength(0);
    const callout = within(screen.getByTestId('point-callout'));
    // All three cash lines are tried for each case, so a wrong line shown next to the right one
    // fails too.
    for (const key of ['expressions.money_full', 'expressions.no_money', 'expressions.money_tight']) {
      const line = callout.queryByText(`${t('all.balance')}: ${t(key)}`);
      if (key === cashKey) expect(line).toBeTruthy();
      else expect(line).toBeNull();
    }
    // expect.anything() matches whatever is neither null nor undefined, so one line covers both
    // the shown and the missing text.
    expect(callout.queryByText(t('all.working'))).toEqual(stateKey === 'all.working' ? expect.anything() : null);
    expect(callout.queryByText(t('all.not_working'))).toEqual(stateKey === 'all.not_working' ? expect.anything() : null);
  });

  it('shows no bubble for a point that differs in one field, and passes a press on', async () => {
    const onMarkerClick = jest.fn();
    // The name and all other fields still agree; the address alone makes it a different point, so
    // comparing names would not be enough.
    await renderWithProviders(<CustomMarker marker={base} onMarkerClick={onMarkerClick} selectedPoint={{ ...base, Address: 'elsewhere' }} />);
    expect(bubble()).toBeNull();
    await fireEvent.press(screen.getByLabelText(base.PointName));
    expect(onMarkerClick).toHaveBeenCalledWith(base);
  });

  it('a cluster shows its count and a press does nothing', async () => {
    const onMarkerClick = jest.fn();
    // point_count gives both the number drawn and the one in the label, while the press is ignored
    // because a cluster is no single point to select.
    const cluster: ClusterRecord = { geometry: { coordinates: [28.87, 46.988] }, properties: { cluster: true, cluster_id: 9, point_count: 3 } };
    await renderWithProviders(<CustomMarker marker={cluster} onMarkerClick={onMarkerClick} selectedPoint={null} />);
    expect(screen.getByText('3')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('3 points here'));
    expect(onMarkerClick).not.toHaveBeenCalled();
    expect(bubble()).toBeNull();
  });
});
