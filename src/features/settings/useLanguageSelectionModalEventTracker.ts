/*
 * Gathers the language prompt's events into one memoised object. The visibility and click events
 * are built here and sent to CleverTap, while the selection event is passed through unchanged from
 * useLanguageSelectionEvent.
 */
import { useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { PAGE_NAMES } from '@/core/navigation/routes';

import { useLanguageSelectionEvent } from './useAppLanguageChange';

// The home language prompt's events; the properties given here win over the page context the tracker adds.
export function useLanguageSelectionModalEventTracker() {
  const { trackEvent } = useAnalyticsTracker();
  const triggerLanguageSelectionEvent = useLanguageSelectionEvent();
  return useMemo(
    () => ({
      // The page comes from the caller here, whereas the click event below has a fixed source
      // page.
      triggerLanguageSelectionModalVisibilityEvent: (label: string, page: string) =>
        trackEvent({ clevertapCustomEvents: [{ eventName: E.Visibility, eventData: { [P.elementLabel]: label, [P.page]: page } }] }),
      triggerLanguageSelectionEvent,
      // Uses the label property, not elementLabel as the visibility event does; reports that
      // filter on one will not find the other.
      triggerClickToTrack: (label: string, section: string) =>
        trackEvent({
          clevertapCustomEvents: [
            { eventName: E.ClickToTrack, eventData: { [P.label]: label, [P.section]: section, [P.sourcePage]: PAGE_NAMES.navScreenHomepage2 } },
          ],
        }),
    }),
    [trackEvent, triggerLanguageSelectionEvent],
  );
}
