// The customer's cart on the development server: invoices of catalog providers that the provider
// pages create land in the cart in progress ("cart-<userId>"), which is recalculated for a paying
// account and paid as a whole. A paid cart is kept under an id of its own with its receipt, and the
// cart in progress starts empty again, so the same invoices are never paid twice.
import { randomUUID } from 'crypto';
import Decimal from 'decimal.js';
import { demoProviders } from './demoData';
import { serviceState, type MainState } from './state';
import { accountsOf, convert, type WalletAccount } from './wallet';

export interface CartInvoice {
  InvUUID: string;
  InvID: number;
  TrID: number;
  service: string;
  ProviderName: string;
  logoPath: string;
  Description: string;
  ProvAccount: string;
  ProvAmount: string;
  ProvFee: string;
  ProvValuteName: string;
  TemplateAllowed: number;
  /** The form values the page sent, kept for a template. */
  context: unknown;
}

export interface CartRecalc {
  account: string;
  paymethod: string;
  currency: string;
}

export interface CartPaket {
  PaketUniqID: string;
  owner: string;
  invoices: CartInvoice[];
  recalc?: CartRecalc;
  receipt?: string;
  /** The account that paid it, once paid. */
  paidFrom?: string;
  /**
   * The payment that emptied this cart in progress, until an invoice is added: a payment asked
   * again for the cart (its answer was lost) is answered with it.
   */
  paidBefore?: { receipt: string; account: string };
}

interface CartData {
  /** The cart in progress of each customer, by user id. */
  carts: Map<string, CartPaket>;
  /** Paid carts by their id. */
  paid: Map<string, CartPaket>;
  /** Invoice uuids already used, per customer: a page that sends twice makes one invoice. */
  uuids: Set<string>;
  nextInvoice: number;
  /** Pakets another app prepared for a payment redirect, by id; paid in place, at most once. */
  redirects: Map<string, CartPaket>;
}

/** The paket a budgeting app prepared for the demo customer to pay through a payment redirect. */
export const REDIRECT_PAKET_ID = 'obpay0001';

function redirectPaket(owner: string): CartPaket {
  const provider = demoProviders.find((p) => p.inname === 'orange_md');
  return {
    PaketUniqID: REDIRECT_PAKET_ID,
    owner,
    invoices: [
      {
        InvUUID: randomUUID(),
        InvID: 609001,
        TrID: 8609001,
        service: 'orange_md',
        ProviderName: provider?.name ?? 'orange_md',
        logoPath: `/svc/static/${provider?.logo ?? 'vesk/logos/default.svg'}`,
        Description: provider?.Description ?? '',
        ProvAccount: '069123456',
        ProvAmount: '50.00',
        ProvFee: '0.00',
        ProvValuteName: 'MDL',
        TemplateAllowed: 0,
        context: { params: { opaccount: '069123456', opamount: '50' } },
      },
    ],
  };
}

export function cartData(state: MainState): CartData {
  return serviceState(state, 'cart', () => ({
    carts: new Map(),
    paid: new Map(),
    uuids: new Set(),
    nextInvoice: 610001,
    redirects: new Map([[REDIRECT_PAKET_ID, redirectPaket(state.demo.userId)]]),
  }));
}

/** Empties every cart (the control route's `clear`). */
export function resetCart(state: MainState): void {
  state.serviceData.delete('cart');
}

export function cartId(userId: string): string {
  return `cart-${userId}`;
}

export function cartOf(state: MainState, userId: string): CartPaket {
  const data = cartData(state);
  let cart = data.carts.get(userId);
  if (!cart) {
    cart = { PaketUniqID: cartId(userId), owner: userId, invoices: [] };
    data.carts.set(userId, cart);
  }
  return cart;
}

/** The customer's own cart, in progress or paid, with this id. */
export function ownCartPaket(state: MainState, userId: string, paketuniqid: unknown): CartPaket | undefined {
  if (typeof paketuniqid !== 'string') return undefined;
  if (paketuniqid === cartId(userId)) return cartOf(state, userId);
  const data = cartData(state);
  const paket = data.paid.get(paketuniqid) ?? data.redirects.get(paketuniqid);
  return paket?.owner === userId ? paket : undefined;
}

/** The ids of the redirect pakets prepared for the customer. */
export function redirectPaketIds(state: MainState, userId: string): string[] {
  return [...cartData(state).redirects.values()].filter((paket) => paket.owner === userId).map((paket) => paket.PaketUniqID);
}

/** Fee in percent of the amount, per provider; the others charge none. */
const FEE_PERCENT: Record<string, string> = { premier_energy: '1.5', moldovagaz: '1' };
/** Providers whose invoices cannot be saved as a template. */
const NO_TEMPLATE = new Set(['moldcell']);

export function isCatalogService(service: unknown): boolean {
  return typeof service === 'string' && demoProviders.some((provider) => provider.inname === service);
}

export interface NewCartInvoice {
  uuid: string;
  service: string;
  account: string;
  amount: Decimal;
  currency: string;
  description: string;
  context: unknown;
}

/** Adds an invoice to the customer's cart in progress; the same uuid adds nothing a second time. */
export function addCartInvoice(state: MainState, userId: string, fields: NewCartInvoice): CartPaket {
  const data = cartData(state);
  const cart = cartOf(state, userId);
  const key = `${userId}/${fields.uuid}`;
  if (data.uuids.has(key)) return cart;
  data.uuids.add(key);
  const provider = demoProviders.find((p) => p.inname === fields.service);
  const number = data.nextInvoice++;
  const percent = new Decimal(FEE_PERCENT[fields.service] ?? '0');
  cart.invoices.push({
    InvUUID: randomUUID(),
    InvID: number,
    TrID: number + 8000000,
    service: fields.service,
    ProviderName: provider?.name ?? fields.service,
    logoPath: `/svc/static/${provider?.logo ?? 'vesk/logos/default.svg'}`,
    Description: fields.description || (provider?.Description ?? ''),
    ProvAccount: fields.account,
    ProvAmount: fields.amount.toFixed(2),
    ProvFee: fields.amount.mul(percent).div(100).toDecimalPlaces(2, Decimal.ROUND_UP).toFixed(2),
    ProvValuteName: fields.currency,
    TemplateAllowed: NO_TEMPLATE.has(fields.service) ? 0 : 1,
    context: fields.context,
  });
  // A changed cart needs a new recalculation before it is paid, and is a payment of its own.
  cart.recalc = undefined;
  cart.paidBefore = undefined;
  return cart;
}

/** The accounts that may be offered for a cart: e-money in MDL and EUR, and the bonus account (which may not pay). */
export function cartPayMethods(state: MainState, userId: string) {
  return accountsOf(state, userId).filter(
    (account) => (account.BillingType === 'EMONEY' && ['MDL', 'EUR'].includes(account.Currency.Name)) || account.BillingType === 'BONUS',
  );
}

/** What paying the invoice costs in the currency: the amount and the fee, each converted. */
function fromOf(invoice: CartInvoice, currency: string) {
  return {
    FromAmount: convert(new Decimal(invoice.ProvAmount), invoice.ProvValuteName, currency),
    FromFee: convert(new Decimal(invoice.ProvFee), invoice.ProvValuteName, currency),
  };
}

export function cartTotal(paket: CartPaket, currency: string): Decimal {
  return paket.invoices.reduce((sum, invoice) => {
    const { FromAmount, FromFee } = fromOf(invoice, currency);
    return sum.plus(FromAmount).plus(FromFee);
  }, new Decimal(0));
}

/** The paket as the cart operations answer it: in MDL until recalculated for an account. */
export function cartAnswer(state: MainState, paket: CartPaket, payer?: WalletAccount): Record<string, unknown> {
  const currency = payer?.Currency.Name ?? paket.recalc?.currency ?? 'MDL';
  const total = cartTotal(paket, currency).toFixed(2);
  return {
    PaketUniqID: paket.PaketUniqID,
    Invoices: paket.invoices.map(({ service: _service, context: _context, ...invoice }) => {
      const { FromAmount, FromFee } = fromOf(invoice as CartInvoice, currency);
      return { ...invoice, PaketUniqID: paket.PaketUniqID, FromAmount: FromAmount.toFixed(2), FromFee: FromFee.toFixed(2), FromValuteName: currency };
    }),
    TotalSndrSum: total,
    FromTotalAmount: total,
    Currency: { Name: currency },
    ...(payer ? { PayMethods: { accounts: cartPayMethods(state, paket.owner) }, AllowPay: payer.AllowPay } : {}),
    ...(paket.receipt !== undefined ? { receipt: paket.receipt } : {}),
  };
}

/**
 * Pays the cart in progress: it moves under a new id with its receipt and an empty cart takes its
 * place. A redirect paket keeps its id and takes the receipt.
 */
export function closePaidCart(state: MainState, cart: CartPaket, receipt: string, account: string): void {
  const data = cartData(state);
  if (data.redirects.get(cart.PaketUniqID) === cart) {
    cart.receipt = receipt;
    cart.paidFrom = account;
    return;
  }
  const paid: CartPaket = { ...cart, PaketUniqID: `paid-${randomUUID().replace(/-/g, '')}`, receipt, paidFrom: account };
  data.paid.set(paid.PaketUniqID, paid);
  data.carts.set(cart.owner, { PaketUniqID: cart.PaketUniqID, owner: cart.owner, invoices: [], paidBefore: { receipt, account } });
}

/** The customer's own invoice with this invoice and transaction id, in the cart or a paid cart. */
export function findOwnInvoice(state: MainState, userId: string, idInvoice: unknown, trId: unknown): CartInvoice | undefined {
  const pakets = [cartOf(state, userId), ...[...cartData(state).paid.values()].filter((paket) => paket.owner === userId)];
  for (const paket of pakets) {
    const found = paket.invoices.find((invoice) => String(invoice.InvID) === String(idInvoice) && String(invoice.TrID) === String(trId));
    if (found) return found;
  }
  return undefined;
}
