import { useCallback, useMemo } from 'react';
import { Appearance } from 'react-native';
import { useStore } from 'react-redux';

import { getLatestDeviceInfo } from '@/analytics/sdk/DeviceInfoContext';
import { selectUserType } from '@/core/auth/authSlice';
import { flagsForUserType } from '@/core/session/userType';
import type { RootState } from '@/core/store/rootReducer';

import { basicDetailsForDevice, type SendContext } from './sendEvents';

export type TrackerContext = Omit<SendContext, 'cleverTapPage' | 'firebasePage'>;

// What every send of this tracker carries, read when it is sent: the device's address, the user and the scheme
// are not subscribed to, so a start-up reply (the geo-IP look-up, the user record) neither redraws a tracker's
// component nor gives its handlers a new identity (the feed's rows would all draw again).
export function useTrackerContext(): { getContext: () => TrackerContext; basicDetails: SendContext['basicDetails'] } {
  const store = useStore<RootState>();
  const basicDetails = useMemo(basicDetailsForDevice, []);
  const getContext = useCallback(() => {
    const userType = selectUserType(store.getState());
    return {
      getState: store.getState,
      basicDetails,
      ipAddress: getLatestDeviceInfo().ipAddress,
      isLoggedIn: flagsForUserType(userType).isLoggedIn,
      userType,
      isNightMode: Appearance.getColorScheme() === 'dark',
    };
  }, [store, basicDetails]);
  return { getContext, basicDetails };
}
