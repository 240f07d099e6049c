// Rules of the cart as plain functions: the layout for the invoices, the fee line of a row, what a
// load or recalculation answer gives the screen, the template form, and whether a returned
// confirmation is the one the cart asked for.
import Decimal from 'decimal.js';
import { amountText, paketInvoices, readAmount } from '../../../api/paketRules';
import type { Invoice, Paket, PaymentAccount } from '../../../api/records';

export type CartLayout = 'single' | 'list';

/** Exactly one invoice gives the single layout; none or several the list. */
export function cartLayout(invoices: readonly Invoice[]): CartLayout {
  return invoices.length === 1 ? 'single' : 'list';
}

/**
 * The fee of a list row: "+ 1.50% | 1.50 MDL" for 1.5 on 100. On an amount of 0 (or none) there
 * is no percentage to show, only "+ 1.50 MDL".
 */
export function feeText(invoice: Pick<Invoice, 'ProvFee' | 'ProvAmount' | 'ProvValuteName'>): string {
  const fee = readAmount(invoice.ProvFee ?? null) ?? new Decimal(0);
  const amount = readAmount(invoice.ProvAmount ?? null);
  const money = `${fee.toFixed(2, Decimal.ROUND_HALF_UP)} ${invoice.ProvValuteName ?? ''}`.trimEnd();
  if (!amount || amount.isZero()) return `+ ${money}`;
  const percent = fee.div(amount.div(100));
  return `+ ${percent.toFixed(2, Decimal.ROUND_HALF_UP)}% | ${money}`;
}

export interface CartContent {
  paketId: string | undefined;
  invoices: Invoice[];
  /** The total as text, as the server wrote it. */
  total: string;
  currency: string;
  /** After a recalculation only: the accounts that may pay. */
  payingAccounts?: PaymentAccount[];
}

/** What an answer of the load or the recalculation gives the screen. */
export function cartContent(answer: Paket, recalculated: boolean): CartContent {
  return {
    paketId: answer.PaketUniqID,
    invoices: paketInvoices(answer),
    total: answer.TotalSndrSum === undefined || answer.TotalSndrSum === null ? '' : String(answer.TotalSndrSum),
    currency: answer.Currency?.Name ?? '',
    ...(recalculated ? { payingAccounts: answer.PayMethods?.accounts ?? [] } : {}),
  };
}

/** Two decimals for an amount, or the text as it came. */
export const twoDecimals = amountText;

/** Whether the invoice may be saved as a template (the flag 1, "1" or true). */
export function templateAllowed(invoice: Pick<Invoice, 'TemplateAllowed'>): boolean {
  const flag = invoice.TemplateAllowed;
  return flag === true || (flag !== false && flag !== undefined && flag !== null && String(flag).trim() !== '' && Number(flag) !== 0);
}

/** The confirmation the cart asked for: its mark, for its paket. */
export interface AwaitedConfirmation {
  id: string;
  paketId: string;
}

export interface ReturnedValues {
  confirmationId?: string;
  account?: PaymentAccount;
}

/**
 * The paying account when the returned confirmation is the one the cart asked for, for the paket
 * it shows, with an account among the paket's paying accounts; otherwise null and nothing is paid.
 */
export function acceptedAccount(
  awaited: AwaitedConfirmation | null,
  returned: ReturnedValues,
  paketId: string | undefined,
  payingAccounts: readonly PaymentAccount[],
): PaymentAccount | null {
  if (!awaited || returned.confirmationId !== awaited.id || awaited.paketId !== paketId) return null;
  const account = returned.account;
  if (!account || typeof account !== 'object') return null;
  return payingAccounts.find((paying) => String(paying.Account) === String(account.Account) && paying.InName === account.InName) ?? null;
}
