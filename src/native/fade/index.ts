import { useLayoutEffect, useMemo, useRef } from 'react';
import { Easing, type View } from 'react-native';

import { cssEasing } from '@/native/cssEasing';

import type { Fade, FadeOptions, FadeStyle, FadeTiming } from './types';

export type { Fade, FadeEasing, FadeOptions, FadeStyle, FadeTiming } from './types';

const EASINGS = { inOut: cssEasing(Easing.inOut(Easing.ease)), out: cssEasing(Easing.out(Easing.ease)) };
const NO_STYLE = {};

interface Running {
  node: HTMLElement;
  animation: Animation;
  from: number;
  to: number;
  timing: FadeTiming;
  onEnd?: (finished: boolean) => void;
  // carried on by another element: its end is that element's
  isHandedOver?: boolean;
}

// The browser: the element's opacity and scale are its own, written on it directly and faded by a Web Animation,
// which the compositor runs. Nothing is drawn again for a frame of the fade, and no script runs during it.
export function useFade(options: FadeOptions = {}): [Fade, FadeStyle] {
  const look = useRef(options);
  look.current = options;
  const state = useRef({ value: 0, node: null as HTMLElement | null, running: undefined as Running | undefined });

  const fade = useMemo<Fade>(() => {
    const keyframe = (value: number): Keyframe => {
      const { maxOpacity = 1, growsFrom } = look.current;
      const frame: Keyframe = { opacity: String(value * maxOpacity) };
      if (growsFrom) {
        const { x, y } = growsFrom;
        frame.transform = `translateX(${-x}px) translateY(${-y}px) scale(${value}) translateX(${x}px) translateY(${y}px)`;
      }
      return frame;
    };
    const paint = () => {
      const { node, value } = state.current;
      if (!node) return;
      const frame = keyframe(value);
      node.style.opacity = frame.opacity as string;
      node.style.transform = (frame.transform as string | undefined) ?? '';
    };
    // where a running fade is now, from its own timing
    const now = ({ animation, from, to }: Running) => {
      const progress = animation.effect?.getComputedTiming().progress;
      return typeof progress === 'number' ? from + (to - from) * progress : from;
    };
    const halt = () => {
      const { running } = state.current;
      if (!running) return;
      state.current.value = now(running);
      state.current.running = undefined;
      running.animation.cancel();
      paint();
    };
    const run = (node: HTMLElement, from: number, value: number, timing: FadeTiming, onEnd?: (finished: boolean) => void) => {
      const animation = node.animate([keyframe(from), keyframe(value)], { duration: timing.durationMs, easing: EASINGS[timing.easing] });
      const running: Running = { node, animation, from, to: value, timing, onEnd };
      state.current.running = running;
      animation.onfinish = () => {
        if (state.current.running !== running) return;
        state.current.running = undefined;
        onEnd?.(true);
      };
      animation.oncancel = () => {
        if (!running.isHandedOver) onEnd?.(false);
      };
    };
    const fade: Fade = {
      // A callback ref may be detached and attached again on a redraw: the element's own fade carries on. A new
      // element takes over the fade where it is, for the time it has left.
      ref: (view: View | null) => {
        const node = view as unknown as HTMLElement | null;
        const { running } = state.current;
        state.current.node = node;
        if (!node || running?.node === node) return;
        if (!running || typeof node.animate !== 'function') {
          halt();
          paint();
          return;
        }
        const value = now(running);
        const left = running.timing.durationMs * (1 - (running.animation.effect?.getComputedTiming().progress ?? 0));
        running.isHandedOver = true;
        running.animation.cancel();
        paint();
        run(node, value, running.to, { ...running.timing, durationMs: left }, running.onEnd);
      },
      set: (value: number) => {
        halt();
        state.current.value = value;
        paint();
      },
      to: (value: number, timing: FadeTiming, onEnd?: (finished: boolean) => void) => {
        halt();
        const { node, value: from } = state.current;
        state.current.value = value;
        paint();
        // no element, or a browser without Web Animations: the fade ends where it goes, on the next task
        if (!node || typeof node.animate !== 'function') {
          if (onEnd) setTimeout(() => onEnd(true), 0);
          return;
        }
        run(node, from, value, timing, onEnd);
      },
      stop: halt,
    };
    return fade;
  }, []);

  // a new look at rest (another dimming, another pivot) is written at once; a running fade keeps its frames
  const { maxOpacity, growsFrom } = options;
  useLayoutEffect(() => {
    if (!state.current.running) fade.set(state.current.value);
  }, [fade, maxOpacity, growsFrom?.x, growsFrom?.y]);

  return [fade, NO_STYLE];
}
