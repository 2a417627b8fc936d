/*
 * Builds the click and visibility analytics events of the video overlay, both tagged with the same
 * section and the video's id.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

const SECTION = 'Video Player';

export function useVideoPlayerEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const trackClickEvent = useCallback(
    (elementLabel: string, id: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: elementLabel, [P.section]: SECTION, [P.EntityId]: id } }] }),
    [trackEvent],
  );
  // Kept stable because VideoPlayer's title effect depends on it: a new function would repeat the
  // lookup and report the view again.
  const trackVisibilityEvent = useCallback(
    (title: string, id: string) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.Visibility, eventData: { [P.visible]: 'yes', [P.section]: SECTION, [P.title]: title, [P.EntityId]: id } }],
      }),
    [trackEvent],
  );
  return useMemo(() => ({ trackClickEvent, trackVisibilityEvent }), [trackClickEvent, trackVisibilityEvent]);
}
