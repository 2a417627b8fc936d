/*
 * Builds the analytics payloads for the chat, export, full text, publisher and download actions
 * and passes them to trackEvent. The hooks keep no state of their own; the hooks in
 * usePaperActions decide when an event is due and supply the article, section and feed. Opening a
 * link and finishing a download go to both Firebase and CleverTap, the others to CleverTap alone.
 * Small helpers at the top bring optional text, the journal and the feed into one form.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType, FirebaseEventProperties as F } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { formatArticleForAnalyticsTracking } from '@/core/utils/analyticsFormatting';
import type { FeedActionIdentifier } from '@/core/utils/url';

import type { ToolArticle } from '../toolTypes';

/**
 * Turns an empty string into undefined, so an empty value and a missing one look the same in the
 * payload.
 */
const present = (value: string | undefined) => (value ? value : undefined);
/**
 * The journal comes either as an object with a name or as plain text. typeof null is 'object' too,
 * so the optional access is what makes a null journal give undefined instead of throwing.
 */
const journalOf = (article: ToolArticle) => (typeof article.document.journal === 'object' ? article.document.journal?.name : article.document.journal);
/**
 * Both keys are present even without a feed, with undefined as their value.
 */
const feedProps = (feed?: FeedActionIdentifier) => ({ [Props.feedName]: present(feed?.feed_name), [Props.feedType]: present(feed?.feed_type) });

export function useChatPDFAnalyticsTracker() {
  const { isReadyToTrack, trackEvent } = useAnalyticsTracker();
  const trackClickEvent = useCallback(
    (articleId: string, section?: string, subSection?: string) => {
      // A click made before the tracker is ready is dropped here, not kept for later. An empty or
      // absent section is reported as 'Header'.
      if (!isReadyToTrack) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: { [Props.elementLabel]: 'ChatPDF', [Props.articleId]: articleId, [Props.section]: section || 'Header', [Props.subSection]: subSection },
          },
        ],
      });
    },
    [isReadyToTrack, trackEvent],
  );
  return { trackClickEvent };
}

export function useArticleExportAnalyticsTracker() {
  const { trackEvent } = useAnalyticsTracker();
  const triggerExportArticleIntentEvent = useCallback(
    (article: ToolArticle | undefined, section: string) => {
      if (!article) return;
      const { document } = article;
      // Missing and empty labels are dropped before joining: labels 'a', '' and 'b' give 'a,b'.
      // With none left the property is undefined, not an empty string.
      const concepts = (article.concepts ?? []).map((concept) => concept.label).filter(Boolean);
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.exportArticleIntent,
            eventData: {
              [Props.selectionCategory]: 'Export Article Intent',
              [Props.selectionTitle]: document.title,
              [Props.articleId]: document.id,
              [Props.articleSlugTitle]: present(document.slug),
              'Article DOI': document.doi,
              'Article Journal': journalOf(article),
              'Article title': document.title,
              'Article Publisher': present(document.publisher),
              'Article Source': present(document.primary_source),
              [Props.section]: section,
              [Props.conceptLabel]: concepts.length ? concepts.join(',') : undefined,
            },
          },
        ],
      });
    },
    [trackEvent],
  );
  return { triggerExportArticleIntentEvent };
}

export function useArticleFullPaperAnalyticsTracker() {
  const { trackEvent } = useAnalyticsTracker();
  // The given section reaches CleverTap only; the Firebase event has the fixed section 'header'.
  // In the CleverTap data the later keys win over equal ones from the formatted article, so
  // feedProps must stay last for the feed of this tap to count.
  const triggerThirdPartyLinkClickEvent = useCallback(
    (article: ToolArticle, section: string, category: string, feed?: FeedActionIdentifier) =>
      trackEvent({
        firebaseEvents: [{ eventName: 'lmq_view_original', eventData: { [F.section_name]: 'header', [F.articleType]: 'recommended', [F.articleId]: article.document.id } }],
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ThridPartyLink,
            eventData: { ...formatArticleForAnalyticsTracking(article), [Props.section]: section, [Props.thirdPartyLinkCategory]: category, ...feedProps(feed) },
          },
        ],
      }),
    [trackEvent],
  );
  // openFullText passes this on to the web view screen as a callback, so it is not sent at the
  // moment the link is opened.
  const trackPublisherAccessedEvent = useCallback(
    (article: ToolArticle) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.publisherWebsiteAccessed,
            eventData: {
              'Article DOI': present(article.document.doi),
              'Article Journal': present(journalOf(article)),
              'Article title': present(article.document.title),
              'Article Publisher': present(article.document.publisher),
              'Article Source': present(article.document.primary_source),
            },
          },
        ],
      }),
    [trackEvent],
  );
  // Here Firebase gets the caller's section, unlike in the link event. onDownloadClick calls this
  // only once the link has opened.
  const triggerArticleDownloadDoneEvent = useCallback(
    (article: ToolArticle, section: string, feed?: FeedActionIdentifier) =>
      trackEvent({
        firebaseEvents: [{ eventName: 'lmq_article_download', eventData: { [F.articleId]: article.document.id, [F.section_name]: section, [F.articleType]: 'recommended' } }],
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.DownloadDone,
            eventData: {
              ...formatArticleForAnalyticsTracking(article),
              [Props.section]: section,
              [Props.selectionCategory]: 'Article',
              [Props.selectionTitle]: article.document.title,
              ...feedProps(feed),
            },
          },
        ],
      }),
    [trackEvent],
  );
  return { triggerThirdPartyLinkClickEvent, trackPublisherAccessedEvent, triggerArticleDownloadDoneEvent };
}
