import { useCallback } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { localisationSetup } from '@/i18n/localisationSetup';

const MENU = 'Menu';
const HAMBURGER = 'Hamburger Menu';

export function useCustomDrawerEventTracking() {
  const { trackEvent } = useAnalyticsTracker();
  const click = useCallback(
    (label: string) =>
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ClickToTrack, eventData: { [P.subSection]: HAMBURGER, [P.section]: MENU, [P.elementLabel]: label } }] }),
    [trackEvent],
  );
  const trackEventOnNavigationUsed = useCallback(
    (subPage: string, firebaseEventName: string) =>
      trackEvent({
        clevertapCustomEvents: [{ eventName: E.navigationUsed, eventData: { [P.page]: HAMBURGER, [P.subPage]: subPage, [P.menuType]: 'Hamburger' } }],
        firebaseEvents: [{ eventName: firebaseEventName, eventData: { screen_name: MENU, section_name: MENU } }],
      }),
    [trackEvent],
  );
  const trackeEventOnFAQClick = useCallback(
    () =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.ThridPartyLink, eventData: { [P.page]: MENU, [P.subSection]: 'Third party link', [P.section]: 'Help/FAQ', [P.associatedEntity]: 'Support link' } },
        ],
      }),
    [trackEvent],
  );
  const trackEventOnAppFeedbackIntent = useCallback(
    () =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: E.feedbackIntent, eventData: { [P.page]: MENU, [P.elementLabel]: 'Share your feedback', [P.subSection]: MENU, [P.section]: 'App feedback' } },
        ],
        firebaseEvents: [{ eventName: 'lmq_menu_app_feedback_intent', eventData: { screen_name: MENU, section_name: 'app_feedback_pop_up' } }],
      }),
    [trackEvent],
  );
  // the intro card's button; the label stays English in every language
  const trackCoachmarkActionPress = useCallback(
    (kind: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: E.ClickToTrack,
            eventData: { [P.section]: `${kind.charAt(0).toUpperCase()}${kind.slice(1)} Coachmark`, [P.label]: localisationSetup.t('common.paywalledFeedIntroBtnText', { introFeed: kind, lng: 'en' }) },
          },
        ],
      }),
    [trackEvent],
  );
  return { trackEventOnNavigationUsed, trackeEventOnDrawerOpenClose: click, trackClickAction: click, trackeEventOnFAQClick, trackEventOnAppFeedbackIntent, trackCoachmarkActionPress };
}
