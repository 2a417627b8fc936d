/*
 * Covers the feed tab's gate on two levels. The table checks the pure rule that decides who must
 * onboard first. The press tests then run the real hook against a store with a guest session and
 * look at three outcomes: whether the tab's own navigation was stopped, where the user was sent,
 * and what was left pending in the registration context.
 */
import { act } from '@testing-library/react-native';

import { GUEST_USER_ID } from '@/config/env';
import { setSession } from '@/core/auth/authSlice';
import { UserType } from '@/core/session/userType';
import { makeStore } from '@/core/store/store';
import { tokenFor } from '@/core/testing/fetchMock';
import { renderSessionHook } from '@/core/testing/renderWithSession';

import { useRegistrationModalContext } from '../RegistrationModalContext';
import { feedTabNeedsOnboarding, useFeedTabGate } from '../useFeedTabGate';

// Jest lifts these mocks above the imports, so their factories load the helpers with require
// instead of using imported names.
jest.mock('@/i18n/localisationSetup', () => require('@/core/testing/i18nMock').i18nMock);
jest.mock('expo-secure-store', () => require('@/core/testing/secureStoreMock').secureStoreMock);
jest.mock('@/native/deviceInfo', () => ({ getUniqueId: async () => 'device-1', deviceAppVersion: '4.1.0', getDeviceType: async () => 'Handset' }));
const mockNavigate = jest.fn();
// The arrow looks mockNavigate up at call time; handing it over directly would read it before it
// is assigned.
jest.mock('@/core/navigation/navigationService', () => ({ navigate: (...args: unknown[]) => mockNavigate(...args), navigationRef: { isReady: () => false } }));

describe('feed tab rule', () => {
  // The last row shows that the rule is more than "not onboarded": with no user type known yet,
  // the tab is not held back.
  it.each([
    { name: 'a guest without a feed', userType: UserType.GuestUser, isOnboarded: false, expected: true },
    { name: 'a potential guest', userType: UserType.GuestPotentialUser, isOnboarded: false, expected: true },
    { name: 'a signed-in user still to onboard', userType: UserType.AuthenticatedUser, isOnboarded: false, expected: true },
    { name: 'an onboarded guest', userType: UserType.OnboardedGuestUser, isOnboarded: true, expected: false },
    { name: 'an onboarded account', userType: UserType.OnboardedAutheticatedUser, isOnboarded: true, expected: false },
    { name: 'a user asked to confirm preferences', userType: UserType.AuthenticatedTwiceOnboardedUser, isOnboarded: true, expected: false },
    { name: 'no session yet', userType: undefined, isOnboarded: false, expected: false },
  ])('$name', ({ userType, isOnboarded, expected }) => {
    expect(feedTabNeedsOnboarding({ userType, isOnboarded })).toBe(expected);
  });
});

describe('feed tab press', () => {
  // Both presses use this guest token, so only the profile decides the outcome.
  const guest = { access_token: tokenFor(GUEST_USER_ID), token_type: 'Bearer' };

  function press(user: object) {
    // The mock is shared by the tests; calls left from an earlier press would break the "not
    // called" check.
    mockNavigate.mockClear();
    const store = makeStore();
    store.dispatch(setSession({ tokenDataEntity: guest, usersProfileEntity: user }));
    // Both hooks run under the same provider, which lets the modal side see what the gate stored.
    const { result } = renderSessionHook(() => ({ onPress: useFeedTabGate(), modal: useRegistrationModalContext() }), store);
    const event = { preventDefault: jest.fn() };
    act(() => result.current.onPress(event));
    // Read after act, because result.current is replaced when the stored state renders.
    return { event, modal: result.current.modal };
  }

  it('sends a guest without a feed to the research areas, as the feed link does, with the feed to land on', () => {
    const { event, modal } = press({ on_boarded: false, first_page: 'onboarding' });
    // Stopping the default keeps the tab from opening underneath the redirect.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(mockNavigate).toHaveBeenCalledWith('OnBoarding');
    // The feed is remembered as the pending destination, together with the requirement that has to
    // be met first.
    expect(modal.screenToNavigate).toBe('Home');
    expect(modal.guestUserActionEligibilityCriteria).toBe('Onboarded');
  });

  it('lets an onboarded guest open the tab', () => {
    const { event } = press({ on_boarded: true, first_page: 'homefeed', project: { id: 9 } });
    // An allowed press is left to the tab navigator, so the gate must neither stop the event nor
    // navigate itself.
    expect(event.preventDefault).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
  });
});
