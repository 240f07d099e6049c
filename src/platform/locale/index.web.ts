// The browser's preferred languages, read from `navigator.languages` as they are: no number or date
// formats are built for them on the way to the first screen.
import type { PreferredLocale } from './types';

export type { PreferredLocale } from './types';

export function getPreferredLocales(): PreferredLocale[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || 'ro'];
  return tags.map((languageTag) => ({ languageCode: languageTag.split('-')[0].toLowerCase() || null, languageTag }));
}
