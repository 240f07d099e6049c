// Sends of coins to outside addresses at the partner crypto service: each coin's withdraw networks
// with their commissions, the check of an address, the invoice that the service puts in a paket of
// its own, its recalculation, the SMS code for paying it and the payment out of the coin wallet.
// A paket is paid at most once, only by its customer, with the code sent for it, and only while
// the wallet holds the amount. Its fifth wrong code, whatever codes were sent, ends the paket.
import Decimal from 'decimal.js';
import { COINS, walletsOf } from '../main/cryptoWallet';
import { BAD_REQUEST, refusal, type Answer, type Lang } from '../main/protocol';
import { serviceState, type MainState } from '../main/state';

export const SEND_INVALID = -81;
export const SEND_ADDRESS = -82;
export const SEND_UNKNOWN = -83;
export const SEND_PAID = -84;
export const SEND_CODE = -85;
/** The paket's fifth wrong code: the paket is ended and pays nothing any more. */
export const SEND_CODE_SPENT = -86;
export const SEND_FUNDS = -87;
/** The answer of a code request: sent, without a form. */
export const CODE_SENT = 70;
/** Wrong codes after which a paket ends. */
export const SEND_CODE_TRIES = 5;

const TEXTS = {
  unknownNetwork: { ro: 'Rețea necunoscută', ru: 'Неизвестная сеть', en: 'Unknown network' },
  address: { ro: 'Adresa portofelului nu este validă', ru: 'Неверный адрес кошелька', en: 'The wallet address is not valid' },
  amount: { ro: 'Suma nu este validă', ru: 'Неверная сумма', en: 'The amount is not valid' },
  belowFee: { ro: 'Suma nu acoperă comisionul', ru: 'Сумма не покрывает комиссию', en: 'The amount does not cover the fee' },
  invoice: { ro: 'Factura nu este validă', ru: 'Неверный счёт', en: 'The invoice is not valid' },
  unknown: { ro: 'Pachetul nu a fost găsit', ru: 'Пакет не найден', en: 'Paket not found' },
  paid: { ro: 'Pachetul a fost deja achitat', ru: 'Пакет уже оплачен', en: 'The paket has already been paid' },
  codeSent: { ro: 'Codul SMS a fost trimis', ru: 'SMS-код отправлен', en: 'The SMS code has been sent' },
  noCode: { ro: 'Solicitați mai întâi un cod SMS', ru: 'Сначала запросите SMS-код', en: 'Ask for an SMS code first' },
  wrongCode: { ro: 'Cod SMS greșit', ru: 'Неверный SMS-код', en: 'Wrong SMS code' },
  codeSpent: {
    ro: 'Prea multe coduri greșite; transferul a fost anulat, inițiați-l din nou',
    ru: 'Слишком много неверных кодов; перевод отменён, начните его заново',
    en: 'Too many wrong codes; the transfer has been cancelled, start it again',
  },
  funds: { ro: 'Sold insuficient de monede', ru: 'Недостаточно монет', en: 'Insufficient coin balance' },
} satisfies Record<string, Record<Lang, string>>;

export interface Commission {
  Amount: string;
  Percent: string;
  MinSum: string;
  MaxSum: string;
  AmountCurrency: string;
}

export interface WithdrawNetwork {
  inname: string;
  name: string;
  /** The coin's code ("TON"). */
  coin: string;
  withdraw: Commission;
  deposit?: Commission;
  address: RegExp;
}

const fee = (coin: string, Amount: string, Percent: string, MinSum: string, MaxSum: string): Commission => ({ Amount, Percent, MinSum, MaxSum, AmountCurrency: coin });

/** Every coin's withdraw networks in the service's order: one each, two for USDT. */
export const NETWORKS: readonly WithdrawNetwork[] = [
  { inname: 'crypto_btc_withdraw', name: 'Bitcoin', coin: 'BTC', withdraw: fee('BTC', '0.0005', '0.1', '0.001', '2'), deposit: fee('BTC', '0', '0', '0.0001', '10'), address: /^(bc1[a-z0-9]{25,60}|[13][a-km-zA-HJ-NP-Z1-9]{25,34})$/ },
  { inname: 'crypto_eth_withdraw', name: 'Ethereum (ERC-20)', coin: 'ETH', withdraw: fee('ETH', '0.002', '0.2', '0.005', '1'), deposit: fee('ETH', '0', '0', '0.001', '50'), address: /^0x[0-9a-fA-F]{40}$/ },
  { inname: 'crypto_usdt_withdraw', name: 'Tron (TRC-20)', coin: 'USDT', withdraw: fee('USDT', '1', '0', '1', '100'), deposit: fee('USDT', '0', '0', '1', '10000'), address: /^T[1-9A-HJ-NP-Za-km-z]{33}$/ },
  { inname: 'crypto_usdt_erc20_withdraw', name: 'Ethereum (ERC-20)', coin: 'USDT', withdraw: fee('USDT', '5', '0', '5', '200'), address: /^0x[0-9a-fA-F]{40}$/ },
  { inname: 'crypto_ltc_withdraw', name: 'Litecoin', coin: 'LTC', withdraw: fee('LTC', '0.001', '0.5', '0.01', '1'), address: /^(ltc1[a-z0-9]{25,60}|[LM3][a-km-zA-HJ-NP-Z1-9]{26,33})$/ },
  { inname: 'crypto_trx_withdraw', name: 'Tron (TRC-20)', coin: 'TRX', withdraw: fee('TRX', '1', '1', '2', '50'), deposit: fee('TRX', '0', '0', '1', '100000'), address: /^T[1-9A-HJ-NP-Za-km-z]{33}$/ },
  { inname: 'crypto_ton_withdraw', name: 'TON', coin: 'TON', withdraw: fee('TON', '0.1', '1', '0.5', '5'), deposit: fee('TON', '0', '0', '0.1', '1000'), address: /^(EQ|UQ)[A-Za-z0-9_-]{46}$/ },
  { inname: 'crypto_xrp_withdraw', name: 'XRP Ledger', coin: 'XRP', withdraw: fee('XRP', '0.25', '0', '0.25', '10'), address: /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/ },
];

interface SendPaket {
  paketuniqid: string;
  invUuid: string;
  owner: string;
  network: WithdrawNetwork;
  coinCode: string;
  address: string;
  /** What leaves the wallet; the address receives it less the fee. */
  amount: Decimal;
  fee: Decimal;
  memo: string;
  paymethod: string;
  exaccount: string;
  paid: boolean;
  /** The code the paket was paid with, once paid. */
  paidWith?: string;
  /** The code sent for the paket; none until asked for. */
  code?: string;
  /** Wrong codes given for the paket, over every code sent for it. */
  wrongCodes: number;
  /** Set by the last wrong code allowed: the paket takes no code and pays nothing any more. */
  ended: boolean;
}

interface SendData {
  pakets: Map<string, SendPaket>;
  /** Invoice uuid to its paket: one paket per uuid. */
  byUuid: Map<string, string>;
  next: number;
}

function sendData(state: MainState): SendData {
  return serviceState(state, 'cryptoSends', () => ({ pakets: new Map(), byUuid: new Map(), next: 1 }));
}

function networkOf(inname: unknown): WithdrawNetwork | undefined {
  return NETWORKS.find((n) => n.inname === inname);
}

function coinOf(network: WithdrawNetwork) {
  return COINS.find((c) => c.name === network.coin);
}

/** A positive amount of at most 8 decimals, or undefined. */
function amountOf(value: unknown): Decimal | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+(\.\d{1,8})?$/.test(text)) return undefined;
  const amount = new Decimal(text);
  return amount.gt(0) ? amount : undefined;
}

/** The network's fee for sending the amount: the fixed part and the percentage, within its bounds. */
export function withdrawFee(network: WithdrawNetwork, amount: Decimal): Decimal {
  const c = network.withdraw;
  const raw = new Decimal(c.Amount).plus(amount.times(c.Percent).div(100));
  return Decimal.min(c.MaxSum, Decimal.max(c.MinSum, raw)).toDecimalPlaces(8, Decimal.ROUND_HALF_UP);
}

function paymethodOf(network: WithdrawNetwork): string {
  return `crypto_${coinOf(network)?.code ?? ''}`;
}

/** Why the send's fields cannot make an invoice, or its network and amount. */
function checkSend(body: Record<string, unknown>, lang: Lang): { refused: Answer } | { network: WithdrawNetwork; amount: Decimal; address: string } {
  const network = networkOf(body.service);
  if (!network) return { refused: refusal(SEND_INVALID, TEXTS.unknownNetwork[lang]) };
  if (String(body.valute ?? '') !== String(coinOf(network)?.code)) return { refused: refusal(SEND_INVALID, TEXTS.invoice[lang]) };
  const address = typeof body.servaccount === 'string' ? body.servaccount : '';
  if (!network.address.test(address)) return { refused: refusal(SEND_ADDRESS, TEXTS.address[lang]) };
  const amount = amountOf(body.amount);
  if (!amount) return { refused: refusal(SEND_INVALID, TEXTS.amount[lang]) };
  if (amount.lte(withdrawFee(network, amount))) return { refused: refusal(SEND_INVALID, TEXTS.belowFee[lang]) };
  return { network, amount, address };
}

function invoiceOf(paket: SendPaket): Record<string, unknown> {
  return {
    InvUUID: paket.invUuid,
    PaketUniqID: paket.paketuniqid,
    ProviderName: paket.network.name,
    ProvAccount: paket.address,
    ProvAmount: paket.amount.toFixed(),
    ProvFee: paket.fee.toFixed(),
    ProvValuteName: paket.network.coin,
  };
}

/** The customer's paket that the fields name, with its own pay method and wallet, paid or not. */
function namedPaket(state: MainState, userId: string, body: Record<string, unknown>, lang: Lang): { refused: Answer } | { paket: SendPaket } {
  const paket = typeof body.paketuniqid === 'string' ? sendData(state).pakets.get(body.paketuniqid) : undefined;
  if (!paket || paket.owner !== userId || body.paymethod !== paket.paymethod || String(body.exaccount ?? '') !== paket.exaccount) {
    return { refused: refusal(SEND_UNKNOWN, TEXTS.unknown[lang]) };
  }
  return { paket };
}

/** The customer's open paket that the fields name. */
function ownPaket(state: MainState, userId: string, body: Record<string, unknown>, lang: Lang): { refused: Answer } | { paket: SendPaket } {
  const named = namedPaket(state, userId, body, lang);
  if ('refused' in named) return named;
  if (named.paket.paid) return { refused: refusal(SEND_PAID, TEXTS.paid[lang]) };
  if (named.paket.ended) return { refused: refusal(SEND_CODE_SPENT, TEXTS.codeSpent[lang]) };
  return named;
}

export interface SendContext {
  state: MainState;
  userId: string;
  lang: Lang;
  /** The development SMS code. */
  smsCode: string;
}

/** Answers the send operations; undefined for a request that is none of them. */
export function serveSend(path: string, body: Record<string, unknown>, { state, userId, lang, smsCode }: SendContext): Answer | undefined {
  switch (path) {
    case 'Services/GetServicesListFromCatalogs': {
      const coin = /^([a-z]+)_withdraw$/.exec(String(body.category ?? ''))?.[1]?.toUpperCase();
      const items = NETWORKS.filter((n) => n.coin === coin).map((n) => ({ inname: n.inname, name: n.name, prefvalute: coinOf(n)?.code }));
      return items.length > 0 ? { items } : refusal(BAD_REQUEST, TEXTS.unknownNetwork[lang]);
    }
    case 'CryptoCommission/GetWithdrawByNetwork': {
      const network = networkOf(body.network);
      return network ? { commissions: network.withdraw } : refusal(BAD_REQUEST, TEXTS.unknownNetwork[lang]);
    }
    case 'CryptoCommission/GetWithdrawAndDeposit': {
      const commissions: Record<string, unknown> = {};
      for (const n of NETWORKS) {
        commissions[n.inname] = { info: { name: coinOf(n)?.full ?? n.coin, network: n.name }, Withdraw: n.withdraw, ...(n.deposit ? { Deposit: n.deposit } : {}) };
      }
      return { commissions };
    }
    case 'Invoice/CheckAccount': {
      const checked = checkSend(body, lang);
      return 'refused' in checked ? checked.refused : {};
    }
    case 'Invoice/CreateInvoice': {
      const checked = checkSend(body, lang);
      if ('refused' in checked) return checked.refused;
      const { network, amount, address } = checked;
      const uud = typeof body.uud === 'string' ? body.uud : '';
      const context = body.context as { params?: { memo?: unknown } } | undefined;
      const memo = context?.params?.memo;
      const coinCode = coinOf(network)?.code ?? '';
      const wallet = walletsOf(state, userId, coinCode).find((w) => w.account === String(body.exaccount ?? ''));
      if (!/^[0-9a-f]{32}$/i.test(uud) || typeof memo !== 'string' || body.invtype !== 1 || body.inpaket !== true || body.paymethod !== paymethodOf(network) || !wallet) {
        return refusal(SEND_INVALID, TEXTS.invoice[lang]);
      }
      const data = sendData(state);
      const known = data.byUuid.get(uud);
      if (known) return data.pakets.get(known)?.owner === userId ? { paketuniqid: known } : refusal(SEND_INVALID, TEXTS.invoice[lang]);
      const paketuniqid = `cs${String(data.next++).padStart(6, '0')}`;
      data.pakets.set(paketuniqid, {
        paketuniqid,
        invUuid: uud,
        owner: userId,
        network,
        coinCode,
        address,
        amount,
        fee: withdrawFee(network, amount),
        memo,
        paymethod: paymethodOf(network),
        exaccount: wallet.account,
        paid: false,
        wrongCodes: 0,
        ended: false,
      });
      data.byUuid.set(uud, paketuniqid);
      return { paketuniqid };
    }
    case 'Paket/RecalcPaket': {
      const owned = ownPaket(state, userId, body, lang);
      if ('refused' in owned) return owned.refused;
      const { paket } = owned;
      return { PaketUniqID: paket.paketuniqid, Invoices: [invoiceOf(paket)], TotalSndrSum: paket.amount.toFixed(), Currency: { Name: paket.network.coin } };
    }
    case 'Paket/InitPaymethod': {
      if (body.paketuniqid === undefined) return undefined;
      const owned = ownPaket(state, userId, body, lang);
      if ('refused' in owned) return owned.refused;
      // A new code does not restart the paket's count of wrong codes.
      owned.paket.code = smsCode;
      return refusal(CODE_SENT, TEXTS.codeSent[lang]);
    }
    case 'Paket/PayWithMethod': {
      const named = namedPaket(state, userId, body, lang);
      if ('refused' in named) return named.refused;
      // Asked again with the code that paid it (the first answer was lost): the same answer, no coins move.
      if (named.paket.paid) return named.paket.paidWith !== undefined && body.otp === named.paket.paidWith ? { receipt: named.paket.paketuniqid } : refusal(SEND_PAID, TEXTS.paid[lang]);
      const owned = ownPaket(state, userId, body, lang);
      if ('refused' in owned) return owned.refused;
      const { paket } = owned;
      if (paket.code === undefined) return refusal(SEND_CODE, TEXTS.noCode[lang]);
      if (body.otp !== paket.code) {
        paket.wrongCodes += 1;
        if (paket.wrongCodes < SEND_CODE_TRIES) return refusal(SEND_CODE, TEXTS.wrongCode[lang]);
        paket.code = undefined;
        paket.ended = true;
        return refusal(SEND_CODE_SPENT, TEXTS.codeSpent[lang]);
      }
      const wallet = walletsOf(state, userId, paket.coinCode).find((w) => w.account === paket.exaccount);
      if (!wallet || new Decimal(wallet.balance).lt(paket.amount)) return refusal(SEND_FUNDS, TEXTS.funds[lang]);
      wallet.balance = new Decimal(wallet.balance).minus(paket.amount).toFixed(8);
      paket.paid = true;
      paket.paidWith = paket.code;
      paket.code = undefined;
      return { receipt: paket.paketuniqid };
    }
    default:
      return undefined;
  }
}

/** The memo a paket keeps (the tests read it). */
export function sendMemo(state: MainState, paketuniqid: string): string | undefined {
  return sendData(state).pakets.get(paketuniqid)?.memo;
}
