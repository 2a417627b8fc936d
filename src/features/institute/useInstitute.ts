import { useCallback } from 'react';

import { selectCurrentUser } from '@/core/auth/authSlice';
import { navigate } from '@/core/navigation/navigationService';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppSelector } from '@/core/store/store';

// Opens the institution screens: adding one for a user without a default institution, else the list.
export function useInstitute() {
  const hasDefaultInstitute = useAppSelector((state) => !!selectCurrentUser(state)?.has_default_institute);
  const navigateToInstitute = useCallback(
    () => navigate(hasDefaultInstitute ? NAV_SCREENS.InstituteListScreen : NAV_SCREENS.AddInstituteScreen),
    [hasDefaultInstitute],
  );
  return { navigateToInstitute };
}
