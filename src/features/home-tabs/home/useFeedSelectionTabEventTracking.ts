/*
 * Builds the home tab's click and impression events for CleverTap and passes them to the shared
 * tracker under one page value. Both callbacks change only when trackEvent does, so they can sit
 * in dependency lists.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

export const HOME_TAB_PAGE = 'Homepage 2.0';
const FEED_OPTION_SECTION = 'Homepage 2.0 feed option';

export function useFeedSelectionTabEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  // An undefined subject area or section leaves its key out of the payload, while an empty string
  // is still sent.
  const triggerClickEvent = useCallback(
    (elementLabel: string, primarySubjectArea?: string, section?: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: {
              [P.page]: HOME_TAB_PAGE,
              [P.elementLabel]: elementLabel,
              ...(primarySubjectArea !== undefined ? { [P.primarySubjectArea]: primarySubjectArea } : {}),
              ...(section !== undefined ? { [P.section]: section } : {}),
            },
          },
        ],
      }),
    [trackEvent],
  );
  // The entities go out as one string, as given, and the section is fixed here.
  const triggerImpressionEvent = useCallback(
    (entities: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.allImpressions, eventData: { [P.page]: HOME_TAB_PAGE, [P.section]: FEED_OPTION_SECTION, [P.entityEvaluated]: entities } },
        ],
      }),
    [trackEvent],
  );
  return { triggerClickEvent, triggerImpressionEvent };
}
