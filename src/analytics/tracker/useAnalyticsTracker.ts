import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties, FirebaseEventProperties, type TrackEventRequest } from '@/analytics/events/eventTables';
import { useIsDeviceInfoReady } from '@/analytics/sdk/DeviceInfoContext';
import { navigationRef } from '@/core/navigation/navigationService';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { getRouteRecord } from '@/core/navigation/routes';
import { type RootState, useAppSelector } from '@/core/store/store';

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

// The one tracker of the screens: each instance follows the page the user is on. It follows the route with
// renders only until it is ready; afterwards the page is read when an event is sent, so a navigation redraws
// none of the screens that hold a tracker.
export function useAnalyticsTracker() {
  const { getContext, basicDetails } = useTrackerContext();
  const store = useStore<RootState>();
  const isDeviceInfoReady = useIsDeviceInfoReady();
  const page = useRef<PageContext>({ cleverTapPage: {} });
  const [isReadyToTrack, setIsReadyToTrack] = useState(false);
  const route = useAppSelector((state) => (isReadyToTrack ? undefined : selectNavigationStateInfo(state)));
  const isDeviceReady = useRef(isDeviceInfoReady);
  isDeviceReady.current = isDeviceInfoReady;

  // the page of the route the store names, once the navigator shows it; the last such page otherwise
  const followPage = useCallback(() => {
    const { currentRouteName, previousRouteName } = selectNavigationStateInfo(store.getState());
    const navigatorRoute = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (!isDeviceReady.current || !currentRouteName || currentRouteName !== navigatorRoute) return false;
    page.current = buildPageContext(currentRouteName, previousRouteName);
    return true;
  }, [store]);

  useEffect(() => {
    if (!isReadyToTrack && followPage()) setIsReadyToTrack(true);
  }, [isDeviceInfoReady, route, isReadyToTrack, followPage]);

  const trackEvent = useCallback(
    (request: TrackEventRequest) => {
      followPage();
      return startTrackRequest(request, { ...getContext(), ...page.current });
    },
    [getContext, followPage],
  );

  return { isReadyToTrack, trackEvent, basicDetails };
}
