// Rules of sending a coin to an outside address: the amount filter, the fee and the other amount
// computed from either field with the network's commission, the order of the checks before an
// invoice, the US-dollar estimates of the summary, the masked phone of the SMS step and the texts
// of the fee table. Every figure is computed in decimals, never in binary floating point.
import Decimal from 'decimal.js';
import type { CommissionTerms } from '../../api/records';
import { trimTrailingZeros } from '../../lib/format';

/** Enough digits that the division by (100 − percent) loses nothing the 8 digits shown keep. */
const Exact = Decimal.clone({ precision: 40 });

/** What either amount field accepts: digits, then at most one point or comma and 4 digits. */
export const AMOUNT_PATTERN = /^(\d+([.,]\d{0,4})?)?$/;

/** The text a field shows after an edit (a comma made a point), or null when the edit is refused. */
export function acceptAmount(text: string): string | null {
  return AMOUNT_PATTERN.test(text) ? text.replace(/,/g, '.') : null;
}

/** The form's figures: the amount to send, the amount to receive and the fee text. */
export interface SendFigures {
  send: string;
  receive: string;
  fee: string;
}

const NO_FEE = '0.00';

/** A decimal text of the commission, 0 when absent or not a number. */
function termOf(value: string | undefined): Decimal {
  try {
    const number = new Exact(value ?? '0');
    return number.isFinite() ? number : new Exact(0);
  } catch {
    return new Exact(0);
  }
}

/** The number a field's text stands for; empty counts as 0. */
function fieldNumber(text: string): Decimal {
  return termOf(text === '' ? '0' : text);
}

/** Exact decimals in units of 10^-8, in the shortest form (5, 0.5, -0.3). */
function shortest(value: Decimal): string {
  return value.toDecimalPlaces(8, Decimal.ROUND_HALF_UP).toFixed();
}

/** Rounded to 8 significant digits, a tie away from zero, then with at least two decimals. */
function eightDigits(value: Decimal): string {
  return String(trimTrailingZeros(value.toSignificantDigits(8, Decimal.ROUND_HALF_UP).toFixed()));
}

/**
 * An accepted edit of the amount to send: the fee is the fixed part and the percentage of the
 * amount, held within the bounds (the upper bound applied last), and the address receives the
 * amount less the fee, negative when the fee is larger.
 */
export function handleSenderChange(text: string, commission: CommissionTerms): SendFigures {
  const send = fieldNumber(text);
  if (!send.gt(0)) return { send: text, receive: '', fee: NO_FEE };
  const raw = termOf(commission.Amount).plus(send.times(termOf(commission.Percent)).div(100));
  const fee = new Exact(shortest(Exact.min(termOf(commission.MaxSum), Exact.max(termOf(commission.MinSum), raw))));
  return { send: text, receive: shortest(send.minus(fee)), fee: shortest(fee) };
}

/**
 * An accepted edit of the amount to receive: the amount to send is the one that leaves exactly this
 * much after its fee, the fee held within the bounds (the lower bound applied last). Nothing is
 * computed for an amount not above the lower bound.
 */
export function handleRecipientChange(text: string, commission: CommissionTerms): SendFigures {
  const receive = fieldNumber(text);
  const minSum = termOf(commission.MinSum);
  if (!receive.gt(minSum)) return { send: '', receive: text, fee: NO_FEE };
  const percent = termOf(commission.Percent);
  const raw = receive.plus(termOf(commission.Amount)).times(100).div(new Exact(100).minus(percent)).minus(receive);
  const fee = Exact.max(Exact.min(raw, termOf(commission.MaxSum)), minSum);
  const send = receive.plus(fee);
  if (!send.gt(0)) return { send: '', receive: text, fee: NO_FEE };
  return { send: eightDigits(send), receive: text, fee: eightDigits(fee) };
}

/** Only the edited field changes while no commission has been loaded. */
export function editSend(text: string, figures: SendFigures, commission: CommissionTerms | undefined): SendFigures {
  return commission ? handleSenderChange(text, commission) : { ...figures, send: text };
}

export function editReceive(text: string, figures: SendFigures, commission: CommissionTerms | undefined): SendFigures {
  return commission ? handleRecipientChange(text, commission) : { ...figures, receive: text };
}

/** TON without any memo asks first; blanks count as a memo. */
export function needsMemoWarning(coin: string, memo: string): boolean {
  return coin === 'TON' && memo === '';
}

export type SendProblem = { where: 'network'; key: string } | { where: 'sheet'; key: string };

/** The first local check that fails, in their order: the network, the address, the amount. */
export function sendProblem(hasNetwork: boolean, address: string, amount: string): SendProblem | null {
  if (!hasNetwork) return { where: 'network', key: 'validationErrors.field_error_empty' };
  if (address === '') return { where: 'sheet', key: 'expressions.enter_crypto_wallet' };
  const number = fieldNumber(amount.trim());
  if (!number.gt(0)) return { where: 'sheet', key: 'expressions.enter_crypto_wallet_amount' };
  return null;
}

/** "crypto_" and the coin's numeric code: the pay method of every request of a send. */
export function coinPaymethod(currencyNumCode: string | number): string {
  return `crypto_${String(currencyNumCode)}`;
}

/** The value times the coin's rate to the dollar, half up to exactly 2 decimals; null without a rate. */
export function usdEstimate(rateToUsd: string | undefined, value: string | number | undefined): string | null {
  if (rateToUsd === undefined || rateToUsd === '') return null;
  const rate = termOf(rateToUsd);
  return rate.times(termOf(value === undefined ? '0' : String(value))).toFixed(2, Decimal.ROUND_HALF_UP);
}

/** 37312345678 as "373 12 *** 678"; an absent phone gives the empty text. */
export function maskedPhoneNumber(phone: string | null | undefined): string {
  if (phone === null || phone === undefined) return '';
  return `${phone.slice(0, 3)} ${phone.slice(3, 5)} *** ${phone.slice(-3)}`;
}

/** A payment answer of code 70 means the code was sent. */
export function isCodeSent(refusal: unknown): boolean {
  const code = typeof refusal === 'object' && refusal !== null ? (refusal as { code?: unknown }).code : undefined;
  return code !== undefined && code !== null && String(code) === '70';
}

/** "0.10% + 0.0005 BTC"; the percentage alone when the fixed part is not above 0. */
export function feeText(terms: CommissionTerms): string {
  const percent = `${termOf(terms.Percent).toFixed(2, Decimal.ROUND_HALF_UP)}%`;
  if (!termOf(terms.Amount).gt(0)) return percent;
  return `${percent} + ${String(trimTrailingZeros(terms.Amount))} ${terms.AmountCurrency ?? ''}`;
}

/** "0.001 - 2.00 BTC". */
export function rangeText(terms: CommissionTerms): string {
  return `${String(trimTrailingZeros(terms.MinSum) ?? '')} - ${String(trimTrailingZeros(terms.MaxSum) ?? '')} ${terms.AmountCurrency ?? ''}`;
}
