import { useNavigation } from '@react-navigation/native';
import { type ReactNode, startTransition, useEffect, useState } from 'react';

import { afterNextPaint } from '@/core/utils/afterNextPaint';
import { whenIdle } from '@/core/utils/whenIdle';

import { HomeTabCoveredContext, HomeTabFocusContext } from './homeTabFocus';

// a covered tab's carousels stop at the latest this long after it is left
const PAUSE_IDLE_LIMIT_MS = 1000;

interface ScreenNavigation {
  isFocused: () => boolean;
  getParent?: () => ScreenNavigation | undefined;
}

// Whether a screen pushed over the navigators covers the tab, rather than another tab shown beside it: the outermost
// navigator's screen lost its focus too. A tab switch leaves the tab painted under the other one, so its sections
// wait for the pause as before.
function isUnderScreen(navigation: ScreenNavigation): boolean {
  let outermost = navigation;
  for (let parent = navigation.getParent?.(); parent; parent = parent.getParent?.()) outermost = parent;
  return !outermost.isFocused();
}

// The tab's focus for the parts that pause while it is covered. Coming back starts them after the tab is shown;
// leaving stops them once the page is idle, so the covering screen's first drawing never waits for theirs. Either
// redraw is a transition, drawn in slices the page answers between. The sections' painting follows the leaving
// sooner, in a small redraw of their own a frame after it.
export function HomeTabFocusProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigation();
  const [isFocused, setIsFocused] = useState(() => navigation.isFocused());
  const [isCovered, setIsCovered] = useState(() => !navigation.isFocused());
  useEffect(() => {
    const pending: (() => void)[] = [];
    const cancel = () => pending.splice(0).forEach((stop) => stop());
    const follow = (focused: boolean) => {
      cancel();
      const apply = () =>
        startTransition(() => {
          setIsFocused(focused);
          setIsCovered(!focused);
        });
      if (focused) {
        pending.push(afterNextPaint(apply));
        return;
      }
      pending.push(
        afterNextPaint(() => {
          if (isUnderScreen(navigation)) setIsCovered(true);
        }),
        whenIdle(apply, 0, PAUSE_IDLE_LIMIT_MS),
      );
    };
    const offFocus = navigation.addListener('focus', () => follow(true));
    const offBlur = navigation.addListener('blur', () => follow(false));
    // a change between the first drawing and these listeners
    if (!navigation.isFocused()) follow(false);
    return () => {
      cancel();
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return (
    <HomeTabFocusContext value={isFocused}>
      <HomeTabCoveredContext value={isCovered}>{children}</HomeTabCoveredContext>
    </HomeTabFocusContext>
  );
}
