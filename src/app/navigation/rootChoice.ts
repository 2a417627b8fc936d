import { UserType, type UserTypeValue } from '@/core/session/userType';

export const RootChoice = {
  splash: 'splash',
  testServer: 'testServer',
  consent: 'consent',
  twiceOnboarding: 'twiceOnboarding',
  homeFeedLoader: 'homeFeedLoader',
  loggedIn: 'loggedIn',
  login: 'login',
} as const;
export type RootChoiceValue = (typeof RootChoice)[keyof typeof RootChoice];

export interface RootChoiceInput {
  isAppLoaded: boolean;
  isFirstRoute: boolean;
  hasToken: boolean;
  showTestServerSetting: boolean;
  showGDPRModal: boolean;
  userType?: UserTypeValue;
  hasFeed: boolean;
  shouldShowHomeFeedLoader: boolean;
}

export function isSplashDue({ isAppLoaded, isFirstRoute, showTestServerSetting, hasToken }: RootChoiceInput): boolean {
  return !isAppLoaded || (isFirstRoute && !showTestServerSetting && !hasToken);
}

// The root screen group; the first row whose condition holds wins.
export function chooseRoot(input: RootChoiceInput): RootChoiceValue {
  if (isSplashDue(input)) return RootChoice.splash;
  if (input.showTestServerSetting) return RootChoice.testServer;
  if (input.showGDPRModal) return RootChoice.consent;
  if (input.userType === UserType.AuthenticatedTwiceOnboardedUser) return RootChoice.twiceOnboarding;
  if (input.userType !== undefined && input.hasFeed && input.shouldShowHomeFeedLoader) return RootChoice.homeFeedLoader;
  if (input.userType !== undefined) return RootChoice.loggedIn;
  return RootChoice.login;
}
