/*
 * Checks that the home tab does none of its mount-time work while it is merely preloaded beneath
 * another tab, and does that work once when first focused. The mocked home screen and the plain
 * Feed tab each push a name to one shared array from a mount effect, so the array's order is the
 * order of mounting. The real FeedSelectionTabStack sits in a two-tab navigator, and the tests
 * drive it through the returned container ref.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { NAV_SCREENS } from '@/core/navigation/navScreens';

import { FeedSelectionTabStack } from '../tabStacks';

// a screen whose code is in, as the lazy screens give it
function mockLoaded<Props extends object>(component: ComponentType<Props>) {
  // The flags are added to the component itself, so it still renders as usual while code that asks
  // isLoaded gets true from the first call.
  return Object.assign(component, { isLoaded: () => true, load: () => Promise.resolve(), preload: () => Promise.resolve() });
}

// The home tab's screen records its mount-time work (what would ask the back end for its data).
const started: string[] = [];
// Jest lifts this call above the imports, so the factory fetches Text and useEffect itself through
// requireActual. mockLoaded can be called that early because it is a function declaration.
jest.mock('@/features/home-tabs', () => {
  const { Text: Label } = jest.requireActual<typeof import('react-native')>('react-native');
  const { useEffect: useMountEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    FeedSelectionTabScreenController: mockLoaded(function HomeTab() {
      // push returns the new length, and an effect may return only a cleanup function, so void
      // drops the number.
      useMountEffect(() => void started.push('home'), []);
      return <Label testID="home-body">home</Label>;
    }),
  };
});
jest.mock('@/features/library', () => ({ LibraryController: mockLoaded(() => null) }));
jest.mock('@/features/reading-list-detail', () => ({
  preloadReadingListDetail: () => Promise.resolve(),
  ReadingListCollaborateController: () => null,
  ReadingListDetailController: () => null,
}));
jest.mock('@/features/search', () => ({ FreeTextSearchController: mockLoaded(() => null), preloadSearchTab: () => Promise.resolve(), SavedSearchesController: () => null }));
jest.mock('@/app/screens/lazySystemScreens', () => ({ AudioPlaylistController: () => null }));

type Params = { Feed: undefined; [NAV_SCREENS.FeedSelectionTabStack]: undefined };
const Tabs = createBottomTabNavigator<Params>();

function Feed() {
  useEffect(() => void started.push('feed'), []);
  return <Text testID="feed-body">feed</Text>;
}

function renderTabs(initialRouteName: keyof Params) {
  const ref = createNavigationContainerRef<Params>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Feed" component={Feed} />
        <Tabs.Screen name={NAV_SCREENS.FeedSelectionTabStack} component={FeedSelectionTabStack} />
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

beforeEach(() => {
  started.length = 0;
});

describe('the home tab drawn ahead', () => {
  it('starts nothing while preloaded under another tab, and starts on its first focus', async () => {
    const ref = renderTabs('Feed');
    await act(async () => {
      ref.preload(NAV_SCREENS.FeedSelectionTabStack);
      // The wait gives a preloaded tab time to render and run its effects, so a missing 'home'
      // below is not just a check made too early.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(started).toEqual(['feed']);
    expect(screen.queryByTestId('home-body')).toBeNull();

    await act(async () => ref.navigate(NAV_SCREENS.FeedSelectionTabStack));
    expect(started).toEqual(['feed', 'home']);
    expect(screen.getByTestId('home-body')).toBeTruthy();
    // left for another tab, it stays as drawn: nothing starts again
    await act(async () => ref.navigate('Feed'));
    await act(async () => ref.navigate(NAV_SCREENS.FeedSelectionTabStack));
    // A remount on the second visit would add a third entry here.
    expect(started).toEqual(['feed', 'home']);
  });

  it('is drawn at once when the app opens on it', () => {
    renderTabs(NAV_SCREENS.FeedSelectionTabStack);
    expect(started).toEqual(['home']);
    expect(screen.getByTestId('home-body')).toBeTruthy();
  });
});
