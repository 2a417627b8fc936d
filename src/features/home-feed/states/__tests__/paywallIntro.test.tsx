/*
 * Tests when the paywalled-feed introduction is presented, what it tracks, and how its close and
 * its button end the tour. `openHome` fills a real store with a session, feed flags and optionally
 * one paper, then renders the component inside a drawer context the test can change. Focus, the
 * coach mark, the tip and the sheet are replaced by small mocks whose state lives at module level.
 * A test changes focus or the drawer through the returned `rerender` and then reads the recorded
 * calls and the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { userProfileApi } from '@/core/api/sessionApi';
import { setSession } from '@/core/auth/authSlice';
import { DrawerStatusContext } from '@/core/navigation/drawer';
import { AuthContextProvider } from '@/core/session/AuthContext';
import { type AppStore, makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { selectShowPaywalledFeedCoachmark } from '@/features/feed-settings';
import { CombinedDefaultTheme } from '@/ui/theme/themes';

import { PaywallFeedIntroBottomSheetComponent } from '../paywall/PaywallFeedIntroBottomSheetComponent';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockTrackEvent = jest.fn();
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: mockTrackEvent }) }));
// focus as the navigator gives it: a change redraws the screen
const mockFocus = { value: true, listeners: new Set<() => void>() };
/**
 * The value is set before the listeners are told, because `useSyncExternalStore` reads the
 * snapshot again when notified and redraws only if it differs.
 */
const setFocus = (value: boolean) => {
  mockFocus.value = value;
  mockFocus.listeners.forEach((listener) => listener());
};
/**
 * One object serves all renders, so callbacks that depend on `navigation` keep their identity as
 * they would with the real hook.
 */
const mockNavigation = { dispatch: jest.fn(), addListener: () => () => undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only these two hooks are replaced; the rest of the library stays real, so
  // `DrawerActions.openDrawer()` still builds a genuine `OPEN_DRAWER` action.
  useNavigation: () => mockNavigation,
  useIsFocused: () =>
    jest.requireActual('react').useSyncExternalStore(
      (listener: () => void) => {
        mockFocus.listeners.add(listener);
        return () => mockFocus.listeners.delete(listener);
      },
      () => mockFocus.value,
    ),
}));
const mockTour: { coachmark?: { slug: string; completed?: boolean }; isReady?: boolean } = {};
const mockMarkComplete = jest.fn();
jest.mock('@/features/guidance', () => ({
  ...jest.requireActual('@/features/guidance'),
  // The tour is handed out only while the caller says it is ready, which is how missing papers or
  // a feed that is not offered keep the sheet away in these tests.
  useCoachMarks: ({ isReady }: { isReady: boolean }) => {
    mockTour.isReady = isReady;
    return { coachmark: isReady ? mockTour.coachmark : undefined, onCoachMarkDisplayed: jest.fn(), onCoachMarkDismissed: jest.fn() };
  },
  useMarkCoachMarkAsComplete: () => ({ markTourAsComplete: mockMarkComplete }),
}));
const mockShowTip = jest.fn();
// The arrow looks `mockShowTip` up at call time; passing the variable itself would read it while
// the hoisted factory runs, possibly before it is set.
jest.mock('@/ui/feedback/tips', () => ({ ...jest.requireActual('@/ui/feedback/tips'), showTip: (...args: unknown[]) => mockShowTip(...args) }));
// The sheet drawn in place: its content while presented, and its close reported as the library does.
const mockPresents = jest.fn();
jest.mock('@/ui/feedback/DynamicSnapPointBottomSheetContainer', () => {
  const { forwardRef: ref, useImperativeHandle: handle, useState: state } = jest.requireActual('react');
  return {
    DynamicSnapPointBottomSheetContainer: ref(function Sheet({ children, onDismiss }: { children: ReactNode; onDismiss?: () => void }, sheetRef: unknown) {
      const [isOpen, setIsOpen] = state(false);
      // Gives the ref the two methods the component's sheet helper can call, so presenting and
      // dismissing work without the native sheet.
      handle(sheetRef, () => ({
        present: () => {
          mockPresents();
          setIsOpen(true);
        },
        dismiss: () => {
          setIsOpen((open: boolean) => {
            // Only a sheet that was open reports its close, and it does so on a later timer, after
            // the state change. Dismissing a closed sheet therefore never reaches `onDismiss`.
            if (open) setTimeout(() => onDismiss?.(), 0);
            return false;
          });
        },
      }));
      return isOpen ? children : null;
    }),
  };
});

const TOUR = { slug: 'introduction_to_paywalled_feed', completed: false };
let store: AppStore;

/**
 * The defaults meet every condition for presenting: drawer closed, one paper, feed offered. A test
 * switches off just the one it is about, for example `{ papers: false }`.
 */
async function openHome({ drawer = 'closed' as 'open' | 'closed', papers = true, offered = true } = {}) {
  store = makeStore();
  store.dispatch(
    setSession({
      tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' },
      usersProfileEntity: { first_page: 'homefeed', on_boarded: true, project: { id: 7001 } } as never,
    }),
  );
  // The flags are awaited so that they are in the store before the first render. The coach mark
  // flag starts true, which gives the later check for false something to prove.
  await store.dispatch(
    userProfileApi.util.upsertQueryData(
      'getFeedStatFlags',
      { feedTypes: ['beta', 'conference', 'journal', 'oa', 'patent', 'paywalled', 'preprint', 'publisher_channel', 'practice_update_recent'] },
      { show_paywalled_feed_section: offered, show_paywalled_feed_coachmark: true },
    ),
  );
  if (papers) {
    // Dispatches the fulfilled action of the recommendations query by hand, so the reducers take
    // in one paper and no request is made.
    store.dispatch({
      type: 'lumiqApi/executeQuery/fulfilled',
      payload: { documents: [{ document: { id: 'p1', title: 'A paper' } }], last_cached_time: 1, offset: 0 },
      meta: { arg: { endpointName: 'getVerticalRecommendations', originalArgs: { feedId: 7001, offset: 0, limit: 50 } }, requestStatus: 'fulfilled' },
    } as never);
  }
  // A plain object rather than state: `Wrapper` reads it while rendering, so a change shows only
  // after the next `rerender`.
  const drawerStatus = { value: drawer };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <AuthContextProvider>
          <DrawerStatusContext.Provider value={drawerStatus.value}>
            <PaperProvider theme={CombinedDefaultTheme}>{children}</PaperProvider>
          </DrawerStatusContext.Provider>
        </AuthContextProvider>
      </Provider>
    );
  }
  const view = render(<PaywallFeedIntroBottomSheetComponent />, { wrapper: Wrapper });
  // The drawer is changed before the redraw, which has to pick it up, while focus is changed after
  // it, since `setFocus` triggers a redraw of its own.
  const rerender = (changes: { drawer?: 'open' | 'closed'; focused?: boolean }) => {
    if (changes.drawer) drawerStatus.value = changes.drawer;
    view.rerender(<PaywallFeedIntroBottomSheetComponent />);
    if (changes.focused !== undefined) act(() => setFocus(changes.focused!));
  };
  return { rerender };
}

// Clearing the mocks does not touch the plain focus and tour objects, so both are put back by
// hand; otherwise a test ending without focus would affect the next.
beforeEach(() => {
  jest.clearAllMocks();
  mockFocus.value = true;
  mockTour.coachmark = TOUR;
});

describe('paywalled-feed introduction', () => {
  it('is presented once per focus period, with its impression, and clears the drawer entry’s new mark', async () => {
    const { rerender } = await openHome();
    await screen.findByTestId('feed-intro-paywalled');
    expect(mockPresents).toHaveBeenCalledTimes(1);
    expect(mockTrackEvent.mock.calls[0][0].clevertapCustomEvents[0]).toEqual({
      eventName: 'All Impressions',
      eventData: { Page: 'Vertical feed', Section: 'Paywalled Bottom Sheet', 'section content 1': 'Paywalled' },
    });
    expect(selectShowPaywalledFeedCoachmark(store.getState())).toBe(false);
    // A redraw with nothing changed must not present the sheet again.
    rerender({});
    expect(mockPresents).toHaveBeenCalledTimes(1);
    // a new focus period, with the tour still offered
    rerender({ focused: false });
    // The mock keeps offering the same tour, so the second presentation comes from the change of
    // focus alone: 1 call before, 2 after.
    rerender({ focused: true });
    expect(mockPresents).toHaveBeenCalledTimes(2);
  });

  it.each([
    { name: 'the drawer is open', options: { drawer: 'open' as const } },
    { name: 'the feed holds no paper yet', options: { papers: false } },
    { name: 'the paywalled feed is not offered', options: { offered: false } },
  ])('is not presented while $name', async ({ options }) => {
    await openHome(options);
    // Lets pending promises and effects finish first, so the check that nothing was presented is
    // not made too early.
    await act(async () => undefined);
    expect(mockPresents).not.toHaveBeenCalled();
  });

  it('closing it ends the tour once', async () => {
    // Fake timers have to be on before the close is pressed, because the mocked sheet reports its
    // dismissal through `setTimeout`.
    jest.useFakeTimers();
    await openHome();
    fireEvent.press(await screen.findByTestId('feed-intro-paywalled-close'));
    act(() => jest.runAllTimers());
    expect(mockMarkComplete).toHaveBeenCalledTimes(1);
    expect(mockMarkComplete).toHaveBeenCalledWith(TOUR);
    jest.useRealTimers();
  });

  it('its button tracks the click, opens the drawer, and once it is open asks for the entry’s tip with the new mark', async () => {
    const { rerender } = await openHome();
    fireEvent.press(await screen.findByTestId('feed-intro-paywalled-action'));
    // The impression was tracked when the sheet came up, so the click is the last call and not the
    // first.
    expect(mockTrackEvent.mock.calls.at(-1)[0].clevertapCustomEvents[0]).toEqual({
      eventName: 'Click to track',
      eventData: { Section: 'Paywalled Bottom Sheet', 'CTA label': 'View paywalled feed' },
    });
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    expect(mockShowTip).not.toHaveBeenCalled();
    // The mocked `dispatch` opens nothing; the test plays the drawer's part by changing the
    // context value.
    rerender({ drawer: 'open' });
    expect(mockShowTip).toHaveBeenCalledWith('paywalled', 450);
    // The mark was cleared on presentation, so true here shows that the button's path has set it
    // again.
    expect(selectShowPaywalledFeedCoachmark(store.getState())).toBe(true);
  });
});
