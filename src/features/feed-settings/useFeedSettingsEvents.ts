import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties, CleverTapEventType, type FirebaseEvent } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { RootState } from '@/core/store/rootReducer';

import { selectFeedPreferencesData } from './feedPreferencesSlice';
import type { PersonaliseFeedEntity } from './feedSettingsTypes';

export type FeedSettingsAction = 'add' | 'remove' | 'block' | 'modify';

const SCREEN_NAME = 'personalise_view_screen';
const FINGERPRINT_TERMS = 20;

function firebaseEventFor(action: FeedSettingsAction, item: PersonaliseFeedEntity): FirebaseEvent | undefined {
  const element = { element_id: item.id, element_name: item.name };
  switch (action) {
    case 'block':
      return { eventName: 'lmq_personalise_delete', eventData: { ...element, element_value: item.weight, section_name: 'personalise_view', screen_name: SCREEN_NAME } };
    case 'add':
      return { eventName: 'lmq_personalise_add', eventData: { ...element, element_value: 1, section_name: 'personaliseView', screen_name: SCREEN_NAME } };
    case 'modify':
      return {
        eventName: 'lmq_personalise_modify',
        eventData: { concept_modify_info: JSON.stringify([item]), section_name: 'personalise_view', screen_name: SCREEN_NAME },
      };
    default:
      return undefined;
  }
}

const names = (list: PersonaliseFeedEntity[]) => list.map((entity) => entity.name).join(',');

// A change to the followed, suggested or hidden topics and journals of a feed, and the page view of a feed's settings.
export function useFeedSettingsEvents() {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const store = useStore<RootState>();
  const trackFeedSettingsItemAction = useCallback(
    (entityKind: string, action: FeedSettingsAction, label: string, item: PersonaliseFeedEntity, from: string, to: string) => {
      const firebase = firebaseEventFor(action, item);
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.TagClick,
            eventData: {
              [CleverTapEventProperties.tagClickAction]: `Edited ${entityKind}s list`,
              [CleverTapEventProperties.tagClickDetails]: label,
              [CleverTapEventProperties.tagStringOne]: item.name,
              [CleverTapEventProperties.tagStringTwo]: from,
              [CleverTapEventProperties.tagStringThree]: to,
            },
          },
        ],
        firebaseEvents: firebase ? [firebase] : undefined,
      });
    },
    [trackEvent],
  );

  // Topics only, as the store holds them for the feed at the time of the call.
  const trackFeedSettingsPageView = useCallback(
    (feedId: string | number) => {
      const { followed, suggested, blacklisted } = selectFeedPreferencesData(store.getState(), feedId);
      const lists = { following: followed.concepts, suggested: suggested.concepts, hidden: blacklisted.concepts };
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.PageViewed,
            eventData: {
              [CleverTapEventProperties.countFollowing]: lists.following.length,
              [CleverTapEventProperties.countSuggested]: lists.suggested.length,
              [CleverTapEventProperties.countHidden]: lists.hidden.length,
              ...(lists.following.length ? { [CleverTapEventProperties.conceptsFollowing]: names(lists.following) } : {}),
              ...(lists.suggested.length ? { [CleverTapEventProperties.conceptsSuggested]: names(lists.suggested) } : {}),
              ...(lists.hidden.length ? { [CleverTapEventProperties.conceptsHidden]: names(lists.hidden) } : {}),
            },
          },
        ],
        firebaseEvents: [
          {
            eventName: 'lmq_user_fingerprint_latest',
            eventData: { concept_count: lists.following.length, concept_term: names(lists.following.slice(0, FINGERPRINT_TERMS)) },
          },
        ],
      });
    },
    [trackEvent, store],
  );
  return { trackFeedSettingsItemAction, trackFeedSettingsPageView, isReadyToTrack };
}

// The name kept for callers of the earlier shape.
export const useFeedSettingsEventTracker = useFeedSettingsEvents;
