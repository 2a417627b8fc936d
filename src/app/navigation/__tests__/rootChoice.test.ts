/*
 * Pins down three pure functions without rendering a navigator: the choice of root screen from
 * session flags, the count of entries into the signed-in root, and the root state that puts the
 * drawer under the home-feed loader. The first two are table-driven, and the count is checked by
 * folding a whole sequence of roots, since each step depends on the entry before it.
 */
import { chooseRoot, nextRootEntry, RootChoice, type RootChoiceInput, type RootChoiceValue, stateWithSignedInBelowLoader } from '@/app/navigation/rootChoice';
import { UserType } from '@/core/session/userType';

/**
 * Taken alone this input leads to sign-in: a token is held but there is no user type.
 * hasUserRecord is left out, so it is absent unless a row sets it.
 */
const base: RootChoiceInput = {
  isAppLoaded: true,
  isFirstRoute: false,
  hasToken: true,
  showTestServerSetting: false,
  showGDPRModal: false,
  userType: undefined,
  hasFeed: false,
  shouldShowHomeFeedLoader: false,
};

/**
 * Several rows differ by one flag to fix which rule wins: no token on the first pass gives the
 * splash, and adding showTestServerSetting to the same input gives the test-server chooser.
 */
const cases: { name: string; input: Partial<RootChoiceInput>; expected: string }[] = [
  { name: 'splash while the session is being restored', input: { isAppLoaded: false }, expected: RootChoice.splash },
  { name: 'splash on the first pass while no token is held', input: { isFirstRoute: true, hasToken: false }, expected: RootChoice.splash },
  {
    name: 'the test-server chooser ends the first-pass splash',
    input: { isFirstRoute: true, hasToken: false, showTestServerSetting: true },
    expected: RootChoice.testServer,
  },
  { name: 'after the first route, no token goes straight to sign-in', input: { hasToken: false }, expected: RootChoice.login },
  {
    name: 'splash while a restored user record has no user type yet',
    input: { hasUserRecord: true, userType: undefined },
    expected: RootChoice.splash,
  },
  { name: 'a guest token without a user record goes to sign-in', input: { hasUserRecord: false }, expected: RootChoice.login },
  { name: 'consent beats every user type', input: { showGDPRModal: true, userType: UserType.OnboardedAutheticatedUser }, expected: RootChoice.consent },
  { name: 'twice-onboarded users confirm their preferences', input: { userType: UserType.AuthenticatedTwiceOnboardedUser }, expected: RootChoice.twiceOnboarding },
  {
    name: 'the home-feed loader while a new feed is prepared',
    input: { userType: UserType.OnboardedGuestUser, hasFeed: true, shouldShowHomeFeedLoader: true },
    expected: RootChoice.homeFeedLoader,
  },
  { name: 'the loader flag alone needs a feed', input: { userType: UserType.AuthenticatedUser, shouldShowHomeFeedLoader: true }, expected: RootChoice.loggedIn },
  { name: 'a guest with a user type runs in the signed-in stack', input: { userType: UserType.GuestUser }, expected: RootChoice.loggedIn },
  { name: 'a guest token without a user record shows sign-in', input: { userType: undefined }, expected: RootChoice.login },
];

describe('root screen choice', () => {
  it.each(cases)('$name', ({ input, expected }) => {
    // The row is spread last, so its values replace those of base, even when a value is undefined.
    expect(chooseRoot({ ...base, ...input })).toBe(expected);
  });
});

describe('signed-in root entries', () => {
  const { login, loggedIn, splash, consent, homeFeedLoader } = RootChoice;
  // The count rises only when the signed-in root directly follows sign-in: login, loggedIn, login,
  // loggedIn runs 0, 1, 1, 2, while a splash in between leaves it at 0.
  it.each([
    { name: 'sign-in root to signed-in root counts', roots: [login, loggedIn], expected: 1 },
    { name: 'sign-out and a new sign-in count again', roots: [login, loggedIn, login, loggedIn], expected: 2 },
    { name: 'through the splash it does not (the splash closes every screen)', roots: [login, splash, loggedIn], expected: 0 },
    { name: 'from consent it does not', roots: [consent, loggedIn], expected: 0 },
    { name: 'to the feed loader it does not', roots: [login, homeFeedLoader, loggedIn], expected: 0 },
  ])('$name', ({ roots, expected }: { roots: RootChoiceValue[]; expected: number }) => {
    const [first, ...rest] = roots;
    // The first root only seeds the entry and is not counted. reduce also passes an index and the
    // array, so a third parameter added to nextRootEntry would receive the index here.
    const entry = rest.reduce(nextRootEntry, { root: first, signedInEntries: 0 });
    expect(entry.signedInEntries).toBe(expected);
  });

  it('the same root keeps the same entry', () => {
    const entry = { root: RootChoice.login, signedInEntries: 3 };
    // toBe asks for the very same object, not an equal copy, so a holder that compares references
    // sees no change.
    expect(nextRootEntry(entry, RootChoice.login)).toBe(entry);
  });
});

describe('signed-in screens beneath the home-feed loader', () => {
  const loader = { key: 'HomeFeedLoaderView-1', name: 'HomeFeedLoaderView' };
  const drawer = { key: 'DrawerNavigator-1', name: 'DrawerNavigator' };
  it('puts a fresh drawer under the loader, keeping the loader route itself', () => {
    // The drawer route carries a name but no key, as it is new, while the loader keeps its key and
    // so its identity. Index 1 leaves the loader focused on top.
    expect(stateWithSignedInBelowLoader([loader], loader.name, drawer.name)).toEqual({ index: 1, routes: [{ name: drawer.name }, loader] });
  });

  it.each([
    { name: 'no root state yet', routes: undefined },
    { name: 'the drawer already beneath', routes: [drawer, loader] },
    { name: 'another screen alone', routes: [{ key: 'Getstarted-1', name: 'Getstarted' }] },
  ])('leaves the state alone with $name', ({ routes }) => {
    // Undefined means there is nothing to apply. With the drawer already beneath, a new state
    // would stack a second one.
    expect(stateWithSignedInBelowLoader(routes, loader.name, drawer.name)).toBeUndefined();
  });
});
