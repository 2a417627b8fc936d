import { APP_VERSION } from '@/config/env';
import { getDeviceId } from '@/native/deviceInfo/browserDeviceId';

import type { BootInput } from './bootFeedRequest';

function read(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

// What the start-up requests are worked out from, read from this browser before the app's code loads.
export function browserBootInput(): BootInput {
  return {
    read,
    pathname: globalThis.location?.pathname ?? '/',
    deviceId: getDeviceId,
    appVersion: APP_VERSION,
    systemPrefersDark: !!globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches,
  };
}
