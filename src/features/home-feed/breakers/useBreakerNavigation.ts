/*
 * Gives the breaker cards their ways out of the feed: journal listing, notification landing,
 * library and web pages. The landing and webinar actions record the click first, so a press counts
 * even when nothing opens afterwards. The breaker type then decides the destination and its
 * parameters.
 */
import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootState } from '@/core/store/store';
import { linking } from '@/native/linking';

import { TAB_OPTIONS } from '../homeFeedApi';
import { type FeedBreakerTemplate, FeedBreakerType } from '../homeFeedTypes';
import { useHomeFeedBreakerEventTracker } from '../useHomeFeedEventTracker';
import { isWebAddress } from './webAddress';

export type BreakerCta = NonNullable<FeedBreakerTemplate['cta']>[number];

export const LIBRARY_RECOMMENDED_TAB = 'Recommended';
const JUST_PUBLISHED = 'just-published';

// The breaker buttons that lead elsewhere: each sends its click event, then opens its place.
export function useBreakerNavigation() {
  // The store is read at press time, not subscribed to, so a change of feed does not redraw the
  // cards and the press still uses the current id.
  const store = useStore<RootState>();
  const { triggerClickToTrack } = useHomeFeedBreakerEventTracker();

  const onFeedBreakerAction = useCallback((tab: string) => {
    // Any other tab value is ignored without an event or an error.
    if (tab === TAB_OPTIONS.SUGGESTION || tab === TAB_OPTIONS.FOLLOWED) navigate(NAV_SCREENS.JournalListing, { option: tab });
  }, []);

  const onNavigateToLandingPage = useCallback(
    (label: string | undefined, type: string, days?: number) => {
      triggerClickToTrack(type, label ?? '');
      if (type === FeedBreakerType.recent_content_card) {
        const feedId = selectCurrentFeedId(store.getState());
        // Only undefined stops here; an id of 0 would still navigate.
        if (feedId === undefined) return;
        navigate(NAV_SCREENS.NotificationLanding, { title: JUST_PUBLISHED, days, isFromWithinApp: true, feed_id: feedId });
        return;
      }
      const params =
        type === FeedBreakerType.reading_list_recommendation ? { selectedNavType: LIBRARY_RECOMMENDED_TAB } : { redirectToInviteCollaborator: true };
      navigate(NAV_SCREENS.LibraryStack, { screen: NAV_SCREENS.Library, params });
    },
    [triggerClickToTrack, store],
  );

  const onNavigateToWebinarPage = useCallback(
    async (cta: BreakerCta, type: string) => {
      triggerClickToTrack(type, cta.label);
      const address = cta.action;
      // A missing or unsuitable address ends here, after the click was recorded and before the
      // system is asked.
      if (!isWebAddress(address)) return;
      try {
        if (await linking.canOpenURL(address)) await linking.openURL(address);
      } catch {
        // an address the system will not open leaves the user on the feed
      }
    },
    [triggerClickToTrack],
  );

  // Keeps the returned object the same until one of its callbacks changes, so it can stand in
  // dependency lists.
  return useMemo(
    () => ({ onFeedBreakerAction, onNavigateToLandingPage, onNavigateToWebinarPage }),
    [onFeedBreakerAction, onNavigateToLandingPage, onNavigateToWebinarPage],
  );
}
