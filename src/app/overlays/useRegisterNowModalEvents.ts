/*
 * Gives a component two memoised callbacks that report the registration prompt to CleverTap, one
 * for the prompt showing or hiding and one for a tap inside it. Both go through the same tracker
 * and send the same section label, so the two kinds of event can be matched up.
 */
import { useCallback } from 'react';

import { CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTrackerDanger } from '@/analytics/tracker/useAnalyticsTrackerDanger';

const SECTION = 'Registration prompt';

export function useRegisterNowModalEvents() {
  const { trackEvent } = useAnalyticsTrackerDanger();
  // Hiding is reported as its own event with 'no', not left out.
  const triggerVisibilityEvent = useCallback(
    (headerText: string, action: string | undefined, visible: boolean) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.Visibility,
            eventData: { Visible: visible ? 'yes' : 'no', 'Selection header': headerText, Section: SECTION, 'Associated Entity': action },
          },
        ],
      }),
    [trackEvent],
  );
  const triggerClickToTrackEvent = useCallback(
    (elementLabel: string, headerText: string, action: string | undefined) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: { 'Element label': elementLabel, 'Selection header': headerText, 'Associated Entity': action, Section: SECTION },
          },
        ],
      }),
    [trackEvent],
  );
  return { triggerVisibilityEvent, triggerClickToTrackEvent };
}
