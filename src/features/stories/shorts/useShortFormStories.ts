import { type ParamListBase, useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { InteractionManager } from 'react-native';

import { selectCurrentFeedId, selectTokenData } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppSelector } from '@/core/store/store';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { GuestActionEligiblityCriteria, ProtectedAction } from '@/shared/guestGate/RegistrationModalContext';
import { useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

import { useGetShortFormStoriesQuery, useLazyGetShortFormStoryDetailQuery } from '../storiesApi';
import { ShortFormStoryScreen } from '../storyScreens';
import { type ShortFormStory, type StoryCardColors, StoryForFeature, type StoryId } from '../storyTypes';
import { useShortFormStoryEventTracking } from './useShortFormStoryEventTracking';

const dayOfMonth = () => new Date().getDate();

// The row's logic for one host screen: the list, its refetch on a new day, the guest gate and opening a story.
export function useShortFormStories() {
  const isFocused = useIsFocused();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute();
  const params = route.params as { storyActionType?: string } | undefined;
  const { checkAndRedirectForAuthentication } = useRegistrationSpeedBump(isFocused, navigation, route.params);
  const { triggerClickToTrack } = useShortFormStoryEventTracking();
  const token = useAppSelector(selectTokenData);
  const projectId = useAppSelector(selectCurrentFeedId);
  const { data: shortFormStories, isFetching: isStoriesFetching, isError: isErrorInFetchingStories, refetch } = useGetShortFormStoriesQuery(undefined, {
    refetchOnMountOrArgChange: true,
  });
  const [fetchDetail] = useLazyGetShortFormStoryDetailQuery();
  const [loadingStoryId, setLoadingStoryId] = useState<StoryId | undefined>();
  const [shouldShowRipple, setShouldShowRipple] = useState<boolean | undefined>();
  const notedDay = useRef(dayOfMonth());
  const isOpening = useRef(false);

  const onRefetch = useCallback(() => void refetch(), [refetch]);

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
        isOpening.current = true;
        setShouldShowRipple(false);
        setLoadingStoryId(item.id);
        // warms the cache entry the story screen reads (a failure there shows the screen's own error) while the
        // screen's code comes down beside it
        void Promise.all([fetchDetail(item.id, true).unwrap().catch(() => undefined), ShortFormStoryScreen.preload().catch(() => undefined)])
          .finally(() => {
            InteractionManager.runAfterInteractions(() => {
              navigation.navigate(NAV_SCREENS.ShortFormStoryScreen, { item, cardBgColors });
              isOpening.current = false;
              setLoadingStoryId(undefined);
            });
          });
      }
      triggerClickToTrack(item.title ?? '', AppTextConstants.labelStories);
    },
    [fetchDetail, navigation, triggerClickToTrack],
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

  return {
    shortFormStories,
    isStoriesFetching,
    isErrorInFetchingStories,
    handleStoryCardPress,
    onStoryCardPressAction,
    loadingStoryId,
    shouldShowRipple,
    onRefetch,
  };
}

export type ShortFormStoriesModel = ReturnType<typeof useShortFormStories>;
