import { useCallback, useEffect } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppDispatch } from '@/core/store/store';
import { whenIdle } from '@/core/utils/whenIdle';
import { holdYearlyWrapUp, prefetchYearlyWrapUp } from '@/features/stories';

import { Sections } from '../homeFeedTypes';
import { useHomeFeedBreakerEventTracker } from '../useHomeFeedEventTracker';

// The page stays busy a while after the feed shows: the wrap-up's code does not wait longer than this for it
const HOLD_IDLE_LIMIT_MS = 1000;

// The year-review banner's press, in the feed and on the paper screen alike. With the banner up, the wrap-up's
// code and stories come down once the page is idle and are held, so the press opens it without a wait.
export function useYearlyWrapUp() {
  const { triggerClickToTrack } = useHomeFeedBreakerEventTracker();
  const dispatch = useAppDispatch();
  useEffect(() => {
    let release: (() => void) | undefined;
    const cancel = whenIdle(() => (release = dispatch(holdYearlyWrapUp())), 0, HOLD_IDLE_LIMIT_MS);
    return () => {
      cancel();
      release?.();
    };
  }, [dispatch]);
  const onNavigateToYearlyWrapUp = useCallback(() => {
    triggerClickToTrack(Sections.YearlyWrapUp, Sections.YearlyWrapUp);
    // the stories' request runs while the screen is drawn
    dispatch(prefetchYearlyWrapUp());
    navigate(NAV_SCREENS.YearlyWrapUp);
  }, [dispatch, triggerClickToTrack]);
  return { onNavigateToYearlyWrapUp };
}
