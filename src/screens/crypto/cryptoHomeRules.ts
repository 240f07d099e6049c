// The crypto home's figures and choices as plain functions: the coins it lists and their order,
// the total in the display currency, each row's rate, value and balance, the forcrypto card's lines
// and the forcrypto account check.
import { t } from '../../lib/i18n';
import Decimal from 'decimal.js';
import type { CoinAccount, CryptoCoin, CryptoRate, CurrencyRate, NumText, PaymentAccount } from '../../api/records';

export type { CoinAccount };
import { formatCurrency, trimTrailingZeros } from '../../lib/format';

export type DisplayCurrency = 'USD' | 'MDL';


export const NO_BALANCE = '0.00000000';

/** A decimal from a number or a decimal text; null for anything else. */
export function decimalOf(value: unknown): Decimal | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  if (typeof value === 'string' && value.trim() === '') return null;
  try {
    const number = new Decimal(typeof value === 'string' ? value.trim() : value);
    return number.isFinite() ? number : null;
  } catch {
    return null;
  }
}

/**
 * The coins that have a rate, each with its first wallet's number and balance ("0.00000000" without
 * one); coins holding something come before empty ones, otherwise in the loaded order.
 */
export function coinEntries(coins: readonly CryptoCoin[], rates: Record<string, CryptoRate>): CoinAccount[] {
  const entries = coins
    .filter((coin) => Object.prototype.hasOwnProperty.call(rates, coin.name))
    .map((coin): CoinAccount => {
      const wallet = coin.accounts?.[0];
      return { ...coin, account: wallet?.account, balance: wallet?.balance ?? NO_BALANCE };
    });
  const holds = (entry: CoinAccount) => (decimalOf(entry.balance)?.gt(0) ? 0 : 1);
  // Array sort is stable: equal keys keep the loaded order.
  return [...entries].sort((a, b) => holds(a) - holds(b));
}

function rateIn(rate: CryptoRate | undefined, currency: DisplayCurrency): Decimal | null {
  return decimalOf(currency === 'USD' ? rate?.SellRateToUSD : rate?.SellRateToMDL);
}

/** The sum of each coin's balance at its rate in the currency; coins without a usable rate add nothing. */
export function totalValue(entries: readonly CoinAccount[], rates: Record<string, CryptoRate>, currency: DisplayCurrency): Decimal {
  let sum = new Decimal(0);
  for (const entry of entries) {
    const rate = rateIn(rates[entry.name], currency);
    const balance = decimalOf(entry.balance);
    if (rate && balance) sum = sum.plus(rate.mul(balance));
  }
  return sum;
}

/**
 * The total split as shown, written as the app writes every amount (a blank every three digits, a
 * point before the two decimals): "$ " and the whole part with its point, then the decimals (and
 * " MDL") smaller.
 */
export function totalParts(sum: Decimal, currency: DisplayCurrency): { whole: string; decimals: string } {
  const [integer, decimals] = grouped(sum.toFixed(2)).split('.');
  return {
    whole: `${currency === 'USD' ? '$ ' : ''}${integer}.`,
    decimals: currency === 'MDL' ? `${decimals} MDL` : decimals,
  };
}

/** The total as one text: "$ 50 000.50", "5 000.10 MDL". */
export function totalText(sum: Decimal, currency: DisplayCurrency): string {
  const parts = totalParts(sum, currency);
  return `${parts.whole}${parts.decimals}`;
}

/** A decimal text with its whole part grouped by threes with blanks. */
function grouped(fixed: string): string {
  return formatCurrency(fixed, '').trim();
}

function inCurrency(number: string, currency: DisplayCurrency): string {
  return currency === 'USD' ? `$ ${number}` : `${number} MDL`;
}

/** A row's figures: the coin's rate, its value and its balance in coins. */
export function rowFigures(entry: CoinAccount, rate: CryptoRate | undefined, currency: DisplayCurrency): { rate: string; value: string; balance: string } {
  const price = rateIn(rate, currency);
  const balance = decimalOf(entry.balance);
  return {
    rate: price ? inCurrency(price.toFixed(3), currency) : '',
    value: price && balance ? inCurrency(grouped(price.mul(balance).toFixed(2)), currency) : '',
    balance: t('all.coin_balance', { amount: String(trimTrailingZeros(entry.balance)) }),
  };
}

export function isForCrypto(account: Pick<PaymentAccount, 'BillingType'>): boolean {
  return account.BillingType === 'forcrypto' || account.BillingType === 'FORCRYPTO';
}

/** The customer's forcrypto account: the first whose billing type is "forcrypto" or "FORCRYPTO". */
export function forCryptoAccount(accounts: readonly PaymentAccount[]): PaymentAccount | undefined {
  return accounts.find(isForCrypto);
}

/** The server's list holds a forcrypto account in any letter case. */
export function listHoldsForCrypto(accounts: readonly Pick<PaymentAccount, 'BillingType'>[]): boolean {
  return accounts.some((account) => String(account.BillingType).toLowerCase() === 'forcrypto');
}

/** The forcrypto card's amount lines; empty after the prefix without the account or the USD rate. */
export function cardLines(account: PaymentAccount | undefined, usd: CurrencyRate | undefined): { mdl: string; usd: string } {
  const sum = decimalOf(account?.Sum);
  const perUsd = decimalOf(usd?.SellCurs);
  return {
    mdl: `MDL ${sum ? sum.toFixed(2) : ''}`,
    usd: `≈ $ ${sum && perUsd && !perUsd.isZero() ? sum.div(perUsd).toFixed(2) : ''}`,
  };
}

/** The coin screens' account: the coin with the new wallet as its only one, copied to the top. */
export function withNewWallet(entry: CoinAccount, wallet: { account: string; exaccount: string }): CoinAccount {
  const created = { account: wallet.account, exAccount: wallet.exaccount, balance: NO_BALANCE };
  return { ...entry, accounts: [created], ...created };
}

/** The wallet type the crypto service opens for a coin. */
export function walletType(code: NumText): string {
  return `crypto_${String(code)}`;
}
