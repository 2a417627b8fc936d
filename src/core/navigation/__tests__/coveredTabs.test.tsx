import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { navigationRef } from '../navigationService';

const Root = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const go = (name: string) => (navigationRef.navigate as (name: string) => void)(name);

function Named() {
  return <Text testID={`screen-${useRoute().name}`}>{useRoute().name}</Text>;
}

function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="TabA" component={Named} />
      <Tabs.Screen name="TabB" component={Named} />
    </Tabs.Navigator>
  );
}

// Whether some element around the screen's content skips its painting.
function isUnpainted(name: string) {
  for (let node = screen.getByTestId(`screen-${name}`, { includeHiddenElements: true }).parent; node; node = node.parent) {
    if ((StyleSheet.flatten(node.props.style) as { contentVisibility?: string } | undefined)?.contentVisibility === 'hidden') return true;
  }
  return false;
}

// The frame after the current one, and the task after it.
const nextFrame = () => act(() => jest.advanceTimersByTime(40));

describe('tabs under a screen pushed over them, on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  it('skip painting the tabs behind the focused one while covered, and paint them again after the return', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator>
          <Root.Screen name="Tabbed" component={TabScreens} />
          <Root.Screen name="Second" component={Named} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(async () => go('TabB'));
    await nextFrame();
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([false, false]);

    await act(async () => go('Second'));
    await nextFrame();
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([true, false]);

    // the return's frame paints the focused tab alone
    await act(async () => navigationRef.goBack());
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([true, false]);
    await nextFrame();
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([false, false]);

    // a tab switch finds the tab it shows painted
    await act(async () => go('TabA'));
    await nextFrame();
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([false, false]);
  });

  it('paint the tabs behind the focused one again only once the page is idle after the return', async () => {
    const idleCallbacks = new Map<number, () => void>();
    let lastId = 0;
    const idleNow = () => act(async () => [...idleCallbacks.values()].forEach((callback) => callback()));
    const saved = { request: globalThis.requestIdleCallback, cancel: globalThis.cancelIdleCallback };
    globalThis.requestIdleCallback = ((callback: () => void) => {
      idleCallbacks.set(++lastId, callback);
      return lastId;
    }) as typeof requestIdleCallback;
    globalThis.cancelIdleCallback = ((id: number) => void idleCallbacks.delete(id)) as typeof cancelIdleCallback;
    try {
      render(
        <NavigationContainer ref={navigationRef}>
          <Root.Navigator>
            <Root.Screen name="Tabbed" component={TabScreens} />
            <Root.Screen name="Second" component={Named} />
          </Root.Navigator>
        </NavigationContainer>,
      );
      await act(async () => go('TabB'));
      await act(async () => go('Second'));
      await nextFrame();
      expect(isUnpainted('TabA')).toBe(true);

      await act(async () => navigationRef.goBack());
      await nextFrame();
      await nextFrame();
      // the frames that show the focused tab again paint it alone
      expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([true, false]);
      await idleNow();
      expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([false, false]);

      // left again before the page was idle after a return: the tab stays unpainted
      await act(async () => go('Second'));
      await nextFrame();
      await act(async () => navigationRef.goBack());
      await nextFrame();
      await act(async () => go('Second'));
      await nextFrame();
      await idleNow();
      expect(isUnpainted('TabA')).toBe(true);
    } finally {
      globalThis.requestIdleCallback = saved.request;
      globalThis.cancelIdleCallback = saved.cancel;
    }
  });
});
