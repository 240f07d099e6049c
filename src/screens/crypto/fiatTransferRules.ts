// The rules of moving lei between an e-money account and the forcrypto account: which accounts the
// field offers in each direction, which side pays and which receives, the amount check and the
// local funds check, and the invoice's description.
import Decimal from 'decimal.js';
import type { PaymentAccount } from '../../api/records';
import { checkBeforeSending } from '../../flows/paketPayment/paymentSteps';

export type FiatTransferMode = 'withdraw' | 'topup';

/** The smallest amount a transfer takes, in lei. */
export const MIN_FIAT_AMOUNT = new Decimal(1);

/** Every test of the screen asks only this: any other mode behaves as a top-up. */
export function isWithdraw(mode: string | undefined): boolean {
  return mode === 'withdraw';
}

/**
 * The accounts the field offers: any e-money account to withdraw into; only one that may pay to
 * top up from. Other currencies than lei are offered as well.
 */
export function fiatAccountFilter(mode: string | undefined): (account: PaymentAccount) => boolean {
  if (isWithdraw(mode)) return (account) => account.BillingType === 'EMONEY';
  return (account) => account.BillingType === 'EMONEY' && Number(account.AllowPay) === 1;
}

export interface TransferSides {
  /** Checked for funds, recalculated for, pays, and confirmed in the PIN screen. */
  paying: PaymentAccount;
  /** Checked as the recipient and named as the invoice's recipient. */
  receiving: PaymentAccount;
}

/** A withdrawal pays out of the forcrypto account into the chosen one; a top-up the other way round. */
export function transferSides(mode: string | undefined, chosen: PaymentAccount, fiatAccount: PaymentAccount): TransferSides {
  return isWithdraw(mode) ? { paying: fiatAccount, receiving: chosen } : { paying: chosen, receiving: fiatAccount };
}

/** The amount as the box keeps it: every comma taken as the decimal point. */
export function typedAmount(text: string): string {
  return text.replace(/,/g, '.');
}

const WHOLE_DECIMAL = /^\d+(\.\d+)?$/;

/**
 * Whether the amount box shows its error: the whole text must be a decimal number (digits, then
 * optionally one point and digits) of at least 1 lei. A text with a number at its head only
 * ("5abc", "1.5.2") is refused, since it would be sent as typed.
 */
export function amountRefused(amount: string): boolean {
  if (!WHOLE_DECIMAL.test(amount)) return true;
  return new Decimal(amount).lt(MIN_FIAT_AMOUNT);
}

function inLei(account: PaymentAccount): boolean {
  return account.Currency?.Name === 'MDL' || Number(account.Currency?.Code) === 498;
}

/**
 * The translation key that stops the transfer before any request, or nothing. Only a paying
 * account in lei is measured against the amount (an equal balance passes); an account in another
 * currency is left to the server, which prices the transfer in that currency.
 */
export function fundsStop(paying: PaymentAccount, amount: string): string | undefined {
  if (!inLei(paying)) return undefined;
  const stop = checkBeforeSending(paying, amount);
  return stop && 'key' in stop ? stop.key : undefined;
}

/** The invoice's description: both account numbers, paying first. */
export function transferDescription(sides: TransferSides): string {
  return `Me2Me Transfer. From ${String(sides.paying.Account)} to ${String(sides.receiving.Account)}.`;
}

/** The header's title key. */
export function transferTitleKey(mode: string | undefined): string {
  return isWithdraw(mode) ? 'all.fiat_withdraw' : 'all.fiat_topup';
}

/** The forcrypto card's left label key. */
export function fiatCardLabelKey(mode: string | undefined): string {
  return isWithdraw(mode) ? 'all.withdraw_from' : 'all.send_to';
}

/** Whether a successful transfer records the analytics event: a top-up only. */
export function recordsTopupEvent(mode: string | undefined): boolean {
  return mode === 'topup';
}
