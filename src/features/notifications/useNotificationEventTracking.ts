/*
 * Reports the opening of the curated list and the presses on its two footer buttons. Both press
 * handlers go through one helper that builds the click event, so they differ only in their label.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

// Page events of the curated list; labels are English whatever the app language.
export function useNotificationEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  const eventOnPageLoad = useCallback(
    (campaign: string, title: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.pushNotification, eventData: { [P.campaign]: campaign, [P.title]: title } }] }),
    [trackEvent],
  );
  // Not returned to callers: the page sees only the two handlers built on this, which fix the
  // label and leave the title open.
  const clickToTrack = useCallback(
    (label: string, title: string) => trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.label]: label, [P.title]: title } }] }),
    [trackEvent],
  );
  // The label is a literal and not a t() call, which keeps reports in one language.
  const eventOnHomeButtonClick = useCallback((title: string) => clickToTrack('Go to Feed', title), [clickToTrack]);
  const eventOnInstituteButtonClick = useCallback((title: string) => clickToTrack('Add Your Institute', title), [clickToTrack]);
  return useMemo(() => ({ eventOnPageLoad, eventOnHomeButtonClick, eventOnInstituteButtonClick }), [eventOnPageLoad, eventOnHomeButtonClick, eventOnInstituteButtonClick]);
}
