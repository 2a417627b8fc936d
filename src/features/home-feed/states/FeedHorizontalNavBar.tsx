import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { memo, useCallback, useMemo, useRef } from 'react';
import { InteractionManager } from 'react-native';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectCurrentUser } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';
import { type FeedTypeKey, selectProjectStats } from '@/features/feed-settings';
import { localisationSetup } from '@/i18n/localisationSetup';
import { GuestActionEligiblityCriteria, ProtectedAction, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { type GateNavigation, useRegistrationSpeedBumpOnFocus } from '@/shared/guestGate/useRegistrationSpeedBump';

import { selectFollowedPreferences } from '../feedProject';
import { buildFeedSwitcherChips, type FeedNavBarChip } from './feedSwitcherChips';
import { HorizontalNavBar } from './views/HorizontalNavBar';

const SECTION = 'Horizontal Nav Bar';
// where a guest comes back to after registering
const RETURN_SCREEN = 'HomeStack';

const isChip = (value: unknown): value is FeedNavBarChip =>
  !!value && typeof value === 'object' && typeof (value as FeedNavBarChip).screen === 'string' && typeof (value as FeedNavBarChip).guestAction === 'string';

// The feed switcher: the current project's feeds as chips; a press passes the guest gate, and a guest's press is
// made again once they have registered and onboarded.
function FeedHorizontalNavBarBase({ selectedFeed }: { selectedFeed: FeedTypeKey }) {
  const navigation = useNavigation();
  const stats = useAppSelector(selectProjectStats);
  // what the chips need of the record, not the record: a settings change does not draw them again
  const hasUser = useAppSelector((state) => !!selectCurrentUser(state));
  const hasDefaultInstitute = useAppSelector((state) => selectCurrentUser(state)?.has_default_institute);
  const { concepts, journals } = useAppSelector(selectFollowedPreferences);
  const { trackEvent } = useAnalyticsTracker();
  const gateNavigation = navigation as unknown as GateNavigation;
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBumpOnFocus(gateNavigation);
  const { screenToNavigate, guestActionType, guestActionData, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } =
    useRegistrationModalContext();

  const chips = useMemo(
    () =>
      buildFeedSwitcherChips(
        { stats, user: hasUser ? { has_default_institute: hasDefaultInstitute } : undefined, followedConcepts: concepts, followedJournals: journals },
        (key) => localisationSetup.t(key),
      ),
    [stats, hasUser, hasDefaultInstitute, concepts, journals],
  );

  const openChip = useCallback(
    (chip: FeedNavBarChip) => {
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: { [CleverTapEventProperties.elementLabel]: chip.title, [CleverTapEventProperties.section]: SECTION },
          },
        ],
      });
      gateNavigation.navigate(chip.screen, chip.params);
    },
    [trackEvent, gateNavigation],
  );

  const pressChip = useCallback(
    (chip: FeedNavBarChip) =>
      checkAndRedirectForAuthentication({
        actionTypeVal: chip.guestAction,
        screenNameVal: RETURN_SCREEN,
        callback: { fn: openChip as (...args: never[]) => unknown, args: [chip] },
        actionDataVal: { navBarData: chip },
        actionEligibilityCriteria: GuestActionEligiblityCriteria.RegisteredAndOnboarded,
      }),
    [checkAndRedirectForAuthentication, openChip],
  );

  const latest = useRef({ chips, pressChip, calculateCriteria, resetGuestActionData, guestUserActionEligibilityCriteria });
  latest.current = { chips, pressChip, calculateCriteria, resetGuestActionData, guestUserActionEligibilityCriteria };
  // the focus through the navigation's events: leaving the feed redraws nothing here
  useFocusEffect(
    useCallback(() => {
      const task = InteractionManager.runAfterInteractions(() => {
        const now = latest.current;
        if (screenToNavigate !== RETURN_SCREEN || !guestActionType || guestActionType === ProtectedAction.Top100) return;
        if (!now.guestUserActionEligibilityCriteria || now.calculateCriteria(now.guestUserActionEligibilityCriteria)) return;
        const stored = (guestActionData as { navBarData?: unknown } | undefined)?.navBarData;
        if (!isChip(stored)) return;
        // the chip as it stands now: its target may have changed with the account (an institute, followed journals)
        now.pressChip(now.chips.find((chip) => chip.id === stored.id) ?? stored);
        now.resetGuestActionData();
      });
      return () => task.cancel();
      // eslint-disable-next-line react-hooks/exhaustive-deps -- read through `latest`; a change of the criterion asks again
    }, [screenToNavigate, guestActionType, guestActionData, guestUserActionEligibilityCriteria]),
  );

  return <HorizontalNavBar testID="feed-switcher" data={chips} onItemPress={pressChip} selectedItem={selectedFeed} />;
}

export const FeedHorizontalNavBar = memo(FeedHorizontalNavBarBase);
