/*
 * Follows and unfollows publishers, keeping the store's followed list, the server and the
 * analytics events in step. The first hook sends the requests: a follow changes the list once the
 * server has accepted it, while an unfollow changes the list first and undoes that on a refusal.
 * The second hook wraps it for buttons, lets one request run at a time and, after success, also
 * updates the home feed's publisher card. Errors are shown as a snackbar and then rethrown, so a
 * caller's promise still rejects.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import type { RootState } from '@/core/store/rootReducer';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { updatePublisherCardStatus } from '@/features/home-feed';
import { localisationSetup } from '@/i18n/localisationSetup';
import { show } from '@/ui/feedback/snackbarSlice';
import { useAppDispatch } from '@/ui/storeHooks';

import { useFollowPublisherMutation, useUnfollowPublisherMutation } from './publisherFeedApi';
import {
  addPublisher,
  removePublisher,
  restoreFollowedPublisherList,
  selectFollowedPublisherList,
  selectShowPublisherBottomSheet,
  setShowPublisherBottomSheet,
} from './publisherFeedSlice';
import { PUBLISHER_ACTION_TYPE, PUBLISHER_FOLLOW_SECTION, type PublisherFollowSection, type PublisherRecord } from './publisherTypes';
import { usePublisherFeedEventTracking } from './usePublisherFeedEventTracking';

/**
 * In milliseconds, so the first-follow message stays for 3.5 seconds.
 */
export const FIRST_FOLLOW_MESSAGE_MS = 3500;

// A follow or unfollow of one publisher. A refused unfollow puts the followed list and the sheet flag back.
export function useFollowPublisher() {
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selector, so the unfollow reads the list as it stands at the
  // press and this hook does not re-render on list changes.
  const store = useStore<RootState>();
  const [follow, followState] = useFollowPublisherMutation();
  const [unfollow, unfollowState] = useUnfollowPublisherMutation();
  const { trackPublisherFollowState } = usePublisherFeedEventTracking();

  // Typed never because it rethrows: the return fail(error) in both catch blocks ends the call
  // there, and neither the success event nor the value true can follow a refusal.
  const fail = useCallback(
    (error: unknown): never => {
      const text = getErrorMessage(error as ApiError);
      if (text) dispatch(show({ message: text }));
      throw error;
    },
    [dispatch],
  );

  const followPublisher = useCallback(
    async (publisher: PublisherRecord, section: PublisherFollowSection) => {
      try {
        // unwrap turns a refused mutation into a rejection; without it the result would carry the
        // error quietly and the publisher would be added anyway.
        await follow({ publisher_id: publisher.publisher_stats_id, invalidatePublisherChannel: section === PUBLISHER_FOLLOW_SECTION.PUBLISHER_HEADER }).unwrap();
      } catch (error) {
        return fail(error);
      }
      dispatch(addPublisher({ ...publisher, is_followed: true }));
      trackPublisherFollowState(publisher.publisher_name, true, section);
      return true;
    },
    [follow, fail, dispatch, trackPublisherFollowState],
  );

  const unfollowPublisher = useCallback(
    async (publisher: PublisherRecord, section: PublisherFollowSection) => {
      // Both snapshots must be read before the dispatches below, or the rollback would restore the
      // already changed values.
      const list = selectFollowedPublisherList(store.getState());
      const flag = selectShowPublisherBottomSheet(store.getState());
      // Counted before the removal: with two followed, 2 > 1 keeps the flag on for the one left;
      // with one, or no list yet, it goes off.
      dispatch(setShowPublisherBottomSheet((list?.length ?? 0) > 1));
      dispatch(removePublisher(publisher.publisher_stats_id));
      try {
        await unfollow({ publisher_id: publisher.publisher_stats_id, invalidatePublisherChannel: section === PUBLISHER_FOLLOW_SECTION.PUBLISHER_HEADER }).unwrap();
      } catch (error) {
        dispatch(restoreFollowedPublisherList(list));
        dispatch(setShowPublisherBottomSheet(flag));
        return fail(error);
      }
      trackPublisherFollowState(publisher.publisher_name, false, section);
      return true;
    },
    [store, dispatch, unfollow, fail, trackPublisherFollowState],
  );

  return { loading: followState.isLoading || unfollowState.isLoading, followPublisher, unfollowPublisher };
}

// One press on a follow button: at most one request at a time (a press while one runs is ignored); resolves when
// the server took it and rejects when it refused, so the button can go back.
export function useFollowUnFollowAction() {
  const dispatch = useAppDispatch();
  const { trackUsefulSession } = useTrackUsefulSession();
  const { loading, followPublisher, unfollowPublisher } = useFollowPublisher();
  // A ref changes at once, whereas loading only changes with the next render, so a second press in
  // between would slip past a check on loading.
  const isRunning = useRef(false);
  // Keeps the last accepted id after its request ends, so it marks a busy button only together
  // with isActionLoading.
  const [pressedId, setPressedId] = useState<number | undefined>(undefined);

  const followUnFollowPublisher = useCallback(
    async (isFollowed: boolean, publisher: PublisherRecord, section: PublisherFollowSection, isFirstFollow = false) => {
      if (isRunning.current) return false;
      isRunning.current = true;
      setPressedId(publisher.publisher_stats_id);
      try {
        if (isFollowed) await unfollowPublisher(publisher, section);
        else {
          // Not awaited, so tracking does not delay the request; it is counted before the server
          // answers.
          void trackUsefulSession(UsefulSessionActivityType.FOLLOW_PUBLISHER_CHANNEL);
          await followPublisher(publisher, section);
          if (section === PUBLISHER_FOLLOW_SECTION.PUBLISHER_HEADER && isFirstFollow) {
            dispatch(show({ message: localisationSetup.t('journalFeed.publisherFollowedMsg'), duration: FIRST_FOLLOW_MESSAGE_MS, type: 'success' }));
          }
        }
        // Reached only when the request succeeded. isFollowed is the state before the press, so a
        // follow sends 'Follow' and an unfollow sends 'Following'.
        dispatch(updatePublisherCardStatus({ publisherId: publisher.publisher_stats_id, action: isFollowed ? PUBLISHER_ACTION_TYPE.FOLLOWING : PUBLISHER_ACTION_TYPE.FOLLOW }));
        return true;
      } finally {
        // Runs after a rejection too; otherwise one refused request would block later presses.
        isRunning.current = false;
      }
    },
    [followPublisher, unfollowPublisher, trackUsefulSession, dispatch],
  );

  return { isActionLoading: loading, pressedId, followUnFollowPublisher };
}
