import type { FeedId } from '@/core/auth/types';

import type { PersonaliseFeedUpdate } from '../homeFeedApi';
import { EntityType } from '../homeFeedTypes';
import { FEATURED_LIST_TYPE, type FollowableItem } from './journalTypes';

export const FOLLOW_WEIGHT = 100;

// One follow or unfollow of a topic or a journal for a feed.
export function buildFollowUpdate(listType: string, item: Pick<FollowableItem, 'id' | 'name' | 'currentTab'>, isFollowing: boolean, feedId: FeedId): PersonaliseFeedUpdate {
  return {
    feedId,
    entity: listType === FEATURED_LIST_TYPE.TOPICS ? EntityType.CONCEPT : EntityType.JOURNAL,
    data: [{ id: item.id, name: item.name, weight: FOLLOW_WEIGHT, action: isFollowing ? 'remove' : 'add' }],
    ...(item.currentTab ? { invalidatesTag: item.currentTab } : {}),
  };
}

// What a guest's pending follow carries: the one journal it is for.
export interface PendingFollow {
  journalId: number | string;
  journalName: string;
}

export const isPendingFollowFor = (data: unknown, journalId: number | string): data is PendingFollow =>
  typeof data === 'object' && data !== null && (data as PendingFollow).journalId === journalId;
