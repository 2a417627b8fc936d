/*
 * Turns a user's activity into a goal event, a review check and an activity record posted to the
 * server, the first two only when they apply. trackUsefulSession takes one snapshot of the store,
 * decides from it whether the activity is a goal, and closes the goal window before its first
 * await. The review check and the record then wait for idle time separately, and a failed post
 * ends in a log entry. The goal decision rests on the flag and timestamp kept in the slice.
 */
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { selectCanTrackEvents } from '@/analytics/consent/eventTrackingSlice';
import { CleverTapEventProperties as Props, CleverTapEventType } from '@/analytics/events/eventTables';
import { LogLevel, LogProvider, useLoggerAPI } from '@/analytics/logger/useLoggerAPI';
import { useTrackAppReview } from '@/analytics/review/useTrackAppReview';
import { useDeviceCountry } from '@/analytics/sdk/DeviceInfoContext';
import { cleverTapUserState } from '@/analytics/tracker/sendEvents';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { BUILD_ENV, ENV } from '@/config/env';
import { usePostUserActivityMutation, type UserActivityRecord } from '@/core/api/miscellaneousApi';
import { TRIGGER_ONLY } from '@/core/api/selectNothing';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { getPageName } from '@/core/navigation/routes';
import { useAuthContext } from '@/core/session/AuthContext';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/store';
import { dateUtils } from '@/core/utils/dateUtils';
import { whenIdle } from '@/core/utils/whenIdle';
import { getDeviceType, getUniqueId } from '@/native/deviceInfo';

import {
  defaultTimeDiffForGoalTrackingLastTimeStamp,
  defaultTimeDiffForGoalTrackingLastTimeStampForTest,
  selectUsefulSessionState,
  setUsefulSessionTrackedTimestamp,
  type UsefulSessionActivity,
  UsefulSessionActivityType as Activity,
} from './usefulSessionSlice';

// Actions that the review prompt does not count.
const NOT_FOR_REVIEW: readonly string[] = [
  Activity.ARTICLE_SHARE,
  Activity.APP_SHARE,
  Activity.EXPORT_TO_RM,
  Activity.VIEW_FULL_TEXT_CTA,
  Activity.THIRD_PARTY_CLICK,
];

/**
 * The prod environment waits 120 minutes between goals; another one waits 1.
 */
export const goalIntervalMinutes = (env: string) =>
  env === BUILD_ENV.prod ? defaultTimeDiffForGoalTrackingLastTimeStamp : defaultTimeDiffForGoalTrackingLastTimeStampForTest;

// The review check and the record each run in an idle period of their own, out of the caller's frames.
const IDLE_LIMIT_MS = 1000;
const nextIdle = () => new Promise<void>((resolve) => whenIdle(resolve, 0, IDLE_LIMIT_MS));

/**
 * Gives false when no goal has been stored, since the slice's flag starts as true and lets the
 * first one through. The last goal is in seconds, the present in milliseconds. The limit is
 * inclusive: with an interval of 120, a difference of 120 is due and 119 is not.
 */
export function isGoalDue(lastGoalSeconds: number | null, nowMs: number, intervalMinutes: number): boolean {
  if (lastGoalSeconds == null) return false;
  return dateUtils.timeDiffInMinutes(dateUtils.convertTimestampToDate(lastGoalSeconds), new Date(nowMs)) >= intervalMinutes;
}

export function useTrackUsefulSession() {
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { trackEvent, basicDetails } = useAnalyticsTracker();
  const { trackAppReview } = useTrackAppReview();
  const { postLog } = useLoggerAPI();
  // trigger only: the request's states draw nothing in the calling screen
  const [postUserActivity] = usePostUserActivityMutation(TRIGGER_ONLY);
  const { ipAddress } = useDeviceCountry();
  const { isLoggedIn, userType } = useAuthContext();

  const trackUsefulSession = useCallback(
    async (activity: UsefulSessionActivity) => {
      // This snapshot predates the dispatch below and serves the whole call, so the route, project
      // and consent in the record are those at the activity, even if the user moves on during the
      // awaits.
      const state = store.getState();
      const { usefulSessionTrackTimestamp, usefulSessionTrackTimestampMs, canTrackUsefulSession } = selectUsefulSessionState(state);
      const now = Date.now();
      const isGoal = canTrackUsefulSession || isGoalDue(usefulSessionTrackTimestamp, now, goalIntervalMinutes(ENV));
      if (isGoal) {
        trackEvent({
          clevertapCustomEvents: [
            { eventName: CleverTapEventType.goalTracking, eventData: { [Props.usefulSession]: true, [Props.usefulActivity]: activity } },
          ],
        });
        // Runs before any await, so a second activity right after this one finds the flag false
        // and a fresh timestamp, and is not counted as a goal.
        dispatch(setUsefulSessionTrackedTimestamp());
      }
      if (!NOT_FOR_REVIEW.includes(activity)) void nextIdle().then(trackAppReview);

      await nextIdle();
      // Without functional consent the record carries no device identifiers.
      const canIdentify = selectCanTrackEvents(state);
      // A failed look-up gives undefined, and the record then goes out without the device id key.
      const deviceId = canIdentify ? await getUniqueId().catch(() => undefined) : undefined;
      const { currentRouteName, previousRouteName } = selectNavigationStateInfo(state);
      const deviceType = await getDeviceType();
      const meta: Record<string, unknown> = {
        ...basicDetails,
        [Props.deviceType]: deviceType,
        ...(canIdentify && ipAddress ? { [Props.ip]: ipAddress } : {}),
        ...(deviceId ? { [Props.deviceID]: deviceId } : {}),
        [Props.userState]: cleverTapUserState(isLoggedIn, userType),
        [Props.project]: state.auth.currentProject?.slug,
        [Props.usefulSession]: isGoal,
        [Props.usefulActivity]: activity,
        [Props.page]: getPageName(currentRouteName),
        [Props.sourcePage]: getPageName(previousRouteName),
      };
      // The time is counted from the previous goal, which the snapshot still holds: a goal at
      // 1,000,000 and now at 1,090,000 give 90,000, and no earlier goal gives 0.
      const record: UserActivityRecord = {
        activity,
        activity_meta: meta,
        is_goal_tracked: isGoal,
        time_spent_ms: usefulSessionTrackTimestampMs == null ? 0 : now - usefulSessionTrackTimestampMs,
      };
      try {
        // unwrap turns a failed request into a throw; without it the mutation's promise resolves
        // with an error field and the catch would not run.
        await postUserActivity(record).unwrap();
      } catch {
        await postLog({
          channel: LogProvider.Log,
          log_level: LogLevel.Info,
          log_message: 'Error in tracking useful session activity',
          log_context: { ...record },
        });
      }
    },
    [store, dispatch, trackEvent, basicDetails, trackAppReview, postLog, postUserActivity, ipAddress, isLoggedIn, userType],
  );

  return { trackUsefulSession, trackAppReview };
}
