/*
 * Gives the PDF viewer two analytics callbacks: one reports whether the full text is visible, the
 * other a download of the paper. Both hand a single payload to the shared trackEvent and are
 * memoised, so callers can list them as effect dependencies. Their guards differ: the first needs
 * a ready tracker, the second needs an article.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E, FirebaseEventProperties as F } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { PAGE_NAMES } from '@/core/navigation/routes';
import type { ArticleRecord, FeedIdentifier } from '@/shared/paper/paperTypes';

export function usePDFViewerEvents() {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();

  const triggerVisibilityEvent = useCallback(
    (visible: boolean) => {
      // Until the tracker is ready the event is dropped, not queued. Readiness is a dependency, so
      // the callback changes identity when it flips, and an effect that depends on it runs again.
      if (!isReadyToTrack) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.Visibility,
            eventData: { [P.page]: 'Article page', [P.visible]: visible ? 'Yes' : 'No', [P.section]: 'In-app full text', [P.sourceCategory]: '' },
          },
        ],
      });
    },
    [isReadyToTrack, trackEvent],
  );

  // Slug, publisher and source are spread in only when truthy, so a paper without them sends no
  // such key. Feed type and feed name go together or not at all.
  const triggerArticleDownloadDoneEvent = useCallback(
    (article: ArticleRecord | undefined, feedIdentifier?: FeedIdentifier) => {
      if (!article) return;
      const { document } = article;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.DownloadDone,
            eventData: {
              [P.section]: 'Header',
              [P.selectionCategory]: 'Article',
              [P.selectionTitle]: document.title,
              [P.articleId]: document.id,
              ...(document.slug ? { [P.articleSlugTitle]: document.slug } : {}),
              [P.articleDOI]: document.doi,
              [P.articleJournal]: document.journal,
              [P.articleTitle]: document.title,
              ...(document.publisher ? { [P.articlePublisher]: document.publisher } : {}),
              ...(document.primary_source ? { [P.articleSource]: document.primary_source } : {}),
              [P.page]: PAGE_NAMES.navScreenPDFViewerScreen,
              ...(feedIdentifier ? { [P.feedType]: feedIdentifier.feed_type, [P.feedName]: feedIdentifier.feed_name } : {}),
            },
          },
        ],
        firebaseEvents: [{ eventName: 'lmq_article_download', eventData: { [F.articleId]: document.id, [F.section_name]: 'Header', [F.articleType]: 'recommended' } }],
      });
    },
    [trackEvent],
  );

  return { triggerVisibilityEvent, triggerArticleDownloadDoneEvent };
}
