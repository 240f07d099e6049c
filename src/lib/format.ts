// Formatting and parsing of money, phone and card numbers, statement amounts, account titles and
// names, shared by the screens. Every function is pure.
import Decimal from 'decimal.js';
import { bytesToBase64, utf8Encode } from '../platform/crypto';

/** The exact value of a finite binary number as a Decimal (no shortest-text rounding). */
function exactDecimal(value: number): Decimal {
  if (value === 0) return new Decimal(0);
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const negative = high >>> 31 === 1;
  const exponentBits = (high >>> 20) & 0x7ff;
  let mantissa = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  let exponent: number;
  if (exponentBits === 0) {
    exponent = -1074;
  } else {
    mantissa |= BigInt(1) << BigInt(52);
    exponent = exponentBits - 1075;
  }
  let digits: string;
  if (exponent >= 0) {
    digits = (mantissa << BigInt(exponent)).toString();
  } else {
    // mantissa / 2^k = mantissa * 5^k / 10^k, written out digit by digit.
    const scaled = (mantissa * BigInt(5) ** BigInt(-exponent)).toString().padStart(-exponent + 1, '0');
    digits = `${scaled.slice(0, exponent)}.${scaled.slice(exponent)}`;
  }
  return new Decimal(negative ? `-${digits}` : digits);
}

function groupInteger(integer: string, separator: string): string {
  return integer.replace(/\B(?=(\d{3})+$)/g, separator);
}

/**
 * The value with exactly `decimals` decimals (a value exactly halfway in its binary form rounds away
 * from zero), the integer part grouped by threes with the separator, then a blank and the currency.
 * A value that is not a number is shown as it came.
 */
export function formatCurrency(
  value: number | string | null | undefined,
  currency?: string | null,
  separator = ' ',
  decimals = 2,
): string {
  const suffix = ` ${(currency ?? '').trim()}`;
  const number = typeof value === 'number' ? value : Number(value ?? '');
  if (!Number.isFinite(number)) return `${String(value ?? '').trim()}${suffix}`;
  const fixed = exactDecimal(number).toFixed(decimals, Decimal.ROUND_HALF_UP);
  const negative = fixed.startsWith('-');
  const [integer, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  const grouped = groupInteger(integer, separator) + (fraction === undefined ? '' : `.${fraction}`);
  // A value that rounds to zero is not shown with a minus sign.
  const isZero = /^[0.]*$/.test(integer + (fraction ?? ''));
  return `${negative && !isZero ? '-' : ''}${grouped}${suffix}`;
}

/** Groups the first run of eleven digits as +abc de fgh ijk; the no-break flag uses U+00A0 blanks. */
export function formatPhoneNumber(phone: string | number, noBreak = false): string {
  const grouped = String(phone)
    .replace('+', '')
    .replace(/(\d{3})(\d{2})(\d{3})(\d{3})/, '+$1 $2 $3 $4');
  return noBreak ? grouped.replace(/ /g, '\u00a0') : grouped;
}

/** A blank after every four digits that a further digit follows. */
export function formatCardNumber(cardNumber: string): string {
  return cardNumber.replace(/(\d{4})(?=\d)/g, '$1 ').trim();
}

/** An IBAN as people read it: in groups of four characters, whatever blanks it came with. */
export function formatIban(iban: string): string {
  return iban.replace(/\s+/g, '').replace(/(.{4})(?=.)/g, '$1 ');
}

export interface ParsedAmount {
  amount: number;
  currency?: string;
}

const AMOUNT_PATTERN = /^([+-]?\d+(?:\.\d{1,2})?)(?:\s([A-Za-z]{3,}))?$/;

/** A statement amount such as "-150.5 MDL"; anything else gives nothing. */
export function parseAmount(text: string): ParsedAmount | undefined {
  const match = AMOUNT_PATTERN.exec(text);
  if (!match) return undefined;
  const amount = new Decimal(match[1]).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
  return match[2] === undefined ? { amount } : { amount, currency: match[2] };
}

/**
 * The number in its shortest decimal form with at least two decimals ("5" -> "5.00", "5.10000" ->
 * "5.10"). Values that count as false, and values that are not numbers, are returned unchanged.
 */
export function trimTrailingZeros<T extends number | string | null | undefined>(value: T): string | T {
  if (!value) return value;
  const number = Number(value);
  if (!Number.isFinite(number)) return value;
  // Plain notation also for very small and very large numbers.
  const text = number === 0 ? '0' : new Decimal(number).toFixed();
  const point = text.indexOf('.');
  if (point === -1) return `${text}.00`;
  if (text.length - point - 1 === 1) return `${text}0`;
  return text;
}

/** "." between every group of three digits, counted from the right end of each run of digits. */
export function numberWithCommas(value: number | string): string {
  return String(value).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, '.'));
}

/** The offset of a page counted from 1. */
export function offsetPagination(page: number, size: number): number {
  return page * size - size;
}

/** Compact JSON, as UTF-8, as Base64, percent-encoded for a URI component. */
export function encodeBase64(value: unknown): string {
  return encodeURIComponent(bytesToBase64(utf8Encode(JSON.stringify(value) ?? 'null')));
}

/** What the card screens read of an account. */
export interface CardTitleAccount {
  BillingType?: string;
  Aliases?: { AliasInName: string; Context?: { public?: { card_type?: number | string } } }[];
}

const BILLING_TITLES: Record<string, string> = {
  BONUS: 'Bonus Account',
  forcrypto: 'Mintarbor Account',
  EMONEY: 'Zorv Account',
};

export function getCardTitle(account: CardTitleAccount | null | undefined): string {
  if (!account) return '';
  const card = account.Aliases?.find((alias) => alias.AliasInName === 'card_no');
  if (card) {
    const type = card.Context?.public?.card_type;
    const code = type === undefined || type === null || String(type).trim() === '' ? NaN : Number(type);
    if (code === 6128) return 'Virtual Debit Card';
    if (code === 6127) return 'Mastercard Debit Card';
    return '';
  }
  const billing = account.BillingType;
  return billing !== undefined && Object.prototype.hasOwnProperty.call(BILLING_TITLES, billing) ? BILLING_TITLES[billing] : '';
}

/** The first run of ASCII word characters with its first character upper-case and the rest lower. */
export function stringToPascal(text: string): string {
  return text.replace(/[A-Za-z0-9_]+/, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}
