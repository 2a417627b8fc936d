import { type FeedId, FirstPage, type UsersProfileEntity } from '@/core/auth/types';

export { FirstPage } from '@/core/auth/types';

export const UserType = {
  GuestUser: 0,
  GuestPotentialUser: 1,
  AuthenticatedUser: 2,
  OnboardedGuestUser: 3,
  OnboardedAutheticatedUser: 4,
  AuthenticatedTwiceOnboardedUser: 5,
  AuthenticatedPotentialUser: 6,
} as const;
export type UserTypeValue = (typeof UserType)[keyof typeof UserType];

// The account label the sign-in analytics send.
export const LumiqUserType = { Existing: 'Existing', New: 'New' } as const;

export function deriveUserType(user: UsersProfileEntity, isAuthenticated: boolean): UserTypeValue {
  const isPotential = user.first_page === FirstPage.ONBOARDING && user.user_type === FirstPage.POTENTIAL;
  if (isAuthenticated) {
    switch (user.first_page) {
      case FirstPage.CONCEPT_PREFERENCE:
        return UserType.AuthenticatedTwiceOnboardedUser;
      case FirstPage.ONBOARDING:
        return isPotential ? UserType.AuthenticatedPotentialUser : UserType.AuthenticatedUser;
      case FirstPage.HOME:
        return UserType.OnboardedAutheticatedUser;
      default:
        return UserType.AuthenticatedUser;
    }
  }
  if (user.on_boarded) return UserType.OnboardedGuestUser;
  return isPotential ? UserType.GuestPotentialUser : UserType.GuestUser;
}

export interface UserTypeFlags {
  isLoggedIn: boolean;
  hasFeed: boolean;
  isPotentialUser: boolean;
  isOnboarded: boolean;
}

export function flagsForUserType(userType: UserTypeValue | undefined): UserTypeFlags {
  const is = (...types: UserTypeValue[]) => userType !== undefined && types.includes(userType);
  const hasFeed = is(UserType.OnboardedGuestUser, UserType.OnboardedAutheticatedUser);
  return {
    isLoggedIn: is(
      UserType.AuthenticatedUser,
      UserType.OnboardedAutheticatedUser,
      UserType.AuthenticatedTwiceOnboardedUser,
      UserType.AuthenticatedPotentialUser,
    ),
    hasFeed,
    isPotentialUser: is(UserType.GuestPotentialUser, UserType.AuthenticatedPotentialUser),
    isOnboarded: hasFeed || is(UserType.AuthenticatedTwiceOnboardedUser),
  };
}

// The feed id both the store and storage take after a user record arrives; undefined: leave both as they are.
// The feed a restored session opens on before the profile is fetched again: the held feed id after the record's
// bookkeeping (`feedIdAfterProfile`, else the stored id), else the record's project (selectCurrentFeedId).
export function feedIdAtStart(user: UsersProfileEntity, isAuthenticated: boolean, storedFeedId: FeedId | null | undefined): FeedId | undefined {
  const afterProfile = feedIdAfterProfile(user, isAuthenticated);
  const held = afterProfile === undefined ? storedFeedId : afterProfile;
  return held ?? user.project?.id ?? undefined;
}

export function feedIdAfterProfile(user: UsersProfileEntity, isAuthenticated: boolean): string | number | null | undefined {
  const projectId = user.project?.id;
  if (user.on_boarded) {
    if (isAuthenticated) return null;
    return projectId ? projectId : undefined;
  }
  if (user.feed_id) return user.feed_id;
  if (projectId) return projectId;
  return undefined;
}
