import { lazy, memo, type ReactNode, Suspense, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { audioPlayback } from '@/native/audioPlayback';
import { Glyph } from '@/ui/icons/Glyph';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PLAYER_STATE_PLAYING, useAudioPlayerContext } from '../../AudioPlayerContext';
import { AUDIO_ENTITY_TYPE, AUDIO_FILE_STATUS, AUDIO_ICON_SIZE, AUDIO_SECTION_TYPE } from '../../audioTypes';
import { useDelayedFlag } from '../../usePlaybackProgress';

const SoundWave = lazy(() => import('./SoundWave'));

const BUFFERING_DELAY_MS = 250;
const SPINNER_SECTIONS: readonly string[] = [AUDIO_SECTION_TYPE.AUDIO_BANNER, AUDIO_SECTION_TYPE.ARTICLE_DETAIL_HEADER, AUDIO_SECTION_TYPE.PLAYLIST_HEADER];
export const PLAYBACK_ERROR_TEXT = 'An error occured while playing the current track.';

export interface PlayPauseButtonProps {
  onPress?: () => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  section?: string;
  trackId?: string;
  audioSection?: string;
  showText?: boolean;
  audioButtonText?: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
  isAudioBanner?: boolean;
  outerRingColor?: string;
  excludePause?: boolean;
  shouldAnimateWhilePlaying?: boolean;
  isAlreadyLoading?: boolean;
  disabled?: boolean;
  setPlaybackError?: (text: string) => void;
  // drawn inside the button after its label (a caller's own label)
  trailing?: ReactNode;
  testID?: string;
}

// Any play/pause button takes no presses while the player buffers.
let bufferingNow = false;

// The one play/pause control: "pause" while its track plays, a spinner after 250 ms of buffering.
function PlayPauseButtonView(props: PlayPauseButtonProps) {
  const { onPress, size = AUDIO_ICON_SIZE, color, style, section, trackId, audioSection, showText, audioButtonText, textColor, textStyle } = props;
  const { isAudioBanner, outerRingColor, excludePause, shouldAnimateWhilePlaying, isAlreadyLoading, disabled, setPlaybackError, trailing, testID } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { playerState, audioTrack } = useAudioPlayerContext();
  const isBuffering = useDelayedFlag(playerState === 'loading' || playerState === 'buffering', BUFFERING_DELAY_MS);
  bufferingNow = isBuffering;
  const isPlaying = playerState === PLAYER_STATE_PLAYING;
  const isThisTrack = !!audioTrack && audioTrack.id === trackId;

  const showsPause =
    isPlaying && ((!section && !!audioTrack) || (isThisTrack && (!audioSection || audioSection === audioTrack?.audioSection) && section !== AUDIO_SECTION_TYPE.AUDIO_BANNER));
  const showsSpinner = !!isAlreadyLoading || (isBuffering && (!section || (isThisTrack && SPINNER_SECTIONS.includes(section))));

  useEffect(() => {
    if (!setPlaybackError) return;
    return audioPlayback.addListener('error', () => {
      const track = audioTrack;
      setPlaybackError(track?.entityType === AUDIO_ENTITY_TYPE.FILE && track.status !== AUDIO_FILE_STATUS.COMPLETED ? '' : PLAYBACK_ERROR_TEXT);
    });
  }, [setPlaybackError, audioTrack]);

  const accent = colors.primary;
  const label = !showText
    ? ''
    : showsSpinner
      ? t('audioPlayer.audioPlayerButtonStatusWait')
      : showsPause
        ? t('audioPlayer.audioPlayerButtonStatusPlaying')
        : (audioButtonText ?? t('audioPlayer.audioPlayerButtonStatusPlay'));
  const glyph = showsPause ? 'Pause' : 'Play';

  let picture;
  if (showsSpinner) picture = <ActivityIndicator size={size > AUDIO_ICON_SIZE ? 'large' : 'small'} color={color ?? colors.onSurface} />;
  else if (isAudioBanner) picture = <Glyph name={glyph} size={size} style={{ color: color ?? accent }} />;
  else if (outerRingColor && !shouldAnimateWhilePlaying) {
    picture = (
      <View style={[styles.ring, { borderColor: outerRingColor, borderRadius: size + 5, width: size, height: size }]}>
        <Glyph name={excludePause ? 'Play' : glyph} size={size - 8} style={{ color: outerRingColor }} />
      </View>
    );
  } else if (shouldAnimateWhilePlaying) {
    picture = (
      <Suspense fallback={<View style={styles.wave} />}>
        <SoundWave isRunning={isPlaying} color={color ?? accent} />
      </Suspense>
    );
  } else {
    picture = (
      <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: color ?? accent }]}>
        <Glyph name={glyph} size={size} style={styles.white} />
      </View>
    );
  }

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={showsPause ? 'pause' : 'play'}
      aria-disabled={!!disabled}
      onPress={() => {
        if (disabled || bufferingNow || shouldAnimateWhilePlaying) return;
        onPress?.();
      }}
      hitSlop={6}
      style={[styles.button, disabled && styles.dimmed, style]}
    >
      {picture}
      {!!label && <Text style={[styles.label, { color: textColor ?? accent }, textStyle]}>{label}</Text>}
      {trailing}
    </Pressable>
  );
}

export const PlayPauseButton = memo(PlayPauseButtonView);

// A filled circle with its child centred.
export function CircularIconBackground({ children, size = AUDIO_ICON_SIZE, color }: { children: ReactNode; size?: number; color?: string }) {
  const { colors } = useAppTheme();
  return <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: color ?? colors.primary }]}>{children}</View>;
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  dimmed: { opacity: 0.4 },
  ring: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  white: { color: '#FFFFFF' },
  wave: { width: 20, height: 20 },
  label: { fontSize: 13, fontWeight: '500' },
});
