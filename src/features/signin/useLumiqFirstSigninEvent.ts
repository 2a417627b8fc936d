/*
 * Reports a first sign-in twice over: as an info log entry carrying the auth flow, and as a
 * CleverTap event carrying the campaign and the IP address. It does not check that the sign-in
 * really is the first, so the caller must call it only then.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType } from '@/analytics/events/eventTables';
import { LogLevel, LogProvider, useLoggerAPI } from '@/analytics/logger/useLoggerAPI';
import { useDeviceCountry } from '@/analytics/sdk/DeviceInfoContext';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { useDeepLinkContext } from '@/core/navigation/deepLinks/DeepLinkContext';
import { UserStates } from '@/core/utils/session';

import { SignInAnalyticsText } from './authTypes';

export function useLumiqFirstSigninEvent() {
  const { trackEvent } = useAnalyticsTracker();
  const { postLog } = useLoggerAPI();
  const { ipAddress } = useDeviceCountry();
  const { utmParams } = useDeepLinkContext();

  const trackFirstSignInEvent = useCallback(
    (authFlow: string) => {
      // Not awaited, so the event below goes out without waiting for the log request.
      void postLog({
        channel: LogProvider.Log,
        log_level: LogLevel.Info,
        log_message: SignInAnalyticsText.firstSigninTriggered,
        log_context: { isNewUser: true, authFlow },
      });
      // The campaign fields come from the deep link context as of the last render; with no
      // utmParams they are undefined and the event is still sent.
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.LumiqFirstSigninV2,
            eventData: {
              [P.userState]: UserStates.Authenticated,
              [P.utmCampaign]: utmParams?.utm_campaign,
              [P.utmMedium]: utmParams?.utm_medium,
              [P.utmSource]: utmParams?.utm_source,
              [P.ip]: ipAddress,
            },
          },
        ],
      });
    },
    [postLog, trackEvent, utmParams, ipAddress],
  );

  return { trackFirstSignInEvent };
}
