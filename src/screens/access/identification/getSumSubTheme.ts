// The document check's colours from the app theme of the current mode.
import type { AppColors } from '../../../lib/theme';
import type { IdentityCheckTheme } from '../../../platform/identityVerification/types';

/**
 * Translates six app colour roles into the named colours of the document check through one lookup
 * table. The caller picks the mode by passing that mode's colours.
 */
type ThemeColors = Pick<AppColors, 'text' | 'background' | 'primary' | 'grey5' | 'grey3' | 'textDisabled'>;

/**
 * Several keys share a role, so changing one app colour, such as grey5, recolours all keys mapped
 * to it.
 */
const KEYS: Record<string, keyof ThemeColors> = {
  navigationBarItem: 'text',
  backgroundCommon: 'background',
  cameraBackground: 'background',
  cameraContent: 'text',
  primaryButtonBackground: 'primary',
  backgroundNeutral: 'grey5',
  backgroundWarning: 'grey3',
  bottomSheetBackground: 'background',
  bottomSheetHandle: 'grey5',
  backgroundCritical: 'grey5',
  contentStrong: 'text',
  contentNeutral: 'textDisabled',
  contentWeak: 'textDisabled',
  fieldBackground: 'grey5',
  fieldContent: 'text',
  fieldPlaceholder: 'textDisabled',
  statusBarColor: 'background',
};

export function getSumSubTheme(colors: ThemeColors): IdentityCheckTheme {
  // With a single "universal" set, a change of mode needs a new call.
  return { universal: { colors: Object.fromEntries(Object.entries(KEYS).map(([key, role]) => [key, colors[role]])) } };
}
