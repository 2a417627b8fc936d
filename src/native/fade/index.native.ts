/*
 * Drives an element's opacity, and optionally its scale, from one Animated value that starts at 0,
 * so the element is gone until `set` or `to` is called. The returned style is bound to that value,
 * so a running fade needs no redraw.
 */
import { useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { Fade, FadeOptions, FadeStyle, FadeTiming } from './types';

export type { Fade, FadeEasing, FadeOptions, FadeStyle, FadeTiming } from './types';

const EASINGS = { inOut: Easing.inOut(Easing.ease), out: Easing.out(Easing.ease) };

// Phones: an Animated value on the native driver.
export function useFade({ maxOpacity = 1, growsFrom }: FadeOptions = {}): [Fade, FadeStyle] {
  const value = useRef(new Animated.Value(0)).current;
  const fade = useMemo<Fade>(
    () => ({
      ref: () => undefined,
      set: (next: number) => value.setValue(next),
      // Starting another timing on the value ends this one, whose `onEnd` then gets false.
      to: (next: number, { durationMs, easing }: FadeTiming, onEnd?: (finished: boolean) => void) =>
        Animated.timing(value, { toValue: next, duration: durationMs, easing: EASINGS[easing], useNativeDriver: true }).start(({ finished }) => onEnd?.(finished)),
      stop: () => value.stopAnimation(),
    }),
    [value],
  );
  // Taken out as numbers, so a caller's new but equal `growsFrom` object doesn't rebuild the
  // style.
  const x = growsFrom?.x;
  const y = growsFrom?.y;
  const style = useMemo(() => {
    const opacity = maxOpacity === 1 ? value : Animated.multiply(value, maxOpacity);
    if (x === undefined || y === undefined) return { opacity };
    return { opacity, transform: [{ translateX: -x }, { translateY: -y }, { scale: value }, { translateX: x }, { translateY: y }] };
  }, [value, maxOpacity, x, y]);
  return [fade, style];
}
