// The filter searchable lists put between their data and their drawing: records whose named text
// fields contain what the customer typed, ignoring letter case, in their own order.
import React from 'react';

export interface SearchOptions<T> {
  keys: ReadonlyArray<keyof T & string>;
  /** Accepted for callers' convenience; matching is a plain substring test, so it changes nothing. */
  threshold?: number;
}

/**
 * The records for which at least one of `keys` is a non-empty text containing `filter`, both in
 * lower case. No trimming, splitting or fuzzy matching; an empty filter finds nothing.
 */
export function searchDocuments<T extends object>(
  filter: string | null | undefined,
  documents: readonly T[],
  options: SearchOptions<T>,
): T[] {
  if (!filter) return [];
  const needle = filter.toLowerCase();
  return documents.filter((document) =>
    options.keys.some((key) => {
      const value: unknown = document[key];
      return typeof value === 'string' && value !== '' && value.toLowerCase().includes(needle);
    }),
  );
}

export interface SearchFuseProps<T extends object> {
  filter: string | null | undefined;
  documents: readonly T[];
  options: SearchOptions<T>;
  children: (results: T[]) => React.ReactNode;
}

export function SearchFuse<T extends object>({ filter, documents, options, children }: SearchFuseProps<T>): React.JSX.Element {
  return <>{children(searchDocuments(filter, documents, options))}</>;
}
