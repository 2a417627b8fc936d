import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { FeedId } from '@/core/auth/types';
import { selectIsCurrentRoute } from '@/core/navigation/navigationStateInfoSlice';
import { useAppSelector } from '@/core/store/store';
import { GuestActionEligiblityCriteria, ProtectedAction, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBumpOnFocus } from '@/shared/guestGate/useRegistrationSpeedBump';

import { isPendingFollowFor } from './followUpdate';
import { FEATURED_LIST_TYPE, type FollowableItem } from './journalTypes';
import { type PendingFollowData, registerFollowButton, runPendingFollow } from './pendingFollow';
import { useFollowButton } from './useFollowButton';

export interface FeaturedButtonInput {
  listType: string;
  item: FollowableItem;
  // sets the owner's copy of the item's follow state
  updateSuggestedData?: (isFollowing: boolean) => void;
  feedId?: FeedId;
}

// The follow state of one button: flipped at a press, saved one request at a time, put back when the save
// fails, and reset whenever the owner's copy (or the item, in a recycled cell) changes.
export function useFeaturedButton({ listType, item, updateSuggestedData, feedId }: FeaturedButtonInput) {
  const [followed, setFollowed] = useState(item.is_following);
  const [source, setSource] = useState({ id: item.id, isFollowing: item.is_following });
  if (source.id !== item.id || source.isFollowing !== item.is_following) {
    setSource({ id: item.id, isFollowing: item.is_following });
    setFollowed(item.is_following);
  }

  // focus is followed through the navigation's events: leaving the screen redraws no button
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBumpOnFocus();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { onFollowButtonPress } = useFollowButton();

  const latest = useRef({ listType, item, updateSuggestedData, feedId, followed });
  latest.current = { listType, item, updateSuggestedData, feedId, followed };
  const isSaving = useRef(false);

  const toggle = useCallback(async () => {
    if (isSaving.current) return;
    isSaving.current = true;
    const { listType: type, item: target, updateSuggestedData: setOwnerCopy, feedId: feed, followed: previous } = latest.current;
    setFollowed(!previous);
    setOwnerCopy?.(!previous);
    try {
      await onFollowButtonPress(type, target, previous, feed);
    } catch {
      // set, not flipped back: the owner's copy may have been replaced by a list reply meanwhile
      setOwnerCopy?.(previous);
      // a recycled cell may show another item by now
      if (latest.current.item.id === target.id) setFollowed(previous);
    } finally {
      isSaving.current = false;
    }
  }, [onFollowButtonPress]);

  const tokenRef = useRef(0);
  const onPress = useCallback(() => {
    const { listType: type, item: target, followed: isFollowed } = latest.current;
    if (isFollowed || type !== FEATURED_LIST_TYPE.JOURNAL) {
      void toggle();
      return;
    }
    trackUsefulSession(UsefulSessionActivityType.ADD_JOURNAL);
    const pending: PendingFollowData = { journalId: target.id, journalName: target.name, buttonToken: tokenRef.current };
    checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.FollowJournal,
      callback: { fn: runPendingFollow, args: [pending] },
      actionDataVal: pending,
      actionEligibilityCriteria: GuestActionEligiblityCriteria.Onboarded,
    });
  }, [toggle, trackUsefulSession, checkAndRedirectForAuthentication]);

  const isJournal = listType === FEATURED_LIST_TYPE.JOURNAL;
  useEffect(() => {
    if (!isJournal) return;
    const { token, unregister } = registerFollowButton({
      journalId: item.id,
      followIfNotFollowed: () => {
        if (!latest.current.followed) void toggle();
      },
    });
    tokenRef.current = token;
    return unregister;
  }, [isJournal, item.id, toggle]);

  usePendingFollowReplay(isJournal ? item.id : undefined);

  return useMemo(() => ({ followed, onPress }), [followed, onPress]);
}

// A guest's follow that waited for onboarding: carried out when the guest is back on the screen it was asked
// on, once things have settled, by a button of the journal it names.
function usePendingFollowReplay(journalId: number | string | undefined) {
  const { guestActionType, guestActionData, screenToNavigate, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } =
    useRegistrationModalContext();
  const isOnPendingScreen = useAppSelector((state) => selectIsCurrentRoute(state, screenToNavigate));
  const isForThisButton =
    journalId !== undefined && guestActionType === ProtectedAction.FollowJournal && isPendingFollowFor(guestActionData, journalId);
  const isNeedMet = !!guestUserActionEligibilityCriteria && !calculateCriteria(guestUserActionEligibilityCriteria);

  useFocusEffect(
    useCallback(() => {
      if (!isForThisButton || !isNeedMet || !isOnPendingScreen) return;
      const pending = guestActionData as PendingFollowData;
      const task = InteractionManager.runAfterInteractions(() => {
        resetGuestActionData();
        runPendingFollow(pending);
      });
      return () => task.cancel();
    }, [isForThisButton, isNeedMet, isOnPendingScreen, guestActionData, resetGuestActionData]),
  );
}
