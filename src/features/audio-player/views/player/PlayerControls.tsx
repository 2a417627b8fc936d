/*
 * Draws the transport buttons and turns presses into seeks, track changes and tracking events. The
 * position is not kept as state: the row subscribes only to the two booleans that enable the skip
 * buttons, and the handlers read the current progress when pressed. Play/pause goes through the
 * context's toggleAudioPlay, while previous and next go to the caller's handler.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { audioPlayback } from '@/native/audioPlayback';
import type { PlaybackProgress } from '@/native/audioPlayback/types';
import { Glyph } from '@/ui/icons/Glyph';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useAudioPlayerSelector, useLatestAudioPlayer } from '../../AudioPlayerContext';
import { AUDIO_PLAYER_SKIP_INTERVAL_IN_SEC } from '../../audioStats';
import type { AudioTrack } from '../../audioTypes';
import { useAudioEventTracker } from '../../useAudioEventTracker';
import { AudioSpeed } from './AudioSpeed';
import { PlayPauseButton } from './PlayPauseButton';

const PLAYER_PAGE = 'Audio Player Detail';

// One part of the position and duration: the reader redraws only when that part changes (a plain value).
function usePlaybackProgressPart<T>(select: (progress: PlaybackProgress) => T): T {
  // Keeping the latest selector in a ref lets callers pass an inline function without the listener
  // being removed and added again on each render.
  const selectRef = useRef(select);
  selectRef.current = select;
  // The part should be a primitive. React skips the redraw when the new value is identical, which
  // a fresh object per report never is, and it would call a function as an updater.
  const [part, setPart] = useState<T>(() => select(audioPlayback.getProgress()));
  useEffect(() => {
    // Reads once more on mount, so a change between the first render and the subscription is not
    // missed.
    setPart(selectRef.current(audioPlayback.getProgress()));
    return audioPlayback.addListener('progress', (next) => setPart(selectRef.current(next)));
  }, []);
  return part;
}

export function PlaybackError({ error }: { error: string }) {
  const { colors } = useAppTheme();
  return (
    <Text testID="audio-playback-error" style={[styles.error, { color: colors.error }]}>
      {error}
    </Text>
  );
}

// The transport row: previous, back 10 s, play/pause, forward 10 s, next; the error line and the speed menu.
function PlayerControlsView({ track, onNextPrevPress }: { track?: AudioTrack; onNextPrevPress?: (direction: string, position: number) => void }) {
  const { colors } = useAppTheme();
  const latestPlayer = useLatestAudioPlayer();
  const toggleAudioPlay = useAudioPlayerSelector((player) => player.toggleAudioPlay);
  const { triggerClickEvent, triggerElementClickEvent } = useAudioEventTracker();
  // the row redraws when a skip becomes possible or not, not on every report of the position
  const canBack = usePlaybackProgressPart(({ position }) => position >= AUDIO_PLAYER_SKIP_INTERVAL_IN_SEC);
  // A duration of 0 keeps the button off. With an interval of 10 and a duration of 100 it works up
  // to position 90, so a skip lands on the end at most.
  const canForward = usePlaybackProgressPart(({ position, duration }) => duration > 0 && position <= duration - AUDIO_PLAYER_SKIP_INTERVAL_IN_SEC);
  // Filled by the play/pause button through setPlaybackError; an empty string hides the error
  // line.
  const [error, setError] = useState('');
  // A stable function keeps the memoised speed menu from redrawing with the row while the track
  // stays the same.
  const onSpeed = useCallback((label: string) => triggerElementClickEvent(track, label), [triggerElementClickEvent, track]);

  const seek = (forward: boolean) => {
    triggerElementClickEvent(track, forward ? 'seek_fwd' : 'seek_bwd');
    // Called before seekTo, so the context handles the skip while the player has not yet been told
    // to move.
    latestPlayer().onUpdateEventDataForForwardOrBackwardAction(forward);
    // Read at the press, because the row does not redraw with the position and a value from the
    // last render could be old.
    const { position } = audioPlayback.getProgress();
    audioPlayback.seekTo(position + (forward ? AUDIO_PLAYER_SKIP_INTERVAL_IN_SEC : -AUDIO_PLAYER_SKIP_INTERVAL_IN_SEC));
  };
  const move = (direction: 'prev' | 'next') => {
    triggerElementClickEvent(track, direction);
    // The position passed on is where the track being left stands at the press.
    onNextPrevPress?.(direction, audioPlayback.getProgress().position);
  };
  const icon = { color: colors.onSurface };

  return (
    <View>
      <View style={styles.row}>
        {onNextPrevPress && (
          <Pressable testID="audio-prev" accessibilityRole="button" disabled={!track?.previous} onPress={() => move('prev')}>
            <Glyph name="step-backward" set="solid" size={30} style={icon} />
          </Pressable>
        )}
        <Pressable testID="audio-seek-back" accessibilityRole="button" disabled={!canBack} onPress={() => seek(false)}>
          <Glyph name="Ten_bwd" size={30} style={icon} />
        </Pressable>
        <PlayPauseButton
          testID="audio-player-play-pause"
          size={56}
          color={colors.primary}
          setPlaybackError={setError}
          onPress={() => {
            // Must be taken before the toggle: the click event reports the state the press acted
            // on, which toggleAudioPlay may change. With no state or no track, playback is still
            // toggled but no event is sent.
            const before = latestPlayer().playerState;
            toggleAudioPlay();
            if (before && track) triggerClickEvent(track.id, track.entityType, before, track.audio_type, track.title, PLAYER_PAGE);
          }}
        />
        <Pressable testID="audio-seek-forward" accessibilityRole="button" disabled={!canForward} onPress={() => seek(true)}>
          <Glyph name="Ten_fwd" size={30} style={icon} />
        </Pressable>
        {onNextPrevPress && (
          <Pressable testID="audio-next" accessibilityRole="button" disabled={!track?.next} onPress={() => move('next')}>
            <Glyph name="step-forward" set="solid" size={30} style={icon} />
          </Pressable>
        )}
      </View>
      {!!error && <PlaybackError error={error} />}
      <AudioSpeed onPress={onSpeed} />
    </View>
  );
}

export const PlayerControls = memo(PlayerControlsView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', paddingVertical: 8 },
  error: { textAlign: 'center', paddingVertical: 4 },
});
