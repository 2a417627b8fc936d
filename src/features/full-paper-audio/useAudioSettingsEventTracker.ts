/*
 * Builds the analytics events of the audio settings screen: clicks, the language sheet becoming
 * visible, and a change of language. Each trigger wraps its values in one CleverTap event and
 * sends it through trackEvent. Nothing is stored here, so the caller supplies every value that
 * varies.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

const LANGUAGE_SECTION = 'Audio language selection';

// The audio settings screen's events.
export function useAudioSettingsEventTracker() {
  const { trackEvent } = useAnalyticsTracker();
  const triggerClickEvent = useCallback(
    ({ section, elementLabel, sectionContentOne }: { section?: string; elementLabel: string; sectionContentOne?: string }) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.ClickToTrack, eventData: { [P.section]: section, [P.elementLabel]: elementLabel, [P.sectionContentOne]: sectionContentOne, [P.EntityType]: 'file' } },
        ],
      }),
    [trackEvent],
  );
  const triggerVisibilityEvent = useCallback(
    () =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: CleverTapEventType.Visibility, eventData: { [P.type]: 'bottom sheet', [P.section]: LANGUAGE_SECTION, [P.visible]: 'yes' } }],
      }),
    [trackEvent],
  );
  // The new code comes first and the old one second; both are strings, so the compiler does not
  // notice a swap.
  const triggerLanguageChangeEvent = useCallback(
    (newCode: string, oldCode: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.LanguageSelection, eventData: { [P.oldLanguageCode]: oldCode, [P.newLanguageCode]: newCode, [P.section]: LANGUAGE_SECTION } },
        ],
      }),
    [trackEvent],
  );
  // Memoised so that hooks listing the whole tracker as a dependency, as useAudioSettings does
  // with track, do not rebuild their callbacks on every render.
  return useMemo(() => ({ triggerClickEvent, triggerVisibilityEvent, triggerLanguageChangeEvent }), [triggerClickEvent, triggerVisibilityEvent, triggerLanguageChangeEvent]);
}
