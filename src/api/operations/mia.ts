// MIA instant payments: the customer's registration and accounts, lookups by alias, MIA QR codes
// and requests to pay, with the request-to-pay order the request screens send.
import { t } from '../../lib/i18n';
import { randomUuid } from '../../platform/crypto';
import type { CallOptions } from '../client';
import type { Answer, IpsAccount, MiaQr, NumText, PaketRef, PaymentAccount, Rtp, RtpOrder, RtpParty, UserInfo } from '../records';
import { call } from './call';
import { mainApi, operation } from './endpoints';

export const ipsIsRegistered = operation(mainApi('IPS/isUserRegistered'), (endpoint): Promise<Answer<{ account?: IpsAccount; internal?: boolean | NumText | null }>> => {
  return call(endpoint);
});

/** Registers the account with this IBAN (its `ExAccount`) as the one that receives MIA payments. */
export const ipsRegister = operation(mainApi('IPS/UserRegistration'), (endpoint, iban: string): Promise<Answer<{ data?: { account?: IpsAccount } }>> => {
  return call(endpoint, { iban });
});

export const ipsDelete = operation(mainApi('IPS/CustomerDelete'), (endpoint): Promise<Answer> => {
  return call(endpoint);
});

export const ipsGetAccounts = operation(mainApi('IPS/GetAccounts'), (endpoint): Promise<Answer<{ data?: IpsAccount[] }>> => {
  return call(endpoint);
});

export type AliasType = 'MOBILE' | 'IDNP';

export const ipsGetAccountByAlias = operation(mainApi('IPS/GetDefaultAccountByAlias'), (endpoint, value: string, type: AliasType = 'MOBILE'): Promise<Answer<{ data?: IpsAccount }>> => {
  return call(endpoint, { type, value });
});

export type QrAnswer = Answer<{ data?: { qrAsText?: string } }>;

/** A non-zero `fixed` makes a code for exactly that amount; else any amount from 0.01 to 5000. */
export const ipsCreateQr = operation(mainApi('IPS/CreateQrPro'), (endpoint, description: string, ttl: number, iban: string, fixed: NumText | undefined, providerId: string): Promise<QrAnswer> => {
  const isFixed = fixed !== undefined && fixed !== null && Number(fixed) !== 0;
  const amountRule = isFixed
    ? { amountType: 'Fixed', amount: { fixed } }
    : { amountType: 'Controlled', amount: { min: 0.01, max: 5000 } };
  return call(endpoint, { description, ttl, iban, providerId, ...amountRule });
});

/** 45 days, in seconds. */
const STATIC_QR_TTL = 3888000;

export const ipsCreateStaticQr = operation(mainApi('IPS/CreateQrPro'), (endpoint, iban: string): Promise<QrAnswer> => {
  return call(endpoint, { qrType: 'STAT', iban, ttl: STATIC_QR_TTL, amountType: 'Free' });
});

export const ipsGetQr = operation(mainApi('IPS/GetQr'), (endpoint, uuid: string): Promise<Answer<{ data?: MiaQr }>> => {
  return call(endpoint, { uuid });
});

export type RtpListAnswer = Answer<{ rtplist?: Rtp[] }>;

/** A quiet call (a refresh nobody waits for) leaves a transport failure to the caller: no server-down screen. */
export const getCurrentRtp = operation(mainApi('RequestToPay/GetRTPList'), (endpoint, options?: CallOptions): Promise<RtpListAnswer> => {
  return call(endpoint, { filter: { States: 'new' } }, undefined, options);
});

export type RtpState = 'new' | 'history' | 'processing' | 'success' | 'canceled' | 'expired' | 'failed';
/** "0": received by the customer; "1": sent. */
export type RtpDirection = '0' | '1';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** A day as "YYYY-MM-DD": a Date by the phone's calendar; a text that starts with a day is cut to it. */
export function dayText(day: Date | string): string {
  if (typeof day === 'string') {
    const match = /^\d{4}-\d{2}-\d{2}/.exec(day);
    if (match) return match[0];
    day = new Date(day);
  }
  return `${day.getFullYear()}-${pad2(day.getMonth() + 1)}-${pad2(day.getDate())}`;
}

export const getRtpHistory = operation(mainApi('RequestToPay/GetRTPList'), (endpoint, from: Date | string, to: Date | string, States: RtpState = 'history', Direction?: RtpDirection): Promise<RtpListAnswer> => {
  return call(endpoint, { filter: { States, Direction, AddTimeMin: dayText(from), AddTimeMax: dayText(to) } });
});

export const getRtp = operation(mainApi('RequestToPay/GetRTP'), (endpoint, uuid: string): Promise<Answer<{ rtp?: Rtp }>> => {
  return call(endpoint, { uuid });
});

/** Without a code (also null) the invoice is of the request-to-pay kind, 203. */
export const createRtpInvoice = operation(
  mainApi('RequestToPay/CreateInvoiceBasedOnRTP'),
  (endpoint, uuid: string, amount: NumText, transactionTypeCode?: NumText | null): Promise<Answer<PaketRef>> => {
    return call(endpoint, { uuid, amount, inpaket: true, transactionTypeCode: transactionTypeCode ?? 203 });
  },
);

export const cancelRtp = operation(mainApi('IPS/CancelRTP'), (endpoint, uuid: string): Promise<Answer> => {
  return call(endpoint, { uuid });
});

export const createRtp = operation(mainApi('IPS/SendRtp'), (endpoint, fields: { rtp: RtpOrder }): Promise<Answer> => {
  return call(endpoint, fields);
});

/**
 * The phone's local clock reading written as an ISO date-time with the suffix "Z" (the local
 * offset is added before writing), as the MIA gateway expects request dates.
 */
export function localIsoWithZ(date: Date): string {
  return new Date(date.getTime() - date.getTimezoneOffset() * 60000).toISOString();
}

/** The last millisecond of the local day after the given one. */
export function endOfNextLocalDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1, 23, 59, 59, 999);
}

/** Whom a request to pay goes to. */
export type RtpTarget =
  /** The customer's own account at another bank. */
  | { kind: 'own'; iban: string }
  /** Another person, found through MIA. */
  | { kind: 'mia'; person: IpsAccount }
  /** Another customer of the institution (the form's service "zorv"). */
  | { kind: 'zorv'; phone: string };

export interface RtpOrderInput {
  customer: Pick<UserInfo, 'Name' | 'Lastname' | 'CRCode' | 'FiscalCode'>;
  /** The account that receives the payment. */
  account: Pick<PaymentAccount, 'ExAccount'>;
  target: RtpTarget;
  /** The amount as entered. */
  amount: NumText;
  comment?: string;
  now?: Date;
}

/** Builds the request-to-pay order that `createRtp` sends. */
export function buildRtpOrder({ customer, account, target, amount, comment, now = new Date() }: RtpOrderInput): RtpOrder {
  const uetr = randomUuid();
  const requestedExecutionDate = localIsoWithZ(now);
  const name = `${customer.Name} ${customer.Lastname}`;
  let debitor: RtpParty;
  if (target.kind === 'own') {
    debitor = { name, residence: customer.CRCode, iban: target.iban, taxNumber: customer.FiscalCode };
  } else if (target.kind === 'mia') {
    const person = target.person;
    debitor = {
      name: `${person.name ?? ''} ${person.surname ?? ''}`,
      residence: person.address?.country,
      iban: person.id?.iban ?? '',
      taxNumber: person.taxNumber,
    };
  } else {
    debitor = { phone: target.phone, internal: true };
  }
  const information = target.kind === 'own' ? '' : comment || t('all.without_comment');
  return {
    id: uetr.replace(/-/g, ''),
    uetr,
    requestedExecutionDate,
    expirationDate: localIsoWithZ(endOfNextLocalDay(now)),
    creditor: {
      name,
      residence: customer.CRCode,
      iban: String(account.ExAccount ?? ''),
      taxNumber: customer.FiscalCode,
    },
    debitor,
    ...(target.kind === 'own' ? { isM2M: true as const } : {}),
    payCondition: {
      AllowEarlyPayment: true,
      RequestedExecutionDate: requestedExecutionDate,
      AllowAmountModification: false,
      RequestPaymentGuarantee: false,
    },
    amount: { currency: 'MDL', value: amount },
    rgltryRptg: information,
    remitanceInformation: information,
    transactionTypeCode: 203,
  };
}
