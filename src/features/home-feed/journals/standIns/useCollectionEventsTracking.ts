// Stand-in for the journal collections' analytics unit (follow and card events), until the shared one lands.
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { AppTextConstants } from '@/i18n/appTextConstants';

import { TAB_OPTIONS } from '../../homeFeedApi';
import { Sections } from '../../homeFeedTypes';

/**
 * Section types that are reported as sections in their own right. Typed as plain strings so that
 * includes accepts whatever sectionType a caller passes.
 */
const TAB_NAMES: readonly string[] = [TAB_OPTIONS.FOLLOWED, TAB_OPTIONS.SUGGESTION];

export function useCollectionEventsTracking() {
  const { trackEvent } = useAnalyticsTracker();

  // The entity is made plural by adding an s, so 'journal' gives 'Edited journals list'. The
  // details field holds the follow text in both directions; a follow and an unfollow differ in the
  // two labels the caller passes.
  const eventOnFollowButtonClick = useCallback(
    (entity: string, name: string, actionLabel: string, stateLabel: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.TagClick,
            eventData: {
              [P.tagClickAction]: `Edited ${entity}s list`,
              [P.tagClickDetails]: AppTextConstants.follow,
              [P.tagStringOne]: name,
              [P.tagStringTwo]: actionLabel,
              [P.tagStringThree]: stateLabel,
            },
          },
        ],
      }),
    [trackEvent],
  );

  const eventOnFeatureCardClick = useCallback(
    (name: string, journalId: string | number, sectionType: string) => {
      // A tab's type goes out as the section itself, with no sub-section; another type, say 'x',
      // goes out as section FeedBreaker with 'x' as its sub-section.
      const section = TAB_NAMES.includes(sectionType) ? { [P.section]: sectionType } : { [P.section]: Sections.FeedBreaker, [P.subSection]: sectionType };
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.ClickToTrack, eventData: { [P.title]: name, [P.journalId]: String(journalId), [P.elementLabel]: name, ...section } },
        ],
      });
    },
    [trackEvent],
  );

  return { eventOnFollowButtonClick, eventOnFeatureCardClick };
}
