// Phones: the typeface's four full faces, loaded by Expo's font loader.
import { useMemo } from 'react';
import { useFonts } from 'expo-font';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import type { TextFaceFamilies } from './types';

export type { TextFace, TextFaceFamilies } from './types';

/** Phones load the faces from the hook alone. */
export function loadTextFonts(_families: TextFaceFamilies): Promise<void> {
  return Promise.resolve();
}

/** True once the faces are usable; also true when loading failed, so the app draws with system faces. */
export function useTextFonts(families: TextFaceFamilies): boolean {
  const faces = useMemo(
    () => ({
      [families['400Regular']]: Montserrat_400Regular,
      [families['500Medium']]: Montserrat_500Medium,
      [families['600SemiBold']]: Montserrat_600SemiBold,
      [families['700Bold']]: Montserrat_700Bold,
    }),
    [families],
  );
  const [loaded, error] = useFonts(faces);
  return loaded || error !== null;
}
