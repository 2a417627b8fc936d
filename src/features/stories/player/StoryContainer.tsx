/*
 * Joins the player's logic to its view for feature stories. useStoryContainer owns the state and
 * the steps, and StoryView receives the current slide, the slide count and the handlers, and sends
 * touches and bar reports back through them. Closing the view and running past the last slide both
 * end in onComplete, so the owner learns of either in one place.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { FeatureStoryItem } from '../feature/featureStoryTypes';
import type { StoryGroup } from '../storyTypes';
import { StoryView } from './StoryView';
import { type StoryCompletion, useStoryContainer } from './useStoryContainer';

export interface StoryContainerProps {
  stories: StoryGroup<FeatureStoryItem>[];
  onComplete: StoryCompletion;
  visible?: boolean;
}

// The ready-made player of feature stories.
export function StoryContainer({ stories, onComplete }: StoryContainerProps) {
  const { colors } = useAppTheme();
  const player = useStoryContainer(stories, onComplete);
  const { currentStory, dispatchStoryState, storyState } = player;

  // starts on the group the state names, the first when it is gone
  useEffect(() => {
    // A missing id gives -1, which becomes 0. With an empty list `stories[0]` is undefined, so no
    // slide reaches the view.
    const found = stories.findIndex((group) => group.id === storyState.currentStory?.id);
    const index = found < 0 ? 0 : found;
    // The whole state is spread in because the reducer resets any field left out of the payload.
    dispatchStoryState({ ...storyState, currentStoryIndex: index, currentStory: stories[index] });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the player first shows
  }, []);

  // The state holds groups of the general type; the cast is sound because they come from
  // `stories`, whose items are FeatureStoryItem.
  const items = currentStory?.items as FeatureStoryItem[] | undefined;
  return (
    <SafeAreaView edges={['top', 'right']} style={[styles.fill, { backgroundColor: colors.themeWhiteBlack }]}>
      <StoryView
        handleCloseStoryView={player.handleCloseStoryView}
        isTapped={player.isTapped}
        changeStory={player.changeStory}
        isPause={player.isPause}
        onPause={player.onPause}
        currentStorySlideIndex={player.currentStorySlideIndex}
        onProgress={player.onProgress}
        item={items?.[player.currentStorySlideIndex]}
        storyContentLength={items?.length}
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
