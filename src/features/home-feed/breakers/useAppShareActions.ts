import * as Clipboard from 'expo-clipboard';
import { useCallback, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { APP_SHARE_URL } from '@/config/env';
import { localisationSetup } from '@/i18n/localisationSetup';
import { crashReporter } from '@/native/crashReporter';
import { share } from '@/native/share';

import { Sections } from '../homeFeedTypes';

// The app's store page behind one address, which sends each platform to its own store.
export const APP_SHARE_LINK = APP_SHARE_URL;
const SELECTION_CATEGORY = 'Invite your friends';

// Inviting others to the app: the system share sheet, or the link on the clipboard.
export function useAppShareActions() {
  const { trackEvent } = useAnalyticsTracker();
  const { trackUsefulSession, trackAppReview } = useTrackUsefulSession();

  const shareApp = useCallback(
    async (subSection?: string) => {
      void trackUsefulSession(UsefulSessionActivityType.APP_SHARE);
      const context = {
        [P.section]: subSection ? Sections.FeedBreaker : undefined,
        [P.subSection]: subSection,
        [P.selectionCategory]: SELECTION_CATEGORY,
      };
      trackEvent({ clevertapCustomEvents: [{ eventName: E.ShareIntent, eventData: context }] });
      try {
        const result = await share.open({ title: 'Lumiq', message: localisationSetup.t('breakers.appShareMessage'), url: APP_SHARE_LINK });
        // a dismissed sheet is no failure, and no share either
        if (!result.success) return;
        trackEvent({
          clevertapCustomEvents: [{ eventName: E.ShareSuccess, eventData: { ...context, [P.selectionTitle]: result.copied ? 'copied' : 'shared' } }],
          firebaseEvents: [{ eventName: 'lmq_app_share_click', eventData: { section_name: SELECTION_CATEGORY } }],
        });
        void trackAppReview();
      } catch (error) {
        crashReporter.captureMessage('App share failed', { channel: 'share', level: 'warning', error: String(error) });
      }
    },
    [trackEvent, trackUsefulSession, trackAppReview],
  );

  // True when the link is on the clipboard.
  const copyLink = useCallback(() => Clipboard.setStringAsync(APP_SHARE_LINK), []);

  return useMemo(() => ({ shareApp, copyLink }), [shareApp, copyLink]);
}
