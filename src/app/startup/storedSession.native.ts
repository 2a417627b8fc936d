import type { StoredSession } from '@/core/session/sessionAtStart';

// Phones read their storage asynchronously: the session is restored at mount.
export function readStoredSession(): StoredSession | null {
  return null;
}
