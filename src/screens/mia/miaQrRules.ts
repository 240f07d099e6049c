// Paying a MIA QR code, as plain functions: the values derived from the code, the amount's
// validation, the descriptions, the invoice of each route, and the payee's return address.
import Decimal from 'decimal.js';
import { z } from '../../lib/zod';
import type { CreateInvoiceFields } from '../../api/operations/payments';
import { readAmount } from '../../api/paketRules';
import type { MiaQr, PaymentAccount, UserInfo } from '../../api/records';
import { miaQrUuid } from '../../lib/scannedCodes';

export interface MiaQrForm {
  amount: string;
  comment: string;
}

/** What the screen reads off a code. */
export interface MiaQrValues {
  /** The payee's bank is this institution. */
  ownBank: boolean;
  /** The institution's account number of a person here, else the code's identifier. */
  payeeReference: string;
  minimum: string;
  /** Applied to a person's code only. */
  maximum: string | undefined;
  editable: boolean;
  currency: string;
}

/** The institution's account number inside one of its IBANs: the last 8 characters. */
export function getAccountFromIban(iban: string): string {
  return iban.slice(-8);
}

export function miaQrValues(record: MiaQr, ownBic: string): MiaQrValues {
  const ext = record.extension ?? {};
  const ownBank = ext.creditorAgent?.bic === ownBic;
  const person = ext.ttc === '202';
  return {
    ownBank,
    payeeReference: ownBank && person ? getAccountFromIban(ext.creditorAccount?.iban ?? '') : (record.qrExtensionUuid ?? ''),
    minimum: ext.amountMin?.sum ?? '0.01',
    maximum: person ? ext.amountMax?.sum : undefined,
    editable: record.header?.amountType !== 'Fixed',
    currency: record.header?.currency ?? '',
  };
}

/** The UUID a MIA QR link's `guid` names: its three capitals dropped, the next 32 characters grouped. */
export function guidToUuid(guid: string): string {
  return miaQrUuid(guid.slice(3));
}

/** An amount's refusal: a message key and, for the limits, the text that follows it. */
export interface AmountRefusal {
  key: string;
  limits?: string;
}

export function miaQrAmountError(text: string, values: Pick<MiaQrValues, 'minimum' | 'maximum' | 'currency'>): AmountRefusal | undefined {
  if (/\s/.test(text)) return { key: 'validationErrors.field_error_invalid_symbols' };
  if (text === '') return { key: 'validationErrors.field_error_empty' };
  const amount = /^(\d+\.?\d*|\.\d+)$/.test(text) ? readAmount(text) : null;
  if (amount === null) return { key: 'validationErrors.field_error_invalid_symbols' };
  if (amount.isZero() || amount.decimalPlaces() > 2) return { key: 'validationErrors.field_error_invalid_data' };
  const minimum = readAmount(values.minimum) ?? new Decimal('0.01');
  if (amount.lt(minimum)) return { key: 'validationErrors.field_error_amount_below_minimum', limits: `${values.minimum} ${values.currency}` };
  const maximum = values.maximum === undefined ? null : readAmount(values.maximum);
  if (maximum !== null && amount.gt(maximum)) {
    return { key: 'validationErrors.field_error_amount_not_in_limits', limits: `${values.minimum} - ${values.maximum ?? ''} ${values.currency}` };
  }
  return undefined;
}

/** The form's schema; `message` writes a refusal as the text shown under the amount. */
export function validationSchema(values: Pick<MiaQrValues, 'minimum' | 'maximum' | 'currency'>, message: (refusal: AmountRefusal) => string) {
  return z.object({
    amount: z.string().superRefine((text, ctx) => {
      const refusal = miaQrAmountError(text, values);
      if (refusal) ctx.addIssue({ code: 'custom', message: message(refusal) });
    }),
    comment: z.string(),
  });
}

/** The customer's name with the initial of the last name. */
export function payerName(user: Pick<UserInfo, 'Name' | 'Lastname'> | null | undefined): string {
  if (!user) return '';
  return user.Lastname ? `${user.Name} ${user.Lastname.slice(0, 1)}` : user.Name;
}

export function miaQrDescription(record: MiaQr, ownBank: boolean, payer: string, comment: string): string {
  const ext = record.extension ?? {};
  const to = ext.creditorName ?? '';
  const what = ext.remittanceInfo4Payer ?? '';
  if (ownBank) {
    const kind = ext.additionalInfo?.customerType === 'Individual' ? 'P2P' : 'P2B';
    return `${kind}. From ${payer} to ${to}. ${what}. ${comment}`;
  }
  switch (ext.ttc) {
    case '202':
      return `P2P. From ${payer} to ${to}. ${what}. ${comment}`;
    case '302':
      return `P2B. To ${to}. ${what}.`;
    case '402':
      return `P2G. To ${to}. ${what}.`;
    default:
      return '';
  }
}

/** How a code is paid: a paket that exists already, or a new invoice. */
export type MiaQrPayment = { paketuniqid: string } | { invoice: CreateInvoiceFields };

/** The internal route (the payee is at this institution). */
export function internalPayment(record: MiaQr, form: MiaQrForm, values: MiaQrValues, description: string): MiaQrPayment {
  const ext = record.extension ?? {};
  const merchant = ext.ttc === '302';
  const qrType = record.header?.qrType;
  if (merchant && (qrType === 'DYNM' || qrType === 'HYBR')) return { paketuniqid: ext.e2e ?? '' };
  return {
    invoice: {
      formData: {
        opaccount: values.payeeReference,
        opamount: form.amount,
        uetr: record.qrExtensionUuid,
        description,
        transactionTypeCode: ext.ttc,
        mcc: ext.mcc,
        e2e: ext.e2e,
      },
      provider: merchant ? (ext.e2e ?? '').slice(2) : 'zorv',
      inpaket: true,
      incart: false,
      description,
      valute: values.currency,
    },
  };
}

/** The MIA route (the payee is at another bank). */
export function miaPayment(record: MiaQr, form: MiaQrForm, values: MiaQrValues, description: string): CreateInvoiceFields {
  const ext = record.extension ?? {};
  return {
    provider: 'ips',
    inpaket: true,
    incart: false,
    description,
    valute: values.currency,
    formData: {
      opaccount: record.qrExtensionUuid,
      opamount: form.amount,
      uetr: record.qrExtensionUuid,
      qrExtensionUuid: record.qrExtensionUuid,
      name: ext.creditorName,
      residence: ext.additionalInfo?.countryOfResidence,
      iban: ext.creditorAccount?.iban,
      taxNumber: ext.additionalInfo?.taxId,
      transactionTypeCode: ext.ttc,
      description,
      remittanceInfo: description,
      mcc: ext.mcc,
      e2e: ext.e2e,
      creditorAgent: ext.creditorAgent,
    },
  };
}

/** The funds check runs only for an account in the code's currency; equal passes. */
export function shortOfFunds(account: PaymentAccount, amount: string, currency: string): boolean {
  if (account.Currency.Name !== currency) return false;
  const balance = readAmount(account.Sum);
  const wanted = readAmount(amount);
  return balance === null || wanted === null || balance.lt(wanted);
}

/** The paying accounts a code may be paid from. */
export function canPayMiaQr(account: PaymentAccount): boolean {
  return Number(account.AllowPay) === 1 && account.BillingType === 'EMONEY';
}

/** The badge's name of a person: the first word and the initial of the second. */
export function badgeName(creditorName: string | undefined): string {
  const [first = '', second] = (creditorName ?? '').trim().split(/\s+/);
  return second ? `${first} ${second.slice(0, 1)}` : first;
}

/**
 * The payee's return address, opened after the payment: only an https address whose host is
 * neither the web site's nor one of its subdomains. Anything else is never opened.
 */
export function returnAddress(record: MiaQr, webSiteHost: string): string | undefined {
  const given = record.extension?.additionalInfo?.redirectUrl;
  if (!given) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(given);
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'https:') return undefined;
  const host = parsed.hostname.toLowerCase();
  const site = webSiteHost.toLowerCase().replace(/^www\./, '');
  if (host === site || host.endsWith(`.${site}`)) return undefined;
  return parsed.href;
}
