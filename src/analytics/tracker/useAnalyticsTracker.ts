import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties, FirebaseEventProperties, type TrackEventRequest } from '@/analytics/events/eventTables';
import { useIsDeviceInfoReady } from '@/analytics/sdk/DeviceInfoContext';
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

// The one tracker of the screens: each instance follows the page the user is on.
export function useAnalyticsTracker() {
  const { getContext, basicDetails } = useTrackerContext();
  const isDeviceInfoReady = useIsDeviceInfoReady();
  const store = useStore<RootState>();
  const page = useRef<PageContext>({ cleverTapPage: {} });
  const [isReadyToTrack, setIsReadyToTrack] = useState(false);
  const isReady = useRef(false);

  // The page is followed through the store, not subscribed to: a route change redraws no tracker's component
  // (every screen under the new one would draw again with the tap that opened it).
  useEffect(() => {
    if (!isDeviceInfoReady) return undefined;
    let seen: unknown;
    const follow = () => {
      const info = selectNavigationStateInfo(store.getState());
      if (info === seen) return;
      seen = info;
      const navigatorRoute = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
      if (!info.currentRouteName || info.currentRouteName !== navigatorRoute) return;
      page.current = buildPageContext(info.currentRouteName, info.previousRouteName);
      // set once: setting it again would still draw the component
      if (!isReady.current) setIsReadyToTrack((isReady.current = true));
    };
    follow();
    return store.subscribe(follow);
  }, [store, isDeviceInfoReady]);

  const trackEvent = useCallback(
    (request: TrackEventRequest) => startTrackRequest(request, { ...getContext(), ...page.current }),
    [getContext],
  );

  return { isReadyToTrack, trackEvent, basicDetails };
}
