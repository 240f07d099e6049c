// Shared set-up of the discount-card suites: the development server in-process with the demo
// customer signed in, the four card screens in a stack under a start screen, a scanner stand-in
// that shows what it was opened with, and readers of the card requests sent.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { CommonActions, type createNavigationContainerRef } from '@react-navigation/native';
import type { DevServer } from '../../../../../devserver/handler';
import type { RecordedRequest } from '../../../../../devserver/inProcess';
import type { Fault } from '../../../../../devserver/faults';
import { DEMO_USER_ID } from '../../../../../devserver/main/demoData';
import type { MainStackParamList } from '../../../../navigation/mainRoutes';
import { requestBody, signedInServer } from '../../../../components/testing/inProcessServer';
import { renderStack } from '../../../../components/testing/renderStack';
import { standIn } from '../../../../components/testing/standIns';
import { i18n } from '../../../../lib/i18n';
import { photoCropFake } from '../../../../platform/photoCrop/fake';
import { setUserInfo } from '../../../../state/slices/userInfo';
import { createAppStore, type AppStore } from '../../../../state/store';
import CatalogCards from '../CatalogCards';
import DiscountCard from '../DiscountCard';
import ListCards from '../ListCards';
import NewDiscountCard from '../NewDiscountCard';

type StackParams = Pick<MainStackParamList, 'ListCards' | 'DiscountCard' | 'NewDiscountCard' | 'CatalogCards' | 'QR'> & { Start: undefined };

const Start = standIn(() => 'start screen');

const ScannerStandIn = standIn((route) => `scanner for ${(route.params?.refererScreen as string | undefined) ?? 'nobody'}`);

/** The bytes of a tiny JPEG: a camera photo as the upload reads it. */
const PHOTO_BYTES = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

export interface CardsHarness {
  server: DevServer;
  store: AppStore;
  requests: RecordedRequest[];
  /** The bodies of the "Discount_cards" requests with this method, oldest first. */
  sent(method: string): Record<string, unknown>[];
  /** How many pictures were uploaded. */
  uploads(): number;
  fault(fault: Fault): Promise<void>;
}

export async function createCardsHarness(): Promise<CardsHarness> {
  await AsyncStorage.clear();
  photoCropFake.reset();
  i18n.setLocale('en');
  // A local photo is read by the phone itself; everything else goes to the server.
  const { server, requests, fault } = await signedInServer({
    fetchWith: (inProcess) =>
      (async (input: RequestInfo | URL, init?: RequestInit) => {
        const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
        if (href.startsWith('file://')) return new Response(new Blob([PHOTO_BYTES], { type: 'image/jpeg' }));
        return inProcess(input, init);
      }) as typeof fetch,
  });
  const store = createAppStore();
  store.dispatch(setUserInfo({ UserID: DEMO_USER_ID }));
  return {
    server,
    store,
    requests,
    sent: (method) =>
      requests
        .filter((r) => r.url.endsWith('/Services/nonPaymentServices'))
        .map(requestBody)
        .filter((body) => body.provider === 'Discount_cards' && body.method === method),
    uploads: () => requests.filter((r) => r.url.endsWith('/dev/file-transfer.php')).length,
    fault,
  };
}

export type CardsNavigation = ReturnType<typeof createNavigationContainerRef<StackParams>>;

/** Opens a card screen over the start screen. */
export async function openCards<N extends keyof StackParams>(h: CardsHarness, name: N, params?: StackParams[N]) {
  const { ref, ...view } = await renderStack<StackParams>(
    { Start, ListCards, DiscountCard, NewDiscountCard, CatalogCards, QR: ScannerStandIn },
    { initialRouteName: 'Start', store: h.store },
  );
  await act(async () => ref.dispatch(CommonActions.navigate(name, params)));
  await settle();
  return {
    ...view,
    ref,
    route: () => ref.getCurrentRoute(),
    /** The header title of the screen in front. */
    title: () => (ref.getCurrentOptions() as { title?: string } | undefined)?.title,
    /** The scanner's return: back to the route it was opened for, the code merged into its params. */
    async scanReturns(referer: string, barcode: string) {
      await act(async () => ref.dispatch(CommonActions.navigate(referer, { barcode }, { merge: true, pop: true })));
      await settle();
    },
  };
}

/** Lets pending answers of the in-process server and the navigation's effects land. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}
