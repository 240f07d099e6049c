// The coin screens' rules as plain functions: the coin detail's figures, the coin list's targets,
// the buy and sell form's fields, conversions and checks, the coin description's template and the
// order confirmation's summary. Amounts go through decimal.js.
import { t } from '../../lib/i18n';
import Decimal from 'decimal.js';
import type { CoinAccount, CryptoCoin, CryptoExchangeOrder, CryptoRate, NumText } from '../../api/records';
import { trimTrailingZeros } from '../../lib/format';
import { decimalOf, NO_BALANCE } from './cryptoHomeRules';

export type TradeAction = 'buy' | 'sell';

// ---------------------------------------------------------------------------------------------
// Coin detail

/** The detail page's figures: the price, the balance's USD value and the balance in coins. */
export function detailFigures(currency: Pick<CryptoRate, 'SellRateToUSD'>, balance: string): { price: string; value: string; coins: string } {
  const usd = decimalOf(currency.SellRateToUSD);
  const coins = decimalOf(balance);
  return {
    price: `$ ${usd ? usd.toFixed(3) : ''}`,
    value: `$ ${usd && coins ? usd.mul(coins).toFixed(2) : ''}`,
    coins: t('all.coins_balance', { amount: String(trimTrailingZeros(balance)) }),
  };
}

// ---------------------------------------------------------------------------------------------
// Coin list

export type ListAction = 'buy' | 'send' | 'receive';

/** Where a picked coin leads: sending, receiving, or (for any other action) the coin's detail. */
export function listTarget(action: string): 'CryptoSend' | 'CryptoReceive' | 'CryptoDetail' {
  if (action === 'send') return 'CryptoSend';
  if (action === 'receive') return 'CryptoReceive';
  return 'CryptoDetail';
}

/** The coin as the coin screens take it: its first wallet's number, balance and address on top. */
export function coinAccountOf(coin: CryptoCoin): CoinAccount {
  const wallet = coin.accounts?.[0];
  return { ...coin, account: wallet?.account, balance: wallet?.balance ?? NO_BALANCE, exAccount: wallet?.exAccount };
}

// ---------------------------------------------------------------------------------------------
// Buy and sell form

/** What the customer gives carries "- ", what the customer gets "+ ". */
export function fieldPrefixes(action: TradeAction): { coin: string; fiat: string } {
  return action === 'buy' ? { coin: '+ ', fiat: '- ' } : { coin: '- ', fiat: '+ ' };
}

/** The text of a field with its prefix, or nothing (the placeholder then shows the prefix and 0.00). */
export function shownValue(prefix: string, amount: string): string {
  return amount === '' ? '' : `${prefix}${amount}`;
}

/** The typed text without the sign prefix and its blank. */
export function dropPrefix(text: string): string {
  return text.startsWith('-') || text.startsWith('+') ? text.slice(2) : text;
}

/** The rate of the direction: buying at `SellRateToMDL`, selling at `BuyRateToMDL`. */
export function tradeRate(record: Pick<CryptoRate, 'SellRateToMDL' | 'BuyRateToMDL'> | undefined, action: TradeAction): Decimal | null {
  const rate = decimalOf(action === 'buy' ? record?.SellRateToMDL : record?.BuyRateToMDL);
  return rate && rate.gt(0) ? rate : null;
}

/** The decimals the coin field takes: 6 for BTC, 4 for every other coin. */
export function coinDecimals(coin: string): number {
  return coin === 'BTC' ? 6 : 4;
}

export interface Amounts {
  coin: string;
  fiat: string;
}

/**
 * The coin field changed: the amounts it gives, or null when the text is not taken (both fields
 * keep their values). "," is stored as ".".
 */
export function editCoin(typed: string, coin: string, rate: Decimal | null): Amounts | null {
  const text = dropPrefix(typed);
  const pattern = new RegExp(`^(\\d+([.,]\\d{0,${coinDecimals(coin)}})?)?$`);
  if (!pattern.test(text)) return null;
  const stored = text.replace(/,/g, '.');
  const number = stored === '' ? null : new Decimal(stored.endsWith('.') ? stored.slice(0, -1) : stored);
  return { coin: stored, fiat: number && rate ? number.mul(rate).toFixed(2) : '' };
}

/**
 * The MDL field changed: the text stays as typed; the coin amount is the leading number (a comma
 * read as the decimal point) over the rate, cut to 4 decimals so it never costs more than typed.
 */
export function editFiat(typed: string, rate: Decimal | null): Amounts {
  const text = dropPrefix(typed);
  const lead = /^\d+([.,]\d*)?/.exec(text)?.[0];
  if (lead === undefined || !rate) return { coin: '', fiat: text };
  const number = new Decimal(lead.replace(',', '.').replace(/\.$/, ''));
  return { coin: number.div(rate).toDecimalPlaces(4, Decimal.ROUND_DOWN).toFixed(4), fiat: text };
}

/** Keeps the leading digits, the point and at most 4 digits after it; no rounding. */
export function trimNumber(value: string): string {
  const match = /^(\d*)(\.(\d*))?/.exec(value.trim());
  if (!match || match[2] === undefined) return value;
  return `${match[1]}.${(match[3] ?? '').slice(0, 4)}`;
}

/**
 * "Max": buying, the whole forcrypto balance through the MDL field; selling, the coin balance cut
 * to 4 decimals through the coin field when above 0. Null changes nothing.
 */
export function maxAmounts(action: TradeAction, forCryptoSum: NumText | undefined, balance: string, coin: string, rate: Decimal | null): Amounts | null {
  if (forCryptoSum === undefined) return null;
  if (action === 'buy') return editFiat(String(forCryptoSum), rate);
  const trimmed = trimNumber(balance);
  const number = decimalOf(trimmed);
  return number && number.gt(0) ? editCoin(trimmed, coin, rate) : null;
}

/** Continue: the key of what stops the order, or nothing. */
export function submitProblem(hasForCrypto: boolean, coinAmount: string): 'expressions.no_account_selected' | 'validationErrors.field_error_invalid_data' | undefined {
  if (!hasForCrypto) return 'expressions.no_account_selected';
  const number = /^\d+(\.\d*)?$/.test(coinAmount) ? decimalOf(coinAmount.replace(/\.$/, '')) : null;
  return number && number.gt(0) ? undefined : 'validationErrors.field_error_invalid_data';
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** The value at a field name or dotted path, own fields only; a text, number or flag, else nothing. */
function valueAt(source: unknown, path: string): string | undefined {
  let value: unknown = source;
  for (const part of path.split('.')) {
    if (typeof value !== 'object' || value === null || !Object.prototype.hasOwnProperty.call(value, part)) return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? String(value) : undefined;
}

/**
 * Fills a coin description: each `{path}` or `{{path}}` (a field name or a dotted path) gets that
 * field's text, a double-braced one HTML-escaped; a placeholder without a value stays as it is.
 */
export function fillTemplate(template: string, values: unknown): string {
  return template.replace(/\{\{\s*([\w$]+(?:\.[\w$]+)*)\s*\}\}|\{\s*([\w$]+(?:\.[\w$]+)*)\s*\}/g, (whole, doubled: string | undefined, single: string | undefined) => {
    const value = valueAt(values, (doubled ?? single) as string);
    if (value === undefined) return whole;
    return doubled !== undefined ? escapeHtml(value) : value;
  });
}

// ---------------------------------------------------------------------------------------------
// Order confirmation

export type ExchangeOrder = NonNullable<CryptoExchangeOrder['exchange_order']>;

export const ORDER_SECONDS = 30;

function fixed(value: unknown, places: number): string {
  return decimalOf(value)?.toFixed(places) ?? '';
}

/** The summary's rows as shown: amount and its USD line, prices, what is received and the fee. */
export function summaryRows(order: ExchangeOrder, action: TradeAction) {
  const coin = order.crypto_coin_short;
  const fiat = `${String(order.fiat_amount ?? '')} ${order.fiat_currency_name ?? ''}`;
  const crypto = `${order.crypto_amount} ${coin}`;
  const usd = decimalOf(order.rate2USD);
  const amount = decimalOf(order.crypto_amount);
  return {
    amount: action === 'buy' ? fiat : crypto,
    amountUsd: `approx ${usd && amount ? usd.mul(amount).toFixed(2) : ''} USD`,
    priceMdl: `1 ${coin} = ${fixed(order.rate2MDL, 3)} MDL`,
    priceUsd: `1 ${coin} = ${fixed(order.rate2USD, 3)} USD`,
    receive: order.direction === 'buy' ? crypto : fiat,
    fee: `${String((action === 'sell' ? order.fee : order.fee_included) ?? '')} MDL`,
  };
}

/** The title with its first "%s" replaced by the coin code. */
export function confirmationTitle(text: string, coin: string): string {
  return text.replace('%s', coin);
}
