/*
 * Waits until the audio action saved by the registration gate belongs to this button, then clears
 * it and calls replay. The effect runs again whenever a condition changes, so focus, loading and
 * eligibility may fall into place in any order.
 */
import { useEffect, useRef } from 'react';
import { InteractionManager } from 'react-native';

import { selectIsCurrentRoute } from '@/core/navigation/navigationStateInfoSlice';
import { useAppSelector } from '@/core/store/store';
import { ProtectedAction, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';

import type { AudioEntity } from '../audioTypes';

interface PendingAudio {
  audioEntity?: { id?: unknown };
  section?: string;
}

// A guest's Listen pressed before signing up is pressed again once, on the same screen and place, when the user
// now meets the gate and the screen's data has loaded.
export function useAudioButtonReplay({
  audioEntity,
  section,
  isScreenFocused = true,
  isDataLoading = false,
  replay,
}: {
  audioEntity: AudioEntity;
  section: string;
  isScreenFocused?: boolean;
  isDataLoading?: boolean;
  replay: () => void;
}) {
  const { guestActionType, guestActionData, screenToNavigate, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } =
    useRegistrationModalContext();
  const isOnPendingScreen = useAppSelector((state) => selectIsCurrentRoute(state, screenToNavigate));
  const replayRef = useRef(replay);
  // The ref gives the task the latest replay without listing it as a dependency, where a new
  // closure per render would cancel and reschedule the task.
  replayRef.current = replay;

  useEffect(() => {
    if (guestActionType !== ProtectedAction.Audio) return;
    const task = InteractionManager.runAfterInteractions(() => {
      const pending = (guestActionData ?? {}) as PendingAudio;
      // The saved id is turned into text first, so 42 matches '42'. Without eligibility criteria
      // nothing is replayed.
      const matches =
        isScreenFocused &&
        isOnPendingScreen &&
        !isDataLoading &&
        pending.section === section &&
        !!guestUserActionEligibilityCriteria &&
        !calculateCriteria(guestUserActionEligibilityCriteria) &&
        String(pending.audioEntity?.id ?? '') === audioEntity.id;
      if (!matches) return;
      // Clearing comes first, so an action that the replay itself saves is not wiped.
      resetGuestActionData();
      replayRef.current();
    });
    // A changed input drops the waiting task, which would otherwise judge by old values.
    return () => task.cancel();
  }, [
    guestActionType,
    guestActionData,
    isOnPendingScreen,
    isScreenFocused,
    isDataLoading,
    section,
    guestUserActionEligibilityCriteria,
    calculateCriteria,
    resetGuestActionData,
    audioEntity.id,
  ]);
}
