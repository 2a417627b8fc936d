/*
 * Checks that the home tab does not draw its feed again when screens cover and uncover it, or when
 * the feed flags arrive. The feed is replaced by a stub that counts its drawings, and the profile
 * query by one that counts refetches. Focus is driven by a fake navigation object passed through
 * context, while the store is real.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { FeedTypes, userProfileApi } from '@/core/api/sessionApi';
import { makeStore } from '@/core/store/store';
import { fakeScreenNavigation } from '@/core/testing/fakeScreenNavigation';
import { selectShowPaywalledFeedSection } from '@/features/feed-settings';

import { HomeController } from '../HomeController';

const mockFeedDrawn = jest.fn();
jest.mock('../HomeFeedController', () => ({
  // Jest lifts this factory above the imports; the mock prefix on the counter's name is what
  // allows it to be used in here.
  HomeFeedController: () => {
    mockFeedDrawn();
    return null;
  },
}));

const mockRefetch = jest.fn();
jest.mock('@/core/api/sessionApi', () => ({
  ...jest.requireActual('@/core/api/sessionApi'),
  useUsersProfileQuery: () => ({ refetch: mockRefetch }),
}));

jest.mock('@/core/session/AuthContext', () => ({
  ...jest.requireActual('@/core/session/AuthContext'),
  useAuthContext: () => ({ isLoggedIn: true }),
}));

type Step = 'blur' | 'focus';
/**
 * The first count comes from the tab being focused on opening, and each 'focus' step adds one.
 * Blur, focus, blur, focus therefore gives 3, while a blur alone stays at 1.
 */
const cases: { name: string; steps: Step[]; profileAsks: number }[] = [
  { name: 'a screen pushed over the tab', steps: ['blur'], profileAsks: 1 },
  { name: 'that screen popped again: the profile is asked again', steps: ['blur', 'focus'], profileAsks: 2 },
  { name: 'two visits away and back', steps: ['blur', 'focus', 'blur', 'focus'], profileAsks: 3 },
];

describe('the top-papers tab as screens cover and uncover it', () => {
  beforeEach(() => {
    mockFeedDrawn.mockClear();
    mockRefetch.mockClear();
  });

  it.each(cases)('$name: the feed is not drawn again', ({ steps, profileAsks }) => {
    const screen = fakeScreenNavigation(true);
    render(
      <Provider store={makeStore()}>
        <NavigationContext value={screen as never}>
          <HomeController />
        </NavigationContext>
      </Provider>,
    );
    // The count after mounting is the baseline, so the test does not depend on how many drawings
    // the mount itself takes.
    const drawnAtStart = mockFeedDrawn.mock.calls.length;
    for (const step of steps) act(() => screen.setFocused(step === 'focus'));
    expect(mockFeedDrawn).toHaveBeenCalledTimes(drawnAtStart);
    // until the paywalled feed is offered, each focus asks for the user record
    expect(mockRefetch).toHaveBeenCalledTimes(profileAsks);
  });
});

describe('the top-papers tab as start-up replies come in', () => {
  it('the feed flags first known (the paywalled feed not offered) do not draw the feed again', async () => {
    const store = makeStore();
    mockFeedDrawn.mockClear();
    render(
      <Provider store={store}>
        <NavigationContext value={fakeScreenNavigation(true) as never}>
          <HomeController />
        </NavigationContext>
      </Provider>,
    );
    const drawnAtStart = mockFeedDrawn.mock.calls.length;
    // The async act lets the upsert settle and any drawing it causes happen before the counts are
    // compared.
    await act(async () => {
      await store.dispatch(userProfileApi.util.upsertQueryData('getFeedStatFlags', { feedTypes: Object.values(FeedTypes) }, { show_paywalled_feed_section: false } as never));
    });
    // Makes sure the selector reads the section as not offered, which is the case this drawing
    // count is about.
    expect(selectShowPaywalledFeedSection(store.getState())).toBe(false);
    expect(mockFeedDrawn).toHaveBeenCalledTimes(drawnAtStart);
  });
});
