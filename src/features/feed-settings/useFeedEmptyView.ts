/*
 * Supplies the suggestions shown where a feed has run out of papers. It loads the current feed's
 * preferences, reads the suggested topics back from the store, and asks for related topics once
 * those lists are in and turn out short. A press on a topic is sent straight away through
 * usePersonaliseFeedUpdate, and the reply is shown as a snackbar. The feed itself stays as it is
 * until updateHomeFeed asks for a refresh.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import type { RootState } from '@/core/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { setShouldAutoRefreshFeed } from '@/shared/feed/feedRefresh';
import { show } from '@/ui/feedback/snackbarSlice';

import { EMPTY_FEED_MIN_CONCEPT_COUNT, selectFeedPreferencesData, selectHasFeedPreferences } from './feedPreferencesSlice';
import {
  FeedSettingsEntityStatus,
  type FeedSettingsEntityStatusValue,
  FeedSettingsSegmentSection,
  type PersonaliseAction,
  type PersonaliseFeedEntity,
  SegmentEntityType,
} from './feedSettingsTypes';
import { useGetFeedPreferencesQuery, useGetSimilarConceptPairsQuery } from './projectsApi';
import { usePersonaliseFeedUpdate } from './usePersonaliseFeedUpdate';

export const ZERO_ARTICLES_SECTION = 'Zero articles widget';
export const VIEW_UPDATED_FEED_LABEL = 'View updated feed';

/**
 * Hiding a topic maps to DELETED, while unfollowing and unhiding both lead to IRRELEVANT. The
 * Record type makes the compiler demand an entry for a newly added action.
 */
const STATUS_OF: Record<PersonaliseAction, FeedSettingsEntityStatusValue> = {
  add: FeedSettingsEntityStatus.ADDED,
  remove: FeedSettingsEntityStatus.IRRELEVANT,
  block: FeedSettingsEntityStatus.DELETED,
  unblock: FeedSettingsEntityStatus.IRRELEVANT,
};

// The end of an empty top-papers feed: the current feed's suggested topics, topped up with related ones while few,
// their follow and hide (sent at once, the feed reloading only on "View updated feed"), and the view's analytics.
export function useFeedEmptyView() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const isFocused = useIsFocused();
  const currentProjectId = useAppSelector(selectCurrentFeedId);
  // Compared value by value instead of by truthiness, so a feed id of 0 would still count as a
  // feed.
  const hasFeed = currentProjectId !== undefined && currentProjectId !== null && currentProjectId !== '';
  const preferences = useGetFeedPreferencesQuery(hasFeed ? currentProjectId : '', { skip: !hasFeed });
  const hasLists = useAppSelector((state: RootState) => selectHasFeedPreferences(state, currentProjectId));
  const suggested = useAppSelector((state: RootState) => selectFeedPreferencesData(state, currentProjectId).suggested.concepts);
  // Loading ends when the lists are in the store or when the request fails, so an error does not
  // leave the view waiting for good. Without a feed it is false from the start.
  const isFeedLoading = hasFeed && !hasLists && !preferences.isError;
  // Waits for the feed's own lists, since their length decides whether more are needed: a count
  // equal to EMPTY_FEED_MIN_CONCEPT_COUNT still asks, one above it does not. An unfocused screen
  // sends nothing.
  const related = useGetSimilarConceptPairsQuery(undefined, { skip: !hasLists || suggested.length > EMPTY_FEED_MIN_CONCEPT_COUNT || !isFocused });
  const { updateFeedPreferences } = usePersonaliseFeedUpdate(hasFeed ? currentProjectId : undefined);
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();

  // the view's rows read "hidden" as their crossed-out state
  const emptyFeedConcepts = useMemo(() => suggested.map((entity) => ({ ...entity, isIrrelevant: !!entity.isDeleted })), [suggested]);

  const trackCTAClickEvent = useCallback(
    (label: string) =>
      trackEvent({
        clevertapCustomEvents: [
          { eventName: CleverTapEventType.ClickToTrack, eventData: { [CleverTapEventProperties.section]: ZERO_ARTICLES_SECTION, [CleverTapEventProperties.elementLabel]: label } },
        ],
      }),
    [trackEvent],
  );

  // Reports an impression each time the screen gains focus, or later, once the tracker is ready.
  // An event sent before that point is avoided by the early return.
  useEffect(() => {
    if (!isFocused || !isReadyToTrack) return;
    trackEvent({ clevertapCustomEvents: [{ eventName: CleverTapEventType.allImpressions, eventData: { [CleverTapEventProperties.section]: ZERO_ARTICLES_SECTION } }] });
  }, [isFocused, isReadyToTrack, trackEvent]);

  const onActionPress = useCallback(
    async (action: PersonaliseAction, entity: PersonaliseFeedEntity, _section?: string) => {
      // Reads the store at the moment of the press, because the entity passed in comes from an
      // earlier render and may lack a newer status or loading mark. A topic that is not among the
      // suggestions is used as passed.
      const stored = selectFeedPreferencesData(store.getState(), currentProjectId).suggested.concepts.find((candidate) => candidate.id === entity.id) ?? entity;
      // A topic with a change still under way ignores further presses, so a double tap sends one
      // request.
      if (stored.isLoading) return;
      // The copy goes out marked as loading, and the action is translated to a status by
      // STATUS_OF: "block" is sent as DELETED. An empty result shows no snackbar.
      const reply = await updateFeedPreferences({ ...stored, isLoading: true }, SegmentEntityType.TOPIC, STATUS_OF[action], FeedSettingsSegmentSection.SUGGESTED, false);
      if (reply) dispatch(show({ message: reply }));
    },
    [store, currentProjectId, updateFeedPreferences, dispatch],
  );

  // Raises the auto-refresh flag for the feed and makes the cached preferences stale, which also
  // refetches the query this hook holds while it is mounted.
  const updateHomeFeed = useCallback(() => {
    dispatch(setShouldAutoRefreshFeed(true));
    trackCTAClickEvent(VIEW_UPDATED_FEED_LABEL);
    // the feed's head row shows the topics followed now
    dispatch(lumiqApi.util.invalidateTags([LumiqApiTag.FeedPreferences]));
  }, [dispatch, trackCTAClickEvent]);

  // isFeedLoading stands for the feed's own lists and isFetching for the related topics alone, so
  // a view can show rows while more are on their way.
  return {
    emptyFeedConcepts,
    isFeedLoading,
    isFetching: related.isFetching,
    onActionPress,
    updateHomeFeed,
    trackCTAClickEvent,
    currentProjectId: hasFeed ? currentProjectId : undefined,
  };
}
