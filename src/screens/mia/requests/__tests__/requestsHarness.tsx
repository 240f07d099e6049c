// Shared set-up of the request-to-pay suites: the development server in-process with the demo
// customer signed in, the current lists, the payment screen, the transaction confirmation and the
// payment result in one stack, and a stand-in for the provider page that shows what it was given.
import { screen, waitFor } from '@testing-library/react-native';
import type { Rtp } from '../../../../api/records';
import type { MainStackParamList } from '../../../../navigation/mainRoutes';
import { renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { fetchCurrentRtp } from '../../../../state/slices/mia';
import PinConfirm from '../../../access/confirm/PinConfirm';
import PaymentResult from '../../../payments/PaymentResult';
import { createTransferHarness, type TransferHarness } from '../../../transfers/__tests__/transferHarness';
import MiaIncomingRequestDetail from '../MiaIncomingRequestDetail';
import MiaReceivedRequests from '../MiaReceivedRequests';
import MiaSentRequests from '../MiaSentRequests';
import MiaCreateRequest from '../MiaCreateRequest';
import MiaOutcomingRequestDetail from '../MiaOutcomingRequestDetail';
import MiaRequestHistory from '../MiaRequestHistory';

/**
 * Limits the navigator's types to the screens mounted here. The entries added by hand take no
 * parameters in this stack.
 */
type StackParams = Pick<
  MainStackParamList,
  'MiaIncomingRequestDetail' | 'PinConfirm' | 'PaymentResult' | 'Provider' | 'MiaOutcomingRequestDetail' | 'MiaCreateRequest' | 'MiaContacts' | 'Identification'
> & {
  MiaReceivedRequests: undefined;
  MiaSentRequests: undefined;
  MiaRequestHistory: undefined;
  MiaRequests: undefined;
  HomeTopTabs: undefined;
};

/** Names the screen and the parameters it was opened with. */
const StandIn = standIn((route) => `${route.name}: ${JSON.stringify(route.params ?? null)}`);

export type RequestsHarness = TransferHarness;

export async function createRequestsHarness(): Promise<RequestsHarness> {
  const h = await createTransferHarness();
  // Loads the list into the store before any screen opens, since the list screens show the store's
  // content and storedRequest searches it.
  await h.store.dispatch(fetchCurrentRtp());
  // Must come after the loading: tests compare the recorded paths exactly, and the set-up's own
  // requests would break those checks.
  h.forget();
  return h;
}

/** A request of the demo customer as the store holds it. */
export function storedRequest(h: RequestsHarness, uuid: string): Rtp {
  // Searches the current list in both directions, so it finds sent requests as well as received
  // ones.
  const found = h.store.getState().miaReducer.currentRtp.find((request) => request.UUID === uuid);
  // Fails here with the id, because an undefined request would open the detail screen without
  // parameters and give a far less clear error.
  if (!found) throw new Error(`no stored request ${uuid}`);
  return found;
}

/**
 * The screens that can be opened first. Each needs its own sign of being ready in openRequests, so
 * a new entry also needs a branch there; the last branch takes anything unnamed for a list.
 */
type First = 'MiaReceivedRequests' | 'MiaSentRequests' | 'MiaIncomingRequestDetail' | 'MiaOutcomingRequestDetail' | 'MiaCreateRequest' | 'MiaRequestHistory';

/**
 * Mounts the whole stack with the chosen screen first and returns once that screen is ready. The
 * request matters to the two detail screens and createParams to the create form; the lists read
 * the store.
 */
export async function openRequests(h: RequestsHarness, first: First, request?: Rtp, createParams?: StackParams['MiaCreateRequest']) {
  // React Navigation merges initialParams under the parameters passed by navigate, so a test that
  // starts from a list can still open a detail with a request of its own.
  const { ref } = await renderStack<StackParams>(
    {
      MiaReceivedRequests,
      MiaSentRequests,
      MiaIncomingRequestDetail: { component: MiaIncomingRequestDetail, initialParams: request ? { request } : undefined },
      MiaOutcomingRequestDetail: { component: MiaOutcomingRequestDetail, initialParams: first === 'MiaOutcomingRequestDetail' && request ? { request } : undefined },
      MiaCreateRequest: { component: MiaCreateRequest, initialParams: createParams },
      MiaRequestHistory,
      MiaRequests: StandIn,
      MiaContacts: StandIn,
      Identification: StandIn,
      Provider: StandIn,
      PinConfirm,
      PaymentResult,
      HomeTopTabs: StandIn,
    },
    { initialRouteName: first, store: h.store },
  );
  // Waits for an element that shows the chosen screen has finished opening, so tests can press and
  // read at once. For the payment screen that is the "Refuse" button, so a request that opens on
  // the notice instead has to be reached by navigation.
  if (first === 'MiaIncomingRequestDetail') await screen.findByRole('button', { name: 'Refuse' });
  else if (first === 'MiaOutcomingRequestDetail') await screen.findByRole('button', { name: 'Cancel request' });
  else if (first === 'MiaCreateRequest') await screen.findByTestId('MiaCreateRequest-form');
  else if (first === 'MiaRequestHistory') await waitFor(() => expect(screen.getByTestId('rtp-history-list')).toBeTruthy());
  else await waitFor(() => expect(screen.getByTestId(first === 'MiaReceivedRequests' ? 'rtp-received-list' : 'rtp-sent-list')).toBeTruthy());
  // The route is returned as a function because it changes as the test navigates; a value taken
  // here would stay at the first screen.
  return { ref, route: () => ref.getCurrentRoute() };
}
