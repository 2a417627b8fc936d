import { useMemo } from 'react';
import { useColorScheme } from 'react-native';
import { useStore } from 'react-redux';

import { useDeviceCountry } from '@/analytics/sdk/DeviceInfoContext';
import { useAuthContext } from '@/core/session/AuthContext';
import type { RootState } from '@/core/store/rootReducer';

import { basicDetailsForDevice, type SendContext } from './sendEvents';

// Values of the last render that every send of this tracker instance carries.
export function useTrackerContext(): Omit<SendContext, 'cleverTapPage' | 'firebasePage'> {
  const store = useStore<RootState>();
  const { ipAddress } = useDeviceCountry();
  const { isLoggedIn, userType } = useAuthContext();
  const isNightMode = useColorScheme() === 'dark';
  const basicDetails = useMemo(basicDetailsForDevice, []);
  return useMemo(
    () => ({ getState: store.getState, basicDetails, ipAddress, isLoggedIn, userType, isNightMode }),
    [store, basicDetails, ipAddress, isLoggedIn, userType, isNightMode],
  );
}
