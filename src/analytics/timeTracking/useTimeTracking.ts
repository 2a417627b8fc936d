/*
 * Measures how long the user stays on certain routes and in the app, and sends the seconds as
 * CleverTap events. The starts are kept in refs, so updating them causes no redraw. On a route
 * change startTimeTracking must run before stopTimeTracking: the first moves the old start into
 * endingSpanStart, the second reports from it. The AppState listener reports the open spans when
 * the app goes to the background and begins new ones on return.
 */
import { useCallback, useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { useStore } from 'react-redux';

import { type CleverTapEventName,CleverTapEventType } from '@/analytics/events/eventTables';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootState } from '@/core/store/rootReducer';
import { dateUtils } from '@/core/utils/dateUtils';

import { useTimeTrackingEvents } from './useTimeTrackingEvents';

/**
 * Routes missing here are not timed; a look-up then gives undefined despite the value type, hence
 * the checks before sending.
 */
export const TIMED_ROUTES: Readonly<Record<string, CleverTapEventName>> = {
  [NAV_SCREENS.ArticleDetail]: CleverTapEventType.timeSpentOnArticlePage,
  [NAV_SCREENS.Search]: CleverTapEventType.timeSpentOnSearching,
  [NAV_SCREENS.PDFViewer]: CleverTapEventType.timeSpentReadingPDFs,
  [NAV_SCREENS.WebViewModalScreen]: CleverTapEventType.timeSpentOnPublisherSiteWhichOpenWebView,
  [NAV_SCREENS.Home]: CleverTapEventType.timeSpentOnVerticalFeedPage,
};

// Seconds with two decimals, as a number.
export const spanSeconds = (startMs: number, endMs: number) => Number(dateUtils.getDiffTimestampInSeconds(startMs, endMs));

export function useTimeTracking() {
  const store = useStore<RootState>();
  const { triggerTimeSpentEvent } = useTimeTrackingEvents();
  const spanStart = useRef(Date.now());
  // The start that the next stopTimeTracking reports; startTimeTracking of the same change sets only the next one.
  const endingSpanStart = useRef(spanStart.current);
  const foregroundStart = useRef(Date.now());
  const lastAppState = useRef<AppStateStatus>(AppState.currentState);

  const onAppStart = useCallback(() => {
    foregroundStart.current = Date.now();
  }, []);

  const startTimeTracking = useCallback(() => {
    // Entering a route at 0 s and leaving at 10 s: this keeps 0 for the stop call and opens the
    // next span at 10.
    endingSpanStart.current = spanStart.current;
    spanStart.current = Date.now();
  }, []);

  const stopTimeTracking = useCallback(
    (routeName: string) => {
      const start = endingSpanStart.current;
      // Without this, a second stop with no start in between would report from the old span again.
      endingSpanStart.current = spanStart.current;
      const eventName = TIMED_ROUTES[routeName];
      if (eventName) triggerTimeSpentEvent(spanSeconds(start, Date.now()), eventName);
    },
    [triggerTimeSpentEvent],
  );

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const now = Date.now();
      const previous = lastAppState.current;
      if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        spanStart.current = now;
        endingSpanStart.current = now;
        foregroundStart.current = now;
      }
      lastAppState.current = next;
      if (next !== 'background') return;
      // In the foreground since 0 s and on Search since 40 s, a move to the background at 100 s
      // reports 100 for the app and 60 for Search.
      triggerTimeSpentEvent(spanSeconds(foregroundStart.current, now), CleverTapEventType.totalTimeSpentOnApp);
      const current = selectNavigationStateInfo(store.getState()).currentRouteName;
      const eventName = current ? TIMED_ROUTES[current] : undefined;
      if (eventName) triggerTimeSpentEvent(spanSeconds(spanStart.current, now), eventName);
    });
    return () => subscription.remove();
  }, [store, triggerTimeSpentEvent]);

  return { onAppStart, startTimeTracking, stopTimeTracking };
}
