/*
 * Builds the two analytics events of the subject area step, one for going back and one for a
 * click. Both take their page details from the caller and add the same flow and project values,
 * which are derived here from the session and the store. Callers therefore pass just what differs
 * from event to event.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectUserSource } from '@/core/auth/authSlice';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';

import { onboardingFlow, projectLabel, selectProjectListData } from './onboardingEventValues';

// Sent only while the tracker is ready; nothing is kept for later.
export function useSubjectAreaSelectionEvents() {
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const { isPotentialUser } = useAuthContext();
  const userSource = useAppSelector(selectUserSource);
  const projects = useAppSelector(selectProjectListData);
  // Recomputed when the project list changes, so the callbacks below keep their identity across
  // renders that leave the list alone.
  const project = useMemo(() => projectLabel(projects), [projects]);
  const flow = onboardingFlow(isPotentialUser, userSource);

  const trackBackOptionUsedEvent = useCallback(
    (page: string, section: string, subSection: string) => {
      // Readiness is captured by the callback, which is why it is a dependency: once the tracker
      // becomes ready a new callback is created. Code holding an older one would go on dropping
      // events.
      if (!isReadyToTrack) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.BackOptionUsed,
            eventData: { [Props.page]: page, [Props.section]: section, [Props.subSection]: subSection, [Props.flow]: flow, [Props.project]: project },
          },
        ],
      });
    },
    [isReadyToTrack, trackEvent, flow, project],
  );

  // elementLabel names the tapped item; in the pick handler it is the area's own name.
  const trackClickToTrackEvent = useCallback(
    ({ page, section, subSection, elementLabel }: { page: string; section: string; subSection: string; elementLabel: string }) => {
      if (!isReadyToTrack) return;
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: {
              [Props.section]: section,
              [Props.flow]: flow,
              [Props.elementLabel]: elementLabel,
              [Props.subSection]: subSection,
              [Props.page]: page,
              [Props.project]: project,
            },
          },
        ],
      });
    },
    [isReadyToTrack, trackEvent, flow, project],
  );

  return { trackBackOptionUsedEvent, trackClickToTrackEvent };
}
