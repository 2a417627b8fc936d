/*
 * Joins the follow behaviour to its drawing: `useFeaturedButton` turns the item, list type and
 * feed into a followed flag and a press handler, and `FeaturedButtonView` receives both along with
 * the look props.
 */
import { memo } from 'react';
import type { ViewStyle } from 'react-native';

import type { FeedId } from '@/core/auth/types';

import type { FollowableItem } from './journalTypes';
import { useFeaturedButton } from './useFeaturedButton';
import { FeaturedButtonView } from './views/FeaturedButtonView';

export interface FeaturedButtonProps {
  listType: string;
  item: FollowableItem;
  updateSuggestedData?: (isFollowing: boolean) => void;
  currentIndex?: number;
  style?: ViewStyle | ViewStyle[];
  followedBgColor?: string;
  showText?: boolean;
  buttonLabel?: string;
  feedId?: FeedId;
}

// Follows or unfollows one journal or topic for the current feed, with a single tap.
export const FeaturedButton = memo(function FeaturedButton({ listType, item, updateSuggestedData, feedId, ...look }: FeaturedButtonProps) {
  // Props destructured by name stop at the hook, and the rest reach the view through `look`. A new
  // behaviour prop must be named above, or it ends up in the view.
  const { followed, onPress } = useFeaturedButton({ listType, item, updateSuggestedData, feedId });
  return <FeaturedButtonView followed={followed} onPress={onPress} testID={`follow-button-${item.id}`} {...look} />;
});
