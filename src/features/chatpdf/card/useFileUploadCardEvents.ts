/*
 * Wraps the tracker in one function that sends a single CleverTap click event with a fixed page
 * name and the caller's label and section. The function changes only when trackEvent does, so
 * handlers that depend on it are not rebuilt without need.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

const HOME_PAGE = 'Homepage 2.0';

// The home tab's click event, sent by the upload card.
export function useFileUploadCardEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const triggerClickEvent = useCallback(
    (elementLabel: string, section: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: { [Props.page]: HOME_PAGE, [Props.elementLabel]: elementLabel, [Props.section]: section },
          },
        ],
      }),
    [trackEvent],
  );
  return { triggerClickEvent };
}
