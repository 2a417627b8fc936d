import { useCallback } from 'react';

import { CleverTapEventProperties, CleverTapEventType, type FirebaseEvent } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import type { PersonaliseFeedEntity } from './feedSettingsTypes';

export type FeedSettingsAction = 'add' | 'remove' | 'block' | 'modify';

function firebaseEventFor(action: FeedSettingsAction, item: PersonaliseFeedEntity): FirebaseEvent | undefined {
  const element = { element_id: item.id, element_name: item.name };
  switch (action) {
    case 'block':
      return {
        eventName: 'lmq_personalise_delete',
        eventData: { ...element, element_value: item.weight, section_name: 'personalise_view', screen_name: 'personalise_view_screen' },
      };
    case 'add':
      return { eventName: 'lmq_personalise_add', eventData: { ...element, element_value: 1, section_name: 'personaliseView' } };
    case 'modify':
      return { eventName: 'lmq_personalise_modify', eventData: { ...element, element_value: item.weight, section_name: 'personaliseView' } };
    default:
      return undefined;
  }
}

// A change to the followed, suggested or hidden topics and journals of a feed.
export function useFeedSettingsEvents() {
  const { trackEvent } = useAnalyticsTracker();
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
  return { trackFeedSettingsItemAction };
}
