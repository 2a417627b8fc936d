/*
 * Turns moments in a short story, such as a view, an exit or a failed read mark, into analytics
 * events. Each trigger builds its own property record and hands it to one shared `send`, which
 * wraps it as a single custom event for `trackEvent`. The triggers are memoised on `send`, and
 * `send` on `trackEvent`, so they keep their identity as long as `trackEvent` does; the story
 * screen's hooks list two of them as dependencies.
 */
import { useCallback } from 'react';

import { type CleverTapEventData, type CleverTapEventName, CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import type { StoryArticleRecord } from '../storyTypes';

/**
 * Without an article this gives an empty record, so spreading it adds no article keys to the
 * event.
 */
const articleProps = (article?: StoryArticleRecord): CleverTapEventData =>
  article ? { [P.articleTitle]: article.title, [P.articleJournal]: article.journal, [P.publishedDate]: article.publicationDate } : {};

// The short stories' events: CleverTap only.
export function useShortFormStoryEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  const send = useCallback(
    (eventName: CleverTapEventName, eventData: CleverTapEventData) => trackEvent({ clevertapCustomEvents: [{ eventName, eventData }] }),
    [trackEvent],
  );
  const triggerClickToTrack = useCallback((label: string, section: string) => send(E.ClickToTrack, { [P.label]: label, [P.section]: section }), [send]);
  const triggerStoryViewEvent = useCallback((article: StoryArticleRecord, page: string) => send(E.PageViewed, { [P.page]: page, ...articleProps(article) }), [send]);
  // The slide index counts from zero and the event's page number from one: an exit on index 2 is
  // sent as 3.
  const triggerStoryExitEvent = useCallback(
    (page: string, slideIndex: number, article?: StoryArticleRecord) => send(E.ArticlePageExit, { [P.page]: page, [P.pageNo]: slideIndex + 1, ...articleProps(article) }),
    [send],
  );
  const trackMarkStoryAsReadFailed = useCallback(
    (label: string, section: string, subSection: string) => send(E.ErrorInProgressing, { [P.label]: label, [P.section]: section, [P.subSection]: subSection }),
    [send],
  );
  return { triggerClickToTrack, triggerStoryViewEvent, triggerStoryExitEvent, trackMarkStoryAsReadFailed };
}
