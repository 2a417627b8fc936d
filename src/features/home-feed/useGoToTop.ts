import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { useCallback, useEffect, useRef } from 'react';

import { scrollListToTop } from './scrollListToTop';

// Long enough for the animated last stretch of the scroll to the top.
export const DRAWER_SWIPE_PAUSE_MS = 1000;

type Navigation = Pick<NavigationProp<ParamListBase>, 'getParent' | 'getState' | 'setOptions'>;

// The navigation of the screen that sits in the side menu's navigator, or none outside one.
export function findDrawerScreen(navigation: Navigation | undefined): Navigation | undefined {
  let current = navigation;
  while (current && current.getState()?.type !== 'drawer') current = current.getParent() as Navigation | undefined;
  return current;
}

// "Go to top": the list scrolls to its first row while the side menu's swipe is off, so a touch on the
// moving list cannot drag the menu open.
export function useGoToTop(listRef: RefObject<Parameters<typeof scrollListToTop>[0]>) {
  const navigation = useNavigation<Navigation>();
  const paused = useRef<{ drawer: Navigation; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);

  const resume = useCallback(() => {
    if (!paused.current) return;
    clearTimeout(paused.current.timer);
    paused.current.drawer.setOptions({ swipeEnabled: true });
    paused.current = undefined;
  }, []);
  useEffect(() => resume, [resume]);

  return useCallback(() => {
    resume();
    const drawer = findDrawerScreen(navigation);
    if (drawer) {
      drawer.setOptions({ swipeEnabled: false });
      paused.current = { drawer, timer: setTimeout(resume, DRAWER_SWIPE_PAUSE_MS) };
    }
    scrollListToTop(listRef.current);
  }, [navigation, listRef, resume]);
}
