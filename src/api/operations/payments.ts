// Operations on the customer's money: accounts, rates, catalog, recipient check, invoices and the
// paket, history and receipts, templates, credits, statistics, transfer catalogs, card orders and
// the provider-and-method services.
import { i18n } from '../../lib/i18n';
import { getDeviceInfo } from '../../platform/device';
import type {
  AccountAlias,
  Answer,
  CardOrderStatus,
  CatalogProvider,
  CheckAccountResult,
  CreditOffer,
  CreditOrder,
  CurrencyRate,
  DiscountCardImage,
  DiscountCardItem,
  ExpenseStatistics,
  NumText,
  Paket,
  PaketRef,
  PaymentAccount,
  PaymentDetail,
  PaymentTemplate,
  PayResult,
  ProviderFormData,
  ReceiptInfo,
  ServiceCategory,
  StatementItem,
  StatementPayment,
  TransferCountry,
  TransferElements,
  TransferSystemRow,
} from '../records';
import type { CallOptions } from '../client';
import { call, confirmByKeyOrPin, newInvoiceUuid } from './call';
import { NON_PAYMENT, mainApi, operation } from './endpoints';

/** The language part of the UI locale (the text before the first "-"). */
export function localeLanguage(): string {
  // Splitting yields at least one element, so a locale without a dash comes back whole: "ro-MD"
  // gives "ro" and "ru" stays "ru". Calls below that put `i18n.locale` in the body directly send
  // the full locale instead, so the two are not interchangeable.
  return i18n.locale.split('-')[0];
}

export const getAccounts = operation(mainApi('User/GetPaymentAccounts'), (endpoint): Promise<Answer<{ accounts?: PaymentAccount[] }>> => {
  return call(endpoint);
});

export const getCurrencyRates = operation(mainApi('Util/getCurs'), (endpoint): Promise<Answer<{ curs?: CurrencyRate[] }>> => {
  return call(endpoint);
});

export const getCategories = operation(mainApi('Services/getServicesCategories'), async (endpoint, lang: string): Promise<Answer<{ items?: ServiceCategory[] }>> => {
  // The device details are awaited first because the body carries the app version; if that lookup
  // rejects, the request is not made. The language comes from the caller here, not from the
  // locale.
  const { appVersion } = await getDeviceInfo();
  return call(endpoint, { type: 'mobileapp', appVersion, lang });
});

/** Without a category (undefined) the request carries no `category` field. */
export const getProvidersByCategory = operation(mainApi('Services/GetServicesListFromCatalogs'), (endpoint, category?: string): Promise<Answer<{ items?: CatalogProvider[] }>> => {
  return call(endpoint, { category, region: ['MDA', 'RO', 'RU'] });
});

/** The provider at the top level; `allowed_vtypes` arrives as JSON text. */
export interface ProviderInfo {
  inname?: string;
  name?: string;
  allowed_vtypes?: string;
}

/**
 * The provider is looked up by exactly one of two keys, and the caller's object is the whole body,
 * so its key names are the request's field names.
 */
export const getProvider = operation(mainApi('Services/GetServiceInfo_v2'), (endpoint, fields: { service: string } | { serviceid: string }): Promise<Answer<ProviderInfo>> => {
  return call(endpoint, fields);
});

/** The form of a recipient check: the provider and the form values. */
export interface CheckAccountParams extends ProviderFormData {
  provider: string;
  amount?: NumText;
}

export const checkAccount = operation(mainApi('Invoice/CheckAccount'), (endpoint, params: CheckAccountParams, payee?: unknown): Promise<Answer<CheckAccountResult>> => {
  // `??` falls back only on null or undefined: with no `amount` and an `opamount` of 50 the check
  // is for 50, while an `amount` of 0 is sent as 0. The whole form also travels under `params`, so
  // both values reach the server when both are filled.
  return call(endpoint, {
    service: params.provider,
    servaccount: params.opaccount,
    amount: params.amount ?? params.opamount,
    valute: params.valute,
    fullInf: '',
    params,
    payee,
  });
});

export interface CreateInvoiceFields {
  formData: ProviderFormData;
  provider: string;
  /**
   * Left out, this and `incart` are both sent as false, so the invoice joins neither a paket nor
   * the cart unless the caller asks for it.
   */
  inpaket?: boolean;
  /**
   * Takes precedence over the form's own description; an empty text given here still counts as
   * given and is sent.
   */
  description?: string;
  incart?: boolean;
  /**
   * Read from this field alone: a `valute` inside `formData` goes out within `context.params` but
   * does not fill the top-level one, unlike in `checkAccount`.
   */
  valute?: NumText;
  invtype?: number;
  exaccount?: string;
  paymethod?: string;
  payee?: unknown;
  /**
   * The invoice's identifier (32 hexadecimal digits): the same one gives the same paket back, so a
   * paying flow sends one per intent. A new random one when not given.
   */
  uuid?: string;
}

export const createInvoice = operation(mainApi('Invoice/CreateInvoice'), (endpoint, fields: CreateInvoiceFields): Promise<Answer<PaketRef>> => {
  const { formData } = fields;
  // The form is used twice: `opaccount` and `opamount` become top-level fields, and the complete
  // form goes under `context.params`. Without a `uuid` each call makes a fresh one, so repeating
  // the call after a lost answer asks for another invoice; a caller that may retry has to keep its
  // own value and pass it again.
  return call(endpoint, {
    lang: i18n.locale,
    incart: fields.incart ?? false,
    inpaket: fields.inpaket ?? false,
    service: fields.provider,
    servaccount: formData.opaccount,
    amount: formData.opamount,
    valute: fields.valute,
    description: fields.description ?? formData.description,
    invtype: fields.invtype ?? 0,
    uuid: fields.uuid ?? newInvoiceUuid(),
    context: { params: formData },
    payee: fields.payee,
    paymethod: fields.paymethod,
    exaccount: fields.exaccount,
  });
});

/** A quiet call (the header's badge refresh) leaves a transport failure to the caller. */
export const getInvoicesCount = operation(mainApi('Invoice/GetUserInvoicesCount'), (endpoint, options?: CallOptions): Promise<Answer<{ count?: NumText }>> => {
  // The third argument is the place of the private key, as in `payThroughZorv`. It is filled with
  // undefined so that the options land in the fourth.
  return call(endpoint, {}, undefined, options);
});

export interface PaketQuery {
  paketuniqid?: string;
  incart?: boolean | number;
}

export const getPaket = operation(mainApi('Paket/GetPaketsInside'), (endpoint, fields: PaketQuery): Promise<Answer<Paket>> => {
  return call(endpoint, fields);
});

export interface RecalcFields {
  /** Absent: the customer's cart in progress (with `incart`). */
  paketuniqid?: string;
  /** The paying account's `InName`. */
  paymethod: string;
  /** The paying account's `Account`, as text. */
  exaccount: string;
  /**
   * Goes with an absent `paketuniqid` to choose the cart; both fields are passed on as given, with
   * no default set here.
   */
  incart?: boolean | number;
}

export const recalcPaket = operation(mainApi('Paket/RecalcPaket'), (endpoint, fields: RecalcFields, options?: CallOptions): Promise<Answer<Paket>> => {
  return call(endpoint, fields, undefined, options);
});

/**
 * `InvUUID` names the invoice to take out and `paketuniqid` the paket it leaves. The object is the
 * body itself, so renaming a key here changes the request.
 */
export const removeInvoiceFromPaket = operation(mainApi('Paket/RemoveInvoiceFromPaket'), (endpoint, fields: { paketuniqid: string; InvUUID: string }): Promise<Answer> => {
  return call(endpoint, fields);
});

/**
 * How the customer proves a payment. `initPaymethod` is told the way by its caller, whereas
 * `payThroughZorv` works it out from which secret is filled, so a flow that uses both has to
 * announce the same way it later pays with.
 */
export type ConfirmAction = 'pin' | 'otp' | 'biometric';

export const initPaymethod = operation(mainApi('Paket/InitPaymethod'), (endpoint, paketuniqid: string, paymethod: string, exaccount: string, confirmAction: ConfirmAction): Promise<Answer> => {
  return call(endpoint, { paketuniqid, paymethod, exaccount, pmcontext: { confirmAction } });
});

export interface PayFields {
  paketuniqid: string;
  /**
   * The same thing as `exaccount` under another name; when both are set, this one is sent.
   */
  Account?: string;
  exaccount?: string;
  paymethod?: string;
  otp?: string;
  pin?: string;
  /**
   * Handed to `call` as a separate argument and not placed in the body built here, unlike `otp`
   * and `pin`.
   */
  privateKey?: string;
}

/** `options.quiet`: a paying flow that resolves an unknown outcome itself (no server-down screen). */
export const payThroughZorv = operation(mainApi('Paket/PayWithMethod'), (endpoint, fields: PayFields, options?: CallOptions): Promise<Answer<PayResult>> => {
  // A private key wins over an SMS code, which wins over the PIN.
  const confirmAction: ConfirmAction = fields.privateKey ? 'biometric' : fields.otp ? 'otp' : 'pin';
  // The choice above tests for truthiness, so an empty key or code counts as absent. With an `otp`
  // and a `pin` both filled the action is "otp", yet both values are sent; with no secret at all
  // the action is still "pin" and `pin` is undefined.
  return call(
    endpoint,
    {
      exaccount: fields.Account ?? fields.exaccount,
      paketuniqid: fields.paketuniqid,
      paymethod: fields.paymethod ?? 'EMONEY_498',
      otp: fields.otp,
      pin: fields.pin,
      pmcontext: { confirmAction },
    },
    fields.privateKey,
    options,
  );
});

/** The statement loaders' filter; `Lang` is added here. */
export interface HistoryFilter {
  Account?: string;
  DateMin?: string;
  DateMax?: string;
  OrderByDateDirection?: string;
  Page?: number;
  PerPage?: number;
  [field: string]: unknown;
}

export const getHistory = operation(mainApi('Payments/getPaymentsList'), (endpoint, filter: HistoryFilter): Promise<Answer<{ payments?: StatementItem[]; count?: NumText }>> => {
  // `Lang` is written after the spread, so it replaces any `Lang` the filter brings through its
  // open index signature.
  return call(endpoint, {
    filter: { ...filter, Lang: localeLanguage() },
    fasad: { Type: 'PaymentsHistoryView' },
  });
});

/**
 * Uses the same address as `getHistory`; the `fasad` type is what asks for full receipt details
 * instead of list rows. The language belongs inside `fasad` here, not in the filter. The answer is
 * a list even for one receipt.
 */
export const getPaymentDetail = operation(mainApi('Payments/getPaymentsList'), (endpoint, filter: { Receipt: string }): Promise<Answer<{ payments?: PaymentDetail[] }>> => {
  return call(endpoint, {
    filter,
    fasad: { Type: 'ReceiptFasad', Columns: ['All'], Lang: localeLanguage() },
  });
});

export interface StatementQuery {
  Account: string;
  AddTimeMin: string;
  AddTimeMax: string;
  Limit: number;
  Offset: number;
}

/**
 * Translates the loaders' names into the service's: `AddTimeMin` becomes `StartDate` and
 * `AddTimeMax` becomes `EndDate`. The sort direction is fixed, so successive `Offset` values page
 * through one and the same ordering.
 */
export function statementFilter(query: StatementQuery) {
  return {
    Filter: {
      Account: query.Account,
      StartDate: query.AddTimeMin,
      EndDate: query.AddTimeMax,
      Limit: query.Limit,
      Offset: query.Offset,
      SortType: 'DESC',
    },
  };
}

/**
 * Both levels are optional, so a reader has to allow for a missing `statement` as well as a
 * missing `Payments`.
 */
export type StatementAnswer = Answer<{ statement?: { Payments?: StatementPayment[] } }>;

export const getStatement = operation(mainApi('Payments/GetStatement'), (endpoint, query: StatementQuery): Promise<StatementAnswer> => {
  return call(endpoint, statementFilter(query));
});

/** A `receipt` of null asks for no number; the server refuses it like an unknown one. */
export const getReceipt = operation(mainApi(NON_PAYMENT), (endpoint, { receipt }: { receipt: NumText | null }): Promise<Answer<{ params?: ReceiptInfo }>> => {
  // Calls made through `NON_PAYMENT` share one address, and `provider` with `method` in the body
  // selects the service. Both strings must therefore stay exactly as written.
  return call(endpoint, { provider: 'Receipt', method: 'getReceipt', receiptId: receipt, lang: i18n.locale });
});

export const getTemplates = operation(mainApi('Template/get'), (endpoint, fields: { idTemplate?: NumText } = {}): Promise<Answer<{ templates?: PaymentTemplate[] }>> => {
  return call(endpoint, fields);
});

/**
 * A template is made either from a receipt or from one invoice, which takes `idInvoice` and `TrID`
 * together; the description is required in both cases.
 */
export type CreateTemplateFields =
  | { receipt: NumText; description: string }
  | { idInvoice: NumText; TrID: NumText; description: string };

export const createTemplate = operation(mainApi('Template/create'), (endpoint, fields: CreateTemplateFields): Promise<Answer> => {
  return call(endpoint, fields);
});

export const deleteTemplate = operation(mainApi('Template/delete'), (endpoint, fields: { idTemplate: NumText }): Promise<Answer> => {
  return call(endpoint, fields);
});

export const getCredits = operation(mainApi('Credit/getCreditInfo'), (endpoint): Promise<Answer<{ data?: CreditOffer[] }>> => {
  // The body names the columns it wants, so a screen that needs another field of the offer has to
  // have it added to this list.
  return call(endpoint, { enabled: true, columns: ['inname', 'Name', 'logoPath', 'prove'] });
});

export const getCreditOrders = operation(mainApi('Credit/getOrders'), (endpoint): Promise<Answer<{ data?: CreditOrder[] }>> => {
  return call(endpoint);
});

// The service expects this address with a doubled slash after the base address.
export const getExpensesStatistics = operation(mainApi('/Statistics/getExpensesStatistics'), (endpoint,
  account: string,
  datemin: string,
  datemax: string,
  groupedByMonth: boolean,
): Promise<Answer<{ data?: ExpenseStatistics }>> => {
  return call(endpoint, { account, datemin, datemax, groupedByMonth, lang: i18n.locale });
});

export const getTransfers = operation(mainApi('IPayMethod/GetMoneyTransferEL'), (endpoint, fields: { lang?: string }): Promise<Answer<{ elements?: TransferElements }>> => {
  return call(endpoint, fields);
});

/** The card named in a card order: its "card_no" alias (when it has one) and its account. */
export function selectedAccounts(account: Pick<PaymentAccount, 'Account' | 'Aliases'>): Array<{ AliasID?: string; Account: string }> {
  // The first matching alias is taken. An account without aliases, or with none of this kind,
  // gives one entry holding just `Account`, so the result has one element in every case.
  const card = account.Aliases?.find((alias) => alias.AliasInName === 'card_no');
  return [card ? { AliasID: card.AliasID, Account: account.Account } : { Account: account.Account }];
}

type OrderAccount = Pick<PaymentAccount, 'Account' | 'Aliases'>;

export interface ValidateOrderFields {
  service: string;
  account: OrderAccount;
  status?: string;
  pin?: string;
  privateKey?: string;
}

export const validateOrder = operation(mainApi('Services/ValidateOrder'), (endpoint, { service, account, status, pin, privateKey }: ValidateOrderFields): Promise<Answer<{ OrderUUID?: string }>> => {
  // The answer's `OrderUUID` is the field that `createOrder` fills from its `orderID`, so
  // validation comes before creation. The key is used twice: to choose the confirm action and as
  // the separate argument of `call`.
  return call(
    endpoint,
    {
      service,
      execute: 1,
      confirmAction: confirmByKeyOrPin(privateKey),
      context: { getIn: 'context', status, selectedAccounts: selectedAccounts(account) },
      pin,
    },
    privateKey,
  );
});

export interface CreateOrderFields extends ValidateOrderFields {
  orderID: string;
}

export const createOrder = operation(mainApi('Services/CreateOrder'), (endpoint, { service, account, status, orderID, pin, privateKey }: CreateOrderFields): Promise<Answer<{ order?: { OrderUUID?: string } }>> => {
  return call(
    endpoint,
    {
      service,
      execute: 1,
      confirmAction: confirmByKeyOrPin(privateKey),
      OrderUUID: orderID,
      context: { getIn: 'context', selectedAccounts: selectedAccounts(account), status },
      pin,
    },
    privateKey,
  );
});

export const validateChangePinOrder = operation(mainApi('Services/ValidateOrder'), (endpoint, account: OrderAccount, cardPin: string): Promise<Answer<{ OrderUUID?: string }>> => {
  // `pin` inside `context` is the card's new PIN, not a confirmation. This step sends no confirm
  // action, key or `execute` flag; those come with `createChangePinOrder`.
  return call(endpoint, {
    service: 'ClientChangePinWorker',
    context: { pin: cardPin, selectedAccounts: selectedAccounts(account) },
  });
});

export interface CreateChangePinOrderFields {
  orderID: string;
  account: OrderAccount;
  /** The new card PIN, encrypted with the stored passphrase. */
  cardPin: string;
  /**
   * The PIN that confirms the order, sent at the top level of the body. It must not be swapped
   * with `cardPin`, which goes under `context.pin`.
   */
  pin?: string;
  privateKey?: string;
}

export const createChangePinOrder = operation(mainApi('Services/CreateOrder'), (endpoint, { orderID, account, cardPin, pin, privateKey }: CreateChangePinOrderFields): Promise<Answer<{ order?: { OrderUUID?: string } }>> => {
  return call(
    endpoint,
    {
      service: 'ClientChangePinWorker',
      OrderUUID: orderID,
      execute: 1,
      confirmAction: confirmByKeyOrPin(privateKey),
      pin,
      context: { pin: cardPin, selectedAccounts: selectedAccounts(account) },
    },
    privateKey,
  );
});

export const getOrderStatus = operation(mainApi('Services/getOrderStatus'), (endpoint, OrderUUID: string): Promise<Answer<{ order?: CardOrderStatus }>> => {
  return call(endpoint, { OrderUUID });
});

export const getAliasAccount = operation(mainApi('User/getAliasAccount'), (endpoint, 
  alias: Pick<AccountAlias, 'AliasID'>,
  pin?: string,
  privateKey?: string,
): Promise<Answer<{ AliasAccount?: string; ValidTo?: string }>> => {
  // Of the alias only its identifier is sent. As with card orders, the confirm action is derived
  // from the key, and the PIN travels in the body.
  return call(endpoint, { AliasID: alias.AliasID, pin, confirmAction: confirmByKeyOrPin(privateKey) }, privateKey);
});

const DISCOUNT_CARDS = 'Discount_cards';

export const getDiscountCards = operation(mainApi(NON_PAYMENT), (endpoint): Promise<Answer<{ discount_cards?: DiscountCardItem[] }>> => {
  return call(endpoint, { provider: DISCOUNT_CARDS, method: 'get_cards' });
});

export interface DiscountCardForm {
  id?: NumText;
  card_name: string;
  card_number: string;
  /** The picture address. */
  card_file?: string;
}

export const saveDiscountCard = operation(mainApi(NON_PAYMENT), (endpoint, card: DiscountCardForm): Promise<Answer> => {
  // The form's names differ from the request's: `card_name` becomes `name`, `card_number` becomes
  // `number`, and the picture address goes out as `img_id`. The one method serves cards with and
  // without an `id`.
  return call(endpoint, {
    provider: DISCOUNT_CARDS,
    method: 'save_card',
    name: card.card_name,
    number: card.card_number,
    img_id: card.card_file,
    id: card.id,
  });
});

export const deleteDiscountCard = operation(mainApi(NON_PAYMENT), (endpoint, card: { id: NumText }): Promise<Answer> => {
  return call(endpoint, { provider: DISCOUNT_CARDS, method: 'delete_card', id: card.id });
});

export const getDiscountImages = operation(mainApi(NON_PAYMENT), (endpoint): Promise<Answer<{ images?: DiscountCardImage[] }>> => {
  return call(endpoint, { provider: DISCOUNT_CARDS, method: 'get_default_images' });
});

export const getCountries = operation(mainApi(NON_PAYMENT), (endpoint): Promise<Answer<{ data?: TransferCountry[] }>> => {
  return call(endpoint, { provider: 'MoneyTransfer', method: 'GetAllFlagsAndCountry', lang: i18n.locale });
});

export const getTransfersByCountry = operation(mainApi(NON_PAYMENT), (endpoint, country_name: NumText): Promise<Answer<{ data?: TransferSystemRow[] }>> => {
  // The country is passed on unchanged as text or number, under a key spelled the way the service
  // reads it, while the language is the full locale.
  return call(endpoint, { provider: 'MoneyTransfer', method: 'getTransfersByCountry', lang: i18n.locale, country_name });
});

export const requestSocialPayout = operation(mainApi(NON_PAYMENT), (endpoint): Promise<Answer> => {
  return call(endpoint, { provider: 'SocialPayouts', method: 'requestSubscription' });
});
