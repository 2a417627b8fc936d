/*
 * Renders the handler with its session, store and guest gate replaced by mocks, and checks which
 * navigation call comes out. The gate is one shared mutable object: a test edits it, renders, and
 * the handler reads the new values. Interactions run at once, so the expectations can follow the
 * render directly.
 */
import { render } from '@testing-library/react-native';
import { InteractionManager, Text } from 'react-native';

import { navigate, navigateToStoredRoute } from '@/core/navigation/navigationService';

import { GuestActionNavigationHandler } from '../GuestActionNavigationHandler';

jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn(), navigateToStoredRoute: jest.fn(), navigationRef: { isReady: () => true } }));
jest.mock('../routeChecks', () => ({ checkIfNavigatorCanHandleRoute: () => true }));
jest.mock('@/core/session/AuthContext', () => ({ useAuthContext: () => ({ hasFeed: false }) }));
// Returns false whatever the selector, so the feed loader never holds the handler back.
jest.mock('@/core/store/store', () => ({ useAppSelector: () => false }));
jest.mock('@/features/home-feed/homeFeedSlice', () => ({ selectShouldShowHomeFeedLoader: () => false }));

/**
 * Jest lifts mock factories above the imports and lets them use outer variables only when the name
 * starts with "mock". Nothing restores this object between tests, so a test has to set the fields
 * it depends on.
 */
const mockGate = {
  screenToNavigate: 'PaywallFeed' as string | undefined,
  guestNavigationData: { from: 'link' },
  guestUserActionEligibilityCriteria: 'RegisteredAndOnboarded' as string | undefined,
  calculateCriteria: jest.fn(() => true),
};
jest.mock('../guestGatePort', () => ({ useGuestGatePort: () => mockGate }));


function renderHandler() {
  return render(
    <GuestActionNavigationHandler isNavReady isAppLoaded>
      <Text>app</Text>
    </GuestActionNavigationHandler>,
  );
}

describe('GuestActionNavigationHandler', () => {
  beforeEach(() => {
    jest.mocked(navigate).mockClear();
    jest.mocked(navigateToStoredRoute).mockClear();
    jest.spyOn(InteractionManager, 'runAfterInteractions').mockImplementation((task) => {
      if (typeof task === 'function') task();
      // The handler's effect calls cancel on cleanup, so the returned object needs at least that
      // method.
      return { cancel: jest.fn() } as unknown as ReturnType<typeof InteractionManager.runAfterInteractions>;
    });
  });

  it('waits while the pending criterion is unmet, then replays the pending navigation once it is met', () => {
    const view = renderHandler();
    expect(navigateToStoredRoute).not.toHaveBeenCalled();
    // The new function is also a new effect dependency, which is what makes the rerender run the
    // effect again; false stands for a criterion that is met.
    mockGate.calculateCriteria = jest.fn(() => false);
    view.rerender(
      <GuestActionNavigationHandler isNavReady isAppLoaded>
        <Text>app</Text>
      </GuestActionNavigationHandler>,
    );
    expect(navigateToStoredRoute).toHaveBeenCalledWith({ name: 'PaywallFeed', params: { from: 'link' } });
  });

  it('reopens a pending search through the search tab', () => {
    mockGate.screenToNavigate = 'Search';
    mockGate.calculateCriteria = jest.fn(() => false);
    renderHandler();
    expect(navigate).toHaveBeenCalledWith('SearchStack', { screen: 'Search', params: { from: 'link' } });
  });
});
