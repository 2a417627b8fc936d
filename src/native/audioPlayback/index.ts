import { createQueueLayer } from './queueLayer';
import type { EngineCallbacks, PlaybackEngine } from './types';

declare global {
  // the one audio element, for browser tests: its source, pause, position and rate
  var __lumiqAudioElement: HTMLAudioElement | undefined;
}

// One HTML audio element; the system's media keys reach the app through the Media Session.
function htmlEngine(callbacks: EngineCallbacks): PlaybackEngine {
  const audio = new Audio();
  audio.preload = 'auto';
  globalThis.__lumiqAudioElement = audio;
  let rate = 1;
  const on = (name: string, handler: () => void) => audio.addEventListener(name, handler);
  on('loadstart', () => audio.src && callbacks.onState('loading'));
  on('waiting', () => callbacks.onState('buffering'));
  on('playing', () => callbacks.onState('playing'));
  on('pause', () => !audio.ended && callbacks.onState('paused'));
  on('ended', () => callbacks.onState('ended'));
  on('error', () => audio.getAttribute('src') && callbacks.onState('error', audio.error?.message || 'the audio file could not be played'));
  on('loadedmetadata', () => {
    audio.playbackRate = rate;
    callbacks.onProgress();
  });
  for (const name of ['timeupdate', 'durationchange', 'seeked']) on(name, callbacks.onProgress);
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  session?.setActionHandler('play', () => callbacks.onRemote('play'));
  session?.setActionHandler('pause', () => callbacks.onRemote('pause'));
  return {
    load(url) {
      // setting the source starts its load; a further load() would only start it again
      audio.src = url;
    },
    unload() {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    },
    play() {
      // a refused start (no user gesture yet) leaves the state paused
      void audio.play().catch(() => callbacks.onState('paused'));
    },
    pause: () => audio.pause(),
    seekTo(seconds) {
      audio.currentTime = seconds;
    },
    setRate(next) {
      rate = next;
      audio.defaultPlaybackRate = next;
      audio.playbackRate = next;
    },
    position: () => audio.currentTime || 0,
    duration: () => (Number.isFinite(audio.duration) ? audio.duration : 0),
    describe(entry) {
      if (session && typeof MediaMetadata !== 'undefined') session.metadata = new MediaMetadata({ title: entry.title ?? '' });
    },
  };
}

export const audioPlayback = createQueueLayer(htmlEngine);
