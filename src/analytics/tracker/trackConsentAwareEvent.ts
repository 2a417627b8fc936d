import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { getLatestDeviceInfo } from '@/analytics/sdk/DeviceInfoContext';
import { flagsForUserType, type UserTypeValue } from '@/core/session/userType';
import type { RootState } from '@/core/store/rootReducer';

import { basicDetailsForDevice, startTrackRequest } from './sendEvents';

// The tracker for code outside React (the central HTTP error handler): the same consent rules,
// common properties and Firebase mirror as the twin tracker, without page context.
export function trackConsentAwareEvent(
  getState: () => RootState,
  request: TrackEventRequest,
  user: { userType?: UserTypeValue } = {},
): void {
  startTrackRequest(request, {
    getState,
    basicDetails: basicDetailsForDevice(),
    ipAddress: getLatestDeviceInfo().ipAddress,
    isLoggedIn: flagsForUserType(user.userType).isLoggedIn,
    userType: user.userType,
    isNightMode: false,
  });
}
