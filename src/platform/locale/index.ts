// The phone's preferred languages, in the phone's order of preference (the browser's on the web).
import { getLocales } from 'expo-localization';

export interface PreferredLocale {
  languageCode: string | null;
  languageTag: string;
}

export function getPreferredLocales(): PreferredLocale[] {
  return getLocales().map((l) => ({ languageCode: l.languageCode, languageTag: l.languageTag }));
}
