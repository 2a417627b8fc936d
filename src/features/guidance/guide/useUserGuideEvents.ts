/*
 * Wraps the tracker in the guide's two events, a click and a visibility. The section argument is
 * whatever the caller groups by: the list passes an English section title, the manual a feature
 * name.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

export function useUserGuideEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const trackClickEvent = useCallback(
    (section: string, elementLabel: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.section]: section, [P.elementLabel]: elementLabel } }] }),
    [trackEvent],
  );
  const trackVisibilityEvent = useCallback(
    (section: string) => trackEvent({ clevertapCustomEvents: [{ eventName: E.Visibility, eventData: { [P.visible]: 'yes', [P.section]: section } }] }),
    [trackEvent],
  );
  // Memoised so that effects and callbacks depending on these functions do not rerun at each
  // render.
  return useMemo(() => ({ trackClickEvent, trackVisibilityEvent }), [trackClickEvent, trackVisibilityEvent]);
}
