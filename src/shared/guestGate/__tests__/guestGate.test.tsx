/*
 * Exercises the guest gate through its hooks with a real store and provider. A gated action either
 * runs at once for a qualified user, or is stored while the user is prompted or redirected. Later
 * tests change the session in the same store and check whether the stored action is replayed, kept
 * or dropped. Fake timers make the deferred run visible, since a callback fires only after the
 * timers are flushed. The final block pins the lookup tables that the gate relies on.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { type AppStore, makeStore } from '@/core/store/store';
import { fakeScreenNavigation } from '@/core/testing/fakeScreenNavigation';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook, sessionWrapper } from '@/core/testing/renderWithSession';

import { getActionForDeeplink, headingKeyForAction, ProtectedAction, useRegistrationModalContext } from '../RegistrationModalContext';
import { useGuestActionReplay, useRegistrationSpeedBump, useRegistrationSpeedBumpEvents, useRegistrationSpeedBumpOnFocus } from '../useRegistrationSpeedBump';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockTrackEvent = jest.fn();
/**
 * Read on each call of the mocked hook, so a change reaches a mounted component only after it
 * renders again.
 */
let mockIsReadyToTrack = true;
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: mockIsReadyToTrack, trackEvent: mockTrackEvent }) }));

/**
 * The two tokens carry different user ids, and that is what makes one session a guest and the
 * other a signed-in account.
 */
const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
const member = { access_token: tokenFor('2000001'), token_type: 'Bearer' };

/**
 * Renders the gate beside the modal context so that a test can act through one and inspect the
 * other. The focus flag is wrapped in an object because the hook callback reads it anew on each
 * render.
 */
function setup(token: typeof guest, user: object, focused = { value: true }) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: token, usersProfileEntity: user }));
  // The gate records the current route as the place to return to, so the store needs one before
  // the hooks render.
  store.dispatch(setNavInfo({ currentRouteName: 'ArticleDetail', previousRouteName: 'Home' }));
  const navigation = { navigate: jest.fn() };
  const rendered = renderSessionHook(
    () => ({
      gate: useRegistrationSpeedBump(focused.value, navigation, { articleId: 5 }),
      modal: useRegistrationModalContext(),
    }),
    store,
  );
  return { ...rendered, navigation };
}

beforeEach(() => {
  // Holds back the gate's deferred callback until a test runs the timers.
  jest.useFakeTimers();
  mockTrackEvent.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  // Restored here so that a test that turned tracking off cannot affect the next one, even if it
  // fails halfway.
  mockIsReadyToTrack = true;
});

describe('checkAndRedirectForAuthentication', () => {
  it('runs the action of a qualified user once, on the next tick, with its arguments', () => {
    const { result } = setup(member, { first_page: 'homefeed' });
    const fn = jest.fn();
    // A signed-in user with first_page 'homefeed' meets the strictest criterion used here, so
    // nothing stands in the way of the action.
    act(() => result.current.gate.checkAndRedirectForAuthentication({ actionEligibilityCriteria: 'RegisteredAndOnboarded', callback: { fn, args: ['paper-1', 2] } }));
    // The callback must not run inside the call itself; it waits for the timers flushed on the
    // next line.
    expect(fn).not.toHaveBeenCalled();
    act(() => jest.runAllTimers());
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('paper-1', 2);
    // Running the action directly must leave nothing pending, or it could be replayed a second
    // time later.
    expect(result.current.modal.guestActionType).toBeUndefined();
    expect(mockTrackEvent).not.toHaveBeenCalled();
  });

  it('runs a callback given without its argument list too', () => {
    const { result } = setup(member, { first_page: 'homefeed' });
    const fn = jest.fn();
    // With args left out, the gate has to cope with undefined: spreading it into a call would
    // throw.
    act(() => result.current.gate.checkAndRedirectForAuthentication({ callback: { fn } }));
    act(() => jest.runAllTimers());
    expect(fn).toHaveBeenCalledWith();
  });

  it('holds a guest’s action with the current route and shows the prompt', () => {
    const { result, navigation } = setup(guest, {});
    const fn = jest.fn();
    // No criterion is given, and the stored state below shows what the gate falls back to:
    // 'Registered', which a guest does not meet.
    act(() => result.current.gate.checkAndRedirectForAuthentication({ actionTypeVal: ProtectedAction.Save, actionDataVal: { id: 5 }, callback: { fn, args: [5] } }));
    // Flushing the timers first makes the next check meaningful, because a wrongly scheduled
    // callback would have run by now.
    act(() => jest.runAllTimers());
    expect(fn).not.toHaveBeenCalled();
    // Every piece needed to resume is kept: the action with its data, the route from the store,
    // and the params the hook was given.
    expect(result.current.modal).toMatchObject({
      isRegistrationModalVisible: true,
      headerText: 'onboarding.saveHeaderIOS',
      guestActionType: 'Save',
      guestActionData: { id: 5 },
      screenToNavigate: 'ArticleDetail',
      guestNavigationData: { articleId: 5 },
      guestUserActionEligibilityCriteria: 'Registered',
    });
    // While the prompt is open the user stays on the screen, and no redirect is reported because
    // none took place.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(mockTrackEvent).not.toHaveBeenCalled();
  });

  it('goes straight to sign-up when the prompt is skipped, and reports where the user landed', () => {
    const { result, navigation } = setup(guest, {});
    // Skipping the prompt replaces it with direct navigation, and it is that navigation which
    // triggers the event.
    act(() => result.current.gate.checkAndRedirectForAuthentication({ shouldSkipRegistrationPopup: true, elementLabel: 'Save button' }));
    expect(navigation.navigate).toHaveBeenCalledWith('Register', { isFromModal: true });
    expect(result.current.modal.isRegistrationModalVisible).toBe(false);
    expect(mockTrackEvent).toHaveBeenCalledWith(
      expect.objectContaining({ clevertapCustomEvents: [expect.objectContaining({ eventName: 'Redirection for authentication' })] }),
    );
  });

  // None of these needs is answered with the prompt. The first two users already have an account,
  // and the guest faces 'Onboarded', which asks for no account. The first two rows differ only in
  // user_type, which moves the target from 'OnBoarding' to 'Getstarted'.
  it.each([
    { name: 'signed-in user not onboarded, onboarding criterion', token: member, user: { first_page: 'onboarding' }, criterion: 'RegisteredAndOnboarded' as const, route: 'OnBoarding' },
    { name: 'potential user goes to Getstarted', token: member, user: { first_page: 'onboarding', user_type: 'potential' }, criterion: 'RegisteredAndOnboarded' as const, route: 'Getstarted' },
    { name: 'guest not onboarded, onboarded criterion', token: guest, user: {}, criterion: 'Onboarded' as const, route: 'OnBoarding' },
  ])('$name', ({ token, user, criterion, route }) => {
    const { result, navigation } = setup(token, user);
    act(() => result.current.gate.checkAndRedirectForAuthentication({ actionEligibilityCriteria: criterion }));
    expect(result.current.modal.isRegistrationModalVisible).toBe(false);
    // Only the route name is compared, so the params sent along are left open.
    expect(navigation.navigate.mock.calls[0][0]).toBe(route);
  });
});

describe('the redirect event', () => {
  it('is sent once the tracker is ready, by the handler made before it was', () => {
    mockIsReadyToTrack = false;
    const { result, rerender } = renderSessionHook(() => useRegistrationSpeedBumpEvents());
    // Kept from the first render on purpose, as a component holding an old closure would keep it.
    const first = result.current.triggerRedirectionForAuthenticationEvent;
    first('Register');
    expect(mockTrackEvent).not.toHaveBeenCalled();
    mockIsReadyToTrack = true;
    // The mocked hook reports the new readiness only when it is called again, hence the extra
    // render.
    rerender({});
    // The handler must keep its identity and still see the new readiness, so it cannot rely on the
    // value captured when it was created.
    expect(result.current.triggerRedirectionForAuthenticationEvent).toBe(first);
    first('Register');
    // One call in total, although the handler was used twice: the event from before the tracker
    // was ready is dropped, not queued.
    expect(mockTrackEvent).toHaveBeenCalledTimes(1);
  });
});

describe('pending action', () => {
  // Walks the whole path: the guest asks, the action is stored, the session becomes a member's,
  // and the replayer on the same screen runs it.
  it('is replayed once after sign-in, with its own arguments, on the screen that asked', () => {
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: guest, usersProfileEntity: {} }));
    store.dispatch(setNavInfo({ currentRouteName: 'ArticleDetail', previousRouteName: undefined }));
    const fn = jest.fn();
    const { result } = renderSessionHook(() => {
      const gate = useRegistrationSpeedBump(true, { navigate: jest.fn() }, { articleId: 5 });
      // Route name and params equal those the gate stored, which is how the replayer recognises
      // the action as belonging to this screen.
      useGuestActionReplay({ isFocused: true, routeName: 'ArticleDetail', routeParams: { articleId: 5 } });
      return { gate, modal: useRegistrationModalContext() };
    }, store);
    act(() => result.current.gate.checkAndRedirectForAuthentication({ actionTypeVal: 'Save', callback: { fn, args: ['paper-5'] } }));
    act(() => jest.runAllTimers());
    // Flushing the timers as a guest must change nothing; the replay waits for the session, not
    // for time.
    expect(fn).not.toHaveBeenCalled();

    act(() => {
      // Swaps the session in the same store, so the mounted hooks see the sign-in without being
      // mounted again.
      store.dispatch(setSession({ tokenDataEntity: member, usersProfileEntity: { first_page: 'homefeed' } }));
    });
    act(() => jest.runAllTimers());
    expect(fn).toHaveBeenCalledTimes(1);
    expect(fn).toHaveBeenCalledWith('paper-5');
    // Cleared after the replay, so a later render or focus cannot run it again.
    expect(result.current.modal.guestActionType).toBeUndefined();
  });

  it('is left pending by a replayer of other actions on the same screen', () => {
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: guest, usersProfileEntity: {} }));
    store.dispatch(setNavInfo({ currentRouteName: 'Search', previousRouteName: undefined }));
    const theirs = jest.fn();
    const { result } = renderSessionHook(() => {
      const gate = useRegistrationSpeedBump(true, { navigate: jest.fn() });
      // This replayer accepts a single action type, which differs from the one stored below,
      // though screen and focus both match.
      useGuestActionReplay({ isFocused: true, routeName: 'Search', actionTypes: ['AskLumiqStream'], onReplay: theirs });
      return { gate, modal: useRegistrationModalContext() };
    }, store);
    act(() => result.current.gate.checkAndRedirectForAuthentication({ actionTypeVal: 'ExportSearchResults', actionDataVal: { searchQuery: 'battery' } }));
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: member, usersProfileEntity: { first_page: 'homefeed' } }));
    });
    act(() => jest.runAllTimers());
    expect(theirs).not.toHaveBeenCalled();
    // Left in place with its data, so that the replayer meant for this type can still pick it up.
    expect(result.current.modal.guestActionType).toBe('ExportSearchResults');
    expect(result.current.modal.guestActionData).toEqual({ searchQuery: 'battery' });
  });

  it('is dropped, not replayed, when the screen now shows another target', () => {
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: guest, usersProfileEntity: {} }));
    store.dispatch(setNavInfo({ currentRouteName: 'ArticleDetail', previousRouteName: undefined }));
    const fn = jest.fn();
    // Kept in an object so that the test can point the mounted screen at another article between
    // renders.
    const params = { current: { articleId: 5 } };
    const { result, rerender } = renderSessionHook(() => {
      const gate = useRegistrationSpeedBump(true, { navigate: jest.fn() }, { articleId: 5 });
      useGuestActionReplay({ isFocused: true, routeName: 'ArticleDetail', routeParams: params.current });
      return { gate, modal: useRegistrationModalContext() };
    }, store);
    act(() => result.current.gate.checkAndRedirectForAuthentication({ actionTypeVal: 'Save', callback: { fn, args: [5] } }));
    // The stored params still say article 5 while the screen now shows 9; replaying would act on
    // an article the user is no longer looking at.
    params.current = { articleId: 9 };
    rerender({});
    act(() => {
      store.dispatch(setSession({ tokenDataEntity: member, usersProfileEntity: { first_page: 'homefeed' } }));
    });
    act(() => jest.runAllTimers());
    expect(fn).not.toHaveBeenCalled();
    // A mismatch of target also clears the action, unlike the mismatch of type above, which leaves
    // it waiting.
    expect(result.current.modal.guestActionType).toBeUndefined();
  });

  it('is kept when another gated control mounts while its prompt shows (a list’s next rows)', () => {
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: guest, usersProfileEntity: {} }));
    store.dispatch(setNavInfo({ currentRouteName: 'Search', previousRouteName: undefined }));
    // The components under test return no hook results, so Screen writes them here on each render
    // for the test to read.
    const held: { current?: ReturnType<typeof useRegistrationModalContext>; gate?: ReturnType<typeof useRegistrationSpeedBump> } = {};
    // Stands for a list row with a gate of its own, mounted already focused. The pending action is
    // shared through the context, so a row that cleaned up on mount would wipe the request made by
    // another control.
    function LaterRow() {
      useRegistrationSpeedBump(true);
      return null;
    }
    function Screen({ rows }: { rows: number }) {
      held.gate = useRegistrationSpeedBump(true, { navigate: jest.fn() });
      held.current = useRegistrationModalContext();
      return (
        <>
          {Array.from({ length: rows }, (_, index) => (
            <LaterRow key={index} />
          ))}
        </>
      );
    }
    // Starts without rows, so that the ones added later really mount while the prompt is open.
    const view = render(<Screen rows={0} />, { wrapper: sessionWrapper(store) });
    act(() => held.gate!.checkAndRedirectForAuthentication({ actionTypeVal: 'ExportSearchResults' }));
    expect(held.current!.isRegistrationModalVisible).toBe(true);
    view.rerender(<Screen rows={2} />);
    expect(held.current!.guestActionType).toBe('ExportSearchResults');
  });

  // the gate told its focus by the screen, or reading it through the navigation's focus events
  const focusCases = [
    {
      name: 'focus passed in',
      open: (store: AppStore) => {
        // Begins unfocused, so that the switch to true counts as focus coming back and not as the
        // first mount.
        const focused = { value: false };
        const rendered = renderHook(
          () => ({ gate: useRegistrationSpeedBump(focused.value, { navigate: jest.fn() }), modal: useRegistrationModalContext() }),
          { wrapper: sessionWrapper(store) },
        );
        return {
          ...rendered,
          // Both cases offer the same focus() function, which lets the tests below run unchanged
          // against either hook.
          focus: () => {
            focused.value = true;
            rendered.rerender({});
          },
        };
      },
    },
    {
      name: 'focus events',
      open: (store: AppStore) => {
        const screen = fakeScreenNavigation(false);
        const Session = sessionWrapper(store);
        // This variant receives no focus flag; it finds the screen through NavigationContext, so
        // the wrapper must supply the fake one.
        const rendered = renderHook(() => ({ gate: useRegistrationSpeedBumpOnFocus({ navigate: jest.fn() }), modal: useRegistrationModalContext() }), {
          wrapper: ({ children }: { children: ReactNode }) => (
            <Session>
              <NavigationContext value={screen as never}>{children}</NavigationContext>
            </Session>
          ),
        });
        // The focus event updates state outside a render call, so it has to be wrapped in act.
        return { ...rendered, focus: () => act(() => screen.setFocused(true)) };
      },
    },
  ];
  // Makes a new store for each test, so no pending action or session carries over between the
  // focus cases.
  const guestStore = () => {
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: guest, usersProfileEntity: {} }));
    return store;
  };

  it.each(focusCases)('is cleared when the gated screen regains focus with the need unmet ($name)', ({ open }) => {
    const { result, focus } = open(guestStore());
    act(() => result.current.gate.checkAndRedirectForAuthentication({ actionTypeVal: 'Save' }));
    // Dismissing without the reset argument hides the prompt but keeps 'Save', as the next line
    // confirms; only the return of focus then clears it.
    act(() => result.current.modal.handleDismiss());
    expect(result.current.modal.guestActionType).toBe('Save');
    focus();
    expect(result.current.modal.guestActionType).toBeUndefined();
  });

  it.each(focusCases)('keeps an action stored with the skip flag when focus returns ($name)', ({ open }) => {
    const { result, focus } = open(guestStore());
    // Stored directly and with the flag set, without opening the prompt. The test calls no
    // handleDismiss, since that would set the flag back to false before focus returns.
    act(() => result.current.modal.setGuestUserActionData({ actionInfo: { type: 'History' }, actionEligibilityCriteria: 'Registered' }, true));
    focus();
    expect(result.current.modal.guestActionType).toBe('History');
  });
});

describe('gate tables', () => {
  it('maps headings and deep-link routes', () => {
    expect(headingKeyForAction('History', false)).toBe('onboarding.defaultHeader');
    // 'History' has the same heading on both platforms, while 'Save' has one of its own for iOS,
    // as the prompt test above shows.
    expect(headingKeyForAction('History', true)).toBe('onboarding.defaultHeader');
    expect(headingKeyForAction('Save', false)).toBe('onboarding.saveHeader');
    // Headings may be shared: deleting a reading list uses the heading for editing one.
    expect(headingKeyForAction('DeleteReadingList', false)).toBe('onboarding.editReadingList');
    expect(getActionForDeeplink('PublisherChannels')).toBe('PublisherChannel');
    expect(getActionForDeeplink('ArticleDetail')).toBeUndefined();
    // A name inherited from Object.prototype must not pass for a route, so the lookup has to
    // consider own keys only.
    expect(getActionForDeeplink('toString')).toBeUndefined();
    // Fixes the size of the table, so adding or removing an action means changing this number as
    // well.
    expect(Object.keys(ProtectedAction)).toHaveLength(54);
  });
});
