// The customer's 6-digit transaction PIN and its one attempt count. Every operation that takes the
// PIN (the PIN check itself, the card operations, the payments, the contact changes, the key save,
// the open-banking consent) checks it here: the fifth wrong PIN in a row, in any of them, blocks
// the PIN in all of them for a while, the right PIN included. The count lives in the server's
// memory: a restart or the control route's `clear` lifts it.
import type { DevServerConfig } from '../config';
import { refusal, type Answer, type Lang } from './protocol';
import { serviceState, type MainState } from './state';

/** A wrong transaction PIN. */
export const WRONG_PIN = -30;
/** Too many wrong PINs in a row: checks are refused until the block ends. */
export const PIN_BLOCKED = -31;

export const MAX_WRONG_PINS = 5;
export const PIN_BLOCK_MS = 5 * 60_000;

const TEXTS = {
  wrongPin: { ro: 'PIN greșit', ru: 'Неверный PIN', en: 'Wrong PIN' },
  pinBlocked: {
    ro: 'Prea multe încercări greșite. Încercați mai târziu',
    ru: 'Слишком много неверных попыток. Попробуйте позже',
    en: 'Too many wrong attempts. Try again later',
  },
} satisfies Record<string, Record<Lang, string>>;

interface PinAttempts {
  wrong: number;
  blockedUntil: number;
}

interface PinData {
  /** Per customer. */
  attempts: Map<string, PinAttempts>;
  /** Customers who set a PIN of their own; the others have the demo PIN of the settings. */
  pins: Map<string, string>;
}

function pinData(state: MainState): PinData {
  return serviceState(state, 'transactionPin', () => ({ attempts: new Map(), pins: new Map() }));
}

/** Lifts every block of the PIN checks and brings back the demo PIN (the control route's `clear`). */
export function clearPinBlocks(state: MainState): void {
  pinData(state).attempts.clear();
  pinData(state).pins.clear();
}

export function setTransactionPin(state: MainState, userId: string, pin: string): void {
  pinData(state).pins.set(userId, pin);
}

/**
 * Checks a transaction PIN of the customer against the customer's one attempt count: undefined
 * when it is right, else the refusal (a wrong PIN, or the block that the fifth wrong one in a row
 * starts and that refuses the right PIN too until it ends).
 */
export function checkCustomerPin(state: MainState, config: DevServerConfig, userId: string, pin: unknown, lang: Lang): Answer | undefined {
  const data = pinData(state);
  const attempts = data.attempts.get(userId) ?? { wrong: 0, blockedUntil: 0 };
  data.attempts.set(userId, attempts);
  const now = state.now();
  if (attempts.blockedUntil > now) return refusal(PIN_BLOCKED, TEXTS.pinBlocked[lang]);
  if (String(pin ?? '') !== (data.pins.get(userId) ?? config.transactionPin)) {
    attempts.wrong += 1;
    if (attempts.wrong >= MAX_WRONG_PINS) {
      attempts.wrong = 0;
      attempts.blockedUntil = now + PIN_BLOCK_MS;
      return refusal(PIN_BLOCKED, TEXTS.pinBlocked[lang]);
    }
    return refusal(WRONG_PIN, TEXTS.wrongPin[lang]);
  }
  attempts.wrong = 0;
  return undefined;
}
