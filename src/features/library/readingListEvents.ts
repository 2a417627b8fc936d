import { CleverTapEventProperties as P, CleverTapEventType as E, type TrackEventRequest } from '@/analytics/events/eventTables';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

// "Click to track" of the save sheet and the removal from all lists.
export const readingListClick = (label: string, source: string | undefined, article?: ArticleRecord, listType?: string): TrackEventRequest => ({
  clevertapCustomEvents: [
    {
      eventName: E.ClickToTrack,
      eventData: {
        [P.elementLabel]: label,
        [P.section]: source,
        ...(listType ? { [P.type]: listType } : {}),
        ...(article ? { [P.articleId]: article.document.id, [P.articleTitle]: article.document.title } : {}),
      },
    },
  ],
});
