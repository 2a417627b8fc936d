import { useCallback, useEffect, useMemo } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { APP_STORE_LINK_ANDROID, APP_STORE_LINK_IOS, IS_IOS } from '@/config/env';
import { localisationSetup } from '@/i18n/localisationSetup';
import { crashReporter } from '@/native/crashReporter';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import type * as AppShareTransport from './appShareTransport';
import { useFeedbackEventTracker } from './useFeedbackEventTracker';

export const APP_INVITATION_TEXT = 'Hey! Save time with relevant and recent research at your fingertips. Download Lumiq app now.';
export const APP_STORE_LINK = IS_IOS ? APP_STORE_LINK_IOS : APP_STORE_LINK_ANDROID;

let transport: Promise<typeof AppShareTransport> | undefined;
function loadTransport(): Promise<typeof AppShareTransport> {
  transport ??= import('./appShareTransport').catch((error: unknown) => {
    // a failed download may be retried by the next press
    transport = undefined;
    throw error;
  });
  return transport;
}

// Inviting others to the app: the system share sheet with the invitation and the store link, or the link on the
// clipboard. Only a completed share counts as one: a dismissed sheet sends no success and asks for no review.
export function useAppShareActions() {
  const dispatch = useAppDispatch();
  const { trackUsefulSession, trackAppReview } = useTrackUsefulSession();
  const { trackShareIntent, trackAppShare } = useFeedbackEventTracker();

  // fetched as the actions mount, so a press finds the share sheet's code in (browsers share and copy only
  // shortly after a press)
  useEffect(() => {
    loadTransport().catch(() => undefined);
  }, []);

  const shareApp = useCallback(
    async (subSection?: string) => {
      void trackUsefulSession(UsefulSessionActivityType.APP_SHARE);
      trackShareIntent(subSection);
      try {
        const { share } = await loadTransport();
        const result = await share.open({ title: 'Lumiq', message: APP_INVITATION_TEXT, url: APP_STORE_LINK });
        if (!result.success) return;
        // a browser without a share sheet put the invitation on the clipboard
        if (result.copied) dispatch(show({ message: localisationSetup.t('app.copiedToClipboardMessage') }));
        trackAppShare(result.copied ? 'copied' : 'shared', subSection);
        void trackAppReview();
      } catch (error) {
        crashReporter.captureMessage('App share failed', { channel: 'share', level: 'warning', error: String(error) });
      }
    },
    [dispatch, trackUsefulSession, trackShareIntent, trackAppShare, trackAppReview],
  );

  // True when the link is on the clipboard; the caller confirms it.
  const copyLink = useCallback(
    () =>
      loadTransport().then(
        ({ copyText }) => copyText(APP_STORE_LINK),
        () => false,
      ),
    [],
  );

  return useMemo(() => ({ shareApp, copyLink }), [shareApp, copyLink]);
}
