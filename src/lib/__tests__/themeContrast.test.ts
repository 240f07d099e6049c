// Every text role of the theme against every ground it is drawn on, in both modes, by the WCAG
// contrast ratio: 4.5:1 for texts, and the labels on the brand and status fills the same; and the
// text shades of the brand and status colours the screens draw texts in.
import { darkColors, lightColors, TEXT_ROLES, type AppColors, type ThemeMode } from '../theme/colors';
import { contrastRatio, TEXT_GROUNDS, textShade } from '../theme/contrast';

describe('the contrast ratio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['white', '#777777', 4.48],
    ['#FFAE00', '#fff', 1.86],
    ['rgba(0, 0, 0, 0.5)', '#ffffff', 3.95],
  ])('of %s on %s is %d', (foreground, ground, ratio) => {
    expect(contrastRatio(foreground, ground)).toBeCloseTo(ratio, 1);
  });
});

const SETS: Record<ThemeMode, Omit<AppColors, 'disabled'>> = { light: lightColors, dark: darkColors };
/** The grounds texts stand on: screens, cards, fields and the faint fills of rows and boxes. */
const GROUNDS = ['background', 'card', 'card3', 'inputBackground', 'grey5', 'grey50'] as const;
/** `white` and `textButton` label fills and pictures, not the grounds. */
const ON_GROUNDS = TEXT_ROLES.filter((role) => role !== 'white' && role !== 'textButton');
/** Fills that carry labels, with the role of their label. */
const LABELLED_FILLS: Array<[keyof AppColors, keyof AppColors]> = [
  ['textButton', 'primary'],
  ['textButton', 'error'],
  ['white', 'purple'],
];

describe.each(['light', 'dark'] as const)('the %s colour set', (mode) => {
  const colours = SETS[mode];
  const colour = (role: keyof AppColors): string => {
    const value = colours[role as keyof typeof colours];
    if (typeof value !== 'string') throw new Error(`${mode} has no ${role}`);
    return value;
  };

  it.each(ON_GROUNDS.flatMap((text) => GROUNDS.map((ground) => [text, ground] as const)))('draws %s at 4.5:1 or more on %s', (text, ground) => {
    expect(contrastRatio(colour(text), colour(ground))).toBeGreaterThanOrEqual(4.5);
  });

  it.each(LABELLED_FILLS)('draws %s at 4.5:1 or more on the %s fill', (label, fill) => {
    expect(contrastRatio(colour(label), colour(fill))).toBeGreaterThanOrEqual(4.5);
  });
});

describe('the text shade of a colour', () => {
  // The brand and status colours the screens draw texts in: orange, yellow, green, reds, teal, violet, blue.
  const COLOURS = ['#FFAE00', '#FBA818', '#F49106', '#FFC42E', '#17B26A', '#3AC0A0', '#F97066', '#FF616D', '#e74c3c', '#00998f', '#7B61FF', '#006DAE'];

  it.each((['light', 'dark'] as const).flatMap((mode) => COLOURS.map((colour) => [colour, mode] as const)))('of %s reads at 4.5:1 on every %s ground', (colour, mode) => {
    const shade = textShade(colour, mode);
    for (const ground of TEXT_GROUNDS[mode]) expect(contrastRatio(shade, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['#FFAE00', 'light', 'darker', (shade: string) => contrastRatio(shade, '#000000') < contrastRatio('#FFAE00', '#000000')],
    ['#006DAE', 'dark', 'lighter', (shade: string) => contrastRatio(shade, '#ffffff') < contrastRatio('#006DAE', '#ffffff')],
  ] as const)('of %s on %s grounds is %s than the colour', (colour, mode, _way, moved) => {
    expect(textShade(colour, mode)).not.toBe(colour);
    expect(moved(textShade(colour, mode))).toBe(true);
  });

  it.each([
    ['#FFAE00', 'dark'],
    ['#475467', 'light'],
  ] as const)('of %s that already reads on %s grounds is the colour itself', (colour, mode) => {
    expect(textShade(colour, mode)).toBe(colour);
  });
});
