import { useMemo, useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { CSS_DEFAULT_EASE } from '@/native/cssEasing';

import type { EntranceViewProps } from './types';

export type { EntranceFrom, EntranceViewProps } from './types';

// The browser: a CSS animation from the start to rest, which the compositor runs; held at its start while it waits.
export function EntranceView({ from, durationMs, delayMs = 0, style, testID, children }: EntranceViewProps) {
  // as the phones' timing: a view that mounted at rest stays there
  const [mountedEntering] = useState(from !== undefined);
  const isEntering = mountedEntering && from !== undefined;
  const { opacity = 1, translateX = 0, translateY = 0 } = from ?? {};
  const entrance = useMemo(() => {
    if (!isEntering) return undefined;
    // a keyframe's transform is written as CSS: the browser's style compiler drops the list form there
    const keyframes = [
      {
        '0%': { opacity, transform: `translateX(${translateX}px) translateY(${translateY}px)` },
        '100%': { opacity: 1, transform: 'translateX(0px) translateY(0px)' },
      },
    ];
    const timing = { animationDuration: `${durationMs}ms`, animationDelay: `${delayMs}ms`, animationTimingFunction: CSS_DEFAULT_EASE, animationFillMode: 'backwards' };
    // created here: the browser needs the keyframes as a rule of their own
    return StyleSheet.create({ entrance: { animationKeyframes: keyframes, ...timing } as ViewStyle }).entrance;
  }, [isEntering, opacity, translateX, translateY, durationMs, delayMs]);
  return (
    <View testID={testID} style={[style, entrance]}>
      {children}
    </View>
  );
}
