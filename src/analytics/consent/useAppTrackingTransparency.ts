import { useCallback } from 'react';

import { trackingPermission } from '@/native/trackingPermission';

// Both resolve to the platform's status text ("denied" is the one the consent submission tests).
export function useAppTrackingTransparency() {
  const getAppTrackingAuthorizationStatus = useCallback(() => trackingPermission.getStatus(), []);
  const requesteAppTrackingPermission = useCallback(() => trackingPermission.request(), []);
  return { getAppTrackingAuthorizationStatus, requesteAppTrackingPermission };
}
