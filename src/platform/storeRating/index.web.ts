// Browser: the app's App Store page opens in a new tab, and the rating counts as done.
import { appStorePage } from './storePage';
import type { StoreRating } from './types';

export const storeRating: StoreRating = {
  async requestRating(options) {
    window.open(appStorePage(options), '_blank', 'noopener');
    return true;
  },
};

export type { StoreRatingOptions } from './types';
