// Buy and sell orders of the exchanger. An order is priced at the current coin rates with the
// exchange fee and checked against the forcrypto account, the coin wallet and the month's limit of
// 50,000 MDL. A purchase is paid as a paket out of the forcrypto account (the PIN or a verified
// signature of the customer's key); a sale is executed out of the coin wallet with the PIN. Each
// order moves the balances at most once.
import { randomUUID } from 'crypto';
import Decimal from 'decimal.js';
import { addCryptoMonthUsed, COINS, cryptoMonthUsed, openWallet, walletsOf, type CoinWallet } from '../cryptoWallet';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { serviceState, type MainState } from '../state';
import { findWalletAccount, newPaket, ownAccount, settlePaket, type WalletAccount, type WalletPaket } from '../wallet';
import { checkTransactionPin } from './confirm';

export const MONTHLY_LIMIT = new Decimal(50000);
/** The exchange fee: 1% of the order's MDL value, at least 1 MDL. */
const FEE_RATE = new Decimal('0.01');
const MIN_FEE = new Decimal(1);

export const ORDER_INVALID = -50;
export const ORDER_FUNDS = -52;
export const ORDER_LIMIT = -53;
export const ORDER_UNKNOWN = -54;
export const ORDER_DONE = -55;
export const ORDER_CONFIRMATION = -56;

const TEXTS = {
  invalid: { ro: 'Comanda nu este validă', ru: 'Неверная заявка', en: 'The order is not valid' },
  noAccount: { ro: 'Contul special crypto nu a fost găsit', ru: 'Специальный крипто-счёт не найден', en: 'The crypto account was not found' },
  fiatShort: {
    ro: 'Fonduri insuficiente în contul special crypto',
    ru: 'Недостаточно средств на специальном крипто-счёте',
    en: 'Insufficient funds in the crypto account',
  },
  coinShort: { ro: 'Sold insuficient de monede', ru: 'Недостаточно монет', en: 'Insufficient coin balance' },
  limit: {
    ro: 'Limita lunară de 50 000 MDL ar fi depășită',
    ru: 'Месячный лимит 50 000 MDL был бы превышен',
    en: 'The monthly limit of 50,000 MDL would be exceeded',
  },
  unknown: { ro: 'Comanda nu a fost găsită', ru: 'Заявка не найдена', en: 'Order not found' },
  done: { ro: 'Comanda a fost deja executată', ru: 'Заявка уже исполнена', en: 'The order has already been executed' },
  confirmation: { ro: 'Confirmarea nu este validă', ru: 'Подтверждение недействительно', en: 'The confirmation is not valid' },
} satisfies Record<string, Record<Lang, string>>;

/** A coin the exchanger prices. */
type Coin = Exclude<(typeof COINS)[number], { mdl: null }>;

interface ExchangeOrder {
  orderid: string;
  owner: string;
  direction: 'buy' | 'sell';
  coin: Coin;
  cryptoAmount: Decimal;
  /** The MDL value at the order's rate, before the fee. */
  value: Decimal;
  fee: Decimal;
  /** What the forcrypto account gives (a purchase: value and fee) or gets (a sale: value less the fee). */
  fiatAmount: Decimal;
  /** The forcrypto account's number. */
  account: string;
  paketId?: string;
  done: boolean;
}

interface OrdersData {
  orders: Map<string, ExchangeOrder>;
  /** A purchase's paket id to its order. */
  byPaket: Map<string, string>;
}

function ordersData(state: MainState): OrdersData {
  return serviceState(state, 'cryptoOrders', () => ({ orders: new Map(), byPaket: new Map() }));
}

/** Forgets every order (the control route's `clear`). */
export function resetCryptoOrders(state: MainState): void {
  state.serviceData.delete('cryptoOrders');
}

function userIdOf(ctx: OperationContext): string {
  const userId = ctx.session?.userId;
  if (!userId) throw new Error('operation registered for signed-in customers only');
  return userId;
}

/** A positive coin amount with at most 8 decimals. */
function coinAmount(value: unknown): Decimal | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const text = String(value).trim();
  if (!/^\d+(\.\d{1,8})?$/.test(text)) return null;
  const amount = new Decimal(text);
  return amount.gt(0) ? amount : null;
}

function pricedCoin(code: unknown): Coin | undefined {
  return COINS.find((coin): coin is Coin => coin.name === code && coin.mdl !== null);
}

function ownForCrypto(ctx: OperationContext, userId: string, number: unknown): WalletAccount | undefined {
  const account = findWalletAccount(ctx.state, number);
  return account && account.owner === userId && account.BillingType.toLowerCase() === 'forcrypto' ? account : undefined;
}

function feeOf(value: Decimal): Decimal {
  return Decimal.max(value.mul(FEE_RATE), MIN_FEE).toDecimalPlaces(2, Decimal.ROUND_UP);
}

function firstWallet(state: MainState, userId: string, coin: Coin): CoinWallet | undefined {
  return walletsOf(state, userId, coin.code)[0];
}

function exceedsLimit(state: MainState, userId: string, value: Decimal): boolean {
  return cryptoMonthUsed(state, userId).plus(value).gt(MONTHLY_LIMIT);
}

function orderAnswer(order: ExchangeOrder, paket: WalletPaket | undefined, payer: WalletAccount): Answer {
  return {
    exchange_order: {
      orderid: order.orderid,
      direction: order.direction,
      crypto_amount: order.cryptoAmount.toFixed(),
      crypto_coin_short: order.coin.name,
      fiat_amount: order.fiatAmount.toFixed(2),
      fiat_currency_name: 'MDL',
      rate2MDL: order.direction === 'buy' ? order.coin.mdl : order.coin.mdlBuy,
      rate2USD: order.coin.usd,
      fee: order.fee.toFixed(2),
      fee_included: order.fee.toFixed(2),
    },
    paket: paket ? { uniqid: paket.PaketUniqID, exaccount: payer.Account, paymethod: payer.InName } : null,
  };
}

function createOrder(ctx: OperationContext, direction: 'buy' | 'sell'): Answer {
  const userId = userIdOf(ctx);
  const amount = coinAmount(ctx.body.amount);
  const coin = pricedCoin(ctx.body.coin);
  if (!amount || !coin) return refusal(ORDER_INVALID, TEXTS.invalid[ctx.lang]);
  const payer = ownForCrypto(ctx, userId, ctx.body.myaccount);
  if (!payer) return refusal(ORDER_INVALID, TEXTS.noAccount[ctx.lang]);
  const rate = new Decimal(direction === 'buy' ? coin.mdl : coin.mdlBuy);
  // The customer never pays a cent less, nor gets a cent more, than the coins are worth.
  const value = amount.mul(rate).toDecimalPlaces(2, direction === 'buy' ? Decimal.ROUND_UP : Decimal.ROUND_DOWN);
  const fee = feeOf(value);
  const fiatAmount = direction === 'buy' ? value.plus(fee) : value.minus(fee);
  if (fiatAmount.lte(0)) return refusal(ORDER_INVALID, TEXTS.invalid[ctx.lang]);
  if (direction === 'buy' && new Decimal(payer.Sum).lt(fiatAmount)) return refusal(ORDER_FUNDS, TEXTS.fiatShort[ctx.lang]);
  if (direction === 'sell' && new Decimal(firstWallet(ctx.state, userId, coin)?.balance ?? 0).lt(amount)) return refusal(ORDER_FUNDS, TEXTS.coinShort[ctx.lang]);
  if (exceedsLimit(ctx.state, userId, value)) return refusal(ORDER_LIMIT, TEXTS.limit[ctx.lang]);
  const order: ExchangeOrder = { orderid: randomUUID(), owner: userId, direction, coin, cryptoAmount: amount, value, fee, fiatAmount, account: payer.Account, done: false };
  const data = ordersData(ctx.state);
  let paket: WalletPaket | undefined;
  if (direction === 'buy') {
    paket = newPaket(ctx.state, userId, order.orderid.replace(/-/g, ''), 'crypto_buy', {
      ProviderName: 'Mintarbor',
      logoPath: '/svc/static/logos/zorv.png',
      Description: `${amount.toFixed()} ${coin.name}`,
      ProvAccount: coin.name,
      ProvAmount: fiatAmount.toFixed(2),
      ProvFee: '0.00',
      ProvValuteName: 'MDL',
      TemplateAllowed: 0,
    });
    order.paketId = paket.PaketUniqID;
    data.byPaket.set(paket.PaketUniqID, order.orderid);
  }
  data.orders.set(order.orderid, order);
  return orderAnswer(order, paket, payer);
}

registerOperation('CryptoExchanger/CreateInvoiceForBuyCrypto', (ctx) => createOrder(ctx, 'buy'));
registerOperation('CryptoExchanger/CreateInvoiceForSellCrypto', (ctx) => createOrder(ctx, 'sell'));

/** Whether the paket pays a purchase order (it is then paid by `payBuyOrder`). */
export function isCryptoBuyPaket(state: MainState, paketuniqid: string): boolean {
  return ordersData(state).byPaket.has(paketuniqid);
}

function confirmActionOf(body: Record<string, unknown>): string {
  const context = body.pmcontext;
  return context && typeof context === 'object' && 'confirmAction' in context ? String((context as { confirmAction: unknown }).confirmAction) : '';
}

/** A purchase is confirmed with the PIN or a request signed by the customer's registered key. */
function buyConfirmationRefused(ctx: OperationContext, userId: string): Answer | undefined {
  const action = confirmActionOf(ctx.body);
  if (action === 'pin') return checkTransactionPin(ctx, ctx.body.pin);
  if (action === 'biometric' && ctx.signedBy?.userId === userId) return undefined;
  return refusal(ORDER_CONFIRMATION, TEXTS.confirmation[ctx.lang]);
}

/**
 * Pays a purchase's paket: only out of the order's forcrypto account, with the PIN or a request
 * signed by the customer's registered key; the MDL leave the account and the coins reach the
 * coin's first wallet (opened when there is none).
 */
export function payBuyOrder(ctx: OperationContext, paket: WalletPaket): Answer {
  const userId = userIdOf(ctx);
  const data = ordersData(ctx.state);
  const order = data.orders.get(data.byPaket.get(paket.PaketUniqID) ?? '');
  if (!order || order.owner !== userId) return refusal(ORDER_UNKNOWN, TEXTS.unknown[ctx.lang]);
  const payer = ownAccount(ctx.state, userId, ctx.body.paymethod, ctx.body.exaccount);
  if (order.done || paket.receipt !== undefined) {
    // Asked again after a lost answer: the purchase's receipt, from its own account and confirmed.
    if (!payer || payer.Account !== order.account || paket.receipt === undefined) return refusal(ORDER_DONE, TEXTS.done[ctx.lang]);
    return buyConfirmationRefused(ctx, userId) ?? { receipt: paket.receipt };
  }
  if (!payer || payer.Account !== order.account) return refusal(ORDER_INVALID, TEXTS.noAccount[ctx.lang]);
  const refused = buyConfirmationRefused(ctx, userId);
  if (refused) return refused;
  if (new Decimal(payer.Sum).lt(order.fiatAmount)) return refusal(ORDER_FUNDS, TEXTS.fiatShort[ctx.lang]);
  if (exceedsLimit(ctx.state, userId, order.value)) return refusal(ORDER_LIMIT, TEXTS.limit[ctx.lang]);
  paket.recalc = { account: payer.Account, paymethod: payer.InName, FromAmount: order.fiatAmount.toFixed(2), FromFee: '0.00', FromValuteName: 'MDL', allowPay: 1 };
  const receipt = settlePaket(ctx.state, paket, payer, undefined);
  const wallet = firstWallet(ctx.state, userId, order.coin) ?? openWallet(ctx.state, userId, order.coin.code);
  wallet.balance = new Decimal(wallet.balance).plus(order.cryptoAmount).toFixed(8);
  addCryptoMonthUsed(ctx.state, userId, order.value);
  order.done = true;
  return { receipt };
}

registerOperation('CryptoExchanger/ExecutePaymentFromCryptoWallet', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const { body } = ctx;
  const order = typeof body.InvUUID === 'string' ? ordersData(ctx.state).orders.get(body.InvUUID) : undefined;
  if (!order || order.owner !== userId || order.direction !== 'sell') return refusal(ORDER_UNKNOWN, TEXTS.unknown[ctx.lang]);
  const amount = coinAmount(body.amount);
  const sameOrder = amount !== null && amount.eq(order.cryptoAmount) && body.coin === order.coin.name && String(body.account ?? '') === order.account;
  if (order.done) {
    // Asked again after a lost answer: the same order, confirmed again, is answered as executed.
    if (!sameOrder) return refusal(ORDER_DONE, TEXTS.done[ctx.lang]);
    return checkTransactionPin(ctx, body.pin) ?? {};
  }
  if (!sameOrder) return refusal(ORDER_INVALID, TEXTS.invalid[ctx.lang]);
  const refused = checkTransactionPin(ctx, body.pin);
  if (refused) return refused;
  const account = ownForCrypto(ctx, userId, order.account);
  const wallet = firstWallet(ctx.state, userId, order.coin);
  if (!account) return refusal(ORDER_INVALID, TEXTS.noAccount[ctx.lang]);
  if (!wallet || new Decimal(wallet.balance).lt(order.cryptoAmount)) return refusal(ORDER_FUNDS, TEXTS.coinShort[ctx.lang]);
  if (exceedsLimit(ctx.state, userId, order.value)) return refusal(ORDER_LIMIT, TEXTS.limit[ctx.lang]);
  wallet.balance = new Decimal(wallet.balance).minus(order.cryptoAmount).toFixed(8);
  account.Sum = new Decimal(account.Sum).plus(order.fiatAmount).toFixed(2);
  addCryptoMonthUsed(ctx.state, userId, order.value);
  order.done = true;
  return {};
});
