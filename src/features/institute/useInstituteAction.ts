/*
 * Lets a screen mark a default institution or delete one, changing the list in the store before
 * the server answers. Both actions first take what they need to undo the change, then dispatch,
 * then send the request. A refusal undoes only the action's own change on the list as it stands by
 * then, so other changes made meanwhile survive. The profile flag for having a default institution
 * is switched off when the last entry is deleted and on again if that fails.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { selectCurrentUser } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import type { RootNavigation } from '@/core/navigation/paramLists';
import { useUserSession } from '@/core/session/useUserSession';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { useSnackBar } from '@/ui/feedback/useSnackBar';

import { useDeleteUserInstituteMutation, usePostMarkUserDefaultInstituteMutation } from './instituteApi';
import { deleteInstitute, selectInstituteList, setAsDefaultInstitute, setInstituteList } from './instituteSlice';
import type { InstituteRecord } from './instituteTypes';
import { useInstituteEventTracking } from './useInstituteEventTracking';

type EntryId = InstituteRecord['id'];

// Puts a deleted entry back where it stood, unless it is there again already.
export function restoreEntry(list: InstituteRecord[], entry: InstituteRecord, index: number): InstituteRecord[] {
  // Happens when the list was reloaded while the delete was under way; the same array is returned,
  // so no second copy appears.
  if (list.some((other) => other.id === entry.id)) return list;
  // it was the default: the mark goes back to it alone
  const rest = entry.is_default ? list.map((other) => (other.is_default ? { ...other, is_default: false } : other)) : list;
  // Entry 2 with index 1 put into [1, 3] gives [1, 2, 3]. If the list has become shorter than the
  // index, slice makes the entry land at the end.
  return [...rest.slice(0, index), entry, ...rest.slice(index)];
}

// Marking a default and deleting: the list changes at once and comes back as it was when the server refuses.
export function useInstituteAction() {
  const dispatch = useAppDispatch();
  // The callbacks read the store directly, because a list captured at render would be out of date
  // once a request has been awaited.
  const store = useStore<RootState>();
  const navigation = useNavigation<RootNavigation>();
  const instituteList = useAppSelector(selectInstituteList);
  const { setUsersSession } = useUserSession();
  const { showSnackbar } = useSnackBar();
  const tracking = useInstituteEventTracking();
  const [markDefault] = usePostMarkUserDefaultInstituteMutation();
  const [removeInstitute] = useDeleteUserInstituteMutation();

  const updateUserProfile = useCallback(
    (hasDefault: boolean) => {
      // Reads the user at the moment of the call and changes one field of it. Without a user
      // nothing is written.
      const user = selectCurrentUser(store.getState());
      if (user) setUsersSession({ ...user, has_default_institute: hasDefault });
    },
    [store, setUsersSession],
  );

  const showError = useCallback(
    (error: unknown) => {
      const text = getErrorMessage(error as ApiError);
      if (text) showSnackbar(text);
    },
    [showSnackbar],
  );

  const clickToSetDefaultInstitute = useCallback(
    async (id: EntryId, title: string) => {
      // Taken before the dispatch, since the reducer moves the mark and the former default could
      // no longer be found afterwards.
      const before = selectInstituteList(store.getState());
      const formerDefault = before.find((entry) => entry.is_default);
      dispatch(setAsDefaultInstitute(id));
      try {
        // unwrap makes a refused request throw; without it the catch below would not run and the
        // mark would stay.
        const reply = await markDefault(id).unwrap();
        if (typeof reply === 'string' && reply) showSnackbar(reply);
        tracking.trackEventOnMarkAsDefault(title, selectInstituteList(store.getState()).length);
      } catch (error) {
        const now = selectInstituteList(store.getState());
        // the star goes back, unless another mark was made meanwhile
        if (now.find((entry) => entry.is_default)?.id === id) {
          // With 1 marked, choosing 2 and being refused gives the mark back to 1. If there was no
          // former default, or it has been deleted since, every mark is cleared:
          // setAsDefaultInstitute ignores an unknown id and would leave 2 marked.
          dispatch(formerDefault && now.some((entry) => entry.id === formerDefault.id) ? setAsDefaultInstitute(formerDefault.id) : setInstituteList(now.map((entry) => ({ ...entry, is_default: false }))));
        }
        showError(error);
      }
    },
    [store, dispatch, markDefault, showSnackbar, tracking, showError],
  );

  const clickToDeleteInstitute = useCallback(
    async (id: EntryId, title: string) => {
      const before = selectInstituteList(store.getState());
      // Position and entry must be read before the delete. For an unknown id the index is -1 and
      // entry is undefined, so the catch below puts nothing back.
      const index = before.findIndex((entry) => entry.id === id);
      const entry = before[index];
      dispatch(deleteInstitute(id));
      const wasLast = before.length === 1;
      if (wasLast) {
        // With the last entry gone the list screen is left at once, before the server has
        // answered.
        if (navigation.canGoBack()) navigation.goBack();
        else navigation.navigate(NAV_SCREENS.AddInstituteScreen);
        // With the flag off, useInstitute opens the add screen and the default-institution query
        // is skipped.
        updateUserProfile(false);
      }
      try {
        const reply = await removeInstitute(id).unwrap();
        if (typeof reply === 'string' && reply) showSnackbar(reply);
        // Passes the count from before the deletion, so removing one of three reports 3.
        tracking.trackEventOnDeleteInstitute(title, before.length);
      } catch (error) {
        // The entry is put into the current list, not the earlier copy, which would bring back
        // entries deleted in the meantime.
        if (entry) dispatch(setInstituteList(restoreEntry(selectInstituteList(store.getState()), entry, index)));
        // the server still holds it, so the user still has a default
        if (wasLast) updateUserProfile(true);
        showError(error);
      }
    },
    [store, dispatch, navigation, updateUserProfile, removeInstitute, showSnackbar, tracking, showError],
  );

  return { instituteList, updateUserProfile, clickToSetDefaultInstitute, clickToDeleteInstitute };
}
