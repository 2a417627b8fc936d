import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AudioPlayerProvider, useAudioPlayer } from '../AudioPlayerContext';

const wrapper = ({ children }: { children: ReactNode }) => <AudioPlayerProvider>{children}</AudioPlayerProvider>;

describe('audio player state', () => {
  // the provider sits at the root: a new value on every render would redraw every reader
  it('keeps one value across re-renders until the playing state changes', () => {
    const { result, rerender } = renderHook(() => useAudioPlayer(), { wrapper });
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);

    act(() => result.current.play());
    expect(result.current.isPlaying).toBe(true);
    expect(result.current).not.toBe(first);
    act(() => result.current.pause());
    expect(result.current.isPlaying).toBe(false);
  });

  it('cannot be read outside its provider', () => {
    // React reports the thrown error as well
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAudioPlayer())).toThrow('inside AudioPlayerProvider');
    reported.mockRestore();
  });
});
