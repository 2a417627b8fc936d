/*
 * Covers the feature widget at two levels. The pure helpers come first: widgetDisplay picks what
 * to draw from the fetching state and the block, and dotInputRange places a pagination dot on a
 * looping carousel. The rendered NewFeatureWidget is then pressed and rerendered, with the tracker
 * and the story opener replaced by mocks, so what a touch does is read from the arguments those
 * two mocks receive.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import type { FeatureWidgetItem } from '../home/homeMiscellaneous';
import { dotInputRange, widgetDisplay } from '../widgets/featureWidgets';
import { NewFeatureWidget } from '../widgets/NewFeatureWidget';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
/**
 * The mock prefix is required: babel-jest lifts jest.mock above the other statements and rejects
 * factories that use outside variables without it. The factory reads the variable only when the
 * hook is called, by which time it has been assigned.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ trackEvent: mockTrackEvent, isReadyToTrack: true }) }));
const mockOpenFeatureStory = jest.fn();
jest.mock('@/features/stories', () => ({ useFeatureStory: () => ({ openFeatureStory: mockOpenFeatureStory }) }));

/**
 * A complete card with its own colours and link label; extra is spread last, so a test can
 * override any of these fields.
 */
const card = (title: string, extra: Partial<FeatureWidgetItem> = {}): FeatureWidgetItem => ({
  title,
  sub_title: `${title} sub`,
  cta_label: 'See how it works',
  theme: { bg_from: '#111111', bg_to: '#222222' },
  ...extra,
});

// Drops the recorded calls between tests. The first widget test reads mock.calls[0] and another
// expects no call at all, so leftovers from an earlier test would mislead both.
beforeEach(() => jest.clearAllMocks());

describe('feature widget display', () => {
  // Fetching is decided before the data: the first case has a usable card and still gives loading.
  // After that the carousel alone counts, so story slides without cards give none, as does a
  // carousel that is not an array. One card gives single and three give carousel.
  it.each([
    { name: 'asked: skeleton, even with an earlier block', fetching: true, data: { carousel: [card('a')] }, kind: 'loading' },
    { name: 'no block', fetching: false, data: undefined, kind: 'none' },
    { name: 'no carousel', fetching: false, data: { story: [{ title: 's' }] }, kind: 'none' },
    { name: 'an empty carousel with story slides', fetching: false, data: { carousel: [], story: [{ title: 's' }] }, kind: 'none' },
    { name: 'a carousel that is not a list', fetching: false, data: { carousel: 'x' as never }, kind: 'none' },
    { name: 'one card', fetching: false, data: { carousel: [card('a')] }, kind: 'single' },
    { name: 'three cards', fetching: false, data: { carousel: [card('a'), card('b'), card('c')] }, kind: 'carousel' },
  ])('$name', ({ fetching, data, kind }) => {
    expect(widgetDisplay(fetching, data).kind).toBe(kind);
  });

  // Each range is the dot's centre with one page on either side. With three cards and progress
  // 2.5, dot 0 is centred on 0 + 3 = 3, giving [2, 3, 4], because the loop is about to reach it
  // again; dot 2 keeps its own centre and gives [1, 2, 3].
  it.each([
    { name: 'a middle dot follows its neighbours', index: 1, progress: 1.4, range: [0, 1, 2] },
    { name: 'the first dot on the first page', index: 0, progress: 0, range: [-1, 0, 1] },
    { name: 'the first dot while the loop wraps from the last page', index: 0, progress: 2.5, range: [2, 3, 4] },
    { name: 'the last dot while the loop wraps', index: 2, progress: 2.5, range: [1, 2, 3] },
  ])('$name', ({ index, progress, range }) => {
    expect(dotInputRange(index, progress, 3)).toEqual(range);
  });
});

describe('NewFeatureWidget', () => {
  it('a single card plays the block story and sends its label and section; the close reports its page', () => {
    const story = [{ title: 'one' }, { title: 'two' }];
    renderWithProviders(<NewFeatureWidget isFetching={false} featureData={{ carousel: [card('Ask it')], story }} widgetType="Ask Lumiq" feature="ask_lumiq" />);
    fireEvent.press(screen.getByTestId('feature-widget-ask_lumiq-card-0'));
    expect(mockOpenFeatureStory).toHaveBeenCalledWith('ask_lumiq', 'Ask Lumiq', { slides: story, onClose: expect.any(Function) });
    expect(mockTrackEvent).toHaveBeenLastCalledWith({
      clevertapCustomEvents: [{ eventName: 'Click to track', eventData: { 'Element label': 'See how it works', Section: 'Ask Lumiq' } }],
    });
    expect(screen.queryByTestId('feature-widget-ask_lumiq-dots')).toBeNull();

    // The close handler is taken from the third argument of the recorded call and run by hand, as
    // the mocked opener never plays a story or closes one.
    const { onClose } = mockOpenFeatureStory.mock.calls[0][2] as { onClose: (index?: number) => void };
    onClose(3);
    expect(mockTrackEvent).toHaveBeenLastCalledWith({
      clevertapCustomEvents: [{ eventName: 'Click to track', eventData: { 'Element label': 'close', Section: 'Ask Lumiq', PageNo: 3 } }],
    });
    // the system back names no slide
    onClose();
    expect(mockTrackEvent).toHaveBeenLastCalledWith({ clevertapCustomEvents: [{ eventName: 'Click to track', eventData: { 'Element label': 'close', Section: 'Ask Lumiq' } }] });
  });

  it('a block without a story list hands over no slides but the closing slide may still play', () => {
    renderWithProviders(<NewFeatureWidget isFetching={false} featureData={{ carousel: [card('Audio')] }} widgetType="Audio" feature="audio" />);
    fireEvent.press(screen.getByTestId('feature-widget-audio-card-0'));
    // The missing story becomes an empty array, so the opener still gets a list.
    expect(mockOpenFeatureStory).toHaveBeenCalledWith('audio', 'Audio', { slides: [], onClose: expect.any(Function) });
  });

  it('a display-only kind draws no link line and ignores touches', () => {
    renderWithProviders(<NewFeatureWidget isFetching={false} featureData={{ carousel: [card('Feeds')] }} widgetType="Content Feeds" feature="content_feeds" />);
    expect(screen.queryByText('See how it works')).toBeNull();
    fireEvent.press(screen.getByTestId('feature-widget-content_feeds-card-0'));
    expect(mockOpenFeatureStory).not.toHaveBeenCalled();
  });

  it('several cards get the dots unless turned off; a loading widget shows its skeleton', () => {
    const data = { carousel: [card('a'), card('b'), card('c')] };
    const view = renderWithProviders(<NewFeatureWidget isFetching={false} featureData={data} widgetType="Audio" feature="audio" />);
    // By default the query may pass over elements hidden from accessibility; includeHiddenElements
    // makes it find the dots even if they are hidden that way.
    expect(screen.getByTestId('feature-widget-audio-dots', { includeHiddenElements: true })).toBeTruthy();
    view.rerender(<NewFeatureWidget isFetching={false} featureData={data} widgetType="Audio" feature="audio" showPagination={false} />);
    expect(screen.queryByTestId('feature-widget-audio-dots', { includeHiddenElements: true })).toBeNull();
    // The same three cards are still passed, so the skeleton appears because fetching outranks
    // data that is already there.
    view.rerender(<NewFeatureWidget isFetching featureData={data} widgetType="Audio" feature="audio" />);
    expect(screen.getByTestId('feature-widget-loading', { includeHiddenElements: true })).toBeTruthy();
  });
});
