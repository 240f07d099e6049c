// MIA: the customer's receiving account and the requests to pay: the current list, one request,
// an invoice made from a received request, and the decline or cancel that ends one.
import { OWN_BIC } from '../../appSettings';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { isDemoSession } from '../state';
import { IPS, miaFee, phoneEntry } from '../miaDirectory';
import { newPaket, parseAmount } from '../wallet';
import {
  acceptsAmount,
  currentRequests,
  finishedRequests,
  invoiceUuid,
  markCanceled,
  ownRequest,
  requestTransactionType,
  unpayableReason,
  type DemoRtp,
} from '../requests';
import { RTP_NOT_PAYABLE, TEXTS, userIdOf } from './transfers';

/** No request of the customer has this uuid. */
export const UNKNOWN_RTP = -91;
/** The amount is not one the request accepts. */
export const RTP_WRONG_AMOUNT = -93;
/** The transaction type differs from the request's. */
export const RTP_WRONG_TYPE = -94;

export const RTP_TEXTS = {
  unknown: { ro: 'Cererea de plată nu a fost găsită', ru: 'Запрос на оплату не найден', en: 'Request to pay not found' },
  wrongAmount: { ro: 'Suma nu corespunde cererii', ru: 'Сумма не соответствует запросу', en: 'The amount does not match the request' },
  wrongType: { ro: 'Tipul tranzacției nu corespunde cererii', ru: 'Тип транзакции не соответствует запросу', en: 'The transaction type does not match the request' },
} satisfies Record<string, Record<Lang, string>>;

registerOperation('IPS/isUserRegistered', ({ state, session }) =>
  isDemoSession(state, session)
    ? { account: { id: { iban: 'MD52ZV000000000022500001' }, servicer: { bic: OWN_BIC, name: 'Zorv' }, currency: 'MDL' }, internal: true }
    : {},
);

const records = (requests: DemoRtp[]) => requests.map((request) => ({ ...request.record }));

registerOperation('RequestToPay/GetRTPList', (ctx) => {
  const userId = userIdOf(ctx);
  const filter = ctx.body.filter && typeof ctx.body.filter === 'object' ? (ctx.body.filter as Record<string, unknown>) : {};
  if (filter.States === 'new') return { rtplist: records(currentRequests(ctx.state, userId)) };
  if (filter.States === 'history') {
    const direction = filter.Direction === '0' || filter.Direction === 0 ? 0 : filter.Direction === '1' || filter.Direction === 1 ? 1 : undefined;
    return { rtplist: records(finishedRequests(ctx.state, userId, direction)) };
  }
  return { rtplist: [] };
});

function requestOf(ctx: OperationContext): DemoRtp | Answer {
  return ownRequest(ctx.state, userIdOf(ctx), ctx.body.uuid) ?? refusal(UNKNOWN_RTP, RTP_TEXTS.unknown[ctx.lang]);
}

const isRequest = (value: DemoRtp | Answer): value is DemoRtp => 'record' in value;

registerOperation('RequestToPay/GetRTP', (ctx) => {
  const found = requestOf(ctx);
  return isRequest(found) ? { rtp: { ...found.record } } : found;
});

registerOperation('RequestToPay/CreateInvoiceBasedOnRTP', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const request = requestOf(ctx);
  if (!isRequest(request)) return request;
  if (unpayableReason(request, ctx.state.now()) !== undefined) return refusal(RTP_NOT_PAYABLE, TEXTS.rtpNotPayable[ctx.lang]);
  const amount = parseAmount(ctx.body.amount);
  if (!amount || !acceptsAmount(request, amount)) return refusal(RTP_WRONG_AMOUNT, RTP_TEXTS.wrongAmount[ctx.lang]);
  if (Number(ctx.body.transactionTypeCode) !== requestTransactionType(request)) return refusal(RTP_WRONG_TYPE, RTP_TEXTS.wrongType[ctx.lang]);
  if (ctx.body.inpaket !== true) return refusal(RTP_NOT_PAYABLE, TEXTS.rtpNotPayable[ctx.lang]);
  const { record } = request;
  const viaMia = record.Provider === IPS;
  const paket = newPaket(ctx.state, userId, invoiceUuid(), record.Provider, {
    ProviderName: record.PayeeInfo?.Name ?? '',
    logoPath: viaMia ? '/svc/static/logos/bank.png' : '/svc/static/logos/zorv.png',
    Description: record.Description,
    ProvAccount: record.ProvAccount,
    ProvAmount: amount.toFixed(2),
    ProvFee: (viaMia ? miaFee(amount) : amount.mul(0)).toFixed(2),
    ProvValuteName: 'MDL',
    TemplateAllowed: 0,
  });
  const payeeAccount = viaMia ? undefined : phoneEntry(record.ProvAccount)?.walletAccount;
  paket.rtp = { uuid: record.UUID, ...(payeeAccount ? { payeeAccount } : {}) };
  return { paketuniqid: paket.PaketUniqID };
});

registerOperation('IPS/CancelRTP', (ctx): Answer => {
  const request = requestOf(ctx);
  if (!isRequest(request)) return request;
  if (!request.current) return refusal(RTP_NOT_PAYABLE, TEXTS.rtpNotPayable[ctx.lang]);
  markCanceled(ctx.state, request);
  return {};
});
