import { useCallback, useEffect, useRef, useState } from 'react';

import { CleverTapEventProperties, FirebaseEventProperties, type TrackEventRequest } from '@/analytics/events/eventTables';
import { useIsDeviceInfoReady } from '@/analytics/sdk/DeviceInfoContext';
import { navigationRef } from '@/core/navigation/navigationService';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { getRouteRecord } from '@/core/navigation/routes';
import { useAppSelector } from '@/core/store/store';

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
  const { currentRouteName, previousRouteName } = useAppSelector(selectNavigationStateInfo);
  const page = useRef<PageContext>({ cleverTapPage: {} });
  const [isReadyToTrack, setIsReadyToTrack] = useState(false);

  useEffect(() => {
    const navigatorRoute = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
    if (!isDeviceInfoReady || !currentRouteName || currentRouteName !== navigatorRoute) return;
    page.current = buildPageContext(currentRouteName, previousRouteName);
    setIsReadyToTrack(true);
  }, [isDeviceInfoReady, currentRouteName, previousRouteName]);

  const trackEvent = useCallback(
    (request: TrackEventRequest) => startTrackRequest(request, { ...getContext(), ...page.current }),
    [getContext],
  );

  return { isReadyToTrack, trackEvent, basicDetails };
}
