/*
 * Runs screenLayout inside a real native stack to see what a user gets when a screen throws or its
 * code has not arrived. Broken throws while rendering, and Later and Tab wait on promises that the
 * tests settle through deliverLater and deliverTab. The stack is rendered anew for each test, but
 * those two components live at module level, so once delivered their code stays loaded for later
 * tests.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { lazy } from 'react';
import { Pressable, Text } from 'react-native';

import { lazyScreen } from '@/core/navigation/lazyScreen';
import { navigationRef } from '@/core/navigation/navigationService';
import { chunkSlices } from '@/native/chunkSlices';
import { renderWithProviders } from '@/ui/testing/renderWithProviders';

import { screenLayout, whenLoaded } from '../screenLayout';

const Stack = createNativeStackNavigator();

function First() {
  return (
    <Pressable testID="open-broken" onPress={() => (navigationRef.navigate as (name: string) => void)('Broken')}>
      <Text testID="first">First</Text>
    </Pressable>
  );
}

function Broken(): never {
  throw new Error('authors is not a list');
}

// A screen whose code arrives when the test says so.
let deliverLater: (() => void) | undefined;
/**
 * Both handles stay undefined until a load begins, because the promise callback sets them. If no
 * load had begun, the optional call would do nothing and the next expectation would fail.
 */
let deliverTab: (() => void) | undefined;
const Tab = whenLoaded(
  lazyScreen(
    () =>
      new Promise<() => React.JSX.Element>((resolve) => {
        // This loader resolves to the component itself, whereas React's lazy below needs an object
        // with a default key.
        deliverTab = () => resolve(() => <Text testID="tab">Tab</Text>);
      }),
  ),
);
const Later = lazy(
  () =>
    new Promise<{ default: () => React.JSX.Element }>((resolve) => {
      deliverLater = () => resolve({ default: () => <Text testID="later">Later</Text> });
    }),
);

function renderStack() {
  return renderWithProviders(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenLayout={screenLayout}>
        <Stack.Screen name="First" component={First} />
        <Stack.Screen name="Broken" component={Broken} />
        <Stack.Screen name="Later" component={Later} />
        <Stack.Screen name="Tab" component={Tab} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// React reports caught render errors through console.error, which would fill the output of the
// throwing tests.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('screenLayout', () => {
  it('a screen that throws over another goes back to it', async () => {
    renderStack();
    fireEvent.press(await screen.findByTestId('open-broken'));
    fireEvent.press(await screen.findByTestId('screen-error-back'));
    expect(await screen.findByTestId('first')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('First');
  });

  it('a lazy screen shows the spinner until its code is there', async () => {
    renderStack();
    await screen.findByTestId('first');
    act(() => (navigationRef.navigate as (name: string) => void)('Later'));
    expect(await screen.findByTestId('screen-loading')).toBeTruthy();
    // The async act lets the promise settle and the render that follows it finish before the next
    // check.
    await act(async () => deliverLater?.());
    expect(await screen.findByTestId('later')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a screen drawn once its code is in shows the spinner, then the screen as soon as the code is in, its code hurried', async () => {
    // The spy still calls the real hurry. It has to be in place before the navigation that
    // triggers the call.
    const hurry = jest.spyOn(chunkSlices, 'hurry');
    renderStack();
    await screen.findByTestId('first');
    act(() => (navigationRef.navigate as (name: string) => void)('Tab'));
    // getBy does not wait, unlike findBy, so the spinner must be there as soon as the navigation's
    // act ends. The same holds for the screen after delivery.
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(hurry).toHaveBeenCalled();
    await act(async () => deliverTab?.());
    expect(screen.getByTestId('tab')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('a screen that throws with nothing behind it goes home: the root navigator first route', async () => {
    renderStack();
    await screen.findByTestId('first');
    // Broken becomes the only route, so there is nothing to go back to and the error view must
    // offer home instead.
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'Broken' }] }));
    fireEvent.press(await screen.findByTestId('screen-error-home'));
    expect(await screen.findByTestId('first')).toBeTruthy();
    // Comparing the full list shows that Broken was replaced and not left beneath First.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['First']);
  });
});
