/*
 * Wraps the analytics tracker in callbacks for presses on the consent screens. They send the same
 * click event and differ in the properties attached, so the properties are what tells a button
 * press from a radio choice.
 */
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import type { ChoosableCookieType, CookieChoice } from '@/analytics/consent/cookieTypes';
import type { CookieData } from '@/analytics/consent/eventTrackingSlice';
import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

// Labels always go out in English.
export function useGDPREventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  const { t } = useTranslation();

  // Sends the label unchanged, so the caller has to translate it with lng 'en' first.
  const trackClickCTAEvent = useCallback(
    (label: string) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: CleverTapEventType.ClickToTrack, eventData: { [CleverTapEventProperties.label]: label } }],
      }),
    [trackEvent],
  );

  // Builds its own label and takes the answers from the argument, not from the store, so the
  // caller decides which state is reported.
  const trackConfirmMyChoiceClick = useCallback(
    (cookieData: CookieData) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: {
              [CleverTapEventProperties.label]: t('gdpr.CONFIRM_COOKIE', { lng: 'en' }),
              [CleverTapEventProperties.experienceCookie]: cookieData.experience_cookie,
              [CleverTapEventProperties.advertisingCookie]: cookieData.advertising_cookie,
              [CleverTapEventProperties.functionalCookie]: cookieData.functional_cookie,
            },
          },
        ],
      }),
    [trackEvent, t],
  );

  // Carries no label: the kind goes out as the section and the answer as the evaluated entity,
  // such as functional_cookie with 'no'.
  const trackRadioButtonOptionClick = useCallback(
    (type: ChoosableCookieType, value: CookieChoice) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: { [CleverTapEventProperties.section]: type, [CleverTapEventProperties.entityEvaluated]: value },
          },
        ],
      }),
    [trackEvent],
  );

  return { trackClickCTAEvent, trackConfirmMyChoiceClick, trackRadioButtonOptionClick };
}
