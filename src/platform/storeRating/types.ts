// Asking the customer to rate the app in its store.

export interface StoreRatingOptions {
  /** The app's App Store identifier. */
  appStoreId: string;
  /** The app's Google Play package name. */
  androidPackage: string;
  /** Open the store page when the in-app prompt cannot be shown. */
  openStorePageOnFailure: boolean;
}

export interface StoreRating {
  /** Starts the rating; true when the prompt or the store page was shown. */
  requestRating(options: StoreRatingOptions): Promise<boolean>;
}
