/*
 * Builds the analytics events for the save sheet and the invite nudge and passes them to the
 * shared tracker. The four triggers differ in the properties they fill in; none keeps state or
 * returns data to act on. Each is memoised on trackEvent, and so is the object holding them, so
 * callers can list them as dependencies.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { formatArticleForAnalyticsTracking } from '@/core/utils/analyticsFormatting';
import type { ArticleRecord } from '@/shared/paper/paperTypes';

import type { ReadingListRecord } from './readingListTypes';

/**
 * The section reported for a tap on the nudge when the caller gives none.
 */
export const INVITE_NUDGE_SECTION = 'Viewed collaborator invite nudge';

/**
 * Turns an empty string into undefined, so a blank publisher or source is not reported as a value.
 */
const orNothing = (value: string | undefined) => (value ? value : undefined);

/**
 * Cuts to five before dropping blank labels, so the result can hold fewer than five: of seven
 * concepts with the second one unlabelled, concepts 1, 3, 4 and 5 are joined. A paper without
 * concepts gives an empty string.
 */
export const conceptLabels = (article: ArticleRecord) =>
  (article.concepts ?? [])
    .slice(0, 5)
    .map((concept) => concept.label)
    .filter(Boolean)
    .join(', ');

// Events of the save sheet, of saving and of the invite-collaborator nudge.
export function useReadingListBottomSheetEvents() {
  const { trackEvent } = useAnalyticsTracker();

  // An absent or empty title falls back to the label. The paper's fields are spread last, so they
  // win over a property of the same name set above them.
  const triggerClickToTrackEvent = useCallback(
    (label: string, section?: string, source?: string, entityId?: string | number, entityTitle?: string, article?: ArticleRecord) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: {
              [P.elementLabel]: label,
              [P.EntityId]: entityId,
              [P.EntityTitle]: entityTitle || label,
              [P.section]: section,
              [P.source]: source,
              ...(article ? formatArticleForAnalyticsTracking(article as never) : {}),
            },
          },
        ],
      }),
    [trackEvent],
  );
  // Reports how many lists were chosen, with the paper's own fields written out here and not taken
  // from the shared formatter that the general click event uses.
  const triggerDoneClickEvent = useCallback(
    (label: string, count: number, article: ArticleRecord, section?: string) => {
      const { document } = article;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: {
              [P.elementLabel]: label,
              [P.NumberOfReadingList]: count,
              [P.section]: section,
              [P.selectionCategory]: 'Article',
              [P.articleId]: document.id,
              [P.articleSlugTitle]: document.slug,
              [P.articleTitle]: document.title,
              [P.articleDOI]: document.doi,
              [P.articleJournal]: document.journal,
              [P.articlePublisher]: orNothing(document.publisher),
              [P.articleSource]: orNothing(document.primary_source),
              [P.conceptLabel]: conceptLabels(article),
            },
          },
        ],
      });
    },
    [trackEvent],
  );
  // Reports that the nudge was shown for this list; the save sheet calls it just before it puts
  // the list in the store.
  const triggerNudgeImpression = useCallback(
    (list: ReadingListRecord) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.viewedCollaboratorInviteNudge, eventData: { [P.visible]: 'Yes', [P.EntityId]: list.id, [P.EntityTitle]: list.name } }] }),
    [trackEvent],
  );
  // The section falls back on an empty string as well as on undefined, so these taps stay grouped
  // under the nudge.
  const triggerInteractionWithNudge = useCallback(
    (label: string, section: string | undefined, list: ReadingListRecord) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.ClickToTrack, eventData: { [P.section]: section || INVITE_NUDGE_SECTION, [P.elementLabel]: label, [P.EntityId]: list.id, [P.EntityTitle]: list.name } },
        ],
      }),
    [trackEvent],
  );

  // Without this memo the hook would return a new object on each render, and effects or callbacks
  // depending on the whole object would run again.
  return useMemo(
    () => ({ triggerClickToTrackEvent, triggerDoneClickEvent, triggerNudgeImpression, triggerInteractionWithNudge }),
    [triggerClickToTrackEvent, triggerDoneClickEvent, triggerNudgeImpression, triggerInteractionWithNudge],
  );
}
