import type { CollaboratorRecord } from '@/features/library';

export interface CollaboratorRow extends CollaboratorRecord {
  isOwnerRow?: boolean;
  showAwaitingHeader?: boolean;
}

// The owner first (the server's Admin row, or one made from the list's author), then the collaborators in the
// server's order; the first one still pending carries the awaiting header.
export function collaboratorRows(collaborators: readonly CollaboratorRecord[], createdBy: string | undefined): CollaboratorRow[] {
  const admin = collaborators.find((row) => row.role === 'Admin');
  const others = collaborators.filter((row) => row !== admin);
  const owner: CollaboratorRow = admin ? { ...admin, isOwnerRow: true } : { id: 0, name: createdBy ?? '', role: 'Admin', status: 'accepted', isOwnerRow: true };
  const firstPending = others.findIndex((row) => row.status === 'pending');
  return [owner, ...others.map((row, index) => (index === firstPending ? { ...row, showAwaitingHeader: true } : row))];
}

// Only the owner removes, and only accepted collaborators.
export const canRemoveCollaborator = (row: CollaboratorRow, isOwner: boolean) => isOwner && !row.isOwnerRow && row.role !== 'Admin' && row.status === 'accepted';

// A removal counts only with a non-empty reply: a bare `false` (or nothing) means it did not happen.
export const isRemovalConfirmed = (reply: unknown) => !!reply && !(typeof reply === 'object' && Object.keys(reply as object).length === 0);
