/*
 * Builds the two analytics events of the update prompts, one for a prompt being seen and one for a
 * press in it, and sends them through the shared tracker. Both callbacks change only when
 * trackEvent does, so they can be listed as effect dependencies.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

/**
 * These values are sent as the event's section, so changing one changes the reported data.
 */
export const AppUpdateType = { APP_UPDATE_BANNER: 'App update banner', APP_UPDATE_POPUP: 'App update pop-up' } as const;

export function useInAppUpdateEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  const trackUpdateForBannerVisible = useCallback(
    (section: string) => trackEvent({ clevertapCustomEvents: [{ eventName: E.Visibility, eventData: { [P.visible]: 'Yes', [P.section]: section } }] }),
    [trackEvent],
  );
  const trackClickEventOnAction = useCallback(
    (elementLabel: string, section: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: elementLabel, [P.section]: section } }] }),
    [trackEvent],
  );
  return { trackUpdateForBannerVisible, trackClickEventOnAction };
}
