import { useEffect } from 'react';

import { useUsersProfileQuery } from '@/core/api/sessionApi';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';
import { useAuthContext } from '@/core/session/AuthContext';
import { useAppState } from '@/core/session/useAppState';
import { useAppSelector } from '@/core/store/store';
import { selectShowPaywalledFeedSection } from '@/features/feed-settings';

// Until the paywalled feed is offered, the user record (its default institute) is asked again whenever the
// feed gains focus or the app comes to the foreground. The current feed is named, so the reply keeps it current.
// Focus is followed a frame late, so a tab switch away from the feed does not redraw this in the switch's render.
export function usePaywallFeedAvailibiltyTask() {
  const isFocused = useDeferredIsFocused();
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
