import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties, FirebaseEventProperties, type TrackEventRequest } from '@/analytics/events/eventTables';
import { getLatestDeviceInfo, subscribeToDeviceInfo } from '@/analytics/sdk/DeviceInfoContext';
import { navigationRef } from '@/core/navigation/navigationService';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { getRouteRecord } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';

import { type PageData, startTrackRequest } from './sendEvents';
import { useTrackerContext } from './useTrackerContext';

interface PageContext {
  cleverTapPage: PageData;
  firebasePage?: PageData;
}

export function buildPageContext(currentRoute?: string, previousRoute?: string): PageContext {
  const current = getRouteRecord(currentRoute);
  const previous = getRouteRecord(previousRoute);
  return {
    cleverTapPage: {
      [CleverTapEventProperties.page]: current?.pageName,
      [CleverTapEventProperties.sourcePage]: previous?.pageName,
    },
    firebasePage: current?.firebaseScreenName
      ? { [FirebaseEventProperties.screen_name]: current.firebaseScreenName }
      : undefined,
  };
}

// The page of the moment, as the navigator shows it; undefined while the stored route lags behind the navigator.
function readPage(state: RootState): PageContext | undefined {
  const { currentRouteName, previousRouteName } = selectNavigationStateInfo(state);
  const navigatorRoute = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (!currentRouteName || currentRouteName !== navigatorRoute) return undefined;
  return buildPageContext(currentRouteName, previousRouteName);
}

// The page, once the device's info is in and the stored route has caught up with the navigator.
function readyPage(state: RootState): PageContext | undefined {
  return getLatestDeviceInfo().isReady ? readPage(state) : undefined;
}

// The one tracker of the screens: each event carries the page the user is on when it is sent. The page is read
// from the store at that moment, so a navigation elsewhere redraws none of the tracker's users. It is ready once
// the page is known (a screen mounts before its route is stored); only a user that reads `isReadyToTrack` is drawn
// again when it turns so, so the device's info coming in does not redraw every tracker's component (every card).
export function useAnalyticsTracker() {
  const { getContext, basicDetails } = useTrackerContext();
  const store = useStore<RootState>();
  const page = useRef<PageContext>({ cleverTapPage: {} });
  const [readyAtMount] = useState(() => {
    const now = readyPage(store.getState());
    if (now) page.current = now;
    return now !== undefined;
  });
  const isReady = useRef(readyAtMount);
  const isReadinessRead = useRef(false);
  const [, redraw] = useReducer((count: number) => count + 1, 0);

  useEffect(() => {
    if (isReady.current) return undefined;
    const offs: (() => void)[] = [];
    const stop = () => offs.forEach((off) => off());
    const check = () => {
      const now = readyPage(store.getState());
      if (!now || isReady.current) return;
      page.current = now;
      isReady.current = true;
      stop();
      if (isReadinessRead.current) redraw();
    };
    offs.push(store.subscribe(check), subscribeToDeviceInfo(check));
    check();
    return stop;
  }, [store]);

  const trackEvent = useCallback(
    (request: TrackEventRequest) => {
      const now = readyPage(store.getState());
      if (now) page.current = now;
      return startTrackRequest(request, { ...getContext(), ...page.current });
    },
    [getContext, store],
  );

  return useMemo(
    () => ({
      get isReadyToTrack() {
        isReadinessRead.current = true;
        return isReady.current;
      },
      trackEvent,
      basicDetails,
    }),
    [trackEvent, basicDetails],
  );
}
