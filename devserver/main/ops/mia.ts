// MIA: the customer's receiving account and the requests to pay: the current list, one request,
// an invoice made from a received request, and the decline or cancel that ends one.
import { OWN_BIC } from '../../appSettings';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { serviceState, type MainState } from '../state';
import { accountsOf, newPaket, parseAmount } from '../wallet';
import { DEMO_USER_ID } from '../demoData';
import { IPS, miaFee, phoneEntry } from '../miaDirectory';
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

/** The customer's MIA default account: here, at another bank, or a look-up that MIA refuses. */
export type MiaRegistration = { iban: string; bic: string; bankName: string } | 'refused';

/** The registration look-up or the deletion is refused by MIA. */
export const MIA_REGISTRATION_REFUSED = -95;
/** The IBAN is not one of the customer's own e-money accounts with an IBAN of Moldova. */
export const MIA_NOT_REGISTRABLE = -96;

const REGISTRATION_TEXTS = {
  refused: { ro: 'Sistemul MIA nu răspunde', ru: 'Система MIA не отвечает', en: 'The MIA system does not answer' },
  notRegistrable: { ro: 'Contul nu poate fi înregistrat în MIA', ru: 'Счёт нельзя зарегистрировать в MIA', en: 'The account cannot be registered in MIA' },
} satisfies Record<string, Record<Lang, string>>;

/** The demo customer's default account at another bank, as MIA lists it. */
export const ELSEWHERE_REGISTRATION = { iban: 'MD24AG000000022512345678', bic: 'AGRNMD2X', bankName: 'Banca Demo' };

function registrations(state: MainState): Map<string, MiaRegistration | undefined> {
  return serviceState(state, 'miaRegistrations', () => new Map<string, MiaRegistration | undefined>());
}

/** The customer's registration: the demo customer starts registered here with the first account. */
function registrationOf(state: MainState, userId: string): MiaRegistration | undefined {
  const all = registrations(state);
  if (all.has(userId)) return all.get(userId);
  return userId === DEMO_USER_ID ? { iban: 'MD52ZV000000000022500001', bic: OWN_BIC, bankName: 'Zorv' } : undefined;
}

/** Sets a customer's registration (the control route's `miaRegistration`); `clear` forgets them all. */
export function setMiaRegistration(state: MainState, userId: string, kind: 'here' | 'elsewhere' | 'refused' | 'none'): void {
  const account = accountsOf(state, userId).find((a) => a.BillingType === 'EMONEY' && a.ExAccount?.startsWith('MD'));
  const value: MiaRegistration | undefined =
    kind === 'here' && account?.ExAccount
      ? { iban: account.ExAccount, bic: OWN_BIC, bankName: 'Zorv' }
      : kind === 'elsewhere'
        ? ELSEWHERE_REGISTRATION
        : kind === 'refused'
          ? 'refused'
          : undefined;
  registrations(state).set(userId, value);
}

export function resetMiaRegistrations(state: MainState): void {
  state.serviceData.delete('miaRegistrations');
}

const accountRecord = (registration: Exclude<MiaRegistration, 'refused'>) => ({
  id: { iban: registration.iban },
  servicer: { bic: registration.bic, name: registration.bankName },
  currency: 'MDL',
});

registerOperation('IPS/isUserRegistered', (ctx): Answer => {
  const registration = registrationOf(ctx.state, userIdOf(ctx));
  if (registration === 'refused') return refusal(MIA_REGISTRATION_REFUSED, REGISTRATION_TEXTS.refused[ctx.lang]);
  if (!registration) return {};
  return { account: accountRecord(registration), internal: registration.bic === OWN_BIC };
});

// Only the customer's own e-money account with an IBAN of Moldova becomes the default account.
registerOperation('IPS/UserRegistration', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const account = accountsOf(ctx.state, userId).find((a) => a.ExAccount !== null && a.ExAccount === ctx.body.iban);
  if (!account?.ExAccount || account.BillingType !== 'EMONEY' || !account.ExAccount.startsWith('MD')) {
    return refusal(MIA_NOT_REGISTRABLE, REGISTRATION_TEXTS.notRegistrable[ctx.lang]);
  }
  const registration = { iban: account.ExAccount, bic: OWN_BIC, bankName: 'Zorv' };
  registrations(ctx.state).set(userId, registration);
  return { data: { account: accountRecord(registration) } };
});

registerOperation('IPS/CustomerDelete', (ctx): Answer => {
  const userId = userIdOf(ctx);
  if (registrationOf(ctx.state, userId) === 'refused') return refusal(MIA_REGISTRATION_REFUSED, REGISTRATION_TEXTS.refused[ctx.lang]);
  registrations(ctx.state).set(userId, undefined);
  return {};
});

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
