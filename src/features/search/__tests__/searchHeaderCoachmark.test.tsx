/*
 * Tests the search header in two parts: the hint on the save-search menu, and the text box. The
 * tip module is replaced by a plain version, so the tests see the anchor and the hint's content
 * without real positioning. Each test builds its props through the header helper and checks the
 * handlers it gets back. Text reaches the box through the boxText store, which the tests write to
 * directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { createSearchBoxText } from '../searchBoxText';
import { SearchHeaderView, type SearchHeaderViewProps } from '../views/SearchHeaderView';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Modules are required inside the factory since jest hoists it above the imports. This Tip draws
// its content at all times, so seeing the text proves that the header wrapped the menu in a tip,
// while the onCoachMarkDisplayed call is what proves the hint was shown.
jest.mock('@/ui/feedback/tips', () => {
  const { Pressable, View } = require('react-native');
  return {
    showTip: jest.fn(),
    closeTip: jest.fn(),
    prepareTip: jest.fn(),
    unprepareTip: jest.fn(),
    Tip: ({ id, children, renderTip, onPressItem }: { id: string; children: unknown; renderTip: () => unknown; onPressItem?: () => void }) => (
      <View>
        <Pressable testID={`tip-target-${id}`} onPress={onPressItem}>
          {children}
        </Pressable>
        {renderTip()}
      </View>
    ),
  };
});
// Passes on the testID alone, which is enough to tell whether the arrow is there; pressing it
// would do nothing.
jest.mock('@react-navigation/elements', () => {
  const { View } = require('react-native');
  return { HeaderBackButton: ({ testID }: { testID?: string }) => <View testID={testID} /> };
});
jest.mock('@/native/ripple', () => ({ RipplePlayer: () => null, preloadRipplePlayer: jest.fn() }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

const SLUG = 'save_search_menu';

/**
 * Returns the props with the element, so a test can check the very mocks the header was given.
 * They are made anew on each call, so no counts carry over between tests, and extra is spread last
 * so that it wins.
 */
function header(extra: Partial<SearchHeaderViewProps> = {}) {
  const props: SearchHeaderViewProps = {
    selectedIndex: 1,
    isSearchResultAvailable: true,
    boxText: createSearchBoxText('battery'),
    onSegmentChanged: jest.fn(),
    onBackPress: jest.fn(),
    onChangeText: jest.fn(),
    onSubmitEditing: jest.fn(),
    handleFocus: jest.fn(),
    onSaveSearch: jest.fn(),
    onViewSavedSearches: jest.fn(),
    saveSearchLabel: 'Save Search',
    onCoachMarkDisplayed: jest.fn(),
    onCoachMarkDismissed: jest.fn(),
    ...extra,
  };
  return { props, element: <SearchHeaderView {...props} /> };
}

describe('the save-search menu hint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows on the menu anchor with its text, and a press on it dismisses the hint and opens the menu', async () => {
    const { props, element } = header({ coachmark: { slug: SLUG } });
    renderWithProviders(element);
    // Lets pending promise callbacks finish before the clock moves, so that a timer started from
    // one of them is already in place when the 2000 ms are advanced.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(2000));
    expect(props.onCoachMarkDisplayed).toHaveBeenCalledWith({ slug: SLUG });
    expect(screen.getByText('Save your searches and Access saved searches from here!')).toBeTruthy();

    // One press has two effects: the hint is dismissed with its own slug, and the menu opens
    // without a second press.
    fireEvent.press(screen.getByTestId(`tip-target-${SLUG}`));
    expect(props.onCoachMarkDismissed).toHaveBeenCalledWith({ slug: SLUG });
    expect(screen.getByTestId('menu-save-search')).toBeTruthy();
  });

  it.each([
    { name: 'another page’s hint', coachmark: { slug: 'follow_reading_list' }, isScreenFocused: true },
    { name: 'the screen out of focus', coachmark: { slug: SLUG }, isScreenFocused: false },
  ])('$name shows nothing, and the anchor still opens the menu', async ({ coachmark, isScreenFocused }) => {
    // The first test leaves isScreenFocused out and still gets its hint, so undefined doesn't hold
    // it back; an explicit false does.
    const { props, element } = header({ coachmark, isScreenFocused });
    renderWithProviders(element);
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(2000));
    expect(props.onCoachMarkDisplayed).not.toHaveBeenCalled();
    // The anchor's id depends on the case: with the header's own slug the menu sits inside the
    // tip's target, and with another page's slug it is the bare saved-search-menu.
    fireEvent.press(screen.getByTestId(coachmark.slug === SLUG ? `tip-target-${SLUG}` : 'saved-search-menu'));
    expect(screen.getByTestId('menu-save-search')).toBeTruthy();
  });
});


describe('the search box', () => {
  it('shows text the screen puts in, passes typed keys on, and shows the back arrow once it holds text', async () => {
    // Kept in a variable because the test plays the screen's part: the onChangeText mock only
    // records 'b', and the box's text is then set from outside.
    const boxText = createSearchBoxText();
    const { props, element } = header({ boxText, isSearchResultAvailable: false });
    renderWithProviders(element);
    await act(async () => undefined);
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.queryByTestId('search-back')).toBeNull();

    fireEvent.changeText(screen.getByTestId('search-input'), 'b');
    expect(props.onChangeText).toHaveBeenCalledWith('b');
    // The store is changed outside a React event, so act is needed for the header to redraw before
    // the value is read.
    act(() => boxText.set('battery'));
    expect(screen.getByTestId('search-input').props.value).toBe('battery');
    expect(screen.getByTestId('search-back')).toBeTruthy();
    // Clearing the text has to take the arrow away again, so its presence follows the current text
    // and not whether something was once typed.
    act(() => boxText.set(''));
    expect(screen.queryByTestId('search-back')).toBeNull();
  });
});
