/*
 * Shares one boolean with the components below it: whether a bottom sheet is open. Sheets report
 * index moves, which add up in a ref without rendering, and a delayed timer turns the sum into
 * state. Readers outside a provider get the closed default, whose callback does nothing.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';

export interface BottomSheetVisibility {
  bottomSheetVisible: boolean;
  onBottomSheetAnimate: (fromIndex: number, toIndex: number) => void;
}

export const BOTTOM_SHEET_VISIBILITY_DELAY_MS = 100;

const noVisibility: BottomSheetVisibility = { bottomSheetVisible: false, onBottomSheetAnimate: () => undefined };

const BottomSheetVisibilityContext = createContext<BottomSheetVisibility>(noVisibility);
BottomSheetVisibilityContext.displayName = 'BottomSheetVisibilityContext';

// Counts open sheets: every sheet starts at -1, so the sum of (index + 1) over sheets is above 0
// exactly when one is open. The flag settles 100 ms after the last animation began.
export function BottomSheetVisibilityProvider({ children }: { children: ReactNode }) {
  const [bottomSheetVisible, setBottomSheetVisible] = useState(false);
  const counter = useRef(0);
  // Timers still pending at unmount are not cancelled; this flag keeps a late one from setting
  // state.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onBottomSheetAnimate = useCallback((fromIndex: number, toIndex: number) => {
    // Moves cancel out over a sheet's life: -1 to 0 adds 1, 0 to 1 adds 1, and 1 to -1 takes 2
    // away.
    counter.current += toIndex - fromIndex;
    setTimeout(() => {
      // Reads the sum when the timer fires, so a sheet closed within the delay already counts as
      // closed.
      if (mounted.current) setBottomSheetVisible(counter.current > 0);
    }, BOTTOM_SHEET_VISIBILITY_DELAY_MS);
  }, []);
  const value = useMemo(() => ({ bottomSheetVisible, onBottomSheetAnimate }), [bottomSheetVisible, onBottomSheetAnimate]);
  return <BottomSheetVisibilityContext.Provider value={value}>{children}</BottomSheetVisibilityContext.Provider>;
}

export function useBottomSheetVisibilityContext(): BottomSheetVisibility {
  return useContext(BottomSheetVisibilityContext);
}

export const useBottomSheetVisibility = useBottomSheetVisibilityContext;
