/*
 * Stacks the seek slider on the transport controls; the slider gets no track and reads playback by
 * itself.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { AudioTrack } from '../../audioTypes';
import { useGetNextPrevAudio } from '../../useAudioPlayPause';
import { PlayerControls } from './PlayerControls';
import { Progress } from './Progress';

// The progress bar over the transport row, for the full-screen player.
function AudioPlayerView({ track, showNextPrev = true }: { track?: AudioTrack; showNextPrev?: boolean }) {
  // With showNextPrev false the handler is withheld, and the controls then leave out both track
  // buttons.
  const { onNextPrevPress } = useGetNextPrevAudio();
  return (
    <View>
      <Progress />
      <PlayerControls track={track} onNextPrevPress={showNextPrev ? onNextPrevPress : undefined} />
    </View>
  );
}

export const AudioPlayer = memo(AudioPlayerView);
