import dayjs from 'dayjs';
import { useCallback } from 'react';

import { appStorage } from '@/core/storage/appStorage';

import { checkExpiryDate } from './useCheckForExpiryDate';
import { useInAppReview } from './useInAppReview';

export const FINISHED_FLOWS_BEFORE_PAUSE = 3;
// After three finished review flows, no request until a year after the day following the latest one.
export const REVIEW_PAUSE_DAYS = 365;

export function isReviewPauseOver(expiryDate: string | undefined, today: Date = new Date()): boolean {
  if (!expiryDate || !dayjs(expiryDate).isValid()) return false;
  return checkExpiryDate(dayjs(expiryDate).add(REVIEW_PAUSE_DAYS, 'day').format('YYYY-MM-DD'), 0, today);
}

// At most one review request per calendar day, and a pause once three flows have finished.
export function useTrackAppReview() {
  const { openReviewPopup } = useInAppReview();

  const trackAppReview = useCallback(async () => {
    try {
      const [record, finishedFlows] = await Promise.all([
        appStorage.getCurrentUserReviewedApp(),
        appStorage.getCurrentUserReviewedAppNumber(),
      ]);
      if ((finishedFlows ?? 0) >= FINISHED_FLOWS_BEFORE_PAUSE) {
        if (isReviewPauseOver(record?.expiryDate)) await appStorage.clearCurrentUserReviewedAppNumber();
        return;
      }
      if (record?.isReview) {
        if (!checkExpiryDate(record.expiryDate, 0)) return;
        await appStorage.setCurrentUserReviewedApp({ isReview: false, expiryDate: '' });
      }
      if ((await appStorage.getInAppReviewCount()) != null) {
        await appStorage.setInAppReviewCount();
        return;
      }
      await openReviewPopup();
    } catch {
      // the prompt is never worth an error
    }
  }, [openReviewPopup]);

  return { trackAppReview };
}
