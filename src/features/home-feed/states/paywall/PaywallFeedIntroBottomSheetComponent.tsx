/*
 * Presents a bottom sheet about the paywalled feed on the home screen and guides the user on to
 * that feed's row in the drawer. Store flags, focus, the drawer's status and the coach mark feed
 * one effect, which presents the sheet, tracks the impression and remembers the tour in a ref.
 * Closing the sheet or pressing its button takes the tour out of that ref and marks it complete,
 * so whichever comes first does it. The button also sets a pending flag, and a second effect
 * answers it once the drawer is open.
 */
import { DrawerActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { DrawerStatusContext } from '@/core/navigation/drawer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { IntroFeedType, selectShowPaywalledFeedSection, setFeedIntroCoachmarkDisplayFlag } from '@/features/feed-settings';
import { CoachMarkSlug, type CoachmarkState, useCoachMarks, useMarkCoachMarkAsComplete } from '@/features/guidance';
import { localisationSetup } from '@/i18n/localisationSetup';
import { FeedIntro, PAYWALLED_TIP_ID } from '@/shared/feedIntro/FeedIntro';
import { DynamicSnapPointBottomSheetContainer } from '@/ui/feedback/DynamicSnapPointBottomSheetContainer';
import { showTip } from '@/ui/feedback/tips';
import { useBaseBottomSheet } from '@/ui/feedback/useBaseBottomSheet';

import { selectLocalArticlesCount } from '../../homeFeedSlice';

/**
 * Kept outside the component so that the hook gets the same array at each render.
 */
const TOUR = [CoachMarkSlug.INTRODUCTION_TO_PAYWALLED_FEED];
const FEED_KIND = IntroFeedType.paywalled;
const KIND_LABEL = 'Paywalled';
const SECTION = `${KIND_LABEL} Bottom Sheet`;
const PAGE = 'Vertical feed';
export const DRAWER_TIP_DELAY_MS = 450;

// Introduces the paywalled feed once it is offered: at most once per focus period and only while the server
// still offers the tour, which is marked complete however the sheet closes. Its button leads to the feed's
// entry in the side menu.
function PaywallFeedIntroBottomSheet() {
  const navigation = useNavigation();
  const isFocused = useIsFocused();
  const isDrawerOpen = useContext(DrawerStatusContext) === 'open';
  // The strict comparison makes a flag that has not loaded yet count as not offered.
  const isAvailable = useAppSelector(selectShowPaywalledFeedSection) === true;
  const hasPapers = useAppSelector(selectLocalArticlesCount) > 0;
  const { trackEvent } = useAnalyticsTracker();
  const dispatch = useAppDispatch();
  // sets or clears the "new" mark of the feed's side-menu row
  const setShowFeedIntroCoachmark = useCallback(
    (show: boolean, typeOfFeed: typeof FEED_KIND) => dispatch(setFeedIntroCoachmarkDisplayFlag({ show, typeOfFeed })),
    [dispatch],
  );
  const { markTourAsComplete } = useMarkCoachMarkAsComplete();
  // The tour is asked for only when the feed is offered and at least one article is held, so the
  // sheet does not come up over an empty feed.
  const { coachmark } = useCoachMarks({ coachmarks: TOUR, isReady: hasPapers && isAvailable, route: 'Home', skipBottomSheetCheck: true });
  const { bottomSheetModalRef, presentBottomSheet, dismissBottomSheet } = useBaseBottomSheet();
  // A ref, because setting it must not cause a redraw; it only guards the effect that presents the
  // sheet.
  const isShownThisFocus = useRef(false);
  // Holds the tour from presentation until it is ended. Undefined means there is nothing left to
  // complete.
  const presented = useRef<CoachmarkState | undefined>(undefined);
  // State rather than a ref: setting it has to run the tip effect again, even when the drawer was
  // already open.
  const [isTipPending, setIsTipPending] = useState(false);

  useEffect(() => {
    // Losing focus opens the next period. While focus lasts the guard stays set, so a new
    // `coachmark` object or an opened and closed drawer does not bring the sheet back.
    if (!isFocused) isShownThisFocus.current = false;
  }, [isFocused]);

  useEffect(() => {
    // A condition that fails only delays the sheet: if the drawer is open when the tour arrives,
    // closing it runs this effect again. The guard is set before presenting, so later runs in the
    // same focus period stop here.
    if (isDrawerOpen || !isFocused || !isAvailable || !coachmark || isShownThisFocus.current) return;
    isShownThisFocus.current = true;
    presented.current = coachmark;
    presentBottomSheet();
    trackEvent({
      clevertapCustomEvents: [
        {
          eventName: CleverTapEventType.allImpressions,
          eventData: {
            [CleverTapEventProperties.page]: PAGE,
            [CleverTapEventProperties.section]: SECTION,
            [CleverTapEventProperties.sectionContentOne]: KIND_LABEL,
          },
        },
      ],
    });
    // Seeing the sheet removes the row's mark; the button's path puts it back for the visit to the
    // drawer.
    setShowFeedIntroCoachmark(false, FEED_KIND);
  }, [coachmark, isAvailable, isDrawerOpen, isFocused, presentBottomSheet, trackEvent, setShowFeedIntroCoachmark]);

  useEffect(() => {
    // Waits for both the button press and the open drawer, whichever comes last. Opening the
    // drawer by hand, without the button, shows no tip.
    if (!isDrawerOpen || !isTipPending) return;
    setShowFeedIntroCoachmark(true, FEED_KIND);
    showTip(PAYWALLED_TIP_ID, DRAWER_TIP_DELAY_MS);
    // Resets the request, so opening the drawer again later does not repeat the tip.
    setIsTipPending(false);
  }, [isDrawerOpen, isTipPending, setShowFeedIntroCoachmark]);

  // Handles the sheet's button. The tracked label is translated with `lng: 'en'`, so the event
  // carries English text whatever language the app shows.
  const viewFeed = useCallback(() => {
    trackEvent({
      clevertapCustomEvents: [
        {
          eventName: CleverTapEventType.ClickToTrack,
          eventData: {
            [CleverTapEventProperties.section]: SECTION,
            [CleverTapEventProperties.label]: localisationSetup.t('common.paywalledFeedIntroBtnText', { introFeed: FEED_KIND, lng: 'en' }),
          },
        },
      ],
    });
    // the tour ends now, not when the sheet has slid away: ending it closes tips, and the menu's tip may be up by then
    const entry = presented.current;
    // Emptied before the sheet is dismissed, so `onDismiss` finds no entry afterwards and the tour
    // is not completed a second time.
    presented.current = undefined;
    if (entry) markTourAsComplete(entry);
    dismissBottomSheet();
    // An open drawer needs no action; the pending flag alone then triggers the tip effect.
    if (!isDrawerOpen) navigation.dispatch(DrawerActions.openDrawer());
    setIsTipPending(true);
  }, [trackEvent, dismissBottomSheet, isDrawerOpen, navigation, markTourAsComplete]);

  // closing in any way (a button, a drag, the backdrop, leaving the screen) ends the tour
  const onDismiss = useCallback(() => {
    // The entry is still here when the sheet was closed without its action button, and gone when
    // that button has already ended the tour.
    const entry = presented.current;
    presented.current = undefined;
    if (entry) markTourAsComplete(entry);
  }, [markTourAsComplete]);

  return (
    <DynamicSnapPointBottomSheetContainer ref={bottomSheetModalRef} onDismiss={onDismiss}>
      <FeedIntro typeOfFeed={FEED_KIND} showDisclaimer onActionPress={viewFeed} onTipDismiss={dismissBottomSheet} />
    </DynamicSnapPointBottomSheetContainer>
  );
}

/**
 * The component takes no props, so with `memo` a redraw of the parent does not redraw it; only its
 * own hooks do.
 */
export const PaywallFeedIntroBottomSheetComponent = memo(PaywallFeedIntroBottomSheet);
