/*
 * Starts the follow or unfollow request, marks the affected views for reload, records the click,
 * and only then waits for the answer. The section the press came from decides which marks are
 * raised. The marks go up whatever the answer turns out to be, while the returned boolean depends
 * on it.
 */
import { useCallback } from 'react';

import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { setShouldAutoRefreshFeed } from '@/shared/feed/feedRefresh';
import { useSnackBar } from '@/ui/feedback/useSnackBar';
import { useAppDispatch } from '@/ui/storeHooks';

import { useFollowUnFollowReadingListMutation } from './readingListApi';
import { setInvalidateMyReadingList, setInvalidatFollowedReadingList, setInvalidatPublicReadingList, setInvalidatPublicReadingListInTab } from './readingListSlice';
import { ReadingListActionType, type ReadingListRecord, RecommandedReadingListSection, type RecommandedReadingListSectionValue } from './readingListTypes';
import { useReadingListDetailsEventsTracker } from './useReadingListDetailsEventsTracker';

// Follows or unfollows a public list and marks the views that show it stale. Resolves with the following state
// the card should show: the new one, or the previous one after a failure (whose text is shown).
export function useFollowPublicReadingList() {
  const dispatch = useAppDispatch();
  const [followUnFollow, { isLoading: followLoading }] = useFollowUnFollowReadingListMutation();
  const { triggerClickToTrackReadingListActionEvent } = useReadingListDetailsEventsTracker();
  const { showSnackbar } = useSnackBar();

  const handleFollowUnFollowPress = useCallback(
    async (wasFollowing: boolean, list: ReadingListRecord, section: RecommandedReadingListSectionValue, reloadOwnLists = false, refetch = false): Promise<boolean> => {
      // This is the label for the click event; the request has its own lower-case action names.
      const action = wasFollowing ? ReadingListActionType.UN_FOLLOW : ReadingListActionType.FOLLOW;
      // Started but not awaited yet, so the dispatches below run while it is under way.
      const call = followUnFollow({
        readingListId: list.id,
        actionType: wasFollowing ? 'unfollow' : 'follow',
        invaidatePublicRecommandation: refetch || section === RecommandedReadingListSection.FEED_BREAKER,
      }).unwrap();
      dispatch(setInvalidatFollowedReadingList(true));
      if (reloadOwnLists) dispatch(setInvalidateMyReadingList(true));
      // A press in the feed breaker does not ask the feed to refresh; it sets the recommendation
      // flag on the request instead.
      if (section !== RecommandedReadingListSection.FEED_BREAKER) dispatch(setShouldAutoRefreshFeed(true));
      // From HOME with the default arguments, the followed, feed and in-tab marks go up. From
      // FEED_BREAKER it is the followed and public marks.
      if (section !== RecommandedReadingListSection.HOME) dispatch(setInvalidatPublicReadingList(true));
      else dispatch(setInvalidatPublicReadingListInTab(true));
      triggerClickToTrackReadingListActionEvent(action, list, section);
      try {
        await call;
        // With wasFollowing true, success gives false and failure gives true. A failed request
        // therefore resolves instead of rejecting, and the caller can use the result directly.
        return !wasFollowing;
      } catch (error) {
        const text = getErrorMessage(error as ApiError);
        if (text) showSnackbar(text);
        return wasFollowing;
      }
    },
    [followUnFollow, dispatch, triggerClickToTrackReadingListActionEvent, showSnackbar],
  );

  return { handleFollowUnFollowPress, followLoading };
}
