import { useCallback } from 'react';

import { useAppDispatch } from '@/core/store/store';
import { type IntroFeedTypeValue, setFeedIntroCoachmarkDisplayFlag } from '@/features/feed-settings';

// Sets or clears the "new" mark of a feed kind's drawer entry.
export function useFeedIntroCoachmark() {
  const dispatch = useAppDispatch();
  const setShowFeedIntroCoachmark = useCallback(
    (show = true, typeOfFeed: IntroFeedTypeValue) => dispatch(setFeedIntroCoachmarkDisplayFlag({ show, typeOfFeed })),
    [dispatch],
  );
  return { setShowFeedIntroCoachmark };
}
