/*
 * Gives the wrap-up two actions: sharing one story through the native sheet, and leaving for the
 * home feed. A share runs in a fixed order: the useful-session record, planShare for image, text
 * and analytics comment, the share-intent event, the sheet, and the success event only after a
 * completed share. planShare stays outside the hook and takes its fetcher as a parameter, so it
 * can run without React. The hook itself keeps no state between calls.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useMemo } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { IS_IOS } from '@/config/env';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppDispatch } from '@/core/store/store';
import { localisationSetup } from '@/i18n/localisationSetup';
import { share } from '@/native/share';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';
import { show } from '@/ui/feedback/snackbarSlice';

import { defaultShrableImage } from './defaultShareImage';
import { fetchShareImage } from './shareImage';
import { useStoryEventTracking } from './useStoryEventTracking';
import { DEFAULT_SHARE_MESSAGE, type YearlyWrapUpStory } from './wrapUpTypes';

export const SHARE_IMAGE_ERROR = 'Error in share image';
export const SHARE_MESSAGE_ERROR = 'Error in share message';
export const START_EXPLORING = 'Start Exploring';

export interface SharePlan {
  image: string;
  message: string;
  /**
   * Goes only into the share-success event: the story's name, or one of the two error texts when a
   * fallback was used.
   */
  comment: string;
}

// What one story shares: its fetched image (the built-in one when the fetch failed) and its message.
export async function planShare(item: YearlyWrapUpStory, fetcher?: typeof fetch): Promise<SharePlan> {
  const fetched = await fetchShareImage(item.images.share, fetcher);
  let comment = item.storyName;
  let image = '';
  if (fetched.kind === 'fetched') image = fetched.image;
  else {
    image = defaultShrableImage;
    comment = SHARE_IMAGE_ERROR;
  }
  let message = item.shareMessage ?? '';
  // An empty string counts as missing here, though `??` above lets it through. This check runs
  // after the image one, so when both fall back the comment ends as SHARE_MESSAGE_ERROR.
  if (!item.shareMessage) {
    message = DEFAULT_SHARE_MESSAGE;
    comment = SHARE_MESSAGE_ERROR;
  }
  return { image, message, comment };
}

// Sharing a story as an image, and leaving the wrap-up for the home feed.
export function useStoryAction() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { trackUsefulSession, trackAppReview } = useTrackUsefulSession();
  const { trackShareIntent, trackShareSuccess, getClickEventObject } = useStoryEventTracking();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(true, navigation);

  // True once the sheet has closed; rejects when it could not open. Only a completed share counts as one.
  const shareStory = useCallback(
    async (item: YearlyWrapUpStory) => {
      void trackUsefulSession(UsefulSessionActivityType.APP_SHARE);
      const plan = await planShare(item);
      trackShareIntent(item.storyNumber, item.storyName);
      // On iOS the sheet gets an empty message and only the image; the success event below still
      // carries plan.message.
      const result = await share.open({ title: '', message: IS_IOS ? '' : plan.message, url: plan.image });
      if (!result.success) return true;
      // a browser that cannot share files put the message on the clipboard
      if (result.copied) dispatch(show({ message: localisationSetup.t('app.copiedToClipboardMessage') }));
      trackShareSuccess(plan.message, item.storyNumber, plan.comment);
      void trackAppReview();
      return true;
    },
    [dispatch, trackUsefulSession, trackShareIntent, trackShareSuccess, trackAppReview],
  );

  const navigateToHome = useCallback(() => {
    // The navigation is handed over as a function with its arguments instead of being called here,
    // so whether and when it runs is up to the guest check.
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.Top100,
      screenNameVal: NAV_SCREENS.HomeStack,
      callback: { fn: navigation.navigate as (...args: unknown[]) => void, args: [{ name: NAV_SCREENS.HomeStack, params: { screen: NAV_SCREENS.Home } }] },
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Onboarded,
    });
    // Sent whatever the check decides, so it counts requests to leave, not arrivals on the home
    // feed.
    getClickEventObject(START_EXPLORING);
  }, [checkAndRedirectForAuthentication, navigation, getClickEventObject]);

  return useMemo(() => ({ shareStory, navigateToHome }), [shareStory, navigateToHome]);
}
