/*
 * Joins the touch surface, the frame and the content into the wrap-up screen for one story. The
 * parent owns the index, the pause flag and the loading flag; this code keeps no state and reports
 * back through callbacks. Holding a touch calls onPause, and the resulting isPause comes back down
 * two ways: to the bars through StoryView and to the content's animations on the item. A change of
 * currentIndex gives the touch surface and the story under it a fresh start.
 */
import { memo, useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { type GestureResponderEvent, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { BASE_FONTS } from '@/ui/theme/fonts';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { StoryTouchSurface } from '../views/StoryTouchSurface';
import { StoryView } from './WrapUpStoryView';
import { WrapUpStoryContent } from './WrapUpStoryViews';
import { storyDurationOf, type YearlyWrapUpStory } from './wrapUpTypes';
import { YearlyWrapUpFooterView } from './YearlyWrapUpFooterView';

// A touch held this long holds the story.
export const HOLD_MS = 100;

/**
 * Shown when loading is over and there is still no item; while loading, the spinner takes
 * precedence.
 */
export function NoStory() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View testID="wrap-up-no-story" style={styles.noStory}>
      <Text accessibilityRole="header" style={[styles.noStoryTitle, { color: colors.white }]}>
        {t('yearlyWrapUp.yearReview')}
      </Text>
      <Text style={[styles.noStoryText, { color: colors.white }]}>{t('yearlyWrapUp.noDataAvailable')}</Text>
    </View>
  );
}

export interface YearlyWrapUpContentViewProps {
  /**
   * The pause flag is merged into the story so that the content views find it on the item they
   * already receive.
   */
  item: YearlyWrapUpStory & { isPause: boolean };
  onPause: (isPause: boolean) => void;
}

// One story's content, centred in a scroll area, with its footer under it.
export function YearlyWrapUpContentView({ item, onPause }: YearlyWrapUpContentViewProps) {
  // The content container grows to at least the height of the scroll area, which centres a short
  // story; a taller one scrolls.
  return (
    <ScrollView testID={`wrap-up-story-${item.storyNumber}`} style={styles.fill} contentContainerStyle={styles.content} bounces={false}>
      <View style={styles.story}>
        <WrapUpStoryContent item={item} />
      </View>
      <YearlyWrapUpFooterView item={item} onPause={onPause} />
    </ScrollView>
  );
}

export interface YearlyWrapUpViewProps {
  /**
   * Turns the touch surface off while true, for taps and holds alike.
   */
  isTapped: boolean;
  changeStory: (event: GestureResponderEvent) => void;
  onPause: (isPause: boolean) => void;
  isPause: boolean;
  isLoading: boolean;
  currentIndex: number;
  onProgress: (index: number, finished: boolean) => void;
  handleClose: () => void;
  item?: YearlyWrapUpStory;
  /**
   * Number of bars to draw; without it there is a single one.
   */
  StoryContentLength?: number;
}

export const YearlyWrapUpView = memo(function YearlyWrapUpView({
  isTapped,
  changeStory,
  onPause,
  isPause,
  isLoading,
  currentIndex,
  onProgress,
  handleClose,
  item,
  StoryContentLength,
}: YearlyWrapUpViewProps) {
  const { colors } = useAppTheme();
  const hold = useCallback(() => onPause(true), [onPause]);
  const release = useCallback(() => onPause(false), [onPause]);

  // Created on each render on purpose of staying current: a new function gets past StoryView's
  // memo, so the content follows isLoading, item and isPause. Wrapping it in useCallback with a
  // dependency left out would freeze the screen on old values.
  const renderContent = () => (
    <StoryTouchSurface
      key={currentIndex}
      testID="wrap-up-touch"
      disabled={isTapped}
      holdMs={HOLD_MS}
      onTap={changeStory}
      onHold={hold}
      onRelease={release}
      style={styles.fill}
      pressedStyle={styles.pressed}
    >
      {isLoading ? (
        <View style={styles.centre}>
          <ActivityIndicator testID="wrap-up-loading" size="large" color={colors.white} />
        </View>
      ) : item ? (
        <YearlyWrapUpContentView item={{ ...item, isPause }} onPause={onPause} />
      ) : (
        <NoStory />
      )}
    </StoryTouchSurface>
  );

  // Without an item the optional values arrive as undefined, and StoryView fills in its own
  // background colour, duration and hashtag. An item must have images, since only the item itself
  // is checked before the background is read.
  return (
    <StoryView
      renderContentComponent={renderContent}
      onProgress={onProgress}
      count={StoryContentLength ?? 1}
      backgroundColor={item?.bg_color}
      currentIndex={currentIndex}
      duration={storyDurationOf(item)}
      paused={isPause}
      handleClose={handleClose}
      storyName={item?.storyName}
      bgImage={item?.images.background}
      hashtagTitle={item?.hash_title}
    />
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pressed: { opacity: 0.95 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: hs(24), paddingVertical: vs(16) },
  story: { width: '100%', alignItems: 'center' },
  noStory: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: vs(12), paddingHorizontal: hs(32) },
  noStoryTitle: { ...BASE_FONTS.fontGilroyBold, fontSize: vs(24), lineHeight: vs(30), textAlign: 'center' },
  noStoryText: { ...BASE_FONTS.fontGilroySemibold, fontSize: vs(16), lineHeight: vs(24), textAlign: 'center' },
});
