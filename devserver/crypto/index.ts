// Stand-in of the partner crypto service. It speaks the main API's envelope (POST of JSON with
// `project`, `token` and `lang`, answers with `code` and `text`), answers only the holder of an
// access token that the main API's exchanger issued, lists and opens the customer's coin wallets
// and gives their statements, sends coins to outside addresses (`withdraw.ts`) and gives the
// addresses that receive them (`deposit.ts`); its other operations answer with a refusal naming the
// operations of the app that send to it.
import { takeCodeFault, takeTransportFaults } from '../faults';
import type { ServiceContext } from '../context';
import { COINS, cryptoTokenOwner, openWallet, walletsOf } from '../main/cryptoWallet';
import { statementAnswer } from '../main/statements';
import { notOffered } from '../main/ops/pending';
import { BAD_REQUEST, langOf, message, parseBody, PROJECT, refusal, type Answer, type Lang } from '../main/protocol';
import type { MainState } from '../main/state';
import { serveDeposit } from './deposit';
import { serveSend } from './withdraw';
import { json, type DevResponse, type ServiceHandler } from '../types';

/**
 * The service's "session lost" answer: a request without a live access token (none, an unknown
 * one, or one whose main session has ended or expired).
 */
export const CRYPTO_TOKEN_REFUSED = -10;

const TEXTS = {
  token: { ro: 'Acces crypto invalid', ru: 'Недействительный доступ к крипто-сервису', en: 'Invalid crypto access' },
  unknownCoin: { ro: 'Monedă necunoscută', ru: 'Неизвестная монета', en: 'Unknown coin' },
  unknownService: { ro: 'Serviciu necunoscut', ru: 'Неизвестная услуга', en: 'Unknown service' },
} satisfies Record<string, Record<Lang, string>>;

/** The customer's coins with their wallets, in the service's order. */
function coinList(state: MainState, userId: string): Answer {
  return { data: COINS.map((coin) => ({ name: coin.name, code: coin.code, accounts: walletsOf(state, userId, coin.code) })) };
}

function serve(ctx: ServiceContext, state: MainState, path: string, body: Record<string, unknown>, userId: string, lang: Lang): Answer {
  if (path === 'Services/NonPaymentServices' && body.provider === 'Currencies' && body.method === 'getAllWithUserAccounts') {
    return coinList(state, userId);
  }
  if (path === 'User/CreateNewAccount') {
    const code = /^crypto_(\d+)$/.exec(String(body.AccType ?? ''))?.[1];
    if (!code || !COINS.some((coin) => coin.code === code)) return refusal(BAD_REQUEST, TEXTS.unknownCoin[lang]);
    const wallet = openWallet(state, userId, code);
    return { account: wallet.account, exaccount: wallet.exAccount };
  }
  if (path === 'Services/GetServiceInfo') {
    const coin = COINS.find((c) => c.provider === body.service);
    return coin ? serviceInfo(coin) : refusal(BAD_REQUEST, TEXTS.unknownService[lang]);
  }
  if (path === 'Payments/GetStatement') {
    // Only the customer's own coin wallets.
    const own = COINS.flatMap((coin) => walletsOf(state, userId, coin.code).map((wallet) => wallet.account));
    return statementAnswer(body, own, lang);
  }
  const sent = serveSend(path, body, { state, userId, lang, smsCode: ctx.config.smsCode });
  if (sent) return sent;
  const deposit = serveDeposit(path, body, { userId, lang });
  if (deposit) return deposit;
  return notOffered(OPERATIONS[path], path);
}

/** What the service tells of a coin's service: the values the coin descriptions are filled with. */
function serviceInfo(coin: (typeof COINS)[number]): Answer {
  return {
    service: coin.provider,
    name: coin.full,
    currency: coin.name,
    fee: { percent: '1', min: '1.00', currency: 'MDL' },
    network: { name: coin.network, confirmations: coin.confirmations },
  };
}

/** Path to the operations of the app that send to it. */
const OPERATIONS: Record<string, string> = {
  'Services/NonPaymentServices': 'getCryptoCoins',
  'User/CreateNewAccount': 'createCryptoWallet',
  'Operators/getOperatorsByCategory': 'getCryptoTopupMethods',
  'Paket/InitPaymethod': 'getCryptoAddress, sendOtpCrypto',
  'Services/GetServicesListFromCatalogs': 'getCryptoWithdrawMethods',
  'CryptoCommission/GetWithdrawByNetwork': 'getCryptoCommissionWithdraw',
  'CryptoCommission/GetWithdrawAndDeposit': 'getAllCryptoCommissions',
  'Services/GetServiceInfo': 'getCryptoInfo',
  'Invoice/CheckAccount': 'cryptoCheckAccount',
  'Invoice/CreateInvoice': 'createCryptoInvoice',
  'Paket/RecalcPaket': 'recalcCryptoPaket',
  'Paket/PayWithMethod': 'payWithMethodCrypto',
  'Payments/GetStatement': 'getCryptoStatement',
};

export function createCryptoService(ctx: ServiceContext, state: MainState): ServiceHandler {
  return (req, path) => {
    if (req.method !== 'POST') return json(405, { error: 'POST only' });
    if (!Object.hasOwn(OPERATIONS, path)) return undefined;
    const address = req.url.split('?')[0];
    const { answer: faulty, delayMs } = takeTransportFaults(ctx.faults, address);
    const delayed = (response: DevResponse): DevResponse => (delayMs ? { ...response, delayMs } : response);
    if (faulty) return delayed(faulty);
    const coded = takeCodeFault(ctx.faults, address);
    if (coded) return delayed(coded);
    const body = parseBody(req.body);
    if (!body) return delayed(json(400, { code: BAD_REQUEST, text: 'The body is not a JSON object' }));
    if (body.project !== PROJECT) return delayed(json(200, refusal(BAD_REQUEST, message('badRequest', langOf(body)))));
    const lang = langOf(body);
    const userId = cryptoTokenOwner(state, body.token);
    if (userId === undefined) return delayed(json(200, refusal(CRYPTO_TOKEN_REFUSED, TEXTS.token[lang])));
    return delayed(json(200, { code: 100, text: '', ...serve(ctx, state, path, body, userId, lang) }));
  };
}
