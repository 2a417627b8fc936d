import { useCallback, useEffect, useState } from 'react';

import {
  FeedSettingsItemActionType,
  type FeedSettingsItemActionTypeValue,
  FeedSettingsSegmentSection,
  type FeedSettingsSegmentSectionValue,
  type PersonaliseFeedEntity,
} from './feedSettingsTypes';

export const SHOW_MORE_COUNT = 5;

const REMOVE: FeedSettingsItemActionTypeValue[] = [FeedSettingsItemActionType.REMOVE];
const ADD: FeedSettingsItemActionTypeValue[] = [FeedSettingsItemActionType.ADD];
const HIDE_ADD: FeedSettingsItemActionTypeValue[] = [FeedSettingsItemActionType.HIDE, FeedSettingsItemActionType.ADD];
const UNHIDE: FeedSettingsItemActionTypeValue[] = [FeedSettingsItemActionType.UNHIDE];

// A row's buttons: the way back from a change made in this visit first, else by the section it stands in.
export function getEntityActions(entity: PersonaliseFeedEntity, section: FeedSettingsSegmentSectionValue): FeedSettingsItemActionTypeValue[] {
  if (entity.isIrrelevant) return entity.hideBlockAction ? ADD : HIDE_ADD;
  if (entity.isDeleted) return UNHIDE;
  if (entity.isAdded) return REMOVE;
  if (section === FeedSettingsSegmentSection.SUGGESTED) return entity.hideBlockAction ? ADD : HIDE_ADD;
  if (section === FeedSettingsSegmentSection.BLACKLISTED) return UNHIDE;
  return REMOVE;
}

const isActive = (entity: PersonaliseFeedEntity) => !entity.isIrrelevant && !entity.isDeleted && !entity.isLoading;

// A feed keeps one followed topic or journal: the lone active one offers no buttons.
export function loneFollowed(followedTopicsAndJournals: PersonaliseFeedEntity[]): PersonaliseFeedEntity | undefined {
  const active = followedTopicsAndJournals.filter(isActive);
  return active.length === 1 ? active[0] : undefined;
}

// topic and journal ids may coincide, so the name tells them apart
export const isSameEntity = (a: PersonaliseFeedEntity | undefined, b: PersonaliseFeedEntity) => !!a && a.id === b.id && a.name === b.name;

// The first rows of a long list, all on demand; a list that changes length collapses again.
export function useShowMore(collapsedCount: number, entityCount: number) {
  const collapsed = Math.min(collapsedCount, entityCount);
  const [noOfEntitiesToShow, setShown] = useState(collapsed);
  useEffect(() => setShown(collapsed), [collapsed, entityCount]);
  const showMore = entityCount > noOfEntitiesToShow;
  const toggleShowMore = useCallback(() => setShown(showMore ? entityCount : collapsed), [showMore, entityCount, collapsed]);
  return { noOfEntitiesToShow, showMore, toggleShowMore };
}
