/*
 * Wraps the shared tracker in four named callbacks for the password change. Intent, success and
 * failure go through one helper as Firebase events that carry a name and no data, while button
 * clicks go to CleverTap with their label. The returned object is memoised over callbacks that
 * depend on trackEvent alone, so its identity changes just when that function does.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { AppTextConstants } from '@/i18n/appTextConstants';

// Events of the password change; labels are English whatever the app language.
export function useChangePasswordEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  const firebase = useCallback((eventName: string) => trackEvent({ firebaseEvents: [{ eventName }] }), [trackEvent]);
  const eventOnInputIntent = useCallback(() => firebase('lmq_change_password_intent'), [firebase]);
  const eventOnChangePasswordSuccess = useCallback(() => firebase('lmq_change_password_success'), [firebase]);
  const eventOnChangePasswordFail = useCallback(() => firebase('lmq_change_password_failure'), [firebase]);
  // The section is the same for all clicks, so the label alone tells them apart.
  const eventOnClickOnCTA = useCallback(
    (label: string) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.label]: label, [P.section]: AppTextConstants.changePassword } }],
      }),
    [trackEvent],
  );
  return useMemo(
    () => ({ eventOnInputIntent, eventOnClickOnCTA, eventOnChangePasswordSuccess, eventOnChangePasswordFail }),
    [eventOnInputIntent, eventOnClickOnCTA, eventOnChangePasswordSuccess, eventOnChangePasswordFail],
  );
}
