// The pictures of the expense categories, drawn as white lines on the category's colour. Two
// categories ("ec_p2b" and "ec_moneyTransfer") have no picture.
import React from 'react';
import { vector } from '../../platform/vectorPicture';

const { Canvas, Path } = vector;

/**
 * Each path is drawn on a 24 by 24 grid and is stroked, not filled. Strokes such as `h.01` have
 * almost no length and show as dots only through the round line caps: `ec_other` is three of them.
 */
const CATEGORY_PICTURES = {
  ec_clothing: 'M8.5 4L4 7l2 3.2 2-1V20h8V9.2l2 1L20 7l-4.5-3c-.6 1.4-1.9 2.3-3.5 2.3S9.1 5.4 8.5 4z',
  ec_communication: 'M4 5h16v11H10l-5 4v-4H4zM8 10.5h.01M12 10.5h.01M16 10.5h.01',
  ec_education: 'M2.5 9.5L12 5l9.5 4.5L12 14zM6.5 11.5v4.5c2.5 2.2 8.5 2.2 11 0v-4.5M21.5 9.5v5',
  ec_electronics: 'M5 6h14v9H5zM3 18.5h18',
  ec_entertainment: 'M4 7h16v3a2 2 0 0 0 0 4v3H4v-3a2 2 0 0 0 0-4zM14 7v10',
  ec_food: 'M3 4.5h2.2l2.2 10.5h10.4l2-7.5H6.2M9 19.5h.01M17 19.5h.01',
  ec_household: 'M4 11l8-7 8 7M6 9.5V20h12V9.5M10 20v-5h4v5',
  ec_hygiene: 'M12 3.5c2.9 3.6 5.8 6.8 5.8 10.4a5.8 5.8 0 0 1-11.6 0c0-3.6 2.9-6.8 5.8-10.4z',
  ec_insurance: 'M12 3l8 3v5.5c0 4.8-3.4 8.3-8 9.5-4.6-1.2-8-4.7-8-9.5V6zM8.8 12l2.2 2.2 4.2-4.4',
  ec_me2me: 'M5 8h14l-3.5-3.5M19 16H5l3.5 3.5',
  ec_medicine: 'M9.5 4h5v5.5H20v5h-5.5V20h-5v-5.5H4v-5h5.5z',
  ec_other: 'M6 12h.01M12 12h.01M18 12h.01',
  ec_p2g: 'M3 9l9-5 9 5zM5.5 11v7M10 11v7M14 11v7M18.5 11v7M3 20.5h18',
  ec_p2p: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM3 20c0-3.5 2.5-6 6-6s6 2.5 6 6M16 8.5h6M19 5.5l3 3-3 3',
  ec_pets: 'M12 13c-3 0-5.5 3.5-5.5 5.5 0 1.6 1.5 2.2 2.8 1.6.9-.4 1.6-.6 2.7-.6s1.8.2 2.7.6c1.3.6 2.8 0 2.8-1.6 0-2-2.5-5.5-5.5-5.5zM5 10h.01M9 6h.01M15 6h.01M19 10h.01',
  ec_rent: 'M15 4.5a4.5 4.5 0 1 1 0 9 4.5 4.5 0 0 1 0-9zM11.8 12.2L4 20M6.5 17.5l2.2 2.2M9 15l2.2 2.2',
  ec_repair: 'M14.7 6.3a4 4 0 0 0 5 5L21 10a5 5 0 0 1-6.6 5.2L7 22.6 1.4 17l7.4-7.4A5 5 0 0 1 14 3z',
  ec_restaurants: 'M6 3v6.5a2.5 2.5 0 0 0 5 0V3M8.5 3v18M17.5 21V3c-2.2 1.2-3.5 4.4-3.5 8.5h3.5',
  ec_transport: 'M5 16.5V11l2-5h10l2 5v5.5zM5 11h14M8 13.8h.01M16 13.8h.01M7 16.5V19M17 16.5V19',
  ec_travel: 'M21 15.5l-8-4.5V5a1 1 0 0 0-2 0v6l-8 4.5V17l8-2.2v4.4L9 20.5V22l3-.8 3 .8v-1.5l-2-1.3v-4.4l8 2.2z',
  ec_uncategorized: 'M9 9a3 3 0 1 1 4.2 2.8c-.8.3-1.2 1-1.2 1.8V15M12 18.5h.01',
  ec_utilities: 'M9.5 18h5M10.5 21h3M12 3a6 6 0 0 0-3.6 10.8c.7.5 1.1 1.3 1.1 2.2h5c0-.9.4-1.7 1.1-2.2A6 6 0 0 0 12 3z',
  ec_cash_in: 'M3 9h18v10H3zM12 12a2 2 0 1 1 0 4 2 2 0 0 1 0-4zM12 2.5V7M9.8 5L12 7.2 14.2 5',
} as const;

/**
 * Taken from the table's keys, so adding a picture extends this type and the check below together.
 */
export type PicturedCategory = keyof typeof CATEGORY_PICTURES;

/**
 * Narrows a plain text to a type that `CategoryPicture` accepts; "ec_p2b" gives false. The
 * own-property test matters because `in` would also accept inherited names such as "toString".
 */
export function hasCategoryPicture(type: string): type is PicturedCategory {
  return Object.prototype.hasOwnProperty.call(CATEGORY_PICTURES, type);
}

/**
 * The view box stays at 24 whatever the size, so the line width scales with the picture: at the
 * default size of 20, the width of 1.8 is drawn as 1.8 × 20 / 24 = 1.5. The default white needs a
 * coloured background to be seen.
 */
export function CategoryPicture({ type, size = 20, color = '#FFFFFF' }: { type: PicturedCategory; size?: number; color?: string }): React.JSX.Element {
  return (
    <Canvas width={size} height={size} viewBox="0 0 24 24" testID={`category-picture-${type}`}>
      <Path d={CATEGORY_PICTURES[type]} stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Canvas>
  );
}
