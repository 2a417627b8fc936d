/*
 * Builds the senders that report the card actions of the curated list. A sender turns its
 * arguments into an event through the notificationActionEvents builders and passes it to one
 * wrapper made around trackEvent.
 */
import { useMemo } from 'react';

import { safeSender } from '@/analytics/tracker/safeSender';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { ArticleDocument, ArticleRecord } from '@/shared/paper/paperTypes';

import { notificationActionEvents as events } from './notificationActionEvents';

// The events of the card actions on the curated list; sent without waiting, a tracker failure never reaches the action.
export function useNotificationActionEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  // The wrapper and all senders are rebuilt only when trackEvent changes. While it keeps its
  // identity, callers get the same object back and can list it in dependency arrays without
  // re-running them on each render.
  return useMemo(() => {
    const send = safeSender(trackEvent);
    return {
      triggerMoreMenuEvent: (title: string | undefined, id: string | undefined) => send(events.moreMenu(title, id)),
      trackArticleViewDetails: () => send(events.viewDetails()),
      triggerArticleRelevancyEvent: (isRelevant: boolean, document?: Partial<ArticleDocument>) => send(events.relevancy(isRelevant, document)),
      trackViewFullPaperExternalLink: (document: Partial<ArticleDocument>) => send(events.viewFullPaperLink(document)),
      trackArticleDownload: (paper: ArticleRecord) => send(events.download(paper)),
      trackHideArticle: (paper: ArticleRecord, conceptLabel?: string) => send(events.hide(paper, conceptLabel)),
      trackUndoHide: () => send(events.undoHide()),
      trackFeedSettingsAction: () => send(events.feedSettings()),
    };
  }, [trackEvent]);
}
