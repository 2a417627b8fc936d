import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';

import { useUsersProfileQuery } from '@/core/api/sessionApi';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppState } from '@/core/session/useAppState';
import { useAppSelector } from '@/core/store/store';
import { selectShowPaywalledFeedSection } from '@/features/feed-settings';

// Until the paywalled feed is offered, the user record (its default institute) is asked again whenever the
// feed gains focus or the app comes to the foreground. The current feed is named, so the reply keeps it current.
export function usePaywallFeedAvailibiltyTask() {
  const isFocused = useIsFocused();
  const { isLoggedIn } = useAuthContext();
  const feedId = useAppSelector(selectCurrentFeedId);
  const isAvailable = useAppSelector(selectShowPaywalledFeedSection) === true;
  const shouldWatch = isFocused && isLoggedIn && !isAvailable;
  const { refetch } = useUsersProfileQuery({ feedId }, { skip: !shouldWatch });

  useEffect(() => {
    if (shouldWatch) void refetch();
  }, [shouldWatch, refetch]);

  useAppState({
    onForeground: () => {
      if (shouldWatch) void refetch();
    },
  });
}
