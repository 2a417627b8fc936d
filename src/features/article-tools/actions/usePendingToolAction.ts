import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { selectIsCurrentRoute } from '@/core/navigation/navigationStateInfoSlice';
import { useAppSelector } from '@/core/store/store';
import type { ProtectedActionValue } from '@/shared/guestGate/protectedActions';
import { useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';

// Replays a pending guest action of one type once, when its owner says the stored data is its own, the user now
// meets the stored need and is back on the screen it was asked on; a record another owner holds stays.
export function usePendingToolAction(
  type: ProtectedActionValue,
  ownerId: string | undefined,
  isOwn: (data: unknown, ownerId: string) => boolean,
  replay: (data: unknown) => void,
) {
  const isFocused = useIsFocused();
  const { guestActionType, guestActionData, screenToNavigate, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData } =
    useRegistrationModalContext();
  const isOnPendingScreen = useAppSelector((state) => selectIsCurrentRoute(state, screenToNavigate));
  const latest = useRef({ isOwn, replay });
  latest.current = { isOwn, replay };
  useEffect(() => {
    if (!isFocused || guestActionType !== type || !isOnPendingScreen) return;
    if (!guestUserActionEligibilityCriteria || calculateCriteria(guestUserActionEligibilityCriteria)) return;
    if (!ownerId || !latest.current.isOwn(guestActionData, ownerId)) return;
    resetGuestActionData();
    latest.current.replay(guestActionData);
  }, [isFocused, type, ownerId, guestActionType, guestActionData, isOnPendingScreen, guestUserActionEligibilityCriteria, calculateCriteria, resetGuestActionData]);
}
