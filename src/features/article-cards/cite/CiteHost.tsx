/*
 * Shows the cite dialog and does the work that surrounds it. A rise in `opening` sends the
 * analytics for that opening through an effect, while closing and copying come back from the
 * dialog as callbacks. Both callbacks end in the owner's `onClose`, since visibility is the
 * owner's state and not held here.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType, type TrackEventRequest } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import type { ArticleCiteHostProps } from './ArticleCiteModal';
import { CiteDialog } from './CiteDialog';

const SECTION = AppTextConstants.articleCardFooter;

const visibility = (visible: 'Yes' | 'No'): TrackEventRequest => ({
  clevertapCustomEvents: [{ eventName: CleverTapEventType.Visibility, eventData: { [Props.visible]: visible, [Props.section]: SECTION } }],
});

// The cite dialog with its host's part: each opening's useful-session mark and events, the closing event, and the
// clipboard (a copy the clipboard refuses is reported, not confirmed).
export function CiteHost({ articleDocument, visible, opening, onClose, eventProperties }: ArticleCiteHostProps) {
  const { trackEvent } = useAnalyticsTracker();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { showSnackbar } = useSnackBar();
  // Refilled on each render so that the effect below can depend on `opening` alone. With the
  // trackers or `eventProperties` as dependencies, a new object from the parent would send the
  // opening events again while the dialog stays open.
  const latest = useRef({ trackEvent, trackUsefulSession, eventProperties });
  latest.current = { trackEvent, trackUsefulSession, eventProperties };

  useEffect(() => {
    // `opening` counts openings: 0 means not opened yet and sends nothing, while 1, 2 and so on
    // each run the effect once.
    if (opening < 1) return;
    const { trackEvent: track, trackUsefulSession: markSession, eventProperties: extra } = latest.current;
    void markSession(UsefulSessionActivityType.ARTICLE_CITE);
    track({
      clevertapCustomEvents: [
        {
          eventName: CleverTapEventType.ClickToTrack,
          eventData: { [Props.label]: localisationSetup.t('app.labelCite', { lng: 'en' }), [Props.section]: SECTION, ...extra },
        },
      ],
    });
    track(visibility('Yes'));
  }, [opening]);

  // Runs on a plain dismissal; a copy calls `onClose` directly and so does not send this event.
  const onDismiss = useCallback(() => {
    latest.current.trackEvent(visibility('No'));
    onClose();
  }, [onClose]);

  const onCopyAction = useCallback(
    (citation: string) => {
      onClose();
      // The dialog is already closing when the clipboard answers, so the outcome goes to the
      // snackbar. A resolved `false` and a rejection both end in the same failure message.
      void Clipboard.setStringAsync(citation).then(
        (copied) => showSnackbar(localisationSetup.t(copied ? 'app.copiedToClipboardMessage' : 'app.unableToPerformActionMessage')),
        () => showSnackbar(localisationSetup.t('app.unableToPerformActionMessage')),
      );
    },
    [onClose, showSnackbar],
  );

  return <CiteDialog articleDocument={articleDocument} visible={visible} onDismiss={onDismiss} onCopyAction={onCopyAction} />;
}
