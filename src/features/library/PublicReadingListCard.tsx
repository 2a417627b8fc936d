/*
 * Draws one public list with a follow button that answers the press at once and settles when the
 * call ends. A local copy of the record feeds both the view and the button. A press writes the
 * flipped state into the copy, hands the old state to the parent's `onPress`, then applies the
 * boolean its promise resolves with. Opening the card passes the copy, so the detail screen
 * receives the follow state shown here.
 */
import { memo, useCallback, useState } from 'react';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { ReadingListFollowButton } from './ReadingListFollowButton';
import type { ReadingListRecord, RecommandedReadingListSectionValue } from './readingListTypes';
import { useReadingListFeedBreaker } from './useReadingListFeedBreaker';
import { PublicReadingListCardView } from './views/PublicReadingListCardView';

export interface PublicReadingListCardProps {
  item: ReadingListRecord;
  readingListIndex: number;
  section: RecommandedReadingListSectionValue;
  // resolves with the following state to show: the previous one when the call failed
  onPress: (wasFollowing: boolean, list: ReadingListRecord, section: RecommandedReadingListSectionValue) => Promise<boolean>;
  isLoading?: boolean;
  width?: number;
}

// One recommended public list. Its follow state is its own from first draw: a refetched record does not reset it,
// a failed call puts it back.
export const PublicReadingListCard = memo(function PublicReadingListCard({ item, readingListIndex, section, onPress, isLoading, width }: PublicReadingListCardProps) {
  const [copy, setCopy] = useState<ReadingListRecord>(item);
  const [copyOf, setCopyOf] = useState(item.id);
  // Compared during render, not in an effect: React draws again with the new record before its
  // children, so one list's follow state is not shown on another.
  if (copyOf !== item.id) {
    setCopyOf(item.id);
    setCopy(item);
  }
  const isFollowing = !!copy.is_follower;
  const { onNavigateToReadingListDetail } = useReadingListFeedBreaker();
  const { colors } = useAppTheme();
  const tint = isFollowing ? colors.themeN9 : colors.primary;

  const follow = useCallback(
    (wasFollowing: boolean) => {
      // From not following, the copy shows true at once; a failed call resolves with false and the
      // next line puts that back. When the answer agrees with what is shown, `held` is returned as
      // is and nothing changes.
      setCopy({ ...item, is_follower: !wasFollowing });
      void onPress(wasFollowing, item, section).then((shown) => setCopy((held) => (held.is_follower === shown ? held : { ...held, is_follower: shown })));
    },
    [item, onPress, section],
  );
  const open = useCallback(() => onNavigateToReadingListDetail(copy, readingListIndex, section), [onNavigateToReadingListDetail, copy, readingListIndex, section]);

  return (
    <PublicReadingListCardView
      list={copy}
      index={readingListIndex}
      width={width}
      onPress={open}
      followButton={
        <ReadingListFollowButton
          testID={`public-list-follow-${item.id}`}
          readingList={copy}
          isFollowing={isFollowing}
          onPress={follow}
          isLoading={isLoading}
          style={FOLLOW_STYLE}
          textStyle={{ color: tint }}
          iconColor={tint}
        />
      }
    />
  );
});

/**
 * Read only when a card draws, after the module has loaded, so it may stand below the component.
 */
const FOLLOW_STYLE = { backgroundColor: 'transparent', borderWidth: 0, paddingHorizontal: 0 };
