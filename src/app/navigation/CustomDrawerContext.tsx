/*
 * Shares one flag, whether the side menu counts as open. The drawer content writes it, and the
 * audio overlays read it and pass it on to the mini player.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export interface CustomDrawer {
  isDrawerOpen: boolean;
  setDrawerOpen: (open: boolean) => void;
}

// Outside a provider: closed, and a setter that does nothing.
const CustomDrawerContext = createContext<CustomDrawer>({ isDrawerOpen: false, setDrawerOpen: () => undefined });
CustomDrawerContext.displayName = 'CustomDrawerContext';

export function CustomDrawerProvider({ children }: { children: ReactNode }) {
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  // React keeps the setter's identity, so only a changed flag redraws consumers.
  const value = useMemo(() => ({ isDrawerOpen, setDrawerOpen }), [isDrawerOpen]);
  return <CustomDrawerContext.Provider value={value}>{children}</CustomDrawerContext.Provider>;
}

export function useCustomDrawerContext(): CustomDrawer {
  return useContext(CustomDrawerContext);
}
