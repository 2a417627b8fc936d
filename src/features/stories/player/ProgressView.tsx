import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export const ProgressBarStatus = {
  Filled: 'filled',
  UnFilled: 'unfilled',
  InProgress: 'in-progress',
} as const;
export type ProgressBarStatusValue = (typeof ProgressBarStatus)[keyof typeof ProgressBarStatus];

const FADE_MS = 500;

export interface StoryProgressBarProps {
  index: number;
  duration: number;
  status: ProgressBarStatusValue;
  pause: boolean;
  onProgress: (index: number, finished: boolean) => void;
  color: string;
  isStoryImgLoaded: boolean;
}

// One bar: a single timing of the slide's whole duration that stops where it is when held.
export const StoryProgressBar = memo(function StoryProgressBar({ index, duration, status, pause, onProgress, color, isStoryImgLoaded }: StoryProgressBarProps) {
  const { colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  const fill = useRef(new Animated.Value(0)).current;
  const elapsed = useRef(0);
  const latestProgress = useRef(onProgress);
  latestProgress.current = onProgress;

  // a bar becoming current starts afresh
  useEffect(() => {
    elapsed.current = 0;
    fill.setValue(0);
  }, [status, fill]);

  useEffect(() => {
    if (status !== ProgressBarStatus.InProgress || !width) return;
    const total = duration * 1000;
    if (pause || !isStoryImgLoaded) return;
    const remaining = Math.max(0, total - elapsed.current);
    const animation = Animated.timing(fill, { toValue: width, duration: remaining, easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => latestProgress.current(index, finished));
    return () => {
      animation.stop();
      fill.stopAnimation((value) => {
        elapsed.current = width ? (value / width) * total : 0;
      });
    };
  }, [status, pause, isStoryImgLoaded, width, duration, index, fill]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const fillWidth = status === ProgressBarStatus.Filled ? width : status === ProgressBarStatus.UnFilled ? 0 : fill;

  return (
    <View testID={`story-bar-${index}`} accessibilityValue={{ text: status }} style={[styles.track, { backgroundColor: colors.themeN2 }]} onLayout={onLayout}>
      <Animated.View style={[styles.fill, { backgroundColor: color, width: fillWidth }]} />
    </View>
  );
});

export interface ProgressViewProps {
  pause: boolean;
  duration: number;
  currentStorySlideIndex: number;
  count: number;
  color: string;
  onProgress: (index: number, finished: boolean) => void;
  isStoryImgLoaded: boolean;
}

export const ProgressView = memo(function ProgressView({ pause, duration, currentStorySlideIndex, count, color, onProgress, isStoryImgLoaded }: ProgressViewProps) {
  const opacity = useRef(new Animated.Value(1)).current;
  const isFirst = useRef(true);
  useEffect(() => {
    if (isFirst.current && !pause) {
      isFirst.current = false;
      return;
    }
    isFirst.current = false;
    const animation = Animated.timing(opacity, {
      toValue: pause ? 0 : 1,
      duration: FADE_MS,
      easing: pause ? Easing.out(Easing.exp) : Easing.in(Easing.exp),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [pause, opacity]);

  return (
    <Animated.View testID="story-progress" style={[styles.row, { opacity }]}>
      {Array.from({ length: count }, (_, index) => (
        <StoryProgressBar
          key={index}
          index={index}
          duration={duration}
          status={index === currentStorySlideIndex ? ProgressBarStatus.InProgress : index < currentStorySlideIndex ? ProgressBarStatus.Filled : ProgressBarStatus.UnFilled}
          pause={pause}
          onProgress={onProgress}
          color={color}
          isStoryImgLoaded={isStoryImgLoaded}
        />
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: hs(4), paddingHorizontal: hs(12), paddingTop: vs(8) },
  track: { flex: 1, height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3, borderRadius: 2 },
});
