/*
 * Reports a tap on a recommended list and then opens its detail screen inside the library stack.
 * The report depends on the tracker being ready; the navigation does not.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';

import type { ReadingListRecord, RecommandedReadingListSectionValue } from './readingListTypes';

// Opens a recommended list's detail screen, with its position so it keeps its colour there.
export function useReadingListFeedBreaker() {
  const { isReadyToTrack, trackEvent } = useAnalyticsTracker();
  const onNavigateToReadingListDetail = useCallback(
    (list: ReadingListRecord, index: number | undefined, section: RecommandedReadingListSectionValue) => {
      // A tap made before the tracker is ready sends no event, but the user still gets to the
      // list.
      if (isReadyToTrack) {
        trackEvent({
          clevertapCustomEvents: [
            {
              eventName: E.ClickToTrack,
              eventData: { [P.EntityTitle]: list.name, [P.EntityId]: list.id, [P.EntityType]: 'Recommanded Reading List', [P.section]: section, [P.publisherPosition]: index },
            },
          ],
        });
      }
      // The screen gets a shallow copy of the record, with deletion and the invited state switched
      // off. A missing position becomes 0 here, while the event above keeps it undefined.
      navigate(NAV_SCREENS.LibraryStack, {
        screen: NAV_SCREENS.ReadingListDetail,
        params: { readingList: { ...list }, canDelete: false, invited: false, index: index ?? 0 },
      });
    },
    [isReadyToTrack, trackEvent],
  );
  return { onNavigateToReadingListDetail };
}
