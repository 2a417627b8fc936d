import { selectPotentialUserConcepts, selectShouldRedirectAfterLogin, setshouldRedirectAfterLogin } from '@/core/auth/authSlice';
import { useAppSelector } from '@/core/store/store';
import { GuestActionEligiblityCriteria, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { selectPrimarySubjectArea } from '@/shared/guestGate/useRegistrationSpeedBump';

// What the deep-link handlers use of the guest gate and the session.
export function useGuestGatePort() {
  const modal = useRegistrationModalContext();
  const shouldRedirectAfterLogin = useAppSelector(selectShouldRedirectAfterLogin);
  const potentialUserConcepts = useAppSelector(selectPotentialUserConcepts);
  const primarySubjectArea = useAppSelector(selectPrimarySubjectArea);
  return {
    getActionForDeeplink: modal.getActionForDeeplink,
    showRegistrationModalForAction: modal.showRegistrationModalForAction,
    setGuestUserActionData: modal.setGuestUserActionData,
    calculateCriteria: modal.calculateCriteria,
    screenToNavigate: modal.screenToNavigate,
    guestNavigationData: modal.guestNavigationData as object | undefined,
    guestUserActionEligibilityCriteria: modal.guestUserActionEligibilityCriteria,
    criteria: GuestActionEligiblityCriteria,
    shouldRedirectAfterLogin,
    setShouldRedirectAfterLogin: setshouldRedirectAfterLogin,
    potentialUserConcepts,
    primarySubjectArea,
  };
}
