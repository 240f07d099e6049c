// Deposits of coins from outside at the partner crypto service: each coin's deposit networks and,
// for one of them, the customer's deposit address with its memo where the network needs one and the
// network's explanation. An address is derived from the customer and the network, so it is the same
// on every request and differs between customers; nothing is kept. Deposits over one network are
// paused, which refuses its address.
import { createHash } from 'crypto';
import { BAD_REQUEST, refusal, type Answer, type Lang } from '../main/protocol';

/** The refusal of an address on a network that takes no deposits now. */
export const DEPOSIT_PAUSED = -88;

type AddressForm = 'bech32' | 'hex' | 'base58' | 'base64url';

export interface DepositNetwork {
  inname: string;
  name: string;
  /** The coin's code ("TON"). */
  coin: string;
  /** The address: its prefix, alphabet and length after the prefix. */
  address: { prefix: string; form: AddressForm; length: number };
  /** The network needs a memo with every deposit. */
  memo?: boolean;
  confirmations: number;
  /** Deposits over it are paused. */
  paused?: boolean;
}

/** Every coin's deposit networks in the service's order: one each, two for USDT. */
export const DEPOSIT_NETWORKS: readonly DepositNetwork[] = [
  { inname: 'crypto_btc_topup', name: 'Bitcoin', coin: 'BTC', address: { prefix: 'bc1q', form: 'bech32', length: 38 }, confirmations: 2 },
  { inname: 'crypto_eth_topup', name: 'Ethereum (ERC-20)', coin: 'ETH', address: { prefix: '0x', form: 'hex', length: 40 }, confirmations: 12 },
  { inname: 'crypto_usdt_topup', name: 'Tron (TRC-20)', coin: 'USDT', address: { prefix: 'T', form: 'base58', length: 33 }, confirmations: 20 },
  { inname: 'crypto_usdt_erc20_topup', name: 'Ethereum (ERC-20)', coin: 'USDT', address: { prefix: '0x', form: 'hex', length: 40 }, confirmations: 12, paused: true },
  { inname: 'crypto_ltc_topup', name: 'Litecoin', coin: 'LTC', address: { prefix: 'ltc1q', form: 'bech32', length: 38 }, confirmations: 6 },
  { inname: 'crypto_trx_topup', name: 'Tron (TRC-20)', coin: 'TRX', address: { prefix: 'T', form: 'base58', length: 33 }, confirmations: 20 },
  { inname: 'crypto_ton_topup', name: 'TON', coin: 'TON', address: { prefix: 'UQ', form: 'base64url', length: 46 }, memo: true, confirmations: 1 },
  { inname: 'crypto_xrp_topup', name: 'XRP Ledger', coin: 'XRP', address: { prefix: 'r', form: 'base58', length: 33 }, confirmations: 1 },
];

const ALPHABETS: Record<AddressForm, string> = {
  bech32: 'qpzry9x8gf2tvdw0s3jn54khce6mua7l',
  hex: '0123456789abcdef',
  base58: '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz',
  base64url: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_',
};

const TEXTS = {
  unknownCoin: { ro: 'Monedă necunoscută', ru: 'Неизвестная монета', en: 'Unknown coin' },
  unknownNetwork: { ro: 'Rețea necunoscută', ru: 'Неизвестная сеть', en: 'Unknown network' },
  paused: {
    ro: 'Depunerile prin această rețea sunt suspendate temporar',
    ru: 'Пополнение через эту сеть временно приостановлено',
    en: 'Deposits over this network are paused for now',
  },
} satisfies Record<string, Record<Lang, string>>;

function describe(network: DepositNetwork, lang: Lang): string {
  const { coin, name, confirmations } = network;
  const text = {
    ro: `Trimiteți la această adresă doar ${coin} prin rețeaua ${name}. Confirmări în rețea până la creditare: ${confirmations}.`,
    ru: `Отправляйте на этот адрес только ${coin} через сеть ${name}. Подтверждений сети до зачисления: ${confirmations}.`,
    en: `Send only ${coin} over the ${name} network to this address. Network confirmations before crediting: ${confirmations}.`,
  }[lang];
  if (!network.memo) return text;
  const memo = {
    ro: ' Indicați întotdeauna memo-ul, altfel depunerea nu poate fi creditată.',
    ru: ' Всегда указывайте memo, иначе депозит не может быть зачислен.',
    en: ' Always give the memo, or the deposit cannot be credited.',
  }[lang];
  return text + memo;
}

/** `length` characters of the alphabet drawn from a hash of the seed. */
function derived(seed: string, alphabet: string, length: number): string {
  const bytes = createHash('sha512').update(seed).digest();
  let text = '';
  for (let i = 0; i < length; i += 1) text += alphabet[bytes[i % bytes.length] % alphabet.length];
  return text;
}

/** The customer's deposit address on the network: the same on every request. */
export function depositAddress(userId: string, network: DepositNetwork): string {
  const { prefix, form, length } = network.address;
  return prefix + derived(`deposit:${userId}:${network.inname}`, ALPHABETS[form], length);
}

/** The customer's memo on a network that needs one: nine digits, the first not 0. */
export function depositMemo(userId: string, network: DepositNetwork): string {
  return derived(`memo:${userId}:${network.inname}`, '123456789', 1) + derived(`memo-rest:${userId}:${network.inname}`, '0123456789', 8);
}

export interface DepositContext {
  userId: string;
  lang: Lang;
}

/**
 * Answers the deposit operations; undefined for any other request. "Paket/InitPaymethod" asks for
 * an address only without a paket: with one it is the send's request for an SMS code.
 */
export function serveDeposit(path: string, body: Record<string, unknown>, { userId, lang }: DepositContext): Answer | undefined {
  if (path === 'Operators/getOperatorsByCategory') {
    const coin = /^([a-z]+)_topup$/.exec(typeof body.category === 'string' ? body.category : '')?.[1]?.toUpperCase();
    const params = DEPOSIT_NETWORKS.filter((n) => n.coin === coin).map((n) => ({ InName: n.inname, Name: n.name }));
    return params.length > 0 ? { params } : refusal(BAD_REQUEST, TEXTS.unknownCoin[lang]);
  }
  if (path === 'Paket/InitPaymethod' && body.paketuniqid === undefined) {
    const network = DEPOSIT_NETWORKS.find((n) => n.inname === body.paymethod);
    if (!network) return refusal(BAD_REQUEST, TEXTS.unknownNetwork[lang]);
    if (network.paused) return refusal(DEPOSIT_PAUSED, TEXTS.paused[lang]);
    return {
      data: {
        exAccount: depositAddress(userId, network),
        memo: network.memo ? depositMemo(userId, network) : '',
        description: describe(network, lang),
      },
    };
  }
  return undefined;
}
