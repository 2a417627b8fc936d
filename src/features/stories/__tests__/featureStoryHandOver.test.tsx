/*
 * Checks feature stories whose slides the caller already has, so nothing needs to be fetched. The
 * first tests drive the useFeatureStoryPlayer hook alone and look at the stories it builds. The
 * last one renders FeatureStoryContainer and closes its modal to see who is told. The server
 * query, the tracker, the store and the inner player are mocked, which lets the tests assert that
 * the first two were left alone.
 */
import { act, renderHook, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { FeatureStoryContainer, OPEN_DELAY_MS } from '../feature/FeatureStoryContainer';
import { useFeatureStoryPlayer } from '../feature/useFeatureStoryPlayer';

// The mocks are loaded with require inside the factories, because jest.mock runs before the file's
// imports have been evaluated.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ trackEvent: mockTrackEvent, isReadyToTrack: true }) }));
const mockFetchStory = jest.fn();
jest.mock('@/core/api/miscellaneousApi', () => ({ useLazyGetMiscellaneousDataQuery: () => [mockFetchStory] }));
// Draws nothing, so the container's modal can be tested without a running player.
jest.mock('../player/StoryContainer', () => ({ StoryContainer: () => null }));
jest.mock('@/core/store/store', () => ({ useAppDispatch: () => jest.fn() }));
const mockClosing = { isLastItem: true, image: 'x', text: 'Try it', ctaText: 'Try now', ctaTextOriginal: 'Try now', onAction: jest.fn() };
jest.mock('../feature/useFeatureStoryLastSlideItem', () => ({
  // Only "audio" has a closing slide; any other key gets undefined, which is the case of a feature
  // that ends on its own slides.
  useFeatureStoryLastSlideItem: () => ({ getLastSlideStoryItem: (key: string) => (key === 'audio' ? mockClosing : undefined) }),
}));

// Clears the recorded calls, which the checks that nothing was fetched or tracked depend on.
beforeEach(() => jest.clearAllMocks());

describe('a story handed over with its slides', () => {
  it.each([
    { name: 'a feature with a closing slide plays it last', key: 'audio', items: [{ title: 'a' }, mockClosing] },
    { name: 'a feature without one plays the slides alone', key: 'chat_pdf', items: [{ title: 'a' }] },
  ])('$name, without asking the server or sending see-how-it-works', ({ key, items }) => {
    const { result } = renderHook(() => useFeatureStoryPlayer());
    act(() => result.current.playSlides(key, [{ title: 'a' }]));
    // The slides become a single story with the id "1". For "audio" the closing slide is appended
    // to the one given, which makes two items; for "chat_pdf" the list stays at one.
    expect(result.current.stories).toEqual([{ id: '1', items }]);
    expect(result.current.storyForFeature).toBe(key);
    expect(mockFetchStory).not.toHaveBeenCalled();
    expect(mockTrackEvent).not.toHaveBeenCalled();
  });

  it('nothing to play opens nothing', () => {
    const { result } = renderHook(() => useFeatureStoryPlayer());
    act(() => result.current.playSlides('chat_pdf', []));
    // An empty list leaves the stories undefined rather than making a story with no slides.
    expect(result.current.stories).toBeUndefined();
  });

  it("the caller's close takes the place of the container's own close event", () => {
    // Switched on before the render, so that the opening delay is counted by the fake clock and
    // can be skipped below.
    jest.useFakeTimers();
    const onClose = jest.fn();
    renderWithProviders(<FeatureStoryContainer isLoading={false} stories={[{ id: '1', items: [{ title: 'a' }] }]} storyForFeature="audio" widgetName="Audio" onClose={onClose} />);
    act(() => jest.advanceTimersByTime(OPEN_DELAY_MS));
    const modal = screen.UNSAFE_getByProps({ animationType: 'slide' });
    // Calls the handler React Native uses for the Android back button on a modal.
    act(() => modal.props.onRequestClose());
    expect(onClose).toHaveBeenCalledWith(undefined);
    // Gathers the labels of all custom events from every tracked call. Other events may be sent,
    // as long as none of them is labelled "Close".
    expect(mockTrackEvent.mock.calls.flatMap(([event]) => event.clevertapCustomEvents).map((event: { eventData: Record<string, unknown> }) => event.eventData['Element label'])).not.toContain('Close');
    expect(screen.queryByTestId('feature-story-modal')).toBeNull();
    jest.useRealTimers();
  });
});
