// Rules of the request-to-pay form, the request-sent sheet, the repeat of a sent request and the
// history's filters: plain functions, the clock and the lookups passed in.
import { z } from '../../../lib/zod';
import { localIsoWithZ, type RtpDirection, type RtpState, type RtpTarget } from '../../../api/operations/mia';
import type { IpsAccount, RecipientContact, Rtp } from '../../../api/records';
import { t } from '../../../lib/i18n';
import { amountRuleByService } from '../../transfers/phoneRules';
import { rtpAmount } from './rtpRules';

export interface CreateRequestForm {
  amount: string;
  comment: string;
  /** The rail, set by the send button pressed: "zorv" (own wallet) or "ips" (MIA). */
  service: string;
  selectedContact?: RecipientContact;
}

export const EMPTY_REQUEST_FORM: CreateRequestForm = { amount: '', comment: '', service: 'zorv' };

export const createRequestSchema = z
  .object({
    amount: z.string(),
    comment: z.string(),
    service: z.string(),
    selectedContact: z.custom<RecipientContact>().optional(),
  })
  .superRefine((form, ctx) => {
    const message = amountRuleByService(form.amount, form.service);
    if (message) ctx.addIssue({ code: 'custom', path: ['amount'], message });
    if (!form.selectedContact) ctx.addIssue({ code: 'custom', path: ['selectedContact'], message: 'expressions.enter_recipient' });
  });

/** Whom the order asks: the wallet customer of the number, or the number's MIA account elsewhere. */
export function requestTarget(form: CreateRequestForm): RtpTarget | null {
  const contact = form.selectedContact;
  if (!contact) return null;
  if (form.service === 'ips') return contact.ips ? { kind: 'mia', person: contact.ips } : null;
  return { kind: 'zorv', phone: contact.phoneNumber };
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/**
 * The sheet's expiry text: the whole hours from now (in the same shifted form as the expiry) to
 * the expiry, else the whole minutes, else "Expired".
 */
export function sheetExpiryText(expirationDate: string, now: Date): string {
  const left = new Date(expirationDate).getTime() - new Date(localIsoWithZ(now)).getTime();
  if (!Number.isFinite(left)) return t('all.expired');
  const hours = Math.trunc(left / HOUR);
  if (hours > 0) return `${hours} ${t('all.hours')}`;
  const minutes = Math.trunc(left / MINUTE);
  if (minutes > 0) return `${minutes} ${t('all.minutes')}`;
  return t('all.expired');
}

/** "Zuz Pop" gives "Zuz P" (no full stop, as the sent request's detail shows it). */
export function recipientShortName(full: string | undefined): string {
  const words = (full ?? '').trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '';
  if (words.length === 1) return words[0];
  return `${words[0]} ${words[1].charAt(0)}`;
}

/** What a repeat opens the form with. */
export interface RepeatParams {
  amount: string;
  description: string;
  contact: RecipientContact;
}

export interface RepeatLookups {
  aliasByIdnp: (taxNumber: string) => Promise<{ data?: IpsAccount }>;
  walletHolder: (phone: string) => Promise<{ name?: string }>;
}

export type RepeatOutcome = { done: true; params: RepeatParams } | { done: false; text?: string };

/**
 * The same request sent again: the recipient is looked up anew (a MIA request by the person's
 * IDNP, a wallet one by the phone number). A refused lookup gives the fixed text of its rail; a
 * transport failure gives no text (the app shows its server-down screen).
 */
export async function repeatRtp(request: Rtp, lookups: RepeatLookups): Promise<RepeatOutcome> {
  const contact: RecipientContact = { phoneNumber: request.RTPRecipient?.phone ?? '', allowZorv: false, allowIps: false };
  const base = { amount: rtpAmount(request.ProvAmount), description: request.Description ?? '' };
  const viaMia = request.Provider === 'ips';
  try {
    if (viaMia) {
      const { data } = await lookups.aliasByIdnp(request.RTPRecipient?.taxNumber ?? '');
      if (!data) return { done: false, text: t('expressions.invalid_mia_user') };
      contact.ips = data;
      contact.allowIps = true;
      contact.displayName = `${data.name ?? ''} ${(data.surname ?? '').charAt(0)}.`;
    } else {
      const answer = await lookups.walletHolder(contact.phoneNumber);
      contact.allowZorv = true;
      contact.displayName = answer.name;
    }
  } catch (failure) {
    if (failure instanceof Error) return { done: false };
    return { done: false, text: t(viaMia ? 'expressions.invalid_mia_user' : 'expressions.invalid_zorv_user') };
  }
  return { done: true, params: { ...base, contact } };
}

export type HistoryFilterValue =
  | 'all'
  | 'success_sent'
  | 'success_received'
  | 'processing_sent'
  | 'processing_received'
  | 'canceled_sent'
  | 'canceled_received'
  | 'expired_sent'
  | 'expired_received'
  | 'failed_sent'
  | 'failed_received';

/** The dot of a filter: a fixed colour or one of the theme's. */
export type DotColor = '#3AC0A0' | 'primary' | 'error';

export interface HistoryFilter {
  value: HistoryFilterValue;
  label: string;
  dot: DotColor;
  States: RtpState;
  Direction?: RtpDirection;
}

const GREEN = '#3AC0A0';

/** The history's filters in their order, with what each asks of the server. */
export const HISTORY_FILTERS: readonly HistoryFilter[] = [
  { value: 'all', label: 'all.all_requests', dot: GREEN, States: 'history' },
  { value: 'success_sent', label: 'expressions.success_sent', dot: GREEN, States: 'success', Direction: '1' },
  { value: 'success_received', label: 'expressions.success_received', dot: GREEN, States: 'success', Direction: '0' },
  { value: 'processing_sent', label: 'expressions.processing_sent', dot: 'primary', States: 'processing', Direction: '1' },
  { value: 'processing_received', label: 'expressions.processing_received', dot: 'primary', States: 'processing', Direction: '0' },
  { value: 'canceled_sent', label: 'expressions.canceled_sent', dot: 'error', States: 'canceled', Direction: '1' },
  { value: 'canceled_received', label: 'expressions.canceled_received', dot: 'error', States: 'canceled', Direction: '0' },
  { value: 'expired_sent', label: 'expressions.expired_sent', dot: 'error', States: 'expired', Direction: '1' },
  { value: 'expired_received', label: 'expressions.expired_received', dot: 'error', States: 'expired', Direction: '0' },
  { value: 'failed_sent', label: 'expressions.failed_sent', dot: 'error', States: 'failed', Direction: '1' },
  { value: 'failed_received', label: 'expressions.failed_received', dot: 'error', States: 'failed', Direction: '0' },
];
