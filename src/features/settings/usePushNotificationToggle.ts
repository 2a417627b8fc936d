/*
 * Keeps a switch in step with the system's push permission. checkPermission asks CleverTap on
 * mount and on each return to the foreground, stores the answer and reports it. Pressing the
 * switch does not change the state: it opens the system settings, and the new value arrives with
 * the check made when the user comes back.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { useAppState } from '@/core/session/useAppState';
import { clevertap } from '@/native/clevertap';
import { linking } from '@/native/linking';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

/**
 * An answer not yet known counts as 'Off', the same as a refusal.
 */
const onOff = (granted: boolean | undefined) => (granted ? 'On' : 'Off');

// The push switch shows the system's permission; the app only sends the user to its system settings page.
export function usePushNotificationToggle() {
  const { t } = useTranslation();
  const { trackEvent } = useAnalyticsTracker();
  const { showSnackbar } = useSnackBar();
  // Undefined until the first answer arrives, then true or false.
  const [isNotificationEnabled, setIsNotificationEnabled] = useState<boolean | undefined>(undefined);
  const isMounted = useRef(true);

  const checkPermission = useCallback(() => {
    clevertap.isPushPermissionGranted((_error, granted) => {
      // The answer comes through a callback that may run after unmount; it is then dropped, with
      // neither a state change nor an event.
      if (!isMounted.current) return;
      // Anything but a plain true, such as a missing value alongside an error, is stored as false.
      const isGranted = granted === true;
      setIsNotificationEnabled(isGranted);
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.Update, eventData: { [P.EntityType]: 'Notification permission', [P.state]: onOff(isGranted) } }],
      });
    });
  }, [trackEvent]);

  useEffect(() => {
    // Set again here and not just in useRef, because React's Strict Mode runs the cleanup and then
    // the effect once more in development; the ref would otherwise stay false and each answer be
    // dropped.
    isMounted.current = true;
    checkPermission();
    return () => {
      isMounted.current = false;
    };
    // once per user of the unit; foreground returns ask again below
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useAppState({ onForeground: checkPermission });

  const toggleNotificationPermission = useCallback(() => {
    try {
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.ClickToTrack, eventData: { [P.elementLabel]: 'Allow Notification', [P.state]: onOff(isNotificationEnabled) } },
        ],
      });
      // The promise's catch handles a rejected opening, the outer catch an error thrown before
      // there is a promise. Both show the same message.
      linking.openSettings().catch(() => showSnackbar(t('common.apiError')));
    } catch {
      showSnackbar(t('common.apiError'));
    }
  }, [trackEvent, isNotificationEnabled, showSnackbar, t]);

  return { isNotificationEnabled, toggleNotificationPermission };
}
