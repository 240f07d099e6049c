// The customers' carts in progress: invoices of catalog providers that a provider page created with
// `incart`, each kept once per invoice uuid, seen only by its own customer.
import Decimal from 'decimal.js';
import { demoProviders } from './demoData';
import type { MainState } from './state';

export interface CartInvoice {
  uuid: string;
  service: string;
  ProviderName: string;
  ProvAccount: string;
  ProvAmount: string;
  Description: string;
}

function cartOf(state: MainState, userId: string): CartInvoice[] {
  const key = `cart:${userId}`;
  let cart = state.serviceData.get(key) as CartInvoice[] | undefined;
  if (!cart) {
    cart = [];
    state.serviceData.set(key, cart);
  }
  return cart;
}

export function isCatalogProvider(service: unknown): boolean {
  return typeof service === 'string' && demoProviders.some((provider) => provider.inname === service);
}

export type CartAddition = { ok: true; invoice: CartInvoice } | { ok: false; problem: 'account' | 'amount' | 'uuid' };

/** Adds a catalog provider's invoice to the customer's cart; the same uuid again adds nothing. */
export function addCartInvoice(
  state: MainState,
  userId: string,
  fields: { service: string; servaccount: unknown; amount: unknown; uuid: unknown; description: unknown },
): CartAddition {
  if (typeof fields.uuid !== 'string' || !/^[0-9a-f]{32}$/.test(fields.uuid)) return { ok: false, problem: 'uuid' };
  if (typeof fields.servaccount !== 'string' || fields.servaccount.trim() === '') return { ok: false, problem: 'account' };
  let amount: Decimal;
  try {
    amount = new Decimal(String(fields.amount));
  } catch {
    return { ok: false, problem: 'amount' };
  }
  if (!amount.isFinite() || amount.lte(0) || amount.decimalPlaces() > 2) return { ok: false, problem: 'amount' };
  const cart = cartOf(state, userId);
  const known = cart.find((invoice) => invoice.uuid === fields.uuid);
  if (known) return { ok: true, invoice: known };
  const provider = demoProviders.find((p) => p.inname === fields.service);
  const invoice: CartInvoice = {
    uuid: fields.uuid,
    service: fields.service,
    ProviderName: provider?.name ?? fields.service,
    ProvAccount: fields.servaccount.trim(),
    ProvAmount: amount.toFixed(2),
    Description: typeof fields.description === 'string' ? fields.description : '',
  };
  cart.push(invoice);
  return { ok: true, invoice };
}

export function cartInvoices(state: MainState, userId: string | null | undefined): readonly CartInvoice[] {
  return userId ? cartOf(state, userId) : [];
}

/** Empties every cart (the control route's `clear`). */
export function clearCarts(state: MainState): void {
  for (const key of [...state.serviceData.keys()]) if (key.startsWith('cart:')) state.serviceData.delete(key);
}
