import { useCallback, useEffect } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppDispatch } from '@/core/store/store';
import { prefetchYearlyWrapUp, preloadYearlyWrapUp } from '@/features/stories';
import { whenIdle } from '@/ui/feedback/sheets/whenIdle';

import { Sections } from '../homeFeedTypes';
import { useHomeFeedBreakerEventTracker } from '../useHomeFeedEventTracker';

// The year-review banner's press, in the feed and on the paper screen alike. With the banner up, the wrap-up's
// code comes down once the page is idle, so the press opens it without a download.
export function useYearlyWrapUp() {
  useEffect(() => whenIdle(preloadYearlyWrapUp), []);
  const { triggerClickToTrack } = useHomeFeedBreakerEventTracker();
  const dispatch = useAppDispatch();
  const onNavigateToYearlyWrapUp = useCallback(() => {
    triggerClickToTrack(Sections.YearlyWrapUp, Sections.YearlyWrapUp);
    // the stories' request runs while the screen is drawn
    dispatch(prefetchYearlyWrapUp());
    navigate(NAV_SCREENS.YearlyWrapUp);
  }, [dispatch, triggerClickToTrack]);
  return { onNavigateToYearlyWrapUp };
}
