/*
 * Shows how far the audio has played and lets the user drag to another position. A hook supplies
 * position and duration, which are bounded separately for the slider, the accessibility values and
 * the time labels. The slider's range is the duration itself, so the released value goes to seekTo
 * without conversion.
 */
import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { formatAudioSeconds } from '@/core/utils/audio';
import { audioPlayback } from '@/native/audioPlayback';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { usePlaybackProgress } from '../../usePlaybackProgress';

const THUMB = '#FF0066';

export interface ProgressProps {
  /**
   * False also makes the thumb transparent and the slider thinner, but a drag on it still seeks.
   */
  showTimer?: boolean;
  live?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The seek slider (seeks on release) with elapsed and remaining time; without the timer a bare line.
function ProgressView({ showTimer = true, live, style, testID = 'audio-progress' }: ProgressProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { position, duration } = usePlaybackProgress();
  const max = Math.max(duration, 0);
  // Caps a position that runs past the end: 181 of 180 becomes 180. With a duration of 0 the
  // position itself is kept.
  const now = Math.min(position, duration || position);
  // a length not known yet: an empty track of one second, not a range whose ends meet (the slider warns on each)
  const sliderMax = max > 0 ? max : 1;
  // Placed after the hooks, which must run on each render, so live can change while the component
  // is mounted.
  if (live) return <Text style={[styles.live, { color: colors.onSurface }]}>Live Stream</Text>;
  // At position 30 of 200 the labels stand for 30 and 170. Elapsed uses the uncapped position,
  // while remaining stops at 0 once the position passes the duration.
  return (
    <View style={style} testID={testID}>
      <Slider
        testID={`${testID}-slider`}
        style={showTimer ? styles.slider : styles.line}
        minimumValue={0}
        maximumValue={sliderMax}
        value={max > 0 ? now : 0}
        accessibilityLabel={t('a11y.playbackPosition')}
        aria-valuemin={0}
        aria-valuemax={max}
        aria-valuenow={now}
        aria-valuetext={`${formatAudioSeconds(now)} / ${formatAudioSeconds(max)}`}
        minimumTrackTintColor={colors.primary}
        maximumTrackTintColor={colors.outline}
        thumbTintColor={showTimer ? THUMB : 'transparent'}
        onSlidingComplete={(value) => audioPlayback.seekTo(value)}
      />
      {showTimer && (
        <View style={styles.times}>
          <Text testID={`${testID}-elapsed`} style={[styles.time, { color: colors.onSurface }]}>
            {formatAudioSeconds(position)}
          </Text>
          <Text testID={`${testID}-remaining`} style={[styles.time, { color: colors.onSurface }]}>
            {formatAudioSeconds(Math.max(duration - position, 0))}
          </Text>
        </View>
      )}
    </View>
  );
}

export const Progress = memo(ProgressView);

const styles = StyleSheet.create({
  slider: { width: '100%', height: 32 },
  line: { width: '100%', height: 4 },
  times: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 4 },
  time: { fontSize: 12 },
  live: { textAlign: 'center', paddingVertical: 8 },
});
