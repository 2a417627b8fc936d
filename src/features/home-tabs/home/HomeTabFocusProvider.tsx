import { useNavigation } from '@react-navigation/native';
import { type ReactNode, startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { whenIdle } from '@/core/utils/whenIdle';

import { HomeTabFocusContext } from './homeTabFocus';

// a covered tab's carousels stop at the latest this long after it is left
const PAUSE_IDLE_LIMIT_MS = 1000;

// The tab's focus for the parts that pause while it is covered. Coming back starts them after the tab is shown;
// leaving stops them once the page is idle, so the covering screen's first drawing never waits for theirs. Either
// redraw is a transition, drawn in slices the page answers between.
export function HomeTabFocusProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused());
  useEffect(() => {
    let cancelPause: (() => void) | undefined;
    const follow = (focused: boolean) => {
      cancelPause?.();
      cancelPause = undefined;
      const apply = () => startTransition(() => setIsFocused(focused));
      cancelPause = focused ? afterNextPaint(apply) : whenIdle(apply, 0, PAUSE_IDLE_LIMIT_MS);
    };
    const offFocus = navigation.addListener('focus', () => follow(true));
    const offBlur = navigation.addListener('blur', () => follow(false));
    // a change between the first drawing and these listeners
    if (!navigation.isFocused()) follow(false);
    return () => {
      cancelPause?.();
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return <HomeTabFocusContext value={isFocused}>{children}</HomeTabFocusContext>;
}
