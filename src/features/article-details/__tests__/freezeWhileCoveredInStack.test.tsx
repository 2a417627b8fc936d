/*
 * Puts a held paper under a second screen in a real stack and checks both sides of the hold. The
 * upper screen must still finish low-priority work, a transition and a deferred value, and the
 * paper must keep its old text until it is uncovered. The components hand their setters to module
 * variables, which the test calls after they have mounted.
 */
import { NavigationContainer, useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { startTransition, useDeferredValue, useEffect, useState } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationService';

import { FreezeWhileCovered } from '../views/FreezeWhileCovered';

const Stack = createNativeStackNavigator();
const go = (name: string) => (navigationRef.navigate as (name: string) => void)(name);
/**
 * Hidden elements are included because a screen under another may be hidden from normal queries.
 * The children are one template string, so they can be compared as text.
 */
const shown = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.children as string;

let bumpPaper = () => undefined as void;
let renameViewer = (_name: string) => undefined as void;

function PaperContent() {
  const [count, setCount] = useState(0);
  const isFocused = useIsFocused();
  bumpPaper = () => setCount((value) => value + 1);
  // The text carries the focus as well as the count, so a held paper shows neither change: it goes
  // on reading focused after losing the focus.
  return <Text testID="paper">{`count ${count} ${isFocused ? 'focused' : 'covered'}`}</Text>;
}

function Paper() {
  return (
    <FreezeWhileCovered>
      <PaperContent />
    </FreezeWhileCovered>
  );
}

// Draws the rest of itself in a transition once mounted, and a name given later in a deferred render (as the theme is).
function Viewer() {
  const [isReady, setIsReady] = useState(false);
  const [name, setName] = useState('light');
  // A new name is first rendered with the old value and then again at low priority, so dark
  // appears only if that second render completes.
  const shownName = useDeferredValue(name);
  renameViewer = setName;
  // The text stays on loading unless the transition started after mounting is able to commit.
  useEffect(() => startTransition(() => setIsReady(true)), []);
  return <Text testID="viewer">{`${isReady ? 'ready' : 'loading'} ${shownName}`}</Text>;
}

describe('a paper held under the screen pushed over it', () => {
  it('lets the screen on top finish its transitions and deferred renders, and shows what changed once uncovered', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Paper" component={Paper} />
          <Stack.Screen name="Viewer" component={Viewer} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(shown('paper')).toBe('count 0 focused');

    // The async act lets the push, the mount effect and the transition it starts all settle before
    // the text is read.
    await act(async () => go('Viewer'));
    expect(shown('viewer')).toBe('ready light');
    await act(async () => renameViewer('dark'));
    expect(shown('viewer')).toBe('ready dark');

    // held: an update while covered is not drawn
    await act(async () => bumpPaper());
    expect(shown('paper')).toBe('count 0 focused');

    await act(async () => navigationRef.goBack());
    // The count of 1 proves the update made while covered was kept and not lost, and that the
    // content was not mounted anew, which would give 0.
    expect(shown('paper')).toBe('count 1 focused');
  });
});
