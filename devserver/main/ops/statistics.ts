// Expense statistics of one of the signed-in customer's own accounts, computed from the demo
// history: per month the categories with their share, per year the months with spending.
import Decimal from 'decimal.js';
import { categoryName, demoAccounts, demoHistory, demoReceipts } from '../demoData';
import { registerOperation, type OperationContext } from '../operations';
import { BAD_REQUEST, message, refusal, type Answer, type Lang } from '../protocol';

/** The client sends this operation with a doubled slash after the base address. */
export const STATISTICS_PATH = '/Statistics/getExpensesStatistics';

/** Refusal of a request for an account the customer does not hold. */
export const FOREIGN_ACCOUNT = -30;

const FOREIGN_ACCOUNT_TEXT: Record<Lang, string> = {
  ro: 'Contul nu a fost găsit',
  ru: 'Счёт не найден',
  en: 'Account not found',
};

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function accountsOf(ctx: OperationContext): string[] {
  return ctx.session?.userId === ctx.state.demo.userId ? demoAccounts().map((account) => account.Account) : [];
}

/** The amount spent by an outgoing operation, from its text such as "-342.15 MDL". */
function spent(amount: string): Decimal {
  return new Decimal(amount.replace(/[^\d.]/g, '') || '0');
}

function percentOf(part: Decimal, total: Decimal): number {
  return total.isZero() ? 0 : part.dividedBy(total).times(100).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toNumber();
}

export function expensesStatistics(ctx: OperationContext): Answer {
  const { body, lang } = ctx;
  const account = typeof body.account === 'number' || typeof body.account === 'string' ? String(body.account) : '';
  const { datemin, datemax } = body;
  if (typeof datemin !== 'string' || typeof datemax !== 'string' || !DAY.test(datemin) || !DAY.test(datemax) || typeof body.groupedByMonth !== 'boolean') {
    return refusal(BAD_REQUEST, message('badRequest', lang));
  }
  // A customer sees the statistics of their own accounts only.
  if (!accountsOf(ctx).includes(account)) return refusal(FOREIGN_ACCOUNT, FOREIGN_ACCOUNT_TEXT[lang]);

  // Only completed payments count: a cancelled or pending one spent nothing yet.
  const completed = new Set(demoReceipts(ctx.state.demo.userId, lang).filter((receipt) => receipt.State === '100').map((receipt) => receipt.Receipt));
  const expenses = demoHistory(lang).filter((row) => {
    const day = row.Date.slice(0, 10);
    return row.Account === account && row.Direction === 'OUT' && completed.has(row.Receipt) && day >= datemin && day <= datemax;
  });
  const total = expenses.reduce((sum, row) => sum.plus(spent(row.Amount)), new Decimal(0));
  const rest = { total: total.toFixed(2), qty: expenses.length };

  if (body.groupedByMonth) {
    const months = new Map<string, { month: number; year: number; sum: Decimal }>();
    for (const row of expenses) {
      const key = row.Date.slice(0, 7);
      const entry = months.get(key) ?? { year: Number(key.slice(0, 4)), month: Number(key.slice(5, 7)), sum: new Decimal(0) };
      entry.sum = entry.sum.plus(spent(row.Amount));
      months.set(key, entry);
    }
    const items = [...months.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([, entry]) => ({ month: entry.month, year: entry.year, sum: entry.sum.toFixed(2) }));
    return { data: { items, ...rest } };
  }

  const categories = new Map<string, Decimal>();
  for (const row of expenses) categories.set(row.Category, (categories.get(row.Category) ?? new Decimal(0)).plus(spent(row.Amount)));
  const items = [...categories.entries()].map(([type, sum]) => ({
    type,
    percent: percentOf(sum, total),
    sum: sum.toFixed(2),
    translation: categoryName(type, lang),
  }));
  return { data: { items, ...rest } };
}

registerOperation(STATISTICS_PATH, expensesStatistics);
