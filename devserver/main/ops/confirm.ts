// Confirmation of operations: the check of the customer's 6-digit transaction PIN, which may
// register a new passphrase for the session, and the announcement of the confirmation method of a
// paket. Wrong PINs in a row are limited: the fifth blocks the PIN checks for a while.
import { registerOperation, type OperationContext } from '../operations';
import { refusal, type Answer, type Lang } from '../protocol';
import { sessionPassphrases } from '../passphrases';
import { serviceState, type MainState } from '../state';
import { ownAccount, walletPaketIds } from '../wallet';
import { redirectPaketIds } from '../cart';

/** A wrong transaction PIN. */
export const WRONG_PIN = -30;
/** Too many wrong PINs in a row: checks are refused until the block ends. */
export const PIN_BLOCKED = -31;
/** A paket that is not the customer's, or a pay method or account that is not theirs. */
export const UNKNOWN_PAKET = -40;

export const MAX_WRONG_PINS = 5;
export const PIN_BLOCK_MS = 5 * 60_000;

export const CONFIRM_TEXTS = {
  wrongPin: { ro: 'PIN greșit', ru: 'Неверный PIN', en: 'Wrong PIN' },
  pinBlocked: {
    ro: 'Prea multe încercări greșite. Încercați mai târziu',
    ru: 'Слишком много неверных попыток. Попробуйте позже',
    en: 'Too many wrong attempts. Try again later',
  },
  badPassphrase: { ro: 'Cerere invalidă', ru: 'Неверный запрос', en: 'Invalid request' },
  unknownPaket: { ro: 'Pachetul nu a fost găsit', ru: 'Пакет не найден', en: 'Package not found' },
  unknownMethod: { ro: 'Metoda de plată nu este disponibilă', ru: 'Способ оплаты недоступен', en: 'Payment method not available' },
} satisfies Record<string, Record<Lang, string>>;

const CONFIRM_ACTIONS = new Set(['biometric', 'pin', 'otp']);

interface PinAttempts {
  wrong: number;
  blockedUntil: number;
}

interface ConfirmData {
  /** Per customer. */
  attempts: Map<string, PinAttempts>;
  /** The confirmation method announced for a paket: paket id to {paymethod, exaccount, confirmAction}. */
  methods: Map<string, { paymethod: string; exaccount: string; confirmAction: string }>;
  /** Customers who set a PIN of their own; the others have the demo PIN of the settings. */
  pins: Map<string, string>;
}

export function confirmData(state: MainState): ConfirmData {
  return serviceState(state, 'confirm', () => ({ attempts: new Map(), methods: new Map(), pins: new Map() }));
}

/** Lifts every block of the PIN checks and brings back the demo PIN (the control route's `clear`). */
export function clearPinBlocks(state: MainState): void {
  confirmData(state).attempts.clear();
  confirmData(state).pins.clear();
}

/** The customer's transaction PIN now. */
export function transactionPinOf(ctx: Pick<OperationContext, 'state' | 'config'>, userId: string): string {
  return confirmData(ctx.state).pins.get(userId) ?? ctx.config.transactionPin;
}

export function setTransactionPin(state: MainState, userId: string, pin: string): void {
  confirmData(state).pins.set(userId, pin);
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

/**
 * Checks a transaction PIN of the signed-in customer against the attempt limit: undefined when it
 * is right, else the refusal (a wrong PIN, or the block that the fifth wrong one in a row starts).
 */
export function checkTransactionPin(ctx: OperationContext, pin: unknown): Answer | undefined {
  const userId = userIdOf(ctx);
  const data = confirmData(ctx.state);
  const attempts = data.attempts.get(userId) ?? { wrong: 0, blockedUntil: 0 };
  data.attempts.set(userId, attempts);
  const now = ctx.state.now();
  if (attempts.blockedUntil > now) return refusal(PIN_BLOCKED, CONFIRM_TEXTS.pinBlocked[ctx.lang]);
  if (String(pin ?? '') !== transactionPinOf(ctx, userId)) {
    attempts.wrong += 1;
    if (attempts.wrong >= MAX_WRONG_PINS) {
      attempts.wrong = 0;
      attempts.blockedUntil = now + PIN_BLOCK_MS;
      return refusal(PIN_BLOCKED, CONFIRM_TEXTS.pinBlocked[ctx.lang]);
    }
    return refusal(WRONG_PIN, CONFIRM_TEXTS.wrongPin[ctx.lang]);
  }
  attempts.wrong = 0;
  return undefined;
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
