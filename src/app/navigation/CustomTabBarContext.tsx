import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from 'react';

interface CustomTabBar {
  tabBarVisibility: boolean;
  toggleTabBarVisibility: (visible: boolean) => void;
}

const CustomTabBarContext = createContext<CustomTabBar | undefined>(undefined);
CustomTabBarContext.displayName = 'CustomTabBarContext';

export function CustomTabBarProvider({ children }: { children: ReactNode }) {
  const [tabBarVisibility, setVisibility] = useState(true);
  const toggleTabBarVisibility = useCallback((visible: boolean) => setVisibility(visible), []);
  const value = useMemo(() => ({ tabBarVisibility, toggleTabBarVisibility }), [tabBarVisibility, toggleTabBarVisibility]);
  return <CustomTabBarContext.Provider value={value}>{children}</CustomTabBarContext.Provider>;
}

export function useCustomTabBar(): CustomTabBar {
  const context = useContext(CustomTabBarContext);
  if (!context) throw new Error('useCustomTabBar must be used inside CustomTabBarProvider');
  return context;
}
