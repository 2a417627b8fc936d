/*
 * Gives each deep-link event its own function and sends them all through one tracker call as
 * CleverTap custom events. DeepLinkHandler uses the two redirection events, while useURL sends the
 * share and article ones when it lets a link go.
 */
import { useCallback } from 'react';

import { type CleverTapEventName, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTrackerDanger } from '@/analytics/tracker/useAnalyticsTrackerDanger';

export const DeepLinkEvents = {
  redirectionAfterNotificationClick: CleverTapEventType.RedirectionAfterNotificationClick,
  redirectionAfterLogin: CleverTapEventType.RedirectionAfterLogin,
  shareInviteClicked: CleverTapEventType.shareInviteClicked,
  articleUrlClicked: CleverTapEventType.articleShareUrlClicked,
} as const;

export function useTrackDeepLinkEvents() {
  const { trackEvent } = useAnalyticsTrackerDanger();
  // Changes only when trackEvent does, and the functions below change only with it.
  const send = useCallback(
    (eventName: CleverTapEventName, eventData: Record<string, unknown>) => trackEvent({ clevertapCustomEvents: [{ eventName, eventData }] }),
    [trackEvent],
  );
  // The object is new on each render, so effects and callbacks should depend on its single
  // functions, as resetLink in useURL does. These hooks run in a fixed order and must stay
  // unconditional.
  return {
    triggerRedirectionAfterNotificationClickEvent: useCallback(
      (pageName: string, link: string) =>
        send(DeepLinkEvents.redirectionAfterNotificationClick, { 'Page landed': pageName, 'Associated Entity': link }),
      [send],
    ),
    triggerRedirectionAfterLoginEvent: useCallback(
      (pageName: string, link: string) => send(DeepLinkEvents.redirectionAfterLogin, { 'Page landed': pageName, 'Associated Entity': link }),
      [send],
    ),
    triggerShareInviteClickedEvent: useCallback(
      (routeName: string, link: string) => send(DeepLinkEvents.shareInviteClicked, { 'Route Name': routeName, 'Associated Entity': link }),
      [send],
    ),
    triggerAppLaunchedWithArticleDeeplinkEvent: useCallback(
      (link: string, source: string) => send(DeepLinkEvents.articleUrlClicked, { 'Associated Entity': link, Source: source }),
      [send],
    ),
  };
}
