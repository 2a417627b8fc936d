import * as Device from 'expo-device';

import { APP_VERSION } from '@/core/config/env';

import { deviceTypeName } from './deviceTypeName';
import type { DeviceInfoLayer } from './types';

export * from './types';

const DEVICE_ID_KEY = 'lumiq.deviceId';
let cached: string | undefined;

function randomId(): string {
  if (globalThis.crypto?.randomUUID) return globalThis.crypto.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

// The browser has no hardware id: a random id kept in local storage stands in for it.
export function getDeviceId(): string {
  if (cached) return cached;
  try {
    const stored = globalThis.localStorage?.getItem(DEVICE_ID_KEY);
    cached = stored || randomId();
    if (!stored) globalThis.localStorage?.setItem(DEVICE_ID_KEY, cached);
  } catch {
    cached = randomId();
  }
  return cached;
}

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
