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
