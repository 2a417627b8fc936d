/*
 * Turns a number of seconds into one CleverTap event and hands it to the tracker; a NaN or
 * infinite duration goes out as 0, so the event is still sent.
 */
import { useCallback } from 'react';

import { type CleverTapEventName,CleverTapEventProperties } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

export function useTimeTrackingEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const triggerTimeSpentEvent = useCallback(
    (seconds: number, eventName: CleverTapEventName) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName, eventData: { [CleverTapEventProperties.timeSpent]: Number.isFinite(seconds) ? seconds : 0 } }],
      }),
    [trackEvent],
  );
  return { triggerTimeSpentEvent };
}
