import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { SkeletonBox } from '@/native/contentLoader';
import { useIsAfterFirstPaint } from '@/ui/kit/AfterFirstPaint';
import { HeaderView } from '@/ui/kit/headers/HeaderView';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { ShortFormStoriesModel } from '../shorts/useShortFormStories';
import type { ShortFormStory } from '../storyTypes';
import { CornerShapesShownContext, ShortFormStoryCard, STORY_CARD_STEP } from './ShortFormStoryCard';

export type ShortFormStoriesProps = Omit<ShortFormStoriesModel, 'onRefetch' | 'onStoryCardPressIn'> & Partial<Pick<ShortFormStoriesModel, 'onStoryCardPressIn'>>;

const LOADER_SHAPES = [1, 104, 208, 313].map((x, index) => ({ kind: 'rect' as const, x, y: [11, 12, 12, 13][index]!, width: 80, height: 105, radius: 12 }));

export const ShortFormStoryContentLoader = memo(function ShortFormStoryContentLoader() {
  const { colors } = useAppTheme();
  return (
    <View style={styles.loader}>
      <SkeletonBox testID="story-row-loader" width={476} height={124} backgroundColor={colors.chipBgColor} foregroundColor={colors.themeWhiteN11} shapes={LOADER_SHAPES} />
    </View>
  );
});

const keyOf = (item: ShortFormStory) => String(item.id);

// the list's inset before its first card
const ROW_INSET = hs(20);
// How many cards a window of this width shows, the last one perhaps in part.
export const storyCardsInWindow = (width: number) => Math.max(1, Math.ceil((width - ROW_INSET) / STORY_CARD_STEP));

// The row of story cards; nothing at all without stories or after a failed list request.
export const ShortFormStories = memo(function ShortFormStories({
  shortFormStories,
  isStoriesFetching,
  isErrorInFetchingStories,
  loadingStoryId,
  shouldShowRipple,
  handleStoryCardPress,
  onStoryCardPressAction,
  onStoryCardPressIn,
}: ShortFormStoriesProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const shorts = shortFormStories?.shorts;
  const areShapesShown = useIsAfterFirstPaint();
  const renderCard = useCallback(
    (item: ShortFormStory, index: number) => (
      <ShortFormStoryCard
        key={keyOf(item)}
        index={index}
        item={item}
        isLoading={loadingStoryId !== undefined && String(loadingStoryId) === String(item.id)}
        showRipple={index === 0 && !!shouldShowRipple}
        onPress={handleStoryCardPress}
        onPressIn={onStoryCardPressIn}
        onStoryCardPressAction={onStoryCardPressAction}
      />
    ),
    [loadingStoryId, shouldShowRipple, handleStoryCardPress, onStoryCardPressIn, onStoryCardPressAction],
  );
  if (isErrorInFetchingStories || !Array.isArray(shorts) || shorts.length === 0) return null;
  // A plain row, not a virtualised list: its few cards need no windowing, and a list adds a cell, a layout report and
  // its bookkeeping per card to the row's first drawing (a host's first frame, as in the home tab's switch).
  const cards = areShapesShown ? shorts : shorts.slice(0, storyCardsInWindow(width));
  return (
    <View testID="story-row" style={styles.row}>
      <HeaderView headerText={t('shortFormStories.topStories')} />
      {isStoriesFetching ? (
        <ShortFormStoryContentLoader />
      ) : (
        <CornerShapesShownContext value={areShapesShown}>
          {/* the first drawing holds the cards the window shows; the rest come with the corner shapes just after it */}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
            {cards.map(renderCard)}
          </ScrollView>
        </CornerShapesShownContext>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: vs(8) },
  list: { paddingHorizontal: ROW_INSET, paddingVertical: vs(11) },
  loader: { paddingLeft: hs(20) },
});
