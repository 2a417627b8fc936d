/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import type { EntranceFrom, EntranceViewProps } from '../types';

jest.mock('react-native', () => jest.requireActual('react-native-web'));
const { EntranceView } = require('../index.tsx') as { EntranceView: React.ComponentType<EntranceViewProps> };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const SLIDE: EntranceFrom = { translateX: -390 };

function mount(from: EntranceFrom | undefined) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root;
  const draw = (next: EntranceFrom | undefined) => act(() => root.render(createElement(EntranceView, { testID: 'entering', from: next, durationMs: 300, delayMs: 100 })));
  act(() => {
    root = createRoot(container);
  });
  draw(from);
  const animation = () => {
    const style = getComputedStyle(container.querySelector('[data-testid="entering"]')!);
    return { name: style.animationName, duration: style.animationDuration, delay: style.animationDelay, fill: style.animationFillMode };
  };
  return { draw, animation };
}

const isAtRest = (name: string) => name === '' || name === 'none';

describe('a view entering in the browser', () => {
  it('mounted with a start, runs one CSS animation after its delay, held at the start while it waits', () => {
    const { animation } = mount(SLIDE);
    const { name, ...timing } = animation();
    expect(isAtRest(name)).toBe(false);
    expect(timing).toEqual({ duration: '300ms', delay: '100ms', fill: 'backwards' });
    // its keyframes carry the start's place, not its opacity alone
    const rule = Array.from(document.styleSheets).flatMap((sheet) => Array.from(sheet.cssRules)).find((one) => one.cssText.includes(`keyframes ${name}`));
    expect(rule?.cssText).toMatch(/translateX\(-390px\)/);
  });

  it.each([
    { name: 'mounted at rest, a start given later leaves it at rest, as on phones', first: undefined, then: SLIDE },
    { name: 'a start taken away mid-way puts it at rest', first: SLIDE, then: undefined },
  ])('$name', ({ first, then }) => {
    const { draw, animation } = mount(first);
    draw(then);
    expect(isAtRest(animation().name)).toBe(true);
  });
});
