/*
 * Covers which hint is picked for a page and how a control shows, times and ends its hint. The
 * tooltip service is replaced by a fake that draws the bubble's content at once, so whether a hint
 * counts as shown is read from the showTip calls and not from the content being on screen. Timing
 * tests run on a fake clock: pending promises are settled first, then the clock is moved by the
 * delay. The last tests fix who may report a dismissal, which is only a view that showed its hint.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawerStatusContext } from '@/core/navigation/drawer';
import { closeTip, showTip } from '@/ui/feedback/tips';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { pickCoachmark } from '../useCoachMarks';
import { COACHMARK_DELAY_MS } from '../views/CoachmarkTip';
import { CoachmarkView } from '../views/CoachmarkView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// the bubble's content drawn beside the control, as the tooltip service would once shown
jest.mock('@/ui/feedback/tips', () => {
  // Required inside the factory because Jest does not let a lifted factory reach the file's
  // imports.
  const { Pressable, View } = require('react-native');
  return {
    showTip: jest.fn(),
    closeTip: jest.fn(),
    prepareTip: jest.fn(),
    unprepareTip: jest.fn(),
    // The accessibility props are spread first, so the test's own testID and press handler win
    // over anything passed in them.
    Tip: ({ id, children, renderTip, onPressItem, controlAccessibility }: { id: string; children: unknown; renderTip: () => unknown; onPressItem?: () => void; controlAccessibility?: object }) => (
      <View>
        <Pressable {...controlAccessibility} testID={`tip-target-${id}`} onPress={onPressItem}>
          {children}
        </Pressable>
        {renderTip()}
      </View>
    ),
  };
});
jest.mock('@/native/ripple', () => ({ RipplePlayer: () => null, preloadRipplePlayer: jest.fn() }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

describe('pickCoachmark', () => {
  // For the first case below, the reply lists c before b, but the page's order is a, b, c. Since a
  // is completed, b is the answer.
  const slugs = ['a', 'b', 'c'];
  it.each([
    { name: 'the page’s order decides', reply: { show_coachmarks: true, coachmarks: [{ slug: 'c' }, { slug: 'b' }, { slug: 'a', completed: true }] }, slug: 'b' },
    { name: 'hints switched off', reply: { show_coachmarks: false, coachmarks: [{ slug: 'a' }] }, slug: undefined },
    { name: 'all completed', reply: { show_coachmarks: true, coachmarks: [{ slug: 'a', completed: true }] }, slug: undefined },
    { name: 'no list', reply: { show_coachmarks: true }, slug: undefined },
  ])('$name', ({ reply, slug }) => {
    expect(pickCoachmark(slugs, reply)?.slug).toBe(slug);
  });
});

describe('CoachmarkView', () => {
  // With the modern fake timers performance.now() is faked too, so times computed in these tests
  // and the timers move together.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a plain pressable without its hint; with it, the hint shows after the wait and a press on the control dismisses it', async () => {
    const onPress = jest.fn();
    const displayed = jest.fn();
    const dismissed = jest.fn();
    // The same element with or without a slug, so that a rerender changes nothing but the hint.
    const view = (slug?: string) => (
      <CoachmarkView id="a" coachmark={slug ? { slug } : undefined} onPress={onPress} onCoachMarkDisplayed={displayed} onCoachMarkDismissed={dismissed} isFocused testID="control" text="Like a paper">
        <Text>Relevant</Text>
      </CoachmarkView>
    );
    const { rerender } = renderWithProviders(view());
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(view('a'));
    // Moving the fake clock does not run promise callbacks, so an empty async act lets them settle
    // before the delay is played.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(COACHMARK_DELAY_MS));
    expect(showTip).toHaveBeenCalledWith('a');
    expect(displayed).toHaveBeenCalledWith({ slug: 'a' });
    fireEvent.press(screen.getByTestId('tip-target-a'));
    expect(dismissed).toHaveBeenCalledWith({ slug: 'a' });
    // The press that ends the hint still reaches the control's own handler: one press without the
    // hint and one with it make two.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('while the hint holds the control, its press area carries the control\'s role, name and state', async () => {
    await shown(hinted({ onPress: jest.fn(), accessibilityRole: 'button', accessibilityLabel: 'Save', 'aria-pressed': true, hitSlop: 8 }));
    const target = screen.getByTestId('tip-target-a');
    expect(target.props).toMatchObject({ accessibilityRole: 'button', accessibilityLabel: 'Save', 'aria-pressed': true });
    // The fake target gets its props only through controlAccessibility, so this shows that hitSlop
    // is not among those handed on.
    expect(target.props.hitSlop).toBeUndefined();
  });

  // The extra props come last and can replace the defaults. The slug stays 'a' whatever the id, as
  // the id names the view and the slug the hint.
  function hinted(extra: Record<string, unknown> = {}, drawer: 'open' | 'closed' = 'closed', id = 'a') {
    return (
      <DrawerStatusContext.Provider value={drawer}>
        <CoachmarkView id={id} coachmark={{ slug: 'a' }} isFocused text="Like a paper" testID={`control-${id}`} {...extra}>
          <Text>Relevant</Text>
        </CoachmarkView>
      </DrawerStatusContext.Provider>
    );
  }
  // Takes a hint through its full wait: render, settle promises, then advance the clock by the
  // delay. It needs the fake timers of this block.
  async function shown(element: ReturnType<typeof hinted>) {
    const view = renderWithProviders(element);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(COACHMARK_DELAY_MS));
    return view;
  }

  it('the link hands over its story, then the hint ends; the ripple plays while it shows unless hidden', async () => {
    // Both callbacks write to one list, because separate mocks would not show that the link comes
    // before the dismissal.
    const calls: string[] = [];
    const onLinkPress = jest.fn(() => calls.push('link'));
    const dismissed = jest.fn(() => calls.push('dismissed'));
    await shown(hinted({ linkText: 'See how it works', storyForFeature: 'audio', onLinkPress, onCoachMarkDismissed: dismissed }));
    expect(screen.getByTestId('coachmark-ripple-a')).toBeTruthy();
    fireEvent.press(screen.getByTestId('coachmark-link-a'));
    expect(onLinkPress).toHaveBeenCalledWith('audio');
    expect(calls).toEqual(['link', 'dismissed']);
    expect(screen.queryByTestId('coachmark-ripple-a')).toBeNull();

    // A second render makes screen point at the new tree, so the ripple looked for below can only
    // be that of the hidden case.
    await shown(hinted({ hideRipple: true }, 'closed', 'a'));
    expect(screen.queryAllByTestId('coachmark-ripple-a')).toHaveLength(0);
  });

  it('the side menu opening ends a shown hint with a report; a press before it shows reports nothing', async () => {
    const dismissed = jest.fn();
    const onPress = jest.fn();
    const view = renderWithProviders(hinted({ onCoachMarkDismissed: dismissed, onPress }));
    await act(async () => undefined);
    // The clock has not moved yet, so this press comes during the wait. It reaches the control but
    // reports nothing, and it does not cancel the hint, which is shown once the delay has passed.
    fireEvent.press(screen.getByTestId('tip-target-a'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismissed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(COACHMARK_DELAY_MS));
    view.rerender(hinted({ onCoachMarkDismissed: dismissed, onPress }, 'open'));
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(dismissed).toHaveBeenCalledWith({ slug: 'a' });
  });

  it('the wait counts from the screen being ready, and afresh when the focus leaves and comes back', async () => {
    // The tooltip mocks are shared by the whole file, so calls from earlier tests have to be
    // cleared before checking that none were made.
    jest.mocked(showTip).mockClear();
    const view = (isFocused: boolean, readyAt: number) => (
      <CoachmarkView id="a" coachmark={{ slug: 'a', readyAt }} isFocused={isFocused} text="Like a paper">
        <Text>Relevant</Text>
      </CoachmarkView>
    );
    // the hint's code arrived 1.5 s after the screen was ready: half a second is left
    const readyAt = performance.now() - 1500;
    const { rerender } = renderWithProviders(view(true, readyAt));
    await act(async () => undefined);
    // 400 ms is inside the 500 ms left over, so nothing may show yet.
    act(() => jest.advanceTimersByTime(400));
    expect(showTip).not.toHaveBeenCalled();
    rerender(view(false, readyAt));
    act(() => jest.advanceTimersByTime(COACHMARK_DELAY_MS));
    expect(showTip).not.toHaveBeenCalled();
    rerender(view(true, readyAt));
    // After the focus returns the old readyAt no longer shortens the wait. Were it still counted,
    // the hint would be overdue and show at once; instead it appears only when the full delay has
    // run.
    act(() => jest.advanceTimersByTime(COACHMARK_DELAY_MS - 100));
    expect(showTip).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(100));
    expect(showTip).toHaveBeenCalledWith('a');
  });

  it('a hint whose screen was ready long before shows at once', async () => {
    jest.mocked(showTip).mockClear();
    renderWithProviders(
      <CoachmarkView id="a" coachmark={{ slug: 'a', readyAt: performance.now() - 5000 }} isFocused text="Like a paper">
        <Text>Relevant</Text>
      </CoachmarkView>,
    );
    await act(async () => undefined);
    // 5000 ms is longer than the delay, so nothing is left to wait; advancing by 0 runs timers
    // that are already due.
    act(() => jest.advanceTimersByTime(0));
    expect(showTip).toHaveBeenCalledWith('a');
  });

  it('views that never showed the hint neither close the bubble nor report, even when the menu opens or they go away', async () => {
    const dismissed = jest.fn();
    jest.mocked(closeTip).mockClear();
    const other = (drawer: 'open' | 'closed') => (
      <DrawerStatusContext.Provider value={drawer}>
        <CoachmarkView id="b" coachmark={{ slug: 'a' }} isFocused onCoachMarkDismissed={dismissed}>
          <Text>Other card</Text>
        </CoachmarkView>
      </DrawerStatusContext.Provider>
    );
    const view = renderWithProviders(other('closed'));
    act(() => jest.advanceTimersByTime(COACHMARK_DELAY_MS));
    // The menu opening and the unmount would each end a shown hint. Here both must stay silent, as
    // closing would take away a bubble that another view may have open.
    view.rerender(other('open'));
    view.unmount();
    expect(dismissed).not.toHaveBeenCalled();
    expect(closeTip).not.toHaveBeenCalled();
  });
});
