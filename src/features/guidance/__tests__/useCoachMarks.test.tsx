/*
 * Runs the tour hook against a fake server and follows one hint from its arrival to its dismissal.
 * The hook holds the hint, and the tests take the screen away in different ways: the side menu, a
 * bottom sheet, a route change and a blur. Each checks whether the hint is still held, and some
 * also whether a seen call is sent. Real timers are used, so waits for replies and for the delayed
 * seen call take actual time.
 */
import { NavigationContext, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { lumiqApi } from '@/core/api/lumiqApi';
import { setSession } from '@/core/auth/authSlice';
import { DrawerStatusContext } from '@/core/navigation/drawer';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { installFetchMock, tokenFor } from '@/core/testing/fetchMock';

import { useCoachMarks } from '../useCoachMarks';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

/**
 * Read whenever the hook renders. Changing it does not cause a render, so a test must rerender
 * after setting it.
 */
let mockSheetVisible = false;
jest.mock('@/ui/feedback/BottomSheetVisibilityProvider', () => ({ useBottomSheetVisibility: () => ({ bottomSheetVisible: mockSheetVisible }) }));

const SLUG = 'introduction_to_paywalled_feed';
let store: AppStore;

function renderTour(initialDrawer: 'open' | 'closed', skipBottomSheetCheck = true) {
  store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
  store.dispatch(setNavInfo({ currentRouteName: 'Home', previousRouteName: undefined }));
  // The wrapper reads this object when it renders, so the drawer can change while the Wrapper
  // component stays the same. A new component for each status would remount the hook and lose the
  // hint it holds.
  const drawer = { status: initialDrawer };
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <DrawerStatusContext.Provider value={drawer.status}>{children}</DrawerStatusContext.Provider>
      </Provider>
    );
  }
  const view = renderHook(() => useCoachMarks({ coachmarks: [SLUG], route: 'Home', skipBottomSheetCheck }), { wrapper: Wrapper });
  // setDrawer stores the status and then rerenders, in that order, so that the new render sees it.
  return { ...view, setDrawer: (status: 'open' | 'closed') => ((drawer.status = status), view.rerender({})) };
}

// By default the server offers the one hint as not completed; a test installs another mock when it
// wants to watch later requests.
beforeEach(() => {
  mockSheetVisible = false;
  return installFetchMock({ body: { data: { show_coachmarks: true, coachmarks: [{ slug: SLUG, completed: false }] } } });
});
// Empties the API state of the last store, so that its cached tour does not outlive the test. The
// optional call covers a failure before a store was made.
afterEach(() => store?.dispatch(lumiqApi.util.resetApiState()));

describe('useCoachMarks and the side menu', () => {
  it('drops the held hint when the menu opens, and it does not come back when the menu closes', async () => {
    const { result, setDrawer } = renderTour('closed');
    await waitFor(() => expect(result.current.coachmark?.slug).toBe(SLUG));
    act(() => setDrawer('open'));
    expect(result.current.coachmark).toBeUndefined();
    act(() => setDrawer('closed'));
    // Gives a late update the chance to bring the hint back before checking that it is still gone.
    await act(async () => undefined);
    expect(result.current.coachmark).toBeUndefined();
  });

  it('holds no hint that arrives while the menu is open', async () => {
    const { result } = renderTour('open');
    // An absence cannot be waited for, so the test gives the reply 50 ms to arrive and then looks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(result.current.coachmark).toBeUndefined();
  });
});

describe('useCoachMarks and bottom sheets', () => {
  it.each([
    { name: 'a screen showing its hint as its own sheet keeps it held, so its dismissal is recorded', skip: true, kept: true, seenCalls: 1 },
    { name: 'any other screen drops it without a seen call', skip: false, kept: false, seenCalls: 0 },
  ])('$name', async ({ skip, kept, seenCalls }) => {
    const { result, rerender } = renderTour('closed', skip);
    await waitFor(() => expect(result.current.coachmark?.slug).toBe(SLUG));
    // Installed after the hint has arrived, so this mock records only what is requested from here
    // on and the tour request is not among it.
    const { fetchMock } = installFetchMock({ body: { data: { message: 'ok' } } });
    act(() => result.current.onCoachMarkDisplayed({ slug: SLUG }));
    mockSheetVisible = true;
    act(() => rerender({}));
    expect(result.current.coachmark?.slug).toBe(kept ? SLUG : undefined);
    // The dismissal is called in both cases, and only the screen that still holds the hint turns
    // it into a seen call.
    act(() => result.current.onCoachMarkDismissed({ slug: SLUG }));
    await act(async () => undefined);
    const seen = () => fetchMock.mock.calls.filter(([request]) => (request as Request).url.includes('coachmark-seen?tour=introduction_to_paywalled_feed'));
    // the record waits for the bubble's fade
    expect(seen()).toHaveLength(0);
    // 400 ms is long enough for the delayed record to go out. Without this wait the zero expected
    // in the second case would prove nothing.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(seen()).toHaveLength(seenCalls);
  });
});

describe('useCoachMarks and the readiness time', () => {
  it('the hint carries the time the screen gave for its readiness, but not once the screen has been left since', async () => {
    store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
    store.dispatch(setNavInfo({ currentRouteName: 'Home', previousRouteName: undefined }));
    const Wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    // Starts as not ready, so the first readiness comes from the rerender below, along with its
    // time.
    const { result, rerender } = renderHook(({ isReady, readySince }: { isReady: boolean; readySince?: number }) => useCoachMarks({ coachmarks: [SLUG], isReady, readySince, route: 'Home' }), {
      wrapper: Wrapper,
      initialProps: { isReady: false },
    });
    const drawnAt = performance.now();
    // The time is taken before this rerender, so an exact match with readyAt shows that the hook
    // passed on the given time and did not read the clock itself.
    rerender({ isReady: true, readySince: drawnAt });
    await waitFor(() => expect(result.current.coachmark?.readyAt).toBe(drawnAt));

    // The route changes in the store, which is how the hook learns here that its screen was left.
    // The void keeps the dispatched action from becoming act's return value.
    act(() => void store.dispatch(setNavInfo({ currentRouteName: 'Other', previousRouteName: 'Home' })));
    rerender({ isReady: false, readySince: drawnAt });
    expect(result.current.coachmark).toBeUndefined();
    // Lets the clock move on, so that a time taken after the return is clearly later than drawnAt.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    act(() => void store.dispatch(setNavInfo({ currentRouteName: 'Home', previousRouteName: 'Other' })));
    // The same old time is handed in again. Had the hook accepted it, readyAt would equal drawnAt;
    // the check below wants a later one, so the wait does not count time from the earlier visit.
    rerender({ isReady: true, readySince: drawnAt });
    await waitFor(() => expect(result.current.coachmark?.slug).toBe(SLUG));
    expect(result.current.coachmark!.readyAt!).toBeGreaterThan(drawnAt);
  });
});

describe('useCoachMarks and leaving the screen', () => {
  // a navigation that only reports focus and hands out its blur listeners
  function renderOnScreen() {
    store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: { access_token: tokenFor('2000001'), token_type: 'Bearer' }, usersProfileEntity: { first_page: 'homefeed' } as never }));
    store.dispatch(setNavInfo({ currentRouteName: 'Home', previousRouteName: undefined }));
    const blurListeners = new Set<() => void>();
    const screen = { focused: true };
    // Only focus and blur are provided; the cast hides the rest, so a hook that begins to use
    // another navigation method will fail here until it is added.
    const navigation = {
      isFocused: () => screen.focused,
      addListener: (type: string, listener: () => void) => {
        // Other event types get an unsubscribe function that does nothing, so cleanup code can
        // call it all the same.
        if (type !== 'blur') return () => undefined;
        blurListeners.add(listener);
        return () => blurListeners.delete(listener);
      },
    } as unknown as NavigationProp<ParamListBase>;
    const Wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
      </Provider>
    );
    const view = renderHook(() => useCoachMarks({ coachmarks: [SLUG], route: 'Home' }), { wrapper: Wrapper });
    // Focus is taken away before the listeners run, so one that asks isFocused() already gets
    // false. The set is copied first because a listener may unsubscribe while the loop is running.
    const blur = () => {
      screen.focused = false;
      for (const listener of [...blurListeners]) listener();
    };
    return { ...view, blur };
  }

  it.each([
    { name: 'a shown hint is dropped by the blur alone (a covered screen is not drawn again), and its late dismissal records nothing', shown: true },
    { name: 'a hint held but not yet shown is dropped too', shown: false },
  ])('$name', async ({ shown }) => {
    const { result, blur } = renderOnScreen();
    await waitFor(() => expect(result.current.coachmark?.slug).toBe(SLUG));
    const { fetchMock } = installFetchMock({ body: { data: { message: 'ok' } } });
    if (shown) act(() => result.current.onCoachMarkDisplayed({ slug: SLUG }));
    // Nothing is rerendered by the test, so the hint can only go through the blur listener's own
    // state update.
    await act(async () => blur());
    expect(result.current.coachmark).toBeUndefined();
    // A dismissal that comes after the drop finds no held hint, whether or not the hint had been
    // displayed.
    act(() => result.current.onCoachMarkDismissed({ slug: SLUG }));
    await act(async () => undefined);
    expect(fetchMock.mock.calls.filter(([request]) => (request as Request).url.includes('coachmark-seen'))).toHaveLength(0);
  });
});
