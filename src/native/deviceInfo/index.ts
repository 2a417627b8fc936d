import * as Device from 'expo-device';

import { APP_VERSION } from '@/config/env';

import { getDeviceId } from './browserDeviceId';
import { deviceTypeName } from './deviceTypeName';
import type { DeviceInfoLayer } from './types';

export * from './types';
export { getDeviceId };

// Read once when the code loads.
export const deviceType: string = deviceTypeName(Device.deviceType);
export const deviceAppVersion: string = APP_VERSION;

export const deviceInfo: DeviceInfoLayer = {
  getDeviceId,
  getUniqueId: async () => getDeviceId(),
  isEmulator: async () => false,
  deviceSupportedAbis: async () => [],
};

export const { getUniqueId, isEmulator, deviceSupportedAbis } = deviceInfo;
