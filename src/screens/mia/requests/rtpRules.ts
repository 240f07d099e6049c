// Rules shared by the request-to-pay screens: the state classes with their titles, the kind of
// request, the name shown for the other party, the remaining time, where a received request
// opens, and the checks of the amount a customer pays. Plain functions; the clock is passed in.
import Decimal from 'decimal.js';
import { z } from '../../../lib/zod';
import { readAmount } from '../../../api/paketRules';
import type { NumText, Rtp } from '../../../api/records';
import type { ProviderRef } from '../../../navigation/mainRoutes';
import { t } from '../../../lib/i18n';

/** Every request amount is in lei. */
export const RTP_CURRENCY = 'MDL';
/** MIA's transaction type of a request between persons, used when a request names none. */
export const DEFAULT_TRANSACTION_TYPE = 203;
/** Transaction types above this one mean the payee is a business. */
const BUSINESS_TYPE_FLOOR = 300;

export type RtpStateClass = 'accepted' | 'processing' | 'expired' | 'canceled' | 'new';

function stateNumber(state: NumText | null | undefined): number {
  const value = Number(state ?? NaN);
  return Number.isFinite(value) ? value : NaN;
}

/** A request being processed: states 70 to 79, or 2. */
export function rtpProccessing(state: NumText | null | undefined): boolean {
  const value = stateNumber(state);
  return (value >= 70 && value <= 79) || value === 2;
}

/** The class of a state; the first test that holds decides. */
export function stateClass(state: NumText | null | undefined): RtpStateClass {
  const value = stateNumber(state);
  if (value === 100) return 'accepted';
  if (rtpProccessing(value)) return 'processing';
  if (value === 33) return 'expired';
  if (value > 10) return 'canceled';
  return 'new';
}

const TITLES: Record<RtpStateClass, [title: string, time: string]> = {
  accepted: ['all.request_accepted', 'all.request_accepted_time'],
  processing: ['all.request_proccessing', 'all.request_proccessing_time'],
  expired: ['all.request_expired', 'all.request_expiration_time'],
  canceled: ['all.request_canceled', 'all.request_canceled_time'],
  // A request still new shown among finished ones reads as canceled.
  new: ['all.request_canceled', 'all.request_canceled_time'],
};

/** The title key of a state. */
export function getTitle(state: NumText | null | undefined): string {
  return TITLES[stateClass(state)][0];
}

/** The time-title key of a state. */
export function getTimeTitle(state: NumText | null | undefined): string {
  return TITLES[stateClass(state)][1];
}

/** The payment screen refuses a request from state 10 on. */
export function isNoLongerPayable(request: Pick<Rtp, 'State'>): boolean {
  return stateNumber(request.State) >= 10;
}

/** A request of a person (over MIA or inside the wallet), as against one of a catalog service. */
export function isPersonRequest(request: Pick<Rtp, 'Provider'>): boolean {
  const provider = request.Provider ?? '';
  return provider === 'ips' || provider.toLowerCase().startsWith('emoney');
}

export function isReceived(request: Pick<Rtp, 'Direction'>): boolean {
  return Number(request.Direction) === 0;
}

/** "Zuz Pop" gives "Zuz P."; a one-word name stays as it is. */
export function shortName(full: string): string {
  const words = full.trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  if (words.length === 1) return words[0];
  return `${words[0]} ${words[1].charAt(0)}.`;
}

/**
 * The name shown for the other party: a service's name; a person's short name; for a person
 * without a name, the provider name in rows and cards and nothing in the sheet.
 */
export function displayName(request: Pick<Rtp, 'Provider' | 'ProviderName' | 'Direction' | 'PayeeInfo' | 'RTPRecipient'>, form: 'row' | 'sheet' = 'row'): string {
  if (!isPersonRequest(request)) return request.ProviderName ?? '';
  const name = isReceived(request) ? request.PayeeInfo?.Name : request.RTPRecipient?.name;
  if (name && name.trim() !== '') return shortName(name);
  return form === 'row' ? (request.ProviderName ?? '') : '';
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Whole days, hours and minutes from now until the date, each cut toward zero. */
export function remainingTime(expiration: string | undefined, now: Date): { days: number; hours: number; minutes: number } {
  const end = expiration ? new Date(expiration).getTime() : NaN;
  const left = Number.isFinite(end) ? end - now.getTime() : -1;
  return { days: Math.trunc(left / DAY), hours: Math.trunc(left / HOUR), minutes: Math.trunc(left / MINUTE) };
}

/**
 * The remaining time: "Exp. 3 Days", "Exp. 47h.", "Exp. 90m." in lists; "3 Days", "47 Hours",
 * "90 Minutes" in the detail; "Expired" under a minute or past.
 */
export function getExpirationString(expiration: string | undefined, now: Date, form: 'list' | 'detail' = 'list'): string {
  const { days, hours, minutes } = remainingTime(expiration, now);
  const list = form === 'list';
  const prefix = list ? `${t('all.exp')} ` : '';
  if (days > 1) return `${prefix}${days} ${t('all.days')}`;
  if (hours > 1) return list ? `${prefix}${hours}${t('all.hours_short')}` : `${hours} ${t('all.hours')}`;
  if (minutes > 0) return list ? `${prefix}${minutes}${t('all.minutes_short')}` : `${minutes} ${t('all.minutes')}`;
  return t('all.expired');
}

/** A request amount with two decimals, without digit grouping. */
export function rtpAmount(value: NumText | null | undefined): string {
  const amount = readAmount(value ?? null);
  return amount ? amount.toFixed(2, Decimal.ROUND_HALF_UP) : '';
}

/** The request's MIA transaction type as given, or undefined. */
export function transactionTypeOf(request: Pick<Rtp, 'Context'> | undefined): NumText | undefined {
  const code = request?.Context?.params?.transactionTypeCode;
  return typeof code === 'number' || typeof code === 'string' ? code : undefined;
}

/** The payee is a business when the request's transaction type is above 300. */
export function isBusinessPayee(request: Pick<Rtp, 'Context'>): boolean {
  const code = transactionTypeOf(request);
  return code !== undefined && Number(code) > BUSINESS_TYPE_FLOOR;
}

/** Where the pay button of a received request leads. */
export type IncomingTarget = { route: 'MiaIncomingRequestDetail'; request: Rtp } | { route: 'Provider'; provider: ProviderRef };

/**
 * A person request opens the payment screen; a service request opens the service's page with the
 * request's ids added to a copy of its form values (the stored request is left as it was).
 */
export function incomingTarget(request: Rtp): IncomingTarget {
  if (isPersonRequest(request)) return { route: 'MiaIncomingRequestDetail', request };
  const params = { ...(request.Context?.params ?? {}), rtp_uuid: request.UUID, rtp_uetr: request.UETR };
  return {
    route: 'Provider',
    provider: {
      inname: request.Provider ?? '',
      ...(request.PayeeInfo?.Name !== undefined ? { name: request.PayeeInfo.Name } : {}),
      context: { ...(request.Context ?? {}), params },
    },
  };
}

const NOT_A_NUMBER = 'validationErrors.field_error_invalid_symbols';
const INVALID_DATA = 'validationErrors.field_error_invalid_data';

/** The message of an amount the payment screen refuses, or undefined when it passes. */
export function rtpAmountError(text: string): string | undefined {
  if (/\s/.test(text)) return NOT_A_NUMBER;
  if (text === '') return 'validationErrors.field_error_empty';
  const amount = readAmount(text);
  if (amount === null) return NOT_A_NUMBER;
  if (amount.lte(0)) return INVALID_DATA;
  if (amount.decimalPlaces() > 2) return INVALID_DATA;
  return undefined;
}

export interface RtpPayForm {
  amount: string;
}

export const rtpPaySchema = z.object({
  amount: z.string().superRefine((value, ctx) => {
    const message = rtpAmountError(value);
    if (message) ctx.addIssue({ code: 'custom', message });
  }),
});
