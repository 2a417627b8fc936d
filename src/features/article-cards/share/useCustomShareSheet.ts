/*
 * Drives a share sheet for one entity, with the same link, channels and sending step as the share
 * screen but no navigation. A press records the intent, then needs a link before anything is sent,
 * and the outcome decides between a message, silence and success tracking. Every problem met
 * during a press is told in the sheet's own message line, and the sheet is never closed from here.
 * For articles, a share is also recorded on the server.
 */
import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { getParamsForFeedActionIdentifier } from '@/core/utils/url';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { FeedIdentifier } from '@/shared/paper/paperTypes';

import { associatedEntityOf, sendThroughChannel, shareTypeOf } from './sendThroughChannel';
import { usePostArticleShareMutation } from './shareApi';
import type { ShareChannel } from './shareChannels';
import { ShareEntityType } from './shareTypes';
import { useCustomShareEvents } from './useCustomShareEvents';
import { useCustomShareLink } from './useCustomShareLink';
import { useShareMessageLine } from './useShareMessageLine';
import { useSupportedChannels } from './useSupportedChannels';

export interface CustomShareSheetArgs {
  entityType: string;
  entityId: string;
  actionType: string;
  feedIdentifier?: FeedIdentifier;
  generateImage?: number;
}

// The sheet's fixed text, in English whatever the app's language.
export const unableToShareViaText = (channel: Pick<ShareChannel, 'social' | 'label'>) => `Unable to share via ${channel.social ?? channel.label}`;

export function useCustomShareSheet({ entityType, entityId, actionType, feedIdentifier, generateImage }: CustomShareSheetArgs) {
  const link = useCustomShareLink({ entityId, entityType, actionType, generateImage });
  const channels = useSupportedChannels();
  const events = useCustomShareEvents();
  const { trackUsefulSession, trackAppReview } = useTrackUsefulSession();
  const [postArticleShare] = usePostArticleShareMutation();
  const messageLine = useShareMessageLine();

  const sendVia = async (channel: ShareChannel) => {
    events.trackShareIntent(entityType, entityId, actionType);
    const isArticle = entityType === ShareEntityType.ARTICLE;
    // Counted on the press itself, before the link is looked at, so it does not depend on how the
    // share ends.
    if (isArticle) void trackUsefulSession(UsefulSessionActivityType.ARTICLE_SHARE);
    // without a link nothing is shared, through any channel
    const url = link.shareLink?.trim();
    if (!url) {
      messageLine.showMessage(localisationSetup.t('app.unableToPerformActionMessage'));
      return;
    }
    // The sheet has no fallback text: an empty message becomes undefined, and the link goes out
    // without one.
    const message = link.shareMessage || undefined;
    const outcome = await sendThroughChannel({ channel, message, url });
    // A channel that is unavailable gets the text only; one that failed is also tracked as a
    // failure.
    if (outcome.kind === 'unavailable' || outcome.kind === 'failed') {
      messageLine.showMessage(unableToShareViaText(channel));
      if (outcome.kind === 'failed') events.trackShareFailed(actionType, channel.social);
      return;
    }
    // An outcome of notShared ends quietly here, so it is counted neither as a success nor as a
    // failure.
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
    if (isArticle) {
      // The sheet is given no feed id, so none goes into the record. A rejected request is
      // swallowed, which lets the app review count below run in either case.
      await postArticleShare(getParamsForFeedActionIdentifier(entityId, feedIdentifier, undefined))
        .unwrap()
        .catch(() => undefined);
      void trackAppReview();
    }
  };

  return {
    // the link counts as part of the details: a touch before it is in could share nothing
    isLoadingDetails: link.isFetchingShareData || link.isMakingLink,
    channels,
    sendVia: (channel: ShareChannel) => void sendVia(channel),
    ...messageLine,
  };
}
