import { memo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { hs, vs } from '@/ui/theme/scaling';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ProgressBarStatus, type ProgressBarStatusValue, statusOfBar, StoryBarsRow, StoryProgressBar } from '../player/ProgressView';

export { ProgressBarStatus, type ProgressBarStatusValue, statusOfBar };

export interface ProgressBarProps {
  index: number;
  duration: number;
  status: ProgressBarStatusValue;
  pause: boolean;
  onProgress: (index: number, finished: boolean) => void;
}

// One wrap-up bar: the stories' bar in the wrap-up's look, named for assistive technology.
export const ProgressBar = memo(function ProgressBar({ index, duration, status, pause, onProgress }: ProgressBarProps) {
  const { colors } = useAppTheme();
  return (
    <StoryProgressBar
      index={index}
      duration={duration}
      status={status}
      pause={pause}
      onProgress={onProgress}
      color={colors.white}
      trackColor={colors.silver}
      style={styles.track}
      fillStyle={styles.fill}
      testID={`wrap-up-bar-${index}`}
      fillTestID={`wrap-up-fill-${index}`}
      accessibility={{ role: 'progressbar', 'aria-label': `Story ${index + 1}`, 'aria-valuetext': status }}
    />
  );
});

export interface ProgressViewProps {
  pause: boolean;
  duration: number;
  currentIndex: number;
  count: number;
  onProgress: (index: number, finished: boolean) => void;
}

// The wrap-up's row of bars; it fades out while the story is held and back when it plays.
export const ProgressView = memo(function ProgressView({ pause, duration, currentIndex, count, onProgress }: ProgressViewProps) {
  const window = useWindowDimensions();
  return (
    <StoryBarsRow testID="wrap-up-progress" pause={pause} style={[styles.row, { width: window.width - hs(32) }]}>
      {Array.from({ length: count }, (_, index) => (
        <ProgressBar key={index} index={index} duration={duration} status={statusOfBar(index, currentIndex)} pause={pause} onProgress={onProgress} />
      ))}
    </StoryBarsRow>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: vs(10), marginLeft: hs(16), height: 10, alignItems: 'center' },
  // the track sits in a slot of its own: 2 pt clear of its neighbours and of the row's edges
  track: { margin: 2, height: 2, borderRadius: 1 },
  fill: { borderRadius: 1 },
});
