// The screen tour's stops: every route the signed-in app registers, each opened through the
// development journey hook with parameters taken from the development server's demo data, in an
// order that lets each screen find what it needs (the crypto screens after the crypto home, which
// obtains the partner service's access token).
import type { Page } from '@playwright/test';
import { readConfig } from '../../devserver/config';
import { DEMO_CONSENT_ID } from '../../devserver/openBanking/index';
import { DEMO_RTP } from '../../devserver/main/requests';
import { DEMO_QR_CODES } from '../../devserver/main/miaQr';
import { MAIN_ROUTES, NESTED_ROUTES, type RouteTree } from '../../src/navigation/mainRoutes';
import { signInOnServer } from '../appStorage';

/** What the stops take from the demo data: records as the server hands them to the app. */
export interface TourData {
  /**
   * Stops find a record by `Account`, the number as a string such as '22500001', and the crypto
   * stops by a `BillingType` of 'forcrypto'. The other fields pass through to the screens
   * untouched.
   */
  accounts: Array<Record<string, unknown> & { Account: string; BillingType: string; Currency: { Name: string } }>;
  /**
   * The whole reply of the rates call, read by coin name, as in `rates.BTC`.
   */
  rates: Record<string, Record<string, unknown>>;
  /**
   * `balance` is filled in while loading, so it is present even for a coin the customer has no
   * account in.
   */
  coins: Array<Record<string, unknown> & { name: string; balance: string }>;
  discountCards: Array<Record<string, unknown>>;
  credits: Array<Record<string, unknown>>;
  /**
   * Null when the customer has no 'forcrypto' account, since there is then nothing to buy the coin
   * with.
   */
  order: Record<string, unknown> | null;
}

/** Reads the demo customer's records through a session of the tour's own. */
export async function loadTourData(page: Page): Promise<TourData> {
  const { demoLogin, demoPassword } = readConfig();
  const token = await signInOnServer(page, demoLogin, demoPassword);
  // The callback is serialised and runs inside the page, so it can use only its own body and the
  // `session` argument, never this module's imports or constants. Its result is sent back the same
  // way and must be plain data. The request paths are relative, so the page must already be on an
  // origin that serves `/svc/`.
  return page.evaluate(async (session) => {
    // `key` falls back to the customer's session; the crypto service call passes its own access
    // token instead. `body` is spread last in the request, so a field named `token`, `project` or
    // `lang` in it would replace the common one.
    const post = async (base: string, path: string, body: Record<string, unknown>, key = session) => {
      const res = await fetch(`${base}/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ token: key, project: 'mobileapp', lang: 'ro', ...body }),
      });
      return (await res.json()) as Record<string, unknown>;
    };
    const main = (path: string, body: Record<string, unknown> = {}) => post('/svc/main', path, body);
    // A reply without the list becomes an empty array, so loading goes on and the lack shows up
    // later, when a stop asks for an account by number.
    const accounts = ((await main('User/GetPaymentAccounts')).accounts ?? []) as TourData['accounts'];
    // This has to come before the coin list, which is requested with this token. There is no
    // fallback: a reply without `data` throws here and the whole load fails.
    const cryptoToken = ((await main('CryptoExchanger/AuthorizeOrRegister')).data as { accessToken: string }).accessToken;
    const rates = (await main('CryptoExchanger/GetCurrencyRates')) as Record<string, Record<string, unknown>>;
    const coinList = (await post('/svc/crypto', 'Services/NonPaymentServices', { provider: 'Currencies', method: 'getAllWithUserAccounts', rateCurrency: '978' }, cryptoToken))
      .data as Array<{ name: string; accounts?: Array<{ account: string; balance: string }> }>;
    // Lifts the first account of each coin to the top level, beside the fields the coin already
    // has. A coin with accounts [{ account: 'A', balance: '0.5' }] gains account 'A' and balance
    // '0.5'; one with no accounts gets an undefined account and the zero balance.
    const coins = coinList.map((coin) => ({ ...coin, account: coin.accounts?.[0]?.account, balance: coin.accounts?.[0]?.balance ?? '0.00000000' }));
    const discountCards = ((await main('Services/nonPaymentServices', { provider: 'Discount_cards', method: 'get_cards' })).discount_cards ?? []) as TourData['discountCards'];
    const credits = ((await main('Credit/getCreditInfo', { enabled: true })).data ?? []) as TourData['credits'];
    const forCrypto = accounts.find((account) => account.BillingType === 'forcrypto');
    // Asks the server for a purchase order of 0.001 BTC paid from that account, so each load sends
    // a new request. The CryptoInvoice stop takes its `exchange_order` and `paket` from this
    // reply.
    const order = forCrypto ? await main('CryptoExchanger/CreateInvoiceForBuyCrypto', { amount: '0.001', coin: 'BTC', myaccount: forCrypto.Account }) : null;
    return { accounts, rates, coins, discountCards, credits, order };
  }, token);
}

/**
 * What one navigation needs. For a nested route `name` is the outermost route, and `params`
 * carries the inner `screen` with its own `params`.
 */
export interface Target {
  name: string;
  params?: object;
}

export interface Stop {
  /** The route the stop shows (the route the journey hook reads once it is in front). */
  route: string;
  /**
   * A function rather than a value because the list of stops is built when the module loads,
   * before any data exists. The target's name may differ from `route`: CryptoHome is reached by
   * opening CryptoIntro, and QrProvider by opening QrParser.
   */
  target: (data: TourData) => Target;
  /** Routes the stop passes through on its way, which it shows too. */
  via?: string[];
}

/** The child routes of the top tabs inside the credits screen, which the route modules do not list. */
const CREDITS_TABS: RouteTree = { CreditList: {}, OrderList: {} };
/**
 * Adds the credit tabs as a top-level branch, replacing any entry of that name among the nested
 * routes. Without it `pathTo` would have no branch here leading to CreditList or OrderList.
 */
const TREE: RouteTree = { ...NESTED_ROUTES, CreditsTopTabs: CREDITS_TABS };

/** The path of outer routes down to a route nested in the main stack. */
function pathTo(route: string, tree: RouteTree = TREE, above: string[] = []): string[] | null {
  // Searches depth first in key order, so a name that stands in two branches resolves to the
  // earlier one.
  for (const [name, inner] of Object.entries(tree)) {
    // The name is compared before its children are searched, so a route that holds others can be a
    // target itself. For CreditList the result is ['CreditsTopTabs', 'CreditList'].
    if (name === route) return [...above, name];
    const found = pathTo(route, inner, [...above, name]);
    if (found) return found;
  }
  // Null tells the caller one level up to try its next branch; at the top it means the tree does
  // not hold the route.
  return null;
}

/** A navigation to a route, nested targets written out from the outermost route. */
export function nested(route: string, params?: object): Target {
  // A route outside the tree is opened by its own name, with a path of one entry that leaves the
  // loop below nothing to wrap. A misspelt name takes the same way and raises no error here.
  const path = pathTo(route) ?? [route];
  let inner: Target = { name: path[path.length - 1], params };
  // Wraps from the inside out, starting at the parent of the target. For CreditList the one pass,
  // at level 0, gives name 'CreditsTopTabs' with params { screen: 'CreditList', params: undefined
  // }. The caller's `params` stay with the innermost route.
  for (let level = path.length - 2; level >= 0; level -= 1) {
    inner = { name: path[level], params: { screen: inner.name, params: inner.params } };
  }
  return inner;
}

/**
 * Throws instead of returning undefined, so a changed demo account stops the tour with its number
 * in the message rather than opening a screen without its account.
 */
const account = (data: TourData, number: string) => {
  const found = data.accounts.find((entry) => entry.Account === number);
  if (!found) throw new Error(`the demo customer has no account ${number}`);
  return found;
};
/**
 * Unlike `account`, this may return undefined, and its callers pass that on.
 */
const forCrypto = (data: TourData) => data.accounts.find((entry) => entry.BillingType === 'forcrypto');
/**
 * Builds the `currency` and `account` params the crypto screens share, joining the rate and the
 * coin record by the same name. A name missing from either leaves that field undefined, without an
 * error.
 */
const coin = (data: TourData, name: string) => ({ currency: data.rates[name], account: data.coins.find((entry) => entry.name === name) });
const simple = (route: string): Stop => ({ route, target: () => nested(route) });
/**
 * Built anew for each stop that shows a result, so `dtime` is the moment the target is made, not
 * the moment the module loaded.
 */
const paidResult = (data: TourData) => ({ dtime: Date.now(), fromAccount: account(data, '22500001'), amount: '150.00', valute: 'MDL', receipt: '880100', isTransfer: true });
/**
 * The first demo code in the table's key order. The MIA QR stops strip its hyphens and put QRC in
 * front, so 'ab-cd' would become 'QRCabcd'; the table must hold at least one code.
 */
const [qrCode] = Object.keys(DEMO_QR_CODES);

/**
 * Entries made with `simple` or `nested` have their outer routes looked up in the tree. Entries
 * that write `name` directly skip that lookup, so a route moved inside another navigator has to
 * change to `nested`.
 */
export const STOPS: Stop[] = [
  simple('Home'),
  { route: 'CardInfo', target: (data) => nested('CardInfo', { account: account(data, '22500001') }) },
  { route: 'CardDetails', target: (data) => nested('CardDetails', { account: account(data, '22500002') }) },
  { route: 'CardActivate', target: (data) => nested('CardActivate', { account: account(data, '22500005') }) },
  simple('CardActivateSuccess'),
  simple('CardCreate'),
  simple('TopupList'),
  simple('RtpM2M'),
  simple('SocialPayout'),
  simple('SapiReceive'),
  simple('History'),
  simple('Statistics'),
  simple('ExchangeRates'),
  simple('Blog'),
  simple('SupportCenter'),
  simple('Services'),
  simple('Templates'),
  simple('scanQR'),
  simple('staticQR'),
  simple('MiaDynamicQr'),
  simple('P2PPhone'),
  simple('P2PAccount'),
  simple('P2PMastercard'),
  simple('P2PIban'),
  simple('MiaM2M'),
  simple('InternationalTransfers'),
  simple('Receive'),
  simple('MiaReceivedRequests'),
  simple('MiaSentRequests'),
  simple('MiaRequestHistory'),
  simple('Map'),
  simple('PersonalInfo'),
  simple('Security'),
  simple('Account'),
  simple('Limits'),
  simple('Notifications'),
  { route: 'BlogDetail', target: () => ({ name: 'BlogDetail', params: { postid: '11' } }) },
  simple('ChangePin'),
  { route: 'MiaContacts', target: () => ({ name: 'MiaContacts', params: { refererScreen: 'MiaCreateRequest' } }) },
  { route: 'PinConfirm', target: (data) => ({ name: 'PinConfirm', params: { refererScreen: 'Cart', account: account(data, '22500001'), noBiometric: true } }) },
  { route: 'OtpConfirm', target: () => ({ name: 'OtpConfirm', params: { refererScreen: 'PersonalInfo' } }) },
  { route: 'PaymentResult', target: (data) => ({ name: 'PaymentResult', params: paidResult(data) }) },
  { route: 'MiaQrTransfer', target: () => ({ name: 'MiaQrTransfer', params: { number: '1', mode: 'M', guid: `QRC${qrCode.replace(/-/g, '')}` } }) },
  { route: 'MiaCustomQr', target: () => ({ name: 'MiaCustomQr', params: { qr: `https://miaqr.example.md/1/M/BNM/QRC${qrCode.replace(/-/g, '')}`, amount: '150.00', comment: 'Cadou' } }) },
  simple('Cart'),
  { route: 'Provider', target: () => ({ name: 'Provider', params: { inname: 'premier_energy' } }) },
  {
    route: 'PaymentChoice',
    // Both accounts must be in the loaded data, or `account` throws before any navigation is made.
    target: (data) => ({
      name: 'PaymentChoice',
      params: { refererScreen: 'Cart', accountList: [account(data, '22500001'), account(data, '22500002')], paketuniqid: 'tour-paket', amount: '150.00', currency: 'MDL' },
    }),
  },
  { route: 'QR', target: () => ({ name: 'QR', params: { refererScreen: 'NewDiscountCard' } }) },
  // The demo customer holds a crypto login, so the section's entry opens the crypto home at once.
  { route: 'CryptoHome', target: () => ({ name: 'CryptoIntro' }) },
  simple('CryptoHelp'),
  simple('CryptoTerms'),
  simple('CryptoFee'),
  { route: 'CryptoDetail', target: (data) => ({ name: 'CryptoDetail', params: { ...coin(data, 'BTC'), action: 'buy' } }) },
  { route: 'CryptoTrade', target: (data) => ({ name: 'CryptoTrade', params: { ...coin(data, 'BTC'), action: 'buy' } }) },
  { route: 'CryptoReceive', target: (data) => ({ name: 'CryptoReceive', params: coin(data, 'USDT') }) },
  { route: 'CryptoList', target: () => ({ name: 'CryptoList', params: { action: 'send' } }) },
  { route: 'CryptoSend', target: (data) => ({ name: 'CryptoSend', params: coin(data, 'BTC') }) },
  { route: 'CryptoFiatTransfer', target: (data) => ({ name: 'CryptoFiatTransfer', params: { fiatAccount: forCrypto(data), mode: 'topup' } }) },
  {
    route: 'CryptoInvoice',
    // Without an order both `order` and `paket` are undefined, and a null `paket` is turned into
    // undefined too. `fiatAccount` is the account number here, while CryptoFiatTransfer gets the
    // whole record under the same name.
    target: (data) => ({
      name: 'CryptoInvoice',
      params: {
        order: data.order?.exchange_order,
        paket: data.order?.paket ?? undefined,
        fiatAccount: forCrypto(data)?.Account,
        currency: data.rates.BTC,
        action: 'buy',
      },
    }),
  },
  {
    route: 'CryptoTransfer',
    // The invoice is made locally, so this stop and the OTP stop after it do not depend on a send
    // started on an earlier screen.
    target: (data) => ({ name: 'CryptoTransfer', params: { ...coin(data, 'BTC'), invoice: cryptoSendInvoice() } }),
  },
  {
    route: 'CryptoTransferOtp',
    target: (data) => ({ name: 'CryptoTransferOtp', params: { ...coin(data, 'BTC'), invoice: cryptoSendInvoice() } }),
  },
  { route: 'CryptoStatement', target: (data) => ({ name: 'CryptoStatement', params: coin(data, 'BTC') }) },
  simple('Transaction'),
  { route: 'CheckAccount', target: () => ({ name: 'CheckAccount', params: { receipt: '880100' } }) },
  simple('CreditList'),
  simple('OrderList'),
  { route: 'CreditProvider', target: (data) => ({ name: 'CreditProvider', params: { provider: data.credits[0] } }) },
  { route: 'MiaAccounts', target: () => ({ name: 'MiaAccounts', params: { refererScreen: 'MiaM2M' } }) },
  simple('Messages'),
  { route: 'Message', target: () => ({ name: 'Message', params: { MessageID: '17' } }) },
  // The link's provider is looked up first; a QR-service provider's form follows.
  { route: 'QrProvider', via: ['QrParser'], target: () => ({ name: 'QrParser', params: { inname: 'starnet', amount: '25000', recipientId: '5550177' } }) },
  simple('MiaEnableReceive'),
  simple('MiaAccountSelect'),
  simple('MiaCreateRequest'),
  { route: 'MiaIncomingRequestDetail', target: () => ({ name: 'MiaIncomingRequestDetail', params: { request: { UUID: DEMO_RTP.wallet, Direction: 0 } } }) },
  { route: 'MiaOutcomingRequestDetail', target: () => ({ name: 'MiaOutcomingRequestDetail', params: { request: { UUID: DEMO_RTP.sentWallet, Direction: 1 } } }) },
  simple('NewDiscountCard'),
  simple('ListCards'),
  { route: 'DiscountCard', target: (data) => ({ name: 'DiscountCard', params: { card: data.discountCards[0] } }) },
  simple('CatalogCards'),
  simple('DeleteAccount'),
  { route: 'RedirectInfoScreen', target: () => ({ name: 'RedirectInfoScreen', params: { type: 'consent', id: DEMO_CONSENT_ID } }) },
  { route: 'SelectAccountsScreen', target: () => ({ name: 'SelectAccountsScreen', params: { consentID: DEMO_CONSENT_ID } }) },
  { route: 'RedirectSuccessScreen', target: () => ({ name: 'RedirectSuccessScreen', params: { consentID: DEMO_CONSENT_ID } }) },
  { route: 'ConsentPaymentResult', target: (data) => ({ name: 'ConsentPaymentResult', params: paidResult(data) }) },
  simple('Identification'),
  simple('EmailConfirmation'),
  simple('PhoneConfirmation'),
  { route: 'AccountExchangeSelect', target: () => ({ name: 'AccountExchangeSelect', params: { refererScreen: 'ExchangeRates', direction: 'from' } }) },
  { route: 'ResetAccess', target: () => ({ name: 'ResetAccess', params: { refererScreen: 'Security' } }) },
  { route: 'NewAccess', target: () => ({ name: 'NewAccess', params: { refererScreen: 'Security' } }) },
];

/** The first invoice of a send paket as the crypto service recalculates it. */
function cryptoSendInvoice() {
  // The amounts must agree with each other: 0.001 taken from the account less the 0.0001 fee
  // leaves the 0.0009 in `ProvAmount`. They are strings, like the balances.
  return {
    InvUUID: '0f4e2a9c-1b7d-4c3e-9a58-6d2f1e0b7c41',
    PaketUniqID: 'crypto-send-tour',
    ProviderName: 'Bitcoin',
    ProvAccount: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
    ProvAmount: '0.0009',
    ProvValuteName: 'BTC',
    FromAmount: '0.001',
    FromFee: '0.0001',
    FromValuteName: 'BTC',
  };
}

/** The sign-in tree's routes; the tour shows them through the welcome screen's own buttons. */
export const SIGN_IN_ROUTES = ['AuthScreen', 'Login', 'OtpLogin', 'Register', 'AccessRestore', 'CheckAccess'] as const;

/** Routes the tour cannot show with the demo data, and why. */
export const UNREACHABLE: Readonly<Record<string, string>> = {
  AuthLoading: 'the starting screen is drawn only while a stored session is restored, and leaves by itself once the server answers',
  CryptoIntro: 'the demo customer holds a crypto login, so the entry opens the crypto home at once instead of the introduction page',
  QrParser: 'only a wait while the link’s provider is looked up; it then opens the provider’s form (shown as QrProvider)',
  CheckAccess: 'nothing in the sign-in tree opens this route; the same lock screen is shown over the signed-in app',
};

/** Routes that hold other routes: each is shown through the first route inside it. */
export function navigatorRoutes(tree: RouteTree = TREE): string[] {
  // A route counts as a navigator only if its own tree has entries; a leaf, written as {}, adds
  // nothing. The credits branch therefore gives just 'CreditsTopTabs', and a navigator inside
  // another is listed after the outer one.
  return Object.entries(tree).flatMap(([name, inner]) => (Object.keys(inner).length > 0 ? [name, ...navigatorRoutes(inner)] : []));
}

/** Every route the app registers, for the tour's own completeness check. */
export function registeredRoutes(): string[] {
  // Unlike `navigatorRoutes`, this keeps the leaves as well, each outer name before those inside
  // it.
  const nestedNames = (tree: RouteTree): string[] => Object.entries(tree).flatMap(([name, inner]) => [name, ...nestedNames(inner)]);
  // The set drops names that stand in more than one source. Routes listed in `UNREACHABLE`, such
  // as CheckAccess, are still included, so a comparison with the stops has to account for them
  // separately.
  return [...new Set([...MAIN_ROUTES, ...nestedNames(TREE), ...SIGN_IN_ROUTES, 'AuthLoading'])];
}
