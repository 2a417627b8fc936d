/*
 * Renders two small breaker views and checks what the reader and the tracker get from them. In the
 * heading's test the action and the tracker mock write to the same order array, so one press shows
 * which of them ran first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { BreakerHeading } from '../BreakerHeading';
import { EmptyView } from '../views/EmptyView';

const order: string[] = [];
/**
 * void drops the number that push returns, to fit the mock's void result.
 */
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>(() => void order.push('event'));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

describe('BreakerHeading', () => {
  it('runs its action before the click event, which names the breaker and the label to track', () => {
    const onPress = jest.fn(() => void order.push('action'));
    // The button shows "Alle" but tracks "View all", so the event check below would fail if the
    // shown label were sent.
    renderWithProviders(
      <BreakerHeading title="Journals for you" sectionType="journal_suggestion_card" testID="heading" action={{ label: 'Alle', labelToTrack: 'View all', onPress }} />,
    );
    expect(screen.getByText('Journals for you')).toBeTruthy();
    fireEvent.press(screen.getByTestId('heading'));
    expect(order).toEqual(['action', 'event']);
    expect(mockTrackEvent.mock.calls[0][0].clevertapCustomEvents).toEqual([
      { eventName: 'Click to track', eventData: { 'Element label': 'View all', Section: 'Feed breaker', 'Sub-section': 'journal_suggestion_card' } },
    ]);
  });
});

describe('EmptyView', () => {
  // An empty message is drawn as one space, so the text line is still there.
  it.each([
    { name: 'a message', message: 'No Data Available', shown: 'No Data Available' },
    { name: 'an empty message keeps its line', message: '', shown: ' ' },
  ])('shows $name', ({ message, shown }) => {
    renderWithProviders(<EmptyView emptyFeedMessage={message} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
