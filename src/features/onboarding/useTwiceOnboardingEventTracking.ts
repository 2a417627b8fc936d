/*
 * Sends the analytics of the page where a returning user confirms preferences. The stored profile
 * decides which kind of user this is, and that decides both the section reported with a click and
 * whether a page view is sent.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectCurrentUser } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';

import { OnboardingAnalyticsTexts, ORVANE_SOURCE } from './onboardingEventValues';

const CONFIRM_PAGE = 'Confirm your preferences';

export function useTwiceOnboardingEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  const profile = useAppSelector(selectCurrentUser);
  // Both the user type and the source must match; with no profile loaded the result is false.
  const isOrvanePotentialUser = !!profile && profile.user_type === 'potential' && profile.user_source === ORVANE_SOURCE;
  const section = isOrvanePotentialUser ? OnboardingAnalyticsTexts.existingOrvaneUser : OnboardingAnalyticsTexts.existingUserEventVariable;

  const eventWhenClickOnButton = useCallback(
    (label: string) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: CleverTapEventType.ClickToTrack, eventData: { [Props.elementLabel]: label, [Props.section]: section } }],
      }),
    [trackEvent, section],
  );

  const eventWhenExistingOrvaneUserViewPage = useCallback(() => {
    // The page view is sent for this one group of users, so a caller can invoke it for anyone and
    // need not check first.
    if (!isOrvanePotentialUser) return;
    trackEvent({
      clevertapCustomEvents: [
        {
          eventName: CleverTapEventType.PageViewed,
          eventData: { [Props.page]: CONFIRM_PAGE, [Props.section]: OnboardingAnalyticsTexts.existingOrvaneUser },
        },
      ],
    });
  }, [trackEvent, isOrvanePotentialUser]);

  return { eventWhenClickOnButton, eventWhenExistingOrvaneUserViewPage };
}
