// Route names and parameter lists of the signed-in app: the main stack, its bottom tabs and the
// top tabs nested in them. Deep links and notification paths give their parameters as texts.
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MapPoint, NumText, PaymentAccount, ProviderContext } from '../../api/records';

/** Values a confirmation sub-flow merges back into the parameters of the screen that opened it. */
export interface SubFlowReturn {
  pin?: string;
  privateKey?: string;
  otp?: string;
  account?: PaymentAccount;
}

/** Every screen that opens a sub-flow passes its own route name here. */
export interface SubFlowParams {
  refererScreen: string;
}

export type HomeStackParamList = {
  Home: undefined;
};

export type HomeTopTabsParamList = {
  HomeStack: NavigatorScreenParams<HomeStackParamList> | undefined;
  History: { type?: string } | undefined;
  SupportCenter: undefined;
};

export type P2PTabsParamList = {
  P2PAccount: { lang?: string; account?: string } | undefined;
};

export type TransfersTopTabsParamList = {
  P2PTransfers: NavigatorScreenParams<P2PTabsParamList> | undefined;
  MiaRequests: { uuid?: string } | undefined;
};

export type BottomTabsParamList = {
  HomeTopTabs: NavigatorScreenParams<HomeTopTabsParamList> | undefined;
  ServicesTopTabs: undefined;
  QRScreen: undefined;
  Transfers: NavigatorScreenParams<TransfersTopTabsParamList> | undefined;
  /** Flags are taken as true when truthy; `point` shows that office among all offices. */
  Map:
    | {
        showPlaces?: unknown;
        showOffices?: unknown;
        showCashout?: unknown;
        showTopup?: unknown;
        Dealer?: unknown;
        point?: MapPoint | null;
      }
    | undefined;
};

/** The top tabs of the profile, in their order. */
export type ProfileTabsParamList = {
  PersonalInfo: undefined;
  Security: undefined;
  MIASettings: undefined;
  Notifications: undefined;
};

export interface ProviderRef {
  inname: string;
  name?: string;
  context?: ProviderContext;
}

export type MainStackParamList = {
  BottomTabs: NavigatorScreenParams<BottomTabsParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileTabsParamList> | undefined;
  BlogDetail: { postid: string };
  ChangePin: undefined;
  MiaContacts: undefined;
  PinConfirm: SubFlowParams & { passphrase?: string; paketuniqid?: string; account?: PaymentAccount };
  OtpConfirm: SubFlowParams & { sendOtp?: boolean; paketuniqid?: string; account?: PaymentAccount };
  PaymentResult:
    | {
        receipt?: string;
        dtime?: string;
        fromAccount?: PaymentAccount;
        amount?: string;
        valute?: NumText;
        isTransfer?: boolean;
      }
    | undefined;
  MiaQrTransfer: { number: string; mode: string; guid: string };
  MiaCustomQr: undefined;
  Cart: { paketuniqid?: string } | undefined;
  Provider: { provider?: ProviderRef; lang?: string; category?: string; inname?: string } | undefined;
  PaymentChoice: undefined;
  QR: undefined;
  CryptoHome: undefined;
  CreditsTopTabs: undefined;
  MiaAccounts: undefined;
  Messages: undefined;
  Message: { MessageID: string };
  QrParser: { inname: string; amount: string; recipientId: string };
  QrProvider:
    | {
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
  MiaCreateRequest: undefined;
  MiaIncomingRequestDetail: undefined;
  MiaOutcomingRequestDetail: undefined;
  CryptoIntro: undefined;
  CryptoHelp: undefined;
  CryptoTerms: undefined;
  CryptoFee: undefined;
  CryptoDetail: undefined;
  CryptoTrade: undefined;
  CryptoReceive: undefined;
  CryptoList: undefined;
  CryptoSend: undefined;
  CryptoFiatTransfer: undefined;
  CryptoInvoice: undefined;
  CryptoTransfer: undefined;
  CryptoTransferOtp: undefined;
  CryptoStatement: undefined;
  Transaction: undefined;
  CheckAccount: undefined;
  CreditProvider: undefined;
  NewDiscountCard: undefined;
  DeleteAccount: undefined;
  ListCards: undefined;
  DiscountCard: undefined;
  CatalogCards: undefined;
  RedirectInfoScreen: { type?: 'consent' | 'paket'; id: string };
  SelectAccountsScreen: undefined;
  RedirectSuccessScreen: undefined;
  ConsentPaymentResult: undefined;
  Identification: undefined;
  EmailConfirmation: undefined;
  PhoneConfirmation: undefined;
  AccountExchangeSelect: undefined;
  ResetAccess: undefined;
  NewAccess: undefined;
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

/** The bottom tabs in order; the first is the initial tab. */
export const BOTTOM_TABS = ['HomeTopTabs', 'ServicesTopTabs', 'QRScreen', 'Transfers', 'Map'] as const satisfies readonly BottomTabRouteName[];

/** Routes whose header title and back arrow are drawn in the theme's `grey500`. */
export const GREY_HEADER_ROUTES: readonly MainRouteName[] = ['CryptoDetail', 'CryptoList', 'CryptoSend'];

/** The target of the logo and of a press on the first tab: the home screen. */
export const HOME_TARGET = {
  name: 'HomeTopTabs',
  params: { screen: 'HomeStack', params: { screen: 'Home' } },
} as const satisfies { name: BottomTabRouteName; params: BottomTabsParamList['HomeTopTabs'] };

/** Where the nested navigators of the main stack hold their routes: outer route, then inner ones. */
export interface RouteTree {
  [route: string]: RouteTree;
}

export const NESTED_ROUTES: RouteTree = {
  BottomTabs: {
    HomeTopTabs: { HomeStack: { Home: {} }, History: {}, SupportCenter: {} },
    ServicesTopTabs: {},
    QRScreen: {},
    Transfers: { P2PTransfers: { P2PAccount: {} }, MiaRequests: {} },
    Map: {},
  },
  Profile: { PersonalInfo: {}, Security: {}, MIASettings: {}, Notifications: {} },
};
