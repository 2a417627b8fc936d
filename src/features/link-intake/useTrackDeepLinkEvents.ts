/*
 * Turns landings from links into analytics events: each returned function wraps its arguments in
 * one custom event and passes it to the shared tracker. None of them keeps state or checks its
 * input, so the caller decides when an event is due.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTrackerDanger } from '@/analytics/tracker/useAnalyticsTrackerDanger';

// The four landing events of links; the deep-link handler sends the first two when it routes a link.
export function useTrackDeepLinkEvents() {
  const { trackEvent } = useAnalyticsTrackerDanger();

  // Memoised on trackEvent, so callers can list it as a dependency; it changes when the tracker
  // function does.
  const triggerRedirectionAfterNotificationClickEvent = useCallback(
    (pageName: string, link: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.RedirectionAfterNotificationClick, eventData: { [P.pageLanded]: pageName, [P.associatedEntity]: link } },
        ],
      }),
    [trackEvent],
  );
  // Carries the same two properties as the notification event, so the event name alone tells the
  // two apart.
  const triggerRedirectionAfterLoginEvent = useCallback(
    (pageName: string, link: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.RedirectionAfterLogin, eventData: { [P.pageLanded]: pageName, [P.associatedEntity]: link } },
        ],
      }),
    [trackEvent],
  );
  const triggerShareInviteClickedEvent = useCallback(
    (routeName: string, link: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.shareInviteClicked, eventData: { [P.routeName]: routeName, [P.associatedEntity]: link } },
        ],
      }),
    [trackEvent],
  );
  // Takes the link first and the source second. Both are strings, so swapped arguments would pass
  // the type check.
  const triggerAppLaunchedWithArticleDeeplinkEvent = useCallback(
    (link: string, source: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.articleShareUrlClicked, eventData: { [P.associatedEntity]: link, [P.source]: source } },
        ],
      }),
    [trackEvent],
  );

  // The object is new on each render though its functions are stable; depend on the functions, not
  // on the object.
  return {
    triggerRedirectionAfterNotificationClickEvent,
    triggerRedirectionAfterLoginEvent,
    triggerShareInviteClickedEvent,
    triggerAppLaunchedWithArticleDeeplinkEvent,
  };
}
