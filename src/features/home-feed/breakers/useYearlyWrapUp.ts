import { useCallback } from 'react';

import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';

import { Sections } from '../homeFeedTypes';
import { useHomeFeedBreakerEventTracker } from '../useHomeFeedEventTracker';

// The year-review banner's press, in the feed and on the paper screen alike.
export function useYearlyWrapUp() {
  const { triggerClickToTrack } = useHomeFeedBreakerEventTracker();
  const onNavigateToYearlyWrapUp = useCallback(() => {
    triggerClickToTrack(Sections.YearlyWrapUp, Sections.YearlyWrapUp);
    navigate(NAV_SCREENS.YearlyWrapUp);
  }, [triggerClickToTrack]);
  return { onNavigateToYearlyWrapUp };
}
