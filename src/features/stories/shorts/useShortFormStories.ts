import { type ParamListBase, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CACHE_SECONDS } from '@/core/api/lumiqApi';
import { selectCurrentFeedId, selectTokenData } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useDeferredIsFocused } from '@/core/navigation/useDeferredIsFocused';
import { type AppThunk, useAppDispatch, useAppSelector } from '@/core/store/store';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { chunkSlices } from '@/native/chunkSlices';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

import { storiesApi, useGetShortFormStoriesQuery, useGetShortFormStoryDetailQuery, useLazyGetShortFormStoryDetailQuery } from '../storiesApi';
import { prefetchStoryPictures, ShortFormStoryScreen } from '../storyScreens';
import { afterFirstScreenAtIdle } from '../storyTiming';
import { type ShortFormStory, type ShortFormStorySlide, type StoryCardColors, StoryContentType, StoryForFeature, type StoryId } from '../storyTypes';
import { useShortFormStoryEventTracking } from './useShortFormStoryEventTracking';

const dayOfMonth = () => new Date().getDate();
// Set once the story screen's code is in: a story whose detail is at hand then opens without a wait.
let isScreenLoaded = false;
// (`isWanted`: a press waits for it)
const loadScreen = (isWanted = false) =>
  (isWanted ? ShortFormStoryScreen.load() : ShortFormStoryScreen.preload()).then(() => {
    isScreenLoaded = true;
  });

// The slides in the cache for a story, when its detail has come in.
const cachedDetail =
  (id: StoryId): AppThunk<ShortFormStorySlide[] | undefined> =>
  (_dispatch, getState) => {
    const entry = storiesApi.endpoints.getShortFormStoryDetail.select(id)(getState());
    return entry.status === 'fulfilled' ? entry.data : undefined;
  };

// The picture of a story's first slide, when that slide is one.
export const firstSlidePicture = (slides: readonly ShortFormStorySlide[] | undefined): string | undefined => {
  const first = slides?.[0];
  return first?.layout === StoryContentType.IMAGE && first.image?.url ? first.image.url : undefined;
};

// The row's logic for one host screen: the list, its refetch on a new day, the guest gate and opening a story.
export function useShortFormStories() {
  const isFocused = useDeferredIsFocused();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = route.params as { storyActionType?: string } | undefined;
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, route.params);
  const { triggerClickToTrack } = useShortFormStoryEventTracking();
  const token = useAppSelector(selectTokenData);
  const projectId = useAppSelector(selectCurrentFeedId);
  // a host drawn just after another asked (the home tab first opened from the feed) draws the list it got, rather
  // than the row's skeleton for a second ask of the same list
  const { data: shortFormStories, isFetching: isStoriesFetching, isError: isErrorInFetchingStories, refetch } = useGetShortFormStoriesQuery(undefined, {
    refetchOnMountOrArgChange: CACHE_SECONDS.short,
  });
  const [fetchDetail] = useLazyGetShortFormStoryDetailQuery();
  const dispatch = useAppDispatch();
  const [loadingStoryId, setLoadingStoryId] = useState<StoryId | undefined>();
  const [shouldShowRipple, setShouldShowRipple] = useState<boolean | undefined>();
  const notedDay = useRef(dayOfMonth());
  const isOpening = useRef(false);

  const onRefetch = useCallback(() => void refetch(), [refetch]);

  // Once the first screen is up and the page idle, the story screen's code is asked for (again, if the host's ask
  // has not brought it yet) and the first story is fetched as soon as the row has a card, so that a press on that
  // card opens it at once (the detail is held while the row is up). The list is not waited for before the idle wait:
  // the story then comes in before the screen's hint plays.
  const firstStoryId = shortFormStories?.shorts?.[0]?.id;
  const [isIdle, setIsIdle] = useState(false);
  const hasCards = firstStoryId !== undefined && !isErrorInFetchingStories;
  useEffect(() => {
    if (!isFocused) return undefined;
    return afterFirstScreenAtIdle(() => {
      void chunkSlices.ahead(() => loadScreen()).catch(() => undefined);
      setIsIdle(true);
    });
  }, [isFocused]);
  const { data: firstSlides } = useGetShortFormStoryDetailQuery(firstStoryId ?? '', { skip: !isIdle || !hasCards });
  const firstPicture = firstSlidePicture(firstSlides);
  useEffect(() => {
    if (firstPicture) void loadScreen().then(() => prefetchStoryPictures([firstPicture]), () => undefined);
  }, [firstPicture]);

  // a new day fetches the list again when the host comes back or the project changes
  useEffect(() => {
    if (!isFocused || !token?.access_token) return;
    const today = dayOfMonth();
    if (today === notedDay.current) return;
    notedDay.current = today;
    void refetch();
  }, [isFocused, projectId, token?.access_token, refetch]);

  // decided once per arrival: the parameter is cleared once read
  const storyActionType = params?.storyActionType;
  useEffect(() => {
    if (storyActionType === undefined) return;
    setShouldShowRipple(storyActionType === StoryForFeature.SHORT_FORM_STORY);
    navigation.setParams({ storyActionType: undefined });
  }, [storyActionType, navigation]);

  const onStoryCardPressAction = useCallback(
    (item: ShortFormStory, cardBgColors: StoryCardColors) => {
      if (!isOpening.current) {
        setShouldShowRipple(false);
        const open = () => navigation.navigate(NAV_SCREENS.ShortFormStoryScreen, { item, cardBgColors });
        if (isScreenLoaded && dispatch(cachedDetail(item.id))) {
          // all at hand: the screen draws the story in the press's own frame
          open();
        } else {
          isOpening.current = true;
          setLoadingStoryId(item.id);
          // warms the cache entry the story screen reads (a failure there shows the screen's own error) while the
          // screen's code comes down beside it
          void Promise.all([fetchDetail(item.id, true).unwrap().catch(() => undefined), loadScreen(true).catch(() => undefined)]).finally(() => {
            open();
            isOpening.current = false;
            setLoadingStoryId(undefined);
          });
        }
      }
      triggerClickToTrack(item.title ?? '', AppTextConstants.labelStories);
    },
    [dispatch, fetchDetail, navigation, triggerClickToTrack],
  );

  // a finger down on a card starts its detail on its way
  const onStoryCardPressIn = useCallback(
    (item: ShortFormStory) => {
      if (!dispatch(cachedDetail(item.id))) dispatch(storiesApi.util.prefetch('getShortFormStoryDetail', item.id, {}));
    },
    [dispatch],
  );

  const handleStoryCardPress = useCallback(
    (item: ShortFormStory, cardBgColors: StoryCardColors) =>
      checkAndRedirectForAuthentication({
        actionEligibilityCriteria: GuestActionEligiblityCriteria.Registered,
        actionTypeVal: ProtectedAction.ShortFormStories,
        actionDataVal: { storyItem: item, cardBgColors },
        callback: { fn: onStoryCardPressAction as (...args: unknown[]) => void, args: [item, cardBgColors] },
      }),
    [checkAndRedirectForAuthentication, onStoryCardPressAction],
  );

  // the cards get handlers that keep their identity (the gate's changes with every route change), so the row's
  // cards are not drawn again when the app navigates
  const latest = useRef({ handleStoryCardPress, onStoryCardPressAction, onStoryCardPressIn });
  latest.current = { handleStoryCardPress, onStoryCardPressAction, onStoryCardPressIn };
  const handlers = useMemo(
    () => ({
      handleStoryCardPress: (item: ShortFormStory, cardBgColors: StoryCardColors) => latest.current.handleStoryCardPress(item, cardBgColors),
      onStoryCardPressAction: (item: ShortFormStory, cardBgColors: StoryCardColors) => latest.current.onStoryCardPressAction(item, cardBgColors),
      onStoryCardPressIn: (item: ShortFormStory) => latest.current.onStoryCardPressIn(item),
    }),
    [],
  );

  return {
    shortFormStories,
    isStoriesFetching,
    isErrorInFetchingStories,
    ...handlers,
    loadingStoryId,
    shouldShowRipple,
    onRefetch,
  };
}

export type ShortFormStoriesModel = ReturnType<typeof useShortFormStories>;
