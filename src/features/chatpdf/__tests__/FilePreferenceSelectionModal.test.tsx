/*
 * Checks the sheet that asks what to do with a picked file: a choice enables Proceed, and
 * proceeding, closing or being hidden by the host forgets it. The tests press by testID, then read
 * the disabled state through isDisabled and the analytics through clicks, which unpacks the calls
 * of the shared tracker mock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { FilePreferenceSelectionSheet } from '../views/FilePreferenceSelectionSheet';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
/**
 * Jest lifts jest.mock above this line and lets a factory use an outer variable if its name starts
 * with mock. It is read when the hook is called, by which time it is set.
 */
const mockTrackEvent = jest.fn<void, [TrackEventRequest]>();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));

/**
 * One request may carry several events, so they are flattened into pairs of label and entity, such
 * as ['Proceed', 'Chat PDF'].
 */
const clicks = () =>
  mockTrackEvent.mock.calls
    .flatMap(([request]) => request.clevertapCustomEvents ?? [])
    .map((event) => [event.eventData?.['Element label'], event.eventData?.['Associated Entity']]);

function renderModal() {
  const onDismiss = jest.fn();
  const onProceedClick = jest.fn();
  renderWithProviders(<FilePreferenceSelectionSheet visible onDismiss={onDismiss} onProceedClick={onProceedClick} />);
  return { onDismiss, onProceedClick };
}

/**
 * A button that reports no accessibility state counts as enabled.
 */
const isDisabled = () => screen.getByTestId('file-preference-proceed').props.accessibilityState?.disabled ?? false;

beforeEach(() => mockTrackEvent.mockClear());

describe('file preference modal', () => {
  it('Proceed waits for a choice, sends each new choice once, then the choice with Proceed, and starts empty again', async () => {
    const { onProceedClick } = renderModal();
    await act(async () => undefined);
    expect(isDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('file-preference-audio'));
    // Pressing the held choice again must send nothing: the list below has 'Audio Paper' once.
    fireEvent.press(screen.getByTestId('file-preference-audio'));
    fireEvent.press(screen.getByTestId('file-preference-chat_pdf'));
    expect(isDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('file-preference-proceed'));
    expect(onProceedClick).toHaveBeenCalledWith('chat_pdf');
    expect(clicks()).toEqual([
      ['Audio Paper', undefined],
      ['Chat PDF', undefined],
      ['Proceed', 'Chat PDF'],
    ]);
    // The host still passes visible here, so the sheet itself must have dropped the choice.
    expect(isDisabled()).toBe(true);
  });

  it('closing with a choice held dismisses without proceeding and forgets the choice', async () => {
    const { onDismiss, onProceedClick } = renderModal();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('file-preference-audio'));
    fireEvent.press(screen.getByTestId('file-preference-close'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onProceedClick).not.toHaveBeenCalled();
    expect(isDisabled()).toBe(true);
  });

  it('hidden by its host with a choice held, it opens again without one', async () => {
    const props = { onDismiss: jest.fn(), onProceedClick: jest.fn() };
    const view = renderWithProviders(<FilePreferenceSelectionSheet visible {...props} />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('file-preference-audio'));
    expect(isDisabled()).toBe(false);
    // The host hides the sheet without a press on close, so the choice has to be cleared on this
    // path too.
    view.rerender(<FilePreferenceSelectionSheet visible={false} {...props} />);
    await waitFor(() => expect(screen.queryByTestId('file-preference-modal')).toBeNull());
    view.rerender(<FilePreferenceSelectionSheet visible {...props} />);
    await act(async () => undefined);
    expect(isDisabled()).toBe(true);
    expect(props.onProceedClick).not.toHaveBeenCalled();
  });
});
