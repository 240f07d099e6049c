/**
 * One preferred language; its code may be null, its tag not.
 */
export interface PreferredLocale {
  languageCode: string | null;
  languageTag: string;
}
