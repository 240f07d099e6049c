// A dictionary: namespaces of texts, or of objects of texts in the nested namespaces.
export type DictionaryNamespace = { [key: string]: string | { [key: string]: string } };
export type Dictionary = { [namespace: string]: DictionaryNamespace };

/** The languages the app speaks. */
export type DictionaryLocale = 'ro' | 'ru' | 'en';
