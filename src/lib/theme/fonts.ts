// Loads the four faces of the app's typeface under the names of the theme's font roles.
import { loadTextFonts, useTextFonts, type TextFaceFamilies } from '../../platform/fonts';
import { fontFamily } from './index';

const families: TextFaceFamilies = {
  '400Regular': fontFamily.regular,
  '500Medium': fontFamily.medium,
  '600SemiBold': fontFamily.semiBold,
  '700Bold': fontFamily.bold,
};

/** Starts loading the faces where that can begin before the first draw (the browser). */
export function loadAppFonts(): void {
  void loadTextFonts(families);
}

/** True once the faces are usable; also true when loading failed, so the app draws with system faces. */
export function useAppFonts(): boolean {
  return useTextFonts(families);
}
