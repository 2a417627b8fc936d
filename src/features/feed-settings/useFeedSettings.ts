import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { selectCurrentFeedId } from '@/core/auth/authSlice';
import type { FeedId } from '@/core/auth/types';
import type { RootRouteProp } from '@/core/navigation/paramLists';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { show } from '@/ui/feedback/snackbarSlice';

import { selectFeedPreferencesData, selectHasFeedPreferences } from './feedPreferencesSlice';
import {
  FeedSettingsEntityStatus,
  type FeedSettingsEntityStatusValue,
  FeedSettingsItemActionType,
  type FeedSettingsItemActionTypeValue,
  FeedSettingsSegmentSection,
  type FeedSettingsSegmentSectionValue,
  type PersonaliseFeedEntity,
  SegmentEntityType,
} from './feedSettingsTypes';
import { usePersonaliseFeed } from './usePersonaliseFeed';
import { usePersonaliseFeedUpdate } from './usePersonaliseFeedUpdate';

const STATUS_OF: Record<FeedSettingsItemActionTypeValue, FeedSettingsEntityStatusValue> = {
  [FeedSettingsItemActionType.REMOVE]: FeedSettingsEntityStatus.IRRELEVANT,
  [FeedSettingsItemActionType.UNHIDE]: FeedSettingsEntityStatus.IRRELEVANT,
  [FeedSettingsItemActionType.HIDE]: FeedSettingsEntityStatus.DELETED,
  [FeedSettingsItemActionType.ADD]: FeedSettingsEntityStatus.ADDED,
  [FeedSettingsItemActionType.IMPORTANCE]: FeedSettingsEntityStatus.MODIFY,
};

export const statusOfAction = (action: FeedSettingsItemActionTypeValue) => STATUS_OF[action];

// A row press as the update takes it: the entity marked saving, except an importance change, which shows at once.
export const entityForAction = (action: FeedSettingsItemActionTypeValue, entity: PersonaliseFeedEntity) =>
  action === FeedSettingsItemActionType.IMPORTANCE ? entity : { ...entity, isLoading: true };

// The feed settings screen: the feed edited, its lists, the segment shown and the row presses.
export function useFeedSettings() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const { params } = useRoute<RootRouteProp<'FeedSettings'>>();
  const currentFeedId = useAppSelector(selectCurrentFeedId);
  // a feed given by the caller stays; otherwise the lists follow the current project
  const feedId: FeedId | undefined = params?.feedId ?? currentFeedId;
  const hasFeed = feedId !== undefined && feedId !== null && feedId !== '';
  const [currentIndex, setCurrentIndex] = useState(params?.option === 'journals' ? 1 : 0);
  const { isFetchingPersonaliseFeed, isErrorPersonaliseFeed, refetchPersonaliseFeed } = usePersonaliseFeed(feedId);
  const { updateFeedPreferences } = usePersonaliseFeedUpdate(feedId);
  const lists = useAppSelector((state: RootState) => selectFeedPreferencesData(state, feedId));
  const hasLists = useAppSelector((state: RootState) => selectHasFeedPreferences(state, feedId));
  const segmentEntityType = currentIndex === 0 ? SegmentEntityType.TOPIC : SegmentEntityType.JOURNAL;

  useEffect(() => {
    if (params?.option === 'topics') setCurrentIndex(0);
    else if (params?.option === 'journals') setCurrentIndex(1);
  }, [params?.option]);

  const message = params?.message;
  useEffect(() => {
    if (!message || !hasFeed) return;
    dispatch(show({ message }));
    navigation.setParams({ message: undefined } as never);
    refetchPersonaliseFeed();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per message
  }, [message, hasFeed]);

  // one handler for the whole visit, reading the latest of these: every row is memoised on it
  const latest = useRef({ updateFeedPreferences, segmentEntityType, refetchPersonaliseFeed });
  latest.current = { updateFeedPreferences, segmentEntityType, refetchPersonaliseFeed };
  const onActionPress = useCallback(
    async (action: FeedSettingsItemActionTypeValue, entity: PersonaliseFeedEntity, section: FeedSettingsSegmentSectionValue) => {
      const held = latest.current;
      const reply = await held.updateFeedPreferences(entityForAction(action, entity), held.segmentEntityType, statusOfAction(action), section);
      if (reply === undefined) return;
      // a change outside the followed card moves the entity to its new card
      if (section !== FeedSettingsSegmentSection.FOLLOWED) latest.current.refetchPersonaliseFeed();
      if (reply) dispatch(show({ message: reply }));
    },
    [dispatch],
  );

  const openSearch = useCallback(
    () => navigation.navigate(...(['FeedSettingsSearchAndAdd', { segmentEntity: segmentEntityType, feedId }] as never)),
    [navigation, segmentEntityType, feedId],
  );

  return {
    feedId: hasFeed ? feedId : undefined,
    currentIndex,
    setCurrentIndex,
    segmentEntityType,
    lists,
    isFetching: isFetchingPersonaliseFeed,
    // a failed load shows its error, never the lists of another feed
    loadFailed: isErrorPersonaliseFeed && !hasLists,
    retry: refetchPersonaliseFeed,
    onActionPress,
    openSearch,
  };
}
