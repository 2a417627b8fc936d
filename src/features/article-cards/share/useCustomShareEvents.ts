/*
 * Builds the analytics payloads for sharing and hands them to the app's tracker. Each callback
 * turns plain arguments into a CleverTap event, and success adds a Firebase event when an article
 * was shared. Nothing is stored here: the caller decides when an intent, success or failure has
 * happened. The callbacks are memoised on trackEvent, so they stay the same between renders as
 * long as it does.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType, FirebaseEventProperties } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { FeedActionIdentifier } from '@/core/utils/url';

import { ShareEntityType } from './shareTypes';

const ARTICLE_SHARE_EVENT = 'lmq_article_share';

/**
 * shareType and associatedEntity have matching builders in sendThroughChannel: shareTypeOf gives
 * the target or channel name, associatedEntityOf the message and link joined.
 */
export interface ShareSuccessEvent {
  associatedEntity: string;
  entityType: string;
  entityId: string;
  actionType: string;
  shareType: string;
  feedIdentifier?: FeedActionIdentifier;
}

// The share analytics: intent, success (with the paper event for papers), failure, and the list header's taps.
export function useCustomShareEvents() {
  const { trackEvent } = useAnalyticsTracker();

  // Carries no share type, unlike success and failure; actionType goes out as the sub-section.
  const trackShareIntent = useCallback(
    (entityType: string, entityId: string, actionType: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ShareIntent,
            eventData: {
              [Props.section]: 'Share invite intent',
              [Props.EntityType]: entityType,
              [Props.EntityId]: entityId,
              [Props.subSection]: actionType,
            },
          },
        ],
      }),
    [trackEvent],
  );

  // The Firebase part depends on entityType being exactly 'Article'; for a reading list it is
  // undefined and only the CleverTap event is passed on. Without a feedIdentifier the feed type
  // and name are undefined. An article's Firebase data holds shareType twice, under the Firebase
  // key and the CleverTap key.
  const trackShareSuccess = useCallback(
    ({ associatedEntity, entityType, entityId, actionType, shareType, feedIdentifier }: ShareSuccessEvent) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ShareSuccess,
            eventData: {
              [Props.shareType]: shareType,
              [Props.associatedEntity]: associatedEntity,
              [Props.section]: 'Share invite success',
              [Props.EntityType]: entityType,
              [Props.EntityId]: entityId,
              [Props.feedType]: feedIdentifier?.feed_type,
              [Props.feedName]: feedIdentifier?.feed_name,
              [Props.subSection]: actionType,
            },
          },
        ],
        firebaseEvents:
          entityType === ShareEntityType.ARTICLE
            ? [
                {
                  eventName: ARTICLE_SHARE_EVENT,
                  eventData: {
                    [FirebaseEventProperties.section_name]: '',
                    [FirebaseEventProperties.articleType]: 'recommended',
                    [FirebaseEventProperties.articleId]: entityId,
                    [FirebaseEventProperties.share_type]: shareType,
                    [Props.shareType]: shareType,
                  },
                },
              ]
            : undefined,
      }),
    [trackEvent],
  );

  // shareType may be left out, for a failure not tied to a channel; its value is then undefined in
  // the event.
  const trackShareFailed = useCallback(
    (actionType: string, shareType?: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ShareFailed,
            eventData: { [Props.shareType]: shareType, [Props.section]: 'Share invite failed', [Props.subSection]: actionType },
          },
        ],
      }),
    [trackEvent],
  );

  // The section is fixed to the reading list header, so a tap made elsewhere would be reported
  // under the wrong place.
  const triggerClickToTrack = useCallback(
    (subSection: string, elementLabel: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: { [Props.elementLabel]: elementLabel, [Props.section]: 'Reading list header', [Props.subSection]: subSection },
          },
        ],
      }),
    [trackEvent],
  );

  return { trackShareIntent, trackShareSuccess, trackShareFailed, triggerClickToTrack };
}
