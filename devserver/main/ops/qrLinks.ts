// Payments of QR-service links to catalog services, from the app's native form: the recipient
// check of the service's account, and an invoice in a paket of its own (never the cart in
// progress), which the wallet's recalculation and payment then handle like a transfer out of the
// wallet, at most once. Only MDL accounts pay: the services take lei.
import { findOperation, registerOperation, type OperationContext, type OperationHandler } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { isCatalogService } from '../cart';
import { demoProviders } from '../demoData';
import { newPaket, parseAmount } from '../wallet';
import { INVALID_AMOUNT, TEXTS, UNKNOWN_RECIPIENT, userIdOf } from './transfers';

/** The paying side names a currency other than the service's. */
export const WRONG_CURRENCY = -53;

const QR_TEXTS = {
  wrongCurrency: { ro: 'Serviciul acceptă doar plăți în MDL', ru: 'Услуга принимает только платежи в MDL', en: 'The service accepts payments in MDL only' },
} satisfies Record<string, Record<Lang, string>>;

/** A service account as the catalog services know them: 3 to 20 letters, digits or dashes. */
const SERVICE_ACCOUNT = /^[A-Za-z0-9-]{3,20}$/;

function earlier(path: string): OperationHandler {
  const found = findOperation(path);
  return found ? found.handler : () => refusal(-9, `no handler for ${path}`);
}

function wrap(path: string, handle: (ctx: OperationContext, next: OperationHandler) => Answer | Promise<Answer>): void {
  const next = earlier(path);
  registerOperation(path, (ctx) => handle(ctx, next));
}

/** The native form's invoice: a catalog service put into a paket of its own. */
function isOwnPaketInvoice(body: Record<string, unknown>): boolean {
  const inCart = body.incart === true || Number(body.incart) === 1;
  return isCatalogService(body.service) && body.inpaket === true && !inCart;
}

/** The refusal of a service account, an amount or a currency the service does not take. */
function serviceRefusal(ctx: OperationContext): Answer | undefined {
  const { body } = ctx;
  if (typeof body.servaccount !== 'string' || !SERVICE_ACCOUNT.test(body.servaccount)) return refusal(UNKNOWN_RECIPIENT, TEXTS.unknownRecipient[ctx.lang]);
  if (!parseAmount(body.amount)) return refusal(INVALID_AMOUNT, TEXTS.invalidAmount[ctx.lang]);
  if (String(body.valute ?? '') !== '498') return refusal(WRONG_CURRENCY, QR_TEXTS.wrongCurrency[ctx.lang]);
  return undefined;
}

wrap('Invoice/CheckAccount', (ctx, next) => {
  if (!isCatalogService(ctx.body.service)) return next(ctx);
  userIdOf(ctx);
  return serviceRefusal(ctx) ?? { params: {} };
});

const UUID = /^[0-9a-f]{32}$/;

wrap('Invoice/CreateInvoice', (ctx, next) => {
  const { body } = ctx;
  if (!isOwnPaketInvoice(body)) return next(ctx);
  const userId = userIdOf(ctx);
  const refused = serviceRefusal(ctx);
  if (refused) return refused;
  if (typeof body.uuid !== 'string' || !UUID.test(body.uuid)) return refusal(-1, TEXTS.invalidAmount[ctx.lang]);
  const provider = demoProviders.find((p) => p.inname === body.service);
  const amount = parseAmount(body.amount);
  const paket = newPaket(ctx.state, userId, body.uuid, String(body.service), {
    ProviderName: provider?.name ?? String(body.service),
    logoPath: `/svc/static/${provider?.logo ?? 'vesk/logos/default.svg'}`,
    Description: typeof body.description === 'string' ? body.description : '',
    ProvAccount: String(body.servaccount),
    ProvAmount: amount ? amount.toFixed(2) : '0.00',
    ProvFee: '0.00',
    ProvValuteName: 'MDL',
    TemplateAllowed: 1,
  });
  return { paketuniqid: paket.PaketUniqID };
});
