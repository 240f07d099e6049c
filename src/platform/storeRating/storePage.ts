// The addresses of the app's store pages.
import type { StoreRatingOptions } from './types';

export function appStorePage(options: Pick<StoreRatingOptions, 'appStoreId'>): string {
  // Encoding keeps a "?" or "&" inside the identifier from altering the query; the identifier
  // "123" ends the address as "id123?action=write-review".
  return `https://apps.apple.com/app/id${encodeURIComponent(options.appStoreId)}?action=write-review`;
}

export function playStorePage(options: Pick<StoreRatingOptions, 'androidPackage'>): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(options.androidPackage)}`;
}
