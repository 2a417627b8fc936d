/*
 * Turns what happens on the paper screen into Firebase and CleverTap events. The hook keeps the
 * screen's state in a reference and returns a memoised set of functions that read it when called,
 * so they stay stable while the paper changes. Paper properties are built in one place and the
 * event's own fields are spread over them. Section impressions pass through a set of kinds still
 * to be reported, refilled when the paper id changes. Presence of the abstract and the topics is
 * the exception: an effect sends it, with no call from the screen.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useStore } from 'react-redux';

import { type CleverTapEventData, CleverTapEventProperties as P, CleverTapEventType as E, type FirebaseEvent,FirebaseEventProperties as F } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { PAGE_NAMES } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { formatArticleForAnalyticsTracking } from '@/core/utils/analyticsFormatting';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';

import { listOf, textOf } from './sectionFields';
import { type SectionArticle, SectionKind } from './sectionTypes';

// What the unit reads of the screen's state: the paper, when the screen was focused for it, and its id.
export interface ArticleEventsState {
  article?: SectionArticle | null;
  /**
   * Milliseconds since the epoch, since the exit event subtracts it from `Date.now()`; null,
   * undefined or 0 means no visit is being timed.
   */
  timeStarted?: number | null;
  /**
   * A change of this id is what makes the section impressions due again.
   */
  currentArticleId?: string | number | null;
}

export interface ArticleFeedIdentifiers {
  feed_name?: string;
  feed_type?: string;
}

/**
 * Kinds that may be reported as seen; a kind outside this list is ignored. A new one needs a place
 * here and also either an entry in the table below or a branch of its own in
 * `trackInViewAllImpressions`, or nothing is sent for it.
 */
const IMPRESSION_KINDS = [
  SectionKind.AbstractCard,
  SectionKind.KeyHighlights,
  SectionKind.PatentCitation,
  SectionKind.Summary,
  SectionKind.TopicsCard,
  SectionKind.SimilarPapersCard,
  SectionKind.SimilarPatentsCard,
  SectionKind.MoreFromThisJournalCard,
  SectionKind.YearlyWrapper,
] as const;
type ImpressionKind = (typeof IMPRESSION_KINDS)[number];

// The read impressions sent with a Firebase event beside "All Impressions".
const READ_IMPRESSIONS: Partial<Record<ImpressionKind, { event: string; section: string; screen?: string; sectionName?: string }>> = {
  [SectionKind.AbstractCard]: { event: 'lmq_article_abstract_read', section: 'Abstract' },
  [SectionKind.KeyHighlights]: { event: 'lmq_article_highlight_read', section: 'Highlights' },
  [SectionKind.PatentCitation]: { event: 'lmq_patent_citation_read', section: 'Patent citation' },
  [SectionKind.Summary]: { event: 'lmq_article_summary_read', section: 'Summary' },
  [SectionKind.TopicsCard]: { event: 'lmq_article_concepts_read', section: 'Article concepts read' },
  [SectionKind.SimilarPapersCard]: { event: 'lmq_similar_articles_read', section: 'Similar article', screen: 'article_page', sectionName: 'similarArticle' },
  [SectionKind.SimilarPatentsCard]: { event: 'lmq_similar_patents_read', section: 'Similar patents', screen: 'article_page', sectionName: 'similarPatents' },
};

const BREAKER_APP_SHARE = 'app_share';
const BREAKER_YEAR_REVIEW = 'year_review';
// A breaker impression given no page takes the home feed's page name.
const breakerImpression = (name: string): CleverTapEventData => ({ [P.section]: AppTextConstants.articleDetail, [P.subSection]: name, [P.page]: PAGE_NAMES.navScreenVerticalFeed });

// "article_type": where the paper was opened from.
export function articleTypeOf(previousRouteName: string | undefined): string {
  // An unknown or missing previous route falls through to 'recommended', so a paper opened from
  // the home feed and one with no route before it are reported alike.
  if (previousRouteName === NAV_SCREENS.Library) return 'library';
  if (previousRouteName === NAV_SCREENS.History) return 'history';
  if (previousRouteName === NAV_SCREENS.Search) return 'searched';
  return 'recommended';
}

/**
 * Empty names become undefined, so a missing feed and a blank one are reported the same way.
 */
const feedProps = (feed?: ArticleFeedIdentifiers | null): CleverTapEventData => ({ [P.feedName]: feed?.feed_name || undefined, [P.feedType]: feed?.feed_type || undefined });

// The common properties of a paper, safe on any record; none without a paper.
export function articleProperties(article: SectionArticle | null | undefined): CleverTapEventData {
  if (!article || typeof article !== 'object' || !article.document || typeof article.document !== 'object') return {};
  const document = article.document;
  // The document's own tags win even when they are an empty list; the article's are read just when
  // the document's are null or undefined. Null entries are dropped here because `tag.text` is read
  // from the rest below.
  const tags = listOf<{ text?: unknown }>(document.general_tags ?? article.general_tags).filter((tag) => !!tag && typeof tag === 'object');
  // The labels are cleaned one by one, but the list is passed on only if the reply held an array:
  // `[]` stays an empty list, while a missing or mistyped value becomes undefined.
  const concepts = listOf<{ label?: unknown }>(article.concepts).map((concept) => ({ label: textOf(concept?.label) || undefined }));
  return formatArticleForAnalyticsTracking({
    document: { ...document, general_tags: tags.map((tag) => ({ text: textOf(tag.text) || undefined })) },
    concepts: Array.isArray(article.concepts) ? concepts : undefined,
  }) as CleverTapEventData;
}

/**
 * The language is fixed so that a label keeps one value in the reports whatever language the app
 * is shown in.
 */
const english = (key: TranslationKey) => localisationSetup.t(key, { lng: 'en' });

// The paper screen's analytics. It reads the screen's state of the moment each function runs; each section's read
// impression goes out once per paper.
export function useArticleDetailEvents(state: ArticleEventsState) {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const store = useStore<RootState>();
  // written on every render, so a function called from an effect of the same change reads that change
  const latest = useRef(state);
  latest.current = state;
  const pending = useRef(new Set<ImpressionKind>(IMPRESSION_KINDS));
  // Runs after the render that brings a new id, and refills the whole set: a section seen on the
  // previous paper can be reported again for this one.
  useEffect(() => {
    pending.current = new Set(IMPRESSION_KINDS);
  }, [state.currentArticleId]);

  const paper = () => latest.current.article ?? undefined;
  // Falls back to the screen's paper when no article is passed. With neither, the result is an
  // empty object, so an event that does not check for a paper still goes out, just without its
  // properties.
  const cap = (article?: SectionArticle | null) => articleProperties(article ?? paper());
  const send = trackEvent;

  // The abstract and the topics are reported present with each new paper or translated abstract.
  const abstract = textOf(state.article?.document?.abstract);
  const conceptCount = listOf(state.article?.concepts).length;
  // Depends on the concepts list itself as well as its length, so a new paper with the same number
  // of topics is still reported. A translated abstract changes the text and sends again, with the
  // topics if there are some.
  useEffect(() => {
    // Nothing is lost by returning here: readiness is a dependency, so the effect runs again when
    // the tracker becomes ready.
    if (!isReadyToTrack) return;
    const firebaseEvents: FirebaseEvent[] = [];
    if (abstract) firebaseEvents.push({ eventName: 'lmq_article_abstract_present', eventData: { [F.section_name]: 'articleAbstract' } });
    if (conceptCount > 0) firebaseEvents.push({ eventName: 'lmq_article_concepts_present', eventData: { [F.section_name]: 'articleConcepts' } });
    // Both facts travel in one send, and a paper with neither sends nothing.
    if (firebaseEvents.length) send({ firebaseEvents });
  }, [isReadyToTrack, abstract, conceptCount, state.article?.concepts, send]);

  // The caller's fields are spread after the paper's, so they win where a key is shared.
  const clickToTrack = useCallback(
    (data: CleverTapEventData, article?: SectionArticle | null) => send({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { ...cap(article), ...data } }] }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- cap reads the latest state through its reference
    [send],
  );

  // The object keeps its identity while the tracker function and the store do. Callers list it
  // among the dependencies of their effects and callbacks, so a new object per render would run
  // those again.
  return useMemo(
    () => ({
      // Goes out even with no paper in the state, then carrying the feed fields alone.
      triggerArticlePageViewedEvent: (feed?: ArticleFeedIdentifiers | null) =>
        send({ clevertapCustomEvents: [{ eventName: E.ArticleViewedInLumiq, eventData: { ...cap(), ...feedProps(feed) } }] }),

      triggerArticleReadStatusEvent: () => {
        const article = paper();
        if (!article) return;
        send({ firebaseEvents: [{ eventName: 'lmq_article_read_status', eventData: { [F.isRead]: 'true', [F.articleId]: textOf(article.document?.id) } }] });
      },

      triggerArticlePageExitEvent: (pageLanded?: string) => {
        const { article, timeStarted } = latest.current;
        // The screen clears its start time after sending an exit, so another exit before a new
        // start is set sends nothing.
        if (!article || !timeStarted) return;
        // One reading of the clock serves both fields, in different units: time spent is in
        // milliseconds and end time in seconds. With a start of 1000000 and now at 1090000, they
        // are 90000 and 1090.
        const now = Date.now();
        send({
          clevertapCustomEvents: [
            { eventName: E.ArticlePageExit, eventData: { ...cap(article), [P.timeSpent]: now - timeStarted, [P.endTime]: now / 1000, [P.pageLanded]: pageLanded } },
          ],
        });
      },

      triggerArticleHighlightsPresentEvent: () => send({ firebaseEvents: [{ eventName: 'lmq_article_highlight_present', eventData: { [F.section_name]: 'articleHighlights' } }] }),

      triggerTagClickEventForHighlightsSection: (isExpanded: boolean) =>
        send({
          clevertapCustomEvents: [
            {
              eventName: E.TagClick,
              eventData: { ...cap(), [P.tagClickAction]: 'Highlight on article page', [P.tagClickDetails]: isExpanded ? 'expand' : 'collapse', [P.section]: 'Highlight' },
            },
          ],
        }),

      triggerTagClickEventForSummarySection: (isOpening: boolean, title: string) =>
        send({
          clevertapCustomEvents: [
            {
              eventName: E.TagClick,
              eventData: {
                ...cap(),
                [P.tagClickAction]: 'Extracts on article page',
                [P.section]: 'Summary',
                [P.subSection]: title,
                [P.tagClickDetails]: isOpening ? 'expand' : 'collapse',
              },
            },
          ],
        }),

      // Called as sections scroll into view, often repeatedly for the same one; the set lets the
      // first call through and turns the later ones away until the paper changes.
      trackInViewAllImpressions: (kind: string) => {
        if (!pending.current.has(kind as ImpressionKind)) return;
        pending.current.delete(kind as ImpressionKind);
        const article = paper();
        if (!article) return;
        // The yearly card is reported as a breaker, with the fixed breaker fields and none of the
        // paper's properties.
        if (kind === SectionKind.YearlyWrapper) {
          send({ clevertapCustomEvents: [{ eventName: E.allImpressions, eventData: breakerImpression(BREAKER_YEAR_REVIEW) }] });
          return;
        }
        // Reported to CleverTap alone, with the journal's name as the subsection; a paper without
        // a journal name sends nothing.
        if (kind === SectionKind.MoreFromThisJournalCard) {
          const journal = textOf(article.document?.journal);
          if (journal) send({ clevertapCustomEvents: [{ eventName: E.allImpressions, eventData: { ...cap(article), [P.section]: 'Similar journal', [P.subSection]: journal } }] });
          return;
        }
        const read = READ_IMPRESSIONS[kind as ImpressionKind];
        if (!read) return;
        // Read from the store at the moment of sending instead of by subscription, so a route
        // change neither redraws the screen nor rebuilds these functions. A paper opened from the
        // library gives 'library' here.
        const { previousRouteName } = selectNavigationStateInfo(store.getState());
        // One send carries both events. Screen and section names are undefined on the Firebase
        // event except for the similar papers and similar patents.
        send({
          firebaseEvents: [
            {
              eventName: read.event,
              eventData: {
                [F.articleId]: textOf(article.document?.id),
                [F.articleType]: articleTypeOf(previousRouteName),
                [F.screen_name]: read.screen,
                [F.section_name]: read.sectionName,
              },
            },
          ],
          clevertapCustomEvents: [{ eventName: E.allImpressions, eventData: { ...cap(article), [P.section]: read.section } }],
        });
      },

      triggerArticleRelevancyEvent: (isRelevant: boolean, _source?: string, feed?: ArticleFeedIdentifiers | null) => {
        const article = paper();
        if (!article) return;
        send({
          firebaseEvents: [{ eventName: isRelevant ? 'lmq_article_fb_relevant' : 'lmq_article_fb_irrelevant' }],
          clevertapCustomEvents: [
            {
              eventName: E.FeedbackSuccess,
              eventData: { ...cap(article), [P.rating]: isRelevant ? 'Good' : 'Bad', [P.label]: isRelevant ? 'Yes' : 'No', [P.contentType]: 'Article feedback', ...feedProps(feed) },
            },
          ],
        });
        // An answer also counts as an impression of the share breaker, sent separately after the
        // feedback and without the paper's properties.
        send({ clevertapCustomEvents: [{ eventName: E.allImpressions, eventData: breakerImpression(BREAKER_APP_SHARE) }] });
      },

      // Describes the article passed in, not the one in the state. One copy makes two CleverTap
      // events, a general click and the copy event itself, which share the properties computed
      // once above the send.
      triggerCopyDOIClickEvent: (article: SectionArticle, feed?: ArticleFeedIdentifiers | null) => {
        if (!article?.document) return;
        const properties = cap(article);
        send({
          clevertapCustomEvents: [
            {
              eventName: E.ClickToTrack,
              eventData: { ...properties, [P.associatedEntity]: textOf(article.document.doi), [P.section]: 'Article metadata', [P.elementLabel]: 'Copy DOI', ...feedProps(feed) },
            },
            {
              eventName: E.copyDOICTA,
              eventData: { ...properties, [P.section]: 'Copy DOI', [P.selectionCategory]: 'Article', [P.selectionTitle]: textOf(article.document.title), ...feedProps(feed) },
            },
          ],
        });
      },

      trackConceptOrJournalClickEvent: (label: string, isJournal = false) => {
        if (!paper()) return;
        clickToTrack({ [P.section]: isJournal ? 'Article Journal' : 'Article Concept', [P.elementLabel]: label });
      },

      // The properties are those of the paper being opened, not of the one on screen, which is why
      // the article is passed on.
      trackNavigateToArticleDetailEvent: (article: SectionArticle, sectionName: string) =>
        clickToTrack({ [P.section]: sectionName, [P.elementLabel]: english('common.labelViewDetails') }, article),

      trackAnchorTagClick: (label: string) => {
        if (!paper()) return;
        send({ clevertapCustomEvents: [{ eventName: E.TagClick, eventData: { ...cap(), [P.section]: 'Anchor tabs', [P.subSection]: label } }] });
      },

      triggerLanguageChangeEvent: (newCode: string, oldCode?: string | null) => {
        // Without a paper the change is not reported; an empty or null old code is sent as
        // undefined.
        if (!paper()) return;
        send({
          clevertapCustomEvents: [
            {
              eventName: E.LanguageSelection,
              eventData: { ...cap(), [P.oldLanguageCode]: oldCode || undefined, [P.newLanguageCode]: newCode, [P.section]: 'Language Selection Botton sheet' },
            },
          ],
        });
      },

      // The screen calls this right after dispatching the move, before the next render, so the
      // properties are still those of the paper being left. Both ids come from the caller and are
      // sent as strings.
      triggerNextOrPreviousActionEvent: (label: string, currentArticleId: string | number, targetArticleId: string | number) =>
        clickToTrack({ [P.currentArticleId]: String(currentArticleId), [P.nextArticleId]: String(targetArticleId), [P.elementLabel]: label, [P.section]: 'Footer' }),

      // An empty or missing entity is reported as 'Article Details'.
      triggerClickToTrackEvent: (label: string, section: string, entity?: string) =>
        clickToTrack({ [P.elementLabel]: label, [P.associatedEntity]: entity || 'Article Details', [P.section]: section }),

      triggerVisibilityEvent: (isVisible: boolean, section: string) =>
        send({ clevertapCustomEvents: [{ eventName: E.Visibility, eventData: { [P.visible]: isVisible ? 'Yes' : 'No', [P.section]: section } }] }),

      triggerTagClickEvent: (details: string, section: string) =>
        send({ clevertapCustomEvents: [{ eventName: E.TagClick, eventData: { [P.section]: section, [P.tagClickDetails]: details } }] }),

      // The id comes from the caller because there may be no paper in the state to take it from.
      triggerArticleNotFoundEvent: (articleId: string | number) =>
        send({ clevertapCustomEvents: [{ eventName: E.ErrorInProgressing, eventData: { [P.associatedEntity]: 'Article Details', [P.articleId]: String(articleId) } }] }),
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the functions read the latest state through its reference
    [send, store, clickToTrack],
  );
}

export type ArticleDetailEvents = ReturnType<typeof useArticleDetailEvents>;
