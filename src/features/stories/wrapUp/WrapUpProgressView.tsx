import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProgressFill } from '@/native/progressFill';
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

// One bar: fills over the story's duration of unpaused play; a hold stops it where it stands. The time is kept
// here (one timer a run); the fill draws itself off the script thread.
export const ProgressBar = memo(function ProgressBar({ index, duration, status, pause, onProgress }: ProgressBarProps) {
  const { colors } = useAppTheme();
  const totalMs = duration * 1000;
  const shownMs = useRef(0);
  const latestProgress = useRef(onProgress);
  latestProgress.current = onProgress;
  const [run, setRun] = useState({ shownMs: 0, isRunning: false });

  useEffect(() => {
    if (status === ProgressBarStatus.InProgress) shownMs.current = 0;
  }, [status]);

  useEffect(() => {
    if (status !== ProgressBarStatus.InProgress) return;
    const show = (isRunning: boolean) => setRun((now) => (now.shownMs === shownMs.current && now.isRunning === isRunning ? now : { shownMs: shownMs.current, isRunning }));
    if (pause) {
      show(false);
      return;
    }
    const from = shownMs.current;
    const startedAt = Date.now();
    let isDone = false;
    show(true);
    const timer = setTimeout(() => {
      isDone = true;
      shownMs.current = totalMs;
      latestProgress.current(index, true);
    }, Math.max(0, totalMs - from));
    return () => {
      clearTimeout(timer);
      if (isDone) return;
      shownMs.current = Math.min(totalMs, from + Date.now() - startedAt);
      latestProgress.current(index, false);
    };
  }, [status, pause, totalMs, index]);

  const isCurrent = status === ProgressBarStatus.InProgress;
  const elapsedMs = status === ProgressBarStatus.Filled ? totalMs : isCurrent ? run.shownMs : 0;
  return (
    <View style={styles.barSlot}>
      <View testID={`wrap-up-bar-${index}`} role="progressbar" aria-label={`Story ${index + 1}`} aria-valuetext={status} style={[styles.track, { backgroundColor: colors.silver }]}>
        <ProgressFill durationMs={totalMs} elapsedMs={elapsedMs} isRunning={isCurrent && run.isRunning} color={colors.white} style={styles.fill} testID={`wrap-up-fill-${index}`} />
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
  fill: { borderRadius: 1 },
});
