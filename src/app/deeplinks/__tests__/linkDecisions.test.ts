/*
 * Runs the two pure link decisions over tables of paths and users. The route lists are the real
 * ones from linkingConfig, so a path moved between lists can change an expected result here.
 */
import { toAppPath } from '@/core/navigation/deepLinks/linkingConfig';
import { UserType } from '@/core/session/userType';

import { decideLink, guestStepFor, type LinkUser } from '../linkDecisions';

jest.mock('@/core/navigation/navigationService', () => ({ navigationRef: { isReady: () => false } }));

/**
 * An absent user type is a case of its own, distinct from a guest: it picks another list for
 * retries and is the only way to reach signIn.
 */
const noUserType: LinkUser = { isLoggedIn: false, isOnboarded: false };
const guest: LinkUser = { userType: UserType.GuestUser, isLoggedIn: false, isOnboarded: false };
const onboardedGuest: LinkUser = { userType: UserType.OnboardedGuestUser, isLoggedIn: false, isOnboarded: true };
const member: LinkUser = { userType: UserType.OnboardedAutheticatedUser, isLoggedIn: true, isOnboarded: true };

/**
 * A resolved link on its first attempt, not yet shown, with its navigator mounted; each case
 * overrides what it needs.
 */
const base = { hasAction: true, didDeepLinkLand: false, isNavigatorMounted: true, retries: 0 };

describe('decideLink', () => {
  // For /my-history the onboarded guest passes the onboarding half of the check but is not logged
  // in, and the path is on the sign-in list, so the result is guestRule. For /my-library without a
  // user type, the path is not on the open list, so there is no retry even at count 0 and the
  // protected list leads to signIn.
  const cases = [
    { name: 'a shown link has landed', input: { ...base, didDeepLinkLand: true, path: '/feed', user: member }, expected: 'landed' },
    { name: 'an unresolved link stays pending', input: { ...base, hasAction: false, path: '/x', user: member }, expected: 'unresolved' },
    { name: 'a member opens a restricted feed', input: { ...base, path: '/paywalled-feed', user: member }, expected: 'open' },
    { name: 'an onboarded guest opens the feed', input: { ...base, path: '/feed', user: onboardedGuest }, expected: 'open' },
    { name: 'an onboarded guest is held at history', input: { ...base, path: '/my-history', user: onboardedGuest }, expected: 'guestRule' },
    { name: 'a guest is held at the feed', input: { ...base, path: '/feed', user: guest }, expected: 'guestRule' },
    { name: 'a bare-scheme path is held too', input: { ...base, path: toAppPath('my-history'), user: onboardedGuest }, expected: 'guestRule' },
    { name: 'no user type opens a paper', input: { ...base, path: '/article/a/1', user: noUserType }, expected: 'open' },
    {
      name: 'an unmounted protected path is retried',
      input: { ...base, isNavigatorMounted: false, path: '/my-library', user: guest },
      expected: 'retry',
    },
    {
      name: 'after three retries the link is dropped',
      input: { ...base, isNavigatorMounted: false, retries: 3, path: '/my-library', user: guest },
      expected: 'drop',
    },
    {
      name: 'no user type and a protected path leads to sign-in',
      input: { ...base, isNavigatorMounted: false, path: '/my-library', user: noUserType },
      expected: 'signIn',
    },
    {
      name: 'no user type and an open path that never mounts is dropped',
      input: { ...base, isNavigatorMounted: false, retries: 3, path: '/potential-user-sign-in/x', user: noUserType },
      expected: 'drop',
    },
  ] as const;
  it.each(cases)('$name', ({ input, expected }) => {
    expect(decideLink(input)).toBe(expected);
  });
});

describe('guestStepFor', () => {
  // /paywalled-feed is on both lists, and sign-in is tested before onboarding, so a guest gets the
  // prompt while the criterion still names both needs. In the last row /feed asks for onboarding,
  // which that user already has.
  it.each([
    { name: 'both lists: prompt, needs both', path: '/paywalled-feed', user: guest, expected: { kind: 'prompt', criterion: 'RegisteredAndOnboarded' } },
    { name: 'sign-in list: prompt', path: '/my-history', user: onboardedGuest, expected: { kind: 'prompt', criterion: 'Registered' } },
    { name: 'onboarding list: onboarding', path: '/feed', user: guest, expected: { kind: 'onboard', criterion: 'Onboarded' } },
    { name: 'nothing applies', path: '/feed', user: onboardedGuest, expected: { kind: 'none' } },
  ])('$name', ({ path, user, expected }) => {
    expect(guestStepFor(path, user)).toEqual(expected);
  });
});
