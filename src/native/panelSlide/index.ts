import { useCallback, useEffect, useMemo, useRef } from 'react';
import { Animated, type ViewStyle } from 'react-native';

import type { PanelSlide, PanelSlideOptions } from './types';

export type { PanelSlide, PanelSlideOptions } from './types';

// Easing.out(Easing.cubic) as CSS
const OUT_CUBIC = 'cubic-bezier(0.33, 1, 0.68, 1)';
// begun one frame in: the frame that shows the change already shows the panel moving
const FRAME_MS = 16;

// The browser: the render that opens or closes the panel sets where it rests, and a CSS transition, which the
// compositor runs, takes it there. Nothing is redrawn for each frame of the slide, and it starts in the frame that
// answers the tap. The browser has no edge swipe, so nothing drags the panel.
export function usePanelSlide({ isOpen, width, durationMs }: PanelSlideOptions): PanelSlide {
  // nothing moves it here: the style below follows `isOpen`
  const progress = useRef(new Animated.Value(isOpen ? 1 : 0)).current;
  const timing = useMemo(
    () => ({ transitionDuration: `${durationMs}ms`, transitionDelay: `-${FRAME_MS}ms`, transitionTimingFunction: OUT_CUBIC }),
    [durationMs],
  );
  // typed as a view style: the transition properties are the browser's own
  const panelStyle = useMemo(
    () => ({ transform: [{ translateX: isOpen ? 0 : width }], transitionProperty: 'transform', ...timing }) as ViewStyle,
    [isOpen, width, timing],
  );
  const backdropStyle = useMemo(() => ({ opacity: isOpen ? 1 : 0, transitionProperty: 'opacity', ...timing }) as ViewStyle, [isOpen, timing]);
  const settled = useRef<ReturnType<typeof setTimeout>>(undefined);
  const settleTo = useCallback(
    (open: boolean, onSettled?: () => void) => {
      clearTimeout(settled.current);
      if (onSettled) settled.current = setTimeout(onSettled, durationMs);
    },
    [durationMs],
  );
  useEffect(() => () => clearTimeout(settled.current), []);
  return { progress, panelStyle, backdropStyle, settleTo };
}
