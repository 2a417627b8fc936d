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

// The page of the moment, as the navigator shows it; undefined while the stored route lags behind the navigator.
function readPage(state: RootState): PageContext | undefined {
  const { currentRouteName, previousRouteName } = selectNavigationStateInfo(state);
  const navigatorRoute = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  if (!currentRouteName || currentRouteName !== navigatorRoute) return undefined;
  return buildPageContext(currentRouteName, previousRouteName);
}

// The one tracker of the screens: each event carries the page the user is on when it is sent. The page is read
// from the store at that moment, so a navigation elsewhere redraws none of the tracker's users.
export function useAnalyticsTracker() {
  const { getContext, basicDetails } = useTrackerContext();
  const isDeviceInfoReady = useIsDeviceInfoReady();
  const store = useStore<RootState>();
  const page = useRef<PageContext>({ cleverTapPage: {} });
  const [isReadyToTrack, setIsReadyToTrack] = useState(false);
  const deviceInfoReady = useRef(isDeviceInfoReady);
  deviceInfoReady.current = isDeviceInfoReady;

  // Ready once the stored route has caught up with the navigator (a screen mounts before its route is stored).
  useEffect(() => {
    if (!isDeviceInfoReady || isReadyToTrack) return undefined;
    const check = () => {
      const now = readPage(store.getState());
      if (!now) return false;
      page.current = now;
      setIsReadyToTrack(true);
      return true;
    };
    if (check()) return undefined;
    const unsubscribe = store.subscribe(() => {
      if (check()) unsubscribe();
    });
    return unsubscribe;
  }, [isDeviceInfoReady, isReadyToTrack, store]);

  const trackEvent = useCallback(
    (request: TrackEventRequest) => {
      const now = deviceInfoReady.current ? readPage(store.getState()) : undefined;
      if (now) page.current = now;
      return startTrackRequest(request, { ...getContext(), ...page.current });
    },
    // stable across the device info's arrival: the handlers built on it keep their identity
    [getContext, store],
  );

  return { isReadyToTrack, trackEvent, basicDetails };
}
