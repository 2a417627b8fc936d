/*
 * Gives a paper or patent card one object of tracking functions. Each function passes its
 * arguments to the builder of the same purpose in articleCardEvents and hands the result to one
 * shared sender made from trackEvent. No function here builds an event itself, so names and
 * properties are changed in articleCardEvents, while the arguments a card must supply are changed
 * here.
 */
import { useMemo } from 'react';

import { safeSender } from '@/analytics/tracker/safeSender';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import { articleCardEvents as events, type PatentRecord } from './articleCardEvents';
import type { ArticleDocument, ArticleRecord, FeedIdentifier } from './paperTypes';

// The analytics of the actions on a paper card: each operation sends at most one CleverTap and one Firebase event
// in one request and returns at once; a tracking failure never reaches the action.
export function useArticleCardActionsEventTracker() {
  const { trackEvent } = useAnalyticsTracker();
  // The object keeps its identity for as long as trackEvent does, so a component can list it among
  // its effect or callback dependencies without running them on each render.
  return useMemo(() => {
    const send = safeSender(trackEvent);
    return {
      triggerMoreMenuEvent: (title: string | undefined, id: string | undefined, section?: string) => send(events.moreMenu(title, id, section)),
      // The arguments after index are optional and are passed on as undefined when left out, so
      // the builder must cope with their absence.
      trackArticleViewDetails: (record: ArticleRecord | undefined, index: number, eventName?: string, sectionName?: string, feedIdentifier?: Partial<FeedIdentifier>) =>
        send(events.viewDetails(record, index, eventName, sectionName, feedIdentifier)),
      trackPatentViewDetails: (patent: PatentRecord, index: number, section?: string) => send(events.patentViewDetails(patent, index, section)),
      triggerArticleRelevancyEvent: (isRelevant: boolean, document?: Partial<ArticleDocument>, feedIdentifier?: Partial<FeedIdentifier>) =>
        send(events.relevancy(isRelevant, document, feedIdentifier)),
      trackHideArticle: (record: ArticleRecord, conceptLabel?: string, section?: string, feedIdentifier?: Partial<FeedIdentifier>) =>
        send(events.hide(record, conceptLabel, section, feedIdentifier)),
      trackUndoHide: (section?: string) => send(events.undoHide(section)),
      trackFeedSettingsAction: (section?: string) => send(events.feedSettings(section)),
      // listCount is a number or the word 'all', so code that reads it must not do arithmetic
      // before telling the two apart.
      trackArticleBookmark: (isSaved: boolean, record: ArticleRecord, listCount: number | 'all', section?: string, feedIdentifier?: Partial<FeedIdentifier>) =>
        send(events.bookmark(isSaved, record, listCount, section, feedIdentifier)),
      // Unlike trackArticleBookmark, a failed bookmark carries no feed identifier.
      trackArticleBookmarkFailed: (isSave: boolean, record: ArticleRecord, listCount: number | 'all', section?: string) =>
        send(events.bookmarkFailed(isSave, record, listCount, section)),
      trackViewFullPaperExternalLink: (document: Partial<ArticleDocument>, section?: string, feedIdentifier?: Partial<FeedIdentifier>) =>
        send(events.viewFullPaperLink(document, section, feedIdentifier)),
      triggerThirdPartyLinkClickEvent: (record: ArticleRecord, linkCategory: string) => send(events.thirdPartyLink(record, linkCategory)),
      trackViewPublishedVersionRequestFailed: (record: ArticleRecord, section?: string) => send(events.publishedVersionFailed(record, section)),
      trackArticleDownload: (record: ArticleRecord, section?: string, feedIdentifier?: Partial<FeedIdentifier>) => send(events.download(record, section, feedIdentifier)),
      trackPublisherAccessedEvent: (document?: Partial<ArticleDocument>) => send(events.publisherAccessed(document)),
    };
  }, [trackEvent]);
}

/**
 * Derived from the hook, so a function added above is part of the type at once, with no second
 * list to keep in step.
 */
export type ArticleCardActionsEventTracker = ReturnType<typeof useArticleCardActionsEventTracker>;
