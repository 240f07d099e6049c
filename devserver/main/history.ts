// A customer's operations as the history serves them: the demo history of their own accounts, the
// operations generated for an account through the control route, and the templates they saved.
import { demoAccounts, demoHistory, type DemoStatementItem } from './demoData';
import type { Lang } from './protocol';
import { serviceState, type MainState } from './state';

const GENERATED_STEP_MS = 30 * 60 * 1000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function dateTimeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())} ` +
    `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`
  );
}

/** The number of generated operations per account. */
function generatedCounts(state: MainState): Map<string, number> {
  return serviceState(state, 'generatedHistory', () => new Map<string, number>());
}

/** Gives an account `count` generated operations (0 takes them away), one every half hour back from now. */
export function setGeneratedOperations(state: MainState, account: string, count: number): void {
  if (count > 0) generatedCounts(state).set(account, count);
  else generatedCounts(state).delete(account);
}

export function clearGeneratedOperations(state: MainState): void {
  generatedCounts(state).clear();
}

const GENERATED_KINDS = [
  ['ec_food', 'Linella, Centru'],
  ['ec_transport', 'Bilet autobuz'],
  ['ec_restaurants', 'Cafenea Tucano'],
  ['ec_communication', 'Moldcell, 078000002'],
  ['ec_utilities', 'Termoelectrica'],
] as const;

function generated(account: string, count: number, now: Date): DemoStatementItem[] {
  const rows: DemoStatementItem[] = [];
  for (let n = 0; n < count; n += 1) {
    const [category, explanation] = GENERATED_KINDS[n % GENERATED_KINDS.length];
    rows.push({
      Receipt: `${account}${String(n).padStart(6, '0')}`,
      Date: dateTimeText(new Date(now.getTime() - (n + 1) * GENERATED_STEP_MS)),
      Direction: 'OUT',
      Category: category,
      CategoryLocalized: category,
      Explanation: `${explanation} #${n + 1}`,
      Amount: `-${(5 + (n % 300)).toFixed(2)} MDL`,
      StateColor: '',
      StateDescription: '',
      Account: account,
      Template: -1,
      Repeatable: false,
    });
  }
  return rows;
}

/** The receipts a customer saved as templates. */
export function savedTemplateReceipts(state: MainState, userId: string): Set<string> {
  const all = serviceState(state, 'templateReceipts', () => new Map<string, Set<string>>());
  if (!all.has(userId)) all.set(userId, new Set());
  return all.get(userId) as Set<string>;
}

/** The customer's own operations, newest first; none for an account that is not theirs. */
export function customerHistory(state: MainState, userId: string | null, lang: Lang, now: Date = new Date()): DemoStatementItem[] {
  if (userId === null) return [];
  const own = new Set(demoAccounts(userId).map((account) => account.Account));
  const saved = savedTemplateReceipts(state, userId);
  const rows = demoHistory(lang, now)
    .filter((row) => own.has(row.Account))
    .map((row) => (saved.has(row.Receipt) ? { ...row, Template: 1 } : row));
  const extra: DemoStatementItem[] = [];
  for (const [account, count] of generatedCounts(state)) if (own.has(account)) extra.push(...generated(account, count, now));
  if (extra.length === 0) return rows;
  // Both lists are newest first: merge them by date.
  return [...rows, ...extra].sort((a, b) => (a.Date < b.Date ? 1 : a.Date > b.Date ? -1 : 0));
}

/** The operations of one own account from `min` to `max` ("YYYY-MM-DD HH:mm:ss" texts, both included). */
export function accountOperations(rows: readonly DemoStatementItem[], account: string, min: string, max: string): DemoStatementItem[] {
  return rows.filter((row) => row.Account === account && row.Date >= min && row.Date <= max);
}

/** Forgets the templates customers saved from receipts and the generated operations. */
export function clearHistoryChanges(state: MainState): void {
  clearGeneratedOperations(state);
  state.serviceData.delete('templates');
  state.serviceData.delete('templateReceipts');
}
