// The card grid's tiles, the search, the picture rule and the editor's validation and save body.
import type { DiscountCardItem } from '../../../../api/records';
import { appendUtilityItems, discountCardSchema, hasWebPicture, savedCard, searchCards } from '../discountCardRules';

/**
 * The number defaults to the id as text, so card(5, 'X') carries number '5'. The picture is empty
 * throughout because neither the tiles nor the search looks at it.
 */
const card = (id: number, name: string, number = String(id)): DiscountCardItem => ({ id, name, number, img: '' });
/**
 * One list serves two blocks: the tile cases take its first 0 to 3 entries, and the search cases
 * look through all three.
 */
const CARDS = [card(1, 'Linella', '2900012345678'), card(2, 'Farmacia Familiei', 'FF 204411'), card(3, 'Kaufland', '4400')];

describe('tiles', () => {
  it.each([
    [0, ['add', 'filler']],
    [1, ['add', 'card']],
    [2, ['add', 'card', 'card', 'filler']],
    [3, ['add', 'card', 'card', 'card']],
  ])('%i cards give %j', (count, kinds) => {
    // The add tile takes one place, so an even number of cards leaves the last row of two half
    // empty: 2 cards give 1 + 2 = 3 tiles, and the filler makes 4.
    expect(appendUtilityItems(CARDS.slice(0, count)).map((tile) => tile.kind)).toEqual(kinds);
  });
});

describe('search', () => {
  it.each([
    ['all cards for an empty text', '', ['Linella', 'Farmacia Familiei', 'Kaufland']],
    ['a part of a name', 'inel', ['Linella']],
    ['a name with a typo', 'Kaufand', ['Kaufland']],
    ['a part of a number', '204411', ['Farmacia Familiei']],
    ['nothing for an unrelated text', 'zzqqxx', []],
  ])('%s', (_name, text, names) => {
    // The names are compared in order, so an empty text must keep the order of the list. 'Kaufand'
    // lacks one letter of 'Kaufland' and still has to stay within the search threshold.
    expect(searchCards(CARDS, text).map((found) => found.name)).toEqual(names);
  });
});

describe('picture', () => {
  it.each([
    ['https://static/x.png', true],
    ['http://static/x.png', true],
    ['', false],
    [undefined, false],
    ['uploads/100001/x.png', false],
    ['/svc/static/x.png', false],
  ])('%j is a web picture: %s', (img, expected) => {
    expect(hasWebPicture(img)).toBe(expected);
  });
});

describe('validation', () => {
  // Each issue becomes "field: message", so a case fixes both the field and the rule it broke. The
  // empty number expects one entry although it also fails the symbol pattern, because its length
  // rule aborts the later ones.
  const messages = (values: { card_name: string; card_number: string }) => {
    const result = discountCardSchema.safeParse({ ...values, card_file: '' });
    return result.success ? [] : result.error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
  };

  // Blanks count as characters and the pattern admits them, so '   ' passes as a number and '  '
  // as a name; nothing is trimmed first.
  it.each([
    ['two groups of digits with a blank', { card_name: 'Shop', card_number: '12 34' }, []],
    ['letters and digits', { card_name: 'Shop', card_number: 'AB12cd' }, []],
    ['blanks only', { card_name: '  ', card_number: '   ' }, []],
    ['a hyphen', { card_name: 'Shop', card_number: '12-34' }, ['card_number: validationErrors.field_error_invalid_symbols']],
    ['Cyrillic letters', { card_name: 'Shop', card_number: 'АБ12' }, ['card_number: validationErrors.field_error_invalid_symbols']],
    ['an empty number', { card_name: 'Shop', card_number: '' }, ['card_number: validationErrors.field_error_empty']],
    ['an empty name', { card_name: '', card_number: '1' }, ['card_name: validationErrors.field_error_empty']],
  ])('%s', (_name, values, expected) => {
    expect(messages(values)).toEqual(expected);
  });
});

describe('save body', () => {
  it.each([
    ['a new card without a picture', '', undefined, { card_name: 'N', card_number: '1' }],
    ['an edited card with a picture', 'https://x/p.png', 7, { card_name: 'N', card_number: '1', card_file: 'https://x/p.png', id: 7 }],
  ])('%s', (_name, picture, id, expected) => {
    expect(savedCard({ card_name: 'N', card_number: '1', card_file: picture }, picture, id)).toEqual(expected);
  });
});
