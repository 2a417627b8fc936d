/*
 * Checks the text-size slider's example text: its font size at each stop, and its sliding into
 * view when a drag or tap ends. Fake timers let the test run through the animation at once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { TextChangeSlider } from '../views/TextChangeSlider';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);

/**
 * The example is hidden from accessibility until it slides in, so the query has to include hidden
 * elements. flatten merges the style list before the size is read.
 */
const exampleSize = () => StyleSheet.flatten(screen.getByTestId('text-size-example-text', { includeHiddenElements: true }).props.style).fontSize;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('text-size slider', () => {
  // The example size is not the stop itself: stop 15 draws at 18 and stop 18 at 23.
  it.each([
    { name: 'the smallest stop', stop: 12, size: 12 },
    { name: 'the middle stop', stop: 15, size: 18 },
    { name: 'the largest stop', stop: 18, size: 23 },
  ])('$name draws the example in the size the app will take', ({ stop, size }) => {
    renderWithProviders(<TextChangeSlider initialFont={stop} setInitialFont={jest.fn()} updateFontSize={jest.fn()} />);
    expect(exampleSize()).toBe(size);
  });

  it('a tap that changes the stop with no value notification before it still slides the example in', async () => {
    const updateFontSize = jest.fn();
    renderWithProviders(<TextChangeSlider initialFont={15} setInitialFont={jest.fn()} updateFontSize={updateFontSize} />);
    expect(screen.getByTestId('text-size-example', { includeHiddenElements: true }).props.accessibilityElementsHidden).toBe(true);
    // Only the end of sliding is fired, with no value change before it, so this event alone has to
    // report 12 and reveal the example.
    fireEvent(screen.getByTestId('text-size-slider-control'), 'onSlidingComplete', 12);
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(updateFontSize).toHaveBeenCalledWith(12);
    expect(screen.getByTestId('text-size-example', { includeHiddenElements: true }).props.accessibilityElementsHidden).toBe(false);
  });
});
