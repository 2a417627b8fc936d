/*
 * Saves onboarding choices and keeps the resulting feed id. A request is checked against the
 * current store state, turned into parameters and posted; a reply with an id updates both the auth
 * slice and app storage. Callers get the reply or null, while loading and the last error are
 * exposed for the screen to show.
 */
import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { selectFeedId, selectTokenData, setFeedId } from '@/core/auth/authSlice';
import { useAuthContext } from '@/core/session/AuthContext';
import { appStorage } from '@/core/storage/appStorage';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import type { ApiError } from '@/core/utils/getErrorMessage';

import { usePostOnBoardingProgressMutation } from './onboardingApi';
import { buildOnboardingProgressParams, shouldRefuseProgress, type StoreProgressRequest } from './onboardingProgress';
import {
  selectSelectedConceptsAndJournalsData,
  selectSelectedPrimarySubjectArea,
  setSelectedConceptsAndJournalsData,
  setSelectedSubjectAreaId,
} from './onboardingSlice';
import type { EntityId, SavedProject, SearchSuggestionItem } from './onboardingTypes';

// The one way the onboarding screens save choices: each save creates or updates the user's project.
export function useOnBoardingState() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { userType, isOnboarded } = useAuthContext();
  const selectedPrimarySubjectAreaId = useAppSelector(selectSelectedPrimarySubjectArea);
  const selectedConceptsAndJournalsData = useAppSelector(selectSelectedConceptsAndJournalsData);
  const [postProgress, { isLoading: feedApiLoading }] = usePostOnBoardingProgressMutation();
  const [feedCreationError, setFeedCreationError] = useState<ApiError | undefined>(undefined);
  // guards this instance only; not screen state
  const isInFlight = useRef(false);

  const setSubjectAreaId = useCallback((id: EntityId) => dispatch(setSelectedSubjectAreaId(id)), [dispatch]);
  const setSelectedConceptsAndJournalsPostFeedConfirmation = useCallback(
    (list: SearchSuggestionItem[]) => dispatch(setSelectedConceptsAndJournalsData(list)),
    [dispatch],
  );

  const storeProgress = useCallback(
    async (request: StoreProgressRequest): Promise<SavedProject | null | undefined> => {
      // Read at call time, not from the render. onProceedAction dispatches the picks and calls
      // this straight away, when the values selected above would still be the old ones.
      const state = store.getState();
      const context = {
        hasToken: !!selectTokenData(state),
        isInFlight: isInFlight.current,
        isOnboarded,
        userType,
        sliceSubjectAreaId: selectSelectedPrimarySubjectArea(state),
        sliceList: selectSelectedConceptsAndJournalsData(state),
      };
      // A refusal returns null without setting an error, so the user sees no message.
      if (shouldRefuseProgress(request, context)) return null;
      // Set before the first await, so a second call in the same tick already finds it; state
      // would change only with the next render.
      isInFlight.current = true;
      try {
        const params = buildOnboardingProgressParams(request, context);
        const reply = await postProgress({ params, feedId: selectFeedId(state) }).unwrap();
        // A reply without an id is still returned, but the held feed id stays as it was.
        if (reply && typeof reply === 'object' && reply.id != null) {
          dispatch(setFeedId(reply.id));
          void appStorage.setUserFeedID(reply.id);
        }
        return reply;
      } catch (error) {
        // Failures are not rethrown. The caller sees null, as after a refusal, and only
        // feedCreationError tells the two apart.
        setFeedCreationError(error as ApiError);
        return null;
      } finally {
        // Released on success and failure alike; otherwise one failed save would leave the flag
        // set for later calls.
        isInFlight.current = false;
      }
    },
    [store, isOnboarded, userType, postProgress, dispatch],
  );

  return {
    selectedPrimarySubjectAreaId,
    selectedConceptsAndJournalsData,
    setSelectedSubjectAreaId: setSubjectAreaId,
    setSelectedConceptsAndJournalsPostFeedConfirmation,
    storeProgress,
    feedCreationError,
    feedApiLoading,
  };
}
