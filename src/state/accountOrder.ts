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

/** A balance text as a decimal; an unreadable balance sorts last within its group. */
function balanceOf(account: PaymentAccount): Decimal {
  try {
    return new Decimal(String(account.Sum).trim());
  } catch {
    return new Decimal(-Infinity);
  }
}

/** Orders the accounts in place by priority, then by balance, highest first; returns the same list. */
export function sortAccounts(accounts: PaymentAccount[]): PaymentAccount[] {
  const decorated = accounts.map((account, index) => ({
    account,
    index,
    priority: getPriority(sortKey(account)),
    balance: balanceOf(account),
  }));
  decorated.sort((a, b) => a.priority - b.priority || b.balance.comparedTo(a.balance) || a.index - b.index);
  decorated.forEach((entry, i) => {
    accounts[i] = entry.account;
  });
  return accounts;
}
