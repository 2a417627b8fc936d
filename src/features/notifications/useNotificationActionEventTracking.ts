import { useMemo } from 'react';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { ArticleDocument, ArticleRecord } from '@/shared/paper/paperTypes';

import { notificationActionEvents as events } from './notificationActionEvents';

// The events of the card actions on the curated list; sent without waiting, a tracker failure never reaches the action.
export function useNotificationActionEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  return useMemo(() => {
    const send = (request: TrackEventRequest | undefined) => {
      if (!request) return;
      try {
        trackEvent(request);
      } catch {
        // nothing for the user
      }
    };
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
