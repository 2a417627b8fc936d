import { useCallback } from 'react';

import { selectCookieData } from '@/analytics/consent/eventTrackingSlice';
import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { useAppSelector } from '@/core/store/store';
import { clevertap } from '@/native/clevertap';
import { firebaseAnalytics } from '@/native/firebase';

export function toFirebaseName(name: string): string {
  return name.trim().toLowerCase().replace(/\s+/g, '_');
}

// Sends at once, without waiting for the page context; CleverTap only while functional cookies are allowed.
export function useAnalyticsTrackerDanger() {
  const cookieData = useAppSelector(selectCookieData);
  const trackEvent = useCallback(
    ({ clevertapCustomEvents, firebaseEvents = [] }: TrackEventRequest) => {
      if (cookieData.functional_cookie !== 'no') {
        clevertapCustomEvents.forEach((event) => clevertap.recordEvent(event.eventName, event.eventData));
      }
      firebaseEvents.forEach((event) => firebaseAnalytics.logEvent(toFirebaseName(event.eventName), event.eventData));
    },
    [cookieData.functional_cookie],
  );
  return { trackEvent };
}
