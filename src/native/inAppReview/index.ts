import { recordCall } from '@/native/recorder';

import type { InAppReviewLayer } from './types';

// The browser has no store review flow: requests are recorded and none is available.
export const inAppReview: InAppReviewLayer = {
  async isAvailable() {
    recordCall('inAppReview', 'isAvailable');
    return false;
  },
  async requestReview() {
    recordCall('inAppReview', 'requestReview');
    return false;
  },
};
