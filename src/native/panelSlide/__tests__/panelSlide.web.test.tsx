/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View as ViewType } from 'react-native';

import type { PanelSlide, PanelSlideOptions } from '../types';

// The hook must see react-native-web for its styles to reach the DOM, so the mock stands before
// the requires, and the browser variant is named by its file.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native-web');
const { usePanelSlide } = require('../index.ts') as { usePanelSlide: (options: PanelSlideOptions) => PanelSlide };

// React's act logs warnings unless this flag is true.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Replaced on each render of Panel, so a test can call settleTo from outside the component.
 */
let slide: PanelSlide;
function Panel(options: PanelSlideOptions) {
  slide = usePanelSlide(options);
  return createElement(View, { testID: 'backdrop', style: slide.backdropStyle }, createElement(View, { testID: 'panel', style: slide.panelStyle }));
}

/**
 * Every draw renders into the same root, so the hook keeps its refs and timer between open and
 * closed.
 */
function mount(isOpen: boolean) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root;
  const draw = (open: boolean) => act(() => root.render(createElement(Panel, { isOpen: open, width: 390, durationMs: 300 })));
  act(() => {
    root = createRoot(container);
  });
  draw(isOpen);
  const style = (testID: string) => {
    const computed = getComputedStyle(container.querySelector(`[data-testid="${testID}"]`)!);
    return { transform: computed.transform, opacity: computed.opacity, property: computed.transitionProperty, duration: computed.transitionDuration, delay: computed.transitionDelay };
  };
  return { draw, style };
}

describe('a panel sliding in the browser', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('rests where the render puts it and is taken there by a transition begun a frame in', () => {
    const { draw, style } = mount(false);
    // Closed, the panel waits its full 390 to the right. The delay of -16ms starts the transition
    // 16 ms in, leaving 284 of its 300 ms.
    expect(style('panel')).toMatchObject({ transform: 'translateX(390px)', property: 'transform', duration: '300ms', delay: '-16ms' });
    expect(style('backdrop')).toMatchObject({ opacity: '0', property: 'opacity', duration: '300ms' });
    draw(true);
    expect(style('panel').transform).toBe('translateX(0px)');
    expect(style('backdrop').opacity).toBe('1');
  });

  it('calls back once the slide is over, and not for a slide another one cut short', () => {
    mount(false);
    const opened = jest.fn();
    const closed = jest.fn();
    act(() => slide.settleTo(true, opened));
    act(() => jest.advanceTimersByTime(200));
    // The first slide was due at 300 ms. At 200 ms this call clears its timer and starts another
    // 300 ms, so closed is due at 500: not yet at 499, called at 500.
    act(() => slide.settleTo(false, closed));
    act(() => jest.advanceTimersByTime(299));
    expect(closed).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(opened).not.toHaveBeenCalled();
    expect(closed).toHaveBeenCalledTimes(1);
  });
});
