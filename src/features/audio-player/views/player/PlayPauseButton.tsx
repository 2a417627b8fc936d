/*
 * Renders a play/pause button whose picture, label and accessibility name follow the shared player
 * state. Selectors reduce that state to a few booleans for this button, and the picture and label
 * are chosen from them. Separately, a timestamp kept at module level and fed by one state listener
 * makes the buttons ignore presses during long buffering. The press itself goes to the caller's
 * onPress; nothing here starts playback.
 */
import { lazy, memo, type ReactNode, Suspense, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { audioPlayback } from '@/native/audioPlayback';
import { Glyph } from '@/ui/icons/Glyph';
import { ActivityIndicator } from '@/ui/kit/ActivityIndicator';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { PLAYER_STATE_PLAYING, useAudioPlayerSelector, useLatestAudioPlayer } from '../../AudioPlayerContext';
import { AUDIO_ENTITY_TYPE, AUDIO_FILE_STATUS, AUDIO_ICON_SIZE, AUDIO_SECTION_TYPE } from '../../audioTypes';
import { useDelayedFlag } from '../../usePlaybackProgress';

/**
 * The wave's module is loaded only once a button with shouldAnimateWhilePlaying renders its
 * picture.
 */
const SoundWave = lazy(() => import('./SoundWave'));

const BUFFERING_DELAY_MS = 250;
/**
 * With a section set, the buffering spinner appears only in these sections and only for the
 * button's own track. A button without a section can spin for whichever track is waiting.
 */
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
  /**
   * Gets the text to show after a playback error, or an empty string when nothing should be shown.
   */
  setPlaybackError?: (text: string) => void;
  // drawn inside the button after its label (a caller's own label)
  trailing?: ReactNode;
  testID?: string;
}

const isWaitingState = (state: string | undefined) => state === 'loading' || state === 'buffering';

// Any play/pause button takes no presses once the player has buffered for the delay; one listener for all.
let bufferingSince: number | undefined;
/**
 * Set once and never reset: the effect that calls watchBuffering has no cleanup, so the listener
 * outlives the button that added it and serves those mounted later.
 */
let watchingBuffering = false;
function watchBuffering() {
  if (watchingBuffering) return;
  watchingBuffering = true;
  audioPlayback.addListener('state', (state) => {
    // Only the first waiting report sets the time, so going from loading to buffering does not
    // restart the count. Any other state clears it.
    if (!isWaitingState(state)) bufferingSince = undefined;
    else bufferingSince ??= Date.now();
  });
}
/**
 * Worked out at the moment of the press, without a timer: a wait begun 100 ms ago lets the press
 * through, one of 250 ms or more drops it.
 */
const isHeldByBuffering = () => bufferingSince !== undefined && Date.now() - bufferingSince >= BUFFERING_DELAY_MS;

// The one play/pause control: "pause" while its track plays, a spinner after 250 ms of buffering.
function PlayPauseButtonView(props: PlayPauseButtonProps) {
  const { onPress, size = AUDIO_ICON_SIZE, color, style, section, trackId, audioSection, showText, audioButtonText, textColor, textStyle } = props;
  const { isAudioBanner, outerRingColor, excludePause, shouldAnimateWhilePlaying, isAlreadyLoading, disabled, setPlaybackError, trailing, testID } = props;
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const latestPlayer = useLatestAudioPlayer();
  // each part is read alone, so a button redraws only when what it shows changes
  const isThisTrack = useAudioPlayerSelector(({ audioTrack }) => !!audioTrack && audioTrack.id === trackId);
  const canSpin = !section || (isThisTrack && SPINNER_SECTIONS.includes(section));
  const isBuffering = useDelayedFlag(
    useAudioPlayerSelector(({ playerState }) => canSpin && isWaitingState(playerState)),
    BUFFERING_DELAY_MS,
  );
  const isWaveRunning = useAudioPlayerSelector(({ playerState }) => !!shouldAnimateWhilePlaying && playerState === PLAYER_STATE_PLAYING);
  // Without a section, whatever track plays shows pause. With one, the track id must match, and so
  // must audioSection if given: when a track plays from one audio section, a button for the same
  // track with another audioSection stays on play. The audio banner section never shows pause.
  const showsPause = useAudioPlayerSelector(
    ({ playerState, audioTrack }) =>
      playerState === PLAYER_STATE_PLAYING &&
      !!audioTrack &&
      (!section ||
        (audioTrack.id === trackId && (!audioSection || audioSection === audioTrack.audioSection) && section !== AUDIO_SECTION_TYPE.AUDIO_BANNER)),
  );
  // isAlreadyLoading shows the spinner at once, past the delay and the section limits. It does not
  // block presses.
  const showsSpinner = !!isAlreadyLoading || isBuffering;

  useEffect(watchBuffering, []);
  useEffect(() => {
    if (!setPlaybackError) return;
    return audioPlayback.addListener('error', () => {
      // Read when the error arrives, so the text fits the track current at that time and the
      // listener need not be added again for each track.
      const track = latestPlayer().audioTrack;
      // For a file track whose audio is not completed yet, the error text is emptied instead of
      // set.
      setPlaybackError(track?.entityType === AUDIO_ENTITY_TYPE.FILE && track.status !== AUDIO_FILE_STATUS.COMPLETED ? '' : PLAYBACK_ERROR_TEXT);
    });
  }, [setPlaybackError, latestPlayer]);

  const accent = colors.primary;
  // Waiting outranks playing, and audioButtonText replaces only the idle label. Without showText
  // the string is empty and no Text is drawn.
  const label = !showText
    ? ''
    : showsSpinner
      ? t('audioPlayer.audioPlayerButtonStatusWait')
      : showsPause
        ? t('audioPlayer.audioPlayerButtonStatusPlaying')
        : (audioButtonText ?? t('audioPlayer.audioPlayerButtonStatusPlay'));
  const glyph = showsPause ? 'Pause' : 'Play';

  let picture;
  // The order decides when several props are set: the spinner replaces every other picture, a
  // banner ignores the ring colour and the wave, and the wave wins over the ring.
  if (showsSpinner) picture = <ActivityIndicator size={size > AUDIO_ICON_SIZE ? 'large' : 'small'} color={color ?? colors.onSurface} />;
  else if (isAudioBanner) picture = <Glyph name={glyph} size={size} style={{ color: color ?? accent }} />;
  else if (outerRingColor && !shouldAnimateWhilePlaying) {
    // excludePause affects only this picture; the accessibility name and any label still follow
    // showsPause.
    picture = (
      <View style={[styles.ring, { borderColor: outerRingColor, borderRadius: size + 5, width: size, height: size }]}>
        <Glyph name={excludePause ? 'Play' : glyph} size={size - 8} style={{ color: outerRingColor }} />
      </View>
    );
  } else if (shouldAnimateWhilePlaying) {
    picture = (
      <Suspense fallback={<View style={styles.wave} />}>
        <SoundWave isRunning={isWaveRunning} color={color ?? accent} />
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
        // The Pressable gets the disabled state only as aria-disabled, so the press still arrives
        // and has to be dropped here. A button with shouldAnimateWhilePlaying never calls onPress.
        if (disabled || isHeldByBuffering() || shouldAnimateWhilePlaying) return;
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
