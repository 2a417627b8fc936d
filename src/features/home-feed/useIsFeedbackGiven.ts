/*
 * Asks storage on mount about the feed's and the app's feedback and puts each answer in the
 * home-feed slice; later changes in storage are not followed.
 */
import { useEffect } from 'react';

import { appStorage, LAST_SAVED_TIMESTAMP_FOR_APP_FEEDBACK, LAST_SAVED_TIMESTAMP_FOR_FEED_FEEDBACK } from '@/core/storage/appStorage';
import { useAppDispatch } from '@/core/store/store';

import { setIsAppFeedbackGiven, setIsFeedFeedbackGiven } from './homeFeedSlice';

// Feedback answered in the last two hours keeps its breaker out of the feed.
export function useIsFeedbackGiven() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // Neither read waits for the other, so the flags may be set in either order.
    void appStorage.getCurrentTimeStampForFeedAndAppFeedback(LAST_SAVED_TIMESTAMP_FOR_FEED_FEEDBACK).then((given) => dispatch(setIsFeedFeedbackGiven(given)));
    void appStorage.getCurrentTimeStampForFeedAndAppFeedback(LAST_SAVED_TIMESTAMP_FOR_APP_FEEDBACK).then((given) => dispatch(setIsAppFeedbackGiven(given)));
  }, [dispatch]);
}
