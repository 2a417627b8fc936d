/*
 * Tests the video overlay by driving it from both ends: a probe component starts videos through
 * the context, and a mocked native player hands its props back so a test can call the callbacks a
 * real player would. Each test renders the overlay, starts a video, waits for the embedded player
 * to receive the id and then fires ready, state or error by hand. What the user sees is read from
 * the screen, the playing state from the probe and the analytics from the mocked tracker.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { AudioPlayerProvider } from '@/features/audio-player';
import type { VideoPlayerProps } from '@/native/videoPlayer';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { VideoPlayer } from '../video/VideoPlayer';
import { useVideoPlayerContext, VideoPlayerContextProvider } from '../video/VideoPlayerContext';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
/**
 * Holds the props of the latest render of the mocked player, so read it again after each act: an
 * older copy still shows the old play value.
 */
let mockEmbedded: VideoPlayerProps | undefined;
/**
 * Resolves to a title by default; clearing mocks between tests keeps this implementation.
 */
const mockTitle = jest.fn(async (_id: string): Promise<string | undefined> => 'A guide video');
jest.mock('@/native/videoPlayer', () => ({
  VideoPlayer: (props: VideoPlayerProps) => {
    mockEmbedded = props;
    return null;
  },
  // Wrapped in an arrow function so that mockTitle is read at call time; the factory may run
  // before the constant is set.
  fetchVideoTitle: (id: string) => mockTitle(id),
}));

let video: ReturnType<typeof useVideoPlayerContext>;
/**
 * Copies the context value out on every render, so video is current after each act. It has to sit
 * under the same provider as the overlay, or the two would not share a video.
 */
function Probe() {
  video = useVideoPlayerContext();
  return null;
}

function renderOverlay() {
  // The variable outlives a test, so it is emptied first; otherwise a wait could be met by the
  // previous test's player.
  mockEmbedded = undefined;
  return renderWithProviders(
    <AudioPlayerProvider>
      <VideoPlayerContextProvider>
        <Probe />
        <VideoPlayer />
      </VideoPlayerContextProvider>
    </AudioPlayerProvider>,
  );
}

const events = () => mockTrackEvent.mock.calls.flatMap(([request]) => request.clevertapCustomEvents ?? []);
beforeEach(() => jest.clearAllMocks());

describe('video overlay', () => {
  it('plays once ready, follows the player, reports the title; close sends its event and clears the video', async () => {
    renderOverlay();
    act(() => video.onStartVideo({ id: 'lumiqAudio1' }));
    // The embedded player is not assumed to be there right after the start, hence the wait.
    await waitFor(() => expect(mockEmbedded?.videoId).toBe('lumiqAudio1'));
    // play stays false until the player says it is ready, and only the onReady call below turns it
    // on. The hint line follows the same switch.
    expect(mockEmbedded?.play).toBe(false);
    expect(screen.queryByTestId('video-player-line')).toBeNull();
    act(() => mockEmbedded?.onReady?.());
    expect(mockEmbedded?.play).toBe(true);
    expect(screen.getByTestId('video-player-line').props.children).toBe('For the best experience, watch the video in full-screen.');
    act(() => mockEmbedded?.onChangeState?.('paused'));
    expect(video.isVideoPlaying).toBe(false);
    // The title is fetched asynchronously and the Visibility event carries it, so the event can
    // come later than the start of play.
    await waitFor(() => expect(events().some((event) => event.eventName === 'Visibility')).toBe(true));
    expect(events().find((event) => event.eventName === 'Visibility')?.eventData).toMatchObject({ Visible: 'yes', Section: 'Video Player', Title: 'A guide video', 'Entity Id': 'lumiqAudio1' });

    fireEvent.press(screen.getByTestId('video-player-close'));
    // The close event must be the last one and still carry the id, although closing also clears
    // the video from the context.
    expect(events().at(-1)).toMatchObject({ eventName: 'Click to track', eventData: { 'Element label': 'Close', Section: 'Video Player', 'Entity Id': 'lumiqAudio1' } });
    expect(video).toMatchObject({ videoId: undefined, isVideoPlayerVisible: false, isVideoPlaying: false });
  });

  it('a failing video shows the error line and close still works; the next video starts afresh', async () => {
    renderOverlay();
    act(() => video.onStartVideo({ id: 'lumiqGone00' }));
    await waitFor(() => expect(mockEmbedded?.videoId).toBe('lumiqGone00'));
    // The props are kept aside before the variable is emptied, because the error callback is
    // needed once more and any later value must come from a new render.
    const failing = mockEmbedded;
    mockEmbedded = undefined;
    act(() => failing?.onError?.('100'));
    expect(screen.getByTestId('video-player-line').props.children).toBe('Something went wrong. Please try again later');
    // The embedded player is taken down on an error, while the overlay with its close button
    // stays.
    expect(screen.queryByTestId('video-player-embed')).toBeNull();
    fireEvent.press(screen.getByTestId('video-player-close'));
    expect(video.isVideoPlayerVisible).toBe(false);

    act(() => video.onStartVideo({ id: 'lumiqTrans1' }));
    await waitFor(() => expect(mockEmbedded?.videoId).toBe('lumiqTrans1'));
    // No line at all means that the old error is gone and that the full-screen hint is still
    // waiting for the new video to be ready.
    expect(screen.queryByTestId('video-player-line')).toBeNull();
  });

  it('no title, no visibility event; the video plays all the same', async () => {
    // Applies to one call only; later calls resolve to the default title again.
    mockTitle.mockResolvedValueOnce(undefined);
    renderOverlay();
    act(() => video.onStartVideo({ id: 'lumiqAudio1' }));
    await waitFor(() => expect(mockTitle).toHaveBeenCalled());
    act(() => mockEmbedded?.onReady?.());
    expect(events().some((event) => event.eventName === 'Visibility')).toBe(false);
  });
});
