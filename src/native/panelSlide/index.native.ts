/*
 * Moves a panel and fades its backdrop from one animated value, so the two stay in step. The first
 * render's isOpen only sets the starting value; a later change of it moves nothing until settleTo
 * is called.
 */
import { useCallback, useMemo, useRef } from 'react';
import { Animated, Easing } from 'react-native';

import type { PanelSlide, PanelSlideOptions } from './types';

export type { PanelSlide, PanelSlideOptions } from './types';

// Phones: one animated value, moved by drags and by the native driver's timing.
export function usePanelSlide({ isOpen, width, durationMs }: PanelSlideOptions): PanelSlide {
  const progress = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  // With a width of 400, progress 0.25 puts the panel 300 from its open position.
  const translateX = useMemo(() => progress.interpolate({ inputRange: [0, 1], outputRange: [width, 0] }), [progress, width]);
  const settleTo = useCallback(
    (open: boolean, onSettled?: () => void) => {
      Animated.timing(progress, { toValue: open ? 1 : 0, duration: durationMs, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start(
        ({ finished }) => {
          // An animation stopped by another one ends with finished false.
          if (finished) onSettled?.();
        },
      );
    },
    [progress, durationMs],
  );
  const panelStyle = useMemo(() => ({ transform: [{ translateX }] }), [translateX]);
  const backdropStyle = useMemo(() => ({ opacity: progress }), [progress]);
  return { progress, panelStyle, backdropStyle, settleTo };
}
