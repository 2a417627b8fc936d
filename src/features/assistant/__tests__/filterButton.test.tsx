/*
 * Renders the preferences button with its modal and goes through opening, choosing, applying and
 * leaving. Choices live in a held state that survives closing and reach the caller only through
 * Apply, which passes the date, then the filters, and closes the modal.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { AskLumiqFilterComponent } from '../views/AskLumiqFilterComponent';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The tracker is always ready here, so tracking does not depend on timing. The press on the button
// is checked through the trackEvent prop instead.
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

describe('preferences button', () => {
  it('shows the applied kinds, and the modal hands over the date first and closes', () => {
    const onApplyFilters = jest.fn();
    const trackEvent = jest.fn();
    renderWithProviders(<AskLumiqFilterComponent selectedFilters={{ open_access_status: ['true'], sjr_quartile: ['q1', 'q2', 'q3'] }} onApplyFilters={onApplyFilters} trackEvent={trackEvent} />);
    // Two kinds are applied, although they hold four values between them.
    expect(screen.getByTestId('assistant-filter-count').props.children).toBe('2');
    fireEvent.press(screen.getByTestId('assistant-filter-button'));
    expect(trackEvent).toHaveBeenCalledWith('Filter');
    expect(screen.getByTestId('filter-category-sjr_quartile-badge')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-preset-2'));
    fireEvent.press(screen.getByTestId('assistant-filter-apply'));
    const [date, filters] = onApplyFilters.mock.calls[0]!;
    // The start date is worked out from the current day, so only its form can be checked.
    expect(date.fromDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(filters).toEqual({ open_access_status: ['true'], sjr_quartile: ['q1', 'q2', 'q3'], published: ['2'] });
    // The props are not changed after Apply, so the new count of 3 comes from what the component
    // itself keeps as applied.
    expect(screen.getByTestId('assistant-filter-count').props.children).toBe('3');
    expect(screen.queryByTestId('assistant-filter-modal')).toBeNull();
  });

  it('draws the modal from its first opening on, and keeps what was chosen but not applied across openings', () => {
    const onApplyFilters = jest.fn();
    renderWithProviders(<AskLumiqFilterComponent onApplyFilters={onApplyFilters} />);
    // Before the first opening the modal's content is not rendered at all, which spares the screen
    // that work.
    expect(screen.queryByTestId('filter-preset-2')).toBeNull();
    fireEvent.press(screen.getByTestId('assistant-filter-button'));
    fireEvent.press(screen.getByTestId('filter-preset-2'));
    fireEvent.press(screen.getByTestId('assistant-filter-back'));
    expect(screen.queryByTestId('assistant-filter-modal')).toBeNull();
    fireEvent.press(screen.getByTestId('assistant-filter-button'));
    // Going back neither applies nor discards: preset 2 is still checked on reopening, and the
    // default preset 1 is not.
    expect(screen.getByTestId('filter-preset-2')).toBeChecked();
    expect(screen.getByTestId('filter-preset-1')).not.toBeChecked();
    expect(onApplyFilters).not.toHaveBeenCalled();
  });
});
