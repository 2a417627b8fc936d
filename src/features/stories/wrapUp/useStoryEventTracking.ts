/*
 * Turns the wrap-up's moments into analytics events and hands them to the shared tracker. Most go
 * through send, which wraps a single CleverTap event; the click by label builds its own payload
 * because it adds a Firebase event. The returned functions keep their identity as long as
 * trackEvent does, so hooks can list them as dependencies without rerunning on each render.
 */
import { useCallback, useMemo } from 'react';

import { type CleverTapEventData, type CleverTapEventName, CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

// Sent in English whatever the app's language.
export const YEAR_REVIEW = 'Year Review';
const FIREBASE_CLICK = 'lmq_yearly_wrap_up';
const SHARE_SECTION = 'Bottom section';
const SHARE_SUCCESS_SECTION = 'Invite your friends';

// The wrap-up's events.
export function useStoryEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  const send = useCallback(
    (eventName: CleverTapEventName, eventData: CleverTapEventData) => trackEvent({ clevertapCustomEvents: [{ eventName, eventData }] }),
    [trackEvent],
  );

  // Sends at once and returns whatever trackEvent returns. The Firebase event carries no label, so
  // there a press on close and an automatic end look the same.
  const getClickEventObject = useCallback(
    (label: string) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label, [P.selectionCategory]: YEAR_REVIEW } }],
        firebaseEvents: [{ eventName: FIREBASE_CLICK }],
      }),
    [trackEvent],
  );
  // The label tells how the change came about, 'Tap' or 'Automatic'; number and name belong to the
  // story moved to, not the one left.
  const eventOnStoryChange = useCallback(
    (label: string, storyNumber: number | string, storyName: string) =>
      send(E.ClickToTrack, { [P.elementLabel]: label, [P.selectionCategory]: YEAR_REVIEW, [P.selectionSubCategory]: storyNumber, [P.comment]: storyName }),
    [send],
  );
  const trackVisibility = useCallback(
    (storyNumber: number | string, storyName: string) => send(E.Visibility, { [P.visible]: 'Yes', [P.selectionSubCategory]: storyNumber, [P.comment]: storyName }),
    [send],
  );
  const trackShareIntent = useCallback(
    (storyNumber: number | string, storyName: string) =>
      send(E.ShareIntent, { [P.section]: SHARE_SECTION, [P.selectionCategory]: YEAR_REVIEW, [P.selectionSubCategory]: storyNumber, [P.comment]: storyName }),
    [send],
  );
  // The comment comes from planShare, so a completed share also shows whether a fallback image or
  // message was used.
  const trackShareSuccess = useCallback(
    (message: string | undefined, storyNumber: number | string, comment: string) =>
      send(E.ShareSuccess, {
        [P.section]: SHARE_SUCCESS_SECTION,
        [P.selectionTitle]: message,
        [P.selectionSubCategory]: storyNumber,
        [P.comment]: comment,
        [P.selectionCategory]: YEAR_REVIEW,
      }),
    [send],
  );

  return useMemo(
    () => ({ getClickEventObject, eventOnStoryChange, trackVisibility, trackShareIntent, trackShareSuccess }),
    [getClickEventObject, eventOnStoryChange, trackVisibility, trackShareIntent, trackShareSuccess],
  );
}
