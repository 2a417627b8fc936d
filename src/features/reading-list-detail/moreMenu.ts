/*
 * Decides which list-level actions a user is offered and words the progress text of bulk changes.
 * A fixed table is filtered against the list's ownership, privacy and paper count; nothing is kept
 * between calls, so a changed record needs a new call.
 */
import { ReadingListActionType, type ReadingListRecord } from '@/features/library';

export const MoreMenuActionType = {
  EDIT: 'Edit',
  DELETE: 'Delete List',
  EXPORT: 'Export List to Excel',
  INVITE: 'Participants',
  MAKE_PUBLIC: 'Make List Public',
} as const;

export interface MoreMenuEntry {
  label: (typeof MoreMenuActionType)[keyof typeof MoreMenuActionType];
  action: string;
  icon: string;
  ownerRequired: boolean;
}

const ENTRIES: readonly MoreMenuEntry[] = [
  { label: MoreMenuActionType.EXPORT, action: ReadingListActionType.EXPORT, icon: 'file-alt', ownerRequired: false },
  { label: MoreMenuActionType.MAKE_PUBLIC, action: ReadingListActionType.MAKE_PUBLIC, icon: 'globe', ownerRequired: true },
  { label: MoreMenuActionType.INVITE, action: ReadingListActionType.INVITE, icon: 'user-friends', ownerRequired: false },
  { label: MoreMenuActionType.EDIT, action: ReadingListActionType.EDIT, icon: 'pen', ownerRequired: true },
  { label: MoreMenuActionType.DELETE, action: ReadingListActionType.DELETE, icon: 'trash-alt', ownerRequired: true },
];

// The list-level actions open to this user for this list, in menu order.
export function moreMenuEntries(list: Pick<ReadingListRecord, 'is_owner' | 'is_private' | 'articles_count'> | undefined): MoreMenuEntry[] {
  if (!list) return [];
  // All three conditions must hold, and filter keeps the table's order. A non-owner of a private
  // list with 0 papers gets only Participants: Export needs a paper, the rest an owner. A missing
  // articles_count counts as 0.
  return ENTRIES.filter(
    (entry) =>
      (list.is_owner === true || !entry.ownerRequired) &&
      (list.is_private === true || entry.label !== MoreMenuActionType.MAKE_PUBLIC) &&
      ((list.articles_count ?? 0) > 0 || entry.label !== MoreMenuActionType.EXPORT),
  );
}

// The overlay's progress text for a bulk removal or move; `count` is the number of papers, or 'all'.
export function bulkProgressText(kind: 'delete' | 'move', count: number | 'all', from: string, to = '', t: (key: string, options?: object) => string): string {
  // For 3 papers this is '3 ' and the translated label, which gets count so that it can pick a
  // plural form; 'all' carries no number.
  const what = count === 'all' ? t('library.allItems') : `${count} ${t('library.labelItem', { count })}`;
  return kind === 'delete' ? t('library.deletingItems', { what, name: from }) : t('library.movingItems', { what, from, to });
}
