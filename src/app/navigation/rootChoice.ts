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
  // a user record is held (restored or fetched); optional for callers that do not know
  hasUserRecord?: boolean;
}

// A token and a user record whose user type has not been derived yet still count as restoring: choosing
// the sign-in root for that moment would leave its screen open under the signed-in root.
export function isSplashDue({ isAppLoaded, isFirstRoute, showTestServerSetting, hasToken, hasUserRecord, userType }: RootChoiceInput): boolean {
  if (!isAppLoaded || (isFirstRoute && !showTestServerSetting && !hasToken)) return true;
  return hasToken && !!hasUserRecord && userType === undefined;
}

export interface RootEntry {
  root: RootChoiceValue;
  signedInEntries: number;
}

// Entering the signed-in root straight from the sign-in root closes the sign-in screens still open: the signed-in
// root has them too and would keep them over its first screen. Their group's navigation key counts these entries.
export function nextRootEntry(entry: RootEntry, root: RootChoiceValue): RootEntry {
  if (entry.root === root) return entry;
  const isSignedInEntry = entry.root === RootChoice.login && root === RootChoice.loggedIn;
  return { root, signedInEntries: entry.signedInEntries + (isSignedInEntry ? 1 : 0) };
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

interface RootRoute {
  key: string;
  name: string;
}

// For the home-feed loader's last seconds the signed-in screens go beneath it, so they are drawn by the time it
// leaves: a fresh drawer under the loader's own route (same key, so the loader is not drawn afresh). Undefined
// when the loader is not the one route there.
export function stateWithSignedInBelowLoader(
  routes: readonly RootRoute[] | undefined,
  loaderName: string,
  signedInName: string,
): { index: number; routes: ({ name: string } | RootRoute)[] } | undefined {
  const loader = routes?.length === 1 ? routes[0] : undefined;
  if (loader?.name !== loaderName) return undefined;
  return { index: 1, routes: [{ name: signedInName }, loader] };
}
