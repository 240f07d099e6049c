// The colour of each expense category, in the order of the category picker's options. A category
// missing from the table takes the colour of "ec_other".
export const categoryColors = {
  ec_clothing: '#FD6F8E',
  ec_communication: '#BA24D5',
  ec_education: '#FEC84B',
  ec_electronics: '#4A1FB8',
  ec_entertainment: '#9B8AFB',
  ec_food: '#F97066',
  ec_household: '#EF6820',
  ec_hygiene: '#FDA29B',
  ec_insurance: '#3CCB7F',
  ec_me2me: '#7A5AF8',
  ec_medicine: '#FF4405',
  ec_other: '#E62E05',
  ec_p2g: '#697586',
  ec_p2p: '#717BBC',
  ec_pets: '#84CAFF',
  ec_rent: '#E478FA',
  ec_repair: '#932F19',
  ec_restaurants: '#F670C7',
  ec_transport: '#528BFF',
  ec_travel: '#86CB3C',
  ec_uncategorized: '#D1C4E9',
  ec_utilities: '#175CD3',
  ec_cash_in: '#04945d',
  ec_p2b: '#067647',
  ec_moneyTransfer: '#36BFFA',
} as const satisfies Record<string, string>;

export type CategoryKey = keyof typeof categoryColors;

/** The category's colour; an unknown or missing category has the colour of "ec_other". */
export function categoryColor(category: string | null | undefined): string {
  return category && Object.prototype.hasOwnProperty.call(categoryColors, category)
    ? categoryColors[category as CategoryKey]
    : categoryColors.ec_other;
}
