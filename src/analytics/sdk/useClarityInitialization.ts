/*
 * Connects Clarity to the shared key-and-start routine, gated by usage-measurement consent. Only a
 * project id is needed, so the password half of the credentials is a filler.
 */
import { selectCanMeasureUsage } from '@/analytics/consent/eventTrackingSlice';
import { ToolProviderKeys } from '@/core/api/appVersionApi';
import { useAppSelector } from '@/core/store/store';

import { useSDKInitializationContext } from './SDKInitializationContext';
import { SDK_CREDENTIAL_PLACEHOLDER } from './secureCredentialStore';
import { useClarity } from './useClarity';
import { useSdkKeyStart } from './useSdkKeyStart';

export function useClarityInitialization(): void {
  const { MSCInitializationStatus, setMSCInitializationStatus } = useSDKInitializationContext();
  const { initializeClarity } = useClarity();
  const isAllowed = useAppSelector(selectCanMeasureUsage);
  useSdkKeyStart({
    service: ToolProviderKeys.MicrosoftClarity,
    status: MSCInitializationStatus,
    setStatus: setMSCInitializationStatus,
    isAllowed,
    // The filler must be a string: secureCredentialStore gives null for an entry without a string
    // password, and the cached project id would then be fetched again on each launch.
    fromReply: (reply) => (reply.msc_id ? { username: String(reply.msc_id), password: SDK_CREDENTIAL_PLACEHOLDER } : null),
    start: ({ username }) => initializeClarity(username),
    messages: {
      network: 'MSC SDK initialization failed during Network call',
      missing: 'MSC SDK initialization failed due to missing credentials',
      // The message leaves the error out; useSdkKeyStart adds its text to the log context.
      failed: () => 'MSC SDK initialization failed',
    },
  });
}
