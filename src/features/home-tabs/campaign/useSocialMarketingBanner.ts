/*
 * Loads one server campaign by key and hands the host what it needs to draw and report it: the
 * parsed record, the press handler, the sheet's ref and the share events. The reply is narrowed by
 * readCampaign, and events leave through one helper that adds the section and page. Nothing is
 * requested until `isShown` is true.
 */
import { useCallback, useEffect, useMemo } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { useGetMiscellaneousDataQuery } from '@/core/api/miscellaneousApi';
import { PAGE_NAMES } from '@/core/navigation/routes';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';

import { readCampaign } from './campaignShare';

const SECTION = PAGE_NAMES.socialMarketingWidget;
const PAGE = PAGE_NAMES.navScreenHomepage2;

// The campaign the server runs under a key, its drawer handle and its analytics; asked for once `isShown`.
export function useSocialMarketingBanner(socialFeature: string, isShown = true) {
  const { trackEvent } = useAnalyticsTracker();
  const sheet = useBaseBottomSheet();
  const { data: reply, isFetching, isError } = useGetMiscellaneousDataQuery({ social_marketing: socialFeature }, { skip: !isShown, refetchOnMountOrArgChange: true });
  // An error gives undefined even if an earlier reply is still held, so a failed refetch takes the
  // campaign away.
  const data = useMemo(() => (isError ? undefined : readCampaign(reply, socialFeature)), [reply, isError, socialFeature]);

  const send = useCallback(
    (eventName: string, eventData: Record<string, unknown>) => trackEvent({ clevertapCustomEvents: [{ eventName: eventName as never, eventData: { [P.section]: SECTION, [P.page]: PAGE, ...eventData } }] }),
    [trackEvent],
  );

  useEffect(() => {
    // Waits for the fetch to settle with a readable campaign, so an empty or malformed reply
    // reports no view. A refetch that settles again reports again.
    if (!isFetching && data) send(E.Visibility, { [P.subSection]: socialFeature });
  }, [isFetching, data, send, socialFeature]);

  const { presentBottomSheet } = sheet;
  const onPress = useCallback(
    (label?: string) => {
      send(E.ClickToTrack, { [P.type]: socialFeature, [P.elementLabel]: label ?? '' });
      // The zero delay lets the press handler return before the sheet is presented.
      setTimeout(() => presentBottomSheet(), 0);
    },
    [send, socialFeature, presentBottomSheet],
  );
  const triggerShareIntentEvent = useCallback(
    (ctaLabel?: string) => send(E.ShareIntent, { [P.subSection]: socialFeature, [P.elementLabel]: ctaLabel ?? '' }),
    [send, socialFeature],
  );
  const triggerShareSuccessEvent = useCallback(
    (social?: string, ctaLabel?: string) => send(E.ShareSuccess, { [P.subSection]: socialFeature, [P.elementLabel]: ctaLabel ?? '', 'Share Type': social ?? '' }),
    [send, socialFeature],
  );

  return { data, isFetching, onPress, customShareOptionBottomSheetModalRef: sheet.bottomSheetModalRef, triggerShareIntentEvent, triggerShareSuccessEvent };
}
