import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

// The schedule-a-call click, sent by the home tab's card and the menu's "Talk to us".
export function useCardEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  const triggerScheduleCallClickToTrack = useCallback(
    (elementLabel: string, section: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: elementLabel, [P.section]: section } }] }),
    [trackEvent],
  );
  return { triggerScheduleCallClickToTrack };
}
