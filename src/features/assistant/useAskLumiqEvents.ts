/*
 * Turns what the user does in the assistant into CleverTap events. Two pure functions map clicks
 * and feedback to property tables, and the hook wraps them in triggers that pass one custom event
 * per call to the shared tracker. Bookmark data is built inside the hook, with fixed category and
 * section texts around the article's own properties.
 */
import { useMemo } from 'react';

import { type CleverTapEventData, CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { type AnalyticsArticle, formatArticleForAnalyticsTracking } from '@/core/utils/analyticsFormatting';
import { AppTextConstants } from '@/i18n/appTextConstants';

export interface AskLumiqClick {
  subSection?: string;
  label?: string;
  associatedEntity?: string;
  section?: string;
  type?: string;
  comment?: string;
  selectionCategory?: string;
  entityId?: string;
  article?: AnalyticsArticle;
}

/**
 * Without an article this gives an empty object, so the spread adds no properties.
 */
const articleData = (article?: AnalyticsArticle) => (article ? (formatArticleForAnalyticsTracking(article) as CleverTapEventData) : {});

/**
 * Fields the caller leaves out stay in the result as undefined. The article's properties are
 * spread last and would replace a property of the same name set above them.
 */
export function clickToTrackData({ label, section, subSection, type, associatedEntity, comment, selectionCategory, entityId, article }: AskLumiqClick): CleverTapEventData {
  return {
    [P.elementLabel]: label,
    [P.section]: section,
    [P.subSection]: subSection,
    [P.type]: type,
    [P.associatedEntity]: associatedEntity,
    [P.comment]: comment,
    [P.selectionCategory]: selectionCategory,
    [P.EntityId]: entityId,
    ...articleData(article),
  };
}

/**
 * Exactly 'like' is reported as 'Good'; any other rating string becomes 'Bad', while the raw
 * rating is kept as the label.
 */
export function feedbackSuccessData({ rating, comment, entityId }: { rating: string; comment?: string; entityId?: string }): CleverTapEventData {
  return {
    [P.rating]: rating === 'like' ? 'Good' : 'Bad',
    [P.label]: rating,
    [P.contentType]: AppTextConstants.askLumiq,
    [P.entityEvaluated]: AppTextConstants.askLumiq,
    [P.EntityId]: entityId,
    [P.comment]: comment,
  };
}

// The assistant's CleverTap events; every label is English whatever the user's language.
export function useAskLumiqEvents() {
  const { trackEvent } = useAnalyticsTracker();
  // The object keeps its identity while trackEvent does, so hooks that list it as a dependency
  // don't rebuild their callbacks on each render.
  return useMemo(
    () => ({
      triggerClickToTrackEvent: (click: AskLumiqClick) =>
        trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: clickToTrackData(click) }] }),
      triggerFeedbackSuccessEvent: (feedback: { rating: string; comment?: string; entityId?: string }) =>
        trackEvent({ clevertapCustomEvents: [{ eventName: E.FeedbackSuccess, eventData: feedbackSuccessData(feedback) }] }),
      triggerBookmarkEvent: ({ article, subSection, type }: { article: AnalyticsArticle; subSection?: string; type?: string }) =>
        trackEvent({
          clevertapCustomEvents: [
            {
              eventName: E.Bookmark,
              eventData: {
                [P.selectionCategory]: 'Article',
                [P.selectionSubCategory]: 'References from the summary',
                [P.subSection]: subSection,
                [P.type]: type,
                [P.section]: 'Ask lumiq',
                ...articleData(article),
              },
            },
          ],
        }),
    }),
    [trackEvent],
  );
}
