/*
 * Turns actions on a reading list's screens into analytics events. Every trigger goes through one
 * send helper, which wraps a name and its properties in the shape the shared tracker takes. The
 * triggers keep no state and check nothing: the caller decides when an event is due and passes the
 * list, paper or count it is about.
 */
import { useCallback, useMemo } from 'react';

import { type CleverTapEventName, CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import type { ReadingListRecord } from './readingListTypes';

/**
 * The entity type shared by the events that describe a whole list or a paper in it, so they can be
 * grouped under one value.
 */
const READING_LIST = 'Reading List';

// Events of the screens that show one list: its papers, multi-select, menu, nudges and follow button.
export function useReadingListDetailsEventsTracker() {
  const { trackEvent } = useAnalyticsTracker();
  // Wraps a single event in the array the tracker expects. Its identity follows trackEvent, and
  // the memo below follows it in turn.
  const send = useCallback((eventName: CleverTapEventName, eventData: Record<string, unknown>) => trackEvent({ clevertapCustomEvents: [{ eventName, eventData }] }), [trackEvent]);

  // One memo covers the whole set, so every trigger keeps its identity until send changes and can
  // be used in dependency lists.
  return useMemo(
    () => ({
      // The empty flag is a fixed true, not derived from the count, so call this once the list is
      // known to be empty. The counts come from the record as given.
      triggerEmptyReadingListEvent: (list: ReadingListRecord) =>
        send(E.Visibility, {
          [P.visible]: 'yes',
          [P.isListEmpty]: true,
          [P.EntityType]: READING_LIST,
          [P.EntityTitle]: list.name,
          [P.EntityId]: list.id,
          [P.TotalCount]: list.articles_count,
          [P.UnreadCount]: list.unread_articles_count,
        }),
      triggerClickToTrackEvent: (label: string, section?: string) => send(E.ClickToTrack, { [P.elementLabel]: label, [P.section]: section }),
      triggerVisibilityEvent: (label: string, section?: string) => send(E.Visibility, { [P.elementLabel]: label, [P.section]: section }),
      // For actions on the list as a whole; the total and unread counts are those of the record
      // passed in, so a record held from before a change reports the older numbers.
      triggerClickToTrackReadingListActionEvent: (label: string, list: ReadingListRecord, section?: string) =>
        send(E.ClickToTrack, {
          [P.elementLabel]: label,
          [P.EntityType]: READING_LIST,
          [P.EntityTitle]: list.name,
          [P.EntityId]: list.id,
          [P.TotalCount]: list.articles_count,
          [P.UnreadCount]: list.unread_articles_count,
          [P.section]: section,
        }),
      // Carries both the list and the paper: the entity fields name the list, the title and
      // article id name the paper. Here a missing or empty section gets a default, while the other
      // triggers that take a section pass it on as it is.
      triggerClickToTrackReadingListArticleEvent: (label: string, list: ReadingListRecord, article: ArticleRecord, section?: string) =>
        send(E.ClickToTrack, {
          [P.elementLabel]: label,
          [P.EntityType]: READING_LIST,
          [P.EntityTitle]: list.name,
          [P.EntityId]: list.id,
          [P.selectionCategory]: 'Article',
          [P.title]: article.document.title,
          [P.articleId]: article.document.id,
          [P.section]: section || 'Reading List Article',
        }),
      // The count is the number of selected papers, handed in by the caller because the selection
      // is not held here.
      triggerClickToTrackMultiselectActionEvent: (label: string, list: ReadingListRecord, count: number, section?: string) =>
        send(E.ClickToTrack, {
          [P.elementLabel]: label,
          [P.SelectedItemsCount]: count,
          [P.EntityTitle]: list.name,
          [P.EntityId]: list.id,
          [P.selectionCategory]: 'Reading List Articles',
          [P.section]: section,
        }),
      // The label is fixed, so the selection category is what tells one menu from another.
      triggerMoreMenuEvent: (selectionCategory: string, section?: string) => send(E.ClickToTrack, { [P.selectionCategory]: selectionCategory, [P.elementLabel]: '3 dots', [P.section]: section }),
      triggerImpressionEventForPublicNudge: (list: ReadingListRecord) =>
        send(E.allImpressions, { [P.section]: 'Make it Public Nudge', [P.EntityId]: list.id, [P.EntityTitle]: list.name, [P.entityEvaluated]: 'Make it Public' }),
      trackReadingListFeedbackFailed: (ctaLabel: string, section?: string) => send(E.ErrorInProgressing, { [P.label]: ctaLabel, [P.section]: section }),
    }),
    [send],
  );
}
