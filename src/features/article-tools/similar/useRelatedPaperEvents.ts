/*
 * Reports a related-papers section's clicks to analytics through two memoised callbacks. The
 * caller supplies the section name and the toggle's event name, so sections can share this code
 * and still be told apart in the events.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

// The toggle and three-dots events of a related-papers section, under its section name.
export function useRelatedPaperEvents(section: string, toggleEvent: string) {
  const { trackEvent } = useAnalyticsTracker();
  // One press goes out twice: to Firebase under the caller's event name alone, and to CleverTap
  // with the section and a wording, where true gives 'View all papers'.
  const triggerShowMoreEvent = useCallback(
    (expanded: boolean) =>
      trackEvent({
        firebaseEvents: [{ eventName: toggleEvent }],
        clevertapCustomEvents: [
          { eventName: E.TagClick, eventData: { [P.section]: section, [P.tagClickDetails]: expanded ? 'View all papers' : 'View less papers' } },
        ],
      }),
    [trackEvent, section, toggleEvent],
  );
  const triggerMoreMenuEvent = useCallback(
    (paper?: ArticleRecord) => {
      // Without a paper there is no title or id to report, so nothing is sent.
      if (!paper) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: {
              [P.selectionCategory]: 'Article',
              [P.title]: paper.document.title,
              [P.articleId]: paper.document.id,
              [P.elementLabel]: '3 dots',
              [P.section]: section,
            },
          },
        ],
      });
    },
    [trackEvent, section],
  );
  return { triggerShowMoreEvent, triggerMoreMenuEvent };
}
