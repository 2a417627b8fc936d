import { NavigationContext } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '@/core/store/store';
import { fakeScreenNavigation } from '@/core/testing/fakeScreenNavigation';

import { HomeController } from '../HomeController';

const mockFeedDrawn = jest.fn();
jest.mock('../HomeFeedController', () => ({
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
    const drawnAtStart = mockFeedDrawn.mock.calls.length;
    for (const step of steps) act(() => screen.setFocused(step === 'focus'));
    expect(mockFeedDrawn).toHaveBeenCalledTimes(drawnAtStart);
    // until the paywalled feed is offered, each focus asks for the user record
    expect(mockRefetch).toHaveBeenCalledTimes(profileAsks);
  });
});
