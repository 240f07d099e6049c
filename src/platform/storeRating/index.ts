// Phones: the store's in-app review prompt; when it is not offered or fails, the app's page in
// the App Store (iOS) or Google Play (Android) opens instead.
import { Linking, Platform } from 'react-native';
import * as StoreReview from 'expo-store-review';
import { appStorePage, playStorePage } from './storePage';
import type { StoreRating, StoreRatingOptions } from './types';

async function openStorePage(options: StoreRatingOptions): Promise<boolean> {
  await Linking.openURL(Platform.OS === 'ios' ? appStorePage(options) : playStorePage(options));
  return true;
}

export const storeRating: StoreRating = {
  async requestRating(options) {
    try {
      if (await StoreReview.isAvailableAsync()) {
        await StoreReview.requestReview();
        return true;
      }
    } catch (error) {
      if (!options.openStorePageOnFailure) throw error;
    }
    if (!options.openStorePageOnFailure) return false;
    return openStorePage(options);
  },
};

export type { StoreRatingOptions } from './types';
