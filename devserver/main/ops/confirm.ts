// Confirmation of operations: the check of the customer's 6-digit transaction PIN, which may
// register a new passphrase for the session, and the announcement of the confirmation method of a
// paket. The main API's operations that take the PIN check it through `checkTransactionPin`, under
// the customer's one PIN count (`transactionPin.ts`).
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { sessionPassphrases } from '../passphrases';
import { serviceState, type MainState } from '../state';
import { checkCustomerPin } from '../transactionPin';
import { ownAccount, walletPaketIds } from '../wallet';
import { redirectPaketIds } from '../cart';

/** A paket that is not the customer's, or a pay method or account that is not theirs. */
export const UNKNOWN_PAKET = -40;

export const CONFIRM_TEXTS = {
  badPassphrase: { ro: 'Cerere invalidă', ru: 'Неверный запрос', en: 'Invalid request' },
  unknownPaket: { ro: 'Pachetul nu a fost găsit', ru: 'Пакет не найден', en: 'Package not found' },
  unknownMethod: { ro: 'Metoda de plată nu este disponibilă', ru: 'Способ оплаты недоступен', en: 'Payment method not available' },
} satisfies Record<string, Record<Lang, string>>;

const CONFIRM_ACTIONS = new Set(['biometric', 'pin', 'otp']);

interface ConfirmData {
  /** The confirmation method announced for a paket: paket id to {paymethod, exaccount, confirmAction}. */
  methods: Map<string, { paymethod: string; exaccount: string; confirmAction: string }>;
}

export function confirmData(state: MainState): ConfirmData {
  return serviceState(state, 'confirm', () => ({ methods: new Map() }));
}

/** The pakets of a customer: the cart and the wallet's transfer pakets. */
export function customerPakets(state: MainState, userId: string): string[] {
  return [`cart-${userId}`, ...redirectPaketIds(state, userId), ...walletPaketIds(state, userId)];
}

function userIdOf(ctx: OperationContext): string {
  const userId = ctx.session?.userId;
  if (!userId) throw new Error('operation registered for signed-in customers only');
  return userId;
}

/** The transaction-PIN check (`checkCustomerPin`) of the signed-in customer of a main-API operation. */
export function checkTransactionPin(ctx: OperationContext, pin: unknown): Answer | undefined {
  return checkCustomerPin(ctx.state, ctx.config, userIdOf(ctx), pin, ctx.lang);
}

registerOperation('User/checkPin', (ctx): Answer => {
  const refused = checkTransactionPin(ctx, ctx.body.pin);
  if (refused) return refused;
  const passphrase = ctx.body.passphrase;
  if (passphrase !== undefined) {
    if (typeof passphrase !== 'string' || passphrase.length !== 16) return refusal(-1, CONFIRM_TEXTS.badPassphrase[ctx.lang]);
    if (ctx.session) sessionPassphrases(ctx.state).set(ctx.session.id, passphrase);
  }
  return {};
});

registerOperation('Paket/InitPaymethod', (ctx): Answer => {
  const userId = userIdOf(ctx);
  const paketuniqid = String(ctx.body.paketuniqid ?? '');
  if (!customerPakets(ctx.state, userId).includes(paketuniqid)) return refusal(UNKNOWN_PAKET, CONFIRM_TEXTS.unknownPaket[ctx.lang]);
  const paymethod = String(ctx.body.paymethod ?? '');
  const exaccount = String(ctx.body.exaccount ?? '');
  const context = ctx.body.pmcontext;
  const confirmAction =
    context && typeof context === 'object' && 'confirmAction' in context ? String((context as { confirmAction: unknown }).confirmAction) : '';
  const owned = ownAccount(ctx.state, userId, paymethod, exaccount) !== undefined;
  if (!owned || !CONFIRM_ACTIONS.has(confirmAction)) return refusal(UNKNOWN_PAKET, CONFIRM_TEXTS.unknownMethod[ctx.lang]);
  confirmData(ctx.state).methods.set(paketuniqid, { paymethod, exaccount, confirmAction });
  return {};
});
