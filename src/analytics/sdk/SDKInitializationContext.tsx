import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export const SDKInitializationStatus = {
  NOT_STARTED: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  SUCCESS: 'SUCCESS',
  FAILED: 'FAILED',
} as const;
export type SDKInitializationStatusValue = (typeof SDKInitializationStatus)[keyof typeof SDKInitializationStatus];

interface SDKInitialization {
  MSCInitializationStatus: SDKInitializationStatusValue;
  AFInitializationStatus: SDKInitializationStatusValue;
  setMSCInitializationStatus: (status: SDKInitializationStatusValue) => void;
  setAFInitializationStatus: (status: SDKInitializationStatusValue) => void;
}

const SDKInitializationContext = createContext<SDKInitialization | undefined>(undefined);
SDKInitializationContext.displayName = 'SDKInitializationContext';

export function SDKInitializationContextProvider({ children }: { children: ReactNode }) {
  const [MSCInitializationStatus, setMSCInitializationStatus] = useState<SDKInitializationStatusValue>('NOT_STARTED');
  const [AFInitializationStatus, setAFInitializationStatus] = useState<SDKInitializationStatusValue>('NOT_STARTED');
  const value = useMemo(
    () => ({ MSCInitializationStatus, AFInitializationStatus, setMSCInitializationStatus, setAFInitializationStatus }),
    [MSCInitializationStatus, AFInitializationStatus],
  );
  return <SDKInitializationContext.Provider value={value}>{children}</SDKInitializationContext.Provider>;
}

export function useSDKInitialization(): SDKInitialization {
  const context = useContext(SDKInitializationContext);
  if (!context) throw new Error('useSDKInitialization must be used inside SDKInitializationContextProvider');
  return context;
}
