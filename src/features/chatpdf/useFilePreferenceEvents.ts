/*
 * Builds the visibility and click events of the file preference modal and hands them to the shared
 * analytics tracker. Both carry the same section and sub-section, so they can be grouped in
 * reports. Each callback keeps its identity as long as trackEvent does, which lets callers list it
 * as a hook dependency.
 */
import { useCallback } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { AppTextConstants } from '@/i18n/appTextConstants';

const SECTION = 'Upload file';
const SUB_SECTION = 'Action popup';

// The file preference modal's events, CleverTap only.
export function useFilePreferenceEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const trackVisibilityEvent = useCallback(
    (isVisible: boolean) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.Visibility,
            eventData: {
              [Props.visible]: isVisible ? AppTextConstants.yesLabel : AppTextConstants.noLabel,
              [Props.section]: SECTION,
              [Props.subSection]: SUB_SECTION,
            },
          },
        ],
      }),
    [trackEvent],
  );
  // The associated entity is left out as a key, not sent empty, when there is none: a card tap
  // passes only its label, while Proceed adds the chosen title.
  const trackClickEvent = useCallback(
    (elementLabel: string, associatedEntity?: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: {
              [Props.elementLabel]: elementLabel,
              [Props.section]: SECTION,
              [Props.subSection]: SUB_SECTION,
              ...(associatedEntity ? { [Props.associatedEntity]: associatedEntity } : {}),
            },
          },
        ],
      }),
    [trackEvent],
  );
  return { trackVisibilityEvent, trackClickEvent };
}
