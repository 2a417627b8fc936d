/*
 * Renders two player controls inside the real provider and feeds them through the fake engine. The
 * seek line must keep a usable range before a length is known and then take position and length
 * from progress reports. The play button must ignore presses once loading has lasted a while, and
 * accept them again after playback starts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { createFakePlayback } from '@/native/audioPlayback/testing';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AudioPlayerProvider } from '../AudioPlayerContext';
import { PlayPauseButton } from '../views/player/PlayPauseButton';
import { Progress } from '../views/player/Progress';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

const { fakePlayback } = jest.requireMock<{ fakePlayback: ReturnType<typeof createFakePlayback> }>('@/native/audioPlayback');
const track = { id: 'a', title: 'Paper a', url: 'a.wav', audio_type: 'abstract' };

afterEach(() => {
  jest.restoreAllMocks();
  act(() => fakePlayback.layer.reset());
  jest.useRealTimers();
});

describe('the seek line', () => {
  // a range whose ends meet makes the slider warn on every new source
  it('is an empty line while the length is unknown, then follows the position', () => {
    renderWithProviders(
      <AudioPlayerProvider>
        <Progress />
      </AudioPlayerProvider>,
    );
    // A function, not a stored element, so each check reads the props of the latest render.
    const slider = () => screen.getByTestId('audio-progress-slider');
    // Compares the two ends without fixing their values: what matters is that the range is not
    // empty while there is no length.
    expect(slider().props.maximumValue).toBeGreaterThan(slider().props.minimumValue);
    expect(slider().props.value ?? 0).toBe(0);
    act(() => fakePlayback.progress(3, 10));
    expect(slider().props).toMatchObject({ maximumValue: 10, value: 3 });
  });
});

describe('the play/pause button', () => {
  it('takes no presses once the player has buffered for a moment, and takes them again once it plays', () => {
    // Set before the render, so the button's buffering delay runs on the fake clock.
    jest.useFakeTimers();
    const onPress = jest.fn();
    renderWithProviders(
      <AudioPlayerProvider>
        <PlayPauseButton testID="button" onPress={onPress} />
      </AudioPlayerProvider>,
    );
    // Keeps the added track in loading, since the fake engine would otherwise start at once.
    const play = jest.spyOn(fakePlayback.layer, 'play').mockImplementation(() => undefined);
    act(() => fakePlayback.layer.add([track]));
    expect(fakePlayback.layer.getState()).toBe('loading');
    // Loading alone does not block a press; this one comes before the delay has passed and still
    // counts.
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(250));
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The real `play` has to be back before the next line calls it, or the button would stay
    // blocked.
    play.mockRestore();
    act(() => fakePlayback.layer.play());
    fireEvent.press(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
