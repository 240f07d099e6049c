// Reading the server's paket records: flags compared loosely (0 and "0" alike), amounts that arrive
// as numbers or decimal texts read as decimals, a missing invoice list read as empty. Identifiers
// are never converted: the app sends back exactly what it received.
import Decimal from 'decimal.js';
import type { Invoice, NumText, Paket } from './records';

/** Whether two flag or state values are the same, a number and its text alike (0 and "0"). */
export function sameFlag(value: unknown, expected: NumText): boolean {
  if (value === null || value === undefined) return false;
  const text = String(value).trim();
  if (text === '') return false;
  const a = Number(text);
  const b = Number(expected);
  return Number.isFinite(a) && Number.isFinite(b) ? a === b : text === String(expected);
}

/** Whether the server lets the paket be paid from the account it was recalculated for. */
export function allowsPay(paket: Pick<Paket, 'AllowPay'>): boolean {
  return !sameFlag(paket.AllowPay, 0);
}

/** The paket's invoices in the server's order; a paket without a list holds none. */
export function paketInvoices(paket: Pick<Paket, 'Invoices'>): Invoice[] {
  return Array.isArray(paket.Invoices) ? paket.Invoices : [];
}

/** An amount as a decimal, or null when it is not a number (an empty text, a blank inside it). */
export function readAmount(value: NumText | null | undefined): Decimal | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  const text = value.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return null;
  return new Decimal(text);
}

/** An amount with two decimals, as most screens show it (7.5 shows 7.50); other values as they came. */
export function amountText(value: NumText | null | undefined): string {
  const amount = readAmount(value);
  return amount ? amount.toFixed(2, Decimal.ROUND_HALF_UP) : String(value ?? '');
}
