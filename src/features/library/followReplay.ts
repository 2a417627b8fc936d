import { ProtectedAction } from '@/shared/guestGate/protectedActions';

import type { ReadingListRecord } from './readingListTypes';

export const FOLLOW_ACTION = ProtectedAction.FollowPublicRL;
const BACK_STACKS = ['LibraryStack', 'HomeStack', 'FeedSelectionTabStack'];

export interface FollowPendingData {
  screen?: string;
  params?: object;
  readingListItem?: ReadingListRecord;
}

// Where a guest comes back to after signing up, chosen from the route the Follow press came from.
export function followBackStack(routeName: string | undefined): string {
  if (routeName === 'Home') return 'HomeStack';
  if (routeName === 'FeedSelectionTab') return 'FeedSelectionTabStack';
  return 'LibraryStack';
}

// What the gate keeps: a private list is never stored as pending.
export function followPendingData(routeName: string | undefined, routeParams: object | undefined, list: ReadingListRecord): FollowPendingData {
  const item = list.is_private ? {} : { readingListItem: list };
  if (routeName === 'Library' || routeName === 'Home' || routeName === 'FeedSelectionTab') return item;
  return { screen: 'ReadingListDetail', params: routeParams, ...item };
}

export interface PendingFollow {
  isFocused: boolean;
  actionType: string | undefined;
  data: unknown;
  backStack: string | undefined;
  isNeedMet: boolean;
  listId: ReadingListRecord['id'];
}

// Only the button of the very list the guest pressed replays, and only where the guest pressed it.
export function shouldReplayFollow({ isFocused, actionType, data, backStack, isNeedMet, listId }: PendingFollow): boolean {
  if (!isFocused || actionType !== FOLLOW_ACTION || !isNeedMet || !data || typeof data !== 'object') return false;
  const pending = data as FollowPendingData;
  if (!pending.readingListItem || String(pending.readingListItem.id) !== String(listId)) return false;
  if (pending.screen === undefined) return !!backStack && BACK_STACKS.includes(backStack);
  return backStack === 'LibraryStack' && pending.screen === 'ReadingListDetail';
}
