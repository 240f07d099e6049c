// Rules of the card screen: which action rows an account shows, the history page rule, the card PIN
// check and the snapping geometry of the card strip.
import type { PaymentAccount } from '../../api/records';
import { cardAlias, cardType, isNewCard, PHYSICAL_CARD_TYPE } from './cardFace';
import { sameAccountNumber } from './sliderRules';

export type CardRow = 'details' | 'history' | 'transfer' | 'changePin' | 'freeze' | 'unfreeze';

/** A card counts as active when its alias's `IsActive` is set (non-zero). */
export function isCardActive(account: Pick<PaymentAccount, 'Aliases'>): boolean {
  const alias = cardAlias(account);
  return alias !== undefined && Number(alias.IsActive ?? 0) !== 0;
}

/** The action rows in their order for the shown account. */
export function cardRows(account: Pick<PaymentAccount, 'Aliases'> | undefined): CardRow[] {
  const rows: CardRow[] = ['details', 'history', 'transfer'];
  if (!account || !cardAlias(account) || isNewCard(account)) return rows;
  if (cardType(account) === PHYSICAL_CARD_TYPE) rows.push('changePin');
  rows.push(isCardActive(account) ? 'freeze' : 'unfreeze');
  return rows;
}

/**
 * Details open at once only for an account whose alias list holds no card; a card, or an account
 * without an alias list, is confirmed first.
 */
export function detailsNeedConfirmation(account: Pick<PaymentAccount, 'Aliases'>): boolean {
  return !account.Aliases || cardAlias(account) !== undefined;
}

/** Opening the history for another account than the one it shows starts again on page 1. */
export function historyNeedsReset(shown: Pick<PaymentAccount, 'Account'>, inHistory: Pick<PaymentAccount, 'Account'> | null | undefined): boolean {
  return !inHistory || !sameAccountNumber(inHistory.Account, shown.Account);
}

export type PinCheck = 'incomplete' | 'invalid' | 'ok';

/** A new card PIN: exactly 4 characters, all digits. */
export function checkCardPin(entered: string): PinCheck {
  if (entered.length !== 4) return 'incomplete';
  return /^\d{4}$/.test(entered) ? 'ok' : 'invalid';
}

/** The order status a confirmation's mode asks for: "20" freezes, any other mode unfreezes. */
export function statusForMode(mode: string | undefined): '20' | '00' {
  return mode === 'freeze_card' ? '20' : '00';
}

/** Strip geometry for the window width: face size and the snapping step. */
export function snapGeometry(windowWidth: number): { faceWidth: number; faceHeight: number; step: number } {
  const faceWidth = windowWidth - 32;
  return { faceWidth, faceHeight: faceWidth / 1.7, step: Math.round(windowWidth - 16) };
}

/** The face index a scroll at rest at `offset` brings in front. */
export function restingIndex(offset: number, windowWidth: number): number {
  return Math.round(offset / (windowWidth - 16));
}

/** How far dot `index` is lit (1: fully the primary colour) at the scroll offset. */
export function dotLight(index: number, offset: number, windowWidth: number): number {
  const step = windowWidth - 16;
  return Math.max(0, 1 - Math.abs(offset / step - index));
}
