/*
 * Covers what happens between asking for playback and the engine reporting that it started, failed
 * or stalled. holdStart keeps a source in loading, so the tests can check the mini player's
 * mounting and afterPlaybackSettles on both sides of that moment. The last group checks that a
 * selector reader redraws when its own selected value changes and still shows the latest track
 * after a prop change or an early update. Fake timers run throughout, so waits pass only when a
 * test advances them.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { type ReactNode, useLayoutEffect } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';
import type { createFakePlayback } from '@/native/audioPlayback/testing';

import { afterPlaybackSettles, SETTLE_LIMIT_MS } from '../afterPlaybackSettles';
import { AudioPlayerProvider, useAudioPlayerContext, useAudioPlayerSelector } from '../AudioPlayerContext';
import { BANNER_WAIT_MS, useAudioBannerMounted } from '../useAudioBannerMounted';

const { fakePlayback } = jest.requireMock<{ fakePlayback: ReturnType<typeof createFakePlayback> }>('@/native/audioPlayback');
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <AudioPlayerProvider>{children}</AudioPlayerProvider>
  </Provider>
);
const track = (id: string) => ({ id, title: `Paper ${id}`, url: `${id}.wav`, audio_type: 'abstract' as const });

// the fake engine starts at once; held, a source stays loading until the test lets it play
function holdStart() {
  // With `play` doing nothing, a newly added source cannot leave loading. The returned function
  // restores the real method first and then calls it, since calling it while mocked would start
  // nothing.
  const play = jest.spyOn(fakePlayback.layer, 'play').mockImplementation(() => undefined);
  return () => {
    play.mockRestore();
    fakePlayback.layer.play();
  };
}

/**
 * Lives outside the tests because the it.each rows are built before any test runs. The row's arrow
 * function reads the variable when called, by which time the test has assigned the real release.
 */
let release: () => void = () => undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Mocks are restored before the reset, so the engine is reset with its own `play` back in place,
  // and real timers return last, after the reset's updates have been handled.
  jest.restoreAllMocks();
  act(() => fakePlayback.layer.reset());
  jest.useRealTimers();
});

describe('the mini player waits for its audio', () => {
  // Shadows the imported `render` inside this group; the later groups use the library's own.
  const render = () => renderHook(() => ({ player: useAudioPlayerContext(), mounted: useAudioBannerMounted() }), { wrapper });

  it.each([
    ['starts playing', () => act(() => release())],
    ['fails to load', () => act(() => fakePlayback.fail())],
    ['is still loading after the wait', () => act(() => jest.advanceTimersByTime(BANNER_WAIT_MS))],
  ])('shows once the source %s, not while it loads', (_case, settle) => {
    const { result } = render();
    release = holdStart();
    act(() => result.current.player.createAudioQueue(0, [track('a')]));
    // The banner is already wanted here while `mounted` is still false: the two flags differ
    // exactly during the wait.
    expect(result.current.player.showAudioBanner).toBe(true);
    expect(result.current.mounted).toBe(false);
    settle();
    expect(result.current.mounted).toBe(true);
  });

  it('leaves at once when closed, and waits again for the next start', () => {
    const { result } = render();
    act(() => result.current.player.createAudioQueue(0, [track('a')]));
    // No hold is in place, so the fake engine starts at once and the banner needs no wait.
    expect(result.current.mounted).toBe(true);
    act(() => result.current.player.triggerShowAudioBanner(false));
    expect(result.current.mounted).toBe(false);
    release = holdStart();
    act(() => result.current.player.createAudioQueue(0, [track('b')]));
    // Track a has already played, yet b must wait for its own start; an earlier success does not
    // carry over.
    expect(result.current.mounted).toBe(false);
    act(() => release());
    expect(result.current.mounted).toBe(true);
  });
});
describe('a press’s bookkeeping', () => {
  it('runs once, in the task after the player settles', () => {
    renderHook(() => null, { wrapper });
    const task = jest.fn();
    release = holdStart();
    act(() => fakePlayback.layer.add([track('a')]));
    // Registered after the source was added, so it hears only later state reports; the loading
    // state already reached does not trigger it.
    afterPlaybackSettles(task);
    act(() => jest.advanceTimersByTime(SETTLE_LIMIT_MS / 2));
    expect(task).not.toHaveBeenCalled();
    act(() => release());
    // Settling only schedules the task with a zero delay, so it has not run inside the engine's
    // own report; the next timer step runs it.
    expect(task).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(task).toHaveBeenCalledTimes(1);
    // Passes the original limit and then sends `paused`, another settled state. Neither may run
    // the task again, because the first settle removed the listener and cleared the timer.
    act(() => jest.advanceTimersByTime(SETTLE_LIMIT_MS));
    act(() => fakePlayback.layer.pause());
    act(() => jest.advanceTimersByTime(1));
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs after the limit when nothing starts (a failed request)', () => {
    const task = jest.fn();
    afterPlaybackSettles(task);
    act(() => jest.advanceTimersByTime(SETTLE_LIMIT_MS - 1));
    expect(task).not.toHaveBeenCalled();
    // The first step reaches the limit, which queues the task with a zero delay; the second gives
    // that timer room to fire.
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(1));
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('a reader of one part of the player', () => {
  it('draws again when its part changes, not on the reports of another track', () => {
    let draws = 0;
    let isB: boolean | undefined;
    let player: ReturnType<typeof useAudioPlayerContext> | undefined;
    function Part() {
      // Counted in the component body, so each render of Part adds one, whatever caused it.
      draws += 1;
      // Selects a boolean instead of the track, so moving between tracks other than b gives false
      // both times and needs no redraw.
      isB = useAudioPlayerSelector(({ audioTrack }) => audioTrack?.id === 'b');
      return null;
    }
    function Whole() {
      player = useAudioPlayerContext();
      return null;
    }
    render(
      <Provider store={store}>
        <AudioPlayerProvider>
          <Part />
          <Whole />
        </AudioPlayerProvider>
      </Provider>,
    );
    act(() => player!.createAudioQueue(0, [track('a'), track('b')]));
    // The baseline is taken after the queue is set up, so draws caused by mounting and loading do
    // not count.
    const drawn = draws;
    // Two toggles pause and resume, so the player ends in `playing` again after passing through
    // states that Part does not select.
    act(() => player!.toggleAudioPlay());
    act(() => player!.toggleAudioPlay());
    act(() => fakePlayback.progress(3, 10));
    expect(player!.playerState).toBe('playing');
    expect(draws).toBe(drawn);
    act(() => player!.skipToIndex(1));
    expect(isB).toBe(true);
    // The selected value goes from false to true, which must cost one draw and no more.
    expect(draws).toBe(drawn + 1);
  });

  // readers are drawn again as transitions: the value a draw shows must still be the player's latest
  it('reads its part afresh when drawn for a change of its own, and catches a change made before it listened', () => {
    let player: ReturnType<typeof useAudioPlayerContext> | undefined;
    let isPicked: boolean | undefined;
    function Picked({ id }: { id: string }) {
      // The selector closes over `id`, so a new prop changes the answer even when the player
      // itself has not changed.
      isPicked = useAudioPlayerSelector(({ audioTrack }) => audioTrack?.id === id);
      return null;
    }
    // sets the track in a layout effect, before the readers' subscriptions are made
    function MovesEarly({ to }: { to?: string }) {
      player = useAudioPlayerContext();
      const { setAudioTrackInfo } = player;
      useLayoutEffect(() => {
        if (to) void setAudioTrackInfo(track(to), true);
      }, [setAudioTrackInfo, to]);
      return null;
    }
    const tree = (id: string, to?: string) => (
      <Provider store={store}>
        <AudioPlayerProvider>
          <Picked id={id} />
          <MovesEarly to={to} />
        </AudioPlayerProvider>
      </Provider>
    );
    const { rerender, unmount } = render(tree('a'));
    act(() => player!.createAudioQueue(0, [track('a'), track('b')]));
    expect(isPicked).toBe(true);
    // Track a is still playing and only the prop moves to b. A reader that reused its last
    // selected value would wrongly stay true.
    rerender(tree('b'));
    expect(isPicked).toBe(false);
    unmount();

    // A fresh mount in which the track becomes b during the layout effect. No later change follows
    // to wake the reader, so it must compare again when it subscribes.
    render(tree('b', 'b'));
    expect(isPicked).toBe(true);
  });
});
