// The expense categories with their colours, in the order the category picker lists them. A
// category the table does not know is drawn in the colour of "ec_other".
export const CATEGORY_COLOR_TABLE = [
  ['ec_clothing', '#FD6F8E'],
  ['ec_communication', '#BA24D5'],
  ['ec_education', '#FEC84B'],
  ['ec_electronics', '#4A1FB8'],
  ['ec_entertainment', '#9B8AFB'],
  ['ec_food', '#F97066'],
  ['ec_household', '#EF6820'],
  ['ec_hygiene', '#FDA29B'],
  ['ec_insurance', '#3CCB7F'],
  ['ec_me2me', '#7A5AF8'],
  ['ec_medicine', '#FF4405'],
  ['ec_other', '#E62E05'],
  ['ec_p2g', '#697586'],
  ['ec_p2p', '#717BBC'],
  ['ec_pets', '#84CAFF'],
  ['ec_rent', '#E478FA'],
  ['ec_repair', '#932F19'],
  ['ec_restaurants', '#F670C7'],
  ['ec_transport', '#528BFF'],
  ['ec_travel', '#86CB3C'],
  ['ec_uncategorized', '#D1C4E9'],
  ['ec_utilities', '#175CD3'],
  ['ec_cash_in', '#04945d'],
  ['ec_p2b', '#067647'],
  ['ec_moneyTransfer', '#36BFFA'],
] as const;

export type CategoryKey = (typeof CATEGORY_COLOR_TABLE)[number][0];

/** The category keys in the picker's order. */
export const CATEGORY_KEYS: readonly CategoryKey[] = CATEGORY_COLOR_TABLE.map(([key]) => key);

export const categoryColors: Readonly<Record<CategoryKey, string>> = Object.fromEntries(CATEGORY_COLOR_TABLE) as Record<
  CategoryKey,
  string
>;

export function isCategoryKey(key: string): key is CategoryKey {
  return Object.prototype.hasOwnProperty.call(categoryColors, key);
}

/** The colour of a category; one the table lacks takes the colour of "ec_other". */
export function categoryColor(key: string | null | undefined): string {
  return key && isCategoryKey(key) ? categoryColors[key] : categoryColors.ec_other;
}
