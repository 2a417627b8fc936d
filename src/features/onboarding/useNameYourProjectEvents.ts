/*
 * Builds three callbacks that report the project-naming step to CleverTap: typed text, taps and
 * the outcome of a creation attempt. The project label and the serial are worked out from the
 * project list in the store and kept until that list changes, so the callbacks are rebuilt only
 * when one of those or trackEvent changes. No state is held here, and the caller decides when each
 * event is due.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import type { FeedId } from '@/core/auth/types';
import { useAppSelector } from '@/core/store/store';

import { nextProjectSerial, OnboardingAnalyticsTexts, projectLabel, selectProjectListData } from './onboardingEventValues';

const PROJECT_NAME_INPUT = 'Project Name';

// Sent at once, without waiting for the tracker to be ready.
export function useNameYourProjectEvents() {
  const { trackEvent } = useAnalyticsTracker();
  const projects = useAppSelector(selectProjectListData);
  const sequence = useMemo(() => nextProjectSerial(projects), [projects]);
  const project = useMemo(() => projectLabel(projects), [projects]);

  const triggerInputIntentEvent = useCallback(
    (text: string) => {
      // The untrimmed length counts: "ab" (2) sends nothing, "abc" (3) is sent, and so are three
      // spaces.
      if (text.length <= 2) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.InputIntent,
            eventData: { [Props.inputFor]: PROJECT_NAME_INPUT, [Props.inputText]: text, [Props.project]: project },
          },
        ],
      });
    },
    [trackEvent, project],
  );

  const triggerClickToTrackEvent = useCallback(
    (elementLabel: string) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: CleverTapEventType.ClickToTrack, eventData: { [Props.elementLabel]: elementLabel, [Props.project]: project } }],
      }),
    [trackEvent, project],
  );

  // The id may be undefined, so a failed attempt can be reported too, with Success as 'No'. Serial
  // and label reflect the project list as last rendered.
  const triggerProjectCreationEvent = useCallback(
    (id: FeedId | undefined, isSuccessful: boolean) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.Create,
            eventData: {
              [Props.EntityType]: OnboardingAnalyticsTexts.project,
              [Props.EntityId]: id,
              [Props.projectSequence]: sequence,
              [Props.project]: project,
              [Props.Success]: isSuccessful ? 'Yes' : 'No',
            },
          },
        ],
      }),
    [trackEvent, sequence, project],
  );

  return { triggerInputIntentEvent, triggerClickToTrackEvent, triggerProjectCreationEvent };
}
