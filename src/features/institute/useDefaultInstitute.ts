import { selectCurrentUser } from '@/core/auth/authSlice';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppSelector } from '@/core/store/store';

import { useGetDefaultInstituteQuery } from './instituteApi';

// The default institution, asked afresh whenever a signed-in user with one is taken up.
export function useDefaultInstituteQuery(): void {
  const { isLoggedIn } = useAuthContext();
  const hasDefault = useAppSelector((state) => selectCurrentUser(state)?.has_default_institute === true);
  useGetDefaultInstituteQuery(undefined, { skip: !isLoggedIn || !hasDefault, refetchOnMountOrArgChange: true });
}
