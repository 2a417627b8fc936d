/*
 * Reports presses on the sign-up screen as click events, all in the PRE_LOGIN section, with the
 * label telling the buttons apart.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

import { FlowType } from './authTypes';

/**
 * These strings are sent exactly as written, trailing space included, so editing one changes the
 * reported value.
 */
export const RegisterCtaLabel = {
  back: 'back-icon',
  close: 'close-icon',
  continueAsGuest: "I'll do it later ",
} as const;

// Clicks on the sign-up screen, sent once the tracker knows the page.
export function useExistingUserRegTrackingEvents() {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const eventOnCTAClick = useCallback(
    (label: string) => {
      // A press before this point is dropped, not queued for later.
      if (!isReadyToTrack) return;
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.ClickToTrack, eventData: { [P.elementLabel]: label, [P.section]: FlowType.PRE_LOGIN } },
        ],
      });
    },
    [trackEvent, isReadyToTrack],
  );
  return { eventOnCTAClick };
}
