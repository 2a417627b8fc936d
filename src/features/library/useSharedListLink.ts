/*
 * Handles a link to a shared reading list, either opening the list or joining it as a
 * collaborator. An effect derives the step from the link's parameters, waits for running
 * interactions to end and then starts that step. Opening calls the server directly, while joining
 * first passes the caller's gate, which may hold the callback back. Both share a busy ref that
 * blocks a second start, and a busy state that the screen can draw from.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { localisationSetup } from '@/i18n/localisationSetup';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/RegistrationModalContext';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { useAppDispatch } from '@/ui/storeHooks';

import { useAddCollaboratorToReadingListMutation, useGetSharedReadingListMutation } from './readingListApi';
import { setInvalidatSharedReadingList } from './readingListSlice';
import type { ReadingListRecord } from './readingListTypes';
import { isListUuid, sharedLinkStep } from './sharedListLink';

interface LinkParams {
  readingListUUID?: string;
  action?: string;
}

export interface SharedListLinkOptions {
  params: LinkParams | undefined;
  clearParams: () => void;
  openList: (list: ReadingListRecord, invited: boolean) => void;
  gate: (request: { actionTypeVal: string; actionEligibilityCriteria: string; screenNameVal: string; actionDataVal: unknown; callback: { fn: () => void } }) => void;
}

// Takes up a shared-list link once: "share" opens the list (no sign-up needed), any other action joins it.
export function useSharedListLink({ params, clearParams, openList, gate }: SharedListLinkOptions) {
  const dispatch = useAppDispatch();
  const { showSnackbar } = useSnackBar();
  const [shareList, { isLoading: isOpening }] = useGetSharedReadingListMutation();
  const [joinList, { isLoading: isJoining }] = useAddCollaboratorToReadingListMutation();
  const [busy, setBusy] = useState<'open' | 'join' | undefined>(undefined);
  // State changes only show up at the next render; the ref changes at once, so two starts within
  // the same render cannot both get through.
  const busyRef = useRef(false);

  const fail = useCallback(
    (error: unknown) => {
      const text = getErrorMessage(error as ApiError);
      if (text) showSnackbar(text);
    },
    [showSnackbar],
  );
  const badLink = useCallback(() => showSnackbar(String(localisationSetup.t('library.fallbackMessgaeText'))), [showSnackbar]);

  const join = useCallback(
    async (uuid: string | undefined) => {
      // A missing id or a call in progress is dropped without a message; a malformed id is
      // reported before anything is marked busy.
      if (!uuid || busyRef.current) return;
      if (!isListUuid(uuid)) return badLink();
      busyRef.current = true;
      setBusy('join');
      try {
        const reply = await joinList(uuid).unwrap();
        if (reply?.reading_list) {
          dispatch(setInvalidatSharedReadingList(true));
          // The collaborator flag is set here, so the opened list counts as joined whatever the
          // reply says about it.
          openList({ ...reply.reading_list, is_collaborator: true }, true);
        } else if ((reply as { message?: string } | undefined)?.message) {
          const message = (reply as { message: string }).message;
          navigate(NAV_SCREENS.FeedSelectionTabStack);
          // Waits for the move to the other screen to finish before the server's message appears.
          InteractionManager.runAfterInteractions(() => showSnackbar(message));
        }
      } catch (error) {
        fail(error);
      } finally {
        busyRef.current = false;
        setBusy(undefined);
      }
    },
    [badLink, joinList, dispatch, openList, showSnackbar, fail],
  );

  const open = useCallback(
    async (uuid: string) => {
      busyRef.current = true;
      setBusy('open');
      try {
        if (!isListUuid(uuid)) badLink();
        else {
          const reply = await shareList(uuid).unwrap();
          if (reply?.reading_list) openList(reply.reading_list, false);
        }
      } catch (error) {
        fail(error);
      } finally {
        // The link goes before the busy mark does. In the other order the effect could run with
        // the same link and no busy mark, and open the list again.
        clearParams();
        busyRef.current = false;
        setBusy(undefined);
      }
    },
    [badLink, shareList, openList, fail, clearParams],
  );

  const uuid = params?.readingListUUID;
  const action = params?.action;
  const step = sharedLinkStep(uuid, action);
  useEffect(() => {
    // Marking the hook busy reruns this effect while the open link is still in the parameters; the
    // last condition stops a second opening.
    if (step === 'none' || isOpening || isJoining || (step === 'open' && busy)) return undefined;
    const task = InteractionManager.runAfterInteractions(() => {
      if (step === 'open') {
        if (!busyRef.current) void open(uuid!);
        return;
      }
      gate({
        actionTypeVal: ProtectedAction.AddCollaborator,
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        screenNameVal: 'LibraryStack',
        actionDataVal: { readingListUUID: uuid, action },
        callback: { fn: () => void join(uuid) },
      });
      // Cleared at once, without waiting for the join: the gate's callback has captured the id,
      // and a link left in place would ask again on the next run.
      clearParams();
    });
    // If a dependency changes before the interactions end, the scheduled start is dropped and the
    // next run schedules its own.
    return () => task.cancel();
  }, [step, uuid, action, isOpening, isJoining, busy, open, join, gate, clearParams]);

  return { busy, join };
}
