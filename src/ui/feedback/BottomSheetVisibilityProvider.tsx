import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';

interface BottomSheetVisibility {
  bottomSheetVisible: boolean;
  onBottomSheetAnimate: (fromIndex: number, toIndex: number) => void;
}

const BottomSheetVisibilityContext = createContext<BottomSheetVisibility | undefined>(undefined);
BottomSheetVisibilityContext.displayName = 'BottomSheetVisibilityContext';

export function BottomSheetVisibilityProvider({ children }: { children: ReactNode }) {
  const [bottomSheetVisible, setBottomSheetVisible] = useState(false);
  const counter = useRef(0);
  const onBottomSheetAnimate = useCallback((fromIndex: number, toIndex: number) => {
    counter.current += toIndex - fromIndex;
    setTimeout(() => setBottomSheetVisible(counter.current > 0), 100);
  }, []);
  const value = useMemo(() => ({ bottomSheetVisible, onBottomSheetAnimate }), [bottomSheetVisible, onBottomSheetAnimate]);
  return <BottomSheetVisibilityContext.Provider value={value}>{children}</BottomSheetVisibilityContext.Provider>;
}

export function useBottomSheetVisibility(): BottomSheetVisibility {
  const context = useContext(BottomSheetVisibilityContext);
  if (!context) throw new Error('useBottomSheetVisibility must be used inside BottomSheetVisibilityProvider');
  return context;
}
