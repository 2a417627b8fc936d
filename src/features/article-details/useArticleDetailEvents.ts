/*
 * Supplies the paper screen's event functions in a small form where just the clicks are sent. One
 * callback builds the click event from the article it was given. The previous or next step and the
 * anchor tabs go through it with a fixed section name, and the remaining functions do nothing.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { formatArticleForAnalyticsTracking } from '@/core/utils/analyticsFormatting';
import type { FeedIdentifier } from '@/shared/paper/paperTypes';

import type { ArticleDetailRecord } from './articleDetailTypes';
import type { CardTypeValue } from './cardTypes';

// The paper screen's events its state unit sends. Clicks go out as "Click to track" with the paper's
// properties; the screen's other events are named here and filled in by the screen's analytics unit.
export interface ArticleDetailEvents {
  triggerClickToTrackEvent: (elementLabel: string, section: string) => void;
  triggerArticlePageViewedEvent: (feedIdentifier?: FeedIdentifier) => void;
  triggerArticleReadStatusEvent: () => void;
  triggerArticlePageExitEvent: (pageName: string) => void;
  triggerArticleNotFoundEvent: (articleId: string | undefined) => void;
  triggerArticleRelevancyEvent: (isRelevant: boolean, section: string, feedIdentifier?: FeedIdentifier) => void;
  triggerNextOrPreviousActionEvent: (label: string, fromArticleId: string, toArticleId: string) => void;
  triggerCopyDOIClickEvent: (article: ArticleDetailRecord, feedIdentifier?: FeedIdentifier) => void;
  triggerVisibilityEvent: (isVisible: boolean, section: string) => void;
  triggerArticleHighlightsPresentEvent: () => void;
  triggerLanguageChangeEvent: (code: string, previousCode?: string) => void;
  trackInViewAllImpressions: (kind: CardTypeValue) => void;
  trackAnchorTagClick: (label: string) => void;
}

/**
 * One shared function stands behind the events that send nothing here, so callers can call them
 * without checking whether they exist.
 */
const ignore = () => undefined;

/**
 * The article is captured by the callback, so a new article object gives a new callback and a new
 * set of functions; effects that depend on the set run again then.
 */
export function useArticleDetailEvents(article: ArticleDetailRecord | undefined): ArticleDetailEvents {
  const { isReadyToTrack, trackEvent } = useAnalyticsTracker();
  const triggerClickToTrackEvent = useCallback(
    (elementLabel: string, section: string) => {
      // A click made before the tracker is ready or before the paper is in is dropped, not kept
      // for later.
      if (!isReadyToTrack || !article) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: {
              ...formatArticleForAnalyticsTracking(article),
              [CleverTapEventProperties.section]: section,
              [CleverTapEventProperties.elementLabel]: elementLabel,
            },
          },
        ],
      });
    },
    [isReadyToTrack, trackEvent, article],
  );
  // Rebuilt only when the click callback changes, which is the one member that depends on the
  // article.
  return useMemo(
    () => ({
      triggerClickToTrackEvent,
      triggerArticlePageViewedEvent: ignore,
      triggerArticleReadStatusEvent: ignore,
      triggerArticlePageExitEvent: ignore,
      triggerArticleNotFoundEvent: ignore,
      triggerArticleRelevancyEvent: ignore,
      // Only the label is taken: the two paper ids the interface passes are not sent, and the
      // click carries the captured article's properties.
      triggerNextOrPreviousActionEvent: (label: string) => triggerClickToTrackEvent(label, 'Footer'),
      triggerCopyDOIClickEvent: ignore,
      triggerVisibilityEvent: ignore,
      triggerArticleHighlightsPresentEvent: ignore,
      triggerLanguageChangeEvent: ignore,
      trackInViewAllImpressions: ignore,
      // Sent as a click with the section 'Anchor tags', not as a tag event.
      trackAnchorTagClick: (label: string) => triggerClickToTrackEvent(label, 'Anchor tags'),
    }),
    [triggerClickToTrackEvent],
  );
}
