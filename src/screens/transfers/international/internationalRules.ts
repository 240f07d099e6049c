// Rules of the international send form: the two linked amounts, the rate lines, the rate in effect
// for the chosen currency and the hand-off to the transfer system's page.
import Decimal from 'decimal.js';
import type { CurrencyRate, PaymentAccount, TransferSystem } from '../../../api/records';
import type { ProviderRef } from '../../../navigation/mainRoutes';

/** The rate used for conversion: a record of the store, or the empty record while there is none. */
export type RateInEffect = CurrencyRate | Record<string, never>;

export const NO_RATE: RateInEffect = {};

/** The pay-from accounts of the tab: e-money accounts that may pay. */
export function canPayInternational(account: PaymentAccount): boolean {
  return Number(account.AllowPay) === 1 && account.BillingType === 'EMONEY';
}

/** Every typed comma becomes a point. */
export function normaliseAmount(text: string): string {
  return text.replace(/,/g, '.');
}

function sellRate(rate: RateInEffect): Decimal | null {
  const sell = (rate as Partial<CurrencyRate>).SellCurs;
  if (sell === undefined || sell === null || String(sell).trim() === '') return null;
  try {
    const value = new Decimal(String(sell));
    return value.isFinite() && !value.isZero() ? value : null;
  } catch {
    return null;
  }
}

function readAmount(text: string): Decimal | null {
  const trimmed = text.trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return new Decimal(trimmed);
}

/** The other field's text: two decimals (an exact tie rounded up), or "" for no number or zero. */
function otherText(result: Decimal | null): string {
  if (result === null || !result.isFinite() || result.isZero()) return '';
  return result.toFixed(2, Decimal.ROUND_HALF_UP);
}

/** MDL typed in the sender field priced into the transfer's currency. */
export function receiverFromSender(senderText: string, rate: RateInEffect): string {
  const value = readAmount(senderText);
  const sell = sellRate(rate);
  return otherText(value === null || sell === null ? null : value.dividedBy(sell));
}

/** The transfer's currency typed in the receiver field priced in MDL. */
export function senderFromReceiver(receiverText: string, rate: RateInEffect): string {
  const value = readAmount(receiverText);
  const sell = sellRate(rate);
  return otherText(value === null || sell === null ? null : value.times(sell));
}

export interface RateLines {
  /** "1 MDL = 0.0400 EUR" */
  sender: string;
  /** "1 EUR = 25.0000 MDL" */
  receiver: string;
  updated: string;
}

/** The two rate lines; none while no rate is in effect. */
export function rateLines(rate: RateInEffect, accountCurrency: string): RateLines | null {
  const sell = sellRate(rate);
  if (sell === null) return null;
  const { Name, UpdTime } = rate as CurrencyRate;
  return {
    sender: `1 ${accountCurrency} = ${new Decimal(1).dividedBy(sell).toFixed(4, Decimal.ROUND_HALF_UP)} ${Name}`,
    receiver: `1 ${Name} = ${sell.toFixed(4, Decimal.ROUND_HALF_UP)} ${accountCurrency}`,
    updated: UpdTime ?? '',
  };
}

/**
 * The rate of the chosen currency. With no record of it in the store the rate is empty, so the
 * previous currency's rate never prices an amount sent in another currency.
 */
export function rateFor(currency: string | undefined, rates: Readonly<Record<string, CurrencyRate>>): RateInEffect {
  if (currency === undefined) return NO_RATE;
  return Object.prototype.hasOwnProperty.call(rates, currency) ? rates[currency] : NO_RATE;
}

/** The `CountryCode` member of a currency's `url_to_stream`; undefined when it cannot be read. */
export function countryCodeOf(urlToStream: string | undefined): string | undefined {
  if (typeof urlToStream !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(urlToStream);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const code = (value as Record<string, unknown>).CountryCode;
  if (typeof code === 'number') return String(code);
  return typeof code === 'string' && code !== '' ? code : undefined;
}

export interface Handoff {
  provider: ProviderRef;
  urlExtra: string;
}

/**
 * What `Provider` receives for the chosen system and currency; null when the currency's country
 * code cannot be read. The code is percent-encoded so a server value cannot add members to the
 * page address.
 */
export function providerHandoff(system: TransferSystem, currency: string, opamount: string): Handoff | null {
  const entry = Object.prototype.hasOwnProperty.call(system.currencies, currency) ? system.currencies[currency] : undefined;
  if (!entry) return null;
  const code = countryCodeOf(entry.url_to_stream);
  if (code === undefined) return null;
  return {
    provider: {
      Description: system.paysystem_name,
      inname: entry.paysystem_id,
      name: system.paysystem_name,
      externalLink: 'send',
      context: { params: { opamount } },
    },
    urlExtra: `&CountryCode=${encodeURIComponent(code)}`,
  };
}

/** Next is pressable with a system whose currency can be handed off, a sender amount and no loader running. */
export function canSend(system: TransferSystem | undefined, currency: string | undefined, senderText: string, loading: boolean): boolean {
  if (!system || currency === undefined || senderText === '' || loading) return false;
  return providerHandoff(system, currency, '') !== null;
}
