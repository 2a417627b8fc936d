/*
 * Builds the settings screen's analytics calls on top of the shared tracker. Each callback fills
 * in the event name and property keys, so callers pass just the varying parts such as a label or
 * mode. All but the sign-out go to CleverTap alone. The callbacks depend on trackEvent only, and
 * the returned object keeps its identity as long as they do, which lets other hooks list it as a
 * dependency.
 */
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E, FirebaseEventProperties as F } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';

/**
 * The space at the end is part of the value sent; trimming it would start a separate section in
 * the reports.
 */
export const DELETE_ACCOUNT_SECTION = 'Delete my account ';

// Events of the settings screen; labels are English whatever the app language.
export function useSettingsEventsTracking() {
  const { trackEvent } = useAnalyticsTracker();

  // Has an event name of its own, unlike the other clicks here, which share ClickToTrack and
  // differ by their properties.
  const eventOnClickOnChangePassword = useCallback(
    () => trackEvent({ clevertapCustomEvents: [{ eventName: E.changePasswordIntent, eventData: { [P.label]: 'Change Password' } }] }),
    [trackEvent],
  );
  const eventOnClickOnManageCookie = useCallback(
    () => trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.label]: 'Manage Cookie' } }] }),
    [trackEvent],
  );
  const eventOnPrivacyTermsLinkClick = useCallback(
    (label: string) => trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label } }] }),
    [trackEvent],
  );
  const eventOnDarkModeClick = useCallback(
    (label: string, mode: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.elementLabel]: label, [P.mode]: mode } }] }),
    [trackEvent],
  );
  // One call carries a CleverTap click and two Firebase events, so a sign-out is counted in both
  // services.
  const eventOnLogout = useCallback(
    () =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.label]: 'Sign out' } }],
        firebaseEvents: [
          { eventName: 'lmq_logout', eventData: { [F.logout_status]: 'logout' } },
          { eventName: 'lumq_onboarding_view', eventData: { [F.item]: 'logout' } },
        ],
      }),
    [trackEvent],
  );
  // The comment key is added only for a non-empty text. With 'Cancel' and no comment the data
  // holds just the section and the label, not an undefined property.
  const eventOnDeletAccountCtaClick = useCallback(
    (label: string, comment?: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: { [P.section]: DELETE_ACCOUNT_SECTION, [P.elementLabel]: label, ...(comment ? { [P.comment]: comment } : {}) },
          },
        ],
      }),
    [trackEvent],
  );

  // A new callback must be added both to the object and to the dependency list below it, or
  // callers could keep a stale one.
  return useMemo(
    () => ({
      eventOnClickOnChangePassword,
      eventOnClickOnManageCookie,
      eventOnPrivacyTermsLinkClick,
      eventOnDarkModeClick,
      eventOnLogout,
      eventOnDeletAccountCtaClick,
    }),
    [eventOnClickOnChangePassword, eventOnClickOnManageCookie, eventOnPrivacyTermsLinkClick, eventOnDarkModeClick, eventOnLogout, eventOnDeletAccountCtaClick],
  );
}
