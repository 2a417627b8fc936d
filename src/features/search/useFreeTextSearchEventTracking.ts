/*
 * Builds the analytics events of the paper search and passes them to the shared tracker. The hook
 * holds no state: it returns one memoized object of senders, and each sender turns its arguments
 * into a single `trackEvent` call. Every call carries a CleverTap event; a successful search, an
 * empty one and an article card click add a Firebase event. Both search outcomes take their
 * CleverTap fields from the same mapping, so a field added there reaches both.
 */
import { useMemo } from 'react';

import { type CleverTapEventData, CleverTapEventProperties as P, CleverTapEventType as E, FirebaseEventProperties as F } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { AppTextConstants } from '@/i18n/appTextConstants';

export interface SearchDetails {
  searchConceptCount: number;
  totalSearchJournal: number;
  nullresultas: boolean;
  searchData?: string;
  searchPrefill: string;
  totalHits: number;
  sectionName: string;
  doi?: string;
  type: string;
}

export interface ClickToTrack {
  label?: string;
  section?: string;
  subSection?: string;
  type?: string;
  associatedEntity?: string;
  comment?: string;
}

const INPUT_FOR_QUERY = 'Search Query';
const CARD_CLICK_SECTION = 'search result card';
const CONCEPTS_SENT = 10;
const yesNo = (flag: boolean) => (flag ? AppTextConstants.yes : AppTextConstants.no);
/**
 * Only segment 0 counts as the first tab; any other number falls to paper search, so 1 and 2 give
 * the same text.
 */
const subSectionOf = (segment: number) => (segment === 0 ? AppTextConstants.askLumiq : AppTextConstants.paperSearch);

/**
 * Counts go out as text, so 0 becomes '0' and is still sent as a value. A missing `searchData` or
 * `doi` stays undefined under its key. The null result flag uses the fixed words 'True' and
 * 'False', not the texts of `yesNo`.
 */
export function searchDetailsData(details: SearchDetails): CleverTapEventData {
  return {
    [P.searchQuery]: details.searchData,
    [P.totalSearchConcept]: String(details.searchConceptCount),
    [P.totalSearchJournal]: String(details.totalSearchJournal),
    [P.searchPrefill]: details.searchPrefill,
    [P.nullResultAs]: details.nullresultas ? 'True' : 'False',
    [P.section]: details.sectionName,
    [P.articleDOI]: details.doi,
    [P.totalResults]: String(details.totalHits),
    [P.type]: details.type,
  };
}

// The events of the paper search; labels and sections are English in every language.
export function useFreeTextSearchEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  // The object keeps its identity as long as `trackEvent` does, so callers can list it as a hook
  // dependency without needless reruns.
  return useMemo(
    () => ({
      // The typed text is trimmed first, so input of spaces alone is sent as an empty string.
      eventOnInputIntent: (text: string, segment: number, type: string) =>
        trackEvent({
          clevertapCustomEvents: [
            { eventName: E.InputIntent, eventData: { [P.section]: AppTextConstants.searchBar, [P.subSection]: subSectionOf(segment), [P.searchText]: text.trim(), [P.type]: type } },
          ],
        }),
      eventOnSearchInputFocus: (prefill: string, segment: number) =>
        trackEvent({
          clevertapCustomEvents: [{ eventName: E.SearchIntent, eventData: { [P.inputFor]: INPUT_FOR_QUERY, [P.searchPrefill]: prefill, [P.subSection]: subSectionOf(segment) } }],
        }),
      triggerClickToTrackEvent: ({ label, section, subSection, type, associatedEntity, comment }: ClickToTrack) =>
        trackEvent({
          clevertapCustomEvents: [
            {
              eventName: E.ClickToTrack,
              eventData: { [P.elementLabel]: label, [P.section]: section, [P.subSection]: subSection, [P.type]: type, [P.associatedEntity]: associatedEntity, [P.comment]: comment },
            },
          ],
        }),
      // Firebase gets three fields only, and a missing search text becomes '' there, while the
      // CleverTap event keeps it undefined.
      eventOnSearchSuccess: (details: SearchDetails) =>
        trackEvent({
          clevertapCustomEvents: [{ eventName: E.SearchSuccess, eventData: searchDetailsData(details) }],
          firebaseEvents: [
            {
              eventName: 'lmq_search_result',
              eventData: { [F.search_term]: details.searchData ?? '', [F.section_name]: details.sectionName, [F.total_result]: String(details.totalHits) },
            },
          ],
        }),
      // The mapping runs once and both events carry its result.
      eventOnZeroSearchResult: (details: SearchDetails) => {
        const data = searchDetailsData(details);
        trackEvent({ clevertapCustomEvents: [{ eventName: E.ZeroSearchResults, eventData: data }], firebaseEvents: [{ eventName: 'lmq_zrp', eventData: data }] });
      },
      triggerVisibilityEvent: (visible: boolean, section: string, subSection?: string) =>
        trackEvent({ clevertapCustomEvents: [{ eventName: E.Visibility, eventData: { [P.visible]: yesNo(visible), [P.section]: section, [P.subSection]: subSection } }] }),
      // `index` counts from 0 and the rank from 1, so the first card is sent as 1. At most ten
      // concept labels are joined: of 12 concepts the last two are dropped, and a missing list
      // gives an empty string.
      trackArticleViewDetails: (title: string | undefined, concepts: { label: string }[] | undefined, index: number) =>
        trackEvent({
          clevertapCustomEvents: [
            {
              eventName: E.articleRankInSearch,
              eventData: {
                [P.articleTitle]: title,
                [P.articleRank]: index + 1,
                [P.concepts]: (concepts ?? []).slice(0, CONCEPTS_SENT).map((concept) => concept.label).join(', '),
                [P.subSection]: AppTextConstants.paperSearch,
              },
            },
          ],
          firebaseEvents: [{ eventName: 'lmq_article_card_click', eventData: { [F.section_name]: CARD_CLICK_SECTION } }],
        }),
    }),
    [trackEvent],
  );
}

export type FreeTextSearchEventTracking = ReturnType<typeof useFreeTextSearchEventTracking>;
