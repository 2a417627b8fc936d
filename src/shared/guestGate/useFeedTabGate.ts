import { useCallback } from 'react';

import { selectPotentialUserConcepts } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAuthContext } from '@/core/session/AuthContext';
import { UserType, type UserTypeValue } from '@/core/session/userType';
import { useAppSelector } from '@/core/store/store';

import { getActionForDeeplink, GuestActionEligiblityCriteria, useRegistrationModalContext } from './RegistrationModalContext';
import { selectPrimarySubjectArea } from './useRegistrationSpeedBump';

// The feed link's rule: a user without a feed (not onboarded, and not an onboarded account) is led to onboarding.
export function feedTabNeedsOnboarding({ userType, isOnboarded }: { userType?: UserTypeValue; isOnboarded: boolean }): boolean {
  return userType !== undefined && userType !== UserType.OnboardedAutheticatedUser && !isOnboarded;
}

// The feed tab's press: a user without a feed goes where the feed link takes them (the research areas, or the
// topics when an area is known), with the feed kept as the place to land afterwards; anyone else opens the tab.
export function useFeedTabGate() {
  const { userType, isOnboarded, isPotentialUser } = useAuthContext();
  const { setGuestUserActionData } = useRegistrationModalContext();
  const primarySubjectArea = useAppSelector(selectPrimarySubjectArea);
  const potentialUserConcepts = useAppSelector(selectPotentialUserConcepts);
  const mustOnboard = feedTabNeedsOnboarding({ userType, isOnboarded });
  return useCallback(
    (event: { preventDefault: () => void }) => {
      if (!mustOnboard) return;
      event.preventDefault();
      setGuestUserActionData(
        {
          actionInfo: { type: getActionForDeeplink(NAV_SCREENS.Home) },
          navigationInfo: { screen: NAV_SCREENS.Home },
          actionEligibilityCriteria: GuestActionEligiblityCriteria.Onboarded,
        },
        true,
      );
      if (isPotentialUser || primarySubjectArea) {
        navigate(NAV_SCREENS.Getstarted, { selectedPrimarySubjectArea: primarySubjectArea, selectedTopics: potentialUserConcepts });
      } else {
        navigate(NAV_SCREENS.OnBoarding);
      }
    },
    [mustOnboard, setGuestUserActionData, isPotentialUser, primarySubjectArea, potentialUserConcepts],
  );
}
