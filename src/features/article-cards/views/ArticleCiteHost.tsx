import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef } from 'react';

import { CleverTapEventProperties as Props, CleverTapEventType, type TrackEventRequest } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { EventProperties } from '@/core/utils/analyticsFormatting';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { ArticleDocument } from '@/shared/paper/paperTypes';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { ArticleCiteModal } from './ArticleCiteModal';

const SECTION = AppTextConstants.articleCardFooter;

const visibility = (visible: 'Yes' | 'No'): TrackEventRequest => ({
  clevertapCustomEvents: [{ eventName: CleverTapEventType.Visibility, eventData: { [Props.visible]: visible, [Props.section]: SECTION } }],
});

export interface ArticleCiteHostProps {
  articleDocument: ArticleDocument;
  visible: boolean;
  // each opening, counted from 1: the opening events go out once per opening
  opening: number;
  onClose: () => void;
  // properties the Cite click event carries over its label and section
  eventProperties?: EventProperties;
}

// The cite dialog of one card with what goes around it: the opening's useful-session mark and events, the events of
// closing, and the clipboard. Mounted with the card's first Cite press and kept, so the dialog keeps its choice.
export default function ArticleCiteHost({ articleDocument, visible, opening, onClose, eventProperties }: ArticleCiteHostProps) {
  const { trackEvent } = useAnalyticsTracker();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { showSnackbar } = useSnackBar();
  const latest = useRef({ trackEvent, trackUsefulSession, eventProperties });
  latest.current = { trackEvent, trackUsefulSession, eventProperties };

  useEffect(() => {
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

  const onDismiss = useCallback(() => {
    latest.current.trackEvent(visibility('No'));
    onClose();
  }, [onClose]);

  const onCopyAction = useCallback(
    (citation: string) => {
      onClose();
      void Clipboard.setStringAsync(citation).then(
        () => showSnackbar(localisationSetup.t('app.copiedToClipboardMessage')),
        () => showSnackbar(localisationSetup.t('common.errorText')),
      );
    },
    [onClose, showSnackbar],
  );

  return <ArticleCiteModal articleDocument={articleDocument} visible={visible} onDismiss={onDismiss} onCopyAction={onCopyAction} />;
}
