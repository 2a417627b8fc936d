/*
 * Wraps the queue layer around an in-memory engine, so queue logic runs without sound. What the
 * layer asks for lands in the shared `engine` object, where a test can read it; the returned
 * helpers go the other way, writing that object or firing the callbacks the layer handed over.
 */
import { createQueueLayer } from './queueLayer';
import type { EngineCallbacks, PlaybackEngine } from './types';

// A queue layer over an engine that plays nothing: tests move its position and finish or fail its source.
export function createFakePlayback() {
  let callbacks: EngineCallbacks | undefined;
  const engine = {
    url: '',
    position: 0,
    duration: 0,
    rate: 1,
    playing: false,
  };
  const layer = createQueueLayer((given): PlaybackEngine => {
    // Until the layer creates its engine this stays undefined, and the helpers below then report
    // to nobody.
    callbacks = given;
    return {
      load(url) {
        engine.url = url;
        engine.position = 0;
        engine.rate = 1;
      },
      unload() {
        engine.url = '';
        engine.playing = false;
      },
      play() {
        engine.playing = true;
        callbacks?.onState('playing');
      },
      pause() {
        engine.playing = false;
        callbacks?.onState('paused');
      },
      seekTo(seconds) {
        engine.position = seconds;
      },
      setRate(rate) {
        engine.rate = rate;
      },
      position: () => engine.position,
      duration: () => engine.duration,
    };
  });
  return {
    layer,
    engine,
    // Both values are written before the callback, so a listener reading them inside onProgress
    // gets the new ones. Without a second argument the last duration stays.
    progress(position: number, duration = engine.duration) {
      engine.position = position;
      engine.duration = duration;
      callbacks?.onProgress();
    },
    finish: () => callbacks?.onState('ended'),
    fail: (message = 'cannot play') => callbacks?.onState('error', message),
    remote: (command: 'play' | 'pause') => callbacks?.onRemote(command),
  };
}
