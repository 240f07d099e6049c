// Deep links and notification paths of the signed-in app: the two prefixes, the path rewrite, the
// route patterns, the initial-link query and the running-link subscription.
import {
  getStateFromPath as standardStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { initialLinkSources, subscribeToLinks } from '../platform/appLinks';
import { linkHostsFromSettings, type LinkHosts } from '../lib/linkHosts';
import { settings } from '../lib/settings';
import type { MainStackParamList } from '../navigation/mainRoutes';

/** How long the initial-link query waits for an answer. */
export const INITIAL_LINK_WAIT_MS = 150;

function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * Brings the link forms the app receives to the route patterns: MIA QR links of either service,
 * the request-to-pay history, payment-page links, query-style links and app links to an account.
 * Each step works on the result of the one before and replaces the first occurrence only.
 */
export function rewriteLinkPath(rawPath: string, hosts: LinkHosts): string {
  let path = rawPath.replace(/^\/+/, '');
  const qrMia = `${hosts.qrPayment}/mia`;
  if (path.includes(qrMia)) path = path.replace(qrMia, 'mia/qr');
  if (path.startsWith(hosts.miaQr)) path = 'mia/qr' + path.slice(hosts.miaQr.length);
  if (path.startsWith(hosts.miaQrTest)) path = 'mia/qr' + path.slice(hosts.miaQrTest.length);
  if (path.startsWith('rtp/history')) path = 'rtp/history';
  if (path.includes('process/expayment')) path = `package/${lastSegment(path)}`;
  if (path.includes('?')) path = path.replace('?', '/').replace('=', '/');
  if (path.startsWith(`${hosts.appLink}/account/`)) {
    path = `${hosts.webSite}/en/myaccount/pdirect/account/${lastSegment(path)}`;
  }
  return path;
}

/**
 * Development builds also open the receipt check with a number, so that the browser journeys reach
 * it before the screens that lead there exist. Release builds have no such link.
 */
export const DEV_RECEIPT_PATH = 'dev/receipt/:receipt';

/** The route patterns; a link to a main-stack screen opens it over the tabs, with the home tab first. */
export function linkingScreens(hosts: LinkHosts, devLinks = false): PathConfigMap<MainStackParamList> {
  return {
    ...(devLinks ? { CheckAccount: DEV_RECEIPT_PATH } : {}),
    MiaQrTransfer: 'mia/qr/:number/:mode/BNM/:guid',
    QrParser: `${hosts.qrPayment}/:inname/:amount/:recipientId`,
    Provider: `${hosts.webSite}/:lang/catalog/:category/:inname`,
    BlogDetail: 'blog/:postid',
    Message: 'message/:MessageID',
    Cart: 'package/:paketuniqid',
    BottomTabs: {
      initialRouteName: 'HomeTopTabs',
      screens: {
        HomeTopTabs: { screens: { History: 'transaction/:type' } },
        Transfers: {
          screens: {
            MiaRequests: 'rtp/:uuid',
            P2PTransfers: {
              screens: { P2PAccount: `${hosts.webSite}/:lang/myaccount/pdirect/account/:account` },
            },
          },
        },
      },
    },
    RedirectInfoScreen: ':type/:id',
  };
}

type LinkState = ReturnType<typeof standardStateFromPath>;
type LinkRoute = NonNullable<LinkState>['routes'][number];

const REDIRECT_TYPES = new Set(['consent', 'paket']);

/** Parameters a link may never hand to a screen, in any case: codes, passwords, keys and tokens. */
const SECRET_PARAMS = new Set(['pin', 'otp', 'password', 'passphrase', 'privatekey', 'token', 'cvv']);

export function isSecretParam(name: string): boolean {
  return SECRET_PARAMS.has(name.toLowerCase());
}

/** A query name as the navigation reads it: "+" is a blank, and escapes are decoded where they can be. */
function decodedName(name: string): string {
  const text = name.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/%[0-7][0-9a-f]/gi, (escape) => decodeURIComponent(escape));
  }
}

/**
 * The link path before any rewrite: the fragment is cut off, and every query item whose name
 * (decoded) is a secret name goes with its value, so that no rewrite step can make that value a
 * route value. Items follow a "?" or a "&"; any "?" may begin the query once the rewrite has run
 * (the app's own form "?=?name=value"), so a dropped item's "?" passes to the item after it.
 */
export function withoutSecretItems(path: string): string {
  const hash = path.indexOf('#');
  const withoutFragment = hash === -1 ? path : path.slice(0, hash);
  const query = withoutFragment.indexOf('?');
  if (query === -1) return withoutFragment;
  let kept = withoutFragment.slice(0, query);
  let pendingQuestion = false;
  for (const [, separator, item] of withoutFragment.slice(query).matchAll(/([?&])([^?&]*)/g)) {
    const equals = item.indexOf('=');
    if (isSecretParam(decodedName(equals === -1 ? item : item.slice(0, equals)))) {
      pendingQuestion ||= separator === '?';
      continue;
    }
    kept += (pendingQuestion ? '?' : separator) + item;
    pendingQuestion = false;
  }
  return kept;
}

function withoutSecrets(params: object): object {
  return Object.fromEntries(Object.entries(params).filter(([name]) => !isSecretParam(name)));
}

/**
 * Cleans the parameters of a link's route and of the routes under it: secret-named ones go, and
 * `RedirectInfoScreen` takes only the types it knows (any other value gives no `type`). The path
 * the mapping notes on a route goes too: the browser's address bar would show it.
 */
function cleanLinkRoute(route: LinkRoute): LinkRoute {
  const { path: _path, ...withoutPath } = route;
  let next: LinkRoute = withoutPath;
  if (next.params) next = { ...next, params: withoutSecrets(next.params) };
  if (next.name === 'RedirectInfoScreen' && next.params && 'type' in next.params) {
    const { type, ...rest } = next.params as { type?: unknown };
    if (typeof type !== 'string' || !REDIRECT_TYPES.has(type)) next = { ...next, params: rest };
  }
  if (next.state) next = { ...next, state: { ...next.state, routes: next.state.routes.map(cleanLinkRoute) } };
  return next;
}

/**
 * The navigation state of a link path: secret items and the fragment dropped, the rewrite, then
 * the standard mapping of the patterns.
 */
export function stateFromLinkPath(
  path: string,
  options: Parameters<typeof standardStateFromPath>[1],
  hosts: LinkHosts = linkHostsFromSettings(),
): LinkState {
  const state = standardStateFromPath(`/${rewriteLinkPath(withoutSecretItems(path), hosts)}`, options);
  if (!state) return state;
  return { ...state, routes: state.routes.map(cleanLinkRoute) };
}

export type LinkSource = () => Promise<string | null | undefined>;

/**
 * The first non-empty answer of the sources within the wait; nothing when every source answers
 * empty or fails, or when the wait ends first. Late answers are ignored.
 */
export function firstLinkWithin(sources: readonly LinkSource[], waitMs: number = INITIAL_LINK_WAIT_MS): Promise<string | undefined> {
  return new Promise((resolve) => {
    let pending = sources.length;
    let settled = false;
    const finish = (link: string | undefined) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(link);
    };
    const timer = setTimeout(() => finish(undefined), waitMs);
    const answered = () => {
      pending -= 1;
      if (pending === 0) finish(undefined);
    };
    if (pending === 0) finish(undefined);
    for (const source of sources) {
      let answer: Promise<string | null | undefined>;
      try {
        answer = source();
      } catch {
        answered();
        continue;
      }
      answer.then(
        (link) => (link ? finish(link) : answered()),
        () => answered(),
      );
    }
  });
}

export interface LinkingDeps {
  hosts: LinkHosts;
  scheme: string;
  /** Development builds only: the links of `DEV_RECEIPT_PATH`. */
  devLinks?: boolean;
  sources: () => readonly LinkSource[];
  subscribe: (listener: (url: string) => void) => () => void;
}

export function createLinking(deps: LinkingDeps): LinkingOptions<MainStackParamList> {
  return {
    enabled: true,
    prefixes: [`${deps.scheme}://`, 'https://'],
    config: { initialRouteName: 'BottomTabs', screens: linkingScreens(deps.hosts, deps.devLinks) },
    getStateFromPath: (path, options) => stateFromLinkPath(path, options, deps.hosts),
    // The browser's address bar never shows routes or their parameters (they may carry codes).
    getPathFromState: () => '/',
    getInitialURL: () => firstLinkWithin(deps.sources()),
    subscribe: (listener) => deps.subscribe(listener),
  };
}

export const linking: LinkingOptions<MainStackParamList> = createLinking({
  hosts: linkHostsFromSettings(),
  scheme: settings.linkScheme,
  devLinks: settings.isDev,
  sources: initialLinkSources,
  subscribe: subscribeToLinks,
});
