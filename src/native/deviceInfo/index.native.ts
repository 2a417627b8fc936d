import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { APP_VERSION, IS_ANDROID } from '@/config/env';
import { secureStore } from '@/native/secureStore';

import { deviceTypeName } from './deviceTypeName';
import type { DeviceInfoLayer } from './types';

export * from './types';

const FALLBACK_ID_KEY = 'lumiq.deviceId';
let cached: string | undefined;
let pending: Promise<string> | undefined;

function readAndroidId(): string | undefined {
  try {
    return Application.getAndroidId() || undefined;
  } catch {
    return undefined;
  }
}

// A generated id kept in the secure store, for devices that give no id of their own.
async function fallbackId(): Promise<string> {
  const stored = await secureStore.getItem(FALLBACK_ID_KEY).catch(() => null);
  if (stored) return stored;
  const id = `${Application.applicationId ?? 'lumiq'}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
  await secureStore.setItem(FALLBACK_ID_KEY, id).catch(() => undefined);
  return id;
}

async function readUniqueId(): Promise<string> {
  const id = IS_ANDROID ? readAndroidId() : ((await Application.getIosIdForVendorAsync().catch(() => null)) ?? undefined);
  return id || fallbackId();
}

export function getUniqueId(): Promise<string> {
  if (cached) return Promise.resolve(cached);
  pending ??= readUniqueId().then((id) => {
    cached = id;
    return id;
  });
  return pending;
}

export function getDeviceId(): string {
  if (!cached) {
    cached = IS_ANDROID ? readAndroidId() : undefined;
    if (!cached) void getUniqueId();
  }
  return cached ?? '';
}

// Read once when the code loads.
const deviceType: string = deviceTypeName(Device.deviceType, Device.DeviceType);
export const getDeviceType = async (): Promise<string> => deviceType;
export const deviceAppVersion: string = Application.nativeApplicationVersion || APP_VERSION;

export async function isEmulator(): Promise<boolean> {
  return !Device.isDevice;
}

export async function deviceSupportedAbis(): Promise<string[]> {
  return Device.supportedCpuArchitectures ?? [];
}

export const deviceInfo: DeviceInfoLayer = { getDeviceId, getUniqueId, isEmulator, deviceSupportedAbis };
