/*
 * Opens the landing page of a tapped journal and reports the tap under the section the card was
 * shown in.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useCollectionEventsTracking } from '../breakers/useCollectionEventsTracking';
import type { JournalCollectionRecord } from './journalTypes';

// A journal card's tap: a new landing page each time (also over another journal's), then the card event.
export function useFeatureItemClick() {
  const navigation = useNavigation();
  const { eventOnFeatureCardClick } = useCollectionEventsTracking();
  const handleFeaturedItemClick = useCallback(
    (journal: Pick<JournalCollectionRecord, 'id' | 'name' | 'theme'>, isFollowed: boolean, sectionType: string) => {
      // The title, follow state and theme are route params fixed at the tap, so a later follow on
      // the card does not reach the open page through them. The theme is spread so that the params
      // hold their own object.
      navigation.dispatch(
        StackActions.push('JournalLanding', { id: journal.id, title: journal.name, isFollowed, theme: { ...journal.theme } }),
      );
      eventOnFeatureCardClick(journal.name, journal.id, sectionType);
    },
    [navigation, eventOnFeatureCardClick],
  );
  return { handleFeaturedItemClick };
}
