/*
 * Finishes a second onboarding by telling the server which topic set to keep. Both handlers report
 * the click, raise a working flag and await their mutation. Failure ends in a snackbar, while
 * success goes through a shared completion step that marks the user as onboarded. Keeping the new
 * topics also makes the temporary feed the current one, in the store and in app storage, before
 * that step runs.
 */
import { useCallback, useState } from 'react';
import { useStore } from 'react-redux';

import { useLazyUsersProfileQuery } from '@/core/api/sessionApi';
import { selectCurrentUser, setFeedId } from '@/core/auth/authSlice';
import type { FeedId } from '@/core/auth/types';
import { FirstPage } from '@/core/auth/types';
import { useUserSession } from '@/core/session/useUserSession';
import { appStorage } from '@/core/storage/appStorage';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { useShowHomeFeedLoader } from '@/features/signin';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useTwiceOnboardingWithNewTopicsMutation, useTwiceOnboardingWithOldTopicsMutation } from './onboardingApi';
import { useTwiceOnboardingEventTracking } from './useTwiceOnboardingEventTracking';

// A returning user keeps the new preference set (the temporary feed) or the old one.
export function useTwiceOnboarding() {
  const dispatch = useAppDispatch();
  // The store itself is used, not a selector, so that complete can read the profile at the moment
  // it runs. A value captured at render could be outdated once the mutation has been awaited.
  const store = useStore<RootState>();
  const { setUsersSession } = useUserSession();
  const { showHomeFeedLoader } = useShowHomeFeedLoader();
  const [fetchProfile] = useLazyUsersProfileQuery();
  const { showSnackbar } = useSnackBar();
  const { eventWhenClickOnButton } = useTwiceOnboardingEventTracking();
  const [keepNewTopics, { isLoading }] = useTwiceOnboardingWithNewTopicsMutation();
  const [keepOldTopics, { isLoading: isFetching }] = useTwiceOnboardingWithOldTopicsMutation();
  const [isTwiceOnboaringLoading, setIsWorking] = useState(false);

  // Updates the session locally first, so the home page applies without waiting for the server,
  // then starts a profile refetch without awaiting it. With no profile in the store the session is
  // left alone, but the refetch and the flag reset still happen.
  const complete = useCallback(() => {
    const profile = selectCurrentUser(store.getState());
    if (profile) setUsersSession({ ...profile, on_boarded: true, first_page: FirstPage.HOME });
    void fetchProfile(undefined);
    setIsWorking(false);
  }, [store, setUsersSession, fetchProfile]);

  // Clears the working flag even when the error gives no message, otherwise the screen would stay
  // in its loading state.
  const fail = useCallback(
    (error: unknown) => {
      const message = getErrorMessage(error as ApiError);
      if (message) showSnackbar(message);
      setIsWorking(false);
    },
    [showSnackbar],
  );

  const handlePressNewTopics = useCallback(
    async (temporaryFeedId: FeedId) => {
      // The label is translated with English forced, so the analytics value is the same whatever
      // language the app shows.
      eventWhenClickOnButton(localisationSetup.t('onboarding.buttonLabelNewTopics', { lng: 'en' }));
      setIsWorking(true);
      try {
        await keepNewTopics({ temporary_feed_id: temporaryFeedId }).unwrap();
      } catch (error) {
        fail(error);
        return;
      }
      // Reached after the server has accepted the choice; switching earlier would leave the app on
      // the temporary feed if the call failed. The storage write is not awaited.
      dispatch(setFeedId(temporaryFeedId));
      void appStorage.setUserFeedID(temporaryFeedId);
      showHomeFeedLoader(false);
      complete();
    },
    [eventWhenClickOnButton, keepNewTopics, fail, dispatch, showHomeFeedLoader, complete],
  );

  // The old feed stays current, so there is no feed id to switch or store here.
  const handlePressOldTopics = useCallback(
    async (id: FeedId) => {
      eventWhenClickOnButton(localisationSetup.t('onboarding.buttonLabelOldTopics', { lng: 'en' }));
      setIsWorking(true);
      try {
        await keepOldTopics(id).unwrap();
      } catch (error) {
        fail(error);
        return;
      }
      complete();
    },
    [eventWhenClickOnButton, keepOldTopics, fail, complete],
  );

  return { isFetching, isLoading, isTwiceOnboaringLoading, handlePressNewTopics, handlePressOldTopics };
}
