/*
 * Checks that preference edits reach onApplyFilters and that apply and reset send their tracking
 * events. Edits build up inside useAskLumiqFilter until handleApplyFilter hands them over, while
 * the two reset handlers hand over at once.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAskLumiqFilter } from '../useAskLumiqFilter';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
const mockTrack = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ trackEvent: mockTrack }) }));

const EMPTY = { fromDate: '', toDate: '' };
/**
 * Takes the data of the first custom event in each tracking request, in call order.
 */
const eventData = () => mockTrack.mock.calls.map(([request]) => request.clevertapCustomEvents[0].eventData);

beforeEach(() => mockTrack.mockClear());

describe('preferences logic', () => {
  it('apply hands the edits over and reports each kind of preference', () => {
    const onApplyFilters = jest.fn();
    const { result } = renderHook(() => useAskLumiqFilter({ selectedCustomDate: EMPTY, onApplyFilters }));
    act(() => result.current.handlePublishedDurationSelection('4'));
    act(() => result.current.handleSJRQuartileSelection(['q1', 'q2']));
    expect(result.current.disableApplyButton).toBe(false);
    act(() => result.current.handleApplyFilter());
    const { filters, customDate } = onApplyFilters.mock.calls[0]![0];
    // The single duration is wrapped in a list, giving it the same form as the quartiles.
    expect(filters).toEqual({ published: ['4'], sjr_quartile: ['q1', 'q2'] });
    // Choosing a duration also fills the start date; just its year-month-day shape is checked.
    expect(customDate.fromDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(eventData()[0]).toMatchObject({ 'Selection category': 'Filter', 'Selection Label 1': 'published', 'Selection Label 3': 'sjr_quartile', 'section content 3': 'q1, q2' });
  });

  it('clear on the last category held hands over none with the dates held, clear all empties both', () => {
    const onApplyFilters = jest.fn();
    const applied = { published: ['2'] };
    const dates = { fromDate: '2023-01-01', toDate: '2025-01-01' };
    const { result } = renderHook(() => useAskLumiqFilter({ selectedFilters: applied, selectedCustomDate: dates, onApplyFilters }));
    act(() => result.current.handleResetCurrentFilter());
    // Published was the sole category, so removing it gives undefined and not an empty object. The
    // dates are not part of that category and stay.
    expect(onApplyFilters).toHaveBeenLastCalledWith({ filters: undefined, customDate: dates });
    act(() => result.current.handleResetAllFilter());
    expect(onApplyFilters).toHaveBeenLastCalledWith({ filters: undefined, customDate: EMPTY });
    expect(eventData().map((data) => data['CTA label'])).toEqual(['Reset', 'Reset all']);
  });
});
