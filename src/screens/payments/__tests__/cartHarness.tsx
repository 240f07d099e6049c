// Shared set-up of the cart suites: the development server in-process with the demo customer
// signed in, invoices put into the customer's cart as a provider page would, and the cart in a
// stack with the payment choice, the transaction confirmation, the payment results and stand-ins
// for the screens it leads to.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { DevServer } from '../../../../devserver/handler';
import type { Fault } from '../../../../devserver/faults';
import { API } from '../../../api/API';
import type { PaymentAccount } from '../../../api/records';
import type { MainStackParamList } from '../../../navigation/mainRoutes';
import { signedInServer } from '../../../components/testing/inProcessServer';
import { typePin as typeOnPinPad } from '../../../components/testing/pad';
import { renderStack } from '../../../components/testing/renderStack';
import { signedInStore } from '../../../components/testing/signedInStore';
import { standIn } from '../../../components/testing/standIns';
import { setAccounts, setCurrentAccount } from '../../../state/slices/accounts';
import type { AppStore } from '../../../state/store';
import PinConfirm from '../../access/confirm/PinConfirm';
import PaymentResult from '../PaymentResult';
import ConsentPaymentResult from '../openBanking/ConsentPaymentResult';
import Cart from '../cart/Cart';
import PaymentChoice from '../cart/PaymentChoice';

type StackParams = Pick<MainStackParamList, 'Cart' | 'PaymentChoice' | 'PinConfirm' | 'PaymentResult' | 'ConsentPaymentResult'> & {
  HomeTopTabs: { screen?: string; params?: { screen?: string } } | undefined;
  ServicesTopTabs: undefined;
};

/** Stands in for a screen the cart leads to: names itself and, for the home tab, the inner screen. */
const StandIn = standIn((route) => {
  const inner = (route.params?.params as { screen?: string } | undefined)?.screen;
  return `shown: ${route.name}${inner ? ` ${inner}` : ''}`;
});

export const PAYING = '22500001';
export const PIN = '246810';

export interface CartHarness {
  server: DevServer;
  store: AppStore;
  paths(): string[];
  bodies(path: string): Record<string, unknown>[];
  forget(): void;
  fault(fault: Fault): Promise<void>;
  /** Adds an invoice of a catalog provider to the customer's cart, as its page would. */
  addInvoice(service: string, account: string, amount: string, description?: string): Promise<void>;
  serverAccounts(): Promise<PaymentAccount[]>;
  /** Loads the accounts into the store with the first MDL account current. */
  chooseCurrentAccount(): Promise<void>;
}

export async function createCartHarness(): Promise<CartHarness> {
  const served = await signedInServer({ storePassphrase: true });
  const store = signedInStore({ VerifiedType: 2 });
  const h: CartHarness = {
    server: served.server,
    store,
    paths: served.paths,
    bodies: served.bodies,
    forget: served.forget,
    fault: served.fault,
    addInvoice: async (service, account, amount, description = '') => {
      await API.createInvoice({ provider: service, incart: true, formData: { opaccount: account, opamount: amount, description }, valute: 'MDL', description });
      served.forget();
    },
    serverAccounts: async () => (await API.getAccounts()).accounts ?? [],
    chooseCurrentAccount: async () => {
      const accounts = await h.serverAccounts();
      served.forget();
      store.dispatch(setAccounts(accounts));
      store.dispatch(setCurrentAccount(accounts.find((a) => a.Account === PAYING) ?? null));
    },
  };
  return h;
}

/** Opens the cart, with a paket id or other params when given, and waits for its first load. */
export async function openCart(h: CartHarness, params?: StackParams['Cart']) {
  const { ref } = await renderStack<StackParams>(
    {
      Cart: { component: Cart, initialParams: params },
      PaymentChoice,
      PinConfirm,
      PaymentResult,
      ConsentPaymentResult,
      HomeTopTabs: StandIn,
      ServicesTopTabs: StandIn,
    },
    { initialRouteName: 'Cart', store: h.store },
  );
  await screen.findByRole('button', { name: 'Next' });
  // The first load has started (the overlay shows) and ended.
  await waitFor(() => expect(h.paths().some((path) => path.startsWith('Paket/'))).toBe(true));
  await waitForIdle();
  return {
    ref,
    route: () => ref.getCurrentRoute(),
    cartParams: () => ref.getRootState()?.routes.find((r) => r.name === 'Cart')?.params as Record<string, unknown> | undefined,
    /** Merges values into the cart's params, as a link or another screen could. */
    setCartParams: async (values: Record<string, unknown>) => {
      await act(async () => ref.navigate('Cart', values as StackParams['Cart'], { merge: true, pop: true }));
    },
  };
}

/** Waits until the cart's overlay is gone. */
export async function waitForIdle(): Promise<void> {
  for (let i = 0; i < 50 && screen.queryByTestId('loading-overlay'); i += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
}

export const typePin = (digits: string = PIN): Promise<void> => typeOnPinPad(digits);

/** Next in the cart, then the account in the payment choice, then Next there. */
export async function chooseAndConfirm(account: string = PAYING): Promise<void> {
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await screen.findByText('Choose a payment method');
  await fireEvent.press(screen.getByRole('radio', { name: account }));
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  await typePin();
}
