/*
 * Runs the audio player's hooks inside the real provider, with the platform's player replaced by a
 * fake. Calls go in through the hooks' values, and results are read from two sides: what the hooks
 * then return, and what the fake's layer and engine hold. The fake is shared by the whole file, so
 * it is reset after each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';
import type { createFakePlayback } from '@/native/audioPlayback/testing';

import { AudioPlayerProvider, useAudioPlayer, useAudioPlayerContext } from '../AudioPlayerContext';

/**
 * Taken from the mocked module itself, so the tests look at the same fake that the provider
 * drives.
 */
const { fakePlayback } = jest.requireMock<{ fakePlayback: ReturnType<typeof createFakePlayback> }>('@/native/audioPlayback');
const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <AudioPlayerProvider>{children}</AudioPlayerProvider>
  </Provider>
);
const track = (id: string, extra: object = {}) => ({ id, title: `Paper ${id}`, url: `${id}.wav`, audio_type: 'abstract' as const, ...extra });

afterEach(() => fakePlayback.layer.reset());

describe('audio player state', () => {
  // the provider sits at the root: a new value on every render would redraw every reader
  it('keeps one value across re-renders until the playing state changes', async () => {
    const { result, rerender } = renderHook(() => useAudioPlayer(), { wrapper });
    const first = result.current;
    rerender({});
    // Identity is compared, not content: the memoised summary must survive a render in which the
    // track, the playing state and the banner are unchanged.
    expect(result.current).toBe(first);

    fakePlayback.layer.add([track('a')]);
    act(() => result.current.play());
    expect(result.current.isPlaying).toBe(true);
    expect(result.current).not.toBe(first);
    act(() => result.current.pause());
    expect(result.current.isPlaying).toBe(false);
  });

  it('cannot be read outside its provider', () => {
    // React reports the thrown error as well
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This hook throws without a provider, unlike useAudioPlayerContext, which falls back to an
    // empty player whose actions do nothing.
    expect(() => renderHook(() => useAudioPlayer())).toThrow('inside AudioPlayerProvider');
    reported.mockRestore();
  });
});

describe('the player queue', () => {
  it('a new queue replaces the old one whole; the current track follows the platform’s moves with every field', () => {
    const { result } = renderHook(() => useAudioPlayerContext(), { wrapper });
    act(() => result.current.createAudioQueue(0, [track('old')]));
    act(() => result.current.createAudioQueue(1, [track('a', { speech_marks: [{ type: 'Intro', time: 0 }] }), track('b', { sectionIdentifier: 's2' })]));
    expect(fakePlayback.layer.getQueue().map((entry) => entry.id)).toEqual(['a', 'b']);
    // The artwork is put on by loadQueue and is absent from the tracks passed in, so finding it
    // here shows the current track was read back from the queue. Starting at index 1 of a and b
    // makes b current.
    expect(result.current.audioTrack).toMatchObject({ id: 'b', sectionIdentifier: 's2', artwork: 'audio-wave' });
    expect(result.current.showAudioBanner).toBe(true);
  });

  it('an end-of-queue stop rewinds and pauses, except right after a skip, which plays on once', () => {
    const { result } = renderHook(() => useAudioPlayerContext(), { wrapper });
    act(() => result.current.createAudioQueue(0, [track('a'), track('b')]));
    // Besides moving to b, this sets the skip mark that the next end-of-queue call uses up.
    act(() => result.current.skipToIndex(1));
    fakePlayback.engine.position = 12;
    // The mark is set, so the call clears it and returns before the rewind: the position stays at
    // 12. The same call below finds no mark, pauses and seeks to 0.
    act(() => result.current.toggleAudioPlay(true));
    expect(fakePlayback.engine.playing).toBe(true);
    expect(fakePlayback.engine.position).toBe(12);
    act(() => result.current.toggleAudioPlay(true));
    expect(fakePlayback.engine.playing).toBe(false);
    expect(fakePlayback.engine.position).toBe(0);
    expect(result.current.showAudioBanner).toBe(true);
  });

  it('skipping with a negative index or an empty queue changes nothing', () => {
    const { result } = renderHook(() => useAudioPlayerContext(), { wrapper });
    // The queue is empty here too, so both halves of the guard hold and the banner is never
    // raised.
    act(() => result.current.skipToIndex(-1));
    expect(result.current.showAudioBanner).toBe(false);
  });

  it('closing forgets the track and the playlist, empties the queue and sets the speed back to 1', () => {
    const { result } = renderHook(() => useAudioPlayerContext(), { wrapper });
    act(() => {
      result.current.setPlaylistName('audio_playlist');
      result.current.createAudioQueue(0, [track('a')]);
    });
    // Set on the player directly, so that the 1 read at the end can only come from closing.
    fakePlayback.layer.setRate(1.5);
    act(() => result.current.triggerShowAudioBanner(false));
    expect(result.current).toMatchObject({ showAudioBanner: false, audioTrack: undefined, playlistName: undefined });
    expect(fakePlayback.layer.getQueue()).toEqual([]);
    expect(fakePlayback.layer.getRate()).toBe(1);
  });
});
