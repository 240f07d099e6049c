// Shared set-up of the crypto suites: the development server in-process with the demo customer
// signed in, a stack holding a crypto screen, stand-ins for the routes it opens, and readers of the
// requests sent.
import type React from 'react';
import { screen, within } from '@testing-library/react-native';
import type { DevServer } from '../../../../devserver/handler';
import type { RecordedRequest } from '../../../../devserver/inProcess';
import type { Fault } from '../../../../devserver/faults';
import { API } from '../../../api/API';
import { requestBody, signedInServer } from '../../../components/testing/inProcessServer';
import { renderStack } from '../../../components/testing/renderStack';
import { signedInStore } from '../../../components/testing/signedInStore';
import { standIn, standInsFor } from '../../../components/testing/standIns';
import { i18n, t } from '../../../lib/i18n';
import { setAccounts } from '../../../state/slices/accounts';
import { fetchCryptoAccounts, fetchCryptoRates } from '../../../state/slices/crypto';
import type { AppStore } from '../../../state/store';
import { coinAccountOf } from '../cryptoTradeRules';

/** Names the route shown and its params' inner screen. */
const Opened = standIn((route) => `opened ${route.name}${route.params?.screen ? ` ${String(route.params.screen)}` : ''}`);

export interface CryptoHarness {
  server: DevServer;
  store: AppStore;
  /** The paths sent since the last `forget`, with their service ("main/…", "crypto/…", "static/…"). */
  paths(): string[];
  bodies(path: string): Record<string, unknown>[];
  /** The headers of each request to the path, names in lower case. */
  headers(path: string): Record<string, string>[];
  forget(): void;
  fault(fault: Fault): Promise<void>;
  control(body: Record<string, unknown>): Promise<void>;
}

export async function createCryptoHarness({ withToken = true }: { withToken?: boolean } = {}): Promise<CryptoHarness> {
  // No crypto token of an earlier test is left, also when this one takes none.
  API.cryptoToken = null;
  const { server, requests, forget, fault, control } = await signedInServer({ crypto: withToken });
  const store = signedInStore();
  const path = (r: RecordedRequest) => new URL(r.url).pathname.replace(/^\/svc\//, '');
  return {
    server,
    store,
    paths: () => requests.map(path),
    bodies: (p) => requests.filter((r) => path(r) === p).map(requestBody),
    headers: (p) => requests.filter((r) => path(r) === p).map((r) => Object.fromEntries(r.headers.map(([name, value]) => [name.toLowerCase(), value]))),
    forget,
    fault,
    control,
  };
}

/** Loads the store as the section's entry leaves it: accounts, rates and coins. */
async function loadSection(h: CryptoHarness): Promise<void> {
  h.store.dispatch(setAccounts((await API.getAccounts()).accounts ?? []));
  await h.store.dispatch(fetchCryptoRates());
  await h.store.dispatch(fetchCryptoAccounts());
  h.forget();
}

/**
 * Each case of the suite gets a fresh harness with the section loaded, handed to `take`; after the
 * case the dictionaries are as they were (the section merges the crypto texts into them).
 */
export function loadedSectionForEachCase(take: (h: CryptoHarness) => void): void {
  const originalTexts = i18n.translations;
  beforeEach(async () => {
    const h = await createCryptoHarness();
    await loadSection(h);
    take(h);
  });
  afterEach(() => {
    i18n.translations = originalTexts;
  });
}

/** Renders `component` as route `name` of a stack that also holds stand-ins for `targets`. */
export async function renderCryptoScreen(h: CryptoHarness, name: string, component: React.ComponentType, targets: readonly string[], initialParams?: object) {
  const { ref, ...rendered } = await renderStack(
    { [name]: { component, initialParams }, ...standInsFor(targets, Opened) },
    { initialRouteName: name, screenOptions: { animation: 'none' }, store: h.store },
  );
  const current = () => ({ name: ref.getCurrentRoute()?.name, params: ref.getCurrentRoute()?.params as Record<string, unknown> | undefined });
  return { ...rendered, ref, current };
}

/** The failure sheet's button (the header's back button has the same name). */
export function sheetBack(text: string) {
  let node = screen.getByText(text).parent;
  while (node && within(node).queryAllByRole('button', { name: t('all.back') }).length === 0) node = node.parent;
  if (!node) throw new Error(`no sheet around ${text}`);
  return within(node).getByRole('button', { name: t('all.back') });
}

/** The API client writes every refusal to the console. */
export const expectRefusals = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);

/** The coin screens' params for `coin` as the section holds it after `loadSection`. */
export function coinParams(h: CryptoHarness, coin: string) {
  const { rates, accounts } = h.store.getState().cryptoReducer;
  const entry = accounts.find((c) => c.name === coin);
  if (!entry) throw new Error(`no ${coin}`);
  return { currency: rates[coin], account: coinAccountOf(entry) };
}
