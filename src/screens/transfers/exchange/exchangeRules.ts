// Rules of the currency exchange between own accounts: the accounts offered on each side, the rate
// of a pair and its text, the other side's amount as either is typed, the choice of an account,
// the dates shown, and what the exchange sends through the paket payment flow.
import Decimal from 'decimal.js';
import { readAmount } from '../../../api/paketRules';
import type { CurrencyRate, NumText, PaymentAccount } from '../../../api/records';
import type { PaymentValues } from '../../../flows/paketPayment/paymentSteps';

export type ExchangeSide = 'from' | 'to';
export type Rates = Readonly<Record<string, CurrencyRate>>;

const MDL = 'MDL';

/** The screen's exchange: the two accounts, the two amounts, and which side was typed last. */
export interface ExchangeState {
  from?: PaymentAccount;
  to?: PaymentAccount;
  /** The amount to give, in the paying currency. */
  give: string;
  /** The amount to receive, in the receiving currency. */
  receive: string;
  /** 1: the amount to give was typed last; 0: the amount to receive. */
  invtype: 0 | 1;
  /** The currency code of the side typed last. */
  valute: NumText | '';
}

export const EMPTY_EXCHANGE: ExchangeState = { give: '', receive: '', invtype: 1, valute: '' };

const currencyOf = (account: PaymentAccount | undefined) => account?.Currency.Name;

/** The e-money accounts other than `other` and of another currency than it (every one without it). */
export function exchangeAccounts(accounts: readonly PaymentAccount[], other: PaymentAccount | undefined): PaymentAccount[] {
  return accounts.filter(
    (account) => account.BillingType === 'EMONEY' && (!other || (String(account.Account) !== String(other.Account) && currencyOf(account) !== currencyOf(other))),
  );
}

/** Whether the customer holds an account in another currency than MDL. */
export function hasForeignAccount(accounts: readonly PaymentAccount[]): boolean {
  return accounts.some((account) => currencyOf(account) !== MDL);
}

/** The time of the rates: the `UpdTime` of the first currency. */
export function ratesTime(rates: Rates): string | undefined {
  return Object.values(rates)[0]?.UpdTime;
}

function decimalOf(value: NumText | undefined): Decimal | null {
  const amount = value === undefined ? null : readAmount(value);
  return amount && amount.gt(0) ? amount : null;
}

export interface PairRate {
  /** The rate as the server sent it; for two foreign currencies, the cross rate through MDL. */
  rate: string;
  text: string;
}

/**
 * The rate of a pair: from MDL the receiving currency's selling rate; into MDL the paying currency's
 * buying rate; between two foreign currencies the paying one's buying rate over the receiving one's
 * selling rate. Null without both accounts or without a rate for a currency of the pair.
 */
export function pairRate(from: PaymentAccount | undefined, to: PaymentAccount | undefined, rates: Rates): PairRate | null {
  const payer = currencyOf(from);
  const payee = currencyOf(to);
  if (!payer || !payee || payer === payee) return null;
  if (payer === MDL) {
    const sell = rates[payee]?.SellCurs;
    return decimalOf(sell) ? { rate: String(sell), text: `1 ${payee} = ${String(sell)} MDL` } : null;
  }
  const buy = rates[payer]?.BuyCurs;
  if (!decimalOf(buy)) return null;
  if (payee === MDL) return { rate: String(buy), text: `1 ${payer} = ${String(buy)} MDL` };
  const sell = decimalOf(rates[payee]?.SellCurs);
  if (!sell) return null;
  const cross = (decimalOf(buy) as Decimal).div(sell).toDecimalPlaces(4).toString();
  return { rate: cross, text: `1 ${payer} = ${cross} ${payee}` };
}

/** The MDL that one unit of a currency brings (bought at BuyCurs) or costs (sold at SellCurs). */
function mdlPerUnit(currency: string, side: 'BuyCurs' | 'SellCurs', rates: Rates): Decimal | null {
  return currency === MDL ? new Decimal(1) : decimalOf(rates[currency]?.[side]);
}

/**
 * The other side's amount, with two decimals, for an amount typed on one side: the paying
 * currency is bought at its buying rate and the receiving one sold at its selling rate, both
 * against MDL. What arrives is rounded down and what it costs up, to the cent, as the exchange is
 * priced. Empty when the typed text is no amount or a rate of the pair is missing.
 */
export function otherAmount(typed: string, side: ExchangeSide, from: PaymentAccount | undefined, to: PaymentAccount | undefined, rates: Rates): string {
  const amount = readAmount(typed);
  const payer = currencyOf(from);
  const payee = currencyOf(to);
  if (!amount || !payer || !payee || !pairRate(from, to, rates)) return '';
  const bought = mdlPerUnit(payer, 'BuyCurs', rates) as Decimal;
  const sold = mdlPerUnit(payee, 'SellCurs', rates) as Decimal;
  const result = side === 'from' ? amount.mul(bought).div(sold) : amount.mul(sold).div(bought);
  return result.toFixed(2, side === 'from' ? Decimal.ROUND_DOWN : Decimal.ROUND_UP);
}

/** The exchange after an amount was typed on one side (commas become points). */
export function typeAmount(state: ExchangeState, side: ExchangeSide, text: string, rates: Rates): ExchangeState {
  const typed = text.replace(/,/g, '.');
  const other = otherAmount(typed, side, state.from, state.to, rates);
  if (side === 'from') return { ...state, give: typed, receive: other, invtype: 1, valute: state.from?.Currency.Code ?? '' };
  return { ...state, receive: typed, give: other, invtype: 0, valute: state.to?.Currency.Code ?? '' };
}

/**
 * The exchange after an account was chosen for a side: both amounts are emptied; a paying account
 * that is the receiving one, or of its currency, empties the receiving side.
 */
export function chooseAccount(state: ExchangeState, side: ExchangeSide, account: PaymentAccount): ExchangeState {
  const next: ExchangeState = { ...state, give: '', receive: '' };
  if (side === 'to') return { ...next, to: account };
  const clash = state.to && (String(state.to.Account) === String(account.Account) || currencyOf(state.to) === currencyOf(account));
  return clash ? { ...next, from: account, to: undefined } : { ...next, from: account };
}

/** Whether the exchange can be sent: both accounts and both amounts. */
export function canExchange(state: ExchangeState): boolean {
  return Boolean(state.from && state.to && state.give !== '' && state.receive !== '');
}

/** The flow's values of an exchange from the paying account. */
export function exchangeValues(state: ExchangeState, paying: PaymentAccount): PaymentValues {
  const to = state.to;
  const valute = state.valute;
  return {
    provider: 'zorv',
    valute,
    formData: { opaccount: String(to?.Account ?? ''), opamount: state.invtype === 1 ? state.give : state.receive, valute },
    invoiceFields: { paymethod: paying.InName, exaccount: String(paying.Account), invtype: state.invtype },
    description: `Me2Me exchange. From ${paying.Account} to ${to?.Account ?? ''}.`,
    recalcPaymethod: paying.InName || 'emoney_498',
    checkFunds: false,
    label: 'zorv',
  };
}

/** The rows of the rate table: each currency once, in the record's order. */
export function rateRows(rates: Rates): CurrencyRate[] {
  const seen = new Set<string>();
  return Object.values(rates).filter((rate) => !seen.has(rate.Name) && Boolean(seen.add(rate.Name)));
}

/** The flag of a currency on the static host: "vesk/images/flags/48/" and the first two letters. */
export function flagPath(staticUrl: string, currency: string): string {
  return `${staticUrl}/vesk/images/flags/48/${currency.slice(0, 2)}.png`;
}
