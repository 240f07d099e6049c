// What a card face shows and what its taps do, decided from the account alone: the picture, the
// kind label, the marks, the number line, the bottom-right control and the callback of each area.
import type { AccountAlias, PaymentAccount } from '../../api/records';

export const PHYSICAL_CARD_TYPE = 6127;
export const VIRTUAL_CARD_TYPE = 6128;

export type CardPicture = 'yellow_card' | 'grey_card' | 'orange_card' | 'extra_red_card' | 'red_card' | 'purple_card';
export type CardKindLabel = 'virtual' | 'debit' | 'account' | 'bonus';

/** The account's payment card: its first alias named "card_no". */
export function cardAlias(account: Pick<PaymentAccount, 'Aliases'>): AccountAlias | undefined {
  return account.Aliases?.find((alias) => alias.AliasInName === 'card_no');
}

/** Issued and not yet activated: `isNew` is the number 1. */
export function isNewCard(account: Pick<PaymentAccount, 'Aliases'>): boolean {
  return cardAlias(account)?.Context?.public?.isNew === 1;
}

export function isActiveCard(account: Pick<PaymentAccount, 'Aliases'>): boolean {
  const alias = cardAlias(account);
  return alias !== undefined && !isNewCard(account) && alias.IsActive === 1;
}

/** The card's type as a number; "6127" and 6127 are the same type. */
export function cardType(account: Pick<PaymentAccount, 'Aliases'>): number | undefined {
  const value = cardAlias(account)?.Context?.public?.card_type;
  if (value === undefined || value === null || String(value).trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

export interface FaceLook {
  picture: CardPicture | null;
  label: CardKindLabel | null;
  /** The card mark at the top right. */
  cardMark: boolean;
  /** The crypto mark at the top right. */
  cryptoMark: boolean;
  /** Room kept right of the kind label for the marks, in design units. */
  labelGap: number;
}

/** Picture, kind label and marks by the account's kind (compared exactly) and its card. */
export function faceLook(account: Pick<PaymentAccount, 'BillingType' | 'Aliases'>): FaceLook {
  const card = cardAlias(account) !== undefined;
  const marks = { cardMark: card, cryptoMark: account.BillingType === 'forcrypto' };
  switch (account.BillingType) {
    case 'EMONEY': {
      if (!card) return { picture: 'extra_red_card', label: 'account', ...marks, labelGap: 0 };
      const virtual = cardType(account) === VIRTUAL_CARD_TYPE;
      const picture: CardPicture = isActiveCard(account) ? (virtual ? 'yellow_card' : 'orange_card') : 'grey_card';
      return { picture, label: virtual ? 'virtual' : 'debit', ...marks, labelGap: 35.05 };
    }
    case 'BONUS':
      return { picture: 'red_card', label: 'bonus', ...marks, labelGap: 0 };
    case 'forcrypto':
      return { picture: 'purple_card', label: 'account', ...marks, labelGap: 33.37 };
    default:
      return { picture: null, label: null, ...marks, labelGap: 0 };
  }
}

/** "****" for a new card, "**** " and the last four of the card's number, else the account number. */
export function numberLine(account: Pick<PaymentAccount, 'Account' | 'Aliases'>): string {
  const alias = cardAlias(account);
  if (!alias) return String(account.Account);
  if (isNewCard(account)) return '****';
  return `**** ${(alias.DisplayName ?? '').slice(-4)}`;
}

export type FaceControl = 'activate' | 'arrow' | 'info' | 'none';

/** The bottom-right control: the activate pill or an arrow; on a detailed face an inert info drawing. */
export function faceControl(account: Pick<PaymentAccount, 'BillingType' | 'Aliases'>, isDetailed: boolean): FaceControl {
  if (isDetailed) return account.BillingType === 'BONUS' || account.BillingType === 'forcrypto' ? 'none' : 'info';
  return isNewCard(account) ? 'activate' : 'arrow';
}

export type FaceArea = 'whole' | 'control' | 'left' | 'right';
export type FaceGesture = 'tap' | 'longPress';
export type FaceCallback = 'onPress' | 'onLongPress' | 'onPressInfo' | 'onPressActive' | 'toggleBalance';

/**
 * What a gesture on an area of the face calls. An unfocused face answers only as a whole; a focused
 * one only through its control and its two halves.
 */
export function faceAction(
  account: Pick<PaymentAccount, 'BillingType' | 'Aliases'>,
  { focused, isDetailed }: { focused: boolean; isDetailed: boolean },
  area: FaceArea,
  gesture: FaceGesture = 'tap',
): FaceCallback | null {
  if (!focused) {
    if (area !== 'whole') return null;
    return gesture === 'tap' ? 'onPress' : 'onLongPress';
  }
  if (gesture !== 'tap') return null;
  switch (area) {
    case 'control':
      if (isDetailed) return null;
      return isActiveCard(account) ? 'onPressInfo' : 'onPressActive';
    case 'left':
      return 'toggleBalance';
    case 'right':
      return isDetailed ? null : 'onPressInfo';
    default:
      return null;
  }
}

/** The balance is hidden on every face while the flag is set, and always on an unfocused face. */
export function isBalanceHidden(hideHomeBalance: boolean, focused: boolean): boolean {
  return hideHomeBalance || !focused;
}

/** Faces are designed 170 units wide; every size scales with the measured width. */
export const DESIGN_WIDTH = 170;

export function faceScale(measuredWidth: number | null): number {
  return (measuredWidth ?? DESIGN_WIDTH) / DESIGN_WIDTH;
}
