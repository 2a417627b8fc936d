/*
 * Decides what happens to a link from plain inputs, without navigating or touching state.
 * decideLink picks the outcome; for guestRule, DeepLinkHandler then asks guestStepFor which step
 * the guest must take.
 */
import {
  AUTHENTICATION_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST,
  isInRouteList,
  ONBOARDING_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST,
  PROTECTED_DEEP_LINK_ROUTES,
} from '@/core/navigation/deepLinks/linkingConfig';
import { UserType, type UserTypeValue } from '@/core/session/userType';

import { checkIfNavigatorShouldHandleDeeplink } from './routeChecks';

export interface LinkUser {
  userType?: UserTypeValue;
  isLoggedIn: boolean;
  isOnboarded: boolean;
}

export type LinkOutcome = 'landed' | 'unresolved' | 'open' | 'guestRule' | 'retry' | 'drop' | 'signIn';

export const MAX_LINK_RETRIES = 3;

// What becomes of a resolved link for this user, given whether its navigator is mounted.
export function decideLink(input: {
  path: string;
  hasAction: boolean;
  didDeepLinkLand: boolean;
  isNavigatorMounted: boolean;
  retries: number;
  user: LinkUser;
}): LinkOutcome {
  const { path, user } = input;
  const hasUserType = user.userType !== undefined;
  // The order matters: a link already on screen must count as landed before mounting or retries
  // are looked at.
  if (input.didDeepLinkLand) return 'landed';
  if (!input.hasAction) return 'unresolved';
  if (input.isNavigatorMounted) {
    // Each list blocks only a user lacking what it asks for, and both halves must pass.
    const mayOpen =
      !hasUserType ||
      user.userType === UserType.OnboardedAutheticatedUser ||
      ((user.isOnboarded || !isInRouteList(ONBOARDING_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST, path)) &&
        (user.isLoggedIn || !isInRouteList(AUTHENTICATION_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST, path)));
    return mayOpen ? 'open' : 'guestRule';
  }
  // Only paths this user could be taken to are worth waiting for; at count 3 the waiting ends.
  if (input.retries < MAX_LINK_RETRIES && checkIfNavigatorShouldHandleDeeplink(path, hasUserType)) return 'retry';
  if (hasUserType || !isInRouteList(PROTECTED_DEEP_LINK_ROUTES, path)) return 'drop';
  return 'signIn';
}

export type GuestStep = { kind: 'prompt' | 'onboard'; criterion: 'Registered' | 'Onboarded' | 'RegisteredAndOnboarded' } | { kind: 'none' };

// For a guest held back by a path: ask to register, or send to onboarding, and what the pending action needs.
export function guestStepFor(path: string, user: LinkUser): GuestStep {
  const needsOnboarding = isInRouteList(ONBOARDING_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST, path);
  const needsSignIn = isInRouteList(AUTHENTICATION_RESTRICTED_DEEP_LINK_ROUTES_FOR_GUEST, path);
  // 'Onboarded' also results when neither list matches, but then both checks below fail and it is
  // not returned.
  const criterion = needsSignIn ? (needsOnboarding ? 'RegisteredAndOnboarded' : 'Registered') : 'Onboarded';
  if (!user.isLoggedIn && needsSignIn) return { kind: 'prompt', criterion };
  if (needsOnboarding && !user.isOnboarded) return { kind: 'onboard', criterion };
  return { kind: 'none' };
}
