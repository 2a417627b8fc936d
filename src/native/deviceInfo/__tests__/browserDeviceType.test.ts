// The browser layer (index.ts, named in full: tests resolve the phone variant by default).
import type * as BrowserDeviceInfo from '../index';

let mockDeviceModuleLoads = 0;
jest.mock('expo-device', () => {
  mockDeviceModuleLoads += 1;
  const DeviceType = { UNKNOWN: 0, PHONE: 1, TABLET: 2, DESKTOP: 3, TV: 4 };
  return { DeviceType, deviceType: DeviceType.TABLET };
});

it('loads the device module when the device type is first asked for, not with the layer, and once', async () => {
  const { getDeviceType } = require('../index.ts') as typeof BrowserDeviceInfo;
  expect(mockDeviceModuleLoads).toBe(0);
  await expect(getDeviceType()).resolves.toBe('Tablet');
  await expect(getDeviceType()).resolves.toBe('Tablet');
  expect(mockDeviceModuleLoads).toBe(1);
});
