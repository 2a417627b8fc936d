/*
 * Gives the chat two senders of analytics events, one for something shown and one for something
 * tapped, each stamped with the same section name and handed to trackEvent as a single CleverTap
 * event. The pair is memoized on trackEvent, so it keeps its identity in hook dependencies until
 * trackEvent itself changes.
 */
import { useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { AppTextConstants } from '@/i18n/appTextConstants';

export const CHAT_PDF_SECTION = 'ChatPDF';

// The chat's CleverTap events; the chat state calls them where they happen.
export function useChatPDFEvents() {
  const { trackEvent } = useAnalyticsTracker();
  return useMemo(
    () => ({
      // The boolean goes out as the yes or no label, and an omitted subSection or type stays in
      // the data as a key holding undefined.
      trackVisibilityEvent: (visible: boolean, subSection?: string, type?: string) =>
        trackEvent({
          clevertapCustomEvents: [
            { eventName: E.Visibility, eventData: { [P.visible]: visible ? AppTextConstants.yesLabel : AppTextConstants.noLabel, [P.section]: CHAT_PDF_SECTION, [P.subSection]: subSection, [P.type]: type } },
          ],
        }),
      trackClickEvent: (label?: string, subSection?: string, type?: string, action?: string, timeSpent?: string) =>
        trackEvent({
          clevertapCustomEvents: [
            {
              eventName: E.ClickToTrack,
              eventData: { [P.elementLabel]: label, [P.section]: CHAT_PDF_SECTION, [P.subSection]: subSection, [P.type]: type, [P.action]: action, [P.timeSpent]: timeSpent },
            },
          ],
        }),
    }),
    [trackEvent],
  );
}
