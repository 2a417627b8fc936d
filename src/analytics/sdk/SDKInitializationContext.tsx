/*
 * Shares the start-up status of two SDKs, Clarity (MSC) and AppsFlyer (AF), through one React
 * context. The start hooks move a status from NOT_STARTED through IN_PROGRESS to SUCCESS or
 * FAILED, and other hooks read it to decide whether they may start or send.
 */
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export const SDKInitializationStatus = {
  NOT_STARTED: 'NOT_STARTED',
  IN_PROGRESS: 'IN_PROGRESS',
  FAILED: 'FAILED',
  SUCCESS: 'SUCCESS',
} as const;
/**
 * The union of the four status strings, which is why the plain literal 'NOT_STARTED' is accepted
 * as the initial state below.
 */
export type SDKInitializationStatusValue = (typeof SDKInitializationStatus)[keyof typeof SDKInitializationStatus];

interface SDKInitialization {
  MSCInitializationStatus: SDKInitializationStatusValue;
  AFInitializationStatus: SDKInitializationStatusValue;
  setMSCInitializationStatus: (status: SDKInitializationStatusValue) => void;
  setAFInitializationStatus: (status: SDKInitializationStatusValue) => void;
}

const noop = () => undefined;

/**
 * Without a provider above, both SDKs read as not started and the setters do nothing, so a start
 * guarded by the status would never see it move.
 */
const SDKInitializationContext = createContext<SDKInitialization>({
  MSCInitializationStatus: SDKInitializationStatus.NOT_STARTED,
  AFInitializationStatus: SDKInitializationStatus.NOT_STARTED,
  setMSCInitializationStatus: noop,
  setAFInitializationStatus: noop,
});
SDKInitializationContext.displayName = 'SDKInitializationContext';

// Start-up status of Clarity and AppsFlyer for the whole run; nothing sets them back.
export function SDKInitializationContextProvider({ children }: { children: ReactNode }) {
  const [MSCInitializationStatus, setMSCInitializationStatus] = useState<SDKInitializationStatusValue>('NOT_STARTED');
  const [AFInitializationStatus, setAFInitializationStatus] = useState<SDKInitializationStatusValue>('NOT_STARTED');
  // The setters are left out of the dependencies because React keeps useState setters the same;
  // consumers are redrawn only when a status changes.
  const value = useMemo(
    () => ({ MSCInitializationStatus, AFInitializationStatus, setMSCInitializationStatus, setAFInitializationStatus }),
    [MSCInitializationStatus, AFInitializationStatus],
  );
  return <SDKInitializationContext.Provider value={value}>{children}</SDKInitializationContext.Provider>;
}

/**
 * Adds ready-made flags to the context. IN_PROGRESS and FAILED make both Clarity flags false, so
 * "not started" being false does not mean that it runs.
 */
export function useSDKInitializationContext() {
  const context = useContext(SDKInitializationContext);
  return {
    ...context,
    isMSCSDKInitializationNotStarted: context.MSCInitializationStatus === SDKInitializationStatus.NOT_STARTED,
    isMSCinitialized: context.MSCInitializationStatus === SDKInitializationStatus.SUCCESS,
    isAFSDKInitializationNotStarted: context.AFInitializationStatus === SDKInitializationStatus.NOT_STARTED,
  };
}

export const useSDKInitialization = useSDKInitializationContext;
