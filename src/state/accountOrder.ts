// The fixed order of the customer's accounts: physical card, virtual card, e-money, crypto
// funding, bonus, any other; each group by falling balance. Kept free of the app's services so
// that it can be timed on its own.
import Decimal from 'decimal.js';
import type { PaymentAccount } from '../api/records';

const PRIORITY: Record<string, number> = { '6127': 1, '6128': 2, EMONEY: 3, BONUS: 5 };

/** Rank of an account's sort key: physical card, virtual card, e-money, crypto funding, bonus, other. */
export function getPriority(key: string): number {
  if (key.toLowerCase() === 'forcrypto') return 4;
  return PRIORITY[key] ?? 6;
}

/** The card's type when the account has a card alias with a type, else the account's kind. */
export function sortKey(account: PaymentAccount): string {
  const card = account.Aliases?.find((alias) => alias.AliasInName === 'card_no');
  const cardType = card?.Context?.public?.card_type;
  if (cardType !== undefined && cardType !== null && String(cardType) !== '') return String(cardType);
  return account.BillingType ?? '';
}

/** A plain decimal text of at most 15 digits: read as a number, it keeps its exact order and equality. */
const SHORT_DECIMAL = /^[+-]?(?=\d|\.\d)(\d*)(?:\.(\d*))?$/;
const EXACT_DIGITS = 15;

/** A balance: as a number when that is exact, else as a decimal; unreadable sorts last in its group. */
type Balance = number | Decimal;

function balanceOf(account: PaymentAccount): Balance {
  const text = String(account.Sum).trim();
  const plain = SHORT_DECIMAL.exec(text);
  if (plain && plain[1].length + (plain[2] ?? '').length <= EXACT_DIGITS) return Number(text);
  try {
    return new Decimal(text);
  } catch {
    return -Infinity;
  }
}

interface Entry {
  account: PaymentAccount;
  index: number;
  priority: number;
  /** The balance when a number holds it exactly, else NaN. */
  amount: number;
  /** The balance otherwise. */
  decimal: Decimal | null;
}

/** Priority, then falling balance (as numbers when both are exact, else as decimals), then the order before. */
function byOrder(a: Entry, b: Entry): number {
  if (a.priority !== b.priority) return a.priority - b.priority;
  if (a.decimal === null && b.decimal === null) {
    if (a.amount !== b.amount) return b.amount > a.amount ? 1 : -1;
  } else {
    const balance = new Decimal(b.decimal ?? b.amount).comparedTo(a.decimal ?? a.amount);
    if (balance) return balance;
  }
  return a.index - b.index;
}

/** Orders the accounts in place by priority, then by balance, highest first; returns the same list. */
export function sortAccounts(accounts: PaymentAccount[]): PaymentAccount[] {
  const decorated = accounts.map((account, index): Entry => {
    const balance = balanceOf(account);
    const exact = typeof balance === 'number';
    return { account, index, priority: getPriority(sortKey(account)), amount: exact ? balance : NaN, decimal: exact ? null : balance };
  });
  decorated.sort(byOrder);
  decorated.forEach((entry, i) => {
    accounts[i] = entry.account;
  });
  return accounts;
}
