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

// the tabs under a stack that can push a screen over them, the second tab shown
async function showTabB() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="Tabbed" component={TabScreens} />
        <Root.Screen name="Second" component={Named} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await act(async () => go('TabB'));
}

describe('tabs under a screen pushed over them, on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
  });
  afterEach(() => jest.useRealTimers());

  it('skip painting the tabs behind the focused one from a frame after a screen covers them until each is shown again', async () => {
    await showTabB();
    await nextFrame();
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([false, false]);

    // the push's own frame changes nothing
    await act(async () => go('Second'));
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([false, false]);
    await nextFrame();
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([true, false]);

    // the return's frames, and the time after them, paint the focused tab alone
    await act(async () => navigationRef.goBack());
    await nextFrame();
    await act(() => jest.advanceTimersByTime(5000));
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([true, false]);

    // a tab switch paints the tab it shows; the tab it leaves stays painted, and so does a switch back
    await act(async () => go('TabA'));
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([false, false]);
    await act(async () => go('TabB'));
    await nextFrame();
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([false, false]);
  });

  it('a return before the frame after the push leaves every tab painted', async () => {
    await showTabB();
    await act(async () => go('Second'));
    await act(async () => navigationRef.goBack());
    await nextFrame();
    expect([isUnpainted('TabA'), isUnpainted('TabB')]).toEqual([false, false]);
  });
});
