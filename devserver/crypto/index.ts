// Stand-in of the partner crypto service. It speaks the main API's envelope (POST of JSON with
// `project`, `token` and `lang`, answers with `code` and `text`) and offers none of its operations
// yet: each answers with a refusal naming the operations of the app that send to it.
import { takeCodeFault, takeTransportFaults } from '../faults';
import type { ServiceContext } from '../context';
import { notOffered } from '../main/ops/pending';
import { BAD_REQUEST, langOf, message, parseBody, PROJECT, refusal } from '../main/protocol';
import { json, type DevResponse, type ServiceHandler } from '../types';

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

export function createCryptoService(ctx: ServiceContext): ServiceHandler {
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
    return delayed(json(200, notOffered(OPERATIONS[path], path)));
  };
}
