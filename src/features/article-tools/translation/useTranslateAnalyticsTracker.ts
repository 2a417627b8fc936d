/*
 * Builds the analytics events of the translation feature and hands them to the shared tracker. One
 * hook serves the paper screen, the other the search field of the language sheet, and both return
 * memoised callbacks that callers can list as effect or callback dependencies. Each call sends one
 * event; delaying or merging keystrokes is left to the caller.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { formatArticleForAnalyticsTracking } from '@/core/utils/analyticsFormatting';

import type { ToolArticle } from '../toolTypes';

export const TRANSLATE_SECTION = 'Header';
export const LANGUAGE_SHEET_SECTION = 'Language Selection Botton sheet';
const SEARCH_BAR = 'Search bar';

export function useTranslateAnalyticsTracker() {
  const { isReadyToTrack, trackEvent } = useAnalyticsTracker();
  // The section falls back to the default for an empty string as well as for undefined, because
  // `||` is used.
  const trackClickEvent = useCallback(
    (articleId: string, section?: string) => {
      if (!isReadyToTrack) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: { [Props.elementLabel]: 'Translate icon', [Props.articleId]: articleId, [Props.section]: section || TRANSLATE_SECTION },
          },
        ],
      });
    },
    [isReadyToTrack, trackEvent],
  );
  // The article's formatted fields are spread first, so the section and selection values written
  // after them win if a key occurs in both.
  const trackTranslateIntentEvent = useCallback(
    (article: ToolArticle) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.TranslateIntent,
            eventData: {
              ...formatArticleForAnalyticsTracking(article),
              [Props.section]: TRANSLATE_SECTION,
              [Props.selectionCategory]: 'Article',
              [Props.selectionTitle]: article.document.title,
            },
          },
        ],
      }),
    [trackEvent],
  );
  return { trackClickEvent, trackTranslateIntentEvent };
}

export function useLanguageSelectionEvents() {
  const { trackEvent } = useAnalyticsTracker();
  // Reports the text as it stands at focus, which may be empty. `languageCode` is undefined when
  // the caller has no selected language.
  const triggerInputFocusEvent = useCallback(
    (searchText: string, languageCode?: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: {
              [Props.section]: LANGUAGE_SHEET_SECTION,
              [Props.subSection]: SEARCH_BAR,
              [Props.associatedEntity]: languageCode,
              [Props.searchText]: searchText,
            },
          },
        ],
      }),
    [trackEvent],
  );
  // `totalCount` is sent as given: with four languages and one recent, the sheet passes 5 even
  // when the text matches a single row.
  const triggerInputIntentEvent = useCallback(
    (searchText: string, totalCount: number, languageCode?: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.InputIntent,
            eventData: {
              [Props.section]: LANGUAGE_SHEET_SECTION,
              [Props.subSection]: SEARCH_BAR,
              [Props.associatedEntity]: languageCode,
              [Props.searchText]: searchText,
              [Props.TotalCount]: totalCount,
            },
          },
        ],
      }),
    [trackEvent],
  );
  return { triggerInputFocusEvent, triggerInputIntentEvent };
}
