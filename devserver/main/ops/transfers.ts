// Transfers between wallet accounts ("zorv") and out of the wallet to an IBAN or a card: the
// recipient check, the invoice in a new paket, the recalculation for the paying account with the
// fee, and the payment. A paket is paid at most once, with the customer's PIN or a signature of
// their registered key for a biometric confirmation announced for that paket; the payment moves
// the balances.
import Decimal from 'decimal.js';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import {
  accountsOf,
  convert,
  exchange,
  findWalletAccount,
  newPaket,
  ownAccount,
  ownPaket,
  paketAnswer,
  parseAmount,
  settlePaket,
  type WalletAccount,
  type WalletPaket,
} from '../wallet';
import { externalRecipient, isExternalService, type ExternalRecipient } from '../payees';
import { IPS, aliasLookup, miaAccountsOf, miaFee, miaRecipient, phoneEntry } from '../miaDirectory';
import { QR_MERCHANTS, isMerchantService, miaQrFor } from '../miaQr';
import { withCardStates } from './cards';
import { DEMO_RECIPIENT } from '../demoData';
import { CONFIRM_TEXTS, UNKNOWN_PAKET, checkTransactionPin, confirmData } from './confirm';
import { isCryptoBuyPaket, payBuyOrder } from './cryptoOrders';
import { markPaid, ownRequest, unpayableReason } from '../requests';

/** The recipient's account is not one of the wallet's. */
export const UNKNOWN_RECIPIENT = -35;
/** An amount that is not a positive number with at most two decimals. */
export const INVALID_AMOUNT = -36;
/** A service these operations do not offer. */
export const UNKNOWN_SERVICE = -37;
/** The paket is paid already. */
export const ALREADY_PAID = -41;
/** The paying account may not pay. */
export const PAYMENT_NOT_ALLOWED = -43;
/** The confirmation does not match what the paket asks for. */
export const CONFIRMATION_REFUSED = -44;
/** The paket was not recalculated for the paying account. */
export const NOT_RECALCULATED = -46;
/** The paying account's balance is below the cost. */
export const INSUFFICIENT_FUNDS = -47;
/** The request to pay that the paket pays is no longer payable. */
export const RTP_NOT_PAYABLE = -92;

export const TEXTS = {
  unknownRecipient: { ro: 'Contul destinatarului nu a fost găsit', ru: 'Счёт получателя не найден', en: 'Recipient account not found' },
  invalidAmount: { ro: 'Suma nu este validă', ru: 'Неверная сумма', en: 'Invalid amount' },
  unknownService: { ro: 'Serviciul nu este disponibil', ru: 'Услуга недоступна', en: 'Service not available' },
  alreadyPaid: { ro: 'Plata a fost deja efectuată', ru: 'Платёж уже выполнен', en: 'This payment has already been made' },
  notAllowed: { ro: 'Plata din acest cont nu este permisă', ru: 'Оплата с этого счёта недоступна', en: 'Payment from this account is not allowed' },
  confirmation: { ro: 'Confirmarea nu este validă', ru: 'Подтверждение недействительно', en: 'The confirmation is not valid' },
  notRecalculated: { ro: 'Recalculați plata pentru acest cont', ru: 'Пересчитайте платёж для этого счёта', en: 'Recalculate the payment for this account' },
  insufficient: { ro: 'Fonduri insuficiente', ru: 'Недостаточно средств', en: 'Insufficient funds' },
  rtpNotPayable: { ro: 'Această cerere nu mai este valabilă', ru: 'Этот запрос больше не действителен', en: 'This request is no longer valid' },
} satisfies Record<string, Record<Lang, string>>;

const ZORV = 'zorv';
/** A transfer into the customer's own crypto funding account. */
const FORCRYPTO = 'forcrypto_498';
/** The services whose recipient is an account of the wallet, credited when the paket is paid. */
const WALLET_SERVICES: readonly unknown[] = [ZORV, FORCRYPTO];
/** The wallet's e-money account as a recipient check names it: by account number or phone number. */
const EMONEY = 'EMONEY_498';

/** A service that credits a wallet account when its paket is paid: a transfer, or a merchant's code. */
function creditsWallet(service: unknown): boolean {
  return WALLET_SERVICES.includes(service) || isMerchantService(service);
}

/** The wallet account named by its number, or by the phone number of the customer who holds it. */
function walletRecipient(ctx: OperationContext, servaccount: unknown): WalletAccount | undefined {
  const byNumber = findWalletAccount(ctx.state, servaccount);
  if (byNumber) return byNumber;
  const byPhone = phoneEntry(servaccount)?.walletAccount;
  return byPhone ? findWalletAccount(ctx.state, byPhone) : undefined;
}

export function userIdOf(ctx: OperationContext): string {
  const userId = ctx.session?.userId;
  if (!userId) throw new Error('operation registered for signed-in customers only');
  return userId;
}

type Found = { recipient?: WalletAccount; external?: ExternalRecipient; amount: Decimal };

/**
 * The recipient (a wallet account, an IBAN or card outside it, or a MIA account) and the amount,
 * or the refusal.
 */
function recipientAndAmount(ctx: OperationContext, service: unknown, servaccount: unknown, amount: unknown, payee: unknown, params: unknown): Found | Answer {
  if (!creditsWallet(service) && service !== IPS && !isExternalService(service)) return refusal(UNKNOWN_SERVICE, TEXTS.unknownService[ctx.lang]);
  const parsed = parseAmount(amount);
  if (isMerchantService(service)) {
    // A merchant's static code at the institution: the merchant's own wallet account is paid.
    const merchant = findWalletAccount(ctx.state, QR_MERCHANTS[String(service)]);
    if (!merchant) return refusal(UNKNOWN_RECIPIENT, TEXTS.unknownRecipient[ctx.lang]);
    return parsed ? { recipient: merchant, amount: parsed } : refusal(INVALID_AMOUNT, TEXTS.invalidAmount[ctx.lang]);
  }
  if (service === FORCRYPTO) {
    // Only the customer's own crypto funding account is funded this way.
    const own = findWalletAccount(ctx.state, servaccount);
    if (!own || own.owner !== userIdOf(ctx) || own.BillingType !== 'forcrypto') return refusal(UNKNOWN_RECIPIENT, TEXTS.unknownRecipient[ctx.lang]);
    return parsed ? { recipient: own, amount: parsed } : refusal(INVALID_AMOUNT, TEXTS.invalidAmount[ctx.lang]);
  }
  if (service === IPS) {
    if (!parsed) return refusal(INVALID_AMOUNT, TEXTS.invalidAmount[ctx.lang]);
    const mia = miaRecipient(ctx.lang, userIdOf(ctx), servaccount, params, parsed);
    return 'refused' in mia ? mia.refused : { external: { account: mia.account, providerName: mia.providerName, fee: miaFee(parsed) }, amount: parsed };
  }
  if (service !== ZORV) {
    if (!parsed) return refusal(INVALID_AMOUNT, TEXTS.invalidAmount[ctx.lang]);
    const external = externalRecipient(ctx.lang, service, servaccount, payee, parsed);
    return 'refused' in external ? external.refused : { external, amount: parsed };
  }
  const recipient = walletRecipient(ctx, servaccount);
  // A forcrypto account takes transfers from its own customer's accounts only.
  if (!recipient || (isForCrypto(recipient) && recipient.owner !== userIdOf(ctx))) return refusal(UNKNOWN_RECIPIENT, TEXTS.unknownRecipient[ctx.lang]);
  if (!parsed) return refusal(INVALID_AMOUNT, TEXTS.invalidAmount[ctx.lang]);
  return { recipient, amount: parsed };
}

function isForCrypto(account: WalletAccount): boolean {
  return account.BillingType.toLowerCase() === 'forcrypto';
}

/**
 * Whether the account may pay the paket: an account that pays (`AllowPay` 1) pays anything; the
 * forcrypto account only a wallet transfer into another account of its own customer; any other
 * account nothing.
 */
function mayPay(ctx: OperationContext, paket: WalletPaket, payer: WalletAccount): boolean {
  if (isForCrypto(payer)) {
    const recipient = paket.service === ZORV ? findWalletAccount(ctx.state, paket.invoice.ProvAccount) : undefined;
    return recipient !== undefined && recipient.owner === payer.owner && recipient.Account !== payer.Account;
  }
  return Number(payer.AllowPay) === 1;
}

function isRefusalAnswer(value: object): value is Answer {
  return !('amount' in value && value.amount instanceof Decimal);
}

function holderName(ctx: OperationContext, recipient: WalletAccount): string {
  const customer = ctx.state.customers.find((c) => c.userId === recipient.owner);
  if (customer) return `${customer.name} ${customer.lastname.slice(0, 1)}.`;
  return `${DEMO_RECIPIENT.name} ${DEMO_RECIPIENT.lastname.slice(0, 1)}.`;
}

function holderFullName(ctx: OperationContext, recipient: WalletAccount): string {
  const customer = ctx.state.customers.find((c) => c.userId === recipient.owner);
  return customer ? `${customer.name} ${customer.lastname}` : `${DEMO_RECIPIENT.name} ${DEMO_RECIPIENT.lastname}`;
}

registerOperation('Invoice/CheckAccount', (ctx): Answer => {
  userIdOf(ctx);
  // Whether a number or an account is the wallet's: the holder's name, no amount needed.
  if (typeof ctx.body.service === 'string' && ctx.body.service.toUpperCase() === EMONEY) {
    const holder = walletRecipient(ctx, ctx.body.servaccount);
    if (!holder) return refusal(UNKNOWN_RECIPIENT, TEXTS.unknownRecipient[ctx.lang]);
    const name = holderFullName(ctx, holder);
    return { name, params: { Name: name } };
  }
  const found = recipientAndAmount(ctx, ctx.body.service, ctx.body.servaccount, ctx.body.amount, ctx.body.payee, ctx.body.params);
  if (isRefusalAnswer(found)) return found;
  return found.recipient ? { params: { Name: holderName(ctx, found.recipient) } } : { params: {} };
});

const UUID = /^[0-9a-f]{32}$/;

/** The invoice's form values, as `context.params` carries them. */
function contextParams(context: unknown): unknown {
  return context && typeof context === 'object' && 'params' in context ? (context as { params: unknown }).params : undefined;
}

/** The currency an amount is given in: the paying side's `valute` as a code or letters, MDL when unknown. */
function currencyOfValute(valute: unknown): string {
  const text = String(valute ?? '');
  const byCode: Record<string, string> = { '498': 'MDL', '978': 'EUR', '840': 'USD' };
  return byCode[text] ?? (/^[A-Z]{3}$/.test(text) ? text : 'MDL');
}

registerOperation('Invoice/CreateInvoice', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const { body } = ctx;
  const found = recipientAndAmount(ctx, body.service, body.servaccount, body.amount, body.payee, contextParams(body.context));
  if (isRefusalAnswer(found)) return found;
  if (body.inpaket !== true) return refusal(UNKNOWN_SERVICE, TEXTS.unknownService[ctx.lang]);
  if (typeof body.uuid !== 'string' || !UUID.test(body.uuid)) return refusal(-1, TEXTS.invalidAmount[ctx.lang]);
  const { recipient, external } = found;
  // An exchange may give the paying side's amount (`invtype` 1, in the currency `valute` names):
  // the recipient then receives it priced with the rates.
  const payerSide = recipient && Number(body.invtype) === 1 ? { amount: found.amount.toFixed(2), currency: currencyOfValute(body.valute) } : undefined;
  const provAmount = recipient && payerSide ? exchange(found.amount, payerSide.currency, recipient.Currency.Name) : found.amount;
  const paket = newPaket(ctx.state, userId, body.uuid, String(body.service), {
    ProviderName: recipient ? (isMerchantService(body.service) ? String(body.service) : 'Zorv') : (external?.providerName ?? ''),
    logoPath: recipient ? '/svc/static/logos/zorv.png' : '/svc/static/logos/bank.png',
    Description: typeof body.description === 'string' ? body.description : '',
    ProvAccount: recipient ? recipient.Account : (external?.account ?? ''),
    ProvAmount: provAmount.toFixed(2),
    ProvFee: (external?.fee ?? new Decimal(0)).toFixed(2),
    // The IBAN and card rails pay out in MDL; MIA in the currency the transfer names.
    ProvValuteName: recipient ? recipient.Currency.Name : body.service === IPS ? currencyOfValute(body.valute) : 'MDL',
    TemplateAllowed: 1,
  });
  if (payerSide) paket.payerSide = payerSide;
  return { paketuniqid: paket.PaketUniqID };
});

registerOperation('Paket/RecalcPaket', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const paket = ownPaket(ctx.state, userId, ctx.body.paketuniqid);
  if (!paket) return refusal(UNKNOWN_PAKET, CONFIRM_TEXTS.unknownPaket[ctx.lang]);
  const payer = ownAccount(ctx.state, userId, ctx.body.paymethod, ctx.body.exaccount);
  if (!payer) return refusal(UNKNOWN_PAKET, CONFIRM_TEXTS.unknownMethod[ctx.lang]);
  // A paid paket keeps the figures it was paid with.
  if (paket.receipt !== undefined) return paketAnswer(ctx.state, paket, payer);
  const { ProvAmount, ProvFee, ProvValuteName } = paket.invoice;
  const given = paket.payerSide?.currency === payer.Currency.Name ? new Decimal(paket.payerSide.amount) : undefined;
  const cost = given ?? convert(new Decimal(ProvAmount), ProvValuteName, payer.Currency.Name);
  const fee = convert(new Decimal(ProvFee), ProvValuteName, payer.Currency.Name);
  // An injected fault makes this recalculation refuse the account, as the bank may at any time.
  const refusedByFault = ctx.faults.take(ctx.req.url.split('?')[0], ['notPayable']) !== undefined;
  const allowPay = !refusedByFault && mayPay(ctx, paket, payer) ? 1 : 0;
  paket.recalc = { account: payer.Account, paymethod: payer.InName, FromAmount: cost.toFixed(2), FromFee: fee.toFixed(2), FromValuteName: payer.Currency.Name, allowPay };
  return paketAnswer(ctx.state, paket, payer);
});

function confirmActionOf(body: Record<string, unknown>): string {
  const context = body.pmcontext;
  return context && typeof context === 'object' && 'confirmAction' in context ? String((context as { confirmAction: unknown }).confirmAction) : '';
}

/** The confirmation of a payment: the PIN, or the customer's key for an announced biometric one. */
export function checkConfirmation(ctx: OperationContext, userId: string, paketuniqid: string, payer: WalletAccount): Answer | undefined {
  const action = confirmActionOf(ctx.body);
  if (action === 'pin') return checkTransactionPin(ctx, ctx.body.pin);
  if (action === 'biometric') {
    const announced = confirmData(ctx.state).methods.get(paketuniqid);
    const keyOk = ctx.signedBy?.userId === userId;
    const methodOk = announced?.confirmAction === 'biometric' && announced.exaccount === payer.Account && announced.paymethod === payer.InName;
    return keyOk && methodOk ? undefined : refusal(CONFIRMATION_REFUSED, TEXTS.confirmation[ctx.lang]);
  }
  return refusal(CONFIRMATION_REFUSED, TEXTS.confirmation[ctx.lang]);
}

/**
 * A payment asked again for a paket already paid (its first answer was lost): from the account
 * that paid it and with a confirmation that holds, the first payment's answer, and no money moves;
 * anything else is refused as paid already.
 */
export function repeatedPayment(ctx: OperationContext, paid: { receipt: string; account: string }, confirmationRefused: (payer: WalletAccount) => Answer | undefined): Answer {
  const payer = ownAccount(ctx.state, userIdOf(ctx), ctx.body.paymethod, ctx.body.exaccount);
  if (!payer || payer.Account !== paid.account) return refusal(ALREADY_PAID, TEXTS.alreadyPaid[ctx.lang]);
  return confirmationRefused(payer) ?? { receipt: paid.receipt };
}

registerOperation('Paket/PayWithMethod', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const paket = ownPaket(ctx.state, userId, ctx.body.paketuniqid);
  if (!paket) return refusal(UNKNOWN_PAKET, CONFIRM_TEXTS.unknownPaket[ctx.lang]);
  // A crypto purchase is paid out of its forcrypto account, which pays nothing else.
  if (isCryptoBuyPaket(ctx.state, paket.PaketUniqID)) return payBuyOrder(ctx, paket);
  if (paket.receipt !== undefined) {
    return repeatedPayment(ctx, { receipt: paket.receipt, account: paket.paidFrom ?? '' }, (payer) => checkConfirmation(ctx, userId, paket.PaketUniqID, payer));
  }
  const payer = ownAccount(ctx.state, userId, ctx.body.paymethod, ctx.body.exaccount);
  if (!payer) return refusal(UNKNOWN_PAKET, CONFIRM_TEXTS.unknownMethod[ctx.lang]);
  if (!mayPay(ctx, paket, payer)) return refusal(PAYMENT_NOT_ALLOWED, TEXTS.notAllowed[ctx.lang]);
  const refused = checkConfirmation(ctx, userId, paket.PaketUniqID, payer);
  if (refused) return refused;
  const recalc = paket.recalc;
  if (!recalc || recalc.account !== payer.Account) return refusal(NOT_RECALCULATED, TEXTS.notRecalculated[ctx.lang]);
  // The recalculation for this account said it may not pay.
  if (recalc.allowPay === 0) return refusal(PAYMENT_NOT_ALLOWED, TEXTS.notAllowed[ctx.lang]);
  // A paket made from a request to pay pays it only while the request is still payable: two
  // invoices of one request never pay it twice.
  const request = paket.rtp ? ownRequest(ctx.state, userId, paket.rtp.uuid) : undefined;
  if (paket.rtp && (!request || unpayableReason(request, ctx.state.now()) !== undefined)) return refusal(RTP_NOT_PAYABLE, TEXTS.rtpNotPayable[ctx.lang]);
  // A wallet transfer credits the recipient's account; an IBAN or card one leaves the wallet; a
  // request's payee in the wallet is credited too.
  const toWallet = creditsWallet(paket.service);
  const recipient = toWallet ? findWalletAccount(ctx.state, paket.invoice.ProvAccount) : paket.rtp?.payeeAccount ? findWalletAccount(ctx.state, paket.rtp.payeeAccount) : undefined;
  if (toWallet && !recipient) return refusal(UNKNOWN_RECIPIENT, TEXTS.unknownRecipient[ctx.lang]);
  if (new Decimal(payer.Sum).lt(new Decimal(recalc.FromAmount).plus(recalc.FromFee))) return refusal(INSUFFICIENT_FUNDS, TEXTS.insufficient[ctx.lang]);
  const receipt = settlePaket(ctx.state, paket, payer, recipient);
  if (request) markPaid(ctx.state, request, receipt, paket.invoice.ProvAmount, new Decimal(recalc.FromAmount).plus(recalc.FromFee).toFixed(2));
  return { receipt };
});

registerOperation('IPS/GetQr', (ctx) => miaQrFor(ctx.state, userIdOf(ctx), ctx.lang, ctx.body.uuid));
registerOperation('IPS/GetDefaultAccountByAlias', (ctx) => aliasLookup(ctx.lang, ctx.body.type, ctx.body.value));
registerOperation('IPS/GetAccounts', (ctx) => ({ data: miaAccountsOf(userIdOf(ctx)) }));

// Balances come from the wallet, card states (frozen, activated) from the card orders.
registerOperation('User/GetPaymentAccounts', (ctx) => ({ accounts: withCardStates(ctx.state, accountsOf(ctx.state, userIdOf(ctx))) }));
