// The current request lists against the development server: the split by direction, the cards and
// rows, pull-to-refresh, the decline (accepted and refused) and where a received request leads.
import type React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DEMO_RTP } from '../../../../../devserver/main/requests';
import { setCurrentRtp } from '../../../../state/slices/mia';
import { createRequestsHarness, openRequests, storedRequest, type RequestsHarness } from './requestsHarness';
import { nameHolding, nameStarting } from '../../../../components/testing/names';

let h: RequestsHarness;

beforeEach(async () => {
  h = await createRequestsHarness();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Reads the refresh control as an element from the list's props, which lets a test start a refresh
 * without a gesture. Call it again after each change: an element holds the props of one render,
 * and a kept one would show an old refreshing flag.
 */
const refreshOf = (testID: string) => screen.getByTestId(testID).props.refreshControl as React.ReactElement<{ refreshing: boolean; onRefresh: () => void }>;

describe('the lists split by direction', () => {
  it('the received list shows a card per received request, with the service logo or the state picture', async () => {
    await openRequests(h, 'MiaReceivedRequests');
    // Persons and businesses are shortened to the first word and an initial, while a service keeps
    // its full name. Amounts have two decimals.
    for (const name of ['Mihai C. 240.00 MDL', 'Ana R. 150.00 MDL', 'Lumina G. 1500.00 MDL', 'Ion L. 75.50 MDL', 'Elena P. 300.00 MDL', 'Premier Energy 315.40 MDL']) {
      expect(screen.getByRole('button', { name: nameStarting(name) })).toBeTruthy();
    }
    // A sent request of the same demo data; it must not leak into the received list.
    expect(screen.queryByText('Victor R.')).toBeNull();
    expect(screen.getAllByTestId('provider-logo')).toHaveLength(1);
    // One logo and five state pictures account for the six cards named above. The pictures are
    // hidden from accessibility, so the query has to include hidden elements to find them.
    expect(screen.getAllByTestId('rtp-incoming-picture', { includeHiddenElements: true })).toHaveLength(5);
    expect(screen.getByText('Expired')).toBeTruthy();
  });

  it('the sent list shows rows; an empty comment leaves the line empty beside the time left; a tap opens the detail', async () => {
    const { route } = await openRequests(h, 'MiaSentRequests');
    expect(screen.getByText('Chirie mai')).toBeTruthy();
    expect(screen.getAllByTestId('rtp-outgoing-picture', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('Exp. 9h.')).toBeTruthy();
    expect(screen.queryByText('Mihai C.')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: nameHolding('Victor R.') }));
    expect(route()?.name).toBe('MiaOutcomingRequestDetail');
    // The tapped row hands its request to the detail through the route parameters.
    expect((route()?.params as { request: { UUID: string } }).request.UUID).toBe(DEMO_RTP.sentMia);
  });

  it('a card opens to its comment and buttons, and closes again', async () => {
    await openRequests(h, 'MiaReceivedRequests');
    // A closed card does not render its comment or its buttons, so their presence tells whether it
    // is open.
    expect(screen.queryByText('Cina de vineri')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: nameHolding('Mihai C. 240.00 MDL') }));
    expect(screen.getByText('Cina de vineri')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Refuse' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: nameHolding('Mihai C. 240.00 MDL') }));
    expect(screen.queryByRole('button', { name: 'Refuse' })).toBeNull();
  });
});

describe('pull to refresh', () => {
  it('runs until the store\'s list is replaced, also by a failed load that empties it', async () => {
    await openRequests(h, 'MiaReceivedRequests');
    await act(async () => refreshOf('rtp-received-list').props.onRefresh());
    await waitFor(() => expect(refreshOf('rtp-received-list').props.refreshing).toBe(false));
    // A single load, the one from the pull. Opening the list adds none, because it shows what the
    // harness already put into the store.
    expect(h.paths()).toEqual(['RequestToPay/GetRTPList']);

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refused load still replaces the store's list, with an empty one. That replacement is what
    // ends the indicator, and it is also why the card is gone afterwards.
    await h.fault({ kind: 'code', code: -1, text: 'No list now', path: 'RequestToPay/GetRTPList' });
    await act(async () => refreshOf('rtp-received-list').props.onRefresh());
    await waitFor(() => expect(refreshOf('rtp-received-list').props.refreshing).toBe(false));
    expect(warn).toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: nameHolding('Mihai C. 240.00 MDL') })).toBeNull();
  });

  it('an answer identical to the list shown still stops the indicator', async () => {
    await openRequests(h, 'MiaSentRequests');
    await act(async () => refreshOf('rtp-sent-list').props.onRefresh());
    expect(refreshOf('rtp-sent-list').props.refreshing).toBe(false);
    await act(async () => refreshOf('rtp-sent-list').props.onRefresh());
    // The copy holds the same requests in a new array. The indicator must react to the array being
    // replaced, because comparing contents would see no change and keep it spinning.
    await act(async () => h.store.dispatch(setCurrentRtp([...h.store.getState().miaReducer.currentRtp])));
    expect(refreshOf('rtp-sent-list').props.refreshing).toBe(false);
  });
});

describe('declining from a card', () => {
  it('ends the request and reloads the list without it', async () => {
    await openRequests(h, 'MiaReceivedRequests');
    await fireEvent.press(screen.getByRole('button', { name: nameHolding('Ana R. 150.00 MDL') }));
    await fireEvent.press(screen.getByRole('button', { name: 'Refuse' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: nameHolding('Ana R. 150.00 MDL') })).toBeNull());
    // The order matters: the list is fetched after the cancellation, so that the answer no longer
    // holds the declined request.
    expect(h.paths()).toEqual(['IPS/CancelRTP', 'RequestToPay/GetRTPList']);
    expect(h.bodies('IPS/CancelRTP')[0]).toMatchObject({ uuid: DEMO_RTP.wallet });
  });

  it('a refusal keeps the card and shows the server\'s text', async () => {
    await openRequests(h, 'MiaReceivedRequests');
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The fault is on the cancellation alone, so a reload of the list would succeed and show up in
    // the record.
    await h.fault({ kind: 'code', code: -92, text: 'The request cannot be declined now', path: 'IPS/CancelRTP' });
    await fireEvent.press(screen.getByRole('button', { name: nameHolding('Ana R. 150.00 MDL') }));
    await fireEvent.press(screen.getByRole('button', { name: 'Refuse' }));
    expect(await screen.findByText('The request cannot be declined now')).toBeTruthy();
    // A refused decline must not leave the list looking as if it were loading.
    expect(refreshOf('rtp-received-list').props.refreshing).toBe(false);
    // No reload follows a refusal, since nothing changed on the server.
    expect(h.paths()).toEqual(['IPS/CancelRTP']);
    expect(warn).toHaveBeenCalled();
    // Closes the message with the server's text; the card it was about has to remain below.
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByText('The request cannot be declined now')).toBeNull();
    expect(screen.getByRole('button', { name: nameHolding('Ana R. 150.00 MDL') })).toBeTruthy();
  });
});

describe('where the pay button leads', () => {
  // Opens the card first because its "Transfer" button is rendered only while it is open. A test
  // should open one card at a time, as a second open card would make the button's name ambiguous.
  const payFrom = async (card: string) => {
    await fireEvent.press(screen.getByRole('button', { name: nameStarting(card) }));
    await fireEvent.press(screen.getByRole('button', { name: 'Transfer' }));
  };

  it.each([
    { provider: 'ips', card: 'Mihai C. 240.00 MDL' },
    { provider: 'emoney_498', card: 'Ana R. 150.00 MDL' },
  ])('a $provider request opens the payment screen', async ({ card }) => {
    const { route } = await openRequests(h, 'MiaReceivedRequests');
    await payFrom(card);
    await waitFor(() => expect(route()?.name).toBe('MiaIncomingRequestDetail'));
  });

  it('a wallet request written in capitals opens the payment screen, as its card shows a person', async () => {
    // A changed copy, so the stored request stays as loaded; only the spelling of the provider
    // differs.
    const upper = { ...storedRequest(h, DEMO_RTP.wallet), Provider: 'EMONEY_498' };
    // The list is reduced to this one request, which makes the single picture below certain to
    // belong to it. Opening the screen does not load the list again, so the replacement stays.
    await act(async () => h.store.dispatch(setCurrentRtp([upper])));
    const { route } = await openRequests(h, 'MiaReceivedRequests');
    expect(screen.getAllByTestId('rtp-incoming-picture', { includeHiddenElements: true })).toHaveLength(1);
    await payFrom('Ana R. 150.00 MDL');
    await waitFor(() => expect(route()?.name).toBe('MiaIncomingRequestDetail'));
  });

  it('a service request opens its provider page with the request\'s ids; the stored values stay as they were', async () => {
    const { route } = await openRequests(h, 'MiaReceivedRequests');
    await payFrom('Premier Energy 315.40 MDL');
    expect(route()?.name).toBe('Provider');
    // An exact comparison: the page gets the form values of the request plus its two ids, so that
    // a payment made there can be tied back to the request.
    expect(route()?.params).toEqual({
      provider: {
        inname: 'premier_energy',
        name: 'Premier Energy',
        context: { params: { opaccount: '100200300', opamount: '315.40', description: 'Factura aprilie', rtp_uuid: DEMO_RTP.service, rtp_uetr: '9b1d3f5a-7c2e-4a6b-8d0f-2e4a6c8e0b43' } },
      },
    });
    // The ids were added to a copy. Had they been written into the request's own parameters, the
    // store would have been changed outside its reducers.
    expect(storedRequest(h, DEMO_RTP.service).Context?.params).toEqual({ opaccount: '100200300', opamount: '315.40', description: 'Factura aprilie' });
  });
});
