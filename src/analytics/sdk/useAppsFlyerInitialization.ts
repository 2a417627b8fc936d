/*
 * Connects AppsFlyer to the shared key-and-start routine: it supplies the consent, the status, the
 * reading of the back end's reply and the start call. useSdkKeyStart decides when these run.
 */
import { selectCanAdvertise } from '@/analytics/consent/eventTrackingSlice';
import { ToolProviderKeys } from '@/core/api/appVersionApi';
import { useAppSelector } from '@/core/store/store';

import { useSDKInitializationContext } from './SDKInitializationContext';
import { useAppsFlyer } from './useAppsFlyer';
import { useSdkKeyStart } from './useSdkKeyStart';

export function useAppsFlyerInitialization(): void {
  const { AFInitializationStatus, setAFInitializationStatus } = useSDKInitializationContext();
  const { initAppsFlyer } = useAppsFlyer();
  // Install attribution is advertising: it waits for that consent.
  const isAllowed = useAppSelector(selectCanAdvertise);
  useSdkKeyStart({
    service: ToolProviderKeys.AppsFlyer,
    status: AFInitializationStatus,
    setStatus: setAFInitializationStatus,
    isAllowed,
    // The app id travels in the username place and the developer key in the password place; if
    // either is missing the reply counts as having no credentials.
    fromReply: (reply) =>
      reply.af_id && reply.af_tk ? { username: String(reply.af_id), password: String(reply.af_tk) } : null,
    // The order matters: initAppsFlyer takes the app id first, then the developer key, and both
    // are strings, so a swap would compile.
    start: ({ username, password }) => initAppsFlyer(username, password),
    messages: {
      network: 'AF SDK initialization failed during Network call',
      missing: 'AF SDK initialization failed due to missing credentials',
      // Anything thrown that is not an Error, or an Error with an empty message, falls back to the
      // fixed text.
      failed: (error) => (error instanceof Error && error.message) || 'AF SDK initialization failed',
    },
  });
}
