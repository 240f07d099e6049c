// The steps of paying a single-invoice paket, as plain functions over the API operations: the
// checks before any request (paying account, funds), the preparation (recipient check, invoice,
// recalculation, the server's refusal flag) and the payment with the returned confirmation.
// `usePaketPayment` runs them for a screen; each screen gives only its values (`PaymentValues`).
import { API } from '../../api/API';
import type { CheckAccountParams, CreateInvoiceFields } from '../../api/operations/payments';
import { allowsPay, paketInvoices, readAmount } from '../../api/paketRules';
import type { Invoice, NumText, PaketRef, PaymentAccount, PayResult, ProviderFormData } from '../../api/records';
import { randomUuid } from '../../platform/crypto';
import { askOnce, type AskUntilKnown } from './unknownOutcome';

/**
 * One intent to pay: the same submitted values, however often they are sent. Its invoice
 * identifier is made once, so a repeated invoice creation gives the same paket back, and the paket
 * the server named is kept, so a retry after any failure prepares and pays that same paket.
 */
export interface PaymentIntent {
  /** The invoice `uuid`: a random version-4 UUID as 32 lower-case hexadecimal digits. */
  readonly uuid: string;
  /** The paket that holds the intent's invoice, once the server has named it. */
  paketuniqid?: string;
}

export function newIntent(): PaymentIntent {
  return { uuid: randomUuid().replace(/-/g, '').toLowerCase() };
}

/** What a paying screen hands the flow for one submit. */
export interface PaymentValues {
  /** The provider code of the recipient check and the invoice ("zorv", "ips", "sapi", ...). */
  provider: string;
  /** The currency sent as `valute` (the paying account's `Currency.Code` or `Name`, per screen). */
  valute: NumText;
  /** The invoice's form values; always with `opaccount` and `opamount`. */
  formData: ProviderFormData & { opaccount: string; opamount: NumText };
  /** Extra members of the recipient check's parameters beside provider, valute and the form data. */
  checkExtra?: Record<string, unknown>;
  /** The recipient check's parameters in place of provider, valute and the form data. */
  checkParams?: CheckAccountParams;
  /** The invoice description; `formData.description` when not given. */
  description?: string;
  payee?: unknown;
  /** Whether the payee also goes with the recipient check (it does unless set false). */
  payeeInCheck?: boolean;
  /** Which invoice amounts make the prepared payment: the provider's (default) or the payer's. */
  amounts?: 'provider' | 'payer';
  /** A label the screen uses to choose the sheet's look. */
  label?: string;
  /** Further invoice fields: which side's amount was typed, the paying method and account. */
  invoiceFields?: Pick<CreateInvoiceFields, 'invtype' | 'paymethod' | 'exaccount'>;
  /** The pay method of the recalculation in place of the paying account's `InName`. */
  recalcPaymethod?: string;
  /** Whether the paying account's balance is checked against `formData.opamount` first (it is unless set false). */
  checkFunds?: boolean;
  /**
   * The screen's own way to the paket in place of the recipient check and `createInvoice` (a
   * request to pay turned into an invoice).
   */
  makeInvoice?: () => Promise<PaketRef>;
  /** The currency of the prepared amounts in place of the invoice's (a request to pay is always in lei). */
  currency?: string;
}

/** The prepared, not yet paid payment. */
export interface PreparedPaket {
  provider?: string;
  paketuniqid: string;
  amount: NumText;
  fee: NumText;
  currency: string;
}

/** A stop of the flow: a translation key of the app, or the server's own text. */
export type PaymentStop = { key: string } | { text: string };

/**
 * Steps 3 and 4, before any request: a paying account is needed, and its balance must cover the
 * amount (equal passes; the fee is not counted, the currencies are not compared).
 */
export function checkBeforeSending(account: PaymentAccount | null, amount: NumText): PaymentStop | undefined {
  if (!account) return { key: 'expressions.no_account_selected' };
  const balance = readAmount(account.Sum);
  const wanted = readAmount(amount);
  if (balance === null || wanted === null || balance.lt(wanted)) return { key: 'all.insufficient_funds' };
  return undefined;
}

/** The prepared payment from the recalculated paket's first invoice. */
export function preparedFrom(paketuniqid: string, invoice: Invoice | undefined, values: Pick<PaymentValues, 'amounts' | 'label' | 'currency'>): PreparedPaket {
  const payer = values.amounts === 'payer';
  return {
    ...(values.label !== undefined ? { provider: values.label } : {}),
    paketuniqid,
    amount: (payer ? invoice?.FromAmount : invoice?.ProvAmount) ?? '',
    fee: (payer ? invoice?.FromFee : invoice?.ProvFee) ?? '',
    currency: values.currency ?? (payer ? invoice?.FromValuteName : invoice?.ProvValuteName) ?? '',
  };
}

/**
 * Steps 5 to 9: the recipient check, the invoice in the paket the server names, the recalculation
 * for the paying account, then the server's refusal flag. A refusal of any request rejects with
 * the server's result object, and nothing after it is sent. An intent whose paket is known goes
 * straight to the recalculation of that paket.
 */
export async function preparePayment(account: PaymentAccount, values: PaymentValues, intent: PaymentIntent = newIntent()): Promise<PreparedPaket | PaymentStop> {
  if (intent.paketuniqid === undefined) {
    const ref = await (values.makeInvoice ? values.makeInvoice() : checkAndCreateInvoice(values, intent.uuid));
    intent.paketuniqid = ref.paketuniqid;
  }
  const paketuniqid = intent.paketuniqid;
  const paket = await API.recalcPaket({ paketuniqid, paymethod: values.recalcPaymethod ?? account.InName, exaccount: String(account.Account) });
  if (!allowsPay(paket)) return { key: 'expressions.invalid_payment' };
  return preparedFrom(paket.PaketUniqID ?? paketuniqid, paketInvoices(paket)[0], values);
}

/** Steps 5 and 6: the recipient check, then the invoice in the paket the server names. */
async function checkAndCreateInvoice(values: PaymentValues, uuid: string): Promise<PaketRef> {
  const params: CheckAccountParams = values.checkParams ?? { provider: values.provider, valute: values.valute, ...values.formData, ...values.checkExtra };
  const checkPayee = values.payeeInCheck === false ? undefined : values.payee;
  await (checkPayee === undefined ? API.checkAccount(params) : API.checkAccount(params, checkPayee));
  const ref = await API.createInvoice({
    formData: values.formData,
    provider: values.provider,
    inpaket: true,
    valute: values.valute,
    description: values.description ?? values.formData.description,
    payee: values.payee,
    ...values.invoiceFields,
    uuid,
  });
  return ref;
}

/** The confirmation that came back from the transaction confirmation: the PIN or the unlocked key. */
export type PaymentConfirmation = { pin: string } | { privateKey: string };

/**
 * Step 12: pays the prepared paket from the account, with the PIN or signed with the key; `ask`
 * makes the call (the paying flows ask again while its outcome is unknown).
 */
export function payPrepared(prepared: PreparedPaket, account: PaymentAccount, confirmation: PaymentConfirmation, ask: AskUntilKnown = askOnce): Promise<PayResult> {
  const fields = { paketuniqid: prepared.paketuniqid, paymethod: account.InName, exaccount: String(account.Account), ...confirmation };
  return ask((options) => API.payThroughZorv(fields, options));
}

export function isStop(value: PreparedPaket | PaymentStop): value is PaymentStop {
  return 'key' in value || 'text' in value;
}
