/*
 * Builds the analytics payloads of the history screen and sends them through trackEvent. Each
 * trigger takes the paper it reports, except the card click, which carries only the screen and
 * section, and the triggers that need a paper do nothing without one. The four callbacks depend on
 * trackEvent alone and are returned in one memoised object.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E, FirebaseEventProperties as F } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import type { HistoryItem } from './historyApi';

/**
 * useHistory also passes this value to the card actions as their source page, so a change here
 * alters both the viewed event and those calls.
 */
export const HISTORY_SOURCE_PAGE = 'My History';
const SECTION = 'my history';
/**
 * Turns an empty text or a value that is not a string into undefined, so such fields carry no
 * blank or object.
 */
const orNothing = (value: unknown) => (typeof value === 'string' && value ? value : undefined);

export function useHistoryEventTracker() {
  const { trackEvent } = useAnalyticsTracker();

  const triggerArticleViewDetails = useCallback(
    () =>
      trackEvent({ firebaseEvents: [{ eventName: 'lmq_article_card_click', eventData: { [F.screen_name]: 'my_history_screen', [F.section_name]: SECTION } }] }),
    [trackEvent],
  );
  const triggerArticlePageViewedEvent = useCallback(
    (item?: HistoryItem) => {
      if (!item) return;
      const { document } = item;
      // The cut to five comes before blank labels are dropped, so a blank one is not replaced by
      // the sixth: A, blank, C, D, E, F gives "A, C, D, E". Without a concepts list the field is
      // undefined, while an empty list gives an empty text.
      const labels = (item.concepts ?? [])
        .slice(0, 5)
        .map((concept) => concept.label)
        .filter(Boolean)
        .join(', ');
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ArticleViewedInLumiq,
            eventData: {
              [P.screenName]: HISTORY_SOURCE_PAGE,
              [P.section]: SECTION,
              [P.title]: document.title,
              [P.articleId]: String(document.id),
              [P.articleSlugTitle]: document.slug,
              [P.type]: 'Article',
              [P.articleDOI]: document.doi,
              [P.articleJournal]: document.journal,
              [P.publishedDate]: document.publicationDate,
              [P.articlePublisher]: orNothing(document.publisher),
              [P.articleSource]: orNothing(document.primary_source),
              [P.conceptLabel]: item.concepts ? labels : undefined,
            },
          },
        ],
      });
    },
    [trackEvent],
  );
  const triggerArticleRelevancyEvent = useCallback(
    (_isRelevant: boolean, item?: HistoryItem) => {
      if (!item) return;
      const { document } = item;
      // One call feeds both destinations: Firebase gets the bare event name, CleverTap the details
      // of the paper.
      trackEvent({
        firebaseEvents: [{ eventName: 'lmq_history_article_feedback_relevant' }],
        clevertapCustomEvents: [
          {
            eventName: E.FeedbackSuccess,
            eventData: {
              [P.type]: 'Binary',
              [P.rating]: 'Good',
              [P.entityEvaluated]: 'Article',
              [P.label]: 'Yes',
              [P.contentType]: 'Article feedback',
              [P.articleId]: String(document.id),
              [P.articleDOI]: document.doi,
              [P.articleJournal]: document.journal,
              [P.articleTitle]: document.title,
              [P.articlePublisher]: orNothing(document.publisher),
              [P.articleSource]: orNothing(document.primary_source),
            },
          },
        ],
      });
    },
    [trackEvent],
  );
  // Sent for an undo made on the card, when no relevance request has gone out for that window; it
  // names the paper by title, not by id.
  const triggerUndoEvent = useCallback(
    (item?: HistoryItem) => {
      if (!item) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.undoFeedback,
            eventData: { [P.type]: 'Binary', [P.entityEvaluated]: 'Article', [P.contentType]: 'Article feedback', [P.contentDetails]: item.document.title },
          },
        ],
      });
    },
    [trackEvent],
  );
  // The object keeps its identity while trackEvent does. The handlers in useHistory list it as a
  // dependency, so a new object on each render would recreate them and redraw the memoised cards.
  return useMemo(
    () => ({ triggerArticleViewDetails, triggerArticlePageViewedEvent, triggerArticleRelevancyEvent, triggerUndoEvent }),
    [triggerArticleViewDetails, triggerArticlePageViewedEvent, triggerArticleRelevancyEvent, triggerUndoEvent],
  );
}
