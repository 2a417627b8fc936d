/*
 * Pins the analytics events that useCollectionEventsTracking sends for journal cards, follow
 * buttons, tabs and the suggestion button. The tests render the hook, call its functions directly
 * and compare the clevertap part of the tracked requests. Whole lists are compared, so an extra
 * event fails a test as a missing one does.
 */
import { renderHook } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';

import { useCollectionEventsTracking } from '../useCollectionEventsTracking';

const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

/**
 * One entry per trackEvent call, and each entry is itself a list of events, hence the double
 * brackets in the expectations.
 */
const sent = () => mockTrackEvent.mock.calls.map(([request]) => request.clevertapCustomEvents);

// The mock is shared, and sent() reads all its calls, so calls left from an earlier test would
// break the comparison.
beforeEach(() => mockTrackEvent.mockClear());

describe('collection analytics', () => {
  // A tab's name becomes the Section itself; the breaker's name goes under Sub-section, with "Feed
  // breaker" as the Section.
  it.each([
    { name: 'on the listing\'s Followed tab', sectionType: 'Followed', place: { Section: 'Followed' } },
    { name: 'on the listing\'s Suggestions tab', sectionType: 'Suggestions', place: { Section: 'Suggestions' } },
    { name: 'in the journal-suggestion breaker', sectionType: 'journal_suggestion_card', place: { Section: 'Feed breaker', 'Sub-section': 'journal_suggestion_card' } },
  ])('a card tapped $name', ({ sectionType, place }) => {
    const { result } = renderHook(() => useCollectionEventsTracking());
    result.current.eventOnFeatureCardClick('Cell', 42, sectionType);
    expect(sent()).toEqual([[{ eventName: 'Click to track', eventData: { Title: 'Cell', 'Journal ID': 42, 'Element label': 'Cell', ...place } }]]);
  });

  it.each([
    { entity: 'journal', action: 'Edited journals list' },
    { entity: 'concept', action: 'Edited concepts list' },
  ])('a follow of a $entity names its entity; the details stay "Follow"', ({ entity, action }) => {
    const { result } = renderHook(() => useCollectionEventsTracking());
    // The entity changes the action text alone; the other three arguments are passed through as
    // the tag strings, in this order.
    result.current.eventOnFollowButtonClick(entity, 'Cell', 'Action follow', 'Following');
    expect(sent()).toEqual([
      [
        {
          eventName: 'Tag Click',
          eventData: { 'Tag click action': action, 'Tag click details': 'Follow', 'Tag string1': 'Cell', 'Tag string2': 'Action follow', 'Tag string3': 'Following' },
        },
      ],
    ]);
  });

  it('the tab and suggestion-button events', () => {
    const { result } = renderHook(() => useCollectionEventsTracking());
    result.current.eventOnTabChange('Followed');
    result.current.eventOnSuggestionButtonClick();
    // Two calls give two requests in call order. The tab is reported under 'Element label', the
    // button under 'CTA label'.
    expect(sent()).toEqual([
      [{ eventName: 'Click to track', eventData: { 'Element label': 'Followed' } }],
      [{ eventName: 'Click to track', eventData: { 'CTA label': 'View Suggetions' } }],
    ]);
  });
});
