/**
 * @jest-environment jsdom
 */
// What patches/react-native-web changes in the pressable: its hovered, focused and pressed states are kept only for a
// style or children given as functions, so a focus or a press does not draw again a pressable that shows none of them.
import { act, createElement, Profiler } from 'react';
import { createRoot } from 'react-dom/client';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const pressableModule = require('react-native-web/dist/cjs/exports/Pressable');
const Pressable = pressableModule.default ?? pressableModule;

type Shown = { focused: boolean; pressed: boolean };

it.each([
  { name: 'a style and children given as values', readsState: false },
  { name: 'a style given as a function', readsState: true },
])('$name: a focus and a blur draw it again only when it reads them', ({ readsState }) => {
  const shown: Shown[] = [];
  let commits = 0;
  const style = readsState ? (state: Shown) => (shown.push({ focused: state.focused, pressed: state.pressed }), { opacity: state.focused ? 0.5 : 1 }) : { opacity: 1 };
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  const tree = createElement(Profiler, { id: 'pressable', onRender: () => void (commits += 1) }, createElement(Pressable, { testID: 'press', onPress: () => undefined, style }, createElement('span', null, 'Go')));
  act(() => root.render(tree));
  const drawn = commits;
  const element = host.querySelector<HTMLElement>('[data-testid="press"]')!;
  act(() => element.focus());
  expect(document.activeElement).toBe(element);
  act(() => element.blur());
  expect(commits - drawn).toBe(readsState ? 2 : 0);
  if (readsState) expect(shown.map((state) => state.focused)).toEqual([false, true, false]);
  act(() => root.unmount());
  host.remove();
});
