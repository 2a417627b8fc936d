/*
 * Tests what becomes of an auto-sync press made by a guest who then signs up. `guestPressesSync`
 * wires the gate and the replay hook to one store, makes the press as a guest, swaps the session
 * for a member's and returns what ran. The last table checks `isLibraryReplayTarget`, the test
 * passed to the replay hook, on its own.
 */
import { act } from '@testing-library/react-native';

import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import { setNavInfo } from '@/core/navigation/navigationStateInfoSlice';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';
import { ProtectedAction, useRegistrationModalContext } from '@/shared/guestGate/RegistrationModalContext';
import { useGuestActionReplay, useRegistrationSpeedBump } from '@/shared/guestGate/useRegistrationSpeedBump';

import { isLibraryReplayTarget } from '../libraryReplay';
import { ReadingListActionType } from '../readingListTypes';

jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
jest.mock('@/analytics/tracker/useAnalyticsTracker', () => ({ useAnalyticsTracker: () => ({ isReadyToTrack: true, trackEvent: jest.fn() }) }));

/**
 * The two tokens differ in their user id, and replacing one with the other in the store is the
 * whole sign-up here.
 */
const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };
const member = { access_token: tokenFor('2000001'), token_type: 'Bearer' };

// the library's gate and replay as the screen wires them, for a guest who then signs up
function guestPressesSync(isPrivate: boolean) {
  const store = makeStore();
  store.dispatch(setSession({ tokenDataEntity: guest, usersProfileEntity: {} }));
  // The route is set before the press and matches both `routeName` and `screenNameVal`, so press
  // and replay concern the same screen.
  store.dispatch(setNavInfo({ currentRouteName: 'LibraryStack', previousRouteName: undefined }));
  const run = jest.fn();
  const onReplay = jest.fn();
  // Gate, replay and modal context live in one hook, so they share the same providers and render
  // together when the session changes.
  const { result } = renderSessionHook(() => {
    const gate = useRegistrationSpeedBump(true, { navigate: jest.fn() });
    useGuestActionReplay({ isFocused: true, routeName: 'LibraryStack', isTargetValid: isLibraryReplayTarget, onReplay });
    return { gate, modal: useRegistrationModalContext() };
  }, store);
  const list = { id: 7, name: 'Thesis', is_private: isPrivate };
  // A private list sends no action data, a public one sends provider, list and action. That is the
  // difference the two tests rest on.
  act(() =>
    result.current.gate.checkAndRedirectForAuthentication({
      actionTypeVal: ProtectedAction.Export,
      actionEligibilityCriteria: 'Registered',
      screenNameVal: 'LibraryStack',
      actionDataVal: isPrivate ? undefined : { provider: 'zotero', readingListItem: list, action: ReadingListActionType.EXPORT },
      callback: { fn: run },
    }),
  );
  act(() => jest.runAllTimers());
  // Checked before the session changes, so a later call of `run` can only come from the sign-up.
  expect(run).not.toHaveBeenCalled();
  act(() => {
    store.dispatch(setSession({ tokenDataEntity: member, usersProfileEntity: { first_page: 'homefeed' } }));
  });
  // Timers are run again because the replay may be put off until after the render that sees the
  // member.
  act(() => jest.runAllTimers());
  // `modal` is read last, so it shows the context after the replay and not the pending action.
  return { run, onReplay, modal: result.current.modal };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("a guest's auto-sync press", () => {
  it('on a public list goes on once after sign-up', () => {
    const { run, onReplay, modal } = guestPressesSync(false);
    expect(run).toHaveBeenCalledTimes(1);
    // The press carried its own callback, so that is what goes on; `onReplay` must not handle the
    // same press as well.
    expect(onReplay).not.toHaveBeenCalled();
    expect(modal.guestActionType).toBeUndefined();
  });

  it("on a private list (the guest's own stand-in) is dropped at sign-up", () => {
    const { run, modal } = guestPressesSync(true);
    expect(run).not.toHaveBeenCalled();
    // Dropping the press also clears the pending action, so nothing is left to run later.
    expect(modal.guestActionType).toBeUndefined();
  });

  // The type alone is not enough. AddCollaborator needs a list UUID, and Export needs the EXPORT
  // action, so the same data with EDIT is refused. EditReadingList is refused even with a list.
  it.each([
    [ProtectedAction.AddCollaborator, { readingListUUID: 'b4c1' }, true],
    [ProtectedAction.AddCollaborator, {}, false],
    [ProtectedAction.Export, { provider: 'mendeley', readingListItem: { id: 3 }, action: ReadingListActionType.EXPORT }, true],
    [ProtectedAction.Export, { provider: 'mendeley', readingListItem: { id: 3 }, action: ReadingListActionType.EDIT }, false],
    [ProtectedAction.EditReadingList, { readingListItem: { id: 3 } }, false],
  ])('%s with %j is the library’s to take up: %s', (type, data, expected) => expect(isLibraryReplayTarget(type, data)).toBe(expected));
});
