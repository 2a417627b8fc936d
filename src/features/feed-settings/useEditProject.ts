/*
 * Runs the form for the one project handed over in the route params. Fields start from that
 * project and are filled again when the details reply arrives, and edits stay in local state until
 * they are saved. A successful save or delete raises the project list's reload flag and leaves the
 * screen, and a save of the current project also updates the session's copy. Turning notifications
 * on and deleting both pass through a confirmation popup chosen by modalType. The feedback box is
 * independent of the form, with its own stored flag and timer.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CleverTapEventProperties as P, CleverTapEventType as E } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectCurrentFeedId, selectCurrentUser } from '@/core/auth/authSlice';
import type { RootRouteProp } from '@/core/navigation/paramLists';
import { useUserSession } from '@/core/session/useUserSession';
import { appStorage } from '@/core/storage/appStorage';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { show } from '@/ui/feedback/snackbarSlice';
import { useDebounce } from '@/ui/kit/useDebounce';

import { canSave, followedSummary, isValidProjectName, NAME_CHECK_DELAY_MS } from './editProjectSteps';
import { setInvalidateProjectList } from './projectListSlice';
import { useDeleteProjectMutation, useEditProjectDetailsMutation,useGetProjectDetailsQuery } from './projectsApi';
import { useMultiFeedEvents } from './useMultiFeedEvents';

/**
 * The values double as text in the analytics sections, such as "delete confirmation popup", so
 * changing one changes what is reported.
 */
export const ModalType = { NOTIFICATION: 'notification', DELETE: 'delete' } as const;
export type ModalTypeValue = (typeof ModalType)[keyof typeof ModalType];
const FEEDBACK_SECTION = 'Future notification for multiple projects feedback';
const THANKS_MS = 3000;

// The edit-project screen: rename, make default, summary, delete, and the notification feedback box.
export function useEditProject() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'EditProject'>>();
  const project = params.project;
  const t = localisationSetup.t.bind(localisationSetup);
  const user = useAppSelector(selectCurrentUser);
  const currentFeedId = useAppSelector(selectCurrentFeedId);
  const { setUsersSession } = useUserSession();
  const { trackEvent } = useAnalyticsTracker();
  const { triggerClickToTrackEvent } = useMultiFeedEvents();
  // A cached reply can fill the form at once while a fresh one is fetched on mount. isFetching is
  // true meanwhile and reaches canSave as isBusy.
  const details = useGetProjectDetailsQuery(project.id, { refetchOnMountOrArgChange: true });
  const [updateDetails, { isLoading: isSaving }] = useEditProjectDetailsMutation();
  const [deleteProject, { isLoading: isDeleting }] = useDeleteProjectMutation();
  const [projectName, setProjectName] = useState(project.name ?? '');
  const [isNotificationEnabled, setIsNotificationEnabled] = useState(false);
  // Checked once for the first render: a project with an unfit name shows the error straight away,
  // one without a name shows none until its details arrive.
  const [validationError, setValidationError] = useState<string | undefined>(() =>
    project.name !== undefined && !isValidProjectName(project.name) ? t('common.nameValidationError') : undefined,
  );
  const [modalType, setModalType] = useState<ModalTypeValue | undefined>();
  const [futureNotificationResponse, setFutureNotificationResponse] = useState<boolean | undefined>();
  const [shouldShowFutureNotificatonSection, setShowFeedback] = useState(false);
  // Kept in a ref so the unmount cleanup can reach the timer and setting it causes no render.
  const thanksTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const data = details.data;
  const slug = project.slug;
  const track = useCallback((elementLabel: string, extra: { section?: string; state?: string } = {}) => triggerClickToTrackEvent({ elementLabel, project: slug, ...extra }), [triggerClickToTrackEvent, slug]);

  // arriving details replace unsaved edits
  useEffect(() => {
    if (!data) return;
    if (typeof data.name === 'string') {
      setProjectName(data.name);
      setValidationError(isValidProjectName(data.name) ? undefined : t('common.nameValidationError'));
    }
    // A missing or null flag counts as off.
    setIsNotificationEnabled(!!data.notification_enabled);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on each new reply
  }, [data]);

  useEffect(() => {
    let isMounted = true;
    // The stored flag says the question was already answered or closed, so the box shows when it
    // is unset. A failed read counts as unset, and the box shows then too.
    void appStorage
      .getFutureNotificationFlag()
      .catch(() => false)
      .then((given) => isMounted && setShowFeedback(!given));
    // The storage read may settle after the screen is gone, and the thanks timer may still be
    // running, so both are stopped from setting state.
    return () => {
      isMounted = false;
      clearTimeout(thanksTimer.current);
    };
  }, []);

  // Only the check is delayed. The text itself is set at once in handleChangeText, so typing stays
  // smooth and the error follows NAME_CHECK_DELAY_MS later.
  const checkName = useDebounce((text: string) => setValidationError(isValidProjectName(text) ? undefined : t('common.nameValidationError')), NAME_CHECK_DELAY_MS);
  const handleChangeText = useCallback(
    (text: string) => {
      setProjectName(text);
      checkName(text);
      // Counts the raw text, spaces included: "ab" reports nothing, "abc" reports an event. The
      // project property is left out when there is no slug.
      if (text.length > 2) {
        trackEvent({ clevertapCustomEvents: [{ eventName: E.InputIntent, eventData: { [P.inputFor]: 'Project Name', [P.inputText]: text, ...(slug ? { [P.project]: slug } : {}) } }] });
      }
    },
    [checkName, trackEvent, slug],
  );

  const showError = useCallback(
    (error: unknown) => {
      // When no message can be drawn from the error, nothing is shown.
      const text = getErrorMessage(error as ApiError, 'name');
      if (text) dispatch(show({ message: text }));
    },
    [dispatch],
  );
  const goBack = useCallback(() => {
    // The screen may be the first in its stack, where there is nothing to go back to.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  const handleSaveAndContinue = useCallback(async () => {
    track('Save & Continue');
    // The trimmed name is used for both the request and the session, so " Genes " is stored as
    // "Genes" in both places.
    const name = projectName.trim();
    try {
      // unwrap() turns a failed request into a thrown error, which the catch below shows. An empty
      // reply ends the handler quietly, with the form still open and its edits kept.
      const reply = await updateDetails({ feedId: project.id, name, notification_enabled: isNotificationEnabled }).unwrap();
      if (!reply) return;
      // The ids are compared as text, so 7 and "7" count as the same project. The session holds
      // its own copy of the current project, which would otherwise keep the old name after the
      // save.
      if (String(project.id) === String(currentFeedId) && user) setUsersSession({ ...user, project: { ...project, name } });
      dispatch(setInvalidateProjectList(true));
      goBack();
    } catch (error) {
      showError(error);
    }
  }, [track, projectName, updateDetails, project, isNotificationEnabled, currentFeedId, user, setUsersSession, dispatch, goBack, showError]);

  // Switching off takes effect at once, while switching on opens the popup and waits for
  // handleEnableNotification. The state reported is the one being asked for, so a switch that is
  // on reports "Off". Nothing reaches the server before the save.
  const handleToggleSwitch = useCallback(() => {
    track('Notification toggle', { state: isNotificationEnabled ? 'Off' : 'On' });
    if (isNotificationEnabled) setIsNotificationEnabled(false);
    else setModalType(ModalType.NOTIFICATION);
  }, [track, isNotificationEnabled]);
  const handleEnableNotification = useCallback(() => {
    track('Enable', { section: `${ModalType.NOTIFICATION} confirmation popup` });
    setIsNotificationEnabled(true);
    setModalType(undefined);
  }, [track]);
  const handleModalDismiss = useCallback(() => {
    // Tracked before the state is cleared, since the section name is built from the popup that is
    // open.
    if (modalType) track('Cancel', { section: `${modalType} confirmation popup` });
    setModalType(undefined);
  }, [track, modalType]);

  const handleDeleteProject = useCallback(() => {
    track('Delete', { section: 'Footer' });
    setModalType(ModalType.DELETE);
  }, [track]);
  const onDeleteAction = useCallback(async () => {
    track('Delete', { section: `${ModalType.DELETE} confirmation popup` });
    // The popup closes before the request goes out, so progress has to be shown through
    // isDeleting.
    setModalType(undefined);
    try {
      const reply = await deleteProject(project.id).unwrap();
      if (!reply) return;
      dispatch(setInvalidateProjectList(true));
      goBack();
    } catch (error) {
      showError(error);
    }
  }, [track, deleteProject, project.id, dispatch, goBack, showError]);

  const answerFeedback = useCallback(
    (answer: boolean) => {
      track(answer ? 'Yes' : 'No', { section: FEEDBACK_SECTION });
      setFutureNotificationResponse(answer);
      // Stored right away and not after the thanks, so leaving the screen early does not bring the
      // question back. A failed write is ignored and the box may then appear on a later visit.
      void appStorage.setFutureNotificationFlag().catch(() => undefined);
      thanksTimer.current = setTimeout(() => setShowFeedback(false), THANKS_MS);
    },
    [track],
  );
  // Closing is reported as a "No", but futureNotificationResponse stays unset and the box goes at
  // once, without the three seconds an answer gets.
  const handleCloseIconClick = useCallback(() => {
    track('No', { section: FEEDBACK_SECTION });
    void appStorage.setFutureNotificationFlag().catch(() => undefined);
    setShowFeedback(false);
  }, [track]);

  const handleAddOrRemovePreference = useCallback(() => {
    navigation.navigate(...(['FeedSettings', { feedId: project.id }] as never));
    track('Add/Remove preferences');
  }, [navigation, project.id, track]);

  // canDelete needs this to be false and the details to be loaded, so the current project is not
  // offered for deletion.
  const isActiveProject = String(project.id) === String(currentFeedId);
  // Covers the first load, a refetch and a running save, and the save button is judged with it.
  const isFetching = details.isFetching || isSaving;
  return {
    project,
    data,
    projectName,
    isNotificationEnabled,
    validationError,
    modalType,
    futureNotificationResponse,
    shouldShowFutureNotificatonSection,
    isActiveProject,
    isDefaultProject: !!data?.notification_enabled,
    canDelete: !isActiveProject && !data?.notification_enabled && !!data,
    isDeleting,
    isFetching,
    detailsFailed: details.isError && !data,
    retryDetails: details.refetch,
    followedEntitiesLabel: useMemo(() => followedSummary(data, t('multifeed.more')), [data, t]),
    shouldEnableSaveButton: canSave({ details: data, projectName, isNotificationEnabled, validationError, isBusy: isFetching }),
    handleChangeText,
    handleToggleSwitch,
    handleEnableNotification,
    handleModalDismiss,
    handleAddOrRemovePreference,
    handleDeleteProject,
    onDeleteAction,
    handleSaveAndContinue,
    handlePositiveNotificationFeedback: () => answerFeedback(true),
    handleNegativeNotificationFeedback: () => answerFeedback(false),
    handleCloseIconClick,
    goBack,
  };
}
