import type { TrackEventRequest } from '@/analytics/events/eventTables';
import { getLatestDeviceInfo } from '@/analytics/sdk/DeviceInfoContext';
import { flagsForUserType, type UserTypeValue } from '@/core/session/userType';
import type { RootState } from '@/core/store/rootReducer';

import { basicDetailsForDevice, type PageData, startTrackRequest } from './sendEvents';

export interface OutsideReactContext {
  userType?: UserTypeValue;
  page?: { cleverTapPage: PageData; firebasePage?: PageData };
  isNightMode?: boolean;
}

// The tracker for code outside React (store listeners): the same consent rules, common properties and
// Firebase mirror as the screens' tracker, with the user and page the caller gives.
export function trackConsentAwareEvent(
  getState: () => RootState,
  request: TrackEventRequest,
  { userType, page, isNightMode = false }: OutsideReactContext = {},
): void {
  startTrackRequest(request, {
    getState,
    basicDetails: basicDetailsForDevice(),
    ipAddress: getLatestDeviceInfo().ipAddress,
    isLoggedIn: flagsForUserType(userType).isLoggedIn,
    userType,
    isNightMode,
    ...page,
  });
}
