// The phone's preferred languages, in the phone's order of preference (the browser's on the web).
import { getLocales } from 'expo-localization';
import type { PreferredLocale } from './types';

export type { PreferredLocale } from './types';

export function getPreferredLocales(): PreferredLocale[] {
  return getLocales().map((l) => ({ languageCode: l.languageCode, languageTag: l.languageTag }));
}
