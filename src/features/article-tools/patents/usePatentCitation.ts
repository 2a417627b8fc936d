/*
 * Loads the patents citing a paper and gives the card its list, its loading flag and a callback
 * that reports expanding and collapsing to analytics.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import { useGetPatentCitationQuery } from './patentCitationApi';

// The section's label in the events stays in English whatever the app's language.
export const PATENT_SECTION_LABEL = 'Patents citing this article';

export function usePatentCitation(articleId: string, { skip }: { skip: boolean }) {
  // Unlike data, currentData is undefined while a new articleId loads, so the previous paper's
  // patents do not show under the next one.
  const { currentData, isFetching, isError } = useGetPatentCitationQuery(articleId, { skip });
  const { trackEvent } = useAnalyticsTracker();

  // Only the CleverTap detail tells expanding from collapsing; the Firebase event is the same for
  // both.
  const onPatentCitationExpandCollapse = useCallback(
    (expanded: boolean) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.TagClick, eventData: { [P.section]: PATENT_SECTION_LABEL, [P.tagClickDetails]: expanded ? 'View more patents' : 'View less patents' } },
        ],
        firebaseEvents: [{ eventName: 'lmq_similarpatent_more_click' }],
      }),
    [trackEvent],
  );

  return {
    // a failed request shows no section
    patentCitationList: skip || isError ? undefined : currentData,
    isFetchingPatentCitation: isFetching,
    onPatentCitationExpandCollapse,
  };
}
