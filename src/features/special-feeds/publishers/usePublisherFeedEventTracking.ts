/*
 * Builds the analytics events for publisher feeds and hands them to the shared tracker. Each of
 * the three returned functions shapes its own event data and passes through one sender, which
 * wraps it as a single CleverTap custom event.
 */
import { useCallback } from 'react';

import { type CleverTapEventName, CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import type { PublisherRecord } from './publisherTypes';

const EVENTS = { viewed: E.viewedPublisherChannel, followed: E.publisherChannelFollowed, unfollowed: E.publisherChannelUnfollowed } as const;
/**
 * These strings are the property names as sent, with their mixed spelling; editing one changes the
 * property that reports receive.
 */
const PROPS = { publisherName: 'Publisher Name', followState: 'Follow State', entityId: 'Entity Id', totalCount: 'TotalCount', countFollowing: 'Count following' } as const;

export function usePublisherFeedEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  // Stable while trackEvent is, which keeps the three callbacks below stable for the dependency
  // lists that use them.
  const send = useCallback((eventName: CleverTapEventName, eventData: Record<string, unknown>) => trackEvent({ clevertapCustomEvents: [{ eventName, eventData }] }), [trackEvent]);
  const trackViewedPublisherChannel = useCallback(
    (publisherName: string, isFollowed: boolean) => send(EVENTS.viewed, { [PROPS.publisherName]: publisherName, [PROPS.followState]: isFollowed }),
    [send],
  );
  // isFollowed is the state after the change and picks the event name; it is not sent as a
  // property, unlike in the viewed event.
  const trackPublisherFollowState = useCallback(
    (publisherName: string, isFollowed: boolean, section: string) => send(isFollowed ? EVENTS.followed : EVENTS.unfollowed, { [PROPS.publisherName]: publisherName, [P.section]: section }),
    [send],
  );
  // parsePublisher leaves out a count that is zero or unusable, so both cases go out as 0 here.
  const triggerClickToTrackEvent = useCallback(
    (publisher: PublisherRecord, section: string) =>
      send(E.ClickToTrack, {
        [PROPS.publisherName]: publisher.publisher_name,
        [PROPS.entityId]: publisher.publisher_stats_id,
        [P.section]: section,
        [PROPS.totalCount]: publisher.article_count ?? 0,
        [PROPS.countFollowing]: publisher.followers_count ?? 0,
      }),
    [send],
  );
  return { trackViewedPublisherChannel, trackPublisherFollowState, triggerClickToTrackEvent };
}
