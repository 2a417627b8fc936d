import { type ParamListBase, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { lumiqApi, LumiqApiTag } from '@/core/api/lumiqApi';
import { useAppDispatch } from '@/core/store/store';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { whenIdle } from '@/core/utils/whenIdle';
import { AppTextConstants } from '@/i18n/appTextConstants';

import { useStoryContainer } from '../player/useStoryContainer';
import { storiesApi, useGetShortFormStoryDetailQuery } from '../storiesApi';
import {
  isValidStoryId,
  type ShortFormStory,
  type ShortFormStorySlide,
  type StoryCardColors,
  storyCardColors,
  StoryContentType,
  type StoryGroup,
  type StoryId,
} from '../storyTypes';
import { useShortFormStoryEventTracking } from './useShortFormStoryEventTracking';

export interface ShortFormStoryParams {
  storyId?: string;
  item?: ShortFormStory;
  cardBgColors?: StoryCardColors;
}

export const CLOSE_DRAG_PT = 120;
const MARK_READ_SUB_SECTION = 'Mark story as read';
// the work a slide change sets off (read mark, session goal, preloading) waits for the page to be idle once the slide
// is drawn, no longer than this, so that it stays out of the slide's frames
const SLIDE_IDLE_LIMIT_MS = 150;

// The pictures to fetch ahead: the next two image slides from the first slide, the one two ahead after that.
export function picturesToPreload(slides: readonly ShortFormStorySlide[], index: number): string[] {
  if (slides.length <= index + 2) return [];
  const pictureAt = (at: number) => {
    const slide = slides[at];
    return slide?.layout === StoryContentType.IMAGE && slide.image?.url ? slide.image.url : undefined;
  };
  return [index === 0 ? pictureAt(1) : undefined, pictureAt(index + 2)].filter((url): url is string => !!url);
}

// The story screen's logic: the detail, the player, closing, the read mark, preloading and the drag to close.
export function useShortFormStory() {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as ShortFormStoryParams;
  const isFocused = useIsFocused();
  const { triggerStoryExitEvent, trackMarkStoryAsReadFailed } = useShortFormStoryEventTracking();
  const { trackUsefulSession } = useTrackUsefulSession();
  const dispatch = useAppDispatch();

  // a link's id must look like one; anything else is no story at all
  const rawId: unknown = params.storyId ?? params.item?.id;
  const storyId: StoryId | undefined = isValidStoryId(rawId) ? rawId : undefined;
  const storyTitle = params.item?.title;
  const isReadOnCard = params.item?.is_read === true;
  const cardBgColors = params.cardBgColors ?? storyCardColors[0]!;

  const detail = useGetShortFormStoryDetailQuery(storyId ?? '', { skip: storyId === undefined });
  const slides = detail.data;
  const stories = useMemo<StoryGroup<ShortFormStorySlide>[] | undefined>(
    () => (slides && !detail.isFetching && storyId !== undefined ? [{ id: String(storyId), items: Array.isArray(slides) ? slides : [] }] : undefined),
    [slides, detail.isFetching, storyId],
  );

  const handleCloseStoryView = useCallback(
    (story?: StoryGroup, slideIndex?: number) => {
      navigation.goBack();
      if (!story || slideIndex === undefined) return;
      const first = story.items[0] as ShortFormStorySlide | undefined;
      triggerStoryExitEvent(AppTextConstants.storyPage, slideIndex, first?.article);
    },
    [navigation, triggerStoryExitEvent],
  );

  const player = useStoryContainer(stories, handleCloseStoryView);
  const { currentStorySlideIndex, currentStory, onPause } = player;

  useEffect(() => {
    onPause(!isFocused);
  }, [isFocused, onPause]);

  // the row's list is asked for again once the story has closed: its request and reply stay out of the playing
  // story's frames (the row shows nothing new while covered anyway)
  const isListStale = useRef(false);
  const isClosed = useRef(false);
  useEffect(() => {
    isClosed.current = false;
    return () => {
      isClosed.current = true;
      if (isListStale.current) dispatch(lumiqApi.util.invalidateTags([LumiqApiTag.ShortFormStories]));
      isListStale.current = false;
    };
  }, [dispatch]);

  // marked once per visit; a failed mark is tried again the next time the second slide shows
  const isMarked = useRef(false);
  useEffect(() => {
    if (currentStorySlideIndex !== 1 || isReadOnCard || storyId === undefined || isMarked.current) return;
    isMarked.current = true;
    // sent once the slide is drawn, not in its frames; a story closed meanwhile is still marked
    whenIdle(
      () =>
        // untracked: its request and reply leave the store as it is, so nothing subscribed to it runs meanwhile
        void dispatch(storiesApi.endpoints.markStoryAsRead.initiate(storyId, { track: false }))
          .unwrap()
          .then(() => {
            if (isClosed.current) dispatch(lumiqApi.util.invalidateTags([LumiqApiTag.ShortFormStories]));
            else isListStale.current = true;
          })
          .catch((error: unknown) => {
            isMarked.current = false;
            trackMarkStoryAsReadFailed(getErrorMessage(error as never) ?? '', AppTextConstants.storyPage, MARK_READ_SUB_SECTION);
          }),
      0,
      SLIDE_IDLE_LIMIT_MS,
    );
  }, [currentStorySlideIndex, isReadOnCard, storyId, trackMarkStoryAsReadFailed, dispatch]);

  // each counts once the slide is drawn, also when the story closes meanwhile
  useEffect(() => {
    if (currentStorySlideIndex >= 2 && storyId !== undefined) whenIdle(() => void trackUsefulSession(UsefulSessionActivityType.SHORT_STORY_READ), 0, SLIDE_IDLE_LIMIT_MS);
  }, [currentStorySlideIndex, storyId, trackUsefulSession]);

  useEffect(() => {
    const items = currentStory?.items as ShortFormStorySlide[] | undefined;
    if (!items) return;
    const urls = picturesToPreload(items, currentStorySlideIndex);
    if (urls.length) whenIdle(() => void Image.prefetch(urls).catch(() => undefined), 0, SLIDE_IDLE_LIMIT_MS);
  }, [currentStory, currentStorySlideIndex]);

  // the first movement past the threshold closes; the rest of that drag does nothing
  const hasClosedOnDrag = useRef(false);
  const latest = useRef({ player, handleCloseStoryView });
  latest.current = { player, handleCloseStoryView };
  // called once a drag has gone down past CLOSE_DRAG_PT
  const onGestureEvent = useCallback(() => {
    const { player: now, handleCloseStoryView: close } = latest.current;
    if (hasClosedOnDrag.current || !now.currentStory) return;
    hasClosedOnDrag.current = true;
    close(now.currentStory, now.currentStorySlideIndex);
  }, []);

  return {
    ...player,
    handleCloseStoryView,
    stories,
    isFetchingShortFormStoryDetail: detail.isFetching,
    isErrorInFetchingStoryDetails: detail.isError && !detail.isFetching,
    storyError: detail.error,
    refetchStoryDetails: detail.refetch,
    storyId,
    storyTitle,
    cardBgColors,
    onGestureEvent,
  };
}

export type ShortFormStoryModel = ReturnType<typeof useShortFormStory>;
