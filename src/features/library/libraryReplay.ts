import { ProtectedAction } from '@/shared/guestGate/protectedActions';

import { ReadingListActionType } from './readingListTypes';

interface PendingLibraryData {
  readingListUUID?: string;
  readingListItem?: { id?: unknown };
  provider?: string;
  action?: string;
}

// The guest actions the library takes up again after sign-up: a join by a list's UUID, and an auto-sync press
// on a public list (a private list's press carries no data, since the guest's lists are not the account's).
export function isLibraryReplayTarget(type: string | undefined, data: unknown): boolean {
  const pending = (data ?? {}) as PendingLibraryData;
  if (type === ProtectedAction.AddCollaborator) return !!pending.readingListUUID;
  if (type === ProtectedAction.Export) return !!pending.readingListItem && !!pending.provider && pending.action === ReadingListActionType.EXPORT;
  return false;
}
