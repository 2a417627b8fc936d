/*
 * Requests a store review through expo-store-review; true means the request resolved, not that
 * anyone wrote a review.
 */
import * as StoreReview from 'expo-store-review';

import type { InAppReviewLayer } from './types';

export const inAppReview: InAppReviewLayer = {
  isAvailable: () => StoreReview.isAvailableAsync(),
  async requestReview() {
    await StoreReview.requestReview();
    return true;
  },
};
