import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showTip } from '@/ui/feedback/tips';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { pickCoachmark } from '../useCoachMarks';
import { COACHMARK_DELAY_MS } from '../views/CoachmarkTip';
import { CoachmarkView } from '../views/CoachmarkView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('@/ui/feedback/tips', () => ({ ...jest.requireActual('@/ui/feedback/tips'), showTip: jest.fn(), closeTip: jest.fn() }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

describe('pickCoachmark', () => {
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
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a plain pressable without its hint; with it, the hint shows after the wait and a press on the control dismisses it', async () => {
    const onPress = jest.fn();
    const displayed = jest.fn();
    const dismissed = jest.fn();
    const view = (slug?: string) => (
      <CoachmarkView id="a" coachmark={slug ? { slug } : undefined} onPress={onPress} onCoachMarkDisplayed={displayed} onCoachMarkDismissed={dismissed} isFocused testID="control" text="Like a paper">
        <Text>Relevant</Text>
      </CoachmarkView>
    );
    const { rerender } = renderWithProviders(view());
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(view('a'));
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(COACHMARK_DELAY_MS));
    expect(showTip).toHaveBeenCalledWith('a');
    expect(displayed).toHaveBeenCalledWith({ slug: 'a' });
    fireEvent.press(screen.getByTestId('tip-target-a'));
    expect(dismissed).toHaveBeenCalledWith({ slug: 'a' });
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
