// Card orders and the full card number. An order is validated (the PIN or the signature checked,
// the card the customer's own), created, then answers its status: done at the status answer the
// control route set (the first by default) or never. A done freeze, unfreeze or activation changes
// the card in the accounts answer; a done CVV order carries the CVV in an envelope keyed by the
// session's passphrase; a card PIN envelope that does not open with it is refused.
import { createCipheriv, createDecipheriv, createHash, randomBytes, randomUUID } from 'crypto';
import { demoAccounts, type DemoAccount } from '../demoData';
import { registerOperation, type OperationContext } from '../operations';
import { refusal, SIGNATURE_REFUSED, type Answer, type Lang } from '../protocol';
import { serviceState, type MainState } from '../state';
import { sessionPassphrases } from '../passphrases';
import { checkTransactionPin } from './confirm';

export const UNKNOWN_CARD = -41;
export const UNKNOWN_ORDER = -42;
export const BAD_CARD_PIN = -43;

const TEXTS = {
  wrongPin: { ro: 'PIN greșit', ru: 'Неверный PIN', en: 'Wrong PIN' },
  unknownCard: { ro: 'Cardul nu a fost găsit', ru: 'Карта не найдена', en: 'Card not found' },
  unknownOrder: { ro: 'Comanda nu a fost găsită', ru: 'Заказ не найден', en: 'Order not found' },
  badCardPin: { ro: 'PIN-ul cardului nu poate fi citit', ru: 'PIN карты не читается', en: 'The card PIN cannot be read' },
  unknownService: { ro: 'Serviciu necunoscut', ru: 'Неизвестная услуга', en: 'Unknown service' },
} satisfies Record<string, Record<Lang, string>>;

const SERVICES = new Set(['ChangeStatusCardWorker', 'ClientChangePinWorker', 'GenerateCVCCardWorker']);

interface CardOrder {
  id: string;
  userId: string;
  service: string;
  aliasId: string;
  status?: string;
  created: boolean;
  answers: number;
  done: boolean;
}

interface CardData {
  orders: Map<string, CardOrder>;
  /** Card states changed by orders, by alias id. */
  cards: Map<string, { IsActive: number; isNew: number }>;
  /** The card PINs set, by alias id (kept to show the envelope opened). */
  pins: Map<string, string>;
  /** The status answer at which an order is done (1: the first); null: never. */
  doneAt: number | null;
  cvv: string;
}

export function cardData(state: MainState): CardData {
  return serviceState(state, 'cards', () => ({ orders: new Map(), cards: new Map(), pins: new Map(), doneAt: 1, cvv: '417' }));
}

/** The control route's course of the orders: done at the n-th status answer, or never (null). */
export function setOrderCourse(state: MainState, doneAt: number | null): void {
  cardData(state).doneAt = doneAt;
}

/** Back to the cards as issued: no orders, no changed states, no card PINs. */
export function resetCards(state: MainState): void {
  const data = cardData(state);
  data.orders.clear();
  data.cards.clear();
  data.pins.clear();
}

/** The accounts with the card states the orders have changed. */
export function withCardStates(state: MainState, accounts: DemoAccount[]): DemoAccount[] {
  const cards = cardData(state).cards;
  return accounts.map((account) => ({
    ...account,
    Aliases: account.Aliases.map((alias) => {
      const changed = cards.get(alias.AliasID);
      return changed ? { ...alias, IsActive: changed.IsActive, Context: { public: { ...alias.Context.public, isNew: changed.isNew } } } : alias;
    }),
  }));
}

function keyOf(passphrase: string): Buffer {
  return createHash('sha256').update(passphrase, 'utf8').digest();
}

/** The card envelope: Base64 of the IV bytes followed by the Base64 cipher text as ASCII. */
export function sealEnvelope(text: string, passphrase: string): string {
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cbc', keyOf(passphrase), iv);
  const inner = Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  return Buffer.concat([iv, Buffer.from(inner, 'ascii')]).toString('base64');
}

export function openEnvelope(envelope: string, passphrase: string): string | undefined {
  try {
    const bytes = Buffer.from(envelope, 'base64');
    if (bytes.length <= 16) return undefined;
    const decipher = createDecipheriv('aes-256-cbc', keyOf(passphrase), bytes.subarray(0, 16));
    const inner = Buffer.from(bytes.subarray(16).toString('ascii'), 'base64');
    return Buffer.concat([decipher.update(inner), decipher.final()]).toString('utf8');
  } catch {
    return undefined;
  }
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

function userIdOf(ctx: OperationContext): string {
  const userId = ctx.session?.userId;
  if (!userId) throw new Error('operation registered for signed-in customers only');
  return userId;
}

/** The customer's own card named by the order's first selected account, or undefined. */
function ownCard(ctx: OperationContext, selected: unknown): { aliasId: string; account: DemoAccount } | undefined {
  const first = record(Array.isArray(selected) ? selected[0] : undefined);
  const aliasId = String(first.AliasID ?? '');
  const accountNo = String(first.Account ?? '');
  const account = demoAccounts(userIdOf(ctx)).find((a) => a.Account === accountNo);
  if (!account || !account.Aliases.some((alias) => alias.AliasInName === 'card_no' && alias.AliasID === aliasId)) return undefined;
  return { aliasId, account };
}

/**
 * The confirmation: a verified signature of the customer's key, or the right transaction PIN
 * under the customer's one PIN count.
 */
function confirmationRefusal(ctx: OperationContext): Answer | undefined {
  if (ctx.body.confirmAction === 'biometric') {
    if (ctx.signedBy?.userId === userIdOf(ctx)) return undefined;
    return refusal(SIGNATURE_REFUSED, TEXTS.wrongPin[ctx.lang]);
  }
  return checkTransactionPin(ctx, ctx.body.pin);
}

function passphraseOf(ctx: OperationContext): string | undefined {
  return ctx.session ? sessionPassphrases(ctx.state).get(ctx.session.id) : undefined;
}

/** A card PIN envelope must open with the session's passphrase to four digits. */
function cardPinRefusal(ctx: OperationContext, envelope: unknown): Answer | undefined {
  const passphrase = passphraseOf(ctx);
  const pin = typeof envelope === 'string' && passphrase ? openEnvelope(envelope, passphrase) : undefined;
  return pin !== undefined && /^\d{4}$/.test(pin) ? undefined : refusal(BAD_CARD_PIN, TEXTS.badCardPin[ctx.lang]);
}

registerOperation('Services/ValidateOrder', (ctx): Answer => {
  const service = String(ctx.body.service ?? '');
  if (!SERVICES.has(service)) return refusal(-1, TEXTS.unknownService[ctx.lang]);
  const context = record(ctx.body.context);
  const card = ownCard(ctx, context.selectedAccounts);
  if (!card) return refusal(UNKNOWN_CARD, TEXTS.unknownCard[ctx.lang]);
  if (service === 'ClientChangePinWorker') {
    const bad = cardPinRefusal(ctx, context.pin);
    if (bad) return bad;
  } else {
    const refused = confirmationRefusal(ctx);
    if (refused) return refused;
  }
  const id = randomUUID();
  const status = typeof context.status === 'string' ? context.status : undefined;
  cardData(ctx.state).orders.set(id, { id, userId: userIdOf(ctx), service, aliasId: card.aliasId, status, created: false, answers: 0, done: false });
  return { OrderUUID: id };
});

registerOperation('Services/CreateOrder', (ctx): Answer => {
  const data = cardData(ctx.state);
  const order = data.orders.get(String(ctx.body.OrderUUID ?? ''));
  if (!order || order.userId !== userIdOf(ctx) || order.created || order.service !== String(ctx.body.service ?? '')) {
    return refusal(UNKNOWN_ORDER, TEXTS.unknownOrder[ctx.lang]);
  }
  const refused = confirmationRefusal(ctx);
  if (refused) return refused;
  const context = record(ctx.body.context);
  if (order.service === 'ClientChangePinWorker') {
    const bad = cardPinRefusal(ctx, context.pin);
    if (bad) return bad;
    const passphrase = passphraseOf(ctx);
    if (passphrase && typeof context.pin === 'string') data.pins.set(order.aliasId, openEnvelope(context.pin, passphrase) ?? '');
  }
  order.created = true;
  // An activation is done on its creation; the others when their status says so.
  if (order.service === 'ChangeStatusCardWorker' && order.status === '00' && isNewCard(ctx, order.aliasId)) finish(ctx.state, order);
  return { order: { OrderUUID: order.id, State: 0 } };
});

function isNewCard(ctx: OperationContext, aliasId: string): boolean {
  const accounts = withCardStates(ctx.state, demoAccounts(userIdOf(ctx)));
  return accounts.some((a) => a.Aliases.some((alias) => alias.AliasID === aliasId && Number(alias.Context.public.isNew) === 1));
}

function finish(state: MainState, order: CardOrder): void {
  if (order.done) return;
  order.done = true;
  if (order.service === 'ChangeStatusCardWorker') {
    cardData(state).cards.set(order.aliasId, { IsActive: order.status === '20' ? 0 : 1, isNew: 0 });
  }
}

registerOperation('Services/getOrderStatus', (ctx): Answer => {
  const data = cardData(ctx.state);
  const order = data.orders.get(String(ctx.body.OrderUUID ?? ''));
  if (!order || order.userId !== userIdOf(ctx) || !order.created) return refusal(UNKNOWN_ORDER, TEXTS.unknownOrder[ctx.lang]);
  order.answers += 1;
  if (data.doneAt !== null && order.answers >= data.doneAt) finish(ctx.state, order);
  if (!order.done) return { order: { OrderUUID: order.id, State: 10, Context: {} } };
  if (order.service !== 'GenerateCVCCardWorker') return { order: { OrderUUID: order.id, State: 100, Context: {} } };
  const passphrase = passphraseOf(ctx);
  const cvv = passphrase ? sealEnvelope(data.cvv, passphrase) : '';
  return { order: { OrderUUID: order.id, State: 100, Context: { cvv } } };
});

/** The full number of the customer's own card, after the PIN or the signature. */
registerOperation('User/getAliasAccount', (ctx): Answer => {
  const aliasId = String(ctx.body.AliasID ?? '');
  const account = demoAccounts(userIdOf(ctx)).find((a) => a.Aliases.some((alias) => alias.AliasInName === 'card_no' && alias.AliasID === aliasId));
  if (!account) return refusal(UNKNOWN_CARD, TEXTS.unknownCard[ctx.lang]);
  const refused = confirmationRefusal(ctx);
  if (refused) return refused;
  const alias = account.Aliases.find((a) => a.AliasID === aliasId);
  const last4 = (alias?.DisplayName ?? '').replace(/\D/g, '').slice(-4).padStart(4, '0');
  return { AliasAccount: `51685512${aliasId.padStart(4, '0')}${last4}`, ValidTo: '2029-08-31' };
});
