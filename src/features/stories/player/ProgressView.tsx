/*
 * Draws the segmented progress row of a story and, through the current bar's timer, moves the
 * player on. ProgressView hands every bar the same duration and pause flag, and statusOfBar turns
 * the slide index into a status, so just the in-progress bar runs a timer. That bar reports
 * through onProgress: true when its time is up, false when a run is cut short. The parent answers
 * a finished bar by moving the index, which changes the statuses and starts the next bar from
 * empty. StoryBarsRow fades the whole row on the same pause flag.
 */
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

import { ProgressFill } from '@/native/progressFill';
import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export const ProgressBarStatus = {
  Filled: 'filled',
  UnFilled: 'unfilled',
  InProgress: 'in-progress',
} as const;
export type ProgressBarStatusValue = (typeof ProgressBarStatus)[keyof typeof ProgressBarStatus];

/**
 * With currentIndex 2, bars 0 and 1 are filled, bar 2 is in progress and bar 3 onwards is
 * unfilled.
 */
export const statusOfBar = (index: number, currentIndex: number): ProgressBarStatusValue =>
  index === currentIndex ? ProgressBarStatus.InProgress : index < currentIndex ? ProgressBarStatus.Filled : ProgressBarStatus.UnFilled;

const FADE_MS = 500;

export interface StoryProgressBarProps {
  index: number;
  /**
   * In seconds; the bar multiplies it by 1000 for its timer and its fill.
   */
  duration: number;
  status: ProgressBarStatusValue;
  pause: boolean;
  /**
   * `finished` is false when a run stops early (a hold, a status change, an unmount), so a
   * receiver must check it before stepping.
   */
  onProgress: (index: number, finished: boolean) => void;
  color: string;
  // the bar waits empty until its slide's content is in
  isStoryImgLoaded?: boolean;
  // the track's colour (the theme's track by default), look and names
  trackColor?: string;
  style?: StyleProp<ViewStyle>;
  fillStyle?: StyleProp<ViewStyle>;
  testID?: string;
  fillTestID?: string;
  // what the bar tells assistive technology; its status by default
  accessibility?: Pick<ViewProps, 'role' | 'aria-label' | 'aria-valuetext' | 'accessibilityValue'>;
}

/**
 * What the fill was last told. The status is kept beside the time so that a time measured under an
 * earlier status is never drawn for the present one.
 */
interface FillState {
  status: ProgressBarStatusValue;
  elapsedMs: number;
  isRunning: boolean;
}

// One bar of a story's row: a single timing of the slide's whole duration that stops where it is when held. The
// time is kept here (one timer a run); the fill draws itself off the script thread.
export const StoryProgressBar = memo(function StoryProgressBar({
  index,
  duration,
  status,
  pause,
  onProgress,
  color,
  isStoryImgLoaded = true,
  trackColor,
  style,
  fillStyle,
  testID,
  fillTestID,
  accessibility,
}: StoryProgressBarProps) {
  const { colors } = useAppTheme();
  const totalMs = duration * 1000;
  const elapsed = useRef(0);
  // The timer calls through this ref, so a new onProgress from the parent is picked up without
  // being an effect dependency, which would stop and restart the running timer.
  const latestProgress = useRef(onProgress);
  latestProgress.current = onProgress;
  const [fill, setFill] = useState<FillState>({ status, elapsedMs: 0, isRunning: false });
  // a bar becoming current is drawn from empty at once, before its timing starts
  if (fill.status !== status) setFill({ status, elapsedMs: 0, isRunning: false });

  // Must stay above the timing effect. On a status change React first runs the old run's cleanup,
  // which stores its partial time, then this reset, then the new run, which therefore reads 0. A
  // mere pause leaves the status alone, so the stored time survives it.
  useEffect(() => {
    elapsed.current = 0;
  }, [status]);

  useEffect(() => {
    if (status !== ProgressBarStatus.InProgress) return;
    // Returns the same object when nothing differs, so React has no new state to draw.
    const show = (isRunning: boolean) =>
      setFill((now) => (now.status === status && now.elapsedMs === elapsed.current && now.isRunning === isRunning ? now : { status, elapsedMs: elapsed.current, isRunning }));
    if (pause || !isStoryImgLoaded) {
      show(false);
      return;
    }
    // A resumed run counts only what is left: with a duration of 3 held after 1200 ms, `from` is
    // 1200 and the timer is set for 1800 ms.
    const from = elapsed.current;
    const startedAt = Date.now();
    let isDone = false;
    show(true);
    const timer = setTimeout(() => {
      isDone = true;
      elapsed.current = totalMs;
      latestProgress.current(index, true);
    }, Math.max(0, totalMs - from));
    // Runs on a hold as well as on a status change or unmount. After a finished run it must do
    // nothing more, or the full time would be overwritten and a second report sent.
    return () => {
      clearTimeout(timer);
      if (isDone) return;
      // Capped at the whole duration, since the clock may have passed it before a late timer got
      // to fire.
      elapsed.current = Math.min(totalMs, from + Date.now() - startedAt);
      latestProgress.current(index, false);
    };
  }, [status, pause, isStoryImgLoaded, totalMs, index]);

  // Filled and unfilled bars ignore the measured time; the current bar uses it only when it was
  // taken under the same status.
  const elapsedMs = status === ProgressBarStatus.Filled ? totalMs : status === ProgressBarStatus.UnFilled || fill.status !== status ? 0 : fill.elapsedMs;
  return (
    <View
      testID={testID ?? `story-bar-${index}`}
      {...(accessibility ?? { accessibilityValue: { text: status } })}
      style={[styles.track, { backgroundColor: trackColor ?? colors.themeN2 }, style]}
    >
      <ProgressFill
        durationMs={totalMs}
        elapsedMs={elapsedMs}
        isRunning={status === ProgressBarStatus.InProgress && fill.isRunning}
        color={color}
        style={[styles.fill, fillStyle]}
        testID={fillTestID ?? `story-fill-${index}`}
      />
    </View>
  );
});

// A row of bars that fades out while the story is held and back when it plays.
export function StoryBarsRow({ pause, style, testID, children }: { pause: boolean; style?: StyleProp<ViewStyle>; testID: string; children: ReactNode }) {
  const opacity = useRef(new Animated.Value(1)).current;
  // The opacity already starts at 1, so a row that first shows while playing skips its fade; one
  // that first shows held does fade out.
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
    // Stopping leaves the opacity where it is, so a quick hold and release fades back from that
    // point instead of jumping.
    return () => animation.stop();
  }, [pause, opacity]);
  return (
    <Animated.View testID={testID} style={[style, { opacity }]}>
      {children}
    </Animated.View>
  );
}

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
  return (
    <StoryBarsRow testID="story-progress" pause={pause} style={styles.row}>
      {Array.from({ length: count }, (_, index) => (
        <StoryProgressBar
          key={index}
          index={index}
          duration={duration}
          status={statusOfBar(index, currentStorySlideIndex)}
          pause={pause}
          onProgress={onProgress}
          color={color}
          isStoryImgLoaded={isStoryImgLoaded}
        />
      ))}
    </StoryBarsRow>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: hs(4), paddingHorizontal: hs(12), paddingTop: vs(8) },
  track: { flex: 1, height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { borderRadius: 2 },
});
