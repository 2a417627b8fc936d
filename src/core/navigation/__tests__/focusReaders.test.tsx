import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useIsFocused, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Profiler, type ProfilerOnRenderCallback, useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '../navigationService';

const Root = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const go = (name: string) => (navigationRef.navigate as (name: string) => void)(name);

// What each reader last committed, and what the others had committed when a reader's screen first did.
const committed: Record<string, string> = {};
const seenOnArrival: Record<string, Record<string, string>> = {};

// The commits that drew something inside each screen.
const drawnIn: Record<string, number[]> = {};
const recordDrawn: ProfilerOnRenderCallback = (id, _phase, _actual, _base, _start, commitTime) => {
  (drawnIn[id] ??= []).push(commitTime);
};

// Each screen shows whether it reads itself focused.
function Focus() {
  const { name } = useRoute();
  const focus = useIsFocused() ? 'focused' : 'covered';
  useLayoutEffect(() => {
    seenOnArrival[name] ??= { ...committed };
    committed[name] = focus;
  });
  return (
    <Profiler id={name} onRender={recordDrawn}>
      <Text testID={`focus-${name}`}>{focus}</Text>
    </Profiler>
  );
}

// A navigator inside the first screen: its screen's focus follows the outer screen's.
function Nested() {
  return (
    <Profiler id="First" onRender={recordDrawn}>
      <Inner.Navigator>
        <Inner.Screen name="Inside" component={Focus} />
      </Inner.Navigator>
    </Profiler>
  );
}

// A tab holding a stack: what had been committed when the tab's own focus last changed (its stack's screen commits
// before it in the same pass).
const seenWithTabFocus: Record<string, Record<string, string>> = {};
function StackTab() {
  const { name } = useRoute();
  const isTabFocused = useIsFocused();
  useLayoutEffect(() => {
    seenWithTabFocus[name] = { ...committed };
  }, [name, isTabFocused]);
  return (
    <Inner.Navigator>
      <Inner.Screen name={`${name}Inside`} component={Focus} />
    </Inner.Navigator>
  );
}

function TabScreens() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name="TabA" component={Focus} />
      <Tabs.Screen name="TabB" component={Focus} />
      <Tabs.Screen name="TabC" component={StackTab} />
    </Tabs.Navigator>
  );
}

const shown = (name: string) => screen.getByTestId(`focus-${name}`, { includeHiddenElements: true }).props.children as string;

function renderApp() {
  for (const record of [committed, seenOnArrival, seenWithTabFocus, drawnIn]) for (const key of Object.keys(record)) delete record[key];
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator>
        <Root.Screen name="First" component={Nested} />
        <Root.Screen name="Tabbed" component={TabScreens} />
        <Root.Screen name="Second" component={Focus} />
        <Root.Screen name="Third" component={Focus} />
      </Root.Navigator>
    </NavigationContainer>,
  );
}

describe('focus readers after a navigation', () => {
  const back = () => navigationRef.goBack();
  // Each group of steps runs in one act: the steps of a group before any of them is drawn.
  it.each([
    { name: 'a push', steps: [[() => go('Second')]], expected: { Inside: 'covered', Second: 'focused' } },
    { name: 'a push and back', steps: [[() => go('Second'), back]], expected: { Inside: 'focused' } },
    { name: 'a back after the push was drawn', steps: [[() => go('Second')], [back]], expected: { Inside: 'focused' } },
    {
      name: 'two pushes',
      steps: [[() => go('Second')], [() => go('Third')]],
      expected: { Inside: 'covered', Second: 'covered', Third: 'focused' },
    },
    {
      name: 'a tab switch',
      steps: [[() => go('Tabbed')], [() => go('TabB')]],
      expected: { Inside: 'covered', TabA: 'covered', TabB: 'focused' },
    },
  ])('$name leaves every screen reading its own focus', async ({ steps, expected }) => {
    renderApp();
    expect(shown('Inside')).toBe('focused');
    for (const group of steps) await act(async () => group.forEach((step) => step()));
    for (const [name, focus] of Object.entries(expected)) expect(shown(name)).toBe(focus);
  });

  it('draws nothing of the covered screen, nor of the navigator inside it, in the commit that draws a push', async () => {
    renderApp();
    await act(async () => go('Second'));
    const pushCommit = drawnIn.Second?.[0];
    expect(pushCommit).toBeDefined();
    expect(drawnIn.First).not.toContain(pushCommit);
    // and its screen reads itself covered after that
    expect(shown('Inside')).toBe('covered');
  });

  it('draws a pushed screen before the covered one reads its focus, and a tab before the one it leaves', async () => {
    renderApp();
    await act(async () => go('Second'));
    // the push's commit leaves the covered screen's readers as they were
    expect(seenOnArrival.Second).toEqual({ Inside: 'focused' });

    await act(async () => go('Tabbed'));
    await act(async () => go('TabB'));
    // the tab shown reads itself focused in the commit that draws it; the tab left reads itself covered in a commit
    // after that one, which draws nothing of the tab shown
    expect(seenOnArrival.TabB).toMatchObject({ TabA: 'focused' });
    expect(drawnIn.TabA).not.toContain(drawnIn.TabB?.[0]);
    expect(shown('TabA')).toBe('covered');

    // and the stack inside a tab: its screen reads its focus with the tab's own, a tab left after the tab shown
    await act(async () => go('TabC'));
    await act(async () => go('TabA'));
    expect(seenWithTabFocus.TabC).toMatchObject({ TabCInside: 'covered', TabA: 'focused' });
    await act(async () => go('TabC'));
    expect(seenWithTabFocus.TabC).toMatchObject({ TabCInside: 'focused', TabA: 'focused' });
    expect(shown('TabA')).toBe('covered');
  });
});
