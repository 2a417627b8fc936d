import { createContext, type ReactNode, useContext, useMemo } from 'react';

export interface DeviceInfo {
  deviceCountry: string;
  ipAddress?: string;
  countrySourceType?: string;
  isReady: boolean;
}

const DeviceInfoContext = createContext<DeviceInfo | undefined>(undefined);
DeviceInfoContext.displayName = 'DeviceInfoContext';

export function DeviceInfoContextProvider({ children }: { children: ReactNode }) {
  const value = useMemo<DeviceInfo>(() => ({ deviceCountry: 'US', countrySourceType: 'default', isReady: true }), []);
  return <DeviceInfoContext.Provider value={value}>{children}</DeviceInfoContext.Provider>;
}

export function useDeviceInfo(): DeviceInfo {
  const context = useContext(DeviceInfoContext);
  if (!context) throw new Error('useDeviceInfo must be used inside DeviceInfoContextProvider');
  return context;
}
