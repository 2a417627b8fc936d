/*
 * Drives the notification icon's unseen state and opens the CleverTap inbox. On mount and at each
 * inbox update event, the native message list is compared with the ids kept in app storage, and an
 * unseen message raises the flag. Opening the inbox lowers the flag and stores the ids of the
 * messages then held, which the next comparison starts from.
 */
import { useCallback, useEffect, useState } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { appStorage } from '@/core/storage/appStorage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { appInbox, INBOX_MESSAGES_DID_UPDATE } from '@/native/clevertapInbox';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { hasUnseenMessage, seenIdsOf } from './appInbox';

export function useClevertapAppInboxEventsTracking() {
  const { trackEvent } = useAnalyticsTracker();
  const trackNotificationsCta = useCallback(
    () =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: { [P.section]: 'Header', [P.label]: 'Notification icon', [P.elementLabel]: 'App inbox Notifications' },
          },
        ],
      }),
    [trackEvent],
  );
  // The wrapper object is new at each render; callers should depend on the callback inside it, as
  // showInbox does.
  return { trackNotificationsCta };
}

export function useClevertapAppInbox() {
  const [isMessagesUpdated, setIsMessagesUpdated] = useState(false);
  const { colors } = useAppTheme();
  const { trackNotificationsCta } = useClevertapAppInboxEventsTracking();

  const checkIfMessagesAreUpdated = useCallback(() => {
    appInbox.getAllInboxMessages((_error, messages) => {
      // The error argument is not read: without a list the flag and the stored ids stay as they
      // were.
      if (!messages) return;
      void appStorage.getAppInboxMessageIds().then((seen) => {
        // A check can only raise the flag; showInbox is what lowers it, so a check that finds
        // nothing new leaves an earlier signal up.
        if (hasUnseenMessage(messages, seen)) setIsMessagesUpdated(true);
      });
    });
  }, []);

  useEffect(() => {
    checkIfMessagesAreUpdated();
    appInbox.addListener(INBOX_MESSAGES_DID_UPDATE, checkIfMessagesAreUpdated);
    return () => appInbox.removeListener(INBOX_MESSAGES_DID_UPDATE);
  }, [checkIfMessagesAreUpdated]);

  const showInbox = useCallback(() => {
    setIsMessagesUpdated(false);
    appInbox.getAllInboxMessages((_error, messages) => {
      if (!messages) return;
      const ids = seenIdsOf(messages);
      // With no ids to keep, the stored entry is cleared instead of being written as an empty
      // list.
      void (ids.length ? appStorage.setAppInboxMessageIds(ids) : appStorage.clearAppInboxMessageIds());
    });
    trackNotificationsCta();
    appInbox.showInbox({
      tabs: ['Discover'],
      navBarTitle: localisationSetup.t('appInbox.labelNotifications'),
      navBarTitleColor: colors.themeWhiteN1,
      navBarColor: colors.homeHeaderBg,
      inboxBackgroundColor: colors.themeWhiteN10,
      backButtonColor: colors.themeWhiteN1,
      unselectedTabColor: colors.black,
      selectedTabColor: colors.primary,
      selectedTabIndicatorColor: colors.primary,
      noMessageText: localisationSetup.t('appInbox.labelNoMessages'),
      noMessageTextColor: colors.defaultTextColor,
    });
  }, [trackNotificationsCta, colors]);

  return { isMessagesUpdated, showInbox };
}
