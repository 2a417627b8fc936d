import { useEffect } from 'react';

import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import type { RelatedPapersState } from './similarPapersReducer';
import { useRelatedPaperEvents } from './useRelatedPaperEvents';

export const SIMILAR_EVENT_SECTION = 'Similar article';

// The similar section's events: toggle and three dots, and its presence each time its list holds papers.
export function useArticleDetailSimilarPaperEvents(state: RelatedPapersState) {
  const { trackEvent } = useAnalyticsTracker();
  useEffect(() => {
    if (state.items.length) trackEvent({ firebaseEvents: [{ eventName: 'lmq_article_similar_article_present', eventData: { section_name: 'similarArticle' } }] });
  }, [state.items, trackEvent]);
  return useRelatedPaperEvents(SIMILAR_EVENT_SECTION, 'lmq_similarpaper_more_click');
}
