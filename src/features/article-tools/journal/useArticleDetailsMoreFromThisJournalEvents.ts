import type { RelatedPapersState } from '../similar/similarPapersReducer';
import { useRelatedPaperEvents } from '../similar/useRelatedPaperEvents';

export const JOURNAL_EVENT_SECTION = 'Similar journal';

// The journal section's toggle and three-dots events; unlike the similar papers it sends no presence event.
export function useArticleDetailsMoreFromThisJournalEvents(_state: RelatedPapersState) {
  return useRelatedPaperEvents(JOURNAL_EVENT_SECTION, 'lmq_similarjournal_more_click');
}
