/*
 * Plays queue entries on phones through a single expo-audio player. The player reports whole
 * status snapshots, so the engine compares each one with the last to find what changed and passes
 * that to the queue layer. It also remembers what it was last asked to do, which is how a play or
 * pause from the lock screen is told apart from the app's own.
 */
import { type AudioPlayer, type AudioStatus, createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { createQueueLayer } from './queueLayer';
import type { EngineCallbacks, PlaybackEngine } from './types';

// One expo-audio player whose source is replaced per entry; the lock screen's play and pause act on it.
function expoEngine(callbacks: EngineCallbacks): PlaybackEngine {
  void setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' }).catch(() => undefined);
  const player: AudioPlayer = createAudioPlayer(null, { updateInterval: 500 });
  let last: Pick<AudioStatus, 'playing' | 'isBuffering'> = { playing: false, isBuffering: false };
  let expected = false;
  player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    // The order matters: an error or a finished source also changes the playing flag, and must not
    // be passed on as a pause.
    if (status.error) callbacks.onState('error', status.error);
    else if (status.didJustFinish) callbacks.onState('ended');
    else if (status.isBuffering && !last.isBuffering) callbacks.onState('buffering');
    else if (status.playing !== last.playing) {
      // a change nobody asked for here came from the lock screen
      if (status.playing !== expected) callbacks.onRemote(status.playing ? 'play' : 'pause');
      // Comes after onRemote, so a listener that answers a remote pause with pause() has cleared
      // the layer's wantsPlay by now; otherwise the layer would drop this 'paused'.
      callbacks.onState(status.playing ? 'playing' : 'paused');
    }
    last = { playing: status.playing, isBuffering: status.isBuffering };
    callbacks.onProgress();
  });
  return {
    load(url) {
      player.replace({ uri: url });
    },
    unload() {
      player.pause();
      player.clearLockScreenControls();
    },
    play() {
      // Set before the player is called, so the status change that follows counts as asked for.
      expected = true;
      player.play();
    },
    pause() {
      expected = false;
      player.pause();
    },
    seekTo(seconds) {
      void player.seekTo(seconds);
    },
    setRate: (rate) => player.setPlaybackRate(rate),
    // Turns a NaN or missing time into 0.
    position: () => player.currentTime || 0,
    duration: () => player.duration || 0,
    describe(entry) {
      player.setActiveForLockScreen(true, { title: entry.title ?? '' }, { showSeekBackward: true, showSeekForward: true });
    },
  };
}

export const audioPlayback = createQueueLayer(expoEngine);
