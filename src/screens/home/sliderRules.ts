// Where the home card slider scrolls and which card it focuses.
import type { PaymentAccount } from '../../api/records';
import { DEFAULT_CARD_WIDTH, REST_MARGIN } from './AnimatedCard';

/** The room a card at rest takes in the strip: its width and both margins. */
export const CARD_ROOM = DEFAULT_CARD_WIDTH + 2 * REST_MARGIN;
const HALF_CARD_WIDTH = 80.715;

/** The strip offset that brings the card at `index` to the middle; negative for the first card. */
export function centreOffset(index: number): number {
  return Math.round((CARD_ROOM * index - HALF_CARD_WIDTH) * 1e6) / 1e6;
}

/** The home account's position in the list (account numbers compared strictly), or -1. */
export function homePosition(accounts: readonly PaymentAccount[] | undefined, home: PaymentAccount | null | undefined): number {
  if (!accounts || !home) return -1;
  return accounts.findIndex((account) => account.Account === home.Account);
}

/** Account numbers held as text and as a number are the same account. */
export function sameAccountNumber(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return a === b;
  return String(a) === String(b);
}
