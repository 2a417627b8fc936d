import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

export interface ClickToTrack {
  elementLabel?: string;
  section?: string;
  subSection?: string;
  project?: string;
  state?: string;
}

// "Click to track" of the project controls; unset values stay unset.
export function useMultiFeedEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const triggerClickToTrackEvent = useCallback(
    ({ elementLabel, section, subSection, project, state }: ClickToTrack) => {
      const data = { [P.section]: section, [P.elementLabel]: elementLabel, [P.subSection]: subSection, [P.project]: project, [P.state]: state };
      const eventData = Object.fromEntries(Object.entries(data).filter(([, value]) => value !== undefined)) as Record<string, string>;
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData }] });
    },
    [trackEvent],
  );
  return { triggerClickToTrackEvent };
}
