/**
 * @jest-environment jsdom
 */
import { act, createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { View as ViewType } from 'react-native';

import type { Fade, FadeOptions, FadeStyle } from '../types';

// The module under test imports `react-native`, which is swapped for its browser counterpart here.
// `useFade` is then loaded by its full file name, so the browser's module is tested and not the
// phones' one.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
const { View } = jest.requireActual<{ View: typeof ViewType }>('react-native-web');
const { useFade } = require('../index.ts') as { useFade: (options?: FadeOptions) => [Fade, FadeStyle] };

// Tells React that this environment wraps its updates in `act`; without it React logs warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// jsdom has no Web Animations: a stand-in whose progress the test sets
interface FakeAnimation {
  node: HTMLElement;
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  progress: number;
  isCancelled: boolean;
  onfinish: (() => void) | null;
  oncancel: (() => void) | null;
  /**
   * Reads `progress` at the time of the call, so a test can move the animation along just by
   * assigning the field.
   */
  effect: { getComputedTiming: () => { progress: number } };
  cancel: () => void;
  finish: () => void;
}
let animations: FakeAnimation[] = [];
/**
 * Installed on the element prototype, so `this` is the element being animated. Every call is
 * recorded in `animations` in order, which lets tests count the fades started and inspect each
 * one.
 */
function fakeAnimate(this: HTMLElement, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
  const animation: FakeAnimation = {
    node: this,
    keyframes,
    options,
    progress: 0,
    isCancelled: false,
    onfinish: null,
    oncancel: null,
    effect: { getComputedTiming: () => ({ progress: animation.progress }) },
    // Calls `oncancel` synchronously, where a browser would fire the event later; tests can
    // therefore check `onEnd` right after a stop.
    cancel: () => {
      animation.isCancelled = true;
      animation.oncancel?.();
    },
    finish: () => animation.onfinish?.(),
  };
  animations.push(animation);
  return animation;
}

/**
 * The handle from the latest draw, through which tests drive the fade from outside the component.
 */
let fade: Fade;
// `churn` hands the element a new callback ref on every draw, as a wrapping component may
function Box({ options, churn, id }: { options?: FadeOptions; churn?: boolean; id?: string }) {
  const [own, style] = useFade(options);
  fade = own;
  // A changed `id` changes the key, so React mounts a new element. With `churn` the element stays,
  // but the new ref function makes React detach the old ref with null and attach the new one with
  // the same node.
  return createElement(View, { key: id, testID: 'box', ref: churn ? (node: unknown) => own.ref(node as never) : own.ref, style: [{ width: 10 }, style] });
}

/**
 * Renders the box into a document of its own root and returns `draw` for further renders. `box`
 * queries afresh on each call, since a new key replaces the element.
 */
function mount(props: { options?: FadeOptions; churn?: boolean; id?: string } = {}) {
  const container = document.createElement('div');
  document.body.appendChild(container);
  let root: Root;
  const draw = (next: typeof props) => act(() => root.render(createElement(Box, next)));
  act(() => {
    root = createRoot(container);
  });
  draw(props);
  const box = () => container.querySelector<HTMLElement>('[data-testid="box"]')!;
  return { draw, box };
}

const TIMING = { durationMs: 250, easing: 'inOut' as const };

describe('a fade in the browser', () => {
  // The recorded list is emptied before each test, so indexes such as `animations[0]` count only
  // that test's fades.
  beforeEach(() => {
    animations = [];
    (HTMLElement.prototype as unknown as { animate: unknown }).animate = fakeAnimate;
  });
  afterEach(() => {
    delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
  });

  it('mounts gone, jumps where it is set and grows about its point', () => {
    const { box } = mount({ options: { growsFrom: { x: -20, y: 5 } } });
    expect(box().style.opacity).toBe('0');
    act(() => fade.set(1));
    expect(box().style.opacity).toBe('1');
    // The pivot's shift is negated first and restored after the scale: x = -20 gives 20px, then
    // -20px. At scale 1 the two cancel, and the box sits in its place.
    expect(box().style.transform).toBe('translateX(20px) translateY(-5px) scale(1) translateX(-20px) translateY(5px)');
    expect(animations).toHaveLength(0);
  });

  it('runs from where it is to where it goes, rests there, and reports its end', () => {
    const { box } = mount({ options: { maxOpacity: 0.8 } });
    const onEnd = jest.fn();
    act(() => fade.set(0.5));
    act(() => fade.to(1, TIMING, onEnd));
    expect(animations).toHaveLength(1);
    const [running] = animations;
    // Keyframes carry the dimmed opacity: 0.5 * 0.8 = 0.4 at the start and 1 * 0.8 = 0.8 at the
    // end.
    expect(running.keyframes.map((frame) => Number(frame.opacity))).toEqual([0.4, 0.8]);
    expect(running.options.duration).toBe(250);
    expect(running.options.easing).toMatch(/^linear\(0, .*, 1\)$/);
    // the element's own style is the end, shown once the animation is over
    expect(box().style.opacity).toBe('0.8');
    running.finish();
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('stopped midway, holds where it was and reports an unfinished end; a new fade starts from there', () => {
    const { box } = mount();
    const onEnd = jest.fn();
    act(() => fade.to(1, TIMING, onEnd));
    // Halfway from 0 to 1 is 0 + (1 - 0) * 0.5 = 0.5. Stopping stores and paints that value, and
    // the next fade takes it as its first keyframe.
    animations[0].progress = 0.5;
    act(() => fade.stop());
    expect(animations[0].isCancelled).toBe(true);
    expect(box().style.opacity).toBe('0.5');
    expect(onEnd).toHaveBeenCalledWith(false);
    act(() => fade.to(0, TIMING));
    expect(animations[1].keyframes.map((frame) => Number(frame.opacity))).toEqual([0.5, 0]);
  });

  it('carries on through redraws that attach its element again, and a new element takes over for the time left', () => {
    const { draw, box } = mount({ churn: true, id: 'a' });
    const onEnd = jest.fn();
    act(() => fade.to(1, TIMING, onEnd));
    draw({ churn: true, id: 'a' });
    // The same node came back through the new ref, so the running animation was neither cancelled
    // nor started again.
    expect(animations).toHaveLength(1);
    expect(animations[0].isCancelled).toBe(false);

    animations[0].progress = 0.4;
    draw({ churn: true, id: 'b' });
    expect(animations).toHaveLength(2);
    const [first, second] = animations;
    expect(second.node).toBe(box());
    expect(second.keyframes.map((frame) => Number(frame.opacity))).toEqual([0.4, 1]);
    // At progress 0.4, 60% of the time is left: 250 * (1 - 0.4) = 150 ms.
    expect(second.options.duration).toBeCloseTo(150);
    expect(onEnd).not.toHaveBeenCalled();
    // The first animation has been handed over and is no longer the running one, so its finish is
    // ignored. Only the second may report, which keeps `onEnd` to a single call.
    first.finish();
    expect(onEnd).not.toHaveBeenCalled();
    second.finish();
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('a new look at rest is written at once', () => {
    const { draw, box } = mount({ options: { maxOpacity: 0.6 } });
    act(() => fade.set(1));
    expect(box().style.opacity).toBe('0.6');
    // Nothing is running, so the layout effect sets the stored value 1 again, now painted as 1 *
    // 0.8.
    draw({ options: { maxOpacity: 0.8 } });
    expect(box().style.opacity).toBe('0.8');
  });

  it('without Web Animations, ends where it goes on the next task', () => {
    delete (HTMLElement.prototype as unknown as { animate?: unknown }).animate;
    // Faked before the fade starts, so that the timeout carrying `onEnd` is held until the test
    // runs it.
    jest.useFakeTimers();
    try {
      const { box } = mount();
      const onEnd = jest.fn();
      act(() => fade.to(1, TIMING, onEnd));
      expect(box().style.opacity).toBe('1');
      expect(onEnd).not.toHaveBeenCalled();
      act(() => jest.runAllTimers());
      expect(onEnd).toHaveBeenCalledWith(true);
    } finally {
      // In `finally`, so a failed expectation doesn't leave fake timers to the tests after it.
      jest.useRealTimers();
    }
  });
});
