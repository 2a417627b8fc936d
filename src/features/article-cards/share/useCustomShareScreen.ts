/*
 * Drives a full-screen share view from the params it is opened with. It asks for the entity's
 * share details and invite link, lists the channels the device supports, and returns what the view
 * draws together with the handlers it calls. Pressing a channel records the intent, checks that a
 * link exists, sends, and then reports success or failure. Problems with the details or the link
 * close the screen through one shared path, while problems with a single channel only show in the
 * view's own message line.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { getParamsForFeedActionIdentifier } from '@/core/utils/url';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { usableImageUrl } from './parseShareDetails';
import { associatedEntityOf, sendThroughChannel, shareTypeOf } from './sendThroughChannel';
import { usePostArticleShareMutation } from './shareApi';
import type { ShareChannel } from './shareChannels';
import { type CustomShareParams, ShareEntityType } from './shareTypes';
import { useCustomShareEvents } from './useCustomShareEvents';
import { useCustomShareLink } from './useCustomShareLink';
import { useShareMessageLine } from './useShareMessageLine';
import { useSupportedChannels } from './useSupportedChannels';

export interface ShareScreenNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

// Texts for a channel without a target of its own name the channel as shown.
export const unableToShareText = (channel: Pick<ShareChannel, 'social' | 'label'>) =>
  localisationSetup.t('app.unableToShareViaSocialMessage', { social: channel.social ?? channel.label });

export function useCustomShareScreen(params: CustomShareParams, navigation: ShareScreenNavigation) {
  const { entityId, entityType, actionType, fallbackCardInfo, feedIdentifier, feedId } = params;
  const link = useCustomShareLink({ entityId, entityType, actionType });
  const channels = useSupportedChannels();
  const events = useCustomShareEvents();
  const { trackAppReview } = useTrackUsefulSession();
  const { showSnackbar } = useSnackBar();
  const [postArticleShare] = usePostArticleShareMutation();
  const messageLine = useShareMessageLine();
  const [isImageLoading, setIsImageLoading] = useState(true);
  const [hasImageFailed, setHasImageFailed] = useState(false);
  // A ref rather than state, so both the effect and a press read it at once without a render. Once
  // set it stays set, which keeps closeWith from going back a second time and popping the screen
  // beneath.
  const isClosed = useRef(false);

  // Leaves the screen (when there is one beneath) and says why in the app's snackbar.
  const closeWith = useCallback(
    (text: string | undefined) => {
      // Only the step back depends on these tests; the text below is shown even when there is
      // nothing to go back to.
      if (navigation.canGoBack() && !isClosed.current) {
        isClosed.current = true;
        navigation.goBack();
      }
      if (text) showSnackbar(text);
    },
    [navigation, showSnackbar],
  );
  const linkErrorText = useCallback(() => localisationSetup.t('app.errorWhileSharingViaApp', { actionType }), [actionType]);

  // A finished request ends the first spinner even when no picture follows; a picture that starts
  // to load turns it on again through onImageLoadStart.
  useEffect(() => {
    if (link.isRequestCompleted) setIsImageLoading(false);
  }, [link.isRequestCompleted]);

  // Details that failed, or came without what a link is made from, end the screen at once.
  useEffect(() => {
    // With no screen beneath, this effect does nothing, not even show the text. The same failure
    // is then told on a channel press, by the first check in sendVia.
    if (!navigation.canGoBack() || isClosed.current) return;
    if (link.isErrorFetchingShareData) closeWith(getErrorMessage(link.shareDataFetchError));
    else if (link.isRequestCompleted && !link.hasMetadata) closeWith(linkErrorText());
  }, [link.isErrorFetchingShareData, link.shareDataFetchError, link.isRequestCompleted, link.hasMetadata, navigation, closeWith, linkErrorText]);

  const sendVia = async (channel: ShareChannel) => {
    if (link.isErrorFetchingShareData) {
      closeWith(getErrorMessage(link.shareDataFetchError));
      return;
    }
    events.trackShareIntent(entityType, entityId, actionType);
    // A link of blanks only, such as "  ", trims to an empty string and counts as no link.
    const url = link.shareLink?.trim();
    if (!url) {
      closeWith(linkErrorText());
      return;
    }
    // An empty message from the server also falls back to the card's message, hence || and not ??.
    const message = link.shareMessage || fallbackCardInfo.message;
    const outcome = await sendThroughChannel({ channel, message, url });
    // Both outcomes keep the screen open so another channel can be tried, but only a real failure
    // is tracked as one.
    if (outcome.kind === 'unavailable' || outcome.kind === 'failed') {
      messageLine.showMessage(unableToShareText(channel));
      if (outcome.kind === 'failed') events.trackShareFailed(actionType, channel.social);
      return;
    }
    if (outcome.kind === 'notShared') return;
    if (outcome.copied) messageLine.showMessage(localisationSetup.t('app.copiedToClipboardMessage'));
    events.trackShareSuccess({
      associatedEntity: associatedEntityOf(message, url),
      entityType,
      entityId,
      actionType,
      shareType: shareTypeOf(channel),
      feedIdentifier,
    });
    if (entityType === ShareEntityType.ARTICLE) {
      // a record that fails is not the user's concern; the review count runs either way
      await postArticleShare(getParamsForFeedActionIdentifier(entityId, feedIdentifier, feedId))
        .unwrap()
        .catch(() => undefined);
      void trackAppReview();
    }
  };

  // Undefined makes the view draw its fallback card. A picture that failed once is not tried again
  // while this view lives.
  const imageUrl = link.isErrorFetchingShareData || hasImageFailed ? undefined : usableImageUrl(link.imageUrl);
  return {
    pageTitle: params.pageTitle,
    pageDescription: params.pageDescription,
    fallbackCardInfo,
    isLoadingDetails: !link.isRequestCompleted,
    // a touch before the link is in would end the share as if none could be made
    isMakingLink: link.isMakingLink,
    imageUrl,
    isImageLoading,
    onImageLoadStart: () => setIsImageLoading(true),
    onImageLoadEnd: () => setIsImageLoading(false),
    onImageError: () => {
      setIsImageLoading(false);
      setHasImageFailed(true);
    },
    channels,
    // Drops the promise, so the view's press handler has nothing to await.
    sendVia: (channel: ShareChannel) => void sendVia(channel),
    close: () => {
      if (navigation.canGoBack()) navigation.goBack();
    },
    ...messageLine,
  };
}
