// History pages: page 1 (or no page) replaces the list, a later page is appended to the list held
// before its request. Kept free of the app's services so that it can be timed on its own.
// The list handed to the store is frozen already, so the store's immutable-update layer does not
// walk every operation held again on each page: only the new page's operations are frozen here.
import type { StatementItem } from '../api/records';

export interface HistoryUpdate {
  list: StatementItem[];
  /** The page to record as the last one appended; absent for page 1. */
  page?: number;
}

function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value)) deepFreeze(member);
  }
  return value;
}

/**
 * With `append`, page 1 too is appended: the first page of an earlier stretch of dates that goes on
 * after the operations held.
 */
export function historyAfterPage(before: readonly StatementItem[], payments: readonly StatementItem[], page?: number, append = false): HistoryUpdate {
  for (const payment of payments) deepFreeze(payment);
  // Spread, not concat: V8 copies a frozen list far faster by spreading it.
  if ((page !== undefined && page > 1) || append) return { list: Object.freeze([...before, ...payments]) as StatementItem[], page: page ?? 1 };
  return { list: Object.freeze([...payments]) as StatementItem[] };
}
