import { parseStoredSession, type StoredSession } from '@/core/session/sessionAtStart';

function read(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

// The browser's storage (the secure store's included) answers at once: the session is read before the first render.
export function readStoredSession(): StoredSession | null {
  return parseStoredSession(read);
}
