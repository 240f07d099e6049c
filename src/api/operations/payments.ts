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
import { call, confirmByKeyOrPin, newInvoiceUuid } from './call';
import { endpoints } from './endpoints';

/** The language part of the UI locale (the text before the first "-"). */
export function localeLanguage(): string {
  return i18n.locale.split('-')[0];
}

export function getAccounts(): Promise<Answer<{ accounts?: PaymentAccount[] }>> {
  return call(endpoints.getPaymentAccounts);
}

export function getCurrencyRates(): Promise<Answer<{ curs?: CurrencyRate[] }>> {
  return call(endpoints.getCurrencyRates);
}

export async function getCategories(lang: string): Promise<Answer<{ items?: ServiceCategory[] }>> {
  const { appVersion } = await getDeviceInfo();
  return call(endpoints.getCategories, { type: 'mobileapp', appVersion, lang });
}

export function getProvidersByCategory(category: string): Promise<Answer<{ items?: CatalogProvider[] }>> {
  return call(endpoints.getProvidersByCategory, { category, region: ['MDA', 'RO', 'RU'] });
}

/** The provider at the top level; `allowed_vtypes` arrives as JSON text. */
export interface ProviderInfo {
  inname?: string;
  name?: string;
  allowed_vtypes?: string;
}

export function getProvider(fields: { service: string }): Promise<Answer<ProviderInfo>> {
  return call(endpoints.getProvider, fields);
}

/** The form of a recipient check: the provider and the form values. */
export interface CheckAccountParams extends ProviderFormData {
  provider: string;
  amount?: NumText;
}

export function checkAccount(params: CheckAccountParams, payee?: unknown): Promise<Answer<CheckAccountResult>> {
  return call(endpoints.checkAccount, {
    service: params.provider,
    servaccount: params.opaccount,
    amount: params.amount ?? params.opamount,
    valute: params.valute,
    fullInf: '',
    params,
    payee,
  });
}

export interface CreateInvoiceFields {
  formData: ProviderFormData;
  provider: string;
  inpaket?: boolean;
  description?: string;
  incart?: boolean;
  valute?: NumText;
  invtype?: number;
  exaccount?: string;
  paymethod?: string;
  payee?: unknown;
}

export function createInvoice(fields: CreateInvoiceFields): Promise<Answer<PaketRef>> {
  const { formData } = fields;
  return call(endpoints.createInvoice, {
    lang: i18n.locale,
    incart: fields.incart ?? false,
    inpaket: fields.inpaket ?? false,
    service: fields.provider,
    servaccount: formData.opaccount,
    amount: formData.opamount,
    valute: fields.valute,
    description: fields.description ?? formData.description,
    invtype: fields.invtype ?? 0,
    uuid: newInvoiceUuid(),
    context: { params: formData },
    payee: fields.payee,
    paymethod: fields.paymethod,
    exaccount: fields.exaccount,
  });
}

export function getInvoicesCount(): Promise<Answer<{ count?: NumText }>> {
  return call(endpoints.getInvoicesCount);
}

export interface PaketQuery {
  paketuniqid?: string;
  incart?: boolean | number;
}

export function getPaket(fields: PaketQuery): Promise<Answer<Paket>> {
  return call(endpoints.getPaket, fields);
}

export interface RecalcFields {
  paketuniqid: string;
  /** The paying account's `InName`. */
  paymethod: string;
  /** The paying account's `Account`, as text. */
  exaccount: string;
  incart?: boolean | number;
}

export function recalcPaket(fields: RecalcFields): Promise<Answer<Paket>> {
  return call(endpoints.recalcPaket, fields);
}

export function removeInvoiceFromPaket(fields: { paketuniqid: string; InvUUID: string }): Promise<Answer> {
  return call(endpoints.removeInvoiceFromPaket, fields);
}

export type ConfirmAction = 'pin' | 'otp' | 'biometric';

export function initPaymethod(paketuniqid: string, paymethod: string, exaccount: string, confirmAction: ConfirmAction): Promise<Answer> {
  return call(endpoints.initPaymethod, { paketuniqid, paymethod, exaccount, pmcontext: { confirmAction } });
}

export interface PayFields {
  paketuniqid: string;
  Account?: string;
  exaccount?: string;
  paymethod?: string;
  otp?: string;
  pin?: string;
  privateKey?: string;
}

export function payThroughZorv(fields: PayFields): Promise<Answer<PayResult>> {
  // A private key wins over an SMS code, which wins over the PIN.
  const confirmAction: ConfirmAction = fields.privateKey ? 'biometric' : fields.otp ? 'otp' : 'pin';
  return call(
    endpoints.payThroughZorv,
    {
      exaccount: fields.Account ?? fields.exaccount,
      paketuniqid: fields.paketuniqid,
      paymethod: fields.paymethod ?? 'EMONEY_498',
      otp: fields.otp,
      pin: fields.pin,
      pmcontext: { confirmAction },
    },
    fields.privateKey,
  );
}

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

export function getHistory(filter: HistoryFilter): Promise<Answer<{ payments?: StatementItem[]; count?: NumText }>> {
  return call(endpoints.getPaymentsList, {
    filter: { ...filter, Lang: localeLanguage() },
    fasad: { Type: 'PaymentsHistoryView' },
  });
}

export function getPaymentDetail(filter: { Receipt: string }): Promise<Answer<{ payments?: PaymentDetail[] }>> {
  return call(endpoints.getPaymentsList, {
    filter,
    fasad: { Type: 'ReceiptFasad', Columns: ['All'], Lang: localeLanguage() },
  });
}

export interface StatementQuery {
  Account: string;
  AddTimeMin: string;
  AddTimeMax: string;
  Limit: number;
  Offset: number;
}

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

export type StatementAnswer = Answer<{ statement?: { Payments?: StatementPayment[] } }>;

export function getStatement(query: StatementQuery): Promise<StatementAnswer> {
  return call(endpoints.getStatement, statementFilter(query));
}

/** A `receipt` of null asks for no number; the server refuses it like an unknown one. */
export function getReceipt({ receipt }: { receipt: NumText | null }): Promise<Answer<{ params?: ReceiptInfo }>> {
  return call(endpoints.nonPayment, { provider: 'Receipt', method: 'getReceipt', receiptId: receipt, lang: i18n.locale });
}

export function getTemplates(fields: { idTemplate?: NumText } = {}): Promise<Answer<{ templates?: PaymentTemplate[] }>> {
  return call(endpoints.getTemplates, fields);
}

export type CreateTemplateFields =
  | { receipt: NumText; description: string }
  | { idInvoice: NumText; TrID: NumText; description: string };

export function createTemplate(fields: CreateTemplateFields): Promise<Answer> {
  return call(endpoints.createTemplate, fields);
}

export function deleteTemplate(fields: { idTemplate: NumText }): Promise<Answer> {
  return call(endpoints.deleteTemplate, fields);
}

export function getCredits(): Promise<Answer<{ data?: CreditOffer[] }>> {
  return call(endpoints.getCredits, { enabled: true, columns: ['inname', 'Name', 'logoPath', 'prove'] });
}

export function getCreditOrders(): Promise<Answer<{ data?: CreditOrder[] }>> {
  return call(endpoints.getCreditOrders);
}

export function getExpensesStatistics(
  account: string,
  datemin: string,
  datemax: string,
  groupedByMonth: boolean,
): Promise<Answer<{ data?: ExpenseStatistics }>> {
  return call(endpoints.getExpensesStatistics, { account, datemin, datemax, groupedByMonth, lang: i18n.locale });
}

export function getTransfers(fields: { lang?: string }): Promise<Answer<{ elements?: TransferElements }>> {
  return call(endpoints.getTransfers, fields);
}

/** The card named in a card order: its "card_no" alias (when it has one) and its account. */
export function selectedAccounts(account: Pick<PaymentAccount, 'Account' | 'Aliases'>): Array<{ AliasID?: string; Account: string }> {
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

export function validateOrder({ service, account, status, pin, privateKey }: ValidateOrderFields): Promise<Answer<{ OrderUUID?: string }>> {
  return call(
    endpoints.validateOrder,
    {
      service,
      execute: 1,
      confirmAction: confirmByKeyOrPin(privateKey),
      context: { getIn: 'context', status, selectedAccounts: selectedAccounts(account) },
      pin,
    },
    privateKey,
  );
}

export interface CreateOrderFields extends ValidateOrderFields {
  orderID: string;
}

export function createOrder({ service, account, status, orderID, pin, privateKey }: CreateOrderFields): Promise<Answer<{ order?: { OrderUUID?: string } }>> {
  return call(
    endpoints.createOrder,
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
}

export function validateChangePinOrder(account: OrderAccount, cardPin: string): Promise<Answer<{ OrderUUID?: string }>> {
  return call(endpoints.validateOrder, {
    service: 'ClientChangePinWorker',
    context: { pin: cardPin, selectedAccounts: selectedAccounts(account) },
  });
}

export interface CreateChangePinOrderFields {
  orderID: string;
  account: OrderAccount;
  /** The new card PIN, encrypted with the stored passphrase. */
  cardPin: string;
  pin?: string;
  privateKey?: string;
}

export function createChangePinOrder({ orderID, account, cardPin, pin, privateKey }: CreateChangePinOrderFields): Promise<Answer<{ order?: { OrderUUID?: string } }>> {
  return call(
    endpoints.createOrder,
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
}

export function getOrderStatus(OrderUUID: string): Promise<Answer<{ order?: CardOrderStatus }>> {
  return call(endpoints.getOrderStatus, { OrderUUID });
}

export function getAliasAccount(
  alias: Pick<AccountAlias, 'AliasID'>,
  pin?: string,
  privateKey?: string,
): Promise<Answer<{ AliasAccount?: string; ValidTo?: string }>> {
  return call(endpoints.getAliasAccount, { AliasID: alias.AliasID, pin, confirmAction: confirmByKeyOrPin(privateKey) }, privateKey);
}

const DISCOUNT_CARDS = 'Discount_cards';

export function getDiscountCards(): Promise<Answer<{ discount_cards?: DiscountCardItem[] }>> {
  return call(endpoints.getDiscountCards, { provider: DISCOUNT_CARDS, method: 'get_cards' });
}

export interface DiscountCardForm {
  id?: NumText;
  card_name: string;
  card_number: string;
  /** The picture address. */
  card_file?: string;
}

export function saveDiscountCard(card: DiscountCardForm): Promise<Answer> {
  return call(endpoints.saveDiscountCard, {
    provider: DISCOUNT_CARDS,
    method: 'save_card',
    name: card.card_name,
    number: card.card_number,
    img_id: card.card_file,
    id: card.id,
  });
}

export function deleteDiscountCard(card: { id: NumText }): Promise<Answer> {
  return call(endpoints.deleteDiscountCard, { provider: DISCOUNT_CARDS, method: 'delete_card', id: card.id });
}

export function getDiscountImages(): Promise<Answer<{ images?: DiscountCardImage[] }>> {
  return call(endpoints.getDiscountImages, { provider: DISCOUNT_CARDS, method: 'get_default_images' });
}

export function getCountries(): Promise<Answer<{ data?: TransferCountry[] }>> {
  return call(endpoints.nonPayment, { provider: 'MoneyTransfer', method: 'GetAllFlagsAndCountry', lang: i18n.locale });
}

export function getTransfersByCountry(country_name: NumText): Promise<Answer<{ data?: TransferSystemRow[] }>> {
  return call(endpoints.nonPayment, { provider: 'MoneyTransfer', method: 'getTransfersByCountry', lang: i18n.locale, country_name });
}

export function requestSocialPayout(): Promise<Answer> {
  return call(endpoints.nonPayment, { provider: 'SocialPayouts', method: 'requestSubscription' });
}
