/*
 * Checks the custom tab bar and two small helpers, the bookmark badge count and the stacking of
 * research areas. The bar is drawn either with a hand-made navigator whose emit and navigate are
 * mocks, or with no navigator props, where presses go through the mocked navigation service
 * instead. Analytics calls land in one shared mock, so a press can be checked for both its
 * navigation and its events.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/core/store/store';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { badgeCount } from '../tabBar/BookmarkIndicator';
import { CustomTabBar } from '../tabBar/CustomTabBar';
import { stacksOf } from '../views/StackItemsCarousel';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer names that start
 * with mock. This one is read only when the hook runs, by which time it has its value.
 */
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ trackEvent: mockTrackEvent, isReadyToTrack: true }) }));
/**
 * The arrow around mockNavigate puts off reading it until a call, since the factory can run before
 * this constant is set. The rest of the service stays real through requireActual.
 */
const mockNavigate = jest.fn();
jest.mock('@/core/navigation/navigationService', () => ({ ...jest.requireActual('@/core/navigation/navigationService'), navigate: (...args: unknown[]) => mockNavigate(...args) }));

const ROUTES = [
  { key: 'a', name: 'FeedSelectionTabStack', label: 'HOME' },
  { key: 'b', name: 'HomeStack', label: 'TOP PAPERS' },
  { key: 'c', name: 'SearchStack', label: 'SEARCH' },
  { key: 'd', name: 'LibraryStack', label: 'LIBRARY' },
];

/**
 * The prevent flag becomes defaultPrevented in the answer of emit, which is how a tabPress
 * listener holds back the default move. With index 0 the focused route is 'a', the HOME tab.
 */
function navigator(index: number, prevent = false) {
  const navigation = { emit: jest.fn(() => ({ defaultPrevented: prevent })), navigate: jest.fn() };
  const state = { index, routes: ROUTES.map(({ key, name }) => ({ key, name })) };
  const descriptors = Object.fromEntries(ROUTES.map(({ key, label }) => [key, { options: { tabBarLabel: label } }]));
  return { navigation, props: { state, descriptors, navigation } as never };
}

// Drops recorded calls but keeps implementations, so one test's events can't satisfy or break the
// expectations of the next.
beforeEach(() => jest.clearAllMocks());

describe('tab bar', () => {
  it('a press on another tab navigates and sends the press events; the active tab does nothing', () => {
    const { navigation, props } = navigator(0);
    renderWithProviders(<CustomTabBar {...(props as object)} isVisible />, { store: makeStore() });
    fireEvent.press(screen.getByTestId('tab-HOME'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockTrackEvent).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-SEARCH'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchStack');
    expect(mockTrackEvent).toHaveBeenCalledWith({
      clevertapCustomEvents: [{ eventName: 'Bottom bar', eventData: { Page: 'Search', 'Source page': '', 'order of icons': 'homepage2.0 top papers, search, library' } }],
      firebaseEvents: [{ eventName: 'lmq_search_intent_home_search_section', eventData: { section_name: 'vertical_feed_screen' } }],
    });
  });

  it('a press the feed tab gate takes over does not navigate, and is still reported', () => {
    const { navigation, props } = navigator(0, true);
    renderWithProviders(<CustomTabBar {...(props as object)} isVisible />, { store: makeStore() });
    // The space in the label 'TOP PAPERS' is an underscore in the test ID.
    fireEvent.press(screen.getByTestId('tab-TOP_PAPERS'));
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'b', canPreventDefault: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Comparing the whole list of names also fixes their order and number.
    expect(mockTrackEvent.mock.calls[0][0].firebaseEvents.map((event: { eventName: string }) => event.eventName)).toEqual(['lmq_vertical_feed_pull', 'lmq_home_navbar_home']);
  });

  it('without navigator state every tab is pressable and leads to its route; hidden draws nothing', () => {
    const { rerender } = renderWithProviders(<CustomTabBar isVisible />, { store: makeStore() });
    fireEvent.press(screen.getByTestId('tab-LIBRARY'));
    expect(mockNavigate).toHaveBeenCalledWith('DrawerNavigator', { screen: 'BottomTabNavigator', params: { screen: 'LibraryStack' } });
    rerender(<CustomTabBar isVisible={false} />);
    expect(screen.queryByTestId('tab-bar')).toBeNull();
  });

  it.each([
    [undefined, undefined],
    [0, undefined],
    ['0', undefined],
    ['seven', undefined],
    [7, 7],
    ['7', 7],
    [250, 250],
  ])('the unread count %p shows %p', (value, shown) => {
    // toBe tells 7 from '7', so the case ['7', 7] proves that a numeric string comes out as a
    // number.
    expect(badgeCount(value)).toBe(shown);
  });
});

describe('stacks of the research-area picker', () => {
  it.each([
    [4, [4]],
    [5, [4, 1]],
    [9, [4, 4, 1]],
    [0, []],
  ])('%i areas make stacks of %p', (count, sizes) => {
    // Nine areas in stacks of at most 4 give 4, 4 and 1, and zero areas give no stack rather than
    // one empty stack.
    expect(stacksOf(Array.from({ length: count }, (_, index) => index), 4).map((stack) => stack.length)).toEqual(sizes);
  });
});
