import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { selectCurrentProjectId } from '@/core/auth/authSlice';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/store';
import { homeFeedApi, setHomeFeedLoader } from '@/features/home-feed';

export const FIRST_FEED_PAGE = { offset: 0, limit: 50 } as const;

// Not from a prompt: the loader screen prepares the new feed. From a prompt (or with a pending guest
// action): the user stays where they were, so only the current project's first page is fetched afresh.
export function useShowHomeFeedLoader() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const showHomeFeedLoader = useCallback(
    (isFromModal: boolean) => {
      if (!isFromModal) {
        dispatch(setHomeFeedLoader(true));
        return;
      }
      const feedId = selectCurrentProjectId(store.getState());
      if (feedId == null) return;
      const request = dispatch(
        homeFeedApi.endpoints.getVerticalRecommendations.initiate({ feedId, ...FIRST_FEED_PAGE }, { forceRefetch: true }),
      );
      void Promise.resolve(request).finally(() => request.unsubscribe());
    },
    [dispatch, store],
  );
  return { showHomeFeedLoader };
}
