import { createContext, type ReactNode, useDeferredValue, useMemo } from 'react';

import { selectCurrentUser, type SessionRootState } from '@/core/auth/authSlice';
import { useAppSelector } from '@/ui/storeHooks';

export const selectTextSize = (state: SessionRootState): unknown => selectCurrentUser(state)?.settings?.text_size;

export const TextSizeContext = createContext<{ textSize: unknown } | null>(null);

// The text-size setting read once for the whole tree: every text takes it from here instead of holding a store
// subscription of its own, and a change reaches them all in one draw. That draw is deferred: it yields to the
// browser, so what the change was made on (the settings example sizes itself) is painted first.
export function TextSizeProvider({ children }: { children: ReactNode }) {
  const textSize = useDeferredValue(useAppSelector(selectTextSize));
  const value = useMemo(() => ({ textSize }), [textSize]);
  return <TextSizeContext.Provider value={value}>{children}</TextSizeContext.Provider>;
}
