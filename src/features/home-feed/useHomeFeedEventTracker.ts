/*
 * Sends the home feed's analytics events to CleverTap, Firebase or both through one shared
 * trackEvent. Events that carry followed topics read them from the store at the moment of sending,
 * while a store subscription keeps the last non-empty topic list in a ref for the impressions
 * event, which goes out once per mounted hook. Article events share property builders, so a like
 * and a hide describe a paper in the same way. A smaller second hook reports the feed's breaker
 * rows.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useRemoteConfig } from '@/analytics/remoteConfig/useRemoteConfig';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { RootState } from '@/core/store/rootReducer';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';

import { selectFollowedPreferences } from './feedProject';
import type { PersonaliseFeedEntity } from './homeFeedApi';
import {
  allImpressionsProperties,
  articleProperties,
  breakerImpressionProperties,
  PAGE_NAME,
  PAGE_NAME_FIREBASE,
  PAGE_NAME_LOWER,
} from './homeFeedEventBuilders';

/**
 * Sent both when the abstract is opened and when it is closed; the boolean beside it tells the two
 * apart.
 */
const ABSTRACT_LABEL_EN = 'Show abstract';

// The followed topics go with the events as they are when each is sent: read from the store then, not subscribed
// to, so the preferences' reply coming in redraws none of the tracker's users (the feed, its head rows).
export function useHomeFeedEventTracker() {
  // Readiness is only passed on to callers: the trackers of this hook send without checking it.
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const { getAbstractToggleValue } = useRemoteConfig();
  const store = useStore<RootState>();
  // Depends on the store object alone, so callbacks built on it keep their identity when the
  // followed topics change.
  const readConcepts = useCallback(() => selectFollowedPreferences(store.getState()).concepts, [store]);
  // Gives at most five names in the store's order: seven followed topics yield the first five,
  // none yields an empty list.
  const firstFiveNames = useCallback(() => readConcepts().slice(0, 5).map((topic) => topic.name), [readConcepts]);
  // the topics of the latest reply that had any (the impressions event takes the first ten)
  const latestTopics = useRef<PersonaliseFeedEntity[] | undefined>(undefined);
  // A ref, so setting it redraws nothing. It belongs to this hook instance: a remount, or another
  // component using the hook, starts again from false.
  const impressionSent = useRef(false);

  useEffect(() => {
    const note = () => {
      const concepts = readConcepts();
      // An empty list does not overwrite earlier topics, so this ref can still hold topics when
      // readConcepts already returns none.
      if (concepts.length) latestTopics.current = concepts;
    };
    // The subscription only reports later store changes; this first call picks up topics that were
    // loaded before the mount.
    note();
    // The unsubscribe function that subscribe returns serves as the effect's cleanup.
    return store.subscribe(note);
  }, [store, readConcepts]);

  const trackFeedImpression = useCallback(() => trackEvent({ firebaseEvents: [{ eventName: 'lmq_verticalfeed_impression' }] }), [trackEvent]);
  const trackFeedPullRefresh = useCallback(() => trackEvent({ firebaseEvents: [{ eventName: 'lmq_vertical_feed_pull' }] }), [trackEvent]);

  const trackScrollDepth = useCallback(
    (depth: number) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.scrollDepth, eventData: { [P.page]: PAGE_NAME, [P.scroll_depth]: depth } }],
        firebaseEvents: [{ eventName: 'scroll_depth', eventData: { scroll_depth: depth } }],
      }),
    [trackEvent],
  );

  // Resolves to true only for the call that sent the event. A false for lack of topics leaves
  // impressionSent down, so the caller can try again later; after a send, further calls get false.
  const trackAllImpressions = useCallback(
    async (articles: ArticleRecord[]) => {
      // Undefined until a non-empty list has been noted, and never an empty array, so the check
      // below is enough. Twelve noted topics give the first ten.
      const topics = latestTopics.current?.slice(0, 10);
      if (!topics || impressionSent.current) return false;
      // Set before the await: a second call arriving while the toggle value is being fetched would
      // otherwise pass the check and send the event twice.
      impressionSent.current = true;
      const defaultAbstract = await getAbstractToggleValue();
      trackEvent({ clevertapCustomEvents: [{ eventName: E.allImpressions, eventData: allImpressionsProperties(articles, topics, defaultAbstract) }] });
      return true;
    },
    [trackEvent, getAbstractToggleValue],
  );

  // Shares its event name with trackAllImpressions but not its guard: it needs topics in the store
  // right now, and repeated calls send again.
  const trackInViewAllImpressions = useCallback(() => {
    if (!readConcepts().length) return;
    trackEvent({
      clevertapCustomEvents: [{ eventName: E.allImpressions, eventData: { [P.pageCategory]: PAGE_NAME, [P.section]: 'contextual CTA' } }],
    });
  }, [trackEvent, readConcepts]);

  // Takes the zero-based row index and reports a rank from one, so index 0 is sent as rank 1. Up
  // to ten topic names are joined into one string, which is empty when nothing is followed. A tag
  // click event goes out in the same call.
  const trackArticleViewDetails = useCallback(
    (title: string, index: number, feed: FeedIdentifier) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.articleRankInFeed,
            eventData: {
              [P.articleTitle]: title,
              [P.articleRank]: index + 1,
              [P.concepts]: readConcepts()
                .slice(0, 10)
                .map((topic) => topic.name)
                .join(', '),
              [P.feedName]: feed.feed_name,
              [P.feedType]: feed.feed_type,
            },
          },
          { eventName: E.TagClick, eventData: { [P.section]: PAGE_NAME, [P.sourcePage]: PAGE_NAME } },
        ],
      }),
    [trackEvent, readConcepts],
  );

  // The article-feedback event of the card menu, with the paper's properties.
  const articleFeedback = useCallback(
    (article: ArticleRecord, feed: FeedIdentifier, rating: 'Good' | 'Bad', label: string) => {
      // Built once, then only the paper's own fields are copied below, so other properties the
      // builder returns do not reach the feedback event.
      const props = articleProperties(article, feed, firstFiveNames());
      return {
        eventName: E.FeedbackSuccess,
        eventData: {
          [P.section]: PAGE_NAME_LOWER,
          [P.type]: 'Binary',
          [P.rating]: rating,
          [P.entityEvaluated]: 'Article',
          [P.label]: label,
          [P.sourceOfCta]: 'Card menu',
          [P.contentType]: 'Article feedback',
          [P.articleId]: props[P.articleId],
          [P.articleTag]: props[P.articleTag],
          [P.articleDOI]: props[P.articleDOI],
          [P.articleJournal]: props[P.articleJournal],
          [P.articlePublisher]: props[P.articlePublisher],
          [P.articleSource]: props[P.articleSource],
          [P.articleTitle]: props[P.articleTitle],
          [P.feedName]: feed.feed_name,
          [P.feedType]: feed.feed_type,
        },
      };
    },
    [firstFiveNames],
  );

  // The feed's like handler calls this after the server has replied, so a refused like is not
  // reported.
  const trackArticleRelevant = useCallback(
    (article: ArticleRecord, feed: FeedIdentifier) => {
      // Only the like adds the page to the shared feedback event; a hide sends it to CleverTap as
      // built.
      const event = articleFeedback(article, feed, 'Good', 'Like');
      trackEvent({
        clevertapCustomEvents: [{ ...event, eventData: { [P.page]: PAGE_NAME_LOWER, ...event.eventData } }],
      });
    },
    [trackEvent, articleFeedback],
  );

  // Called as the hide is committed, before the delete request goes out, so the event stands even
  // when that request fails and the paper returns to the feed.
  const trackHideArticle = useCallback(
    (article: ArticleRecord, feed: FeedIdentifier) => {
      trackEvent({
        clevertapCustomEvents: [articleFeedback(article, feed, 'Bad', 'Hide this paper')],
        firebaseEvents: [{ eventName: 'lmq_vertical_feed_relevant_remove', eventData: { section_name: PAGE_NAME_FIREBASE } }],
      });
    },
    [trackEvent, articleFeedback],
  );

  const trackUndoHide = useCallback(
    () =>
      trackEvent({
        firebaseEvents: [{ eventName: 'lmq_vertical_feed_relevant_remove_undo', eventData: { section_name: PAGE_NAME_FIREBASE } }],
      }),
    [trackEvent],
  );

  // The article properties are spread after the label, so a property under the same key would
  // replace it.
  const trackCTAClick = useCallback(
    (article: ArticleRecord, label: string, feed: FeedIdentifier) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label, ...articleProperties(article, feed, firstFiveNames()) } },
        ],
      }),
    [trackEvent, firstFiveNames],
  );

  const trackAbstractButtonClick = useCallback(
    (show: boolean) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: ABSTRACT_LABEL_EN, [P.entityEvaluated]: show } }],
        firebaseEvents: [{ eventName: 'abstract_button_click', eventData: { status: String(show) } }],
      }),
    [trackEvent],
  );

  // The current time is sent as a number in whole seconds, rounded down: 1700000000999 ms becomes
  // 1700000000. The last cached time is sent as text in whatever unit the caller passes.
  const trackAutoRefreshFailed = useCallback(
    (lastCachedTime: number) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.autoRefreshFailed,
            eventData: { [P.currentTimeStamp]: Math.floor(Date.now() / 1000), [P.lastRefreshedOn]: String(lastCachedTime) },
          },
        ],
      }),
    [trackEvent],
  );

  const trackExitConfirmationOpenedEvent = useCallback(
    () => trackEvent({ clevertapCustomEvents: [{ eventName: E.exitConfirmationBoxOpened }] }),
    [trackEvent],
  );
  const trackExitConfirmationClosedEvent = useCallback(
    (input: 'Yes' | 'No' | 'Modify' | 'Back') =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.exitConfirmationClosed, eventData: { [P.input]: input } }] }),
    [trackEvent],
  );

  // One object while its handlers stay the same, so callers' callbacks built on it keep their identity.
  return useMemo(
    () => ({
      isReadyToTrack,
      trackFeedImpression,
      trackFeedPullRefresh,
      trackScrollDepth,
      trackAllImpressions,
      trackInViewAllImpressions,
      trackArticleViewDetails,
      trackArticleRelevant,
      trackHideArticle,
      trackUndoHide,
      trackCTAClick,
      trackAbstractButtonClick,
      trackAutoRefreshFailed,
      trackExitConfirmationOpenedEvent,
      trackExitConfirmationClosedEvent,
    }),
    [
      isReadyToTrack,
      trackFeedImpression,
      trackFeedPullRefresh,
      trackScrollDepth,
      trackAllImpressions,
      trackInViewAllImpressions,
      trackArticleViewDetails,
      trackArticleRelevant,
      trackHideArticle,
      trackUndoHide,
      trackCTAClick,
      trackAbstractButtonClick,
      trackAutoRefreshFailed,
      trackExitConfirmationOpenedEvent,
      trackExitConfirmationClosedEvent,
    ],
  );
}

/**
 * Unlike the main tracker, the returned object is new at each render; only the two callbacks
 * inside are memoised, so dependency lists should name those.
 */
export function useHomeFeedBreakerEventTracker() {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const trackAllImpressionsForFeedBreaker = useCallback(
    (name: string, section?: string, count?: number, page?: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.allImpressions, eventData: breakerImpressionProperties(name, section, count, page) }] }),
    [trackEvent],
  );
  const triggerClickToTrack = useCallback(
    (subSection: string, label: string) => {
      // Clicks made before tracking is ready are dropped, not queued. The impression tracker above
      // has no such check, so its callers have to look at readiness themselves if they need it.
      if (!isReadyToTrack) return;
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label, [P.section]: 'Feed breaker', [P.subSection]: subSection } },
        ],
      });
    },
    [trackEvent, isReadyToTrack],
  );
  return { trackAllImpressionsForFeedBreaker, triggerClickToTrack };
}
