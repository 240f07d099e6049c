// Rules of the discount cards: the grid's tiles, the search over names and numbers, which picture
// a card shows, the editor's validation and what a save sends.
import Fuse from 'fuse.js';
import { z } from '../../../lib/zod';
import type { DiscountCardForm } from '../../../api/operations/payments';
import type { DiscountCardItem, NumText } from '../../../api/records';

/** The key-value entry set once the guide has been offered. */
export const GUIDE_FINISHED_KEY = 'discount_guide_finished';

/** The size a camera photo of a card is cropped to. */
export const CARD_PHOTO_SIZE = { width: 260, height: 164 } as const;

export type CardTile = { kind: 'add' } | { kind: 'card'; card: DiscountCardItem } | { kind: 'filler' };

/** The add tile first, then the cards; a filler tile last when the cards are even, so rows are full. */
export function appendUtilityItems(cards: readonly DiscountCardItem[]): CardTile[] {
  const tiles: CardTile[] = [{ kind: 'add' }, ...cards.map((card) => ({ kind: 'card' as const, card }))];
  if (cards.length % 2 === 0) tiles.push({ kind: 'filler' });
  return tiles;
}

export const SEARCH_THRESHOLD = 0.2;

/** All cards while the text is empty; otherwise the fuzzy matches of name or number, best first. */
export function searchCards(cards: readonly DiscountCardItem[], text: string): DiscountCardItem[] {
  if (text === '') return [...cards];
  const fuse = new Fuse(cards, { keys: ['name', 'number'], threshold: SEARCH_THRESHOLD });
  return fuse.search(text).map((result) => result.item);
}

/** A picture address the card shows; anything not beginning with "http" counts as no picture. */
export function hasWebPicture(img: string | null | undefined): img is string {
  return typeof img === 'string' && img.startsWith('http');
}

/** A picture the editor still has to upload: a local photo rather than a web address. */
export function isLocalPhoto(file: string | undefined): file is string {
  return typeof file === 'string' && file !== '' && !file.startsWith('http');
}

/** Where the static host serves an uploaded picture. */
export function uploadedAddress(staticUrl: string, fullPath: string): string {
  return `${staticUrl}/${fullPath}`;
}

export const discountCardSchema = z.object({
  card_name: z.string().min(1, 'validationErrors.field_error_empty'),
  // A field shows the first rule it breaks: an empty number is not also reported as invalid.
  card_number: z
    .string()
    .min(1, { message: 'validationErrors.field_error_empty', abort: true })
    .regex(/^[A-Za-z0-9\s]+$/, 'validationErrors.field_error_invalid_symbols'),
  card_file: z.string(),
});

export type DiscountCardValues = z.infer<typeof discountCardSchema>;

/** The form as the card gives it; empty for a new card. */
export function formValuesOf(card: DiscountCardItem | undefined): DiscountCardValues {
  return {
    card_name: card?.name ?? '',
    card_number: card?.number ?? '',
    card_file: card?.img ?? '',
  };
}

/**
 * What a save sends: the values with the picture's web address and the edited card's `id`; a value
 * left empty is not sent, so a new card goes without `id` and a card without a picture without `img_id`.
 */
export function savedCard(values: DiscountCardValues, pictureAddress: string, id: NumText | undefined): DiscountCardForm {
  return {
    card_name: values.card_name,
    card_number: values.card_number,
    ...(pictureAddress !== '' ? { card_file: pictureAddress } : {}),
    ...(id !== undefined && id !== '' ? { id } : {}),
  };
}
