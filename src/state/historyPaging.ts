// History pages: page 1 (or no page) replaces the list, a later page is appended to the list held
// before its request. Kept free of the app's services so that it can be timed on its own.
import type { StatementItem } from '../api/records';

export interface HistoryUpdate {
  list: StatementItem[];
  /** The page to record as the last one appended; absent for page 1. */
  page?: number;
}

export function historyAfterPage(before: readonly StatementItem[], payments: readonly StatementItem[], page?: number): HistoryUpdate {
  if (page !== undefined && page > 1) return { list: before.concat(payments), page };
  return { list: [...payments] };
}
