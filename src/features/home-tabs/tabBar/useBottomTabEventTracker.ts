/*
 * Reports a bottom-tab press to CleverTap and Firebase in a single trackEvent call. The route name
 * picks a row of TAB_PRESS_EVENTS, which gives the page and the Firebase event names, while the
 * source page is looked up from the navigation state in the store.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectCurrentRouteName } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { getRouteRecord } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';

/**
 * Plain text, not derived from the tab bar: reordering the tabs there leaves this value as it is.
 */
const TAB_ORDER_TEXT = 'homepage2.0 top papers, search, library';
const SECTION_NAME = 'vertical_feed_screen';

// Per tab route: the CleverTap page and the Firebase events of a press, in order.
export const TAB_PRESS_EVENTS: Record<string, { page: string; firebase: string[] }> = {
  [NAV_SCREENS.HomeStack]: { page: 'Home', firebase: ['lmq_vertical_feed_pull', 'lmq_home_navbar_home'] },
  [NAV_SCREENS.SearchStack]: { page: 'Search', firebase: ['lmq_search_intent_home_search_section'] },
  [NAV_SCREENS.LibraryStack]: { page: 'Library', firebase: ['lmq_home_navbar_library'] },
  [NAV_SCREENS.FeedSelectionTabStack]: { page: 'Homepage 2.0', firebase: ['lmq_home_page_2_navbar'] },
};

export function useBottomTabEventTracker() {
  const { trackEvent } = useAnalyticsTracker();
  // Takes the store itself instead of a selector, so the current route is read at the press and a
  // route change neither redraws the bar nor renews the callback.
  const store = useStore<RootState>();
  const trackTabPressEvent = useCallback(
    (routeName: string) => {
      // A route without a row is ignored silently.
      const events = TAB_PRESS_EVENTS[routeName];
      if (!events) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.bottomBar,
            eventData: { [P.page]: events.page, [P.sourcePage]: getRouteRecord(selectCurrentRouteName(store.getState()))?.title ?? '', [P.orderOfIcons]: TAB_ORDER_TEXT },
          },
        ],
        firebaseEvents: events.firebase.map((eventName) => ({ eventName, eventData: { section_name: SECTION_NAME } })),
      });
    },
    [trackEvent, store],
  );
  return { trackTabPressEvent };
}
