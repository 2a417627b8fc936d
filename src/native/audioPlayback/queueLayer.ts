/*
 * Runs a playlist over an engine that knows only one source at a time. Calls on the layer change
 * the queue and the active index, and load() hands the chosen entry to the engine; the engine
 * answers through callbacks, which become state changes, events or a move to the next entry. All
 * of it shares the variables of one closure, so each created layer has its own queue, listeners
 * and engine.
 */
import type {
  AudioPlaybackLayer,
  EngineCallbacks,
  PlaybackEngine,
  PlaybackEventName,
  PlaybackEvents,
  PlaybackService,
  PlaybackState,
  QueueEntry,
} from './types';

type Listener<K extends PlaybackEventName> = (payload: PlaybackEvents[K]) => void;

// The queue, the active index and the rate, held here for both platforms over an engine that plays one source.
// The rate is applied again to every source, since a new source starts at the platform's default.
export function createQueueLayer(makeEngine: (callbacks: EngineCallbacks) => PlaybackEngine): AudioPlaybackLayer {
  let engine: PlaybackEngine | undefined;
  let queue: QueueEntry[] = [];
  let active: number | undefined;
  let state: PlaybackState = 'none';
  let rate = 1;
  // What the app asked for, as opposed to state, which is what the engine reports. It outlives a
  // change of entry, so load() knows whether to start the new source.
  let wantsPlay = false;
  let serviceFactory: (() => PlaybackService) | undefined;
  let serviceStarted = false;
  // Listeners take different payloads per event, so they are stored as Listener<never> and cast
  // back in emit.
  const listeners = new Map<PlaybackEventName, Set<Listener<never>>>();

  const emit = <K extends PlaybackEventName>(event: K, payload: PlaybackEvents[K]) => {
    listeners.get(event)?.forEach((listener) => (listener as Listener<K>)(payload));
  };
  const setState = (next: PlaybackState) => {
    if (next === state) return;
    state = next;
    emit('state', next);
  };

  const callbacks: EngineCallbacks = {
    onState(next, message) {
      if (next === 'ended') {
        // With two entries, the end of index 0 loads index 1, which plays on because wantsPlay is
        // still set; the end of index 1 falls through to 'ended'.
        if (active !== undefined && active + 1 < queue.length) {
          load(active + 1);
          return;
        }
        wantsPlay = false;
        setState('ended');
        emit('queueEnded', { index: active });
        return;
      }
      if (next === 'error') {
        wantsPlay = false;
        setState('error');
        emit('error', { index: active, message: message ?? 'playback failed' });
        return;
      }
      // A pause reported while playing is still wanted is ignored, so pause() has to clear
      // wantsPlay before it calls the engine.
      if (next === 'paused' && wantsPlay) return;
      setState(next);
    },
    onProgress: () => emit('progress', progress()),
    onRemote: (command) => emit(command === 'play' ? 'remotePlay' : 'remotePause', undefined),
  };

  const theEngine = () => {
    // The engine is made on first need and then kept; before that, progress() answers zeros.
    engine ??= makeEngine(callbacks);
    return engine;
  };
  const progress = () => (engine ? { position: engine.position(), duration: engine.duration() } : { position: 0, duration: 0 });

  function load(index: number) {
    const entry = queue[index];
    if (!entry) return;
    // Set before any event goes out, so a listener that asks for the active track gets the new
    // one.
    active = index;
    const player = theEngine();
    emit('activeChanged', { index });
    if (!entry.url) {
      player.unload();
      wantsPlay = false;
      setState('error');
      emit('error', { index, message: 'no audio for this entry' });
      return;
    }
    setState('loading');
    player.load(entry.url);
    // Has to follow load(), since the new source would otherwise play at its default rate.
    player.setRate(rate);
    player.describe?.(entry);
    if (wantsPlay) player.play();
    emit('progress', progress());
  }

  const layer: AudioPlaybackLayer = {
    registerPlaybackService(factory) {
      serviceFactory = factory;
    },
    async startService() {
      if (serviceStarted || !serviceFactory) return;
      // Set before the await, so a second call made while the service is starting returns at once.
      serviceStarted = true;
      await serviceFactory()();
    },
    setup() {
      theEngine();
      void layer.startService();
      if (state === 'none') setState('ready');
    },
    isSetUp: () => !!engine,
    getQueue: () => [...queue],
    getTrack: (index) => queue[index],
    getActiveTrack: () => (active === undefined ? undefined : queue[active]),
    getActiveTrackIndex: () => active,
    add(entries, beforeIndex) {
      if (beforeIndex === undefined || beforeIndex >= queue.length) {
        queue = [...queue, ...entries];
      } else {
        // A negative index inserts at the front.
        const at = Math.max(0, beforeIndex);
        queue = [...queue.slice(0, at), ...entries, ...queue.slice(at)];
        // Inserting two entries at 1 while 1 is active makes the active index 3: the new ones go
        // in front of the active entry, which keeps playing.
        if (active !== undefined && active >= at) active += entries.length;
      }
      // The first entry is loaded right away but starts only if wantsPlay is set.
      if (active === undefined && queue.length) load(0);
    },
    remove(indices) {
      const drop = new Set(Array.isArray(indices) ? indices : [indices]);
      const wasActive = active !== undefined && drop.has(active);
      // Counted against the old indices, before the filter shifts them: removing [0, 1] with 3
      // active gives 2, so the active index becomes 1.
      const before = active === undefined ? 0 : [...drop].filter((index) => index < active!).length;
      queue = queue.filter((_entry, index) => !drop.has(index));
      if (active === undefined) return;
      // No neighbour takes over from a removed active entry; playback stops until another one is
      // loaded.
      if (wasActive) {
        active = undefined;
        engine?.unload();
        setState('stopped');
      } else active -= before;
    },
    reset() {
      queue = [];
      active = undefined;
      wantsPlay = false;
      engine?.unload();
      setState('stopped');
    },
    skip(index) {
      if (index < 0 || index >= queue.length) return;
      // Skipping to the entry that is already active loads it again.
      load(index);
    },
    seekTo(seconds) {
      engine?.seekTo(Math.max(0, seconds));
      emit('progress', progress());
    },
    play() {
      if (active === undefined) return;
      wantsPlay = true;
      theEngine().setRate(rate);
      theEngine().play();
    },
    pause() {
      wantsPlay = false;
      engine?.pause();
      // While loading or buffering, 'paused' is set here directly; from 'playing' it is left to
      // the engine's report.
      if (state === 'loading' || state === 'buffering') setState('paused');
    },
    setRate(next) {
      rate = next;
      engine?.setRate(next);
    },
    getRate: () => rate,
    getState: () => state,
    getProgress: progress,
    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener as Listener<never>);
      // Removes the listener from its own event's set only; calling it twice does no harm.
      return () => void set.delete(listener as Listener<never>);
    },
  };
  return layer;
}
