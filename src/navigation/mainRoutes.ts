// Route names and parameter lists of the signed-in app: the main stack, its bottom tabs and the
// top tabs nested in them. Deep links and notification paths give their parameters as texts.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { BlogPost, CoinAccount, CreditOffer, CryptoExchangeOrder, CryptoRate, DiscountCardItem, InboxMessage, Invoice, IpsAccount, MapPoint, MiaQr, NumText, PaymentAccount, ProviderContext, RecipientContact, Rtp } from '../api/records';

/** What the payment result is opened with. */
export interface PaymentResultParams {
  /** The time of the payment's answer, in milliseconds since the epoch. */
  dtime: number;
  fromAccount: PaymentAccount;
  amount: NumText;
  /** The currency of `amount`: the prepared payment's. */
  valute: string;
  receipt?: NumText;
  isTransfer?: boolean;
  /** The payee's own address, opened once the result is shown and the accounts have reloaded. */
  returnAddress?: string;
}

/** Values a confirmation sub-flow merges back into the parameters of the screen that opened it. */
export interface SubFlowReturn {
  pin?: string;
  privateKey?: string;
  otp?: string;
  account?: PaymentAccount;
  /** The transaction confirmation was left by the back key of a caller that asked to know. */
  pinCancelled?: boolean;
  /** The recipient the contact picker resolved. */
  contact?: RecipientContact;
  /** The code the scanner read, trimmed of blanks. */
  barcode?: string;
}

/** Every screen that opens a sub-flow passes its own route name here. */
export interface SubFlowParams {
  refererScreen: string;
}

/** What a caller of the transaction confirmation passes through it, handed back unchanged. */
export interface PinConfirmData {
  /** The new phone number being confirmed (personal information). */
  phone?: string;
  /** The new e-mail address being confirmed (personal information). */
  email?: string;
  /** The card operation being confirmed (card screen). */
  mode?: 'change_pin' | 'freeze_card' | 'activate_card';
  /** A paying screen's mark of this confirmation: it acts only on the answer that carries it. */
  confirmationId?: string;
}

/**
 * Opens the transaction confirmation. It answers the route named `refererScreen` with
 * `PinConfirmAnswer` merged into that route's parameters, and never runs the operation itself.
 */
export interface PinConfirmParams extends SubFlowParams {
  /** The paying account; returned unchanged. */
  account?: PaymentAccount;
  /** The paket about to be paid: a biometric confirmation is announced to the server for it. */
  paketuniqid?: string;
  /** Fields copied into the answer. */
  data?: PinConfirmData;
  /** A new 16-character passphrase registered with the PIN check, and stored once it is accepted. */
  passphrase?: string;
  /** Ask for the PIN only. */
  noBiometric?: boolean;
  /** The back key answers `pinCancelled` instead of leaving silently. */
  notifyCancel?: boolean;
  /** Ignored: the screen shows its own title and keys. */
  title?: string;
  submitTitle?: string;
  buttonName?: string;
  waitForKeyboard?: boolean;
}

/**
 * The answer merged into the caller's parameters: `data`'s fields, then `pin` (the 6 digits) and
 * `account` after a PIN, or `account` and `privateKey` after the biometric key; or only
 * `pinCancelled` true after the back key when `notifyCancel` was asked for.
 */
export type PinConfirmAnswer = PinConfirmData & Pick<SubFlowReturn, 'pin' | 'privateKey' | 'account' | 'pinCancelled'>;

/** What a card screen receives: the account, and the answer of a confirmation it opened. */
export type CardRouteParams = { account: PaymentAccount } & Omit<PinConfirmAnswer, 'account'>;

export type HomeStackParamList = {
  /** `action` "newAccessCompleted" comes back from setting a new access code. */
  Home: ({ action?: string; pinCancelled?: boolean; refererScreen?: string } & SubFlowReturn) | undefined;
  CardInfo: CardRouteParams;
  CardDetails: CardRouteParams;
  /** `pin` comes back from the transaction confirmation the page asked for. */
  CardCreate: Pick<PinConfirmAnswer, 'pin'> | undefined;
  CardActivate: CardRouteParams;
  CardActivateSuccess: undefined;
  TopupList: undefined;
  /** `ipsAccount`: the own account at another bank chosen in the account picker. */
  RtpM2M: { ipsAccount?: IpsAccount } | undefined;
  SocialPayout: undefined;
  SapiReceive: undefined;
};

export type HomeTopTabsParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  History: { type?: string } | undefined;
  Statistics: undefined;
  /** The answer of the exchange's account picker (`pickId` marks each answer), or a confirmation's. */
  ExchangeRates: (PaymentReturnParams & { selectedAccount?: PaymentAccount; direction?: 'from' | 'to'; pickId?: string }) | undefined;
  Blog: undefined;
  SupportCenter: undefined;
};

/** What a paying screen receives back from the transaction confirmation it opened. */
export type PaymentReturnParams = Pick<PinConfirmAnswer, 'pin' | 'privateKey' | 'account' | 'confirmationId'>;
export type HomeTopTabRouteName = keyof HomeTopTabsParamList;
export type HomeStackRouteName = keyof HomeStackParamList;

/** The home top tabs in their order, each with the key of its label; the first is the initial tab. */
export const HOME_TOP_TABS = [
  ['HomeStack', 'all.home'],
  ['History', 'all.history'],
  ['Statistics', 'all.statistics'],
  ['ExchangeRates', 'all.exchange_rates'],
  ['Blog', 'all.blog'],
  ['SupportCenter', 'all.support_center'],
] as const satisfies ReadonlyArray<readonly [HomeTopTabRouteName, string]>;

/** The home stack's routes in registration order; the first is the initial route. */
export const HOME_STACK_ROUTES = [
  'Home',
  'CardInfo',
  'CardDetails',
  'CardCreate',
  'CardActivate',
  'CardActivateSuccess',
  'TopupList',
  'RtpM2M',
  'SocialPayout',
  'SapiReceive',
] as const satisfies readonly HomeStackRouteName[];

export type { RecipientContact } from '../api/records';

/** What the MIA transfer to the customer's own account at another bank opens with: a repeat's or a link's values. */
export interface M2MParams {
  zorvAccount?: PaymentAccount;
  ipsAccount?: IpsAccount;
  opamount?: NumText;
  type?: 'forcrypto';
  opaccount?: string;
  fromAccount?: string;
}

/** What the map opens on: a kind of place to show, a dealer, or one point. */
export interface MapRouteParams {
  showPlaces?: unknown;
  showOffices?: unknown;
  showCashout?: unknown;
  showTopup?: unknown;
  Dealer?: unknown;
  point?: MapPoint | null;
}

export type P2PTabsParamList = {
  /** `contact`: the recipient chosen in the picker, scanned or repeated; `amount` fills the amount with it. */
  P2PPhone: (PaymentReturnParams & { amount?: NumText; contact?: RecipientContact }) | undefined;
  /** `account`: the recipient's account number (a repeat, a crypto screen, the account links). */
  P2PAccount: (Omit<PaymentReturnParams, 'account'> & { lang?: string; account?: string | PaymentAccount; amount?: NumText }) | undefined;
  P2PMastercard: PaymentReturnParams | undefined;
  /** The recipient of a repeated transfer: its IBAN, code, client type, residence and names. */
  P2PIban:
    | (PaymentReturnParams & { opaccount?: string; ididnp?: string; rType?: string; resident?: string; idname?: string; idlastname?: string })
    | undefined;
};

export type TransfersTopTabsParamList = {
  P2PTransfers: NavigatorScreenParams<P2PTabsParamList> | undefined;
  /**
   * `zorvAccount` or `ipsAccount`: the recipient chosen in the account picker; `opamount` fills the
   * amount; `type` "forcrypto" with `opaccount` and `fromAccount` repeats a crypto-account funding.
   */
  MiaM2M:
    | (PaymentReturnParams & M2MParams)
    | undefined;
  International: NavigatorScreenParams<InternationalTabsParamList> | undefined;
  /** A link's `uuid` is not read: the tab always opens on the received requests. */
  MiaRequests: (NavigatorScreenParams<MiaRequestsTabsParamList> & { uuid?: string }) | { uuid?: string } | undefined;
};

/** The international tab's top tabs: sending abroad and the receive page. */
export type InternationalTabsParamList = {
  InternationalTransfers: undefined;
  Receive: undefined;
};

/** The requests tab's top tabs; the received requests are shown first. */
export type MiaRequestsTabsParamList = {
  MiaRequestHistory: undefined;
  MiaSentRequests: undefined;
  MiaReceivedRequests: undefined;
};

/** The requests tabs in their order, each with the key of its label and its relative width. */
export const MIA_REQUESTS_TABS = [
  ['MiaRequestHistory', 'all.history', 1],
  ['MiaSentRequests', 'all.sent_requests', 1.4],
  ['MiaReceivedRequests', 'all.received_requests', 1.6],
] as const satisfies ReadonlyArray<readonly [keyof MiaRequestsTabsParamList, string, number]>;

/** The services tab's top tabs; the first is the catalog. */
export type ServicesTopTabsParamList = {
  Services: undefined;
  Templates: undefined;
};

/** The services top tabs in their order, each with the key of its label. */
export const SERVICES_TOP_TABS = [
  ['Services', 'all.services'],
  ['Templates', 'all.templates'],
] as const satisfies ReadonlyArray<readonly [keyof ServicesTopTabsParamList, string]>;

/**
 * The cart: without `paketuniqid` the customer's cart in progress. `account` with `pin` or
 * `privateKey` come back from the confirmation that the cart's own payment choice opened, marked
 * with its `confirmationId`; the cart acts on nothing else.
 */
export type CartParams =
  | ({ paketuniqid?: string; isOpenBankingFlow?: boolean } & Pick<PinConfirmAnswer, 'pin' | 'privateKey' | 'account' | 'pinCancelled' | 'confirmationId'>)
  | undefined;

/** The accounts that may pay the cart's paket, the paket and its total; `confirmationId` marks the confirmation. */
export interface PaymentChoiceParams extends SubFlowParams {
  accountList: PaymentAccount[];
  paketuniqid: string;
  amount: string;
  currency: string;
  confirmationId?: string;
}

/** The QR tab's top tabs: the scanner, then the two MIA QR codes to receive money. */
export type QrTopTabsParamList = {
  scanQR: undefined;
  staticQR: undefined;
  MiaDynamicQr: undefined;
};

/** The QR tab's top tabs in their order, each with the key of its label. */
export const QR_TOP_TABS = [
  ['scanQR', 'all.scan_qr_2'],
  ['staticQR', 'all.static_qr_2'],
  ['MiaDynamicQr', 'all.custom_qr'],
] as const satisfies ReadonlyArray<readonly [keyof QrTopTabsParamList, string]>;

export type BottomTabsParamList = {
  HomeTopTabs: NavigatorScreenParams<HomeTopTabsParamList> | undefined;
  ServicesTopTabs: NavigatorScreenParams<ServicesTopTabsParamList> | undefined;
  QRScreen: NavigatorScreenParams<QrTopTabsParamList> | undefined;
  Transfers: NavigatorScreenParams<TransfersTopTabsParamList> | undefined;
  /** Flags are taken as true when truthy; `point` shows that office among all offices. */
  Map:
    | MapRouteParams
    | undefined;
};

/** The top tabs of the profile, in their order. */
export type ProfileTabsParamList = {
  /** Receives the new e-mail or phone back from the transaction confirmation, with the PIN or key. */
  PersonalInfo: Pick<PinConfirmAnswer, 'email' | 'phone' | 'pin' | 'privateKey' | 'account'> | undefined;
  /** Receives the PIN that the payment-key switch asked for. */
  Security: SubFlowReturn | undefined;
  MIASettings: NavigatorScreenParams<MiaSettingsTabsParamList> | undefined;
  Notifications: undefined;
};

/** The MIA settings' own top tabs: the receiving account, then the limits. */
export type MiaSettingsTabsParamList = {
  Account: undefined;
  /** `pin` or `privateKey` come back from the confirmation its Confirm opened, marked with its `confirmationId`. */
  Limits: Pick<PinConfirmAnswer, 'pin' | 'privateKey' | 'account' | 'confirmationId'> | undefined;
};

/** A provider reference: a catalog entry, a template, a scanned code, a request to pay. */
export interface ProviderRef {
  inname: string;
  name?: string;
  Description?: string;
  logo?: string;
  allowed_vtypes?: number[];
  externalLink?: string;
  context?: ProviderContext;
}

/**
 * The provider page. `inname` alone comes from a catalog web link; `refererScreen` is where leaving
 * the page goes; `urlExtra` is appended to the page address as given; `barcode` comes back from the scanner.
 */
export interface ProviderParams {
  provider?: ProviderRef;
  lang?: string;
  category?: string;
  inname?: string;
  refererScreen?: string;
  urlExtra?: string;
  barcode?: string;
}

/** A coin's screen: the coin's rate record and the coin with its first wallet on top. */
export interface CoinRouteParams {
  currency: CryptoRate;
  account: CoinAccount;
}

export type MainStackParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabsParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileTabsParamList> | undefined;
  /** The pressed post, or only its id (a text) from a link; `screenTitle` replaces the header title. */
  BlogDetail: (Partial<BlogPost> & { postid?: string; screenTitle?: string }) | undefined;
  ChangePin: undefined;
  /** `checkZorv`: also ask the wallet; `prompt`: the translated label above the number field. */
  MiaContacts: { refererScreen?: string; checkZorv?: boolean; prompt?: string } | undefined;
  PinConfirm: PinConfirmParams;
  /** Answers `refererScreen` with the typed SMS code merged in as `otp`. */
  OtpConfirm: SubFlowParams & { title?: string; submitTitle?: string; sendOtp?: boolean };
  PaymentResult: PaymentResultParams;
  /**
   * A decoded MIA QR code from the scanner, or `guid` (with the unused `number` and `mode`) from a
   * MIA QR link; then the confirmation's answer.
   */
  MiaQrTransfer: (MiaQr & { number?: string; mode?: string; guid?: string } & PaymentReturnParams) | undefined;
  /** A one-off code just made: its text, the amount and the comment as typed. */
  MiaCustomQr: { qr: string; amount: string; comment: string };
  Cart: CartParams;
  Provider: ProviderParams | undefined;
  PaymentChoice: PaymentChoiceParams;
  /** The scanner answers `refererScreen` with the code as `barcode`. */
  QR: Partial<SubFlowParams> | undefined;
  /** `delayedRefresh`: reload the rates, accounts and coins 5 s after arriving (a paid buy, an MDL transfer). */
  CryptoHome: { delayedRefresh?: boolean } | undefined;
  CreditsTopTabs: undefined;
  /** `selectedAccount`: the paying account's number, left out; `externalOnly`: accounts at other banks only. */
  MiaAccounts: { refererScreen?: string; selectedAccount?: NumText; externalOnly?: boolean } | undefined;
  Messages: undefined;
  /** The pressed message, or only its id (a text) from a link; only the id is read. */
  Message: Pick<InboxMessage, 'MessageID'> & Partial<Omit<InboxMessage, 'MessageID'>>;
  QrParser: { inname: string; amount: string; recipientId: string };
  QrProvider:
    | {
        refererScreen?: string;
        provider?: string;
        providerName?: string;
        allowedVTypes?: string[];
        amount?: string;
        recipientId?: string;
        context?: ProviderContext;
      }
    | undefined;
  MiaEnableReceive: undefined;
  MiaAccountSelect: undefined;
  /** A repeat passes the old request's amount (two decimals), comment and resolved recipient; the contact picker answers `contact`. */
  MiaCreateRequest: { contact?: RecipientContact; amount?: string; description?: string } | undefined;
  /** Only the request's `UUID` and transaction type are read: the screen reloads the request. */
  MiaIncomingRequestDetail: { request: Rtp } & PaymentReturnParams & Pick<PinConfirmAnswer, 'pinCancelled'>;
  MiaOutcomingRequestDetail: { request: Rtp };
  CryptoIntro: undefined;
  CryptoHelp: undefined;
  CryptoTerms: undefined;
  CryptoFee: undefined;
  /** `action` is passed on by the callers and not read. */
  CryptoDetail: CoinRouteParams & { action?: 'buy' | 'sell' };
  CryptoTrade: CoinRouteParams & { action: 'buy' | 'sell' };
  CryptoReceive: CoinRouteParams;
  CryptoList: { action: 'buy' | 'send' | 'receive' };
  /** `barcode` comes back from the scanner and is cleared once taken as the address. */
  CryptoSend: CoinRouteParams & { barcode?: string };
  /**
   * Without `fiatAccount` (no forcrypto account yet) the form shows no account. `pin` or
   * `privateKey` come back from the confirmation, marked with its `confirmationId`, and are cleared
   * once read.
   */
  CryptoFiatTransfer: { fiatAccount?: PaymentAccount; mode: 'withdraw' | 'topup' } & PaymentReturnParams;
  /**
   * The order just created: `fiatAccount` is the forcrypto account's number, `currency` the store's
   * rate record of the coin, `paket` pays a purchase. `pin` or `privateKey` come back from the
   * confirmation and are cleared once read.
   */
  CryptoInvoice: {
    order: NonNullable<CryptoExchangeOrder['exchange_order']>;
    fiatAccount: string;
    currency: CryptoRate;
    paket?: NonNullable<CryptoExchangeOrder['paket']>;
    action: 'buy' | 'sell';
  } & Pick<PinConfirmAnswer, 'pin' | 'privateKey' | 'account'>;
  /** The first invoice of the recalculated send paket. */
  CryptoTransfer: CoinRouteParams & { invoice: Invoice };
  CryptoTransferOtp: CoinRouteParams & { invoice: Invoice };
  CryptoStatement: CoinRouteParams;
  Transaction: { type?: string } | undefined;
  /** The receipt check; with a receipt number (a number or a text of digits) it checks it at once. */
  CheckAccount: { receipt?: NumText } | undefined;
  CreditProvider: { provider: CreditOffer; refererScreen?: string };
  /**
   * Without `card` a new card. `barcode` comes back from the scanner, `imageUrl` from the picture
   * catalogue; the editor clears each once applied.
   */
  NewDiscountCard: { card?: DiscountCardItem; barcode?: string | null; imageUrl?: string | null } | undefined;
  DeleteAccount: undefined;
  ListCards: undefined;
  DiscountCard: { card: DiscountCardItem };
  CatalogCards: undefined;
  RedirectInfoScreen: { type?: 'consent' | 'paket'; id: string };
  /** `pin` or `privateKey` come back from the confirmation its Confirm opened, marked with its `confirmationId`. */
  SelectAccountsScreen: { consentID: string } & Pick<PinConfirmAnswer, 'pin' | 'privateKey' | 'confirmationId' | 'pinCancelled'>;
  RedirectSuccessScreen: { consentID: string };
  ConsentPaymentResult: PaymentResultParams | undefined;
  Identification: undefined;
  /** `otp` comes back from the SMS confirmation of a new address. */
  EmailConfirmation: Pick<SubFlowReturn, 'otp' | 'account'> | undefined;
  PhoneConfirmation: undefined;
  /** `selectedAccount`: the account on the other side of the exchange. */
  AccountExchangeSelect: { refererScreen?: string; direction: 'from' | 'to'; selectedAccount?: PaymentAccount };
  /** Answers `refererScreen` without params once the code is changed. */
  ResetAccess: SubFlowParams;
  /** Answers `refererScreen` with its params set to {action: "newAccessCompleted"}. */
  NewAccess: SubFlowParams;
};

export type MainRouteName = keyof MainStackParamList;
export type BottomTabRouteName = keyof BottomTabsParamList;

/** The main stack's routes in registration order; the first is the initial route. */
export const MAIN_ROUTES = [
  'BottomTabs',
  'Profile',
  'BlogDetail',
  'ChangePin',
  'MiaContacts',
  'PinConfirm',
  'OtpConfirm',
  'PaymentResult',
  'MiaQrTransfer',
  'MiaCustomQr',
  'Cart',
  'Provider',
  'PaymentChoice',
  'QR',
  'CryptoHome',
  'CreditsTopTabs',
  'MiaAccounts',
  'Messages',
  'Message',
  'QrParser',
  'QrProvider',
  'MiaEnableReceive',
  'MiaAccountSelect',
  'MiaCreateRequest',
  'MiaIncomingRequestDetail',
  'MiaOutcomingRequestDetail',
  'CryptoIntro',
  'CryptoHelp',
  'CryptoTerms',
  'CryptoFee',
  'CryptoDetail',
  'CryptoTrade',
  'CryptoReceive',
  'CryptoList',
  'CryptoSend',
  'CryptoFiatTransfer',
  'CryptoInvoice',
  'CryptoTransfer',
  'CryptoTransferOtp',
  'CryptoStatement',
  'Transaction',
  'CheckAccount',
  'CreditProvider',
  'NewDiscountCard',
  'DeleteAccount',
  'ListCards',
  'DiscountCard',
  'CatalogCards',
  'RedirectInfoScreen',
  'SelectAccountsScreen',
  'RedirectSuccessScreen',
  'ConsentPaymentResult',
  'Identification',
  'EmailConfirmation',
  'PhoneConfirmation',
  'AccountExchangeSelect',
  'ResetAccess',
  'NewAccess',
] as const satisfies readonly MainRouteName[];

/**
 * The header title of each route until its screen sets its own: a route's id is never shown or
 * spoken, also in the back button of the screen above it.
 */
export const ROUTE_TITLE_KEYS: Readonly<Record<MainRouteName, string>> = {
  BottomTabs: 'all.home',
  Profile: 'all.my_account',
  BlogDetail: 'all.promotions',
  ChangePin: 'all.change_pin',
  MiaContacts: 'all.contacts',
  PinConfirm: 'all.payment_confirmation',
  OtpConfirm: 'all.action_confirmation',
  PaymentResult: 'all.payment_result',
  MiaQrTransfer: 'all.qr_transfer',
  MiaCustomQr: 'all.custom_qr',
  Cart: 'all.complete_payment',
  Provider: 'all.provider',
  PaymentChoice: 'all.select_paymethod',
  QR: 'all.scan_qr',
  CryptoHome: 'all.crypto_wallet',
  CreditsTopTabs: 'all.credit',
  MiaAccounts: 'all.available_accounts',
  Messages: 'all.messages',
  Message: 'all.message',
  QrParser: 'all.qr_transfer',
  QrProvider: 'all.qr_transfer',
  MiaEnableReceive: 'all.mia_money_receiving',
  MiaAccountSelect: 'all.choose_account',
  MiaCreateRequest: 'all.new_rtp',
  MiaIncomingRequestDetail: 'all.payment_request',
  MiaOutcomingRequestDetail: 'all.sent_request_to_pay',
  CryptoIntro: 'all.crypto_wallet',
  CryptoHelp: 'all.help',
  CryptoTerms: 'all.terms_of_service',
  CryptoFee: 'all.commission_and_limits',
  CryptoDetail: 'all.crypto_wallet',
  CryptoTrade: 'all.trade_crypto',
  CryptoReceive: 'all.receive_crypto',
  CryptoList: 'all.currency_list',
  CryptoSend: 'all.send_crypto',
  CryptoFiatTransfer: 'all.fiat_transfer',
  CryptoInvoice: 'all.transaction_summary',
  CryptoTransfer: 'all.transaction_summary',
  CryptoTransferOtp: 'all.confirmation_code',
  CryptoStatement: 'all.statement',
  Transaction: 'all.statement',
  CheckAccount: 'all.verify_receipt',
  CreditProvider: 'all.credit',
  NewDiscountCard: 'all.new_card',
  DeleteAccount: 'all.delete_account',
  ListCards: 'all.discount_cards',
  DiscountCard: 'all.discount_cards',
  CatalogCards: 'all.discount_cards',
  RedirectInfoScreen: 'all.details',
  SelectAccountsScreen: 'all.choose_account',
  RedirectSuccessScreen: 'all.success',
  ConsentPaymentResult: 'all.payment_result',
  Identification: 'all.identity',
  EmailConfirmation: 'all.email',
  PhoneConfirmation: 'all.phone',
  AccountExchangeSelect: 'all.available_accounts',
  ResetAccess: 'all.reset_access_code',
  NewAccess: 'all.app_access_code',
};

/** The bottom tabs in order; the first is the initial tab. */
export const BOTTOM_TABS = ['HomeTopTabs', 'ServicesTopTabs', 'QRScreen', 'Transfers', 'Map'] as const satisfies readonly BottomTabRouteName[];

/** Routes whose header title and back arrow are drawn in the theme's `grey500`. */
export const GREY_HEADER_ROUTES: readonly MainRouteName[] = ['CryptoDetail', 'CryptoList', 'CryptoSend'];

/**
 * The target of the logo and of a press on the first tab: the home screen, closing those above it.
 * Made anew for every press: a navigator follows a given params object only once.
 */
export function homeTarget(): { name: 'HomeTopTabs'; params: NonNullable<BottomTabsParamList['HomeTopTabs']> } {
  return { name: 'HomeTopTabs', params: { screen: 'HomeStack', params: { screen: 'Home', pop: true } } };
}

/** Where the nested navigators of the main stack hold their routes: outer route, then inner ones. */
export interface RouteTree {
  [route: string]: RouteTree;
}

export const NESTED_ROUTES: RouteTree = {
  BottomTabs: {
    HomeTopTabs: {
      HomeStack: Object.fromEntries(HOME_STACK_ROUTES.map((name) => [name, {}])),
      ...Object.fromEntries(HOME_TOP_TABS.slice(1).map(([name]) => [name, {}])),
    },
    ServicesTopTabs: { Services: {}, Templates: {} },
    QRScreen: { scanQR: {}, staticQR: {}, MiaDynamicQr: {} },
    Transfers: {
      P2PTransfers: { P2PPhone: {}, P2PAccount: {}, P2PMastercard: {}, P2PIban: {} },
      MiaM2M: {},
      International: { InternationalTransfers: {}, Receive: {} },
      MiaRequests: Object.fromEntries(MIA_REQUESTS_TABS.map(([name]) => [name, {}])),
    },
    Map: {},
  },
  Profile: { PersonalInfo: {}, Security: {}, MIASettings: { Account: {}, Limits: {} }, Notifications: {} },
};
