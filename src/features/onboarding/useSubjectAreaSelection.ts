/*
 * Runs the step where a user picks a primary subject area. The area list comes from a query and is
 * copied into local state, and a tap then takes one of two paths. In the audio and short story
 * flows it saves the area on the current project and leaves the screen; otherwise it records the
 * choice through the shared onboarding state and moves on to the Getstarted screen. Query and save
 * errors surface as snackbars, and the back handling is shared by the on-screen button and the
 * hardware button.
 */
import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { useLazyUsersProfileQuery } from '@/core/api/sessionApi';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootNavigation, RootRouteProp } from '@/core/navigation/paramLists';
import { useBackButton } from '@/core/navigation/useBackButton';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useGetSubjectAreasQuery, useUpdateProjectDetailsMutation } from './onboardingApi';
import { SubjectAreaSelectionPages, SubjectAreaSelectionSections, SubjectAreaSelectionSubSections } from './onboardingEventValues';
import type { SubjectArea } from './onboardingTypes';
import { useOnBoardingState } from './useOnBoardingState';
import { useSubjectAreaSelectionEvents } from './useSubjectAreaSelectionEvents';

/**
 * Base fields for the events of this step. The handlers spread it and add or replace single
 * fields, so a change here reaches the pick, confirm and back events together.
 */
const PICK_EVENT = {
  page: SubjectAreaSelectionPages.SelectResearchArea,
  section: SubjectAreaSelectionSections.ResearchArea,
  subSection: SubjectAreaSelectionSubSections.PrimarySubjectAreaSelection,
} as const;

/**
 * The empty default lets a screen call the hook with no argument; isFromHomeScreen then stays
 * undefined and the profile refetch after a pick is skipped.
 */
export function useSubjectAreaSelection({ isFromHomeScreen }: { isFromHomeScreen?: boolean } = {}) {
  const navigation = useNavigation<RootNavigation<'OnBoarding'>>();
  const route = useRoute<RootRouteProp<'OnBoarding'>>();
  const isFocused = useIsFocused();
  // Params are undefined when the screen is opened without any, so the fallback keeps the
  // destructuring below from throwing and leaves the three flow flags false.
  const params = route.params ?? {};
  const { isCitedPaperAudioFlow = false, isShortStoryFlow = false, isNewProjectCreationFlow = false } = params;
  const { isOnboarded } = useAuthContext();
  const currentFeedId = useAppSelector(selectCurrentFeedId);
  const { data, error: contentLoadingError, isFetching: isSubjectAreaAPILoading, refetch: retrySubjectAreas } = useGetSubjectAreasQuery();
  const { setSelectedSubjectAreaId, storeProgress, feedCreationError, feedApiLoading } = useOnBoardingState();
  const [updateProjectDetails, { isLoading }] = useUpdateProjectDetailsMutation();
  const [fetchProfile] = useLazyUsersProfileQuery();
  const { showSnackbar } = useSnackBar();
  const { trackBackOptionUsedEvent, trackClickToTrackEvent } = useSubjectAreaSelectionEvents();
  const [subjectAreaData, setSubjectAreaData] = useState<SubjectArea[] | undefined>(undefined);

  // Copies a result into state when it arrives. Undefined data is ignored, so a list that is
  // already showing is not cleared.
  useEffect(() => {
    if (data) setSubjectAreaData(data);
  }, [data]);

  useEffect(() => {
    if (!contentLoadingError) return;
    const message = getErrorMessage(contentLoadingError as ApiError);
    if (message) showSnackbar(message);
  }, [contentLoadingError, showSnackbar]);

  // Called without an argument it shows the general API text, which serves the cases where nothing
  // was thrown. With an error it shows the message derived from it, or nothing if that message is
  // empty.
  const showError = useCallback(
    (error?: unknown) => {
      const message = error ? getErrorMessage(error as ApiError) : localisationSetup.t('common.apiError');
      if (message) showSnackbar(message);
    },
    [showSnackbar],
  );

  // A failed save of the area says so; the area stays unpicked, so the same tap saves again.
  useEffect(() => {
    if (feedCreationError) showError(feedCreationError);
  }, [feedCreationError, showError]);

  const onPrimarySubjectAreaSelection = useCallback(
    async (area: SubjectArea) => {
      trackClickToTrackEvent({ ...PICK_EVENT, elementLabel: area.primary_subject_area });
      if (!isCitedPaperAudioFlow && !isShortStoryFlow) {
        // An onboarded user, or one creating a new project, gets just the id set here. Anyone else
        // has the choice stored first, and the screen stays put unless storeProgress yields a
        // project.
        if (isOnboarded || isNewProjectCreationFlow) {
          setSelectedSubjectAreaId(area.id);
        } else {
          const project = await storeProgress({ subjectAreaId: area.id });
          // The refetch is awaited so that it has settled before the screen changes, but a
          // rejection is swallowed because a stale profile should not block the move.
          if (isFromHomeScreen) await fetchProfile(undefined).catch(() => undefined);
          if (!project) return;
        }
        navigation.navigate(NAV_SCREENS.Getstarted, { selectedPrimarySubjectArea: area });
        return;
      }
      // The update below needs a feed id. The loose comparison catches both null and undefined,
      // while an id of 0 would still pass.
      if (currentFeedId == null) {
        showError();
        return;
      }
      try {
        // unwrap turns a failed mutation into a throw, which the catch reports. An empty reply
        // does not throw, so it is checked separately and gets the general message.
        const reply = await updateProjectDetails({ feedId: currentFeedId, psa_id: area.id }).unwrap();
        if (!reply) {
          showError();
          return;
        }
        // The short story flow returns to the screen that opened this one. The audio flow uses
        // replace, so going back from the player does not land on this picker again.
        if (isShortStoryFlow) navigation.goBack();
        else navigation.replace(NAV_SCREENS.MostCitedPapersAudioScreen, { shouldAutoPlay: true });
      } catch (error) {
        showError(error);
      }
    },
    [
      trackClickToTrackEvent,
      isCitedPaperAudioFlow,
      isShortStoryFlow,
      isOnboarded,
      isNewProjectCreationFlow,
      setSelectedSubjectAreaId,
      storeProgress,
      isFromHomeScreen,
      fetchProfile,
      navigation,
      currentFeedId,
      updateProjectDetails,
      showError,
    ],
  );

  const onConfirmSelection = useCallback(
    (elementLabel: string, subSection?: string) => {
      // The caller's subSection wins unless it is null or undefined; an empty string would be
      // kept.
      trackClickToTrackEvent({ ...PICK_EVENT, subSection: subSection ?? PICK_EVENT.subSection, elementLabel });
      navigation.navigate(NAV_SCREENS.Getstarted);
    },
    [trackClickToTrackEvent, navigation],
  );

  // Returns true when it has gone back and false when there is nothing to go back to, which
  // matches React Native's convention for hardware back handlers. The audio and short story flows
  // go back without sending the back event.
  const handleBackPress = useCallback(() => {
    if (isCitedPaperAudioFlow || isShortStoryFlow) {
      navigation.goBack();
      return true;
    }
    if (!navigation.canGoBack()) return false;
    trackBackOptionUsedEvent(PICK_EVENT.page, PICK_EVENT.section, PICK_EVENT.subSection);
    navigation.goBack();
    return true;
  }, [isCitedPaperAudioFlow, isShortStoryFlow, navigation, trackBackOptionUsedEvent]);

  // A stack keeps covered screens mounted, so without the focus check this hook could react to a
  // back press meant for a screen above it.
  const hardwareBack = useCallback(() => (isFocused ? handleBackPress() : false), [isFocused, handleBackPress]);
  useBackButton(hardwareBack);

  return {
    subjectAreaData,
    onPrimarySubjectAreaSelection,
    onConfirmSelection,
    handleBackPress,
    contentLoadingError,
    retrySubjectAreas,
    isCitedPaperAudioFlow,
    isShortStoryFlow,
    isLoading: isLoading || feedApiLoading,
    isSubjectAreaAPILoading,
  };
}
