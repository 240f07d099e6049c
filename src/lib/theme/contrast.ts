// Contrast of colours as WCAG measures it, and the text shade of a brand or status colour: the
// colour itself where it already reads on the mode's grounds, else the nearest darker shade (light
// mode) or lighter one (dark mode) that does. Fills, borders and pictures keep the colour itself.
import type { ThemeMode } from './colors';

type Rgb = [number, number, number];

const NAMED: Record<string, string> = { white: '#ffffff', black: '#000000', transparent: '#00000000' };

/** A colour as the app writes it ("#rgb", "#rrggbb", "#rrggbbaa", "rgb(…)", "rgba(…)" or a name), with its alpha. */
export function parseColour(colour: string): { rgb: Rgb; alpha: number } {
  const value = NAMED[colour.toLowerCase()] ?? colour;
  const rgba = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)\s*(?:,\s*([\d.]+)\s*)?\)$/.exec(value);
  if (rgba) return { rgb: [Number(rgba[1]), Number(rgba[2]), Number(rgba[3])], alpha: rgba[4] === undefined ? 1 : Number(rgba[4]) };
  let hex = value.replace('#', '');
  if (hex.length === 3) hex = hex.replace(/./g, (digit) => digit + digit);
  if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) throw new Error(`not a colour: ${colour}`);
  const byte = (at: number) => parseInt(hex.slice(at, at + 2), 16);
  return { rgb: [byte(0), byte(2), byte(4)], alpha: hex.length === 8 ? byte(6) / 255 : 1 };
}

function luminance([r, g, b]: Rgb): number {
  const channel = (value: number) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** The contrast ratio of a colour drawn over a ground (a translucent colour blended onto it first). */
export function contrastRatio(foreground: string, ground: string): number {
  const back = parseColour(ground).rgb;
  const { rgb, alpha } = parseColour(foreground);
  const shown = rgb.map((channel, index) => channel * alpha + back[index] * (1 - alpha)) as Rgb;
  const [light, dark] = [luminance(shown), luminance(back)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** The ratio a text of body size needs. */
export const TEXT_CONTRAST = 4.5;

/**
 * The grounds a text stands on in each mode, the one closest to a text's colour last: the screen,
 * the cards and the faint fills of rows and boxes.
 */
export const TEXT_GROUNDS: Record<ThemeMode, readonly string[]> = {
  light: ['#ffffff', '#F9FAFB', '#EAECF0'],
  dark: ['#0C111D', '#161B26', '#1F242F'],
};

const hex = (rgb: Rgb) => `#${rgb.map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

const shades = new Map<string, string>();

/** `colour` as a text on the grounds of `mode`: itself when it reads at 4.5:1 on each, else the first shade towards black (light) or white (dark) that does. */
export function textShade(colour: string, mode: ThemeMode): string {
  const key = `${mode}:${colour}`;
  const known = shades.get(key);
  if (known !== undefined) return known;
  const reads = (candidate: string) => TEXT_GROUNDS[mode].every((ground) => contrastRatio(candidate, ground) >= TEXT_CONTRAST);
  const { rgb } = parseColour(colour);
  const towards = mode === 'light' ? 0 : 255;
  let shade = colour;
  for (let step = 1; !reads(shade) && step <= 50; step += 1) {
    shade = hex(rgb.map((channel) => channel + (towards - channel) * (step / 50)) as Rgb);
  }
  shades.set(key, shade);
  return shade;
}
