import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { CleverTapEventProperties, CleverTapEventType } from '@/analytics/events/eventTables';
import { useAnalyticsTracker } from '@/analytics/tracker/useAnalyticsTracker';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/store';
import { type ApiError, getErrorMessage } from '@/core/utils/getErrorMessage';
import { type PersonaliseAction, type PersonaliseFeedEntity, useFeedSettingsEvents } from '@/features/feed-settings';
import { show } from '@/ui/feedback/snackbarSlice';

import { usePersonaliseFeedPostMutation, usePersonaliseFeedQuery } from '../homeFeedApi';
import { setShouldAutoRefreshFeed } from '../homeFeedSlice';
import { EntityType } from '../homeFeedTypes';

export const ZERO_ARTICLES_SECTION = 'Zero articles widget';
export const VIEW_UPDATED_FEED_LABEL = 'View updated feed';

type Marks = Pick<PersonaliseFeedEntity, 'isAdded' | 'isIrrelevant' | 'isLoading'>;

// what the server is asked for each row action; an unhide takes the block back
const SERVER_ACTION: Record<PersonaliseAction, 'add' | 'remove' | 'block'> = { add: 'add', remove: 'remove', block: 'block', unblock: 'remove' };
const MARKS_AFTER: Record<PersonaliseAction, Marks> = {
  add: { isAdded: true, isIrrelevant: false },
  remove: { isAdded: false },
  block: { isIrrelevant: true, isAdded: false },
  unblock: { isIrrelevant: false },
};

// The empty top-papers feed: its suggested topics with the changes made here, the row actions (sent at once,
// without reloading the feed) and the rebuild of the feed with them.
export function useFeedEmptyView() {
  const dispatch = useAppDispatch();
  const isFocused = useIsFocused();
  const currentProjectId = useAppSelector(selectCurrentFeedId);
  const preferences = usePersonaliseFeedQuery(currentProjectId ?? '', { skip: currentProjectId === undefined });
  const [personaliseFeedPost] = usePersonaliseFeedPostMutation();
  const { trackEvent, isReadyToTrack } = useAnalyticsTracker();
  const { trackFeedSettingsItemAction } = useFeedSettingsEvents();
  // the suggestions as first given, so a topic added here keeps its row and its mark
  const [suggested, setSuggested] = useState<{ projectId?: string | number; entities: PersonaliseFeedEntity[] }>({ entities: [] });
  const [marks, setMarks] = useState<Record<string, Marks>>({});

  const reply = preferences.data?.suggested?.concepts;
  useEffect(() => {
    if (!Array.isArray(reply)) return;
    setSuggested((current) =>
      current.projectId === currentProjectId && current.entities.length ? current : { projectId: currentProjectId, entities: reply },
    );
  }, [reply, currentProjectId]);

  const emptyFeedConcepts = useMemo(
    () => (suggested.projectId === currentProjectId ? suggested.entities : []).map((entity) => ({ ...entity, ...marks[String(entity.id)] })),
    [suggested, currentProjectId, marks],
  );

  const trackCTAClickEvent = useCallback(
    (label: string) =>
      trackEvent({
        clevertapCustomEvents: [
          {
            eventName: CleverTapEventType.ClickToTrack,
            eventData: { [CleverTapEventProperties.section]: ZERO_ARTICLES_SECTION, [CleverTapEventProperties.elementLabel]: label },
          },
        ],
      }),
    [trackEvent],
  );

  useEffect(() => {
    if (!isFocused || !isReadyToTrack) return;
    trackEvent({ clevertapCustomEvents: [{ eventName: CleverTapEventType.allImpressions, eventData: { [CleverTapEventProperties.section]: ZERO_ARTICLES_SECTION } }] });
  }, [isFocused, isReadyToTrack, trackEvent]);

  const setMark = useCallback((id: string | number, mark: Marks) => setMarks((current) => ({ ...current, [String(id)]: { ...current[String(id)], ...mark } })), []);

  const onActionPress = useCallback(
    async (action: PersonaliseAction, entity: PersonaliseFeedEntity, section: string) => {
      if (currentProjectId === undefined || entity.isLoading) return;
      setMark(entity.id, { isLoading: true });
      try {
        const result = await personaliseFeedPost({
          feedId: currentProjectId,
          entity: EntityType.CONCEPT,
          data: [{ id: entity.id, name: entity.name, weight: entity.weight, action: SERVER_ACTION[action] }],
        }).unwrap();
        setMark(entity.id, { ...MARKS_AFTER[action], isLoading: false });
        // the change alone does not rebuild the feed: "View updated feed" does
        dispatch(setShouldAutoRefreshFeed(false));
        if (result?.message) dispatch(show({ message: result.message }));
        if (action !== 'unblock') trackFeedSettingsItemAction(EntityType.CONCEPT, action, section, entity, section, action === 'block' ? 'hidden' : 'followed');
      } catch (error) {
        setMark(entity.id, { isLoading: false });
        const text = getErrorMessage(error as ApiError, 'entity');
        if (text) dispatch(show({ message: text }));
      }
    },
    [currentProjectId, personaliseFeedPost, setMark, dispatch, trackFeedSettingsItemAction],
  );

  const { refetch } = preferences;
  const updateHomeFeed = useCallback(() => {
    dispatch(setShouldAutoRefreshFeed(true));
    trackCTAClickEvent(VIEW_UPDATED_FEED_LABEL);
    // the head row shows the topics followed now
    if (currentProjectId !== undefined) void refetch();
  }, [dispatch, trackCTAClickEvent, currentProjectId, refetch]);

  return {
    emptyFeedConcepts,
    isFeedLoading: preferences.isLoading || preferences.isFetching,
    isFetching: false,
    onActionPress,
    updateHomeFeed,
    trackCTAClickEvent,
    currentProjectId,
  };
}
