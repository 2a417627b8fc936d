/*
 * Runs the step that names a project, from typing to leaving for the main navigator. Typing
 * updates the name at once and its validation after a pause. Finishing saves the trimmed name
 * through storeProgress, reports the outcome, puts the new project into the session's profile and
 * resets the navigation. A failed save also arrives as feedCreationError, which an effect shows in
 * a snackbar.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { lumiqApi } from '@/core/api/lumiqApi';
import { selectCurrentUser } from '@/core/auth/authSlice';
import { useDeepLinks } from '@/core/navigation/deepLinks/useDeepLinks';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootNavigation } from '@/core/navigation/paramLists';
import { useUserSession } from '@/core/session/useUserSession';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import type { TranslationKey } from '@/i18n/translationKeys';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { useDebounce } from '@/ui/kit/useDebounce';

import { nextProjectSerial, selectProjectCount, selectProjectListData } from './onboardingEventValues';
import { defaultProjectName, projectNameError, projectSlug } from './projectName';
import { useNameYourProjectEvents } from './useNameYourProjectEvents';
import { useOnBoardingState } from './useOnBoardingState';

export const NAME_CHECK_PAUSE_MS = 250;

export function useNameYourProject() {
  const navigation = useNavigation<RootNavigation<'NameYourProjectScreen'>>();
  const dispatch = useAppDispatch();
  // The store is read at the moment of use, so changes to the project list do not render this hook
  // again.
  const store = useStore<RootState>();
  const { storeProgress, feedApiLoading, feedCreationError } = useOnBoardingState();
  const { setUsersSession } = useUserSession();
  const { temporaryProjectId, setTemporaryProjectId } = useDeepLinks();
  const { showSnackbar } = useSnackBar();
  const { triggerInputIntentEvent, triggerClickToTrackEvent, triggerProjectCreationEvent } = useNameYourProjectEvents();
  // The initialiser runs once, on mount: with two known projects the name ends in 3, and a list
  // that arrives later does not change it. The word is taken in English whatever the app's
  // language.
  const [projectName, setProjectName] = useState(() =>
    defaultProjectName(localisationSetup.t('nameYourProject.projectNameInputPlaceHolder', { lng: 'en' }), selectProjectCount(store.getState())),
  );
  const [validationError, setValidationError] = useState<TranslationKey | undefined>(undefined);
  const checkName = useDebounce((text: string) => setValidationError(projectNameError(text)), NAME_CHECK_PAUSE_MS);

  // Runs when the error value changes, so a render with the same error does not show the message
  // twice.
  useEffect(() => {
    if (!feedCreationError) return;
    const message = getErrorMessage(feedCreationError as ApiError);
    if (message) showSnackbar(message);
  }, [feedCreationError, showSnackbar]);

  // Only the check waits for the pause; the field has to follow the typing at once.
  const handleInputTextChange = useCallback(
    (text: string) => {
      triggerInputIntentEvent(text);
      setProjectName(text);
      checkName(text);
    },
    [triggerInputIntentEvent, checkName],
  );

  const handleInputTextFocus = useCallback(
    () => triggerClickToTrackEvent(`${localisationSetup.t('multifeed.projectName', { lng: 'en' })} input field`),
    [triggerClickToTrackEvent],
  );

  const onFinishButtonPress = useCallback(async () => {
    triggerClickToTrackEvent(localisationSetup.t('nameYourProject.finishCta', { lng: 'en' }));
    // The trimmed name is used for the save, the session and the slug, so they agree.
    const name = projectName.trim();
    // A request with only a name holds no new area or list, which shouldRefuseProgress would turn
    // down; forcePut gets past that rule.
    const project = await storeProgress({ forcePut: true, projectName: name });
    // Without a project the user stays on this screen with the typed name and can press again.
    if (!project) {
      triggerProjectCreationEvent(undefined, false);
      return;
    }
    triggerProjectCreationEvent(project.id, true);
    // The session entry needs an id, so a reply without one ends here, before the session and the
    // navigation are touched.
    if (project.id == null) return;
    if (temporaryProjectId) setTemporaryProjectId(undefined);
    // Read after the await, so the profile and the project list are the current ones and not those
    // from the time of the press.
    const state = store.getState();
    const profile = selectCurrentUser(state);
    // Worked out before the project tags are invalidated below: a list that already held the new
    // project would give a number one too high.
    const serialNo = nextProjectSerial(selectProjectListData(state));
    if (profile && serialNo !== undefined) {
      // With serials 1 and 2 held, "Gene Therapy" gets serial 3 and the slug
      // `project_3_gene_therapy`. Without a profile or a serial the session stays as it is and the
      // navigation still goes on.
      setUsersSession({ ...profile, project: { id: project.id, name, serial_no: serialNo, slug: projectSlug(serialNo, name) } });
    }
    dispatch(lumiqApi.util.invalidateTags(['Projects']));
    // A reset replaces the history, so going back does not return to the naming screen.
    navigation.reset({ index: 0, routes: [{ name: NAV_SCREENS.DrawerNavigator }] });
  }, [
    triggerClickToTrackEvent,
    projectName,
    storeProgress,
    triggerProjectCreationEvent,
    temporaryProjectId,
    setTemporaryProjectId,
    store,
    setUsersSession,
    dispatch,
    navigation,
  ]);

  // The button tests the current text for blanks itself, so clearing the field disables it at
  // once, before the delayed check reports an error.
  return {
    projectName,
    validationError,
    feedApiLoading,
    navigation,
    handleInputTextChange,
    handleInputTextFocus,
    onFinishButtonPress,
    shouldEnableSaveButton: projectName.trim().length > 0 && !feedApiLoading && !validationError,
  };
}
