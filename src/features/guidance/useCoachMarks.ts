import { NavigationContext } from '@react-navigation/native';
import { startTransition, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { DrawerStatusContext } from '@/core/navigation/drawer';
import { selectCurrentRouteName } from '@/core/navigation/navigationStateInfoSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { whenIdle } from '@/core/utils/whenIdle';
import { useBottomSheetVisibility } from '@/ui/feedback/BottomSheetVisibilityProvider';
import { closeTip } from '@/ui/feedback/tips';

import { coachmarkApi, useLazyGetCoachmarksQuery } from './coachmarkApi';
import type { CoachmarksReply, CoachmarkState } from './coachmarkTypes';
import { preloadCoachmarkTip } from './views/CoachmarkView';

const SECTION = 'coachmark';

// The first hint of the page's list the server still offers, in the list's order.
export function pickCoachmark(slugs: readonly string[], reply: CoachmarksReply | undefined): CoachmarkState | undefined {
  if (!reply?.show_coachmarks || !Array.isArray(reply.coachmarks)) return undefined;
  for (const slug of slugs) {
    const entry = reply.coachmarks.find((candidate) => candidate?.slug === slug);
    if (entry && !entry.completed) return entry;
  }
  return undefined;
}

// The seen record is sent untracked: nothing reads its reply, so it never enters the store, and a screen that holds
// this hook is not redrawn as the record goes out and comes back (its reply landing amid a redraw of the screen
// would turn that redraw into one long block). It goes once the bubble has faded and the page is idle, so building
// the request takes no time from the frames that close the bubble and redraw the screen without it.
const SEEN_RECORD_DELAY_MS = 300;
const SEEN_RECORD_IDLE_LIMIT_MS = 1000;

export function useMarkCoachMarkAsComplete() {
  const dispatch = useAppDispatch();
  const markTourAsComplete = useCallback(
    (coachmark?: CoachmarkState) => {
      closeTip();
      const slug = coachmark?.slug;
      if (!slug) return;
      whenIdle(() => void dispatch(coachmarkApi.endpoints.coachmarkSeen.initiate(slug, { track: false })), SEEN_RECORD_DELAY_MS, SEEN_RECORD_IDLE_LIMIT_MS);
    },
    [dispatch],
  );
  return { markTourAsComplete };
}

export interface UseCoachMarksArgs {
  coachmarks: readonly string[];
  isReady?: boolean;
  // when the screen became ready (performance.now()), if it knows better than the render that reports it
  readySince?: number;
  route: string;
  skipBottomSheetCheck?: boolean;
}

// One hint per readiness: asked when the screen mounts and whenever `isReady` turns true, dropped when the user
// leaves the screen's route, the side menu opens or (unless the screen shows its hint as a sheet) a bottom sheet
// shows; completed on the server when dismissed after showing.
export function useCoachMarks({ coachmarks, isReady = true, readySince, route, skipBottomSheetCheck = false }: UseCoachMarksArgs) {
  const [getCoachmarks] = useLazyGetCoachmarksQuery();
  const { markTourAsComplete } = useMarkCoachMarkAsComplete();
  const { trackEvent } = useAnalyticsTracker();
  // which route shows, as far as this hint cares: a navigation between two other screens redraws nothing
  const shownRoute = useAppSelector((state) => {
    const current = selectCurrentRouteName(state);
    if (!current) return 'none';
    return current === route ? 'own' : 'other';
  });
  const { bottomSheetVisible } = useBottomSheetVisibility();
  // outside the side menu's navigator the menu is never open
  const isDrawerOpen = useContext(DrawerStatusContext) === 'open';
  // absent outside a navigator
  const navigation = useContext(NavigationContext);
  const [coachmark, setCoachmark] = useState<CoachmarkState | undefined>(undefined);
  const isDisplayed = useRef(false);
  const latest = useRef({ coachmarks, coachmark, bottomSheetVisible, skipBottomSheetCheck, isDrawerOpen, readySince, navigation });
  latest.current = { coachmarks, coachmark, bottomSheetVisible, skipBottomSheetCheck, isDrawerOpen, readySince, navigation };

  // a readiness time from before the screen was last not ready (left and come back) is not this readiness's
  const unreadyAt = useRef(0);
  useEffect(() => {
    if (!isReady) unreadyAt.current = performance.now();
  }, [isReady]);

  useEffect(() => {
    const { coachmarks: slugs, coachmark: held, readySince: since } = latest.current;
    if (!isReady || held || slugs.length === 0) return;
    const now = performance.now();
    const readyAt = since !== undefined && since >= unreadyAt.current && since <= now ? since : now;
    let isCurrent = true;
    const mayHold = () => {
      const now = latest.current;
      return isCurrent && !now.isDrawerOpen && !(now.bottomSheetVisible && !now.skipBottomSheetCheck) && now.navigation?.isFocused() !== false;
    };
    // the bubble's code travels beside the question; the hint is held once both are here, so the control that
    // holds it draws the bubble at once (the wait still counts from the readiness)
    const tipLoaded = preloadCoachmarkTip();
    getCoachmarks([...slugs])
      .unwrap()
      .then((reply) => {
        const picked = mayHold() ? pickCoachmark(latest.current.coachmarks, reply) : undefined;
        if (!picked) return;
        void tipLoaded.then(() => {
          if (mayHold()) setCoachmark({ ...picked, readyAt });
        });
      })
      .catch(() => undefined);
    return () => {
      isCurrent = false;
    };
  }, [isReady, getCoachmarks]);

  // A screen that shows its hint as a sheet of its own (skipBottomSheetCheck) keeps it held while a sheet shows,
  // so the dismissal it reports when its sheet closes still finds the hint and records it.
  useEffect(() => {
    if (!coachmark || shownRoute === 'none') return;
    if (shownRoute === 'other') {
      isDisplayed.current = false;
      // the screen is left: its controls redraw without the hint after the screen on top is shown
      startTransition(() => setCoachmark(undefined));
    } else if ((bottomSheetVisible && !skipBottomSheetCheck) || isDrawerOpen) {
      isDisplayed.current = false;
      setCoachmark(undefined);
    }
  }, [coachmark, shownRoute, bottomSheetVisible, skipBottomSheetCheck, isDrawerOpen]);

  // Leaving the screen drops the hint on the navigation's own event too: a screen held out of sight under another
  // one is not drawn again, so the rule above would only run once it is back. The bubble closes on that event
  // itself (CoachmarkTip); the controls that held the hint redraw in a transition, not in the render that draws the
  // screen on top.
  useEffect(
    () =>
      navigation?.addListener('blur', () => {
        isDisplayed.current = false;
        startTransition(() => setCoachmark(undefined));
      }),
    [navigation],
  );

  const onCoachMarkDisplayed = useCallback(
    (shown?: CoachmarkState) => {
      if (!shown?.slug) return;
      isDisplayed.current = true;
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.Visibility, eventData: { [CleverTapEventProperties.elementLabel]: shown.slug, [CleverTapEventProperties.section]: SECTION } },
        ],
      });
    },
    [trackEvent],
  );

  const onCoachMarkDismissed = useCallback(
    (dismissed?: CoachmarkState) => {
      if (!isDisplayed.current) return;
      isDisplayed.current = false;
      markTourAsComplete(dismissed);
      setCoachmark(undefined);
    },
    [markTourAsComplete],
  );

  return { coachmark, onCoachMarkDisplayed, onCoachMarkDismissed };
}
