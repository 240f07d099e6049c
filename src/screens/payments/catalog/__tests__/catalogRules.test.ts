import type { CatalogProvider, ServiceCategory } from '../../../../api/records';
import { cartCard, categoryOptions, dropdownWidth, formatData, isBlank, isTypeAllowed, shownProviders } from '../catalogRules';

const provider = (name: string, Description?: string): CatalogProvider => ({ inname: name.toLowerCase(), name, ...(Description !== undefined ? { Description } : {}) });

describe('grid filling', () => {
  it.each([
    { count: 4, tiles: 6, blanks: 2 },
    { count: 5, tiles: 6, blanks: 1 },
    { count: 6, tiles: 6, blanks: 0 },
    { count: 0, tiles: 0, blanks: 0 },
  ])('$count providers give $tiles tiles, $blanks of them blank and last', ({ count, tiles, blanks }) => {
    const providers = Array.from({ length: count }, (_, i) => provider(`P${i}`));
    const grid = formatData(providers);
    expect(grid).toHaveLength(tiles);
    expect(grid.filter(isBlank)).toHaveLength(blanks);
    expect(grid.slice(0, count)).toEqual(providers);
  });
});

describe('search', () => {
  const items = [provider('Gaz Natural'), provider('GAZ Sud'), provider('Apa', 'Plata pentru gaz'), provider('Lumina'), provider('gazeta', undefined)];

  it('an empty text shows every provider in order', () => {
    expect(shownProviders(items, '')).toEqual(items);
  });

  it('"gaz" finds names and descriptions in any letter case, keeping the list order', () => {
    expect(shownProviders(items, 'gaz').map((p) => p.name)).toEqual(['Gaz Natural', 'GAZ Sud', 'Apa', 'gazeta']);
  });

  it('a provider without a description is found by its name alone', () => {
    expect(shownProviders([provider('Orange')], 'ora').map((p) => p.name)).toEqual(['Orange']);
    expect(shownProviders([provider('Orange')], 'mobil')).toEqual([]);
  });

  it.each([
    { text: 'gzz', why: 'no fuzzy matching' },
    { text: ' gaz', why: 'no trimming' },
  ])('"$text" finds nothing ($why)', ({ text }) => {
    expect(shownProviders([provider('Gaz')], text)).toEqual([]);
  });
});

describe('isTypeAllowed', () => {
  it.each([
    { allowed: undefined, level: 1, result: true },
    { allowed: [0], level: 1, result: true },
    { allowed: [2, 3], level: 1, result: false },
    { allowed: [2, 3], level: 2, result: true },
    { allowed: [2, 3], level: '2', result: false },
  ])('$allowed with level $level → $result', ({ allowed, level, result }) => {
    expect(isTypeAllowed(allowed, level)).toBe(result);
  });
});

describe('the cart card', () => {
  it.each([
    { name: 'no total', packet: { Invoices: [] }, card: null },
    { name: 'a total of 0', packet: { FromTotalAmount: 0 }, card: null },
    { name: 'a total of "0.00"', packet: { FromTotalAmount: '0.00' }, card: null },
    {
      name: 'two invoices',
      packet: { FromTotalAmount: '150.5', Currency: { Name: 'MDL' }, Invoices: [{ InvUUID: 'a' }, { InvUUID: 'b' }] },
      card: { title: '150.5 MDL', badgeValue: 2 },
    },
  ])('$name', ({ packet, card }) => {
    expect(cartCard(packet)).toEqual(card);
  });
});

it('category options are the categories whose visible is exactly 1, in order', () => {
  const categories: ServiceCategory[] = [
    { cat_inname: 'utilities', name: 'Utilities', logoPath: '/u.svg', visible: 1 },
    { cat_inname: 'hidden', name: 'Hidden', visible: 0 },
    { cat_inname: 'text', name: 'Text one', visible: '1' },
    { cat_inname: 'mobile', name: 'Mobile', visible: 1 },
  ];
  expect(categoryOptions(categories)).toEqual([
    { label: 'Utilities', value: 'utilities', logoPath: '/u.svg' },
    { label: 'Mobile', value: 'mobile', logoPath: undefined },
  ]);
  expect(dropdownWidth(70)).toBe(134);
});
