// A sent request's detail and the history against the development server: the fields shown, the
// cancel that reloads the list, the repeat per channel with its fixed failure texts; the history's
// first load, filters, pull and refused load, and its sheet with the receipt amounts and repeat.
import type React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { DEMO_RTP } from '../../../../../devserver/main/requests';
import { API } from '../../../../api/API';
import { dayText } from '../../../../api/operations/mia';
import type { Rtp } from '../../../../api/records';
import { createRequestsHarness, openRequests, storedRequest, type RequestsHarness } from './requestsHarness';
import { nameHolding } from '../../../../components/testing/names';

/**
 * Every test gets a fresh harness here, and the helpers below read this variable when they run.
 * The rows of an it.each table are built before any beforeEach runs, so they carry a request's id
 * and leave storedRequest(h, ...) to the test body.
 */
let h: RequestsHarness;

beforeEach(async () => {
  h = await createRequestsHarness();
});

// Puts back console.warn and Alert.alert, so a test that silenced or watched them leaves nothing
// for the next one.
afterEach(() => jest.restoreAllMocks());

/**
 * getByRole throws unless exactly one button matches, so a name held by several rows must first be
 * narrowed down to one.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name: nameHolding(name) }));
/**
 * Keeps an expected refusal out of the test output and returns the spy, so a test can still assert
 * that a warning was written. Tests call it after the screen has opened, which leaves warnings
 * from the opening visible.
 */
const quietRefusals = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/** The local clock reading of a moment, as the gateway writes an expiry. */
function localText(ms: number): string {
  const date = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the 1 added. 5 March 2026, 07:04:09 becomes 2026-03-05T07:04:09;
  // without a zone suffix JavaScript reads that back as local time, so only the milliseconds are
  // lost.
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

async function finished(uuid: string): Promise<Rtp> {
  // The range is wide enough that a request older than the history screen's one month is found
  // too.
  const all = (await API.getRtpHistory('2000-01-01', '2100-01-01')).rtplist ?? [];
  // Drops the record of this lookup, so a test that checks the calls sees only what the screen
  // made.
  h.forget();
  const found = all.find((request) => request.UUID === uuid);
  if (!found) throw new Error(`no finished request ${uuid}`);
  return found;
}

describe('a sent request\'s detail', () => {
  it.each([
    ['5 hours and 10 minutes ahead', 5 * 60 + 10, '5 Hours'],
    ['past its expiry', -5, 'Expired'],
  ])('%s (%i minutes): the time left, the short name without a full stop, the amount', async (_name, minutes, text) => {
    // The extra 20 seconds outweigh the milliseconds localText cuts off and the time the screen
    // takes to open. The first row stays above 310 minutes, whose whole hours are 5; the second
    // still lies 4 minutes 40 seconds in the past.
    await openRequests(h, 'MiaOutcomingRequestDetail', { ...storedRequest(h, DEMO_RTP.sentMia), ExpirationDate: localText(Date.now() + minutes * 60000 + 20000) });
    expect(screen.getByText(text)).toBeTruthy();
    // A string given to getByText must match the whole text, so "Victor R." with a full stop would
    // fail here.
    expect(screen.getByText('Victor R')).toBeTruthy();
    expect(screen.getByText('2 500.00 MDL')).toBeTruthy();
    expect(screen.getByText('Chirie mai')).toBeTruthy();
  });

  it('cancelling ends the request, reloads the list and goes back', async () => {
    // The list is opened first and the detail pushed on top of it, so that going back has a list
    // to land on.
    const { ref } = await openRequests(h, 'MiaSentRequests');
    await act(async () => ref.navigate('MiaOutcomingRequestDetail', { request: storedRequest(h, DEMO_RTP.sentWallet) }));
    await screen.findByRole('button', { name: 'Cancel request' });
    h.forget();
    await press('Cancel request');
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MiaSentRequests'));
    // The comparison is exact and ordered: the cancel goes out before the reload, and no other
    // call is made since the record was cleared.
    expect(h.paths()).toEqual(['IPS/CancelRTP', 'RequestToPay/GetRTPList']);
    // The route can change before the reloaded list has arrived, so the row's disappearance is
    // waited for separately.
    await waitFor(() => expect(screen.queryByRole('button', { name: nameHolding('Ana R.') })).toBeNull());
  });

  it('a refused cancel shows the server\'s text and stays', async () => {
    const { route } = await openRequests(h, 'MiaOutcomingRequestDetail', storedRequest(h, DEMO_RTP.sentWallet));
    const warn = quietRefusals();
    await h.fault({ kind: 'code', code: -91, text: 'Cannot cancel now', path: 'IPS/CancelRTP' });
    await press('Cancel request');
    expect(await screen.findByText('Cannot cancel now')).toBeTruthy();
    expect(route()?.name).toBe('MiaOutcomingRequestDetail');
    expect(warn).toHaveBeenCalled();
  });

  it('repeating a MIA request looks the recipient up by IDNP and opens the form filled in', async () => {
    const request = await finished(DEMO_RTP.processingSent);
    const { route } = await openRequests(h, 'MiaOutcomingRequestDetail', request);
    await press('Repeat');
    await waitFor(() => expect(route()?.name).toBe('MiaCreateRequest'));
    expect(h.bodies('IPS/GetDefaultAccountByAlias')).toEqual([expect.objectContaining({ type: 'IDNP', value: '2004009876543' })]);
    // repeatRtp builds the display name from the looked-up first name, the surname's first letter
    // and a full stop, while the phone number comes from the request itself. toMatchObject lets
    // the contact also carry the account found, which the form needs for the MIA rail.
    expect(route()?.params).toMatchObject({ amount: '900.00', description: 'Vacanta', contact: { phoneNumber: '37369000030', allowIps: true, allowZorv: false, displayName: 'Ana R.' } });
    expect(await screen.findByDisplayValue('900.00')).toBeTruthy();
    expect(screen.getByDisplayValue('Vacanta')).toBeTruthy();
    expect(screen.getByText('Not your contact')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Request via MIA' })).toBeTruthy();
  });

  it('repeating a wallet request checks the number with the wallet', async () => {
    const { route } = await openRequests(h, 'MiaOutcomingRequestDetail', storedRequest(h, DEMO_RTP.sentWallet));
    await press('Repeat');
    await waitFor(() => expect(route()?.name).toBe('MiaCreateRequest'));
    expect(h.bodies('Invoice/CheckAccount')).toEqual([expect.objectContaining({ service: 'emoney_498', servaccount: '37369000010' })]);
    // The wallet branch takes the holder's name as answered, so it stays whole here where the MIA
    // branch shortens it.
    expect(route()?.params).toMatchObject({ amount: '60.00', contact: { allowZorv: true, allowIps: false, displayName: 'Ana Rusu' } });
  });

  it.each([
    ['a MIA recipient without an alias any more', DEMO_RTP.sentMia, {}, 'The user is not logged in to the MIA system'],
    ['a number the wallet no longer knows', DEMO_RTP.sentWallet, { RTPRecipient: { name: 'Ana Rusu', phone: '37369999999' } }, 'This user is not registered in Zorv'],
  ])('%s: the fixed text, whatever the server said, and nothing opens', async (_name, uuid, change, text) => {
    // No fault is planted: the refusal comes from the server's own data. The spread is shallow, so
    // a changed RTPRecipient replaces the stored one entirely.
    const { route } = await openRequests(h, 'MiaOutcomingRequestDetail', { ...storedRequest(h, uuid), ...change });
    const warn = quietRefusals();
    await press('Repeat');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(route()?.name).toBe('MiaOutcomingRequestDetail');
    expect(warn).toHaveBeenCalled();
  });
});

describe('the history', () => {
  const filters = () => h.bodies('RequestToPay/GetRTPList').map((body) => body.filter);
  // Reads the list's props anew on each call, because a rerender creates a new refreshControl
  // element and a kept one would go on showing the old refreshing value.
  const refreshOf = () => screen.getByTestId('rtp-history-list').props.refreshControl as React.ReactElement<{ refreshing: boolean; onRefresh: () => void }>;
  // This row serves as the sign that the first load has arrived; it must be on screen before a
  // test changes the filter, pulls or plants a fault.
  const firstLoad = () => screen.findByRole('button', { name: nameHolding('Premier Energy') });

  async function choose(filter: string): Promise<void> {
    await fireEvent.press(screen.getByRole('button', { name: /^Category: / }));
    await fireEvent.press(screen.getByRole('menuitem', { name: filter }));
  }

  /** The history under a filter, with the sheet of its only row of that name open. */
  async function openSheet(filter: string, name: string) {
    await openRequests(h, 'MiaRequestHistory');
    await firstLoad();
    await choose(filter);
    // Waits for the filtered answer before pressing. The unfiltered history holds three rows for
    // "Ana R." and two for "Mihai C.", so an earlier press would throw on several matches.
    await waitFor(() => expect(screen.getAllByRole('button', { name: nameHolding(name) })).toHaveLength(1));
    await press(name);
    // Queries are confined to the sheet, since the rows behind it can show the same name or
    // amount.
    return within(screen.getByTestId('rtp-detail-sheet'));
  }

  it('first asks for "history" without a direction from one month ago to today, and shows the finished requests of the period', async () => {
    await openRequests(h, 'MiaRequestHistory');
    await firstLoad();
    const today = new Date();
    // The Date constructor carries over: in January, month -1 is December of the year before, and
    // 31 March gives "31 February", which lands in early March. The screen has to count its month
    // the same way for the next check to hold.
    const monthAgo = new Date(today.getFullYear(), today.getMonth() - 1, today.getDate());
    expect(filters()).toEqual([{ States: 'history', AddTimeMin: dayText(monthAgo), AddTimeMax: dayText(today) }]);
    expect(screen.getAllByRole('button', { name: nameHolding('Mihai C.') })).toHaveLength(2);
    // Made 45 days ago: outside the period.
    expect(screen.getAllByRole('button', { name: nameHolding('Ana R.') })).toHaveLength(3);
    expect(screen.getByText('Processing')).toBeTruthy();
  });

  it('"Canceled received" asks for "canceled" with "0"; a pull asks the same again', async () => {
    await openRequests(h, 'MiaRequestHistory');
    await firstLoad();
    // Forgets the first load, so the filters compared at the end are just those of the choice and
    // the pull.
    h.forget();
    await choose('Canceled received');
    await waitFor(() => expect(screen.queryByRole('button', { name: nameHolding('Premier Energy') })).toBeNull());
    expect(screen.getAllByRole('button', { name: nameHolding('Ana R.') })).toHaveLength(1);
    // Calls the handler directly in place of a pull gesture; act lets the resulting state updates
    // settle.
    await act(async () => refreshOf().props.onRefresh());
    await waitFor(() => expect(refreshOf().props.refreshing).toBe(false));
    const asked = { States: 'canceled', Direction: '0', AddTimeMin: expect.any(String), AddTimeMax: expect.any(String) };
    // Two equal entries show that a pull keeps the chosen filter and does not fall back to
    // "history".
    expect(filters()).toEqual([asked, asked]);
  });

  it('a refused load keeps the entries shown and tells why', async () => {
    await openRequests(h, 'MiaRequestHistory');
    await firstLoad();
    const warn = quietRefusals();
    // Planted only after the first load has succeeded, so that there are entries to keep.
    await h.fault({ kind: 'code', code: -1, text: 'History is resting', path: 'RequestToPay/GetRTPList' });
    await act(async () => refreshOf().props.onRefresh());
    expect(await screen.findByText('History is resting')).toBeTruthy();
    expect(screen.getByRole('button', { name: nameHolding('Premier Energy') })).toBeTruthy();
    expect(refreshOf().props.refreshing).toBe(false);
    expect(warn).toHaveBeenCalled();
  });

  it('a paid received request: the requested amount, the sent amount from its receipt, no repeat', async () => {
    const sheet = await openSheet('Accepted received', 'Mihai C.');
    expect(sheet.getByText('Request accepted')).toBeTruthy();
    expect(sheet.getByText('Request from')).toBeTruthy();
    expect(sheet.getByText('120.00 MDL')).toBeTruthy();
    // The receipt's amount can arrive after the sheet opens, hence the wait. It differs from the
    // requested 120.00, so the two cannot be mistaken for each other.
    expect(await sheet.findByText('121.00 MDL')).toBeTruthy();
    expect(sheet.getByText('Sent amount')).toBeTruthy();
    expect(sheet.queryByRole('button', { name: 'Repeat' })).toBeNull();
  });

  it('a paid sent request shows the received amount of its receipt and offers the repeat', async () => {
    const sheet = await openSheet('Accepted sent', 'Ana R.');
    expect(sheet.getByText('Request to')).toBeTruthy();
    expect(await sheet.findByText('Received amount')).toBeTruthy();
    expect(sheet.getByRole('button', { name: 'Repeat' })).toBeTruthy();
  });

  it('a processing request has no time field', async () => {
    const sheet = await openSheet('Processing sent', 'Ana R.');
    expect(sheet.getByText('Request in processing')).toBeTruthy();
    // Matches any text ending in "time", so the check does not depend on which state's time title
    // would have been shown.
    expect(sheet.queryByText(/time$/)).toBeNull();
  });

  it('a service request shows no requested amount', async () => {
    const sheet = await openSheet('Failed received', 'Premier Energy');
    // A failed request reads as canceled: stateClass has no class for failure and puts every state
    // above 10 that is not accepted, processing or expired under "canceled".
    expect(sheet.getByText('Request canceled time')).toBeTruthy();
    expect(sheet.getByText('Factura martie')).toBeTruthy();
    expect(sheet.queryByText('Request amount')).toBeNull();
  });

  it('a repeat from the sheet opens the form filled in', async () => {
    await openSheet('Expired sent', 'Mihai C.');
    await press('Repeat');
    expect(await screen.findByDisplayValue('310.00')).toBeTruthy();
    expect(screen.queryByTestId('rtp-detail-sheet')).toBeNull();
  });

  it('a repeat that fails closes the sheet and shows an alert', async () => {
    // The spy has no replacement, so it only records the call. It must be in place before the
    // repeat is pressed.
    const alert = jest.spyOn(Alert, 'alert');
    await openSheet('Expired sent', 'Mihai C.');
    const warn = quietRefusals();
    // The server's text "any" must not surface: repeatRtp answers a refused lookup with the fixed
    // text of the request's rail, which the alert then shows.
    await h.fault({ kind: 'code', code: -81, text: 'any', path: 'IPS/GetDefaultAccountByAlias' });
    await press('Repeat');
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error', 'The user is not logged in to the MIA system', [{ text: 'Back' }], expect.anything()));
    expect(screen.queryByTestId('rtp-detail-sheet')).toBeNull();
    expect(warn).toHaveBeenCalled();
  });
});
