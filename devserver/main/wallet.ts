// The wallet of the development server: every customer's accounts with their balances, and the
// pakets of single-invoice transfers from them (to wallet accounts, IBANs and cards). Balances are decimal texts
// and move only when a paket is paid, which happens at most once per paket.
import { randomUUID } from 'crypto';
import Decimal from 'decimal.js';
import { DEMO_RECIPIENT, DEMO_USER_ID, UNIDENTIFIED_USER_ID, demoAccounts, demoRates, demoRecipientAccounts, type DemoAccount } from './demoData';
import { serviceState, type MainState } from './state';

export interface WalletAccount extends DemoAccount {
  /** The `UserID` of the customer who holds the account. */
  owner: string;
}

export interface WalletInvoice {
  InvUUID: string;
  InvID: number;
  TrID: number;
  ProviderName: string;
  logoPath: string;
  Description: string;
  ProvAccount: string;
  ProvAmount: string;
  ProvFee: string;
  ProvValuteName: string;
  TemplateAllowed: number;
}

export interface Recalculation {
  account: string;
  paymethod: string;
  FromAmount: string;
  FromFee: string;
  FromValuteName: string;
  /** Whether the recalculation let this account pay the paket (`AllowPay`). */
  allowPay: 0 | 1;
}

export interface WalletPaket {
  PaketUniqID: string;
  owner: string;
  service: string;
  invoice: WalletInvoice;
  /** The last recalculation, for the account it was made for. */
  recalc?: Recalculation;
  /** The receipt of the payment, once paid. */
  receipt?: string;
  /** The account that paid it, once paid. */
  paidFrom?: string;
  /** The paying side's amount, when the invoice gave it (an exchange typed on the paying side). */
  payerSide?: { amount: string; currency: string };
  /** The request to pay this paket pays, and the payee's wallet account when the payee is in the wallet. */
  rtp?: { uuid: string; payeeAccount?: string };
}

interface WalletData {
  accounts: WalletAccount[];
  pakets: Map<string, WalletPaket>;
  /** Invoice uuids already used, per customer: the same uuid names the same paket. */
  uuids: Map<string, string>;
  nextInvoice: number;
  nextReceipt: number;
}

function initialAccounts(): WalletAccount[] {
  return [
    ...[DEMO_USER_ID, UNIDENTIFIED_USER_ID].flatMap((owner) => demoAccounts(owner).map((account) => ({ ...account, owner }))),
    ...demoRecipientAccounts().map((account) => ({ ...account, owner: DEMO_RECIPIENT.userId })),
  ];
}

export function walletData(state: MainState): WalletData {
  return serviceState(state, 'wallet', () => ({
    accounts: initialAccounts(),
    pakets: new Map(),
    uuids: new Map(),
    nextInvoice: 510001,
    nextReceipt: 990001,
  }));
}

/** Brings the balances, flags and pakets back to the demo's first state (the control route's `clear`). */
export function resetWallet(state: MainState): void {
  state.serviceData.delete('wallet');
}

/** The customer's own accounts, as "User/GetPaymentAccounts" lists them. */
export function accountsOf(state: MainState, userId: string): DemoAccount[] {
  return walletData(state)
    .accounts.filter((account) => account.owner === userId)
    .map(({ owner: _owner, ...account }) => account);
}

/** The wallet account with this number, whoever holds it. */
export function findWalletAccount(state: MainState, number: unknown): WalletAccount | undefined {
  if (typeof number !== 'string' && typeof number !== 'number') return undefined;
  const text = String(number);
  return walletData(state).accounts.find((account) => account.Account === text);
}

/** The customer's own account paid with this method. */
export function ownAccount(state: MainState, userId: string, paymethod: unknown, exaccount: unknown): WalletAccount | undefined {
  const account = findWalletAccount(state, exaccount);
  return account && account.owner === userId && account.InName === String(paymethod ?? '') ? account : undefined;
}

/** Changes one account's record (tests: a blocked account, another balance). */
export function updateWalletAccount(state: MainState, number: string, change: Partial<DemoAccount>): void {
  const account = findWalletAccount(state, number);
  if (!account) throw new Error(`no wallet account ${number}`);
  Object.assign(account, change);
}

/** A positive amount with at most two decimals, from a number or a decimal text. */
export function parseAmount(value: unknown): Decimal | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return null;
  const amount = new Decimal(text);
  return amount.gt(0) ? amount : null;
}

function rate(name: string, side: 'SellCurs' | 'BuyCurs'): Decimal {
  const row = demoRates.find((r) => r.Name === name);
  if (!row) throw new Error(`no rate for ${name}`);
  return new Decimal(row[side]);
}

/**
 * What paying `amount` of currency `to` costs in currency `from`: the institution sells the
 * recipient's currency and buys the payer's, both against MDL; the cost is rounded up to cents.
 */
export function convert(amount: Decimal, to: string, from: string): Decimal {
  if (to === from) return amount;
  const mdl = to === 'MDL' ? amount : amount.mul(rate(to, 'SellCurs'));
  const cost = from === 'MDL' ? mdl : mdl.div(rate(from, 'BuyCurs'));
  return cost.toDecimalPlaces(2, Decimal.ROUND_UP);
}

/** What `amount` of currency `from` buys of currency `to`: bought at BuyCurs, sold at SellCurs, rounded down to cents. */
export function exchange(amount: Decimal, from: string, to: string): Decimal {
  if (from === to) return amount;
  const mdl = from === 'MDL' ? amount : amount.mul(rate(from, 'BuyCurs'));
  const bought = to === 'MDL' ? mdl : mdl.div(rate(to, 'SellCurs'));
  return bought.toDecimalPlaces(2, Decimal.ROUND_DOWN);
}

export function newPaket(state: MainState, owner: string, uuid: string, service: string, invoice: Omit<WalletInvoice, 'InvUUID' | 'InvID' | 'TrID'>): WalletPaket {
  const data = walletData(state);
  const key = `${owner}/${uuid}`;
  const known = data.uuids.get(key);
  if (known) {
    const paket = data.pakets.get(known);
    if (paket) return paket;
  }
  const number = data.nextInvoice++;
  const paket: WalletPaket = {
    PaketUniqID: randomUUID().replace(/-/g, ''),
    owner,
    service,
    invoice: { ...invoice, InvUUID: randomUUID(), InvID: number, TrID: number + 7000000 },
  };
  data.pakets.set(paket.PaketUniqID, paket);
  data.uuids.set(key, paket.PaketUniqID);
  return paket;
}

/** The customer's own paket with this id. */
export function ownPaket(state: MainState, userId: string, paketuniqid: unknown): WalletPaket | undefined {
  if (typeof paketuniqid !== 'string') return undefined;
  const paket = walletData(state).pakets.get(paketuniqid);
  return paket?.owner === userId ? paket : undefined;
}

/** The ids of the customer's wallet pakets. */
export function walletPaketIds(state: MainState, userId: string): string[] {
  return [...walletData(state).pakets.values()].filter((paket) => paket.owner === userId).map((paket) => paket.PaketUniqID);
}

/** The paket as "Paket/RecalcPaket" answers it. */
export function paketAnswer(state: MainState, paket: WalletPaket, payer: WalletAccount): Record<string, unknown> {
  const recalc = paket.recalc;
  const from = recalc ? new Decimal(recalc.FromAmount).plus(recalc.FromFee) : new Decimal(0);
  return {
    PaketUniqID: paket.PaketUniqID,
    Invoices: [{ ...paket.invoice, PaketUniqID: paket.PaketUniqID, ...(recalc ? { FromAmount: recalc.FromAmount, FromFee: recalc.FromFee, FromValuteName: recalc.FromValuteName } : {}) }],
    TotalSndrSum: from.toFixed(2),
    FromTotalAmount: from.toFixed(2),
    Currency: { Name: payer.Currency.Name },
    PayMethods: { accounts: accountsOf(state, paket.owner) },
    AllowPay: recalc ? recalc.allowPay : payer.AllowPay,
  };
}

/**
 * Moves the money of a recalculated paket: the payer's balance down by the amount and the fee, a
 * wallet recipient's up by the amount (a recipient outside the wallet is paid by the bank).
 */
export function settlePaket(state: MainState, paket: WalletPaket, payer: WalletAccount, recipient: WalletAccount | undefined): string {
  const data = walletData(state);
  const recalc = paket.recalc;
  if (!recalc) throw new Error('paket not recalculated');
  payer.Sum = new Decimal(payer.Sum).minus(recalc.FromAmount).minus(recalc.FromFee).toFixed(2);
  if (recipient) recipient.Sum = new Decimal(recipient.Sum).plus(paket.invoice.ProvAmount).toFixed(2);
  paket.receipt = String(data.nextReceipt++);
  paket.paidFrom = payer.Account;
  return paket.receipt;
}

/** Opens a new account for the customer and gives it. */
export function addWalletAccount(state: MainState, owner: string, account: DemoAccount): WalletAccount {
  const data = walletData(state);
  const added = { ...account, owner };
  data.accounts.push(added);
  return added;
}

/** Closes the customer's accounts of this billing type (any letter case). */
export function removeWalletAccounts(state: MainState, owner: string, billingType: string): void {
  const data = walletData(state);
  data.accounts = data.accounts.filter((a) => a.owner !== owner || a.BillingType.toLowerCase() !== billingType.toLowerCase());
}
