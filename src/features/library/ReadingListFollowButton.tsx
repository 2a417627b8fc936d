/*
 * Sends a follow press through the registration gate and repeats it after the guest has
 * registered. A press gives the gate a callback for now, plus the pending action, the list data
 * and a back stack for later. When the gate's context holds a pending follow that matches this
 * list and the need is met, an effect clears it and runs the same press again. The button keeps no
 * follow state of its own; the parent passes `isFollowing` and changes it in `onPress`.
 */
import { useRoute } from '@react-navigation/native';
import { memo, useCallback, useEffect, useRef } from 'react';
import { InteractionManager, type TextStyle, type ViewStyle } from 'react-native';
import { useStore } from 'react-redux';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectCurrentRouteName } from '@/core/navigation/navigationStateInfoSlice';
import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';
import type { RootState } from '@/core/store/rootReducer';
import { GuestActionEligiblityCriteria, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

import { FOLLOW_ACTION, followBackStack, followPendingData, shouldReplayFollow } from './followReplay';
import type { ReadingListRecord } from './readingListTypes';
import { FollowButtonView } from './views/FollowButtonView';

export interface ReadingListFollowButtonProps {
  readingList: ReadingListRecord;
  isFollowing: boolean;
  // called with the previous following state once the gate lets the press through
  onPress: (wasFollowing: boolean, listId: ReadingListRecord['id']) => void;
  isLoading?: boolean;
  style?: ViewStyle;
  textStyle?: TextStyle;
  iconColor?: string;
  testID?: string;
}

// Follow behind the guest gate; after sign-up the button of the list the guest pressed follows it once.
export const ReadingListFollowButton = memo(function ReadingListFollowButton({ readingList, isFollowing, onPress, isLoading, style, textStyle, iconColor, testID }: ReadingListFollowButtonProps) {
  const isFocused = useDeferredIsFocused();
  const route = useRoute();
  const store = useStore<RootState>();
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused);
  const { trackUsefulSession } = useTrackUsefulSession();
  const gate = useRegistrationModalContext();
  // Rewritten on each draw so that `press` and the gate's callback read current values without
  // `press` changing identity whenever the list or its follow state does.
  const latest = useRef({ isFollowing, onPress, readingList });
  latest.current = { isFollowing, onPress, readingList };

  const press = useCallback(() => {
    const { isFollowing: wasFollowing, readingList: list } = latest.current;
    // Recorded for a follow, not for an unfollow, and before the gate decides.
    if (!wasFollowing) void trackUsefulSession(UsefulSessionActivityType.FOLLOW_READING_LIST);
    // The route name kept in the store comes first; the button's own route stands in when the
    // store has none.
    const routeName = selectCurrentRouteName(store.getState()) ?? route.name;
    // The callback may run later than the press, so it reads the follow state and handler at that
    // moment, while the list id stays the one pressed.
    checkAndRedirectForAuthentication({
      actionTypeVal: FOLLOW_ACTION,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
      callback: { fn: () => latest.current.onPress(latest.current.isFollowing, list.id) },
      screenNameVal: followBackStack(routeName),
      actionDataVal: followPendingData(routeName, route.params as object | undefined, list),
    });
  }, [trackUsefulSession, store, route, checkAndRedirectForAuthentication]);

  const { guestActionType, guestActionData, screenToNavigate, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } = gate;
  // `calculateCriteria` returning true means the need is still open. With no pending criterion
  // this is false, so nothing is replayed.
  const isNeedMet = !!guestUserActionEligibilityCriteria && !calculateCriteria(guestUserActionEligibilityCriteria);
  const replay = shouldReplayFollow({ isFocused, actionType: guestActionType, data: guestActionData, backStack: screenToNavigate, isNeedMet, listId: readingList.id });
  useEffect(() => {
    if (!replay) return undefined;
    // Waits for running animations and transitions to finish. The pending action is cleared before
    // pressing, otherwise it would still match and the follow could run twice.
    const task = InteractionManager.runAfterInteractions(() => {
      resetGuestActionData();
      press();
    });
    // Drops a waiting replay if the button unmounts or the match ends first.
    return () => task.cancel();
  }, [replay, resetGuestActionData, press]);

  return <FollowButtonView testID={testID} isFollowing={isFollowing} isLoading={isLoading} onPress={press} style={style} textStyle={textStyle} iconColor={iconColor} />;
});
