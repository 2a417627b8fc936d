/*
 * Runs one short research story full screen by joining the state from useShortFormStory to the
 * player view. The hook owns the story, the slide index, pausing and the change of story, while
 * the screen adds the ways out, which are closing and opening the paper, and the report of a
 * viewed article. All hooks run before the early return for the error view, so their order is the
 * same on every render. The error view and the player share one close callback, so both leave
 * through the same handler with the same arguments.
 */
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image } from 'expo-image';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { UsefulSessionActivityType } from '@/analytics/usefulSession/usefulSessionSlice';
import { useTrackUsefulSession } from '@/analytics/usefulSession/useTrackUsefulSession';
import { selectCurrentFeedId } from '@/core/auth/authSlice';
import { NAV_SCREENS } from '@/core/navigation/navScreens';
import { useAppSelector } from '@/core/store/store';
import { getErrorMessage } from '@/core/utils/getErrorMessage';
import { AppTextConstants } from '@/i18n/appTextConstants';
import { ActionButton } from '@/ui/kit/ActionButton';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { CLOSE_DRAG_PT, useShortFormStory } from './shorts/useShortFormStory';
import { useShortFormStoryEventTracking } from './shorts/useShortFormStoryEventTracking';
import type { ShortFormStorySlide, StoryArticleRecord } from './storyTypes';
import { ShortFormStoryView } from './views/ShortFormStoryView';
import { StoryTopRow } from './views/StoryImage';

/**
 * Sent to click tracking as a fixed string that does not go through t(), so the tracked label is
 * the same in every app language.
 */
const VIEW_PAPER_LABEL = 'View Paper';

// Into the image cache ahead of a story (the row's first story, while the page is idle).
export const prefetchStoryPictures = (urls: string[]) => void Image.prefetch(urls).catch(() => undefined);

// One short research story, full screen: loading, the error view with Retry, or the player with drag to close.
export function ShortFormStoryScreen() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const projectId = useAppSelector(selectCurrentFeedId);
  const { triggerClickToTrack, triggerStoryViewEvent } = useShortFormStoryEventTracking();
  const { trackUsefulSession } = useTrackUsefulSession();
  const story = useShortFormStory();
  const { currentStory, currentStorySlideIndex, handleCloseStoryView, onGestureEvent, storyId, cardBgColors } = story;

  // Hands over the story and slide on screen at the moment of closing. Both are dependencies,
  // because a callback kept from an earlier slide would close with that slide's index.
  const close = useCallback(() => handleCloseStoryView(currentStory, currentStorySlideIndex), [handleCloseStoryView, currentStory, currentStorySlideIndex]);
  const onViewPaper = useCallback(() => {
    // Without an id there is no paper to open, so the press neither counts as a useful session nor
    // navigates.
    if (storyId === undefined) return;
    // Not awaited, so the paper opens without waiting for the session tracking to finish.
    void trackUsefulSession(UsefulSessionActivityType.ARTICLE_CLICK_SHORT_STORY);
    // The id is turned into a string whatever its type, and the feed id is the one currently
    // selected in the store.
    navigation.navigate(NAV_SCREENS.ArticleDetail, { articleID: String(storyId), feedId: projectId });
    triggerClickToTrack(VIEW_PAPER_LABEL, AppTextConstants.labelFooter);
  }, [storyId, projectId, navigation, trackUsefulSession, triggerClickToTrack]);
  // Fixes the page name, so the view only has to pass the article. The callback keeps its identity
  // for as long as triggerStoryViewEvent does.
  const onArticleViewed = useCallback((article: StoryArticleRecord) => triggerStoryViewEvent(article, AppTextConstants.storyPage), [triggerStoryViewEvent]);


  // A missing id lands here too, even when no request has failed, so the code below can rely on
  // storyId being defined.
  if (story.isErrorInFetchingStoryDetails || storyId === undefined) {
    // With no id there is no request error to describe: the text stays undefined, the message is
    // left out and Retry is disabled. With an id, the message comes from the error of the failed
    // request.
    const errorText = storyId === undefined ? undefined : getErrorMessage(story.storyError as never);
    return (
      <SafeAreaView testID="story-error" style={[styles.fill, { backgroundColor: cardBgColors.textCardBg }]}>
        <StoryTopRow onClose={close} closeColor={colors.themeN8} closeTestID="story-close" />
        <View style={styles.centre}>
          {!!errorText && <Text style={[styles.error, { color: colors.themeN10 }]}>{errorText}</Text>}
          <ActionButton testID="story-retry" mode="text" textColor={colors.primary} disabled={storyId === undefined} onPress={() => void story.refetchStoryDetails()}>
            {t('common.labelRetry')}
          </ActionButton>
        </View>
      </SafeAreaView>
    );
  }

  // Undefined while the story is not in yet or when the index has no slide. The background then
  // falls back to the text card colour, and the player still mounts and gets the fetching flag.
  const item = currentStory?.items[currentStorySlideIndex] as ShortFormStorySlide | undefined;
  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: item?.article ? cardBgColors.articleCardBg : cardBgColors.textCardBg }]}>
      <ShortFormStoryView
        handleCloseStoryView={close}
        isTapped={story.isTapped}
        changeStory={story.changeStory}
        isPause={story.isPause}
        onPause={story.onPause}
        currentStorySlideIndex={currentStorySlideIndex}
        onProgress={story.onProgress}
        item={item}
        storyContentLength={currentStory?.items.length}
        storyId={storyId}
        cardBgColors={cardBgColors}
        isFetchingShortFormStoryDetail={story.isFetchingShortFormStoryDetail}
        storyTitle={story.storyTitle}
        onInterrupt={story.onInterrupt}
        onNextStory={story.nextStory}
        onViewPaper={onViewPaper}
        onArticleViewed={onArticleViewed}
        dragDownPx={CLOSE_DRAG_PT}
        onDragDown={onGestureEvent}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: vs(12), paddingHorizontal: hs(24) },
  error: { textAlign: 'center', fontSize: vs(16) },
});
