/*
 * Opens the native review dialog and records the outcome in app storage. The waiting day is
 * written whatever happens next, while the event and the finished-flow count follow only a request
 * that answered true.
 */
import dayjs from 'dayjs';
import { useCallback } from 'react';

import { appStorage } from '@/core/storage/appStorage';
import { inAppReview } from '@/native/inAppReview';

import { localDate } from './useCheckForExpiryDate';
import { useEventsforAppReview } from './useEventsforAppReview';

export function useInAppReview() {
  const { triggerReviewEvent } = useEventsforAppReview();
  // Asks for the review at once, without the cadence.
  const openReviewPopup = useCallback(async () => {
    await appStorage.clearInAppReviewCount();
    // On 10 March this stores 11 March. It comes before the availability check, so a missing or
    // failing review flow is not tried again by the cadence on the same day.
    void appStorage.setCurrentUserReviewedApp({ isReview: true, expiryDate: localDate(dayjs().add(1, 'day').toDate()) });
    try {
      if (!(await inAppReview.isAvailable())) return;
      if (await inAppReview.requestReview()) {
        triggerReviewEvent();
        await appStorage.setCurrentUserReviewedAppNumber();
      }
    } catch {
      // a refused request changes nothing
    }
  }, [triggerReviewEvent]);
  return { openReviewPopup };
}
