// The receipt service: a receipt is found by its number, and only for the customer whose operation
// it is. Another customer's number is answered exactly like a number that does not exist.
import { demoReceipts, otherCustomerReceipts, type DemoReceipt } from './demoData';
import type { Lang } from './protocol';
import type { MainState } from './state';
import { statementReceipts } from './statements';

/** The record the app receives: the receipt without its owner. */
export type ReceiptRecord = Omit<DemoReceipt, 'owner'>;

/** The receipt number of a request: a whole number, or a text of digits; anything else is none. */
export function receiptNumberOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? String(value) : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return String(Number(value.trim()));
  return undefined;
}

function allReceipts(state: MainState, lang: Lang): DemoReceipt[] {
  return [...demoReceipts(state.demo.userId, lang), ...statementReceipts(state.demo.userId, lang), ...otherCustomerReceipts(lang)];
}

/** The customer's own receipt with that number, or nothing. */
export function findOwnReceipt(state: MainState, userId: string | null, receiptId: unknown, lang: Lang): ReceiptRecord | undefined {
  const number = receiptNumberOf(receiptId);
  if (userId === null || number === undefined) return undefined;
  const found = allReceipts(state, lang).find((receipt) => receipt.Receipt === number && receipt.owner === userId);
  if (!found) return undefined;
  const { owner: _owner, ...record } = found;
  return record;
}
