// The cart operations: invoices of catalog providers into the cart in progress, the cart read by
// the cart card and by id, its recalculation for a paying account, the removal of an invoice and
// the payment of the whole cart, at most once. The wallet's transfer pakets keep their own
// handlers, which these hand every other paket to; so does a template made from a receipt.
import Decimal from 'decimal.js';
import { findOperation, registerOperation, type OperationContext, type OperationHandler } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { fullAddress } from '../addresses';
import {
  addCartInvoice,
  cartAnswer,
  cartOf,
  cartTotal,
  closePaidCart,
  findOwnInvoice,
  isCatalogService,
  ownCartPaket,
} from '../cart';
import { saveTemplate } from './templates';
import { ownAccount, ownPaket, parseAmount, walletData, type WalletAccount } from '../wallet';
import { CONFIRM_TEXTS, UNKNOWN_PAKET } from './confirm';
import {
  INSUFFICIENT_FUNDS,
  INVALID_AMOUNT,
  NOT_RECALCULATED,
  PAYMENT_NOT_ALLOWED,
  TEXTS,
  checkConfirmation,
  repeatedPayment,
  userIdOf,
} from './transfers';

/** An invoice that is not in the paket. */
export const UNKNOWN_INVOICE = -48;
/** The paket holds no invoice to pay. */
export const EMPTY_PAKET = -49;
/** An invoice that may not be saved as a template. */
export const TEMPLATE_NOT_ALLOWED = -52;

/**
 * `satisfies` makes a text missing in one of the languages a compile error while keeping the exact
 * keys, so `CART_TEXTS.emptyPaket[ctx.lang]` needs no undefined check.
 */
const CART_TEXTS = {
  unknownInvoice: { ro: 'Factura nu a fost găsită', ru: 'Счёт не найден', en: 'Invoice not found' },
  emptyPaket: { ro: 'Coșul este gol', ru: 'Корзина пуста', en: 'The cart is empty' },
  templateNotAllowed: { ro: 'Această plată nu poate fi salvată ca șablon', ru: 'Этот платёж нельзя сохранить как шаблон', en: 'This payment cannot be saved as a template' },
  templateName: { ro: 'Introduceți numele șablonului', ru: 'Введите название шаблона', en: 'Enter the template name' },
} satisfies Record<string, Record<Lang, string>>;

/**
 * Exactly 32 lower-case hex digits: a uuid with hyphens or capitals does not match.
 */
const UUID = /^[0-9a-f]{32}$/;

/** The answer with the logo of every invoice as a full address. */
function withFullLogos(ctx: OperationContext, answer: Record<string, unknown>): Record<string, unknown> {
  const invoices = answer.Invoices;
  // An answer without an invoice list passes unchanged. Otherwise the answer and each invoice are
  // copied, so the full address never gets written into the objects handed in.
  if (!Array.isArray(invoices)) return answer;
  return { ...answer, Invoices: invoices.map((invoice: Record<string, unknown>) => ({ ...invoice, logoPath: fullAddress(ctx, invoice.logoPath) })) };
}

/** The handler registered before this module for the path (the wallet's), or a refusal. */
function earlier(path: string): OperationHandler {
  // Looked up while this module loads, so the earlier handler must be registered by then;
  // otherwise the path answers the -9 refusal for whatever the wrapper hands on.
  const found = findOperation(path);
  return found ? found.handler : () => refusal(-9, `no handler for ${path}`);
}

function wrap(path: string, handle: (ctx: OperationContext, next: OperationHandler) => Answer | Promise<Answer>): void {
  // Must be read before registering: the registry keeps one handler per path, so a lookup made
  // inside the new handler would find the wrapper itself and recurse without end. The wrapper is
  // registered without options, so it needs a signed-in customer.
  const next = earlier(path);
  registerOperation(path, (ctx) => handle(ctx, next));
}

function contextParams(body: Record<string, unknown>): Record<string, unknown> {
  const context = body.context;
  // Anything but a plain object under `context.params` gives an empty object, so callers can read
  // fields without checks.
  if (context && typeof context === 'object' && 'params' in context) {
    const params = (context as { params: unknown }).params;
    if (params && typeof params === 'object' && !Array.isArray(params)) return params as Record<string, unknown>;
  }
  return {};
}

wrap('Invoice/CreateInvoice', (ctx, next) => {
  const { body } = ctx;
  if (!isCatalogService(body.service)) return next(ctx);
  const userId = userIdOf(ctx);
  const amount = parseAmount(body.amount);
  if (!amount) return refusal(INVALID_AMOUNT, TEXTS.invalidAmount[ctx.lang]);
  if (typeof body.uuid !== 'string' || !UUID.test(body.uuid)) return refusal(-1, TEXTS.invalidAmount[ctx.lang]);
  const params = contextParams(body);
  // `servaccount` wins over `params.opaccount` even when it is an empty string, since `??` skips
  // only null and undefined. A missing, empty or non-string currency becomes MDL.
  const cart = addCartInvoice(ctx.state, userId, {
    uuid: body.uuid,
    service: String(body.service),
    account: String(body.servaccount ?? params.opaccount ?? ''),
    amount,
    currency: typeof body.valute === 'string' && body.valute !== '' ? body.valute : 'MDL',
    description: typeof body.description === 'string' ? body.description : '',
    context: { params },
  });
  return { paketuniqid: cart.PaketUniqID };
});

registerOperation('Invoice/GetUserInvoicesCount', (ctx) => ({ count: cartOf(ctx.state, userIdOf(ctx)).invoices.length }));

registerOperation('Paket/GetPaketsInside', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const { body } = ctx;
  // The cart is tried first; an id that names no cart paket is then looked up among the customer's
  // transfers.
  const paket = namedCartPaket(ctx, userId);
  if (paket) return withFullLogos(ctx, cartAnswer(ctx.state, paket));
  const transfer = ownPaket(ctx.state, userId, body.paketuniqid);
  if (!transfer) return refusal(UNKNOWN_PAKET, CONFIRM_TEXTS.unknownPaket[ctx.lang]);
  // The recalculation is spread last, so its fields replace those of the same name in the stored
  // invoice. The total below is still taken from the stored amount and fee: 100.00 and 1.50 give
  // "101.50".
  const invoice = { ...transfer.invoice, logoPath: fullAddress(ctx, transfer.invoice.logoPath), PaketUniqID: transfer.PaketUniqID, ...(transfer.recalc ?? {}) };
  return {
    PaketUniqID: transfer.PaketUniqID,
    Invoices: [invoice],
    TotalSndrSum: new Decimal(transfer.invoice.ProvAmount).plus(transfer.invoice.ProvFee).toFixed(2),
    Currency: { Name: transfer.invoice.ProvValuteName },
  };
});

/** The paket a request names: the cart in progress when it asks `incart` without an id. */
function namedCartPaket(ctx: OperationContext, userId: string) {
  const { body } = ctx;
  // Accepts true, 1 and "1". A given id takes precedence over the flag, so `incart` with an id
  // still looks up that id.
  const inCart = body.incart === true || Number(body.incart) === 1;
  const noId = body.paketuniqid === undefined || body.paketuniqid === null || body.paketuniqid === '';
  return inCart && noId ? cartOf(ctx.state, userId) : ownCartPaket(ctx.state, userId, body.paketuniqid);
}

wrap('Paket/RecalcPaket', (ctx, next) => {
  const userId = userIdOf(ctx);
  const paket = namedCartPaket(ctx, userId);
  if (!paket) return next(ctx);
  const payer = ownAccount(ctx.state, userId, ctx.body.paymethod, ctx.body.exaccount);
  if (!payer) return refusal(UNKNOWN_PAKET, CONFIRM_TEXTS.unknownMethod[ctx.lang]);
  // A paid paket keeps the recalculation it has; the request is still answered for the chosen
  // payer.
  if (paket.receipt === undefined) paket.recalc = { account: payer.Account, paymethod: payer.InName, currency: payer.Currency.Name };
  return withFullLogos(ctx, cartAnswer(ctx.state, paket, payer));
});

registerOperation('Paket/RemoveInvoiceFromPaket', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const paket = ownCartPaket(ctx.state, userId, ctx.body.paketuniqid);
  // Once a receipt exists the paket's contents are fixed, and it is answered like an unknown one.
  if (!paket || paket.receipt !== undefined) return refusal(UNKNOWN_PAKET, CONFIRM_TEXTS.unknownPaket[ctx.lang]);
  const index = paket.invoices.findIndex((invoice) => invoice.InvUUID === ctx.body.InvUUID);
  if (index < 0) return refusal(UNKNOWN_INVOICE, CART_TEXTS.unknownInvoice[ctx.lang]);
  paket.invoices.splice(index, 1);
  // The old recalculation covered the removed invoice too. Clearing it makes the payment answer
  // NOT_RECALCULATED until the customer has a new total.
  paket.recalc = undefined;
  return {};
});

wrap('Paket/PayWithMethod', (ctx, next) => {
  const userId = userIdOf(ctx);
  const paket = ownCartPaket(ctx.state, userId, ctx.body.paketuniqid);
  if (!paket) return next(ctx);
  // Handed to `repeatedPayment` as a function because the payer is not known yet at this point.
  const confirmed = (payer: WalletAccount) => checkConfirmation(ctx, userId, paket.PaketUniqID, payer);
  // A repeat is recognised before the balance is touched, so sending the same payment again does
  // not charge twice.
  if (paket.receipt !== undefined) return repeatedPayment(ctx, { receipt: paket.receipt, account: paket.paidFrom ?? '' }, confirmed);
  // An emptied cart with an earlier payment is also treated as a repeat; as soon as it holds a new
  // invoice, the request is a new payment.
  if (paket.invoices.length === 0 && paket.paidBefore) return repeatedPayment(ctx, paket.paidBefore, confirmed);
  if (paket.invoices.length === 0) return refusal(EMPTY_PAKET, CART_TEXTS.emptyPaket[ctx.lang]);
  const payer = ownAccount(ctx.state, userId, ctx.body.paymethod, ctx.body.exaccount);
  if (!payer) return refusal(UNKNOWN_PAKET, CONFIRM_TEXTS.unknownMethod[ctx.lang]);
  if (Number(payer.AllowPay) === 0) return refusal(PAYMENT_NOT_ALLOWED, TEXTS.notAllowed[ctx.lang]);
  // Confirmation comes before the recalculation and balance checks, so an unconfirmed request does
  // not learn whether the funds suffice.
  const refused = checkConfirmation(ctx, userId, paket.PaketUniqID, payer);
  if (refused) return refused;
  // The paying account must be the one last recalculated for; choosing another needs a new
  // Paket/RecalcPaket first.
  if (!paket.recalc || paket.recalc.account !== payer.Account) return refusal(NOT_RECALCULATED, TEXTS.notRecalculated[ctx.lang]);
  const total = cartTotal(paket, payer.Currency.Name);
  // A balance equal to the total is enough: 150.00 pays 150.00 and leaves "0.00", while a total of
  // 150.01 is refused.
  if (new Decimal(payer.Sum).lt(total)) return refusal(INSUFFICIENT_FUNDS, TEXTS.insufficient[ctx.lang]);
  // Nothing is awaited between the balance check and the closing of the cart, so no other request
  // can spend the same money in between.
  payer.Sum = new Decimal(payer.Sum).minus(total).toFixed(2);
  const receipt = String(walletData(ctx.state).nextReceipt++);
  closePaidCart(ctx.state, paket, receipt, payer.Account);
  return { receipt };
});

wrap('Template/create', (ctx, next) => {
  const { body } = ctx;
  // Only a request with `idInvoice` makes a template from a receipt; the others go to the earlier
  // handler.
  if (body.idInvoice === undefined) return next(ctx);
  const userId = userIdOf(ctx);
  const description = typeof body.description === 'string' ? body.description.trim() : '';
  // The name is trimmed first, so one of spaces only is refused.
  if (description === '') return refusal(-1, CART_TEXTS.templateName[ctx.lang]);
  const invoice = findOwnInvoice(ctx.state, userId, body.idInvoice, body.TrID);
  if (!invoice) return refusal(UNKNOWN_INVOICE, CART_TEXTS.unknownInvoice[ctx.lang]);
  // A missing or unreadable flag becomes NaN or 0 and is refused as well.
  if (Number(invoice.TemplateAllowed) !== 1) return refusal(TEMPLATE_NOT_ALLOWED, CART_TEXTS.templateNotAllowed[ctx.lang]);
  // Only the description comes from the request; provider, amount and currency are the stored
  // invoice's. The logo path is saved as stored, not as a full address.
  const idTemplate = saveTemplate(ctx, {
    TemplateType: 'simple',
    Provider: invoice.service,
    Context: invoice.context,
    Description: description,
    logoPath: invoice.logoPath,
    ProvAmount: invoice.ProvAmount,
    ProvValute: invoice.ProvValuteName,
  });
  return { idTemplate };
});
