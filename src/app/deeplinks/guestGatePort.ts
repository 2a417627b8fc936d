/*
 * Gathers the registration modal's context and three store values into one object, so that the
 * deep-link handlers depend on this hook alone. The object is new on each render: DeepLinkHandler
 * keeps it in a ref, and GuestActionNavigationHandler lists single members as effect dependencies.
 */
import { selectPotentialUserConcepts, selectShouldRedirectAfterLogin, setshouldRedirectAfterLogin } from '@/core/auth/authSlice';
import type { SubjectArea } from '@/core/navigation/paramLists';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/store';
import { GuestActionEligiblityCriteria, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';

// held untyped by the feed preferences; the get-started screen takes it as the picked subject area
const selectPrimarySubjectArea = (state: RootState) => state.feedPreferences.primarySubjectArea as SubjectArea | undefined;

// What the deep-link handlers use of the guest gate and the session.
export function useGuestGatePort() {
  const modal = useRegistrationModalContext();
  const shouldRedirectAfterLogin = useAppSelector(selectShouldRedirectAfterLogin);
  const potentialUserConcepts = useAppSelector(selectPotentialUserConcepts);
  const primarySubjectArea = useAppSelector(selectPrimarySubjectArea);
  // setShouldRedirectAfterLogin is an action creator, so calling it changes nothing until its
  // result is dispatched. The functions taken from the modal are called directly. criteria is the
  // lookup that turns a GuestStep criterion name into the value the modal works with.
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
