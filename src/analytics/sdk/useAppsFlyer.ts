/*
 * Starts the AppsFlyer SDK and reports whether it answered 'Success'. It moves the shared status
 * to IN_PROGRESS itself; the final status is set by useSdkKeyStart from the returned boolean.
 */
import { useCallback } from 'react';

import { appsFlyer } from '@/native/appsflyer';

import { SDKInitializationStatus, useSDKInitializationContext } from './SDKInitializationContext';

export function useAppsFlyer() {
  const { AFInitializationStatus, setAFInitializationStatus } = useSDKInitializationContext();
  const initAppsFlyer = useCallback(
    async (appId: string, devKey: string) => {
      if (!devKey || !appId || AFInitializationStatus !== SDKInitializationStatus.NOT_STARTED) return false;
      // Set before the wait, so that a render during the native start already sees the SDK as
      // taken.
      setAFInitializationStatus(SDKInitializationStatus.IN_PROGRESS);
      const answer = await appsFlyer.initSdk({
        devKey,
        appId,
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
        timeToWaitForATTUserAuthorization: 10,
      });
      return answer === 'Success';
    },
    [AFInitializationStatus, setAFInitializationStatus],
  );
  return { initAppsFlyer };
}
