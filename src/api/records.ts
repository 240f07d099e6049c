// Records that the main API, the crypto service and the report, blog and static hosts send, typed
// once here and reused by the store. Server records keep the answers' own field names and letter
// case. Numbers often arrive as text: such fields are `NumText`, and readers convert where they
// compute or compare.
import type { ApiResponse } from './client';

/** A number as the server sends it: a number or its decimal text. */
export type NumText = number | string;

/** An answer of the request pipeline: the envelope with the operation's payload fields. */
export type Answer<T extends object = object> = ApiResponse & T;

// ---------------------------------------------------------------------------------------------
// Customer, login and profile

/** The customer's profile; the fields stand at the top level of the getUserInfo answer. */
export interface UserInfo {
  UserID: string;
  CRCode?: string;
  Name: string;
  Lastname: string;
  /** Identification level: 2 or more means identified. */
  VerifiedType: number;
  FiscalCode: string;
  PasspNr?: string;
  Address?: string;
  PasspIssued?: string;
  /** 1 for a politically exposed person. */
  PEP?: NumText;
  /** Purposes of the account, joined by ", ". */
  AccountPurpose?: string;
  Workplace?: string;
}

export type UserInfoColumn = keyof UserInfo;

/** The contact data of the login (`data` of getAuthInfo). */
export interface AuthInfo {
  email: string;
  email_verified: number;
  phone: string;
  phone_verified: number;
}

/** The answer of login. */
export interface AuthResponse {
  /** 4 refuses the login; 2 or more means identified. */
  verifiedType: NumText;
  Name?: string;
  Lastname?: string;
  userid?: NumText;
  TelMob?: string;
  Email?: string;
  emailActivated?: NumText;
  telMobVerified?: NumText;
}

/** Named parameters of the customer, kept by the server as texts. */
export type UserParamName =
  | 'DefaultLang'
  | 'AntiphishingCode'
  | 'SendMailOboutMoney'
  | 'SendMailOboutSystem'
  | 'SendSmsAboutSystem'
  | 'MiaMonthlyLimit'
  | 'CryptoWallet_Login'
  | 'cntr_CryptoSumLimit_v'
  | 'cntr_CryptoSumLimit_d';

export type UserParams = Partial<Record<UserParamName, string>>;

/** The identification review state (answer of identityGetStatus). */
export interface ApplicantStatus {
  applicantData?: {
    review?: {
      reviewStatus?: string;
      reviewResult?: { reviewAnswer?: string };
    };
  };
}

/** Field errors of a refused registration step. */
export interface RegisterErrors {
  email?: string[];
  phone?: string[];
  password?: string[];
}

/** One message to the customer. */
export interface InboxMessage {
  MessageID: NumText;
  DTime: string;
  Subject: string;
  /** 1 (or "1"): read; 0, "0" or none: unread. */
  IsRead?: NumText;
  /** HTML body, only in the single-message answer. */
  Message?: string;
}

// ---------------------------------------------------------------------------------------------
// Accounts, history and rates

export interface AccountAlias {
  /** "card_no" marks the payment card. */
  AliasInName: string;
  AliasID?: string;
  /** Masked card number. */
  DisplayName?: string;
  IsActive?: number;
  Context?: {
    public?: {
      /** 6127 physical debit card, 6128 virtual debit card. */
      card_type?: NumText;
      /** 1: issued and not yet activated. */
      isNew?: NumText;
    };
  };
}

export interface AccountCurrency {
  /** Currency letters ("MDL", "EUR", ...). */
  Name: string;
  /** The currency's code, sent as `valute`. */
  Code: NumText;
}

/** One payment account of the customer. */
export interface PaymentAccount {
  Account: string;
  /** Payment-method id, sent as `paymethod` ("EMONEY_498"). */
  InName: string;
  /** Balance as decimal text. */
  Sum: string;
  Currency: AccountCurrency;
  /** "EMONEY", "BONUS", "forcrypto", ... */
  BillingType: string;
  AllowPay: number;
  /** The account's IBAN. */
  ExAccount: string | null;
  Params?: { IBANBankID?: string };
  Aliases?: AccountAlias[];
}

/** One operation of the history (getHistory). */
export interface StatementItem {
  Receipt: string;
  Date: string;
  /** "IN" for incoming money. */
  Direction: string;
  Category?: string;
  CategoryLocalized?: string;
  LogoPath?: string;
  Explanation?: string;
  /** Signed amount with an optional currency. */
  Amount: string;
  StateColor?: string;
  StateDescription?: string;
  Account?: string;
  EquivalentAmount?: string;
  UserComment?: string;
  /** 1: saved as a template; -1: cannot be saved. */
  Template?: number;
  Repeatable?: boolean;
}

/** One movement of "Payments/GetStatement" (main API and crypto service). */
export interface StatementPayment {
  /** "in" or "out". */
  Direction: string;
  Income?: string;
  Outcome?: string;
  DTime: string;
  Description?: string;
  Name?: string;
  State?: NumText;
  Partner?: string;
  PartnersAccount?: string;
  Receipt?: string;
}

/** An exchange rate against MDL (element of `curs`). */
export interface CurrencyRate {
  Name: string;
  SellCurs: NumText;
  BuyCurs: NumText;
  UpdTime: string;
}

/** The remote mobile configuration; only `reportMapping` is read. */
export interface MobileConfig {
  reportMapping?: Record<string, string>;
  [member: string]: unknown;
}

/** A terminal or office as the report service sends it. */
export interface RawMapPoint {
  PointName: string;
  Address: string;
  Loc_Lat: string;
  Loc_Long: string;
  /** JSON text of a `MapPointContext`. */
  PointContext: string;
  /** JSON text of a list of role words. */
  PointRoles: string;
  Icon?: string;
}

export interface MapPointContext {
  online?: boolean;
  /** Cash level: 0 empty, 1 running low, 2 full. */
  amount?: number;
}

/** A map point as the store keeps it: JSON members parsed, [longitude, latitude] added. */
export interface MapPoint extends Omit<RawMapPoint, 'PointContext' | 'PointRoles'> {
  PointContext: MapPointContext;
  /** "cashin", "cashout", "office", ... */
  PointRoles: string[];
  geometry: { coordinates: [number, number] };
}

// ---------------------------------------------------------------------------------------------
// Catalog, cart, payments and templates

export interface ServiceCategory {
  cat_inname: string;
  name: string;
  logoPath?: string;
  /** Only the number 1 offers the category. */
  visible: NumText;
}

export interface CatalogProvider {
  inname: string;
  name: string;
  Description?: string;
  /** Path of the logo on the static content host. */
  logo?: string;
  /** Identification levels that may pay; absent or containing 0: everyone. */
  allowed_vtypes?: number[];
}

/** The form values of a payment (`context.params`). */
export interface ProviderFormData {
  opaccount?: string;
  opamount?: NumText;
  description?: string;
  valute?: NumText;
  [field: string]: unknown;
}

export interface ProviderContext {
  params: ProviderFormData;
}

export interface Invoice {
  InvUUID: string;
  InvID?: NumText;
  TrID?: NumText;
  TemplateAllowed?: NumText | boolean;
  logoPath?: string;
  ProviderName?: string;
  Description?: string;
  ProvAccount?: string;
  ProvAmount?: NumText;
  ProvFee?: NumText;
  ProvValuteName?: string;
  FromAmount?: NumText;
  FromFee?: NumText;
  FromValuteName?: string;
  PaketUniqID?: string;
}

/** The server-side cart. */
export interface Paket {
  PaketUniqID?: string;
  Invoices?: Invoice[];
  TotalSndrSum?: NumText;
  FromTotalAmount?: NumText;
  Currency?: { Name: string };
  PayMethods?: { accounts?: PaymentAccount[] };
  /** 0: the account it was recalculated for cannot pay it. */
  AllowPay?: NumText;
}

/** Answer of invoice creation. */
export interface PaketRef {
  paketuniqid: string;
}

/** Answer of paying a paket. */
export interface PayResult {
  receipt?: NumText;
}

export interface CheckAccountResult {
  params?: { Name?: string; [field: string]: unknown };
  name?: string;
}

export interface PaymentDetail {
  Provider: string;
  Service?: string;
  Context?: ProviderContext;
  PayeeInfo?: { Name?: string; Lastname?: string; FiscalCode?: string };
  PayerInfo?: { Account?: string; FiscalCode?: string };
}

export interface ReceiptInfo {
  Receipt: NumText;
  /** "97", "98", "40" cancelled; "100" completed; else in progress. */
  State: string;
  AddTime?: string;
  ToUserName?: string;
  FromAcc?: string;
  ProvAccount?: string;
  OperatorName?: string;
  FromAmount?: NumText;
  FromValute?: string;
  ToAmount?: NumText;
  ToValute?: string;
  ProvAmount?: NumText;
  receipt_template?: string;
}

export interface PaymentTemplate {
  idTemplate: NumText;
  /** "simple" is the only type the app opens. */
  TemplateType: string;
  Provider: string;
  Context?: ProviderContext;
  Description?: string;
  logoPath?: string;
  ProvAmount?: NumText;
  ProvValute?: string;
}

export interface DiscountCardItem {
  id: NumText;
  name: string;
  number: string;
  img?: string;
}

export interface DiscountCardImage {
  url: string;
  name: string;
  img_id: NumText;
}

export interface CardOrderStatus {
  /** 100: done. */
  State: NumText;
  Context?: { cvv?: string };
}

export interface CreditOffer {
  name: string;
  service: string;
  logoPath?: string;
  summary?: {
    amount?: { min?: NumText; max?: NumText; currency?: string };
    percent?: {
      min?: { value: NumText; type: string };
      max?: { value: NumText; type: string };
    };
  };
  options?: { acceptCredit?: boolean | NumText };
}

export interface CreditOrder {
  Name: string;
  logoPath?: string;
  AddTime?: string;
  amount?: NumText;
  time?: number;
  time_type?: string;
  /** A number or a numeric text; both forms are the same state. */
  state: NumText;
  state_desc?: string;
}

export interface MonthlyExpenseItem {
  type: string;
  percent: number;
  sum: NumText;
  translation: string;
}

export interface AnnualExpenseItem {
  month: number;
  year: number;
  sum: NumText;
}

export interface ExpenseStatistics {
  items?: Array<MonthlyExpenseItem | AnnualExpenseItem>;
  total?: NumText;
  qty?: NumText;
}

export interface TransferCountry {
  country_id: NumText;
  name: string;
  service_logo?: string;
}

/** One row of the by-country transfer answer: one system in one currency. */
export interface TransferSystemRow {
  paysystem_name: string;
  paysystem_id: string;
  valute_name: string;
  url_to_stream?: string;
  service_logo?: string;
  InfoText?: string;
}

/** A transfer system with its currencies, as the store builds it from the rows. */
export interface TransferSystem {
  paysystem_name: string;
  service_logo?: string;
  InfoText?: string;
  currencies: Record<string, { currency: string; paysystem_id: string; url_to_stream?: string }>;
}

/** The transfer-method lists of getTransfers; their elements are not looked into. */
export interface TransferElements {
  receiver?: unknown[];
  send?: { international?: unknown[]; national?: unknown[] };
}

// ---------------------------------------------------------------------------------------------
// MIA

export interface IpsAccount {
  id?: { iban?: string };
  servicer?: { bic?: string; name?: string };
  currency?: string;
  /** Added by the app: the receiving account is at this institution. */
  internal?: boolean;
  name?: string;
  surname?: string;
  taxNumber?: string;
  address?: { country?: string };
}

/**
 * A chosen transfer recipient: an entry of the phone book, a typed number, a number found by alias
 * or one rebuilt by a repeat or a scanned code. `allowZorv`: the number is a wallet customer's;
 * `allowIps`: it has a MIA account at another bank, `ips` being that account as the lookup gave it.
 */
export interface RecipientContact {
  phoneNumber: string;
  displayName?: string;
  thumbnailPath?: string;
  /** Taken from the phone book. */
  existingContact?: boolean;
  allowZorv?: boolean;
  allowIps?: boolean;
  ips?: IpsAccount;
}

export interface Rtp {
  UUID: string;
  UETR?: string;
  /** 0 received, 1 sent. */
  Direction: number;
  Provider?: string;
  ProviderName?: string;
  LogoPath?: string;
  PayeeInfo?: { Name?: string; FiscalCode?: string; PhoneNumber?: string };
  RTPRecipient?: { name?: string; phone?: string; taxNumber?: string };
  Description?: string;
  State?: NumText;
  StateTime?: string;
  ProvAmount?: NumText;
  ProvAccount?: string;
  ExpirationDate?: string;
  Receipt?: string;
  PayConditions?: { AllowAmountModification?: boolean };
  Context?: ProviderContext;
}

/** The party of a request to pay: a MIA account holder, or another customer of the institution. */
export type RtpParty =
  | { name: string; residence?: string; iban: string; taxNumber?: string }
  | { phone: string; internal: true };

/** The request-to-pay order sent by createRtp. */
export interface RtpOrder {
  id: string;
  uetr: string;
  requestedExecutionDate: string;
  expirationDate: string;
  creditor: { name: string; residence?: string; iban: string; taxNumber?: string };
  debitor: RtpParty;
  isM2M?: true;
  payCondition: {
    AllowEarlyPayment: boolean;
    RequestedExecutionDate: string;
    AllowAmountModification: boolean;
    RequestPaymentGuarantee: boolean;
  };
  amount: { currency: 'MDL'; value: NumText };
  rgltryRptg: string;
  remitanceInformation: string;
  transactionTypeCode: number;
}

export interface MiaQrAmount {
  sum: string;
}

/** A decoded MIA QR code (`data` of ipsGetQr). */
export interface MiaQr {
  header?: { qrType?: string; amountType?: string; currency?: string };
  extension?: {
    ttc?: string;
    creditorName?: string;
    dba?: string;
    creditorAgent?: { bic?: string; [field: string]: unknown };
    creditorAccount?: { iban?: string };
    creditorRef?: string;
    e2e?: string;
    mcc?: string;
    remittanceInfo4Payer?: string;
    amount?: MiaQrAmount;
    amountMin?: MiaQrAmount;
    amountMax?: MiaQrAmount;
    additionalInfo?: { taxId?: string; customerType?: string; countryOfResidence?: string; redirectUrl?: string };
  };
  qrExtensionUuid?: string;
}

// ---------------------------------------------------------------------------------------------
// Crypto

export interface CryptoRate {
  Currency: string;
  CurrencyFullName?: string;
  CurrencyNumCode: NumText;
  Logo?: string;
  SellRateToMDL: string;
  BuyRateToMDL: string;
  SellRateToUSD?: string;
  WithdrawalWalletProvider?: string;
}

export interface CryptoWallet {
  account: string;
  /** Coins, 8 decimals. */
  balance: string;
  exAccount?: string;
}

export interface CryptoCoin {
  name: string;
  code: NumText;
  accounts: CryptoWallet[];
}

/**
 * A coin as the coin screens receive it: the coin with its first wallet's number and balance
 * ("0.00000000" without a wallet) and, where known, its deposit address copied to the top.
 */
export interface CoinAccount extends CryptoCoin {
  account?: string;
  balance: string;
  exAccount?: string;
}

export interface CryptoSumLimit {
  /** The crypto-fiat amount used this month; absent when the server sent none. */
  value?: NumText;
  /** The month the amount counts (not shown). */
  date?: string;
}

export interface CryptoTopupNetwork {
  InName: string;
  Name: string;
}

export interface CryptoWithdrawNetwork {
  inname: string;
  name: string;
  prefvalute?: NumText;
}

export interface CryptoDepositAddress {
  exAccount: string;
  memo?: string;
  description?: string;
}

export interface CommissionTerms {
  Amount?: string;
  Percent?: string;
  MinSum?: string;
  MaxSum?: string;
  AmountCurrency?: string;
}

export interface NetworkCommissions {
  info?: { name?: string; network?: string };
  Withdraw?: CommissionTerms;
  Deposit?: CommissionTerms;
}

export interface CryptoExchangeOrder {
  exchange_order?: {
    orderid: string;
    direction?: string;
    crypto_amount: string;
    crypto_coin_short: string;
    fiat_amount?: NumText;
    fiat_currency_name?: string;
    rate2USD?: NumText;
    rate2MDL?: NumText;
    fee?: NumText;
    fee_included?: NumText;
  };
  /** Only a purchase is paid as a paket. */
  paket?: { uniqid: string; exaccount: string; paymethod: string } | null;
}

export interface NewCryptoWallet {
  account: string;
  exaccount: string;
}

// ---------------------------------------------------------------------------------------------
// Report, blog and static hosts

/** The report service's template answer. */
export interface ReportLink {
  data?: { link?: string };
  /** A text containing "-84": the period is longer than allowed. */
  error?: string;
}

export interface BlogPost {
  post_title: string;
  post_date: string;
  post_content: string;
  thumbnail?: string;
  [field: string]: unknown;
}

export interface UploadAnswer {
  params?: { full_path?: string };
}

export interface MapPointsAnswer {
  data?: RawMapPoint[];
}

// ---------------------------------------------------------------------------------------------
// Open banking

/** One account a consent names: its number as text. */
export interface ConsentAccountRef {
  id: string;
}

/** The accesses of a consent: basic data, balances and operations of the accounts listed. */
export interface ConsentAccess {
  accounts: ConsentAccountRef[];
  balances: ConsentAccountRef[];
  transactions: ConsentAccountRef[];
}

/** A consent as the open-banking service answers it (the members the app reads). */
export interface OpenBankConsent {
  tppId?: string;
  access?: Partial<ConsentAccess>;
  [member: string]: unknown;
}
