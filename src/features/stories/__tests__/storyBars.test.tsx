/*
 * Checks the timing and drawing of the progress bars above a story. The native fill is replaced by
 * a view that carries its props, so the tests read how much of the fill the bar asks for, while
 * fake timers move the clock that ends a slide. The first tests drive a single bar through
 * pausing, waiting and restarting, and the last one looks at a whole row.
 */
import { act, screen } from '@testing-library/react-native';
import type { View as ReactNativeView } from 'react-native';

import type { ProgressFillProps } from '@/native/progressFill';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { ProgressBarStatus, type ProgressBarStatusValue, ProgressView, StoryProgressBar } from '../player/ProgressView';

// the fill as the bar asks for it (it animates itself off the script thread)
jest.mock('@/native/progressFill', () => {
  const { View } = jest.requireActual<{ View: typeof ReactNativeView }>('react-native');
  return { ProgressFill: (props: ProgressFillProps) => <View testID={props.testID} {...{ fill: props }} /> };
});
const fillOf = (index: number) => screen.getByTestId(`story-fill-${index}`).props.fill as ProgressFillProps;
/**
 * The share already filled, from 0 to 1: 2000 ms elapsed out of 5000 ms gives 0.4.
 */
const fillScale = (index: number) => fillOf(index).elapsedMs / fillOf(index).durationMs;

describe('story bars', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Defaults to a five-second bar that is current, running and has its picture. The overrides come
  // last, so each rerender names only what differs from that.
  const bar = (over: { status?: ProgressBarStatusValue; pause?: boolean; isStoryImgLoaded?: boolean; onProgress: jest.Mock }) => (
    <StoryProgressBar index={0} duration={5} status={ProgressBarStatus.InProgress} pause={false} color="#123456" isStoryImgLoaded {...over} />
  );

  it('a bar held at 40 % draws 40 % and ends once the other 60 % of its time has run', () => {
    const onProgress = jest.fn();
    const { rerender } = renderWithProviders(bar({ onProgress }));
    act(() => jest.advanceTimersByTime(2000));
    rerender(bar({ onProgress, pause: true }));
    // Pausing reports the bar's index with false; true is kept for a bar that has run to its end.
    expect(onProgress).toHaveBeenLastCalledWith(0, false);
    expect(fillScale(0)).toBeCloseTo(0.4);
    expect(fillOf(0).isRunning).toBe(false);
    // Far longer than the whole bar, to show that time spent paused does not count.
    act(() => jest.advanceTimersByTime(30000));
    expect(onProgress).not.toHaveBeenCalledWith(0, true);
    rerender(bar({ onProgress }));
    // The duration stays the full 5000 ms after the pause. What is already done travels in
    // elapsedMs, so the share goes on from 0.4 instead of being stretched over the remaining time.
    expect(fillOf(0)).toMatchObject({ isRunning: true, durationMs: 5000 });
    expect(fillScale(0)).toBeCloseTo(0.4);
    // 2000 ms before the pause and 2900 ms after it make 4900, just short of the end. The next 200
    // ms pass the 5000 mark.
    act(() => jest.advanceTimersByTime(2900));
    expect(onProgress).not.toHaveBeenCalledWith(0, true);
    act(() => jest.advanceTimersByTime(200));
    expect(onProgress).toHaveBeenCalledWith(0, true);
    // Finishing must be reported once, even though the clock ran past the end.
    expect(onProgress.mock.calls.filter(([, finished]) => finished)).toHaveLength(1);
  });

  it('waits empty for the first picture, and a bar made current again starts from empty', () => {
    const onProgress = jest.fn();
    const { rerender } = renderWithProviders(bar({ onProgress, isStoryImgLoaded: false }));
    // Ten seconds without a picture neither start the bar nor report anything.
    act(() => jest.advanceTimersByTime(10000));
    expect(onProgress).not.toHaveBeenCalled();
    expect(fillScale(0)).toBe(0);
    rerender(bar({ onProgress }));
    act(() => jest.advanceTimersByTime(3000));
    rerender(bar({ onProgress, status: ProgressBarStatus.Filled }));
    expect(fillScale(0)).toBe(1);
    // Going from filled back to current drops the 3000 ms run earlier. The bar then needs its
    // whole 5000 ms again, which the steps of 4900 and 100 below check.
    rerender(bar({ onProgress }));
    expect(fillScale(0)).toBe(0);
    act(() => jest.advanceTimersByTime(4900));
    expect(onProgress).not.toHaveBeenCalledWith(0, true);
    act(() => jest.advanceTimersByTime(100));
    expect(onProgress).toHaveBeenCalledWith(0, true);
  });

  it('draws one bar a slide: those before full, the current one running, those after empty', () => {
    renderWithProviders(<ProgressView pause={false} duration={5} currentStorySlideIndex={2} count={5} color="#123456" onProgress={jest.fn()} isStoryImgLoaded />);
    expect([0, 1, 2, 3, 4].map((index) => screen.getByTestId(`story-bar-${index}`).props.accessibilityValue.text)).toEqual([
      'filled',
      'filled',
      'in-progress',
      'unfilled',
      'unfilled',
    ]);
    // Bar 2 is left out because it is the running one; the others have to be exactly full or
    // empty.
    expect([0, 1, 3, 4].map(fillScale)).toEqual([1, 1, 0, 0]);
  });
});
