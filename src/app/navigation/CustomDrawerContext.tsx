import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

interface CustomDrawer {
  isDrawerOpen: boolean;
  setDrawerOpen: (open: boolean) => void;
}

const CustomDrawerContext = createContext<CustomDrawer | undefined>(undefined);
CustomDrawerContext.displayName = 'CustomDrawerContext';

export function CustomDrawerProvider({ children }: { children: ReactNode }) {
  const [isDrawerOpen, setDrawerOpen] = useState(false);
  const value = useMemo(() => ({ isDrawerOpen, setDrawerOpen }), [isDrawerOpen]);
  return <CustomDrawerContext.Provider value={value}>{children}</CustomDrawerContext.Provider>;
}

export function useCustomDrawerContext(): CustomDrawer {
  const context = useContext(CustomDrawerContext);
  if (!context) throw new Error('useCustomDrawerContext must be used inside CustomDrawerProvider');
  return context;
}
