import { APP_VERSION } from '@/config/env';

import { getDeviceId } from './browserDeviceId';
import { deviceTypeName } from './deviceTypeName';
import { type DeviceInfoLayer, DeviceTypeName } from './types';

export * from './types';
export { getDeviceId };

// The device module parses the user agent as it loads (tens of milliseconds on a slow phone): it is loaded when the
// device type is first asked for, not with the app's code. A module that fails to arrive is asked for again next time.
let deviceTypeRead: Promise<string> | undefined;
export function getDeviceType(): Promise<string> {
  deviceTypeRead ??= import('expo-device').then(
    (device) => deviceTypeName(device.deviceType, device.DeviceType),
    () => {
      deviceTypeRead = undefined;
      return DeviceTypeName.Unknown;
    },
  );
  return deviceTypeRead;
}
export const deviceAppVersion: string = APP_VERSION;

export const deviceInfo: DeviceInfoLayer = {
  getDeviceId,
  getUniqueId: async () => getDeviceId(),
  isEmulator: async () => false,
  deviceSupportedAbis: async () => [],
};

export const { getUniqueId, isEmulator, deviceSupportedAbis } = deviceInfo;
