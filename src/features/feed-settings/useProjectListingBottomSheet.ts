import { useNavigation, useRoute } from '@react-navigation/native';
import { startTransition, useCallback, useEffect, useState } from 'react';
import { InteractionManager } from 'react-native';
import { useStore } from 'react-redux';

import { selectCurrentUser } from '@/core/auth/authSlice';
import type { ProjectRecord } from '@/core/auth/types';
import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';
import { useUserSession } from '@/core/session/useUserSession';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { ProtectedAction } from '@/shared/guestGate/protectedActions';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { show } from '@/ui/feedback/snackbarSlice';

import { setInvalidateProjectList } from './projectListSlice';
import { usePostMarkProjectAsActiveMutation, useRestoreProjectMutation } from './projectsApi';
import { useMultiFeedEvents } from './useMultiFeedEvents';

export const HEADER_SECTION = 'Header';

export interface ProjectSheetData {
  section: string;
  subSection?: string;
  showRipple?: boolean;
}

// The project-name control's logic: opening the sheet, switching and recovering projects, and opening the sheet
// again for a guest who registered from it.
export function useProjectListingBottomSheet() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation();
  const route = useRoute();
  const isFocused = useDeferredIsFocused();
  const { setUsersSession } = useUserSession();
  const { triggerClickToTrackEvent } = useMultiFeedEvents();
  const [markActive, { isLoading: isMarking }] = usePostMarkProjectAsActiveMutation();
  const [restore, { isLoading: isRestoring }] = useRestoreProjectMutation();
  // each present or dismiss is a new count, which the lazily drawn sheet follows
  const [opening, setOpening] = useState(0);
  const [dismissCount, setDismissCount] = useState(0);
  const [sheetData, setSheetData] = useState<ProjectSheetData>({ section: HEADER_SECTION });

  const presentProjectSelectionSheet = useCallback(
    (subSection?: string, showRipple?: boolean) => {
      setSheetData({ section: HEADER_SECTION, subSection, showRipple });
      setOpening((count) => count + 1);
      triggerClickToTrackEvent({ elementLabel: 'Project List Bottom Sheet', section: HEADER_SECTION, subSection });
    },
    [triggerClickToTrackEvent],
  );
  const dismissBottomSheet = useCallback(() => setDismissCount((count) => count + 1), []);

  // a transition: the covering screen's first drawing does not wait for the sheet's
  useEffect(() => navigation.addListener('blur', () => startTransition(dismissBottomSheet)), [navigation, dismissBottomSheet]);

  const showError = useCallback(
    (error: unknown) => {
      const text = getErrorMessage(error as ApiError);
      if (text) dispatch(show({ message: text }));
    },
    [dispatch],
  );

  const onMarkProjectAsActive = useCallback(
    async (project: ProjectRecord) => {
      const user = selectCurrentUser(store.getState());
      if (!user) {
        showError(undefined);
        return;
      }
      try {
        const reply = await markActive(project.id).unwrap();
        if (!reply) return;
        setUsersSession({ ...user, project: { ...project } });
        dispatch(setInvalidateProjectList(true));
        dismissBottomSheet();
      } catch (error) {
        showError(error);
      }
    },
    [store, markActive, setUsersSession, dispatch, dismissBottomSheet, showError],
  );

  const onRecoverProject = useCallback(
    async (project: ProjectRecord) => {
      try {
        const reply = await restore(project.id).unwrap();
        if (!reply) return;
        dismissBottomSheet();
        dispatch(setInvalidateProjectList(true));
      } catch (error) {
        showError(error);
      }
    },
    [restore, dismissBottomSheet, dispatch, showError],
  );

  // A guest who registered from the sheet's link finds it open again on the screen they left, and only there.
  const { screenToNavigate, guestActionType, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } = useRegistrationModalContext();
  const isNeedMet = !!guestUserActionEligibilityCriteria && !calculateCriteria(guestUserActionEligibilityCriteria);
  useEffect(() => {
    if (!isFocused || !isNeedMet || guestActionType !== ProtectedAction.ProjectSelection || screenToNavigate !== route.name) return undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      resetGuestActionData();
      presentProjectSelectionSheet();
    });
    return () => task.cancel();
  }, [isFocused, isNeedMet, guestActionType, screenToNavigate, route.name, resetGuestActionData, presentProjectSelectionSheet]);

  return {
    opening,
    dismissCount,
    sheetData,
    presentProjectSelectionSheet,
    dismissBottomSheet,
    closeBottomSheet: dismissBottomSheet,
    onMarkProjectAsActive,
    onRecoverProject,
    isLoading: isMarking || isRestoring,
    navigation,
    routeParams: route.params as object | undefined,
    isFocused,
  };
}
