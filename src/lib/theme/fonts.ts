// Loads the four faces of the app's typeface under the names of the theme's font roles.
import { useFonts } from 'expo-font';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { fontFamily } from './index';

const faces = {
  [fontFamily.regular]: Montserrat_400Regular,
  [fontFamily.medium]: Montserrat_500Medium,
  [fontFamily.semiBold]: Montserrat_600SemiBold,
  [fontFamily.bold]: Montserrat_700Bold,
};

/** True once the faces are usable; also true when loading failed, so the app draws with system faces. */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
