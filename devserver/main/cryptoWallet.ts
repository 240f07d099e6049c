// The partner crypto service's side of each customer: the login there, the access tokens it has
// issued, and the customer's coin wallets. The main API registers and authorises customers; the
// crypto service answers only the holder of a live access token, which lives only as long as the
// main session that asked for it (a logout or the session's expiry ends it).
import { randomUUID } from 'crypto';
import Decimal from 'decimal.js';
import { DEMO_USER_ID } from './demoData';
import { isLiveSession, serviceState, type MainState, type Session } from './state';

export interface CoinWallet {
  account: string;
  /** Coins, 8 decimals. */
  balance: string;
  exAccount: string;
}

interface CustomerCrypto {
  login: string | null;
  /** Numeric coin code to the customer's wallets of that coin, oldest first. */
  wallets: Map<string, CoinWallet[]>;
  /** The MDL value of the exchanges made this month. */
  monthUsed: Decimal;
}

interface CryptoData {
  customers: Map<string, CustomerCrypto>;
  /** Access token to the customer it was issued to and the main session that asked for it. */
  tokens: Map<string, { userId: string; session: Session }>;
  nextWallet: number;
}

/** The coins the service trades, in its own order: code, numeric code, full name, prices. */
export const COINS = [
  { name: 'BTC', code: '1001', full: 'Bitcoin', usd: '64250.50', mdl: '1153300.00', mdlBuy: '1130000.00', provider: 'crypto_btc_withdraw', network: 'Bitcoin', confirmations: 2 },
  { name: 'ETH', code: '1002', full: 'Ethereum', usd: '3120.25', mdl: '56010.00', mdlBuy: '54870.00', provider: 'crypto_eth_withdraw', network: 'ERC-20', confirmations: 12 },
  { name: 'USDT', code: '1003', full: 'Tether', usd: '1.000', mdl: '17.95', mdlBuy: '17.45', provider: 'crypto_usdt_withdraw', network: 'TRC-20', confirmations: 20 },
  { name: 'LTC', code: '1004', full: 'Litecoin', usd: '82.40', mdl: '1479.10', mdlBuy: '1449.00', provider: 'crypto_ltc_withdraw', network: 'Litecoin', confirmations: 6 },
  { name: 'TRX', code: '1005', full: 'Tron', usd: '0.1215', mdl: '2.18', mdlBuy: '2.12', provider: 'crypto_trx_withdraw', network: 'TRC-20', confirmations: 20 },
  { name: 'TON', code: '1007', full: 'Toncoin', usd: '5.20', mdl: '93.40', mdlBuy: '91.10', provider: 'crypto_ton_withdraw', network: 'TON', confirmations: 1 },
  // Listed by the service but not priced by the exchanger: the app leaves it out.
  { name: 'XRP', code: '1006', full: 'Ripple', usd: null, mdl: null, mdlBuy: null, provider: 'crypto_xrp_withdraw', network: 'XRP Ledger', confirmations: 1 },
] as const;

/** The demo customer's wallets when the server starts: some coins held, one wallet empty, others none. */
function demoWallets(): Map<string, CoinWallet[]> {
  return new Map([
    ['1001', [{ account: '31000001', balance: '0.01250000', exAccount: 'bc1qdemo0zorv0btc0wallet0address000001' }]],
    ['1002', [{ account: '31000002', balance: '0.50000000', exAccount: '0xdemo0zorv0eth0wallet0address0000000002' }]],
    ['1005', [{ account: '31000005', balance: '0.00000000', exAccount: 'TDemoZorvTronWalletAddress000000005' }]],
    ['1007', [{ account: '31000007', balance: '25.00000000', exAccount: 'UQDemoZorvTonWalletAddress00000000000000000007' }]],
  ]);
}

function cryptoData(state: MainState): CryptoData {
  return serviceState(state, 'crypto', () => ({
    customers: new Map([[DEMO_USER_ID, { login: `zorv-${DEMO_USER_ID}`, wallets: demoWallets(), monthUsed: new Decimal('12500.00') }]]),
    tokens: new Map(),
    nextWallet: 31000101,
  }));
}

function customerCrypto(state: MainState, userId: string): CustomerCrypto {
  const data = cryptoData(state);
  let customer = data.customers.get(userId);
  if (!customer) {
    customer = { login: null, wallets: new Map(), monthUsed: new Decimal(0) };
    data.customers.set(userId, customer);
  }
  return customer;
}

/** The customer's login at the crypto service, or null before a registration. */
export function cryptoLogin(state: MainState, userId: string): string | null {
  return customerCrypto(state, userId).login;
}

/** Registers the customer when needed and issues a fresh access token for the main session. */
export function authorizeCrypto(state: MainState, userId: string, session: Session): string {
  const customer = customerCrypto(state, userId);
  if (customer.login === null) customer.login = `zorv-${userId}`;
  const token = randomUUID().replace(/-/g, '');
  cryptoData(state).tokens.set(token, { userId, session });
  return token;
}

/**
 * The customer an access token was issued to, while that customer is still registered and the
 * main session that asked for it is still the customer's and neither ended nor expired.
 */
export function cryptoTokenOwner(state: MainState, token: unknown): string | undefined {
  if (typeof token !== 'string' || token === '') return undefined;
  const data = cryptoData(state);
  const issued = data.tokens.get(token);
  if (!issued) return undefined;
  if (!isLiveSession(state, issued.session) || issued.session.userId !== issued.userId) {
    data.tokens.delete(token);
    return undefined;
  }
  return cryptoLogin(state, issued.userId) !== null ? issued.userId : undefined;
}

/** Takes the customer's crypto login, tokens and wallets away (the control route). */
export function unregisterCrypto(state: MainState, userId: string): void {
  const data = cryptoData(state);
  data.customers.set(userId, { login: null, wallets: new Map(), monthUsed: new Decimal(0) });
  for (const [token, issued] of data.tokens) if (issued.userId === userId) data.tokens.delete(token);
}

/** Brings every customer's crypto side back to the first state (the control route's `clear`). */
export function resetCrypto(state: MainState): void {
  state.serviceData.delete('crypto');
  state.serviceData.delete('cryptoSends');
}

export function walletsOf(state: MainState, userId: string, code: string): CoinWallet[] {
  return customerCrypto(state, userId).wallets.get(code) ?? [];
}

/** A new empty wallet of the coin; the service opens one per request, also when one exists. */
export function openWallet(state: MainState, userId: string, code: string): CoinWallet {
  const data = cryptoData(state);
  const customer = customerCrypto(state, userId);
  const number = String(data.nextWallet++);
  const wallet = { account: number, balance: '0.00000000', exAccount: `zorv${code}deposit${number}` };
  customer.wallets.set(code, [...(customer.wallets.get(code) ?? []), wallet]);
  return wallet;
}

/** The MDL value of the customer's exchanges this month (the monthly limit counts it). */
export function cryptoMonthUsed(state: MainState, userId: string): Decimal {
  return customerCrypto(state, userId).monthUsed;
}

export function addCryptoMonthUsed(state: MainState, userId: string, amount: Decimal): void {
  const customer = customerCrypto(state, userId);
  customer.monthUsed = customer.monthUsed.plus(amount);
}
