/*
 * Checks that the guide video and the paper audio give way to each other, using the real providers
 * and the app's own store. One hook reads both contexts, so a call on the video side can be
 * checked against the audio state in the same render.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { store } from '@/core/store/store';
import { AudioPlayerProvider, useAudioPlayer } from '@/features/audio-player';
import { audioPlayback } from '@/native/audioPlayback';

import { useVideoPlayerContext, VideoPlayerContextProvider } from '../video/VideoPlayerContext';

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>
    <AudioPlayerProvider>
      <VideoPlayerContextProvider>{children}</VideoPlayerContextProvider>
    </AudioPlayerProvider>
  </Provider>
);

const render = () => renderHook(() => ({ video: useVideoPlayerContext(), audio: useAudioPlayer() }), { wrapper });

describe('guide video player', () => {
  it('starting a video pauses the paper audio and shows the player; closing it clears the video', () => {
    const { result } = render();
    // A paper is queued first, so that play() has something to start.
    audioPlayback.add([{ id: 'p1', title: 'A paper', url: 'p1.wav' }]);
    act(() => result.current.audio.play());
    expect(result.current.audio.isPlaying).toBe(true);

    act(() => result.current.video.onStartVideo({ id: 'intro' }));
    expect(result.current.audio.isPlaying).toBe(false);
    expect(result.current.video).toMatchObject({ videoId: 'intro', isVideoPlayerVisible: true });

    // Playing is switched on before the close; otherwise isVideoPlaying would be false from the
    // start and the last check would prove nothing.
    act(() => result.current.video.onPlayPauseVideoPlayer(true));
    act(() => result.current.video.closeVideoPlayer());
    expect(result.current.video).toMatchObject({ videoId: undefined, isVideoPlayerVisible: false, isVideoPlaying: false });
  });

  it('cannot be read outside its provider', () => {
    // React reports the thrown error as well
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // No wrapper is given here, so the hook finds no provider and has to throw.
    expect(() => renderHook(() => useVideoPlayerContext())).toThrow('inside VideoPlayerContextProvider');
    reported.mockRestore();
  });
});
