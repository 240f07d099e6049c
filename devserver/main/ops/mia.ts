// MIA: the customer's receiving account and the requests to pay: the current list, the history by
// period, state and direction, one request, a request sent to another person, an invoice made
// from a received request, and the decline or cancel that ends one.
import { randomUUID } from 'crypto';
import { OWN_BIC } from '../../appSettings';
import { DEMO_RECIPIENT } from '../demoData';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { isDemoSession } from '../state';
import { IPS, MIA_P2P_MAX, miaFee, phoneEntry, phoneOfAliasIban } from '../miaDirectory';
import { accountsOf, findWalletAccount, newPaket, parseAmount } from '../wallet';
import {
  acceptsAmount,
  addSentRequest,
  currentRequests,
  historyRequests,
  invoiceUuid,
  requestByUetr,
  type RtpStateGroup,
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

/** A request the gateway cannot accept: a malformed order, or an account that is not the customer's. */
export const RTP_REFUSED = -95;
/** Nobody the request could reach answers to the debitor named. */
export const RTP_DEBITOR_UNREACHABLE = -96;

/**
 * The limit text goes out under RTP_REFUSED, the code malformed orders also get, so only the text
 * tells the two apart. It spells out 5000 MDL while the check uses MIA_P2P_MAX, so the two have to
 * change together.
 */
export const RTP_TEXTS = {
  refused: { ro: 'Cererea de plată nu poate fi trimisă', ru: 'Запрос на оплату не может быть отправлен', en: 'The request to pay cannot be sent' },
  unreachable: { ro: 'Destinatarul cererii nu poate fi găsit', ru: 'Получатель запроса не найден', en: 'The recipient of the request cannot be reached' },
  limit: { ro: 'Suma depășește limita MIA de 5000 MDL', ru: 'Сумма превышает лимит MIA 5000 MDL', en: 'The amount exceeds the MIA limit of 5000 MDL' },
  unknown: { ro: 'Cererea de plată nu a fost găsită', ru: 'Запрос на оплату не найден', en: 'Request to pay not found' },
  wrongAmount: { ro: 'Suma nu corespunde cererii', ru: 'Сумма не соответствует запросу', en: 'The amount does not match the request' },
  wrongType: { ro: 'Tipul tranzacției nu corespunde cererii', ru: 'Тип транзакции не соответствует запросу', en: 'The transaction type does not match the request' },
} satisfies Record<string, Record<Lang, string>>;

// Any session but the demo one gets an empty object instead of a refusal.
registerOperation('IPS/isUserRegistered', ({ state, session }) =>
  isDemoSession(state, session)
    ? { account: { id: { iban: 'MD52ZV000000000022500001' }, servicer: { bic: OWN_BIC, name: 'Zorv' }, currency: 'MDL' }, internal: true }
    : {},
);

/**
 * Copies each record one level deep: replacing a field of an answer leaves the stored request
 * alone, but nested objects such as Context are still shared.
 */
const records = (requests: DemoRtp[]) => requests.map((request) => ({ ...request.record }));

// States chooses the source: 'new' reads the current requests and ignores the other filters,
// 'history' reads the history without a group, and one of the five group names narrows it. Any
// other value gives an empty list.
registerOperation('RequestToPay/GetRTPList', (ctx) => {
  const userId = userIdOf(ctx);
  const filter = ctx.body.filter && typeof ctx.body.filter === 'object' ? (ctx.body.filter as Record<string, unknown>) : {};
  if (filter.States === 'new') return { rtplist: records(currentRequests(ctx.state, userId)) };
  const groups: readonly unknown[] = ['success', 'processing', 'canceled', 'expired', 'failed'];
  if (filter.States !== 'history' && !groups.includes(filter.States)) return { rtplist: [] };
  // Accepts the direction as text or number; anything else becomes undefined instead of being
  // refused.
  const direction = filter.Direction === '0' || filter.Direction === 0 ? 0 : filter.Direction === '1' || filter.Direction === 1 ? 1 : undefined;
  // Only the bare YYYY-MM-DD form passes: '2026-12-01' is kept, while '2026-12-01T00:00' becomes
  // undefined, as if no bound had been sent.
  const day = (value: unknown) => (typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined);
  const group = filter.States === 'history' ? undefined : (filter.States as RtpStateGroup);
  return { rtplist: records(historyRequests(ctx.state, userId, { group, direction, from: day(filter.AddTimeMin), to: day(filter.AddTimeMax) })) };
});

/**
 * Turns anything but a plain object into an empty one, so the field checks that follow see
 * undefined and refuse, where reading a field of null would throw.
 */
function objectOf(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * Group 1 is the reading without milliseconds and Z: '2026-12-11T10:07:00.000Z' gives
 * '2026-12-11T10:07:00'.
 */
const SHIFTED_TIME = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2})(\.\d{3})?Z$/;

/**
 * A request to pay sent to another person, inside the wallet (a phone number the wallet knows) or
 * through MIA (an alias at another bank). It moves no money. The order's end-to-end reference
 * makes it at most once: the same order sent again is answered as sent and kept once.
 */
registerOperation('IPS/SendRtp', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const rtp = objectOf(ctx.body.rtp);
  const refused = refusal(RTP_REFUSED, RTP_TEXTS.refused[ctx.lang]);
  const uetr = typeof rtp.uetr === 'string' ? rtp.uetr : '';
  // The id must be the reference with its hyphens removed, in the same letter case, although the
  // pattern itself accepts either case.
  if (!UUID_FORM.test(uetr) || rtp.id !== uetr.replace(/-/g, '')) return refused;
  const known = requestByUetr(ctx.state, uetr);
  // Looked up before the other fields are checked, so a repeat is answered as sent whatever its
  // amount or dates now say. A reference held by another customer, or by a request of the other
  // direction, is refused.
  if (known) return known.owner === userId && known.record.Direction === 1 ? {} : refused;
  const expiry = typeof rtp.expirationDate === 'string' ? SHIFTED_TIME.exec(rtp.expirationDate) : null;
  if (!expiry || typeof rtp.requestedExecutionDate !== 'string' || !SHIFTED_TIME.test(rtp.requestedExecutionDate)) return refused;
  const amountField = objectOf(rtp.amount);
  const amount = parseAmount(amountField.value);
  // An amount such as 10.505 is refused, not rounded, so toFixed(2) below never changes the value.
  if (amountField.currency !== 'MDL' || !amount || amount.lte(0) || amount.decimalPlaces() > 2) return refused;
  const creditor = objectOf(rtp.creditor);
  // The null check keeps an account without an ExAccount from matching a creditor whose iban is
  // null.
  const receiving = accountsOf(ctx.state, userId).find((account) => account.BillingType === 'EMONEY' && account.ExAccount !== null && account.ExAccount === creditor.iban);
  // The mere presence of isM2M refuses the order, even when it is false.
  if (!receiving || rtp.isM2M !== undefined) return refused;
  const debitor = objectOf(rtp.debitor);
  const unreachable = refusal(RTP_DEBITOR_UNREACHABLE, RTP_TEXTS.unreachable[ctx.lang]);
  const description = typeof rtp.rgltryRptg === 'string' ? rtp.rgltryRptg : '';
  // UUID is made fresh here, while UETR is the sender's own reference, the one a repeated order is
  // recognised by.
  const common = {
    UUID: randomUUID(),
    UETR: uetr,
    Description: description,
    ProvAmount: amount.toFixed(2),
    ProvAccount: String(creditor.iban),
    // The gateway keeps the wall-clock reading the order carries.
    ExpirationDate: expiry[1],
    PayConditions: { AllowAmountModification: false },
  };
  // Only a literal true takes the wallet route; every other value falls through to the alias
  // lookup.
  if (debitor.internal === true) {
    const walletAccount = phoneEntry(debitor.phone)?.walletAccount;
    const holder = walletAccount ? findWalletAccount(ctx.state, walletAccount) : undefined;
    // A request to one's own phone number counts as unreachable too.
    if (!holder || holder.owner === userId) return unreachable;
    const customer = ctx.state.customers.find((c) => c.userId === holder.owner);
    // A wallet account whose owner is not among the customers is shown under the demo recipient's
    // name.
    const name = customer ? `${customer.name} ${customer.lastname}` : `${DEMO_RECIPIENT.name} ${DEMO_RECIPIENT.lastname}`;
    addSentRequest(ctx.state, userId, { ...common, Provider: 'emoney_498', RTPRecipient: { name, phone: String(debitor.phone) }, Context: { params: {} } });
    return {};
  }
  const found = typeof debitor.iban === 'string' ? phoneOfAliasIban(debitor.iban) : undefined;
  // The alias must be at another bank, and the tax number named must be the alias's own, so a
  // known IBAN alone is not enough.
  if (!found || found.alias.servicer.bic === OWN_BIC || found.alias.taxNumber !== debitor.taxNumber) return unreachable;
  // The limit binds only this route, as wallet requests have returned above. An amount equal to
  // the maximum still passes.
  if (amount.gt(MIA_P2P_MAX)) return refusal(RTP_REFUSED, RTP_TEXTS.limit[ctx.lang]);
  addSentRequest(ctx.state, userId, {
    ...common,
    Provider: IPS,
    RTPRecipient: { name: `${found.alias.name} ${found.alias.surname}`, phone: found.phone, taxNumber: found.alias.taxNumber },
    Context: { params: { transactionTypeCode: 203 } },
  });
  return {};
});

/**
 * Gives either the customer's own request or a finished refusal. Callers narrow it with isRequest
 * and return the refusal unchanged.
 */
function requestOf(ctx: OperationContext): DemoRtp | Answer {
  return ownRequest(ctx.state, userIdOf(ctx), ctx.body.uuid) ?? refusal(UNKNOWN_RTP, RTP_TEXTS.unknown[ctx.lang]);
}

/**
 * Tells the two apart by the record field, so a refusal must never carry a field of that name.
 */
const isRequest = (value: DemoRtp | Answer): value is DemoRtp => 'record' in value;

registerOperation('RequestToPay/GetRTP', (ctx) => {
  const found = requestOf(ctx);
  return isRequest(found) ? { rtp: { ...found.record } } : found;
});

// Checks run from the request to the order: still payable now, amount accepted, transaction type
// equal, inpaket true. The paket is made only after all of them pass, so a refused call leaves
// none behind.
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
  // The provider decides the logo, the fee and the payee lookup. Multiplying by 0 keeps the fee a
  // Decimal on the wallet route, so toFixed(2) gives '0.00'.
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
  // Ties the paket to its request. For a request through MIA, or a phone without a wallet account,
  // payeeAccount is left out entirely, not set to undefined.
  paket.rtp = { uuid: record.UUID, ...(payeeAccount ? { payeeAccount } : {}) };
  return { paketuniqid: paket.PaketUniqID };
});

// No direction is checked, so one call serves both declining a received request and cancelling a
// sent one.
registerOperation('IPS/CancelRTP', (ctx): Answer => {
  const request = requestOf(ctx);
  if (!isRequest(request)) return request;
  // Only a current request can be ended; any other is refused before its state is touched.
  if (!request.current) return refusal(RTP_NOT_PAYABLE, TEXTS.rtpNotPayable[ctx.lang]);
  markCanceled(ctx.state, request);
  return {};
});
