// Discount cards of the main API's non-payment services: each customer's own list (the demo
// customer starts with two cards), saved, edited and deleted only by their owner, and the
// catalogue of default pictures that the static host serves.
import { fullAddress } from './addresses';
import { DEMO_USER_ID } from './demoData';
import type { OperationContext } from './operations';
import { refusal, type Answer, type Lang } from './protocol';
import { serviceState, type MainState } from './state';

export interface StoredDiscountCard {
  id: number;
  name: string;
  number: string;
  img: string;
}

/** The default pictures by their name on the static host ("discount/<name>.png") and their colour. */
export const DISCOUNT_PICTURE_COLORS: Record<string, string> = {
  linella: '#2e7d32',
  nr1: '#c62828',
  kaufland: '#d32f2f',
  farmacia_familiei: '#1565c0',
  orange_shop: '#ef6c00',
  fidesco: '#6a1b9a',
};

const CATALOGUE: Array<{ img_id: number; name: string; picture: string }> = [
  { img_id: 1, name: 'Linella', picture: 'linella' },
  { img_id: 2, name: 'Nr. 1', picture: 'nr1' },
  { img_id: 3, name: 'Kaufland', picture: 'kaufland' },
  { img_id: 4, name: 'Farmacia Familiei', picture: 'farmacia_familiei' },
  { img_id: 5, name: 'Orange Shop', picture: 'orange_shop' },
  { img_id: 6, name: 'Fidesco', picture: 'fidesco' },
];

/** A refusal of a card identifier that is not one of the customer's own. */
export const UNKNOWN_CARD = -4;
/** A refusal of a card whose name or number breaks the rules. */
export const CARD_REFUSED = -2;

const TEXTS = {
  unknown: { ro: 'Cardul nu a fost găsit', ru: 'Карта не найдена', en: 'Card not found' },
  invalid: { ro: 'Datele cardului nu sunt valide', ru: 'Неверные данные карты', en: 'The card details are not valid' },
} satisfies Record<string, Record<Lang, string>>;

interface CardData {
  lists: Map<string, StoredDiscountCard[]>;
  nextId: number;
}

const picturePath = (picture: string) => `/svc/static/discount/${picture}.png`;

function cardData(state: MainState): CardData {
  return serviceState(state, 'discountCards', () => ({ lists: new Map<string, StoredDiscountCard[]>(), nextId: 100 }));
}

/** Brings every customer's cards back to the first ones (the control route's `clear`). */
export function resetDiscountCards(state: MainState): void {
  state.serviceData.delete('discountCards');
}

function ownCards(ctx: OperationContext, userId: string): StoredDiscountCard[] {
  const { lists } = cardData(ctx.state);
  let list = lists.get(userId);
  if (!list) {
    list =
      userId === DEMO_USER_ID
        ? [
            { id: 1, name: 'Linella', number: '2900012345678', img: String(fullAddress(ctx, picturePath('linella'))) },
            { id: 2, name: 'Farmacia Familiei', number: 'FF 204411', img: '' },
          ]
        : [];
    lists.set(userId, list);
  }
  return list;
}

const NUMBER_RULE = /^[A-Za-z0-9\s]+$/;

/** "Discount_cards" of "Services/nonPaymentServices", by `method`; undefined for an unknown method. */
export function discountCardService(ctx: OperationContext, method: string): Answer | undefined {
  const { body, lang } = ctx;
  const userId = ctx.session?.userId;
  if (!userId) return refusal(-60, 'Session not found');
  const cards = ownCards(ctx, userId);
  switch (method) {
    case 'get_cards':
      return { discount_cards: cards.map((card) => ({ ...card })) };
    case 'get_default_images':
      return { images: CATALOGUE.map(({ img_id, name, picture }) => ({ img_id, name, url: fullAddress(ctx, picturePath(picture)) })) };
    case 'save_card': {
      const { name, number, img_id: img, id } = body;
      if (typeof name !== 'string' || name === '' || typeof number !== 'string' || !NUMBER_RULE.test(number)) {
        return refusal(CARD_REFUSED, TEXTS.invalid[lang]);
      }
      if (img !== undefined && typeof img !== 'string') return refusal(CARD_REFUSED, TEXTS.invalid[lang]);
      const picture = typeof img === 'string' ? img : '';
      if (id === undefined) {
        const card = { id: cardData(ctx.state).nextId++, name, number, img: picture };
        cards.push(card);
        return { id: card.id };
      }
      const card = cards.find((own) => String(own.id) === String(id));
      if (!card) return refusal(UNKNOWN_CARD, TEXTS.unknown[lang]);
      Object.assign(card, { name, number, img: picture });
      return { id: card.id };
    }
    case 'delete_card': {
      const at = cards.findIndex((own) => String(own.id) === String(body.id));
      if (at === -1) return refusal(UNKNOWN_CARD, TEXTS.unknown[lang]);
      cards.splice(at, 1);
      return {};
    }
    default:
      return undefined;
  }
}
