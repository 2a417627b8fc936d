import { useCallback } from 'react';
import { useStore } from 'react-redux';

import type { FeedId } from '@/core/auth/types';
import { selectNavigationStateInfo } from '@/core/navigation/navigationStateInfoSlice';
import { getRouteRecord } from '@/core/navigation/routes';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { show } from '@/ui/feedback/snackbarSlice';

import { useCollectionEventsTracking } from '../breakers/useCollectionEventsTracking';
import { usePersonaliseFeedPostMutation } from '../homeFeedApi';
import { setShouldAutoRefreshFeed } from '../homeFeedSlice';
import { buildFollowUpdate } from './followUpdate';
import type { FollowableItem } from './journalTypes';

const HOME_ROUTE = 'Home';

// A follow made away from the top-papers feed reloads that feed when it is next shown.
const isAwayFromHome = (state: RootState) =>
  getRouteRecord(selectNavigationStateInfo(state).currentRouteName ?? '')?.pageName !== getRouteRecord(HOME_ROUTE)?.pageName;

// Saves one follow or unfollow: true once the server took it, false when there is no feed to save it for;
// a refusal shows its text (the `entity` field error first) and rejects with the error.
export function useFollowButton() {
  const [personaliseFeedPost] = usePersonaliseFeedPostMutation();
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { eventOnFollowButtonClick } = useCollectionEventsTracking();

  const onFollowButtonPress = useCallback(
    async (listType: string, item: Pick<FollowableItem, 'id' | 'name' | 'currentTab'>, isFollowing: boolean, feedId: FeedId | undefined) => {
      if (feedId === undefined || feedId === null || feedId === '') return false;
      const update = buildFollowUpdate(listType, item, isFollowing, feedId);
      try {
        await personaliseFeedPost(update).unwrap();
      } catch (error) {
        const text = getErrorMessage(error as ApiError, 'entity');
        if (text) dispatch(show({ message: text }));
        throw error;
      }
      if (isAwayFromHome(store.getState())) dispatch(setShouldAutoRefreshFeed(true));
      eventOnFollowButtonClick(
        update.entity,
        item.name,
        isFollowing ? AppTextConstants.actionRemove : AppTextConstants.actionFollow,
        isFollowing ? AppTextConstants.follow : AppTextConstants.following,
      );
      return true;
    },
    [personaliseFeedPost, dispatch, store, eventOnFollowButtonClick],
  );

  return { onFollowButtonPress };
}
