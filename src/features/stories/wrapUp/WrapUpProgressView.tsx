import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, StyleSheet, useWindowDimensions, View } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

// The wrap-up's own bar states; the story player's bars are separate.
export const ProgressBarStatus = {
  Filled: 'filled',
  UnFilled: 'unfilled',
  InProgress: 'in-progress',
} as const;
export type ProgressBarStatusValue = (typeof ProgressBarStatus)[keyof typeof ProgressBarStatus];

const FADE_MS = 500;

export const statusOfBar = (index: number, currentIndex: number): ProgressBarStatusValue =>
  index === currentIndex ? ProgressBarStatus.InProgress : index < currentIndex ? ProgressBarStatus.Filled : ProgressBarStatus.UnFilled;

export interface ProgressBarProps {
  index: number;
  duration: number;
  status: ProgressBarStatusValue;
  pause: boolean;
  onProgress: (index: number, finished: boolean) => void;
}

// One bar: fills over the story's duration of unpaused play; a hold stops it where it stands.
export const ProgressBar = memo(function ProgressBar({ index, duration, status, pause, onProgress }: ProgressBarProps) {
  const { colors } = useAppTheme();
  const [width, setWidth] = useState(0);
  const fill = useRef(new Animated.Value(0)).current;
  const shownMs = useRef(0);
  const latestProgress = useRef(onProgress);
  latestProgress.current = onProgress;

  useEffect(() => {
    if (status === ProgressBarStatus.InProgress) shownMs.current = 0;
  }, [status]);

  useEffect(() => {
    if (status === ProgressBarStatus.Filled) {
      fill.setValue(width);
      return;
    }
    if (status === ProgressBarStatus.UnFilled) {
      fill.setValue(0);
      return;
    }
    const total = duration * 1000;
    if (pause) {
      fill.stopAnimation((value) => {
        if (width && total) shownMs.current = (value / width) * total;
      });
      return;
    }
    const animation = Animated.timing(fill, { toValue: width, duration: Math.max(0, total - shownMs.current), easing: Easing.linear, useNativeDriver: false });
    animation.start(({ finished }) => latestProgress.current(index, finished));
    return () => animation.stop();
  }, [status, pause, duration, width, index, fill]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  return (
    <View style={styles.barSlot}>
      <View testID={`wrap-up-bar-${index}`} role="progressbar" aria-label={`Story ${index + 1}`} aria-valuetext={status} style={[styles.track, { backgroundColor: colors.silver }]} onLayout={onLayout}>
        <Animated.View style={[styles.fill, { backgroundColor: colors.white, width: fill }]} />
      </View>
    </View>
  );
});

export interface ProgressViewProps {
  pause: boolean;
  duration: number;
  currentIndex: number;
  count: number;
  onProgress: (index: number, finished: boolean) => void;
}

// The row of bars; it fades out while the story is held and back when it plays.
export const ProgressView = memo(function ProgressView({ pause, duration, currentIndex, count, onProgress }: ProgressViewProps) {
  const window = useWindowDimensions();
  const opacity = useRef(new Animated.Value(1)).current;
  useEffect(() => {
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
    <Animated.View testID="wrap-up-progress" style={[styles.row, { width: window.width - hs(32), opacity }]}>
      {Array.from({ length: count }, (_, index) => (
        <ProgressBar key={index} index={index} duration={duration} status={statusOfBar(index, currentIndex)} pause={pause} onProgress={onProgress} />
      ))}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: vs(10), marginLeft: hs(16), height: 10, alignItems: 'center' },
  barSlot: { flex: 1, padding: 2 },
  track: { height: 2, borderRadius: 1, overflow: 'hidden' },
  fill: { height: 2, borderRadius: 1 },
});
