import * as Application from 'expo-application';
import { Platform } from 'react-native';

import type { DeviceInfoLayer } from './types';

let cached: string | undefined;

export function getDeviceId(): string {
  if (cached) return cached;
  const androidId = Platform.OS === 'android' ? Application.getAndroidId?.() : undefined;
  cached = androidId || `${Application.applicationId ?? 'lumiq'}-${Date.now().toString(36)}`;
  return cached;
}

export const deviceInfo: DeviceInfoLayer = { getDeviceId };
